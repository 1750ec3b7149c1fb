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
  buttons: DialogButton[];
}

/** A loading indicator that is shown; dismissing it twice is harmless. */
export interface LoadingHandle {
  dismiss(): void;
}

/**
 * Modal alerts, dialogs and loading indicators. Each opens at once and nothing waits for it;
 * the last opened lies on top. Texts are shown as text, never as markup.
 */
export abstract class Dialogs {
  abstract alert(options: AlertOptions): void;
  abstract loading(message: string): LoadingHandle;
}
