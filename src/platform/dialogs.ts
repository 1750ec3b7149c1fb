/** A button of an alert. Returning false from the handler keeps the alert open. */
export interface DialogButton {
  text: string;
  role?: 'cancel';
  handler?: (value: string | undefined) => boolean | void;
}

/** One entry of a radio list. */
export interface RadioEntry {
  label: string;
  value: string;
}

export interface AlertOptions {
  header: string;
  subHeader?: string;
  message?: string;
  /** A radio list, none chosen; the chosen value reaches the buttons' handlers. */
  radios?: RadioEntry[];
  /** A text field in place of a radio list; what is typed in it reaches the buttons' handlers. */
  textInput?: { placeholder: string };
  buttons: DialogButton[];
}

/** The titles of the single-button alerts the screens raise. */
export const NOTICE_TITLES = {
  alert: 'Alert',
  warning: 'Warning',
  success: 'Success',
  error: 'Error',
  notFound: 'Ingredient not found',
  notSaved: 'Not saved',
  notRestored: 'Not restored',
} as const;
export type NoticeTitle = (typeof NOTICE_TITLES)[keyof typeof NOTICE_TITLES];

/** The buttons that close them: most screens say "Okay", the export's alerts "Ok". */
export const NOTICE_BUTTONS = { okay: 'Okay', ok: 'Ok' } as const;
export type NoticeButton = (typeof NOTICE_BUTTONS)[keyof typeof NOTICE_BUTTONS];

/** A loading indicator that is shown; dismissing it twice is harmless. */
export interface LoadingHandle {
  /** Changes its text, to tell how far the work has come. */
  update(message: string): void;
  dismiss(): void;
}

/**
 * Modal alerts, dialogs and loading indicators. Each opens at once and nothing waits for it;
 * the last opened lies on top. Texts are shown as text, never as markup.
 */
export abstract class Dialogs {
  abstract alert(options: AlertOptions): void;
  /** An alert with a title, a text as its sub-title and one button that only closes it. */
  abstract notice(title: NoticeTitle, text: string, button: NoticeButton): void;
  abstract loading(message: string): LoadingHandle;
  /** A short line that shows for a moment and goes by itself: news that needs no answer. */
  abstract toast(message: string): void;
  /**
   * Loads the code of alerts and loading indicators ahead of their first use, so that they can open once the
   * connection has gone. Rejects when it could not be loaded; a later call tries again.
   */
  abstract prepare(): Promise<void>;
}

/** Ionic's overlays: each stays in the page from its creation until it has closed, and holds the focus meanwhile. */
export const OVERLAYS = 'ion-alert, ion-loading, ion-action-sheet, ion-modal, ion-popover, ion-picker';
