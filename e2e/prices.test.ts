/*
 * Follows prices from the Create Diet fields to the places that use them: the store, the cost
 * block, the offer of a cheaper mix, the export, the saved history and the next diet. The first
 * valid price raises the currency question, so a test must answer it before it types further
 * prices. The expected amounts follow from the shown kilograms times the price per kilogram, and
 * costBlock reads them as pairs of label and amount. The remaining tests cover a missing price, a
 * change of currency, no prices at all and the currency offered for the phone's region.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { storedValue } from './harness/device-store';
import {
  alertTitled,
  createAs,
  dietField,
  exportedFile,
  fillDiet,
  MAIZE_AND_SOYBEAN,
  openAtHome,
  openCreateDiet,
  openMenuEntry,
  pressAlertButton,
  pressTopAlertButton,
  screenshot,
  still,
  topAlert,
  topPage,
  typeInto,
  usePhoneSession,
  type DietSlot,
} from './harness';

const session = usePhoneSession();

/**
 * The typed words are shorter than the names the app settles on: "Soybean" and "Fish" end as
 * "Soybean Meal" and "Fish Meal (65%)", the names their prices are stored under.
 */
const FOUR: DietSlot[] = [
  { typed: 'Maize', kg: '100', choose: 'Maize' },
  { typed: 'Sorghum', kg: '100' },
  { typed: 'Soybean', kg: '100', confirm: true },
  { typed: 'Fish', kg: '100', confirm: true },
];
const PRICE = 'Price per kg';
// Intl writes a no-break space between the code and the amount.
const text = async (locator: Locator) => ((await locator.textContent()) ?? '').replace(/\u00a0/g, ' ').trim();

async function costBlock(results: Locator): Promise<string[][]> {
  const items = results.locator('.results__cost ion-item');
  // The list of matches taken below does not wait for elements to appear, so the first item is
  // awaited here; otherwise a block not drawn yet would read as empty.
  await items.first().waitFor();
  const lines: string[][] = [];
  for (const item of await items.all()) {
    const note = item.locator('ion-note');
    // A line without an amount gives an empty string as its second part, as the message about a
    // missing price does. Asking for the text of an absent note would wait until it timed out.
    lines.push([await text(item.locator('ion-label')), (await note.count()) > 0 ? await text(note) : '']);
  }
  return lines;
}

/** Screenshots at 390 px and at the narrowest phone's 320 px, with this part of the screen in view. */
async function shot(page: Page, name: string, inView?: Locator): Promise<void> {
  for (const width of [390, 320]) {
    await page.setViewportSize({ width, height: 844 });
    // Done after each resize, because a new width reflows the screen and can move the part out of
    // view. With no part given, nothing is scrolled.
    await inView?.scrollIntoViewIfNeeded();
    await still(page);
    await screenshot(page, `${name}-${width}`);
  }
  await page.setViewportSize({ width: 390, height: 844 });
}

