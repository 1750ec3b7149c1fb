/*
 * Drives the library browser's check for a newer library and compares what the phone has stored
 * before and after it. The session's server holds the fixture library; a second server holds one
 * record more, and rerouting a page's library request there is what makes an update available. The
 * failure cases share one table-driven test, which breaks the request or the write, expects an
 * unchanged store, and then lets a retry through.
 */
import type { Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  FIXTURE_LIBRARY,
  LIBRARY_ROUTE,
  alertTitled,
  openMenuEntry,
  pressAlertButton,
  screenshot,
  startServer,
  still,
  storeValue,
  storedValue,
  topAlert,
  topPage,
  typeInto,
  usePhoneSession,
  type TestServer,
} from './harness';

const session = usePhoneSession();

// A newer library on a second real server: one record more, whose name the user had already given an own one.
const CASSAVA = {
  id: 9,
  name: 'Cassava Peel',
  class: 1,
  dry_matter: 88,
  crude_protein: 4.2,
  me: 2400,
  calcium: 0.3,
  phosphorus: 0.1,
};
let newer: TestServer;
beforeAll(async () => {
  newer = await startServer([...FIXTURE_LIBRARY, CASSAVA]);
});
afterAll(async () => {
  await newer?.close();
});

const UP_TO_DATE = 'Your ingredient library is up to date.';
/**
 * Shares its name with CASSAVA but differs in its figures (dry matter 90 against 88, energy 2500
 * against 2400), so an update that overwrote or merged the user's record would show.
 */
const MINE = { dry_matter: 90, crude_protein: 5, name: 'Cassava Peel', me: 2500, class: 'Energy' };

/** The stored library and its tag exactly as the store holds them. */
async function storedBytes(page: Page): Promise<string> {
  // Joining both values in one string lets a single comparison catch a change to either, including
  // a new tag stored beside an old library.
  return JSON.stringify([await storedValue(page, 'library'), await storedValue(page, 'libraryTag')]);
}

/** From home to the library browser, its list shown. */
async function openLibrary(page: Page) {
  await openMenuEntry(topPage(page, 'page-home'), 'Ingredients Library');
  const library = topPage(page, 'page-feedlibrary');
  await library.locator('.entry__name').first().waitFor();
  return library;
}

async function checkForNewer(page: Page): Promise<void> {
  // The library browser must already be the screen on top, so openLibrary comes first.
  await openMenuEntry(topPage(page, 'page-feedlibrary'), 'Check for a newer library');
}

