/*
 * Checks, in a browser page, that a backup file carries a user's values across a wiped phone, that
 * a restore merges with what the phone already holds, and that a refused or interrupted restore
 * leaves the store untouched. The tests seed IndexedDB through `storeValue`, drive the saved
 * formulations screen through its menu, and compare `storeContents` snapshots from before and
 * after, beside the alerts and cards. `openSaved` has to come before `backUp` and `restore`, which
 * open their menu entries from the screen it returns. `backupFile` writes files by hand, so that a
 * test can spoil one part and keep the rest valid.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  alertTitled,
  openAtHome,
  openMenuEntry,
  pressAlertButton,
  screenshot,
  still,
  storeValue,
  topPage,
  usePhoneSession,
} from './harness';
import { grower, layer } from '../src/testing/saved-entries';

const session = usePhoneSession();

const damaged = { Ingre: 'lost in an older version', Class: 'Layer' };
const ownIngredient = { name: 'Cassava Peel', class: 'Energy', crude_protein: 4.2, me: 2900 };
const prices = { Maize: { price: 31.5, day: '2026-11-30' } };

/** Every key and value of the app's store, in key order, read from IndexedDB as it holds them. */
function storeContents(page: Page): Promise<[string, unknown][]> {
  return page.evaluate(
    () =>
      new Promise<[string, unknown][]>((resolve, reject) => {
        // With no version given, this opens the database as it stands. The app must have created
        // it first: otherwise the browser makes an empty one, and the transaction below fails for
        // want of the object store.
        const open = indexedDB.open('feedapp');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const objects = db.transaction('_ionickv', 'readonly').objectStore('_ionickv');
          // Both requests return their results in ascending key order, so position i in one
          // belongs to position i in the other. They share a transaction and run in the order they
          // were made, so the keys are there by the time the values arrive.
          const keys = objects.getAllKeys();
          const values = objects.getAll();
          values.onsuccess = () => {
            // A connection left open would block a later deletion or upgrade of the database.
            db.close();
            resolve(keys.result.map((key, i) => [String(key), values.result[i]]));
          };
          values.onerror = () => reject(values.error);
        };
      }),
  );
}

async function openSaved(page: Page): Promise<Locator> {
  await openMenuEntry(topPage(page, 'page-home'), 'Saved Formulations');
  const saved = topPage(page, 'page-saved-activities');
  await saved.getByText('SAVED ACTIVITIES').waitFor();
  return saved;
}

