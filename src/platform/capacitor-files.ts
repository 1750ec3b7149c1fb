import { Directory, Encoding, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { FileWriter } from './files';

/** The parts of Capacitor's Filesystem the writer uses, so that tests can hand in their own. */
export type FilesystemApi = Pick<FilesystemPlugin, 'stat' | 'writeFile' | 'getUri'>;

/** The folder as a file manager shows it: "file:///storage/…/files" becomes "/storage/…/files". */
export function locationOf(uri: string): string {
  const path = uri.replace(/^file:\/\//, '');
  try {
    return decodeURI(path);
  } catch {
    return path;
  }
}

/**
 * Writes into the app's own folder on the phone's external storage (Android/data/<app>/files), which needs no
 * storage permission and which the user reaches with a file manager.
 */
export class CapacitorFileWriter extends FileWriter {
  constructor(private readonly files: FilesystemApi = Filesystem) {
    super();
  }

  async writeNew(fileName: string, text: string): Promise<{ directory: string }> {
    const where = { path: fileName, directory: Directory.External };
    // Time marks can repeat (1:15:3 and 11:5:3 both give 1153), and an earlier export must never be replaced.
    if (await this.exists(where)) throw new Error(`${fileName} exists already`);
    return this.write(where, text);
  }

  async writeReplacing(fileName: string, text: string): Promise<{ directory: string }> {
    return this.write({ path: fileName, directory: Directory.External }, text);
  }

  private async write(where: { path: string; directory: Directory }, text: string): Promise<{ directory: string }> {
    const { uri } = await this.files.getUri({ path: '', directory: Directory.External });
    await this.files.writeFile({ ...where, data: text, encoding: Encoding.UTF8 });
    return { directory: locationOf(uri) };
  }

  private async exists(where: { path: string; directory: Directory }): Promise<boolean> {
    try {
      await this.files.stat(where);
      return true;
    } catch {
      return false;
    }
  }
}
