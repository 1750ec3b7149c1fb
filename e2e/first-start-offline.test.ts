import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, Request, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appDirFrom } from '../server/app.mjs';
import {
  FIXTURE_LIBRARY,
  LIBRARY_ROUTE,
  MAIZE_AND_SOYBEAN,
  SET_UP_INDICATOR,
  alertTitled,
  formulate,
  pressAlertButton,
  screenshot,
  still,
  storedValue,
  topPage,
  usePhoneSession,
} from './harness';

const READY = 'Your App is ready!!!!';
const OFFLINE_TEXT =
  'The ingredient library could not be fetched from the server. Check that the phone is online, then try again.';
const NOT_STORED_TEXT =
  'The ingredient library could not be stored on this phone: its storage is full or blocked. ' +
  'Free some space on the phone, then try again.';
// Long enough for a phone to raise an alert whose code it holds; a fetch after the connection went never ends it.
const TOLD_WITHIN_MS = 2_000;

const session = usePhoneSession();

/**
 * A first start whose library request is held until the test lets the connection go; resolves once the set-up
 * indicator shows and the start's own code has come, with the held request and the scripts the page asked for since.
 */
async function heldFirstStart(page: Page): Promise<{ held: Promise<Route>; scriptsAfter: string[] }> {
  let hold!: (route: Route) => void;
  const held = new Promise<Route>((resolve) => (hold = resolve));
  await page.route(LIBRARY_ROUTE, (route) => hold(route), { times: 1 });
  const isScript = (request: Request) => request.resourceType() === 'script' || request.url().endsWith('.js');
  const pending = new Set<Request>();
  page.on('request', (request) => isScript(request) && pending.add(request));
  page.on('requestfinished', (request) => pending.delete(request));
  page.on('requestfailed', (request) => pending.delete(request));
  await page.goto(session.server.url);
  await page.locator('ion-loading').getByText(SET_UP_INDICATOR).waitFor();
  // The update offer's code loads once the phone is idle after the first screen; on a busy machine that can come
  // after the set-up's indicator, and it is no part of what the set-up needs to tell of a lost connection.
  // Two idle periods: the first runs the start's idle work, the second comes after the loads that work began.
  for (const _ of [1, 2]) {
    await page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 5_000 })));
    await expect.poll(() => pending.size, { timeout: 10_000 }).toBe(0);
  }
  const scriptsAfter: string[] = [];
  page.on('request', (request) => {
    if (isScript(request)) scriptsAfter.push(request.url());
  });
  return { held, scriptsAfter };
}

