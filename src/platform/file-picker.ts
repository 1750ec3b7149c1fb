import { Injectable } from '@angular/core';
import { loadOnce } from './lazy';

/**
 * Lets the user choose a file on the phone and reads it as text. The browser's file chooser serves the Android
 * package too, whose web view opens the phone's own. Provided here, so that it loads with the screen that restores.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): FilePicker =>
    new LazyFilePicker(() => import('./browser-file-picker').then((m) => new m.BrowserFilePicker())),
})
export abstract class FilePicker {
  /** The chosen file's text, or undefined when the user chose none. Rejects when the file cannot be read. */
  abstract pickText(accept: string): Promise<string | undefined>;
}

/** The platform's file chooser, its code loaded with the first choice. */
export class LazyFilePicker extends FilePicker {
  private readonly adapter: () => Promise<FilePicker>;
  constructor(load: () => Promise<FilePicker>) {
    super();
    this.adapter = loadOnce(load);
  }

  async pickText(accept: string): Promise<string | undefined> {
    return (await this.adapter()).pickText(accept);
  }
}
