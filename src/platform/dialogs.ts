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
  /** Chosen when the list opens; OK then hands on its value unless the user chose another. */
  checked?: boolean;
}

export interface AlertOptions {
  header: string;
  subHeader?: string;
  message?: string;
  /** A radio list, none chosen unless an entry says so; the chosen value reaches the buttons' handlers. */
  radios?: RadioEntry[];
  /** A text field in place of a radio list; what is typed in it reaches the buttons' handlers. */
  textInput?: { placeholder: string };
  buttons: DialogButton[];
}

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
  abstract notice(title: string, text: string, button: string): void;
  abstract loading(message: string): LoadingHandle;
  /** A short line that shows for a moment and goes by itself: news that needs no answer. */
  abstract toast(message: string): void;
  /**
   * Tells that code of the app did not load (a failure that is CodeNotLoaded), in place of the screen's own
   * message: a notice that needs no more code, with a reload where one loses nothing the user typed.
   */
  abstract codeMissing(error: unknown): void;
  /**
   * Loads the code of alerts and loading indicators ahead of their first use, so that they can open once the
   * connection has gone. Rejects with CodeNotLoaded when it could not be loaded, and so on every later call: the
   * browser keeps it failed until the app is reloaded.
   */
  abstract prepare(): Promise<void>;
}

/**
 * A radio list with Cancel and OK. `chosen` gets the value at OK (undefined when none is chosen); returning false
 * keeps the list open.
 */
export function askChoice(
  dialogs: Dialogs,
  header: string,
  radios: RadioEntry[],
  text: { cancel: string; ok: string },
  chosen: (value: string | undefined) => boolean | void,
): void {
  dialogs.alert({
    header,
    radios,
    buttons: [
      { text: text.cancel, role: 'cancel' },
      { text: text.ok, handler: chosen },
    ],
  });
}

/** The class of the app's plain notice, which stands in for an alert where Ionic's cannot open. */
export const PLAIN_NOTICE_CLASS = 'plain-notice';

/**
 * The app's overlays, Ionic's and its plain notice: each stays in the page from its creation until it has closed,
 * and holds the focus meanwhile.
 */
export const OVERLAYS = `ion-alert, ion-loading, ion-action-sheet, ion-modal, ion-popover, ion-picker, .${PLAIN_NOTICE_CLASS}`;
