import { Directory, Encoding, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { Share, type SharePlugin } from '@capacitor/share';
import { ShareContent, ShareOutcome, Sharer } from './share';

/** The Android share sheet; the file goes through the app's cache folder, which the sheet can hand on. */
export class CapacitorSharer extends Sharer {
  constructor(
    private readonly plugin: Pick<SharePlugin, 'share'> = Share,
    private readonly files: Pick<FilesystemPlugin, 'writeFile'> = Filesystem,
  ) {
    super();
  }

  async share(content: ShareContent): Promise<ShareOutcome> {
    const files: string[] = [];
    if (content.file) {
      const { uri } = await this.files.writeFile({
        path: content.file.name,
        data: content.file.text,
        directory: Directory.Cache,
        encoding: Encoding.UTF8,
      });
      files.push(uri);
    }
    try {
      await this.plugin.share({ title: content.title, text: content.text, files, dialogTitle: content.title });
      return 'shared';
    } catch (error) {
      // The plugin rejects with this message when the user closes the sheet.
      if (error instanceof Error && /cancel/i.test(error.message)) return 'cancelled';
      throw error;
    }
  }
}
