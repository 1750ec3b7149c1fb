/*
 * Checks that data written by Ionic Storage, in IndexedDB or in local storage, is still found by
 * the app as it now reads its store. `earlierStoreWriter` bundles the old storage library into a
 * script; the test runs it on a page of the app's origin, writes a library and two formulations,
 * and only then starts the app. The home screen, the saved cards and the library list must then
 * show that data without a download.
 */
import { build } from 'esbuild';
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openMenuEntry, topPage, usePhoneSession } from './harness';
import { grower, layer } from '../src/testing/saved-entries';

const session = usePhoneSession();

// What earlier versions of the app stored: the library as set-up kept it, and two saved formulations.
const LIBRARY = [
  { name: 'Maize', class: 'Energy', dry_matter: 86.3, crude_protein: 7.6, me: 3160, calcium: 0.04 },
  { name: 'Sorghum', class: 'Energy', dry_matter: 87.8, crude_protein: '9.3', me: 3310, calcium: 0.03 },
  { name: 'Soybean Meal', class: 'Plant Protein', dry_matter: 88, crude_protein: 45, me: 2280, calcium: 0.33 },
];
const HISTORY = [grower, layer];

/** Ionic Storage as the app configured it before it read IndexedDB itself, bundled to run in the page. */
async function earlierStoreWriter(): Promise<string> {
  // The result stays in memory, and the `iife` format lets it run as a plain script in the page.
  // `resolveDir` gives the inline source a folder from which its import can be found.
  const bundled = await build({
    stdin: {
      contents: `
        import { Drivers, Storage } from '@ionic/storage';
        globalThis.writeAsBefore = async (driver, values) => {
          const storage = new Storage({ name: 'feedapp', driverOrder: [Drivers[driver]] });
          await storage.create();
          for (const [key, value] of Object.entries(values)) await storage.set(key, value);
        };`,
      resolveDir: process.cwd(),
    },
    bundle: true,
    write: false,
    format: 'iife',
    logLevel: 'silent',
  });
  return bundled.outputFiles[0].text;
}

/**
 * Gives a card's headings and rows in document order, whatever their kind. White space is
 * collapsed, so a row's name and number read as one line, such as "Maize 82.35".
 */
function cardLines(card: Locator): Promise<string[]> {
  return card.evaluate((element) =>
    Array.from(element.querySelectorAll('h2, p, .saved__heading, .saved__row')).map((part) =>
      (part as HTMLElement).innerText.replace(/\s+/g, ' ').trim(),
    ),
  );
}

describe('data stored by earlier versions', () => {
  it.each([
    ['IndexedDB', 'IndexedDB'],
    // A browser without IndexedDB kept the values as JSON in local storage.
    ['LocalStorage', 'local storage, in a browser without IndexedDB'],
  ])('an update finds the library and the saved formulations kept in %s', async (driver, _where) => {
    const page = await session.phone();
    if (driver === 'LocalStorage') {
      // The script runs again on each load, so both the old writer and the app itself find no
      // IndexedDB.
      await page.addInitScript(() => Object.defineProperty(window, 'indexedDB', { value: undefined }));
    }
    // A page of the app's origin that runs none of its code.
    await page.goto(`${session.server.url}before-the-update`);
    // Leaves `writeAsBefore` on the page's global object, where it lasts until the next
    // navigation; the values must be written before the app is opened.
    await page.evaluate(await earlierStoreWriter());
    await page.evaluate(
      ([name, values]) =>
        (globalThis as unknown as { writeAsBefore(d: string, v: unknown): Promise<void> }).writeAsBefore(name, values),
      [driver, { library: LIBRARY, history: HISTORY }] as const,
    );

    await page.goto(session.server.url);
    const home = topPage(page, 'page-home');
    await home.getByText('SMALLHOLDER').waitFor();
    // Had the stored library not been recognised, the app would have had to fetch it as on a first
    // start.
    expect(session.server.libraryRequests()).toBe(0);

    await openMenuEntry(home, 'Saved Formulations');
    const saved = topPage(page, 'page-saved-activities');
    await expect.poll(() => saved.locator('ion-card').count()).toBe(2);
    const cards = await saved.locator('ion-card').all();
    // The layer entry's 100.00000000000001 kg shows that the numbers came through to the last bit.
    expect(await Promise.all(cards.map(cardLines))).toEqual([
      [
        'Grower',
        '1 January, 2020',
        'QUANTITY OF INGREDIENT MIXED',
        'Maize 82.35',
        'Fish Meal (65%) 17.65',
        'Quantity to Mix 100',
        'Ingredient Mixed 2',
        'Appropriate 2',
        'Inappropriate 0',
      ],
      [
        'Layer',
        '5 March, 2019',
        'Add Mineral Ingredients',
        'QUANTITY OF INGREDIENT MIXED',
        'Maize 60.7',
        'Soybean Meal 19.6',
        'Maize Bran 19.7',
        'Quantity to Mix 100.00000000000001',
        'Ingredient Mixed 3',
        'Appropriate 2',
        'Inappropriate 1',
      ],
    ]);

    await openMenuEntry(saved, 'Ingredients Library');
    const library = topPage(page, 'page-feedlibrary');
    // Soybean Meal, the one stored ingredient of another class, is not in the list. Sorghum is,
    // although its crude protein was stored as the string "9.3".
    await expect.poll(() => library.locator('.entry__name').allTextContents()).toEqual(['Maize', 'Sorghum']);
  });
});
