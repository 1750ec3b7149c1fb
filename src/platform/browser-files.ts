import { textsOf } from '../i18n/language';
import { FileWriter } from './files';

/** Where a browser puts a download, as the messages that name the folder say it. */
export const FILES_TEXTS = { downloads: "your browser's Downloads folder" } as const;
const texts = textsOf('files', FILES_TEXTS);

// Long enough for the browser to have taken the file, short enough not to hold it for the page's life.
const RELEASE_AFTER_MS = 60_000;

/**
 * In a browser the file is a download: the browser stores it in its downloads folder and renames it there
 * rather than replace an earlier file of the same name.
 */
export class BrowserFileWriter extends FileWriter {
  constructor(private readonly page: Document = document) {
    super();
  }

  async writeNew(fileName: string, text: string): Promise<{ directory: string }> {
    return this.download(fileName, text);
  }

  // A browser never replaces a download: it keeps both, the second renamed.
  async writeReplacing(fileName: string, text: string): Promise<{ directory: string }> {
    return this.download(fileName, text);
  }

  private download(fileName: string, text: string): { directory: string } {
    // A Blob made from a string is UTF-8 without a byte order mark.
    const type = fileName.endsWith('.json') ? 'application/json;charset=utf-8' : 'text/csv;charset=utf-8';
    const file = new Blob([text], { type });
    const url = URL.createObjectURL(file);
    setTimeout(() => URL.revokeObjectURL(url), RELEASE_AFTER_MS);
    const link = this.page.createElement('a');
    link.href = url;
    link.download = fileName;
    link.hidden = true;
    this.page.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
    return { directory: texts().downloads };
  }
}
