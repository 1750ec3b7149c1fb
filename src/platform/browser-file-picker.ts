import { FilePicker } from './file-picker';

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