describe('prices and what the mix costs', () => {
  it('refuses a bad price, remembers good ones with their day, shows the cost, the cheaper mix, its export and its save', async () => {
    const page = await session.atHome();
    // Months count from 0, so 11 is December. The fixed day makes the stored "2026-12-12"
    // predictable, and the clock is moved on later to tell the day of a price from today.
    await page.clock.setFixedTime(new Date(2026, 11, 12, 10, 0, 0));
    await openCreateDiet(page);
    await fillDiet(page, FOUR, '100');

    // One value is no number and the other is below 0; both get the same message. The field is
    // emptied each time, so the next value is typed into a clean one, and no currency question
    // comes up for a refused price.
    for (const bad of ['abc', '-1']) {
      await typeInto(page, PRICE, 0, bad);
      const refused = await alertTitled(page, 'Warning');
      expect(await text(refused.locator('.alert-sub-title'))).toBe(
        'Price of Ingredient 1 must be a number of 0 or more',
      );
      await pressAlertButton(refused, 'Okay');
      expect(await dietField(page, PRICE, 0).inputValue()).toBe('');
    }

    await typeInto(page, PRICE, 0, '0.5');
    const currency = await alertTitled(page, 'Currency of your prices');
    // The phone's region (United States) first, then the short list.
    expect((await currency.locator('.alert-radio-label').allTextContents()).slice(0, 3)).toEqual([
      'USD (US Dollar)',
      'NGN (Nigerian Naira)',
      'GHS (Ghanaian Cedi)',
    ]);
    await currency.getByRole('radio', { name: 'KES (Kenyan Shilling)' }).click();
    await pressAlertButton(currency, 'OK');
    // The currency is known by now, so these three prices raise no further question and can be
    // typed one after the other.
    for (const [index, price] of [
      [1, '0.2'],
      [2, '0.9'],
      [3, '1.5'],
    ] as const) {
      await typeInto(page, PRICE, index, price);
    }
    await shot(page, 'create-diet-with-prices', dietField(page, PRICE, 0));
    expect(await storedValue(page, 'currency')).toBe('KES');
    // Prices are kept by ingredient name and as numbers, not as the text typed, each with the day
    // it was entered.
    expect(await storedValue(page, 'prices')).toEqual({
      Maize: { price: 0.5, day: '2026-12-12' },
      Sorghum: { price: 0.2, day: '2026-12-12' },
      'Soybean Meal': { price: 0.9, day: '2026-12-12' },
      'Fish Meal (65%)': { price: 1.5, day: '2026-12-12' },
    });

    await createAs(page, 'Layer');
    await pressTopAlertButton(page, 'Okay'); // the calcium advice of a Layer diet
    const results = topPage(page, 'page-results');
    // The bag is half of the 100 kg batch: 38.06 / 2 = 19.03. The cost per kilogram is 38.06 /
    // 100, shown rounded as 0.38.
    expect(await costBlock(results)).toEqual([
      ['Cost of this batch', 'KES 38.06'],
      ['Cost per kg of feed', 'KES 0.38'],
      ['Cost per 50 kg bag', 'KES 19.03'],
    ]);
    const offer = results.locator('.results__offer');
    // The cheaper batch costs 36.54, as the export below shows: 38.06 - 36.54 = 1.52, and 1.52 /
    // 38.06 is just under 4 %.
    expect(await text(offer.locator('p'))).toBe(
      'A cheaper mix of the same ingredients saves KES 1.52 (4 %) on this batch',
    );
    await shot(page, 'results-cost-and-offer', offer);

    await offer.getByRole('button', { name: 'SHOW CHEAPER MIX' }).click();
    // The first results and the cheaper mix are both page-results, so the title is part of the
    // locator; without it the wait could be met by the screen being left.
    const cheaper = topPage(page, 'page-results').filter({ hasText: "Cheaper mix: Layer's Diet" });
    await cheaper.waitFor();
    await pressTopAlertButton(page, 'Okay');
    // In the order the ingredients were entered. The amounts add up to the 100 kg asked for, and
    // soybean meal stays in the list with 0.
    expect(await cheaper.locator('.results__value--mix').allTextContents()).toEqual(['54.17', '45.61', '0', '0.22']);
    const table = cheaper.locator('.results__table tr');
    const cells: string[][] = [];
    for (const tr of await table.all())
      cells.push((await tr.locator('th, td').allTextContents()).map((c) => c.replace(/\u00a0/g, ' ').trim()));
    expect(cells).toEqual([
      ['', 'This mix', 'Cheaper mix'],
      ['Cost per kg', 'KES 0.38', 'KES 0.37'],
      ['Crude Protein (%)', '8.5', '8.5'],
      ['Energy (Kcal/kg)', '3218', '3228'],
      // From each mix's shown kilograms: the engine's summary shows 0.04 from its unrounded shares.
      ['Calcium (%)', '0.05', '0.05'],
      ['Phosphorus (%)', '0.28', '0.28'],
      // Compared, not bound.
      ['Lysine (%)', '0.24', '0.24'],
      ['Methionine (%)', '0.16', '0.16'],
      ['Crude Fibre (%)', '2.35', '2.34'],
    ]);
    expect(await text(cheaper.locator('.results__kept'))).toBe(
      'Same crude protein, no less energy, no more fibre, no less calcium and phosphorus',
    );
    await shot(page, 'cheaper-mix', cheaper.locator('.results__kept'));

    const file = await exportedFile(page, cheaper);
    // The first three lines are skipped and the rest compared whole. In the Maize row 7.6 %
    // protein of 54.17 kg gives 4.12, and the four such parts add up to the 8.5 in the total. In
    // the cost rows 54.17 * 0.5 = 27.085 is written as 27.09.
    expect(file.split('\r\n').slice(3)).toEqual([
      'Maize,7.6,3160,0.04,0.25,100,4.12,54.17',
      'Sorghum,9.3,3310,0.03,0.3,100,4.24,45.61',
      'Soybean Meal,45,2280,0.33,0.62,100,0,0',
      'Fish Meal (65%),65,2900,4.5,2.8,100,0.14,0.22',
      'Total,,,,,,8.5,100',
      ',,,,,,,',
      'Ingredient Name,Price per kg (KES),Cost (KES),,,,,',
      'Maize,0.5,27.09,,,,,',
      'Sorghum,0.2,9.12,,,,,',
      'Soybean Meal,0.9,0,,,,,',
      'Fish Meal (65%),1.5,0.33,,,,,',
      'Cost of this batch,36.54,,,,,,',
      'Cost per kg of feed,0.37,,,,,,',
      'Cost per 50 kg bag,18.27,,,,,,',
    ]);

    await openMenuEntry(cheaper, 'Save Formulation');
    await topAlert(page).getByText('Data Successfully saved....').waitFor();
    await pressTopAlertButton(page, 'Okay');
    const [saved] = (await storedValue(page, 'history')) as Record<string, unknown>[];
    // The saved cost is the exact sum, not the shown amount: 27.085 + 9.122 + 0 + 0.33 = 36.537.
    // Rounding it to 36.54 before saving would fail here.
    expect(saved).toMatchObject({ currency: 'KES', costOfBatch: 36.537, costPerKg: 36.537 / 100 });
    await openMenuEntry(topPage(page, 'page-results'), 'Home');
    await openMenuEntry(topPage(page, 'page-home'), 'Saved Formulations');
    const card = topPage(page, 'page-saved-activities');
    // Label and amount are separate elements with no space between their texts, so the row reads
    // as one run of letters.
    await expect
      .poll(async () => text(card.locator('.saved__row', { hasText: 'Cost per kg of feed' })))
      .toBe('Cost per kg of feedKES 0.37');

    // A second Create Diet fills the remembered price in, with its day.
    await page.clock.setFixedTime(new Date(2026, 11, 20, 10, 0, 0));
    await openMenuEntry(card, 'Create Diet');
    await topPage(page, 'page-create-diet').getByText('INGREDIENT 1').waitFor();
    await typeInto(page, 'Name', 0, 'Sorghum');
    // Only the name was typed, so the 0.2 comes from the store. The clock now stands at 20
    // December, and the hint must still name the 12th, the day the price was entered.
    await expect.poll(() => dietField(page, PRICE, 0).inputValue()).toBe('0.2');
    await expect
      .poll(() => text(topPage(page, 'page-create-diet').locator('.diet__price').first().locator('.helper-text')))
      .toBe('price of 12 Dec');
  });

  it('names the ingredients without a price, brings prices back on edit and prices what is still to get', async () => {
    const page = await session.atHome();
    await openCreateDiet(page);
    await fillDiet(
      page,
      [
        { typed: 'Maize', kg: '100', choose: 'Maize' },
        { typed: 'Soybean', kg: '1', confirm: true },
      ],
      '100',
    );
    await typeInto(page, PRICE, 0, '0.5');
    const currency = await alertTitled(page, 'Currency of your prices');
    await currency.getByRole('radio', { name: 'Another currency (type its code)' }).click();
    await pressAlertButton(currency, 'OK');
    const typed = await alertTitled(page, 'Type the three-letter code of your currency');
    // Typed in small letters on purpose: the amounts further down are expected with "GHS".
    await typed.locator('input').fill('ghs');
    await pressAlertButton(typed, 'OK');
    await createAs(page, 'Grower');
    await pressTopAlertButton(page, 'NO');
    let results = topPage(page, 'page-results');
    // One unpriced ingredient withholds every amount. A total of the maize alone would look like
    // the cost of the batch, so a single line names what is missing, and no cheaper mix is offered
    // either.
    expect(await costBlock(results)).toEqual([['No cost shown: no price for Soybean Meal', '']]);
    expect(await results.locator('.results__offer').count()).toBe(0);
    await shot(page, 'results-missing-price', results.locator('.results__cost'));

    await openMenuEntry(results, 'Edit Selected Ingredients');
    // The maize price has come back without typing, so only the missing soybean price is added.
    await expect.poll(() => dietField(page, PRICE, 0).inputValue()).toBe('0.5');
    await typeInto(page, PRICE, 1, '1.2');
    await typeInto(page, 'Quantity to Mix (kg)', 0, '100');
    await createAs(page, 'Grower');
    await pressTopAlertButton(page, 'NO');
    results = topPage(page, 'page-results');
    // The batch is 98.93 * 0.5 + 1.07 * 1.2 = 50.749, shown as 50.75. Only 1 kg of soybean meal
    // was entered, so 0.07 * 1.2 = 0.084 is still to be spent, shown as 0.08.
    await results.locator('.results__cost').waitFor();
    // 98.93 kg of maize and 1.07 kg of soybean meal, 0.07 kg of it still to get.
    expect(await costBlock(results)).toEqual([
      ['Cost of this batch', 'GHS 50.75'],
      ['Cost per kg of feed', 'GHS 0.51'],
      ['Cost per 50 kg bag', 'GHS 25.37'],
      ['Cost of what you still need to get', 'GHS 0.08'],
    ]);
  });

  it('shows the amounts again in the currency chosen from the cost block, and keeps it', async () => {
    const page = await session.atHome();
    await openCreateDiet(page);
    await fillDiet(page, MAIZE_AND_SOYBEAN, '100');
    await typeInto(page, PRICE, 0, '0.5');
    const first = await alertTitled(page, 'Currency of your prices');
    await first.getByRole('radio', { name: 'KES (Kenyan Shilling)' }).click();
    await pressAlertButton(first, 'OK');
    await typeInto(page, PRICE, 1, '1.2');
    await createAs(page, 'Grower');
    const results = topPage(page, 'page-results');
    // 98.93 kg of maize and 1.07 kg of soybean meal.
    expect(await costBlock(results)).toEqual([
      ['Cost of this batch', 'KES 50.75'],
      ['Cost per kg of feed', 'KES 0.51'],
      ['Cost per 50 kg bag', 'KES 25.37'],
    ]);

    await results.getByRole('button', { name: 'CHANGE CURRENCY' }).click();
    const other = await alertTitled(page, 'Currency of your prices');
    await other.getByRole('radio', { name: 'GHS (Ghanaian Cedi)' }).click();
    await pressAlertButton(other, 'OK');
    // The number stays 50.75 while the code changes: the prices are read in the new currency, not
    // converted. The poll waits for the redraw, after which the whole block can be compared once.
    await expect.poll(async () => (await costBlock(results))[0]).toEqual(['Cost of this batch', 'GHS 50.75']);
    expect(await costBlock(results)).toEqual([
      ['Cost of this batch', 'GHS 50.75'],
      ['Cost per kg of feed', 'GHS 0.51'],
      ['Cost per 50 kg bag', 'GHS 25.37'],
    ]);
    expect(await text(results.locator('.results__currency > span'))).toBe('GHS');
    expect(await storedValue(page, 'currency')).toBe('GHS');
  });

  it('shows today’s results to a user who types no price', async () => {
    const page = await session.atHome();
    await openCreateDiet(page);
    await fillDiet(page, FOUR, '100');
    await createAs(page, 'Grower');
    const results = topPage(page, 'page-results');
    await results.getByText("Grower's Diet").waitFor();
    // Checked only after the diet's title is up, because a count does not wait and would also be 0
    // on a screen still loading.
    expect(await results.locator('.results__cost, .results__offer, .results__compared').count()).toBe(0);
    // Undefined means that nothing was written at all, neither an empty record of prices nor a
    // default currency.
    expect(await storedValue(page, 'prices')).toBeUndefined();
    expect(await storedValue(page, 'currency')).toBeUndefined();
  });
});

