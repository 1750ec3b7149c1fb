import { FileWriter } from '../platform/files';

/** Keeps written files in memory, refuses a name taken, and can be made to fail (with the error given). */
export class FakeFileWriter extends FileWriter {
  readonly files = new Map<string, string>();
  fail: boolean | Error = false;

  constructor(readonly directory = '/storage/emulated/0/Android/data/org.feedapp/files') {
    super();
  }

  async writeNew(fileName: string, text: string): Promise<{ directory: string }> {
    if (this.fail) throw this.fail === true ? new Error('The storage is busy') : this.fail;
    if (this.files.has(fileName)) throw new Error(`${fileName} exists already`);
    this.files.set(fileName, text);
    return { directory: this.directory };
  }

  async writeReplacing(fileName: string, text: string): Promise<{ directory: string }> {
    if (this.fail) throw this.fail === true ? new Error('The storage is busy') : this.fail;
    this.files.set(fileName, text);
    return { directory: this.directory };
  }
}