describe('checking for a newer library', () => {
  it('sends the tag kept at set-up; the server still has it, so the library is up to date', async () => {
    const page = await session.atHome();
    const tag = await storedValue(page, 'libraryTag');
    expect(tag).toMatch(/^"[^"]+"$/);
    const sent: (string | undefined)[] = [];
    // The listener is added after set-up has finished, so the first download is not recorded.
    // Comparing the whole array with [tag] later therefore proves two things: the check made
    // exactly one library request, and it carried the stored tag.
    page.on('request', (request) => {
      if (request.url().includes('/php/lib.php')) sent.push(request.headers()['if-none-match']);
    });
    const before = await storedBytes(page);

    await openLibrary(page);
    await checkForNewer(page);
    const alert = await alertTitled(page, 'Alert');
    expect(await alert.locator('.alert-sub-title').textContent()).toBe(UP_TO_DATE);
    expect(sent).toEqual([tag]);
    expect(await storedBytes(page)).toBe(before);
  });

  it('stores a newer library with its tag, counts it, and the lookup finds the new record beside the own one', async () => {
    const page = await session.atHome();
    await storeValue(page, 'ownIngredients', [MINE]);
    const oldTag = await storedValue(page, 'libraryTag');
    // The page still asks its own server's address; the request is passed on to the second server,
    // which answers with nine records. The route stays in place for the second check further down.
    await page.route(LIBRARY_ROUTE, (route) => route.continue({ url: `${newer.url}php/lib.php` }));

    const library = await openLibrary(page);
    await checkForNewer(page);
    const alert = await alertTitled(page, 'Success');
    // The fixture's 8 records and CASSAVA make 9, of which 1 was not there before. The user's own
    // ingredient is not counted.
    expect(await alert.locator('.alert-sub-title').textContent()).toBe('Library updated: 9 ingredients, 1 new');
    await still(page);
    await screenshot(page, 'library-updated');
    await pressAlertButton(alert, 'Okay');

    const stored = (await storedValue(page, 'library')) as { name: string; class: unknown }[];
    expect(stored.map((record) => record.name)).toEqual([
      ...FIXTURE_LIBRARY.map((record) => record['name']),
      'Cassava Peel',
    ]);
    // Index 8 is the ninth record, the one added. The stored form differs from the served one: the
    // id is gone and class 1 has become "Energy".
    expect(stored[8]).toEqual({
      dry_matter: 88,
      crude_protein: 4.2,
      name: 'Cassava Peel',
      me: 2400,
      calcium: 0.3,
      phosphorus: 0.1,
      class: 'Energy',
    });
    const newTag = await storedValue(page, 'libraryTag');
    expect(newTag).toMatch(/^"[^"]+"$/);
    expect(newTag).not.toBe(oldTag);
    expect(await storedValue(page, 'ownIngredients')).toEqual([MINE]);
    // The list that was already open has to pick up the new record without being left and
    // reopened, so it is polled. Both records named "Cassava Peel" appear, the user's with
    // "(mine)" added for display: the stored name has no such suffix.
    await expect
      .poll(() => library.locator('.entry__name').allTextContents())
      .toEqual(['Maize', 'Sorghum', 'Cassava Peel', 'Cassava Peel (mine)']);

    // Asking again now sends the new tag and finds the library up to date.
    await checkForNewer(page);
    await pressAlertButton(await alertTitled(page, 'Alert'), 'Okay');

    await openMenuEntry(library, 'Create Diet');
    await topPage(page, 'page-create-diet').getByText('INGREDIENT 1').waitFor();
    await typeInto(page, 'Name', 0, 'cassava');
    const choice = await alertTitled(page, 'Which of the Ingredients do you Intend selecting');
    expect(await choice.locator('.alert-radio-label').allTextContents()).toEqual([
      'Cassava Peel',
      'Cassava Peel (mine)',
    ]);
    // Without exact, the name would also match "Cassava Peel (mine)", and a click on two matches
    // fails.
    await choice.getByRole('radio', { name: 'Cassava Peel', exact: true }).click();
    await pressAlertButton(choice, 'OK');
    await expect
      .poll(() => topPage(page, 'page-create-diet').locator('input[placeholder="Name"]').first().inputValue())
      .toBe('Cassava Peel');
  });

  const offline =
    'The library server could not be reached. Check that the phone is online, then try again. Your library has not changed.';
  // Each entry holds the test's title, what happens to the library request, and the message
  // expected. The last handler neither answers nor aborts, so its request stays pending until the
  // app gives up.
  const failures: [string, (route: Route) => Promise<void> | void, string][] = [
    ['no connection', (route) => route.abort('internetdisconnected'), offline],
    [
      'an error answer',
      (route) => route.fulfill({ status: 500, body: 'Server Error' }),
      'The library server answered with an error. Please try again later. Your library has not changed.',
    ],
    [
      'an answer that is not a library',
      (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '[{"id":1},{"id":2}]' }),
      "The library server's answer is not an ingredient library. Please try again later. Your library has not changed.",
    ],
    [
      'a write the phone refuses',
      (route) => route.continue({ url: `${newer.url}php/lib.php` }),
      'The new library could not be stored on this phone: its storage is full or blocked. Your library has not changed.',
    ],
    [
      '30 seconds without an answer',
      () => undefined,
      'The library server did not answer within 30 seconds. Please try again. Your library has not changed.',
    ],
  ];

  it.each(failures)('%s: changes nothing, says so, and "Try again" asks again', async (why, fail, text) => {
    const page = await session.atHome();
    const before = await storedBytes(page);
    let failing = true;
    // The flag is read at each request, so this one route serves both the failing check and the
    // successful retry.
    await page.route(LIBRARY_ROUTE, (route) => (failing ? fail(route) : route.continue()));
    if (why.startsWith('a write')) {
      await page.evaluate(() => {
        const put = IDBObjectStore.prototype.put;
        // Refuses just the write under the key "library" and passes other writes on, as a full
        // store would look to the app. The replacement lasts as long as the page, but the retry
        // goes to the original server, finds the library up to date and has no new one to store.
        IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
          if (key === 'library') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          return put.call(this, value, key);
        };
      });
    }

    await openLibrary(page);
    await checkForNewer(page);
    if (why.startsWith('30 seconds')) {
      // The notice shows that the check is under way before the clock moves. After 29 s there must
      // be no alert yet; one more second reaches the 30 s limit.
      await page.locator('ion-loading').getByText('Checking for a newer library...').waitFor();
      await page.clock.runFor(29_000);
      expect(await page.locator('ion-alert').count()).toBe(0);
      await page.clock.runFor(1_000);
    }
    const alert = await alertTitled(page, 'Library not updated');
    expect(await alert.locator('.alert-sub-title').textContent()).toBe(text);
    expect(await alert.locator('.alert-button').allTextContents()).toEqual(['Cancel', 'Try again']);
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    if (why === 'no connection') {
      await still(page);
      await screenshot(page, 'library-update-failed');
    }
    expect(await storedBytes(page)).toBe(before);

    // Must come before the press, because "Try again" sends its request at once.
    failing = false;
    await pressAlertButton(alert, 'Try again');
    // The retry reaching "up to date" also shows that the old tag survived the failure.
    expect(await (await alertTitled(page, 'Alert')).locator('.alert-sub-title').textContent()).toBe(UP_TO_DATE);
    expect(await topAlert(page).count()).toBe(1);
    expect(await storedBytes(page)).toBe(before);
  });
});
