/*
 * Checks what the app does when stored or downloaded data is bad, cannot be written or is cut off
 * by a reload. Each test prepares the trouble through the page: a routed answer, a storage quota,
 * a damaged history or a patched IndexedDB put. It then reads the alert or the cards the user sees
 * and compares the stored value with what should have survived. openSaved() and lines() turn the
 * saved formulations screen into plain texts for those comparisons.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  FIXTURE_LIBRARY,
  LIBRARY_ROUTE,
  MAIZE_AND_SOYBEAN,
  formulate,
  firstStartHeld,
  alertTitled,
  openAtHome,
  openMenuEntry,
  pressAlertButton,
  screenshot,
  still,
  storeValue,
  storedValue,
  topPage,
  usePhoneSession,
} from './harness';
import { grower, layer } from '../src/testing/saved-entries';

const READY = 'Your App is ready!!!!';

const session = usePhoneSession();
const phone = session.phone;

/** The texts of a card's lines, each line's parts joined by a space. */
function lines(card: Locator): Promise<string[]> {
  // innerText leaves out what is not displayed, and each run of white space becomes one blank, so
  // a row of a label and a value reads as "Maize 82.35".
  return card.evaluate((element) => {
    const parts = element.querySelectorAll('h2, p, .saved__heading, .saved__row');
    return Array.from(parts).map((part) => (part as HTMLElement).innerText.replace(/\s+/g, ' ').trim());
  });
}

describe('a first start whose answer holds no ingredients', () => {
  it.each([
    ['records of an id only', [{ id: 1 }, { id: 2 }]],
    ['empty records', [{}, {}]],
  ])('%s: stores nothing, says so, and "Try again" fetches the library', async (_why, answer) => {
    const page = await phone();
    await page.clock.install();
    // Switched off before "Try again", so the same route passes the second request on to the
    // server.
    let failing = true;
    await page.route(LIBRARY_ROUTE, (route) =>
      failing
        ? route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(answer) })
        : route.continue(),
    );
    await page.goto(session.server.url);

    const alert = await alertTitled(page, 'Download failed');
    expect(await alert.locator('.alert-sub-title').textContent()).toBe(
      "The library server's answer holds no ingredients, so nothing was stored. Please try again.",
    );
    expect(await alert.locator('.alert-button').allTextContents()).toEqual(['Try again']);
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    expect(await page.getByText(READY).count()).toBe(0);
    expect(await storedValue(page, 'library')).toBeUndefined();
    await still(page);
    await screenshot(page, 'set-up-no-ingredients');

    failing = false;
    await pressAlertButton(alert, 'Try again');
    await page.getByText(READY).waitFor();
    expect(await storedValue(page, 'library')).toHaveLength(FIXTURE_LIBRARY.length);
  });
});

describe('a first start whose library cannot be stored', () => {
  it('says the phone could not store it instead of the ready screen, and "Try again" stores it', async () => {
    const page = await phone();
    await page.clock.install();
    const answer = await firstStartHeld(page, session.server.url);

    // The store is open and read by now; a quota below what it already uses refuses every write.
    const origin = new URL(session.server.url).origin;
    const cdp = await page.context().newCDPSession(page);
    // One byte is less than the database already takes, so the browser turns down the library's
    // write while reads still work.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 1 });
    answer();

    const alert = await alertTitled(page, 'Library not stored');
    expect(await alert.locator('.alert-sub-title').textContent()).toBe(
      'The ingredient library could not be stored on this phone: its storage is full or blocked. ' +
        'Free some space on the phone, then try again.',
    );
    expect(await alert.locator('.alert-button').allTextContents()).toEqual(['Try again']);
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    expect(await page.getByText(READY).count()).toBe(0);
    await still(page);
    await screenshot(page, 'set-up-not-stored');

    // Without a quotaSize the override is lifted, which stands for the user having freed some
    // space.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin });
    // Taken after the failed store and before the retry. An equal count afterwards shows that the
    // retry wrote the library it already had.
    const requests = session.server.libraryRequests();
    await pressAlertButton(alert, 'Try again');
    await page.getByText(READY).waitFor();
    expect(await storedValue(page, 'library')).toHaveLength(FIXTURE_LIBRARY.length);
    // The library already fetched is stored; slow paid data is not spent on it twice.
    expect(session.server.libraryRequests()).toBe(requests);
    await page.clock.runFor(5_000);
    await topPage(page, 'page-home').getByRole('button', { name: 'CREATE DIET' }).waitFor();
  });
});

async function openSaved(page: Page): Promise<Locator> {
  // The reload makes the screen read the history as it is stored now, and starts from home, whose
  // menu is opened next.
  await page.reload();
  await openMenuEntry(topPage(page, 'page-home'), 'Saved Formulations');
  const saved = topPage(page, 'page-saved-activities');
  await saved.getByText('SAVED ACTIVITIES').waitFor();
  return saved;
}

