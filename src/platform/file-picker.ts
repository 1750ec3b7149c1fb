/**
 * Lets the user choose a file on the phone and reads it as text. The browser's file chooser serves the Android
 * package too, whose web view opens the phone's own.
 */
export abstract class FilePicker {
  /** The chosen file's text, or undefined when the user chose none. Rejects when the file cannot be read. */
  abstract pickText(accept: string): Promise<string | undefined>;
}
