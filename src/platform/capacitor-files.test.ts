/*
 * Runs the phone's file writer against an in-memory filesystem, so that both the stored files and
 * the reported folder can be checked. The fake can be told to fail its writes. The last cases
 * check by themselves how a folder's address is turned into the path shown to the user.
 */
import { describe, expect, it } from 'vitest';
import {
  Directory,
  Encoding,
  type GetUriOptions,
  type StatOptions,
  type WriteFileOptions,
} from '@capacitor/filesystem';
import { CapacitorFileWriter, type FilesystemApi, locationOf } from './capacitor-files';

const APP_FOLDER = 'file:///storage/emulated/0/Android/data/org.feedapp/files';

/** A folder in memory, as the Filesystem plugin would present it. */
class FakeFilesystem implements FilesystemApi {
  /**
   * Keyed by directory and path together, with the whole write options as the value, so a test can
   * check the encoding as well as the text.
   */
  readonly files = new Map<string, WriteFileOptions>();
  failWrite = false;

  async stat(options: StatOptions) {
    const file = this.files.get(`${options.directory}/${options.path}`);
    // The writer takes a rejected stat to mean that the name is free.
    if (!file) throw new Error('File does not exist');
    return {
      type: 'file' as const,
      size: String(file.data).length,
      ctime: 0,
      mtime: 0,
      uri: `${APP_FOLDER}/${options.path}`,
      name: options.path,
    };
  }

  async writeFile(options: WriteFileOptions) {
    if (this.failWrite) throw new Error('No space left on device');
    // An existing entry is replaced without complaint, so refusing a used name is left to the
    // writer.
    this.files.set(`${options.directory}/${options.path}`, options);
    return { uri: `${APP_FOLDER}/${options.path}` };
  }

  async getUri(options: GetUriOptions) {
    if (options.directory !== Directory.External) throw new Error('unexpected folder');
    // The writer asks with an empty path, which gives the folder itself without a trailing slash.
    return { uri: options.path ? `${APP_FOLDER}/${options.path}` : APP_FOLDER };
  }
}

describe('CapacitorFileWriter', () => {
  it("writes the text as UTF-8 into the app's folder on external storage and names that folder", async () => {
    const files = new FakeFilesystem();
    const result = await new CapacitorFileWriter(files).writeNew('Layer957.csv', 'a,b\r\nç,d');
    expect(result).toEqual({ directory: '/storage/emulated/0/Android/data/org.feedapp/files' });
    expect([...files.files.values()]).toEqual([
      { path: 'Layer957.csv', directory: Directory.External, data: 'a,b\r\nç,d', encoding: Encoding.UTF8 },
    ]);
  });

  it('fails rather than replace a file of the same name', async () => {
    const files = new FakeFilesystem();
    const writer = new CapacitorFileWriter(files);
    await writer.writeNew('Grower1153.csv', 'first');
    await expect(writer.writeNew('Grower1153.csv', 'second')).rejects.toThrow('Grower1153.csv exists already');
    expect(files.files.get(`${Directory.External}/Grower1153.csv`)?.data).toBe('first');
  });

  it('passes a failed write on', async () => {
    const files = new FakeFilesystem();
    files.failWrite = true;
    // Nothing is stored yet, so the name check passes and the error comes from the write itself.
    await expect(new CapacitorFileWriter(files).writeNew('Layer957.csv', 'x')).rejects.toThrow('No space left');
  });

  // An escaped space is decoded, "My%20Files" to "My Files", and a path without the file scheme
  // comes back unchanged.
  it.each([
    [APP_FOLDER, '/storage/emulated/0/Android/data/org.feedapp/files'],
    [
      'file:///storage/1234-ABCD/Android/data/org.feedapp/My%20Files',
      '/storage/1234-ABCD/Android/data/org.feedapp/My Files',
    ],
    ['/already/a/path', '/already/a/path'],
  ])('names %s as %s', (uri, location) => {
    expect(locationOf(uri)).toBe(location);
  });
});
