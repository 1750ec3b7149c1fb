import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { appDirFrom, buildServer } from '../server/app.mjs';

export const PHONE = { width: 390, height: 844 };

/** A small library in the server's answer format: enough to formulate with, quick to read. */
export const FIXTURE_LIBRARY = [
  {
    id: 1,
    name: 'Maize',
    class: 1,
    dry_matter: 86.3,
    crude_protein: 7.6,
    ether_extract: 3.6,
    crude_fibre: 2.3,
    nitrogen: 1.22,
    total_ash: 1.2,
    me: 3160,
    calcium: 0.04,
    phosphorus: 0.25,
    lysine: 0.23,
    methionine: 0.16,
  },
  {
    id: 2,
    name: 'Sorghum',
    class: '1',
    dry_matter: 87.8,
    crude_protein: '9.3',
    ether_extract: 2.9,
    crude_fibre: 2.4,
    nitrogen: 1.49,
    total_ash: 1.9,
    me: 3310,
    calcium: 0.03,
    phosphorus: 0.3,
    lysine: 0.22,
    methionine: 0.15,
  },
  {
    id: 15,
    name: 'Soybean Meal',
    class: 2,
    dry_matter: 88,
    crude_protein: 45,
    ether_extract: 1.9,
    crude_fibre: 5.4,
    nitrogen: 7.2,
    total_ash: 6.4,
    me: 2280,
    calcium: 0.33,
    phosphorus: 0.62,
    lysine: 2.83,
    methionine: 0.62,
  },
  {
    id: 36,
    name: 'Fish Meal (65%)',
    class: 3,
    dry_matter: 92,
    crude_protein: 65,
    ether_extract: 9,
    crude_fibre: 0.5,
    nitrogen: 10.4,
    total_ash: 18,
    me: 2900,
    calcium: 4.5,
    phosphorus: 2.8,
    lysine: 4.9,
    methionine: 1.8,
  },
  {
    id: 49,
    name: 'Maize Bran',
    class: 4,
    dry_matter: 88,
    crude_protein: 9.8,
    ether_extract: 5,
    crude_fibre: 9,
    nitrogen: 1.57,
    total_ash: 3.5,
    me: 2200,
    calcium: 0.05,
    phosphorus: 0.6,
    lysine: 0.4,
    methionine: 0.17,
  },
  {
    id: 50,
    name: 'maize offal',
    class: 4,
    dry_matter: 89,
    crude_protein: 11,
    ether_extract: 8,
    crude_fibre: 6,
    nitrogen: 1.76,
    total_ash: 3,
    me: 2600,
    calcium: 0.04,
    phosphorus: 0.5,
    lysine: 0.4,
    methionine: 0.2,
  },
  {
    id: 65,
    name: 'Limestone',
    class: 5,
    dry_matter: 99,
    crude_protein: 0,
    ether_extract: 0,
    crude_fibre: 0,
    nitrogen: 0,
    total_ash: 95,
    me: 0,
    calcium: 38,
    phosphorus: 0.02,
    lysine: 0,
    methionine: 0,
  },
  {
    id: 90,
    name: 'Mystery Seed',
    class: 7,
    dry_matter: 90,
    crude_protein: 12,
    ether_extract: 2,
    crude_fibre: 3,
    nitrogen: 1.92,
    total_ash: 2,
    me: 2500,
    calcium: 0.1,
    phosphorus: 0.3,
    methionine: 0.2,
  },
];

export interface TestServer {
  url: string;
  /** How many times the library was asked for. */
  libraryRequests(): number;
  close(): Promise<void>;
}

/** Starts the real library server on a free loopback port, serving the built app and the given library. */
export async function startServer(library: unknown[] = FIXTURE_LIBRARY): Promise<TestServer> {
  const appDir = appDirFrom(process.env);
  if (!existsSync(join(appDir, 'index.html'))) {
    throw new Error(`No built app in ${appDir}: run "npx ng build" first`);
  }
  const dir = mkdtempSync(join(tmpdir(), 'feedapp-e2e-'));
  const libraryFile = join(dir, 'library.json');
  writeFileSync(libraryFile, JSON.stringify(library));
  const app = await buildServer({ appDir, libraryFile });
  let requests = 0;
  app.addHook('onRequest', async (request) => {
    if (request.url.startsWith('/php/lib.php')) requests++;
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, libraryRequests: () => requests, close: () => app.close() };
}

/** The Chromium to drive: CHROMIUM_PATH, else the one on PATH. */
export function chromiumPath(): string {
  const configured = process.env['CHROMIUM_PATH'];
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not this name
    }
  }
  throw new Error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A fresh phone-sized profile: empty store, service worker off so every load is the server's. */
export function newPhone(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: PHONE, deviceScaleFactor: 1, hasTouch: false, serviceWorkers: 'block' });
}

/** Opens the app and waits for the library to be stored and the home screen to show. */
export async function openAtHome(page: Page, server: TestServer): Promise<void> {
  await page.clock.install();
  await page.goto(server.url);
  await page.getByText('Your App is ready!!!!').waitFor();
  await page.clock.runFor(5_000);
  await page.locator('page-home').last().waitFor();
}

const SHOTS = resolve(process.cwd(), 'e2e/artifacts');

/** Saves a screenshot under e2e/artifacts for looking at; never compared. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

/** Number of screens on the ion-nav stack. */
export function stackLength(page: Page): Promise<number> {
  return page.evaluate(() => {
    const nav = document.querySelector('ion-nav') as unknown as { getLength(): Promise<number> } | null;
    return nav ? nav.getLength() : 0;
  });
}
