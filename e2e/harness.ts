import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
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

/** Starts the real library server on a free loopback port, serving the built app (or a copy) and the given library. */
export async function startServer(
  library: unknown[] = FIXTURE_LIBRARY,
  appDir = appDirFrom(process.env),
): Promise<TestServer> {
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

/** A fresh phone-sized profile: empty store, service worker off (unless allowed) so every load is the server's. */
export function newPhone(browser: Browser, serviceWorkers: 'allow' | 'block' = 'block'): Promise<BrowserContext> {
  return browser.newContext({ viewport: PHONE, deviceScaleFactor: 1, hasTouch: false, serviceWorkers });
}

/** Opens the app and waits for the library to be stored and the home screen to show. */
export async function openAtHome(page: Page, server: TestServer): Promise<void> {
  await page.clock.install();
  await page.goto(server.url);
  await page.getByText('Your App is ready!!!!').waitFor();
  await page.clock.runFor(5_000);
  await page.locator('page-home').last().waitFor();
}

/**
 * Waits until the service worker controls the page and holds the app's files, so that it starts with no network.
 * The page's clock must be installed (openAtHome does it).
 */
export async function untilWorkerHoldsApp(page: Page): Promise<void> {
  // The worker registers once the app is stable, at the latest 30 s in.
  await page.clock.runFor(30_000);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // A load under the worker's control, and the app's files in its cache, before the network goes.
  await page.reload();
  await topPage(page, 'page-home').getByRole('button', { name: 'CREATE DIET' }).waitFor();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await expect
    .poll(() => page.evaluate(async () => (await caches.match('/index.html')) !== undefined), { timeout: 20_000 })
    .toBe(true);
}

export interface PhoneSession {
  /** The file's library server, there once its beforeAll has run. */
  readonly server: TestServer;
  /** The first page of a new phone, not opened yet. */
  phone(options?: { serviceWorkers?: boolean }): Promise<Page>;
  /** The first page of a new phone, through the first start to the home screen. */
  atHome(): Promise<Page>;
}

/**
 * Registers a test file's hooks: one library server and one browser for the file; after each test its phone is
 * closed, and the test fails if its page threw an uncaught error or broke the content security policy.
 */
export function usePhoneSession(library: unknown[] = FIXTURE_LIBRARY, appDir?: string): PhoneSession {
  let server: TestServer | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let problems: string[] = [];

  beforeAll(async () => {
    server = await startServer(library, appDir);
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  afterEach(async () => {
    await context?.close();
    context = undefined;
    expect(problems).toEqual([]);
  });

  const phone = async ({ serviceWorkers = false } = {}): Promise<Page> => {
    if (!browser) throw new Error("No browser yet: a phone is for a test, after the file's beforeAll");
    problems = [];
    context = await newPhone(browser, serviceWorkers ? 'allow' : 'block');
    const page = await context.newPage();
    page.on('console', (message) => {
      if (message.text().includes('Content Security Policy')) problems.push(message.text());
    });
    page.on('pageerror', (error) => problems.push(String(error)));
    return page;
  };

  const started = (): TestServer => {
    if (!server) throw new Error("No server yet: it is for a test, after the file's beforeAll");
    return server;
  };

  return {
    get server() {
      return started();
    },
    phone,
    async atHome() {
      const page = await phone();
      await openAtHome(page, started());
      return page;
    },
  };
}

/** The screen on top of the stack: ion-nav keeps the covered ones in the page, hidden. */
export function topPage(page: Page, selector: string): Locator {
  return page.locator(`${selector}:not(.ion-page-hidden)`).last();
}

/** Opens a screen's floating menu and waits until its entries are out. */
export async function openMenu(screen: Locator): Promise<void> {
  await screen.getByRole('button', { name: 'Menu' }).click();
  await screen.locator('ion-fab-list.fab-list-active').waitFor({ state: 'attached' });
}

/** Taps an entry of a screen's floating menu, after a screenshot of the open menu if it is named. */
export async function openMenuEntry(screen: Locator, label: string, shot?: string): Promise<void> {
  await openMenu(screen);
  const entry = screen.getByRole('button', { name: label, exact: true });
  await entry.waitFor();
  if (shot) {
    await still(screen.page());
    await screenshot(screen.page(), shot);
  }
  await entry.click();
}

/** The alert on top; a new one that opens on top is this locator's too. */
export function topAlert(page: Page): Locator {
  return page.locator('ion-alert').last();
}

/** The alert on top, once it has opened with this title and faded in. */
export async function alertTitled(page: Page, title: string): Promise<Locator> {
  const alert = page
    .locator('ion-alert')
    .filter({ has: page.locator('.alert-title', { hasText: title }) })
    .last();
  await alert.waitFor();
  await page.waitForTimeout(250);
  return alert;
}

/** Presses a button of this alert and waits until the alert has gone. */
export async function pressAlertButton(alert: Locator, text: string): Promise<void> {
  await alert.locator('.alert-button', { hasText: text }).click();
  await alert.waitFor({ state: 'detached' });
}

/** Presses a button of the alert on top now, once there is one. */
export async function pressTopAlertButton(page: Page, text: string): Promise<void> {
  // Pin the alert by its id: the next one may open on top before this one has gone.
  const id = await topAlert(page).getAttribute('id');
  await pressAlertButton(page.locator(`ion-alert#${id}`), text);
}

/** One Create Diet ingredient slot: what to type, and how the name lookup's dialog is answered if it asks. */
export interface DietSlot {
  typed: string;
  kg: string;
  choose?: string;
  confirm?: boolean;
}

/** A Create Diet input by its placeholder (the native input inside ion-input carries it too). */
export function dietField(page: Page, placeholder: string, index = 0): Locator {
  return topPage(page, 'page-create-diet').locator(`input[placeholder="${placeholder}"]`).nth(index);
}

/** Types into a Create Diet input and leaves it, as a user moving on to the next one. */
export async function typeInto(page: Page, placeholder: string, index: number, text: string): Promise<void> {
  const input = dietField(page, placeholder, index);
  await input.fill(text);
  await input.blur();
}

/** Fills the Create Diet slots in order, answering each lookup dialog as the slot says, then the quantity to mix. */
export async function fillDiet(page: Page, slots: DietSlot[], quantityToMix: string): Promise<void> {
  for (const [index, slot] of slots.entries()) {
    await typeInto(page, 'Name', index, slot.typed);
    if (slot.choose !== undefined) {
      await topAlert(page).getByRole('radio', { name: slot.choose, exact: true }).click();
      await pressTopAlertButton(page, 'OK');
    } else if (slot.confirm) {
      await pressTopAlertButton(page, 'YES');
    }
    await typeInto(page, 'Quantity (kg)', index, slot.kg);
  }
  await typeInto(page, 'Quantity to Mix (kg)', 0, quantityToMix);
}

/** Presses CREATE DIET and answers the bird class dialog, after a screenshot of it if one is named. */
export async function createAs(page: Page, birdClass: 'Layer' | 'Grower', shot?: string): Promise<void> {
  await topPage(page, 'page-create-diet').getByRole('button', { name: 'CREATE DIET' }).click();
  const dialog = await alertTitled(page, 'Please select the Class of Bird');
  expect(await dialog.locator('.alert-radio-label').allTextContents()).toEqual(['Layer', 'Grower']);
  if (shot) await screenshot(page, shot);
  await dialog.locator('.alert-radio-button', { hasText: birdClass }).click();
  await pressAlertButton(dialog, 'OK');
}

/** Waits until no animation (a page push, an alert fading in) has run for a while, so that a screenshot shows the screen still. */
export async function still(page: Page): Promise<void> {
  for (let quiet = 0; quiet < 3;) {
    await page.waitForTimeout(100);
    const running = await page.evaluate(
      () => document.getAnimations().filter((animation) => animation.playState === 'running').length,
    );
    quiet = running === 0 ? quiet + 1 : 0;
  }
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
