import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  createAs,
  dietField,
  fillDiet,
  openCreateDiet,
  openMenuEntry,
  pressTopAlertButton,
  screenshot,
  still,
  storeValue,
  storedValue,
  topAlert,
  topPage,
  typeInto,
  usePhoneSession,
  type DietSlot,
} from './harness';

const session = usePhoneSession();

const PRICE = 'Price per kg';
// What a figure that went wrong looks like on a screen.
const BROKEN = /NaN|Infinity|undefined|\[object/;

/** An own ingredient as My Ingredients writes it, under a name that a plain object already answers for. */
const own = (name: string) => ({
  crude_protein: 40,
  name,
  me: 2500,
  calcium: 0.3,
  phosphorus: 0.5,
  class: 'Plant Protein',
});

/** From home, formulates maize with the own ingredient, typing the prices given, and returns the results. */
async function formulateWith(page: Page, name: string, prices?: [string, string]): Promise<Locator> {
  await openCreateDiet(page);
  const slots: DietSlot[] = [
    { typed: 'Maize', kg: '100', choose: 'Maize' },
    { typed: name, kg: '50' },
  ];
  await fillDiet(page, slots, '100');
  if (prices) {
    await typeInto(page, PRICE, 0, prices[0]);
    await typeInto(page, PRICE, 1, prices[1]);
  }
  await createAs(page, 'Grower');
  const results = topPage(page, 'page-results');
  await results.getByText("Grower's Diet").waitFor();
  return results;
}

/** The names the stored prices are kept under, read in the page: passing the record out would lose "__proto__". */
function pricedNames(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('feedapp');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result.transaction('_ionickv').objectStore('_ionickv').get('prices');
          read.onsuccess = () => {
            open.result.close();
            resolve(Object.keys(read.result ?? {}));
          };
          read.onerror = () => reject(read.error);
        };
      }),
  );
}

const shown = async (screen: Locator) => ((await screen.innerText()) ?? '').replace(/\u00a0/g, ' ');

describe('names that an object already answers for', () => {
  it.each([['constructor'], ['__proto__']])(
    'an own ingredient named %s formulates with and without prices, and no figure goes wrong',
    async (name) => {
      const page = await session.atHome();
      await storeValue(page, 'ownIngredients', [own(name)]);
      await storeValue(page, 'currency', 'KES');

      let results = await formulateWith(page, name);
      let text = await shown(results);
      expect(text).toContain(name);
      expect(text).not.toMatch(BROKEN);
      expect(text).not.toContain('Cost of this batch');

      // The maize priced, the own ingredient not: its cost cannot be worked out, and the screen says why.
      await openMenuEntry(results, 'Home');
      results = await formulateWith(page, name, ['30', '']);
      text = await shown(results);
      expect(text).not.toMatch(BROKEN);
      expect(text).toContain(`No cost shown: no price for ${name}`);

      await openMenuEntry(results, 'Home');
      results = await formulateWith(page, name, ['30', '80']);
      text = await shown(results);
      expect(text).not.toMatch(BROKEN);
      // 98.77 kg of maize at 30 a kg and 1.23 kg of the own ingredient at 80.
      expect(text).toContain('KES 3,061.50');
      await still(page);
      await screenshot(page, `own-named-${name}-priced`);
      expect(await pricedNames(page)).toEqual(['Maize', name]);

      // The price of that name is found again for it, and only for it.
      await openMenuEntry(results, 'Home');
      await openCreateDiet(page);
      await typeInto(page, 'Name', 0, name);
      await expect.poll(() => dietField(page, PRICE, 0).inputValue()).toBe('80');
      await typeInto(page, 'Name', 1, 'Sorghum');
      expect(await dietField(page, PRICE, 1).inputValue()).toBe('');
    },
  );
});

describe('a price the field refuses', () => {
  it.each([
    ['1e3', 'Price of Ingredient 1 must be a number of 0 or more'],
    [`1${'0'.repeat(21)}`, 'Price of Ingredient 1 must be less than 1,000,000,000.'],
  ])('%s is refused with its message, emptied and not kept', async (typed, message) => {
    const page = await session.atHome();
    await openCreateDiet(page);
    await typeInto(page, 'Name', 0, 'Sorghum');
    await typeInto(page, PRICE, 0, typed);
    const alert = topAlert(page);
    expect(await alert.locator('.alert-sub-title').textContent()).toBe(message);
    for (const [width, height] of [
      [390, 844],
      [320, 568],
    ]) {
      await page.setViewportSize({ width, height });
      await still(page);
      await screenshot(page, `price-refused-${typed.length}-${width}`);
    }
    await pressTopAlertButton(page, 'Okay');
    expect(await dietField(page, PRICE, 0).inputValue()).toBe('');
    expect(await storedValue(page, 'prices')).toBeUndefined();
  });
});