/** Each card's text, a line a card. */
function cardTexts(saved: Locator): Promise<string[]> {
  return saved
    .locator('ion-card')
    .evaluateAll((cards) => cards.map((card) => (card as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));
}

/**
 * Saves a backup through the menu, checks the message that names the file, and returns the file's
 * name and text for a later `restore`.
 */
async function backUp(page: Page, saved: Locator): Promise<{ name: string; text: string }> {
  // Listening starts before the menu entry is pressed; a download that began earlier than the wait
  // would be missed.
  const downloading = page.waitForEvent('download');
  await openMenuEntry(saved, 'Back up', 'saved-menu-backup');
  const download = await downloading;
  const chunks: Buffer[] = [];
  for await (const chunk of await download.createReadStream()) chunks.push(chunk as Buffer);
  const alert = await alertTitled(page, 'Success');
  expect(await alert.locator('.alert-sub-title').textContent()).toBe(
    `Backup saved (Go to your browser's Downloads folder on your storage and search for ${download.suggestedFilename()}). Keep a copy somewhere other than this phone.`,
  );
  await pressAlertButton(alert, 'Okay');
  // The chunks are joined before decoding, because a chunk may end in the middle of a multi-byte
  // character.
  return { name: download.suggestedFilename(), text: Buffer.concat(chunks).toString('utf8') };
}

/** Chooses a file through "Restore from a backup" and returns the alert that answers. */
async function restore(page: Page, saved: Locator, text: string, title: string): Promise<Locator> {
  // As with the download, the wait is set up before the press that opens the chooser. The file is
  // handed over from memory, so nothing is written to disk.
  const choosing = page.waitForEvent('filechooser');
  await openMenuEntry(saved, 'Restore from a backup');
  const chooser = await choosing;
  await chooser.setFiles({ name: 'backup.json', mimeType: 'application/json', buffer: Buffer.from(text, 'utf8') });
  return alertTitled(page, title);
}

/**
 * Builds the text of a backup around the values given. `change` is spread last and so replaces
 * top-level fields: `{ version: 2 }` gives a file that differs from a good one in its version
 * alone.
 */
function backupFile(values: Record<string, unknown>, change: Record<string, unknown> = {}): string {
  return JSON.stringify({
    format: 'feed-app-backup',
    version: 1,
    written: '2026-12-01',
    appVersion: '0.1.0',
    values,
    ...change,
  });
}

describe('backup and restore', () => {
  it('a phone wiped after its backup gets back the same cards, in order, and the same store', async () => {
    const page = await session.atHome();
    // Months count from 0, so 11 is December. The fixed day is what makes the file name and its
    // `written` field predictable below.
    await page.clock.setFixedTime(new Date(2026, 11, 5, 10, 0, 0));
    await storeValue(page, 'history', [layer, damaged, grower, layer]);
    await storeValue(page, 'ownIngredients', [ownIngredient]);
    await storeValue(page, 'prices', prices);
    await storeValue(page, 'currency', 'KES');
    await storeValue(page, 'targets', { Grower: 16, Layer: 17.5 });
    let saved = await openSaved(page);
    const cardsBefore = await cardTexts(saved);
    // Four history entries go in and three cards come out. The file and the restore must still
    // carry four, the damaged entry and the repeated layer entry included.
    expect(cardsBefore).toHaveLength(3);
    const storeBefore = await storeContents(page);

    const file = await backUp(page, saved);
    expect(file.name).toBe('feed-app-backup-2026-12-05.json');
    expect(JSON.parse(file.text)).toEqual({
      format: 'feed-app-backup',
      version: 1,
      written: '2026-12-05',
      appVersion: '0.1.0',
      values: {
        history: [layer, damaged, grower, layer],
        ownIngredients: [ownIngredient],
        prices,
        currency: 'KES',
        targets: { Grower: 16, Layer: 17.5 },
      },
    });

    // What a "free up space" cleaner does: the site's storage gone, then a first start.
    const cdp = await page.context().newCDPSession(page);
    // The browser wants a bare origin here, so any path is cut from the server's address. This
    // goes through the DevTools protocol, which ties the test to Chromium.
    await cdp.send('Storage.clearDataForOrigin', { origin: new URL(session.server.url).origin, storageTypes: 'all' });
    await openAtHome(page, session.server);
    saved = await openSaved(page);
    // Without this check, a wipe that did nothing would let the comparisons after the restore pass
    // on the old data.
    expect(await saved.locator('ion-card').count()).toBe(0);

    const done = await restore(page, saved, file.text, 'Success');
    expect(await done.locator('.alert-sub-title').textContent()).toBe(
      'Restored 4 saved formulations, 1 ingredients, 1 prices; 0 were already here.',
    );
    await still(page);
    await screenshot(page, 'restore-done');
    await pressAlertButton(done, 'Okay');
    expect(await cardTexts(saved)).toEqual(cardsBefore);
    // The library and its tag are not in the backup file, so equality here also depends on the new
    // first start having stored them again as they were.
    expect(await storeContents(page)).toEqual(storeBefore);
    await screenshot(page, 'restored-cards');
  });

  it('into a phone that holds some of the entries adds only the others', async () => {
    const page = await session.atHome();
    // The phone starts with the grower entry and its own Maize price of 33, while the file brings
    // layer, grower, a Maize price of 31.5 and a currency. One entry is new; the grower entry and
    // the Maize price make the 2 that were already here. The currency is restored but not counted.
    await storeValue(page, 'history', [grower]);
    await storeValue(page, 'prices', { Maize: { price: 33, day: '2026-12-02' } });
    const saved = await openSaved(page);
    const done = await restore(
      page,
      saved,
      backupFile({ history: [layer, grower], prices, currency: 'KES' }),
      'Success',
    );
    expect(await done.locator('.alert-sub-title').textContent()).toBe(
      'Restored 1 saved formulations, 0 ingredients, 0 prices; 2 were already here.',
    );
    await pressAlertButton(done, 'Okay');
    // The file lists layer first, but the phone's own entry keeps its place and the new one goes
    // after it.
    expect(await saved.locator('ion-card h2').allTextContents()).toEqual(['Grower', 'Layer']);
    // The phone's price of 33 stands: a restore fills gaps and does not overwrite.
    expect(await storeContents(page)).toEqual([
      ['currency', 'KES'],
      ['history', [grower, layer]],
      ['library', expect.any(Array)],
      ['libraryTag', expect.any(String)],
      ['prices', { Maize: { price: 33, day: '2026-12-02' } }],
    ]);
  });

  it('refuses each bad file with its reason, and leaves the store as it was, byte for byte', async () => {
    const page = await session.atHome();
    await storeValue(page, 'history', [grower]);
    const saved = await openSaved(page);
    // Compared as text, which is stricter than `toEqual`: a change in the order of an object's
    // keys would show too.
    const before = JSON.stringify(await storeContents(page));
    // Cut to 120 characters below, this text ends just inside the first history entry. The format
    // mark survives, so the file counts as a damaged backup and not as some other file.
    const good = backupFile({ history: [layer, grower] });
    // After a saved formulation new to the phone, an own ingredient with a note nested 5,000 deep.
    const deepOwn = `${JSON.stringify(ownIngredient).slice(0, -1)},"note":${'['.repeat(5000)}1${']'.repeat(5000)}}`;
    const damagedFile = 'This backup is damaged and cannot be restored. Nothing was changed.';
    // Where a case puts the bad value after a new saved formulation, the layer entry ahead of it
    // is valid and missing from the phone. A restore that wrote values as it checked them would
    // leave that entry behind. The price of 1e308 is a finite number, so checking the type alone
    // would let it through.
    const cases = [
      [
        'not JSON',
        'Class,Maize,Soybean Meal\r\nLayer,60.7,19.6',
        'This file is not a backup of this app. Nothing was changed.',
      ],
      [
        "another app's JSON",
        '{"notes":[{"title":"Maize","body":"60 kg"}]}',
        'This file is not a backup of this app. Nothing was changed.',
      ],
      [
        'a newer version',
        backupFile({ history: [layer] }, { version: 2 }),
        'This backup was made by a newer version of the app. Update the app, then restore it again. Nothing was changed.',
      ],
      ['a truncated file', good.slice(0, 120), damagedFile],
      ['a history that is not a list', backupFile({ history: { 0: layer } }), damagedFile],
      [
        'a last value nested 5,000 deep',
        backupFile({ history: [grower, layer] }).replace('}}', `},"ownIngredients":[${deepOwn}]}`),
        damagedFile,
      ],
      [
        'crude protein "NaN" after a new saved formulation',
        backupFile({ history: [grower, layer], ownIngredients: [{ ...ownIngredient, crude_protein: 'NaN' }] }),
        damagedFile,
      ],
      ['a price of 1e308', backupFile({ prices: { Maize: { price: 1e308, day: '2026-11-30' } } }), damagedFile],
      [
        'a feed target of 100 % after a new saved formulation',
        backupFile({ history: [grower, layer], targets: { Grower: 16, Layer: 100 } }),
        damagedFile,
      ],
    ];
    // The cases run one after another on the same screen, so each also shows that the refusal
    // before it left the menu and file chooser usable.
    for (const [why, text, message] of cases) {
      const refused = await restore(page, saved, text, 'Not restored');
      expect(await refused.locator('.alert-sub-title').textContent(), why).toBe(message);
      if (why === 'a newer version') await screenshot(page, 'restore-refused-newer');
      if (why.startsWith('crude protein')) {
        // The larger size comes last and stays in force for the cases that follow.
        for (const [width, height] of [
          [320, 568],
          [390, 844],
        ]) {
          await page.setViewportSize({ width, height });
          await still(page);
          await screenshot(page, `restore-refused-damaged-${width}`);
        }
      }
      await pressAlertButton(refused, 'Okay');
      expect(JSON.stringify(await storeContents(page)), why).toBe(before);
    }
    expect(await saved.locator('ion-card h2').allTextContents()).toEqual(['Grower']);
  });

  it('answers a file nested 100,000 deep within its time limit, and the screen restores a good file after it', async () => {
    const page = await session.atHome();
    await storeValue(page, 'history', [grower]);
    const saved = await openSaved(page);
    const before = JSON.stringify(await storeContents(page));
    // The nesting is spliced in as text, so the test never has to build or walk a value 100,000
    // levels deep itself.
    const deep = backupFile({ history: [] }).replace(
      '"history":[]',
      `"history":[${'['.repeat(100_000)}1${']'.repeat(100_000)}]`,
    );
    const started = Date.now();
    const refused = await restore(page, saved, deep, 'Not restored');
    // Far inside the 30 s a restore may take; the point is that an answer comes and the screen is free.
    expect(Date.now() - started).toBeLessThan(30_000);
    expect(await refused.locator('.alert-sub-title').textContent()).toBe(
      'This backup is damaged and cannot be restored. Nothing was changed.',
    );
    await pressAlertButton(refused, 'Okay');
    expect(JSON.stringify(await storeContents(page))).toBe(before);

    // The good file goes through the same open screen, with no reload between, so a restore still
    // stuck on the deep file would show here.
    const done = await restore(page, saved, backupFile({ history: [layer] }), 'Success');
    expect(await done.locator('.alert-sub-title').textContent()).toBe(
      'Restored 1 saved formulations, 0 ingredients, 0 prices; 0 were already here.',
    );
    await pressAlertButton(done, 'Okay');
    expect(await saved.locator('ion-card h2').allTextContents()).toEqual(['Grower', 'Layer']);
  });

  it('a reload while the restore is writing leaves the store as it was before', async () => {
    const page = await session.phone();
    // Holds the restore's write open once its last value is put, until the page goes away.
    await page.addInitScript(() => {
      // Init scripts run before the page's own code on each load, so the app only ever meets the
      // wrapped `put`. Writes pass straight through until `holdWrite` is set.
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
        const request = put.call(this, value, key);
        const marks = window as unknown as { holdWrite?: boolean; writeHeld?: boolean };
        if (marks.holdWrite && key === 'currency') {
          // An IndexedDB transaction commits by itself once it has no requests left. Each answered
          // `get` asks for another, so this one stays open and uncommitted.
          const spin = () => (this.get('currency').onsuccess = spin);
          spin();
          marks.writeHeld = true;
        }
        return request;
      };
    });
    await openAtHome(page, session.server);
    await storeValue(page, 'history', [grower]);
    const before = JSON.stringify(await storeContents(page));
    const saved = await openSaved(page);
    // Set after the app has loaded, since a navigation gives the page a new window without the
    // flag. For the same reason the reload below ends the hold.
    await page.evaluate(() => ((window as unknown as { holdWrite: boolean }).holdWrite = true));
    // The `restore` helper does not fit here: it waits for an alert, and none is due while the
    // write is held.
    const choosing = page.waitForEvent('filechooser');
    await openMenuEntry(saved, 'Restore from a backup');
    await (
      await choosing
    ).setFiles({
      name: 'backup.json',
      mimeType: 'application/json',
      buffer: Buffer.from(backupFile({ history: [layer], prices, currency: 'KES' })),
    });
    // Reloading any sooner could hit the page before the write began, and the test would prove
    // nothing.
    await expect.poll(() => page.evaluate(() => (window as unknown as { writeHeld?: boolean }).writeHeld)).toBe(true);
    await page.reload();
    await topPage(page, 'page-home').getByRole('button', { name: 'CREATE DIET' }).waitFor();
    // History and prices had been put by then as well. Finding neither shows that the values are
    // written in one transaction, which the reload aborts as a whole.
    expect(JSON.stringify(await storeContents(page))).toBe(before);
  });
});
