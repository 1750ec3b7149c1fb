/*
 * Runs the browser's file writer against the test page and checks the download it starts.
 * URL.createObjectURL is replaced to catch the Blob, and a click listener on the document catches
 * the link, so one call to writeNew shows both what was stored and under which name.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FILES_TEXTS, BrowserFileWriter } from './browser-files';

describe('BrowserFileWriter', () => {
  const { createObjectURL, revokeObjectURL } = URL;
  afterEach(() => {
    URL.createObjectURL = createObjectURL;
    URL.revokeObjectURL = revokeObjectURL;
  });

  it('downloads the text as a UTF-8 CSV file without a byte order mark, under the name given', async () => {
    const blobs: Blob[] = [];
    URL.createObjectURL = (blob: Blob | MediaSource) => {
      blobs.push(blob as Blob);
      return 'blob:feedapp/1';
    };
    URL.revokeObjectURL = () => undefined;
    const clicked: { href: string; download: string }[] = [];
    const listener = (event: Event) => {
      const link = event.target as HTMLAnchorElement;
      clicked.push({ href: link.getAttribute('href') ?? '', download: link.download });
      // Keeps the test page from following the blob link.
      event.preventDefault();
    };
    document.addEventListener('click', listener);
    try {
      const result = await new BrowserFileWriter(document).writeNew('Grower105.csv', 'Mañoc,1\r\nTotal,2');
      expect(result).toEqual({ directory: FILES_TEXTS.downloads });
    } finally {
      document.removeEventListener('click', listener);
    }
    expect(clicked).toEqual([{ href: 'blob:feedapp/1', download: 'Grower105.csv' }]);
    expect(document.querySelectorAll('a[download]')).toHaveLength(0);
    expect(blobs).toHaveLength(1);
    expect(blobs[0].type).toBe('text/csv;charset=utf-8');
    // Compared as bytes because Blob.text() would drop a byte order mark while decoding, and the
    // check would then pass with one present.
    const bytes = new Uint8Array(await blobs[0].arrayBuffer());
    expect([...bytes]).toEqual([...new TextEncoder().encode('Mañoc,1\r\nTotal,2')]);
  });
});
