import { ShareContent, ShareOutcome, Sharer } from './share';

/** The parts of the browser the Web Share API and the clipboard take. */
export type BrowserShareApi = Partial<Pick<Navigator, 'share' | 'canShare'>> & {
  clipboard?: Pick<Clipboard, 'writeText'>;
};

export class BrowserSharer extends Sharer {
  constructor(private readonly browser: BrowserShareApi = navigator) {
    super();
  }

  async share(content: ShareContent): Promise<ShareOutcome> {
    if (typeof this.browser.share === 'function') {
      const data: ShareData = { title: content.title, text: content.text };
      if (content.file) {
        const files = [new File([content.file.text], content.file.name, { type: content.file.type })];
        if (this.browser.canShare?.({ ...data, files })) data.files = files;
      }
      try {
        await this.browser.share(data);
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
        // Refused (no touch left to share within, say): copying still gets the text out.
        console.error('Could not share, copying instead', error);
      }
    }
    if (!this.browser.clipboard) throw new Error('This browser can neither share nor copy');
    await this.browser.clipboard.writeText(content.text);
    return 'copied';
  }
}