describe('a first start that loses its connection, service worker blocked', () => {
  const losses: [string, (route: Route) => Promise<void>][] = [
    ['the connection breaks the pending request', (route) => route.abort('internetdisconnected')],
    ['a 503 answer arrives after the connection went', (route) => route.fulfill({ status: 503, body: 'Unavailable' })],
  ];

  it.each(losses)(
    '%s: "Download failed" at once, and "Try again" once online reaches the ready screen',
    async (why, lose) => {
      const page = await session.phone();
      await page.clock.install();
      const { held, scriptsAfter } = await heldFirstStart(page);

      // Offline comes before the request ends, so whatever the app loads in answer to the failure
      // finds no network.
      await page.context().setOffline(true);
      await lose(await held);
      const alert = page.locator('ion-alert').filter({ hasText: 'Download failed' });
      await alert.getByRole('button', { name: 'Try again' }).waitFor({ timeout: TOLD_WITHIN_MS });
      expect(await alert.locator('.alert-sub-title').textContent()).toBe(OFFLINE_TEXT);
      await page.locator('ion-loading').waitFor({ state: 'detached' });
      // All it needed to say so was there before the connection went.
      expect(scriptsAfter).toEqual([]);
      // A failed download leaves no library entry behind, and the body of the 503 answer is not
      // stored either.
      expect(await storedValue(page, 'library')).toBeUndefined();
      if (why.startsWith('the connection')) {
        await still(page);
        await screenshot(page, 'set-up-offline-failed');
      }

      await page.context().setOffline(false);
      await pressAlertButton(alert, 'Try again');
      await page.getByText(READY).waitFor();
      expect(await storedValue(page, 'library')).toHaveLength(FIXTURE_LIBRARY.length);
      // The page's clock is installed above, so moving it on five seconds fires the timers due by
      // then without the real wait.
      await page.clock.runFor(5_000);
      await topPage(page, 'page-home').getByRole('button', { name: 'CREATE DIET' }).waitFor();
    },
  );

  it('says "Library not stored" when the answer came but the connection went and the phone refused it', async () => {
    const page = await session.phone();
    await page.clock.install();
    const { held, scriptsAfter } = await heldFirstStart(page);
    const origin = new URL(session.server.url).origin;
    const cdp = await page.context().newCDPSession(page);
    // A quota below what the store already uses refuses every write.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 1 });

    const route = await held;
    // Gets the server's real answer while the network is still up. It reaches the page after the
    // phone has gone offline, so the download succeeds and the storing is what fails.
    const answer = await route.fetch();
    await page.context().setOffline(true);
    await route.fulfill({ response: answer });
    const alert = page.locator('ion-alert').filter({ hasText: 'Library not stored' });
    await alert.getByRole('button', { name: 'Try again' }).waitFor({ timeout: TOLD_WITHIN_MS });
    expect(await alert.locator('.alert-sub-title').textContent()).toBe(NOT_STORED_TEXT);
    expect(scriptsAfter).toEqual([]);

    // Without quotaSize the override is lifted, so the next write can succeed.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin });
    await page.context().setOffline(false);
    // Counted after the first answer was fetched: trying again has to store the library already
    // received, so the number must not rise.
    const requests = session.server.libraryRequests();
    await pressAlertButton(alert, 'Try again');
    await page.getByText(READY).waitFor();
    expect(await storedValue(page, 'library')).toHaveLength(FIXTURE_LIBRARY.length);
    expect(session.server.libraryRequests()).toBe(requests);
  });

  it('says so on the set-up screen when the alerts themselves cannot load, and its "Try again" reloads and goes on', async () => {
    const page = await session.phone();
    await page.clock.install();
    // The connection goes right after the first screens' files, which index.html names, have come.
    const index = readFileSync(join(appDirFrom(process.env), 'index.html'), 'utf8');
    const firstFiles = new Set([...index.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((match) => match[1]));
    let connected = false;
    await page.route('**/*.js', (route) => {
      const file = new URL(route.request().url()).pathname.slice(1);
      return connected || firstFiles.has(file) ? route.continue() : route.abort('internetdisconnected');
    });
    const requests = session.server.libraryRequests();
    await page.goto(session.server.url);

    const failed = page.locator('page-set-up').getByRole('alert');
    await failed.getByRole('button', { name: 'Try again' }).waitFor();
    expect(await failed.locator('h2').textContent()).toBe('Download failed');
    expect(await failed.locator('p').textContent()).toBe(OFFLINE_TEXT);
    expect(session.server.libraryRequests()).toBe(requests);
    await still(page);
    await screenshot(page, 'set-up-no-dialogs');

    // The browser keeps the alerts' failed code failed until the page is loaded again: "Try again" reloads.
    connected = true;
    await page.evaluate(() => ((window as unknown as { before: boolean }).before = true));
    await Promise.all([page.waitForEvent('load'), failed.getByRole('button', { name: 'Try again' }).click()]);
    expect(await page.evaluate(() => (window as unknown as { before?: boolean }).before)).toBeUndefined();
    await page.getByText(READY).waitFor();
    expect(await page.locator('page-set-up').getByRole('alert').count()).toBe(0);
    expect(await storedValue(page, 'library')).toHaveLength(FIXTURE_LIBRARY.length);
    // Nothing was asked for before the alerts' code had come: the one download is the reloaded set-up's.
    expect(session.server.libraryRequests()).toBe(requests + 1);
  });
});

/** Runs in the page: how many of the files that the worker's manifest prefetches are in its cache, of how many. */
function keptFiles(): Promise<[number, number]> {
  // Playwright sends the function to the page as source text, so it cannot use anything from this
  // module.
  return (async () => {
    // The ngsw-bypass parameter makes the worker leave this request to the network.
    const manifest = (await (await fetch('ngsw.json?ngsw-bypass=true')).json()) as {
      assetGroups: { installMode: string; urls: string[] }[];
    };
    // Groups with another install mode are left out, as their files need not be cached yet.
    const urls = manifest.assetGroups
      .filter((group) => group.installMode === 'prefetch')
      .flatMap((group) => group.urls);
    // caches.match looks through the origin's caches and gives undefined for a missing file. With
    // 40 files and one deleted, the result is [39, 40].
    const found = await Promise.all(urls.map((url) => caches.match(url)));
    return [found.filter((response) => response !== undefined).length, urls.length];
  })();
}

describe('a first start with the service worker', () => {
  /**
   * Opens a first start whose library answer waits until the worker has kept the app; then takes one file that no
   * first screen needs out of the worker's cache and hands its next fetch to the test, and lets the answer through.
   */
  async function firstStartLackingAFile(page: Page): Promise<Promise<Route>> {
    const index = readFileSync(join(appDirFrom(process.env), 'index.html'), 'utf8');
    const manifest = JSON.parse(readFileSync(join(appDirFrom(process.env), 'ngsw.json'), 'utf8')) as {
      assetGroups: { urls: string[] }[];
    };
    // Manifest paths start with a slash that is cut off for the search, so /chunk.js is looked for
    // in index.html as chunk.js.
    const file = manifest.assetGroups[0].urls.find((url) => url.endsWith('.js') && !index.includes(url.slice(1)));
    if (!file) throw new Error('Every file of the app is a first screen file');
    let handOver!: (route: Route) => void;
    const fileRoute = new Promise<Route>((resolve) => (handOver = resolve));
    let answer!: (route: Route) => void;
    const library = new Promise<Route>((resolve) => (answer = resolve));
    // The worker's own requests pass the context's routes, not the page's.
    await page.context().route(LIBRARY_ROUTE, (route) => answer(route), { times: 1 });
    await page.goto(session.server.url);
    // While the library request waits, set-up cannot move on to saving the app, which leaves time
    // to change the cache.
    const held = await library;
    await page.evaluate(async (url) => {
      // Going through every cache avoids depending on the worker's cache names; one without the
      // file stays as it was.
      for (const name of await caches.keys()) await (await caches.open(name)).delete(url);
    }, file);
    // Registered before the library goes through, so that the new fetch cannot slip past. It
    // catches one request; a second fetch of the file reaches the server.
    await page.context().route(`**${file}`, (route) => handOver(route), { times: 1 });
    await held.continue();
    // An async function that returns a promise takes on its result, so the caller's await ends
    // when the file is requested and gives the Route.
    return fileRoute;
  }

  it('opens the ready screen only once the worker holds the app, which then opens and formulates offline', async () => {
    const page = await session.phone({ serviceWorkers: true });
    await page.clock.install();
    const requests = session.server.libraryRequests();
    const route = await firstStartLackingAFile(page);

    await route;
    const saving = page.locator('ion-loading').getByText(/^Saving the app on this phone\.\.\. \d+%$/);
    await saving.waitFor();
    // The library is already stored while the file is still held, so the two steps can fail
    // separately.
    expect(await storedValue(page, 'library')).toHaveLength(FIXTURE_LIBRARY.length);
    const [kept, total] = await page.evaluate(keptFiles);
    // The deleted file is the one that is missing.
    expect(kept).toBe(total - 1);
    await still(page);
    await screenshot(page, 'set-up-saving-app');
    expect(await page.getByText(READY).count()).toBe(0);

    await (await route).continue();
    await page.getByText(READY).waitFor();
    expect(await page.evaluate(keptFiles)).toEqual([total, total]);
    await page.clock.runFor(5_000);
    await topPage(page, 'page-home').getByRole('button', { name: 'CREATE DIET' }).waitFor();

    // From here on the app's files and the library have to come from the phone, as the reload has
    // no network.
    await page.context().setOffline(true);
    await page.reload();
    await topPage(page, 'page-home').getByRole('button', { name: 'CREATE DIET' }).waitFor();
    const results = await formulate(page, MAIZE_AND_SOYBEAN, '100', 'Grower');
    expect(await results.locator('ion-card').first().innerText()).toContain('Maize');
    // The one request is the first start's.
    expect(session.server.libraryRequests()).toBe(requests + 1);
  });

  it('says "App not saved" when a file cannot be kept, and "Try again" keeps it without the library', async () => {
    const page = await session.phone({ serviceWorkers: true });
    await page.clock.install();
    const requests = session.server.libraryRequests();
    // The library has been let through by now, so aborting this fetch fails the saving of the app
    // and not the download.
    await (await firstStartLackingAFile(page)).abort('internetdisconnected');

    const alert = await alertTitled(page, 'App not saved');
    expect(await alert.locator('.alert-sub-title').textContent()).toBe(
      'The library is stored, but the app could not be saved on this phone to work without a connection. ' +
        'Check that the phone is online, then try again.',
    );
    // The alert offers no way past the failure other than trying again.
    expect(await alert.locator('.alert-button').allTextContents()).toEqual(['Try again']);
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    expect(await page.getByText(READY).count()).toBe(0);
    await still(page);
    await screenshot(page, 'set-up-app-not-saved');

    // The aborted request used up the file's route, so this time the fetch gets through.
    await pressAlertButton(alert, 'Try again');
    await page.getByText(READY).waitFor();
    const [kept, total] = await page.evaluate(keptFiles);
    expect(kept).toBe(total);
    // Still one download: trying again fetched the missing file and left the stored library alone.
    expect(session.server.libraryRequests()).toBe(requests + 1);
  });
});
