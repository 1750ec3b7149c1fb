/*
 * Checks the two sharing adapters against fake platform APIs, so no share sheet opens and no real
 * clipboard or file is touched. Each fake records what it was handed and settles as the test tells
 * it. The browser cases follow the fallbacks from file to text to clipboard; the Android cases
 * follow the file from the cache write to the share sheet. Both send the same content, so a case
 * differs only in how its platform answers.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WriteFileOptions } from '@capacitor/filesystem';
import type { ShareOptions } from '@capacitor/share';
import { BrowserSharer, type BrowserShareApi } from './browser-share';
import { CapacitorSharer } from './capacitor-share';
import type { ShareContent } from './share';

const content: ShareContent = {
  title: "Grower's Diet",
  text: 'Maize: 82.35 kg',
  file: { name: 'Grower957.csv', text: 'Total,,,,,,8.0,100', type: 'text/csv' },
};

/** A browser whose share answers as told, and which records what it was handed and what was copied. */
function browser(options: { share?: () => Promise<void>; canShareFiles?: boolean; clipboard?: boolean }) {
  const shared: ShareData[] = [];
  const copied: string[] = [];
  const api: BrowserShareApi = {
    share: options.share
      ? (data?: ShareData) => {
          // Recorded before the answer, so a refused or cancelled share still counts as an
          // attempt.
          shared.push(data ?? {});
          return options.share?.() ?? Promise.resolve();
        }
      : undefined,
    // Text alone can always be shared; files only when the test says so, and leaving canShareFiles
    // out means no.
    canShare: (data?: ShareData) => (data?.files ? options.canShareFiles === true : true),
    clipboard: options.clipboard === false ? undefined : { writeText: async (text: string) => void copied.push(text) },
  };
  return { api, shared, copied };
}

describe('BrowserSharer', () => {
  it('shares the text with the file where the browser takes files', async () => {
    const phone = browser({ share: () => Promise.resolve(), canShareFiles: true });
    expect(await new BrowserSharer(phone.api).share(content)).toBe('shared');
    expect(
      phone.shared.map((data) => [data.title, data.text, data.files?.map((file) => [file.name, file.type])]),
    ).toEqual([["Grower's Diet", 'Maize: 82.35 kg', [['Grower957.csv', 'text/csv']]]]);
    // The file's content is read back too, since its name and type alone would not show an empty
    // file.
    expect(await phone.shared[0].files?.[0].text()).toBe('Total,,,,,,8.0,100');
    expect(phone.copied).toEqual([]);
  });

  it.each([
    [
      'no files taken: the text alone is shared',
      { share: () => Promise.resolve(), canShareFiles: false },
      'shared',
      [],
      [undefined],
    ],
    [
      'the user closes the sheet: nothing else',
      { share: () => Promise.reject(new DOMException('', 'AbortError')) },
      'cancelled',
      [],
      [undefined],
    ],
    [
      'share refused: the text is copied',
      { share: () => Promise.reject(new DOMException('', 'NotAllowedError')) },
      'copied',
      ['Maize: 82.35 kg'],
      [undefined],
    ],
    ['no Web Share: the text is copied', {}, 'copied', ['Maize: 82.35 kg'], []],
  ] as const)('%s', async (_why, options, outcome, copied, sharedFiles) => {
    const phone = browser(options);
    // Keeps any error logged on the way to a fallback out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await new BrowserSharer(phone.api).share(content)).toBe(outcome);
    error.mockRestore();
    expect(phone.copied).toEqual(copied);
    // One entry per share attempt: [undefined] is a single attempt without files, while [] means
    // share was never called, as where Web Share is missing.
    expect(phone.shared.map((data) => data.files)).toEqual(sharedFiles);
  });

  it('fails where it can neither share nor copy', async () => {
    // No share is given and the clipboard is switched off, so both ways out are gone and the
    // promise must reject.
    await expect(new BrowserSharer(browser({ clipboard: false }).api).share(content)).rejects.toThrow(
      'This browser can neither share nor copy',
    );
  });
});

describe('CapacitorSharer', () => {
  // The answer given settles the share call alone; writing the file succeeds in every case.
  function android(answer: () => Promise<void>) {
    const written: WriteFileOptions[] = [];
    const shared: ShareOptions[] = [];
    const sharer = new CapacitorSharer(
      {
        share: async (options: ShareOptions) => {
          shared.push(options);
          await answer();
          return {};
        },
      },
      {
        writeFile: async (options: WriteFileOptions) => {
          written.push(options);
          return { uri: `file:///data/cache/${options.path}` };
        },
      },
    );
    return { sharer, written, shared };
  }

  it("hands the share sheet the text and the file, written into the app's cache", async () => {
    const phone = android(() => Promise.resolve());
    expect(await phone.sharer.share(content)).toBe('shared');
    // 'CACHE' and 'utf8' are the plain string values behind Capacitor's Directory.Cache and
    // Encoding.UTF8.
    expect(phone.written).toEqual([
      { path: 'Grower957.csv', data: 'Total,,,,,,8.0,100', directory: 'CACHE', encoding: 'utf8' },
    ]);
    expect(phone.shared).toEqual([
      {
        title: "Grower's Diet",
        text: 'Maize: 82.35 kg',
        files: ['file:///data/cache/Grower957.csv'],
        dialogTitle: "Grower's Diet",
      },
    ]);
  });

  it('tells a closed sheet from a failure', async () => {
    // Both rejections are plain Errors that differ in their message alone: 'Share canceled'
    // becomes an outcome, and the other reaches the caller unchanged.
    expect(await android(() => Promise.reject(new Error('Share canceled'))).sharer.share(content)).toBe('cancelled');
    await expect(
      android(() => Promise.reject(new Error('No app to share with'))).sharer.share(content),
    ).rejects.toThrow('No app to share with');
  });
});
