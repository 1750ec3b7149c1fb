import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { chromiumPath } from '../../scripts/chromium.mjs';
import { READY_SCREEN_MS } from '../../src/pages/finished-set-up/ready-screen';
import { topPage } from './ionic';
import { FIXTURE_LIBRARY, startServer, type TestServer } from './server';

export { chromiumPath };

export const PHONE = { width: 390, height: 844 };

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

/**
 * A fresh phone-sized profile: empty store, service worker off (unless allowed) so every load is the server's, in
 * the browser's own language unless one is given (its navigator.languages).
 */
export function newPhone(
  browser: Browser,
  serviceWorkers: 'allow' | 'block' = 'block',
  locale?: string,
): Promise<BrowserContext> {
  return browser.newContext({ viewport: PHONE, deviceScaleFactor: 1, hasTouch: false, serviceWorkers, locale });
}

/** Opens the app and waits for the library to be stored and the home screen to show. */
export async function openAtHome(page: Page, server: TestServer): Promise<void> {
  await page.clock.install();
  await page.goto(server.url);
  await page.getByText('Your App is ready!!!!').waitFor();
  await page.clock.runFor(READY_SCREEN_MS);
  // Home's menu entries are drawn by a timer that Angular checks against Date.now(): a test that then sets the
  // page's clock back to an earlier day would leave them undrawn for ever. Wait until they are there.
  await page.locator('page-home ion-fab-list ion-fab-button').first().waitFor({ state: 'attached' });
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
  phone(options?: { serviceWorkers?: boolean; locale?: string }): Promise<Page>;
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

  const phone = async ({ serviceWorkers = false, locale }: { serviceWorkers?: boolean; locale?: string } = {}) => {
    if (!browser) throw new Error("No browser yet: a phone is for a test, after the file's beforeAll");
    problems = [];
    context = await newPhone(browser, serviceWorkers ? 'allow' : 'block', locale);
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
