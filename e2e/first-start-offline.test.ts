import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, Route } from 'playwright-core';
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
 * indicator shows, with the held request and the scripts the page asked for since.
 */
async function heldFirstStart(page: Page): Promise<{ held: Promise<Route>; scriptsAfter: string[] }> {
  let hold!: (route: Route) => void;
  const held = new Promise<Route>((resolve) => (hold = resolve));
  await page.route(LIBRARY_ROUTE, (route) => hold(route), { times: 1 });
  await page.goto(session.server.url);
  await page.locator('ion-loading').getByText(SET_UP_INDICATOR).waitFor();
  const scriptsAfter: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script' || request.url().endsWith('.js')) scriptsAfter.push(request.url());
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

      await page.context().setOffline(true);
      await lose(await held);
      const alert = page.locator('ion-alert').filter({ hasText: 'Download failed' });
      await alert.getByRole('button', { name: 'Try again' }).waitFor({ timeout: TOLD_WITHIN_MS });
      expect(await alert.locator('.alert-sub-title').textContent()).toBe(OFFLINE_TEXT);
      await page.locator('ion-loading').waitFor({ state: 'detached' });
      // All it needed to say so was there before the connection went.
      expect(scriptsAfter).toEqual([]);
      expect(await storedValue(page, 'library')).toBeUndefined();
      if (why.startsWith('the connection')) {
        await still(page);
        await screenshot(page, 'set-up-offline-failed');
      }

      await page.context().setOffline(false);
      await pressAlertButton(alert, 'Try again');
      await page.getByText(READY).waitFor();
      expect(await storedValue(page, 'library')).toHaveLength(FIXTURE_LIBRARY.length);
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
    const answer = await route.fetch();
    await page.context().setOffline(true);
    await route.fulfill({ response: answer });
    const alert = page.locator('ion-alert').filter({ hasText: 'Library not stored' });
    await alert.getByRole('button', { name: 'Try again' }).waitFor({ timeout: TOLD_WITHIN_MS });
    expect(await alert.locator('.alert-sub-title').textContent()).toBe(NOT_STORED_TEXT);
    expect(scriptsAfter).toEqual([]);

    await cdp.send('Storage.overrideQuotaForOrigin', { origin });
    await page.context().setOffline(false);
    const requests = session.server.libraryRequests();
    await pressAlertButton(alert, 'Try again');
    await page.getByText(READY).waitFor();
    expect(await storedValue(page, 'library')).toHaveLength(FIXTURE_LIBRARY.length);
    expect(session.server.libraryRequests()).toBe(requests);
  });

  it('says so on the set-up screen when the alerts themselves cannot load, and its "Try again" goes on', async () => {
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

    connected = true;
    await failed.getByRole('button', { name: 'Try again' }).click();
    await page.getByText(READY).waitFor();
    expect(await page.locator('page-set-up').getByRole('alert').count()).toBe(0);
    expect(await storedValue(page, 'library')).toHaveLength(FIXTURE_LIBRARY.length);
  });
});
