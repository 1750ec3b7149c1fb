import { build } from 'esbuild';
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openMenuEntry, topPage, usePhoneSession } from './harness';

const session = usePhoneSession();

// What earlier versions of the app stored: the library as set-up kept it, and two saved formulations.
const LIBRARY = [
  { name: 'Maize', class: 'Energy', dry_matter: 86.3, crude_protein: 7.6, me: 3160, calcium: 0.04 },
  { name: 'Sorghum', class: 'Energy', dry_matter: 87.8, crude_protein: '9.3', me: 3310, calcium: 0.03 },
  { name: 'Soybean Meal', class: 'Plant Protein', dry_matter: 88, crude_protein: 45, me: 2280, calcium: 0.33 },
];
const HISTORY = [
  {
    Ingre: [
      { Name: 'Maize', quantityRequired: 98.93 },
      { Name: 'Soybean Meal', quantityRequired: 1.07 },
    ],
    quantitytoMix: 100,
    NumberofMixture: 2,
    App: 1,
    Class: 'Grower',
    date: '5 March, 2019',
  },
  {
    Ingre: [
      { Name: 'Sorghum', quantityRequired: 40.5 },
      { Name: 'Maize', quantityRequired: 9.5 },
    ],
    quantitytoMix: 50,
    NumberofMixture: 2,
    App: 2,
    Class: 'Layer',
    date: '24 December, 2026',
  },
];

/** Ionic Storage as the app configured it before it read IndexedDB itself, bundled to run in the page. */
async function earlierStoreWriter(): Promise<string> {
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

function cardLines(card: Locator): Promise<string[]> {
  return card.evaluate((element) =>
    Array.from(element.querySelectorAll('h2, p, ion-item')).map((part) =>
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
      await page.addInitScript(() => Object.defineProperty(window, 'indexedDB', { value: undefined }));
    }
    // A page of the app's origin that runs none of its code.
    await page.goto(`${session.server.url}before-the-update`);
    await page.evaluate(await earlierStoreWriter());
    await page.evaluate(
      ([name, values]) =>
        (globalThis as unknown as { writeAsBefore(d: string, v: unknown): Promise<void> }).writeAsBefore(name, values),
      [driver, { library: LIBRARY, history: HISTORY }] as const,
    );

    await page.goto(session.server.url);
    const home = topPage(page, 'page-home');
    await home.getByText('SMALLHOLDER').waitFor();
    expect(session.server.libraryRequests()).toBe(0);

    await openMenuEntry(home, 'Saved Formulations');
    const saved = topPage(page, 'page-saved-activities');
    await expect.poll(() => saved.locator('ion-card').count()).toBe(2);
    const cards = await saved.locator('ion-card').all();
    expect(await Promise.all(cards.map(cardLines))).toEqual([
      [
        'Grower',
        '5 March, 2019',
        'Maize 98.93',
        'Soybean Meal 1.07',
        'Quantity to Mix 100',
        'Ingredient Mixed 2',
        'Appropriate 1',
        'Inappropriate 1',
      ],
      [
        'Layer',
        '24 December, 2026',
        'Add Mineral Ingredients',
        'Sorghum 40.5',
        'Maize 9.5',
        'Quantity to Mix 50',
        'Ingredient Mixed 2',
        'Appropriate 2',
        'Inappropriate 0',
      ],
    ]);

    await openMenuEntry(saved, 'Ingredients Library');
    const library = topPage(page, 'page-feedlibrary');
    await expect.poll(() => library.locator('.entry__name').allTextContents()).toEqual(['Maize', 'Sorghum']);
  });
});
