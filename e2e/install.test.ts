/*
 * Asks a real Chromium whether the served app can be installed, then checks the manifest's icons
 * against the image files themselves. One server and one browser context are opened before the
 * tests and shared by both. The first test loads the app and reads the browser's own verdict over
 * the DevTools protocol; the second needs just the server and works with plain HTTP requests.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PHONE, chromiumPath, openAtHome, startServer, type TestServer } from './harness';

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose: string;
}

/** Width and height from a PNG's header chunk. */
function pngSize(bytes: Buffer): string {
  // A PNG opens with one non-text byte and then the letters "PNG", hence bytes 1 to 3. The
  // signature takes 8 bytes and the first chunk's length and type 8 more, so the width starts at
  // byte 16 and the height at byte 20.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

let server: TestServer;
let profile: string;
let context: BrowserContext;

beforeAll(async () => {
  server = await startServer();
  // Chromium installs nothing from a private window, which a plain Playwright context is.
  profile = mkdtempSync(join(tmpdir(), 'feedapp-profile-'));
  context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    viewport: PHONE,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
});

afterAll(async () => {
  // The optional calls cover a beforeAll that failed half-way. The browser closes before its
  // profile directory is deleted, since it writes there while running.
  await context?.close();
  await server?.close();
  if (profile) rmSync(profile, { recursive: true, force: true });
});

describe('installing the app', () => {
  it('meets Chromium’s install criteria, with an id, a start address and a standalone window', async () => {
    const page = await context.newPage();
    await openAtHome(page, server);
    const cdp = await context.newCDPSession(page);
    expect(await cdp.send('Page.getInstallabilityErrors')).toEqual({ installabilityErrors: [] });
    const { errors, manifest } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);
    // These are the values as Chromium parsed them: addresses are absolute, so they are compared
    // with server.url, whose port differs from run to run.
    expect({
      id: manifest?.id,
      startUrl: manifest?.startUrl,
      scope: manifest?.scope,
      display: manifest?.display,
      themeColor: manifest?.themeColor,
      backgroundColor: manifest?.backgroundColor,
    }).toEqual({
      id: server.url,
      startUrl: server.url,
      scope: server.url,
      display: 'kStandalone',
      themeColor: 'rgba(46,125,50,1)',
      backgroundColor: 'rgba(27,58,31,1)',
    });
  });

  it('names PNG icons of 192 and 512 px, plain and maskable, each of the size it claims', async () => {
    const answer = await fetch(new URL('manifest.webmanifest', server.url));
    const { icons } = (await answer.json()) as { icons: ManifestIcon[] };
    const pngs = icons.filter((icon) => icon.type === 'image/png');
    expect(pngs.map((icon) => [icon.sizes, icon.purpose])).toEqual([
      ['192x192', 'any'],
      ['512x512', 'any'],
      ['192x192', 'maskable'],
      ['512x512', 'maskable'],
    ]);
    for (const icon of pngs) {
      const file = await fetch(new URL(icon.src, server.url));
      expect(file.headers.get('content-type')).toBe('image/png');
      // pngSize answers in the manifest's own form, such as "192x192", so the two strings compare
      // directly.
      expect(pngSize(Buffer.from(await file.arrayBuffer()))).toBe(icon.sizes);
    }
    expect(icons.filter((icon) => icon.type === 'image/svg+xml').map((icon) => icon.src)).toEqual(['favicon.svg']);
  });
});
