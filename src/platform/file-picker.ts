/** Lets the user choose a file on the phone and reads it as text. */
export abstract class FilePicker {
  /** The chosen file's text, or undefined when the user chose none. Rejects when the file cannot be read. */
  abstract pickText(accept: string): Promise<string | undefined>;
}

/**
 * The browser's file chooser, which the Android package's web view opens as the phone's own. It must be asked for
 * within the user's touch, so pickText opens it before its first await.
 */
export class BrowserFilePicker extends FilePicker {
  constructor(private readonly page: Document = document) {
    super();
  }

  pickText(accept: string): Promise<string | undefined> {
    const input = this.page.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.hidden = true;
    this.page.body.appendChild(input);
    const chosen = new Promise<File | undefined>((done) => {
      input.addEventListener('change', () => done(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => done(undefined), { once: true });
    });
    input.click();
    return chosen.then((file) => file?.text()).finally(() => input.remove());
  }
}