describe('saved formulations among damaged entries', () => {
  it('shows every good entry, says how many it could not show, and leaves the history as it was', async () => {
    const page = await session.atHome();
    // Five entries, two of which can be shown: the grower, and the layer, whose odd counts do not
    // spoil it. The null, the entry with the quantity 'lots' and the plain text make the 3 in the
    // message below.
    const history = [
      grower,
      null,
      { ...grower, date: '2 January, 2020', Ingre: [{ Name: 'Maize', quantityRequired: 'lots' }] },
      'a note',
      { ...layer, App: 'x', NumberofMixture: null },
    ];
    await storeValue(page, 'history', history);
    const saved = await openSaved(page);

    const cards = saved.locator('ion-card');
    await expect.poll(() => cards.count()).toBe(2);
    expect(await lines(cards.nth(0))).toEqual([
      'Grower',
      '1 January, 2020',
      'QUANTITY OF INGREDIENT MIXED',
      'Maize 82.35',
      'Fish Meal (65%) 17.65',
      'Quantity to Mix 100',
      'Ingredient Mixed 2',
      'Appropriate 2',
      'Inappropriate 0',
    ]);
    // The layer's last three lines have labels without values: a count that is missing, null or
    // the text 'x' leaves its place empty and does not cost the card. The total is printed as
    // stored, long decimals included.
    expect(await lines(cards.nth(1))).toEqual([
      'Layer',
      '5 March, 2019',
      'Add Mineral Ingredients',
      'QUANTITY OF INGREDIENT MIXED',
      'Maize 60.7',
      'Soybean Meal 19.6',
      'Maize Bran 19.7',
      'Quantity to Mix 100.00000000000001',
      'Ingredient Mixed',
      'Appropriate',
      'Inappropriate',
    ]);
    expect(await saved.getByRole('status').textContent()).toBe(
      '3 saved formulations could not be shown: they are damaged. They are kept on this phone as they were.',
    );
    expect(await page.locator('ion-alert').count()).toBe(0);
    await still(page);
    await screenshot(page, 'saved-activities-damaged');
    await cards.nth(1).locator('.saved__row').last().scrollIntoViewIfNeeded();
    await still(page);
    await screenshot(page, 'saved-activities-damaged-values');
    // Compared with the whole prepared list, so the three damaged entries must still be there,
    // unchanged and in their places.
    expect(await storedValue(page, 'history')).toEqual(history);
  });
});

/**
 * Flags on the page's window through which the test tells the patched put what to do and learns
 * how far the write has come.
 */
interface WriteWatch {
  historyWrite?: 'hold' | 'watch';
  historyWriteHeld?: boolean;
  historyWriteCommitted?: boolean;
}

/**
 * Runs before the app. Asked to 'hold', a write of `history` is kept open and uncommitted until the page goes;
 * asked to 'watch', its commit is flagged before the app hears of it.
 */
function watchHistoryWrites(): void {
  // The original is kept and called for every write; only a put under the key 'history' is treated
  // specially, so the app's other writes go on as usual.
  const put = IDBObjectStore.prototype.put;
  const flags = window as unknown as WriteWatch;
  IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
    const request = put.call(this, value, key);
    if (key === 'history' && flags.historyWrite === 'hold') {
      flags.historyWriteHeld = true;
      // A transaction commits once it has nothing left to do: keep giving it something.
      const busy = (): void => {
        // Each count asks for the next when it succeeds, so the transaction does not run dry and
        // commit.
        this.count().onsuccess = busy;
      };
      busy();
    } else if (key === 'history' && flags.historyWrite === 'watch') {
      // Registered during the put, before the app can wait for the result, so the flag is set as
      // early as the commit itself.
      this.transaction.addEventListener('complete', () => (flags.historyWriteCommitted = true));
    }
    return request;
  };
}

describe('a reload while a save is being written', () => {
  const OLD = [grower, layer];
  // Only the parts that matter: toMatchObject below ignores further fields of the saved entry,
  // such as its date.
  const NEW = {
    Ingre: [{ Name: 'Maize' }, { Name: 'Soybean Meal' }],
    quantitytoMix: 100,
    NumberofMixture: 2,
    App: 2,
    Class: 'Grower',
  };

  it.each([
    ['held open, uncommitted, keeps the old list whole', 'hold', OLD],
    ['just committed, before the app has heard of it, keeps the old list and the new entry', 'watch', [...OLD, NEW]],
  ] as const)('%s', async (_why, mode, expected) => {
    const page = await phone();
    // The patch must be in place before the app's code first runs, and it is put in again at the
    // reload.
    await page.addInitScript(watchHistoryWrites);
    await openAtHome(page, session.server);
    await storeValue(page, 'history', OLD);
    // Set after the old list was stored; earlier, that write itself would be the one held or
    // flagged.
    await page.evaluate((watch) => ((window as unknown as WriteWatch).historyWrite = watch), mode);

    const results = await formulate(page, MAIZE_AND_SOYBEAN, '100', 'Grower');
    await openMenuEntry(results, 'Save Formulation');
    await page.waitForFunction(() => {
      const flags = window as unknown as WriteWatch;
      return flags.historyWriteHeld === true || flags.historyWriteCommitted === true;
    });
    // Ends the page with the write in the state just waited for. An uncommitted transaction is
    // dropped by the browser, a committed one stays.
    await page.reload();
    await topPage(page, 'page-home').getByRole('button', { name: 'CREATE DIET' }).waitFor();

    const after = (await storedValue(page, 'history')) as unknown[];
    expect(after).toHaveLength(expected.length);
    expect(after).toMatchObject(expected);
    // Stricter than the match above: the old entries must be equal in every field.
    expect(after.slice(0, OLD.length)).toEqual(OLD);
    const saved = await openSaved(page);
    await expect.poll(() => saved.locator('ion-card').count()).toBe(expected.length);
    expect(await saved.getByRole('status').count()).toBe(0);
  });
});