describe('the currency question on a phone that names its region', () => {
  it('offers the currency of Kenya first and chosen on a Swahili (Kenya) phone, which a bare OK keeps', async () => {
    const page = await session.phone({ locale: 'sw-KE' });
    // English before Swahili (Kenya) among the phone's languages: the app speaks English, and Kenya is the region
    // the languages name.
    await page.addInitScript(() => Object.defineProperty(navigator, 'languages', { get: () => ['en', 'sw-KE'] }));
    // The changed list of languages has to be in place before this, since an init script takes
    // effect only on pages loaded after it was added.
    await openAtHome(page, session.server);
    await openCreateDiet(page);
    await fillDiet(page, FOUR.slice(0, 2), '100');
    await typeInto(page, PRICE, 0, '31.5');
    const currency = await alertTitled(page, 'Currency of your prices');
    const radios = currency.getByRole('radio');
    expect(await radios.first().getAttribute('aria-checked')).toBe('true');
    // Only the code is matched; the name in brackets is left open.
    expect(await radios.first().textContent()).toMatch(/^KES \(/);
    // Exactly one option is chosen, so together with the check on the first radio this leaves no
    // doubt about what a bare OK confirms.
    expect(await currency.locator('[role="radio"][aria-checked="true"]').count()).toBe(1);
    await shot(page, 'currency-preselected');
    await pressAlertButton(currency, 'OK');
    // Polled because the choice is written to the store after the button is pressed, and a single
    // read could come too early.
    await expect.poll(() => storedValue(page, 'currency')).toBe('KES');
  });
});
