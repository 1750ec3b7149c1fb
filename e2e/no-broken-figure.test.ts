/*
 * Checks that the diet screens neither calculate with a quantity the form does not show nor print
 * a broken figure for a missing one. The tests start at an empty Create Diet form, fill it from a
 * library with gaps, and read the alerts and result cards that follow. The first group retypes or
 * erases fields between attempts and compares what the form shows with what the formulation uses.
 * The second follows one mix with unknown values through the results, the detail screens and the
 * exported spreadsheet.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  alertTitled,
  createAs,
  dietField,
  fillDiet,
  openCreateDiet,
  openMenuEntry,
  pressAlertButton,
  screenshot,
  still,
  topAlert,
  topPage,
  typeInto,
  usePhoneSession,
} from './harness';

/** A library with the gaps real files have: an empty phosphorus and a missing calcium. */
const GAPPY_LIBRARY = [
  { name: 'Cassava Peel', class: 1, crude_protein: 4, phosphorus: 0.1, calcium: 0.2, me: 2800 },
  { name: 'Soybean Meal', class: 2, crude_protein: 40, phosphorus: 0.6, calcium: 0.3, me: 2500 },
  { name: 'Fish Meal (65%)', class: 3, crude_protein: 65, phosphorus: 2.8, calcium: 4.5, me: 2900 },
  { name: 'Cotton Seed Cake', class: 2, crude_protein: 40, phosphorus: '', me: 2400 },
].map((record, index) => ({ id: index + 1, dry_matter: 88, ...record }));

/**
 * The gaps are all in Cotton Seed Cake, whose phosphorus is an empty string and whose calcium key
 * is absent. The other three records have both figures, so the tests that leave it out are about
 * quantities alone.
 */
const session = usePhoneSession(GAPPY_LIBRARY);

/**
 * The texts JavaScript produces when a missing value, a failed calculation or a whole object is
 * turned into a string. It is matched anywhere in a screen's visible text.
 */
const BROKEN = /NaN|Infinity|undefined|null|\[object/;

async function atCreateDiet(): Promise<Page> {
  const page = await session.atHome();
  await openCreateDiet(page);
  return page;
}

async function pressCreate(page: Page): Promise<void> {
  await topPage(page, 'page-create-diet').getByRole('button', { name: 'CREATE DIET' }).click();
}

/** The sub-title of the alert on top, once it is presented with this title. */
async function alertText(page: Page, title: string): Promise<string> {
  const alert = await alertTitled(page, title);
  return (await alert.locator('.alert-sub-title').textContent()) ?? '';
}

/** The texts of a screen's cards, line by line, each line's parts joined by a space. */
function lines(screen: Locator): Promise<string[]> {
  // The callback runs inside the page and can use nothing from this module. Line breaks and
  // repeated spaces become one space, and trimming means that a row with an empty value leaves
  // just its label, such as "Calcium (%)".
  return screen.evaluate((element) => {
    const parts = element.querySelectorAll('ion-card h2, ion-card ion-item');
    return Array.from(parts).map((part) => (part as HTMLElement).innerText.replace(/\s+/g, ' ').trim());
  });
}

async function results(page: Page, title: string): Promise<Locator> {
  const screen = topPage(page, 'page-results');
  await screen.getByText(title).waitFor();
  // The title alone is not enough: lines() reads whatever cards exist at that moment, so the first
  // card must be there too.
  await screen.locator('ion-card').first().waitFor();
  return screen;
}

describe('Create Diet never hands on a quantity its fields do not show', () => {
  it('a quantity retyped as "abc" is emptied, and CREATE DIET says it is not added', async () => {
    const page = await atCreateDiet();
    await fillDiet(
      page,
      [
        { typed: 'Cassava Peel', kg: '100' },
        { typed: 'Soybean Meal', kg: '5' },
      ],
      '90',
    );
    // Field indexes count from 0, so index 1 is the row the app calls "Ingredient 2". The text
    // replaces a valid 5, which must not live on behind the emptied field.
    await typeInto(page, 'Quantity (kg)', 1, 'abc');
    expect(await alertText(page, 'Warning')).toBe('Only Numbers are Accepted');
    await pressAlertButton(topAlert(page), 'Okay');
    expect(await dietField(page, 'Quantity (kg)', 1).inputValue()).toBe('');

    await pressCreate(page);
    expect(await alertText(page, 'Alert')).toBe('Quantity of Ingredient 2 is not added');
    await screenshot(page, 'mend-abc-not-added');
    await pressAlertButton(topAlert(page), 'Okay');
    // Closing the refusal must leave no second alert underneath.
    expect(await page.locator('ion-alert').count()).toBe(0);

    // Given a number, it formulates; typed over after "Edit Selected Ingredients", the same refusal.
    await typeInto(page, 'Quantity (kg)', 1, '10');
    await createAs(page, 'Grower');
    let screen = await results(page, "Grower's Diet");
    // The 80 kg at 4% and 10 kg at 40% bring 3.2 + 4 = 7.2 kg of crude protein, which is 8% of the
    // 90 kg to mix. It uses up the 10 kg of Soybean Meal just typed.
    expect(await lines(screen)).toEqual([
      'Cassava Peel',
      'Quantity Specified (kg) 100',
      'Quantity to be Mixed (kg) 80',
      'Soybean Meal',
      'Quantity Specified (kg) 10',
      'Quantity to be Mixed (kg) 10',
    ]);
    await openMenuEntry(screen, 'Edit Selected Ingredients');
    await expect.poll(() => dietField(page, 'Quantity (kg)', 1).inputValue()).toBe('10');
    // This time the replaced 10 has already been through a formulation, so the refusal below shows
    // that the earlier run's number is not used again.
    await typeInto(page, 'Quantity (kg)', 1, 'abc');
    await pressAlertButton(await alertTitled(page, 'Warning'), 'Okay');
    await typeInto(page, 'Quantity to Mix (kg)', 0, '90');
    await pressCreate(page);
    expect(await alertText(page, 'Alert')).toBe('Quantity of Ingredient 2 is not added');
    await pressAlertButton(topAlert(page), 'Okay');
    screen = topPage(page, 'page-create-diet');
    expect(await screen.innerText()).not.toMatch(BROKEN);
  });

  it('a name erased, refused, and typed back takes the 100 kg its field still shows', async () => {
    const page = await atCreateDiet();
    await fillDiet(
      page,
      [
        { typed: 'Soybean Meal', kg: '100' },
        { typed: 'Cassava Peel', kg: '100' },
        { typed: 'Fish Meal (65%)', kg: '100' },
      ],
      '90',
    );
    // Without Cassava Peel the named rows are Soybean Meal at 40% and Fish Meal at 65%. Both are
    // above 8%, which gives the refusal expected here, and the row with no name does not count.
    await typeInto(page, 'Name', 1, '');
    await createAs(page, 'Grower');
    expect(await alertText(page, 'Alert')).toBe(
      'All selected ingredients have crude protein greater than 8%. Kindly replace 1 or 2 with ingredients with crude protein lower than 8%.',
    );
    await pressAlertButton(topAlert(page), 'Okay');

    await typeInto(page, 'Name', 1, 'Cassava Peel');
    // The quantity was never retyped: the field kept its 100 while the name was gone, and the
    // formulation has to use that same 100.
    expect(await dietField(page, 'Quantity (kg)', 1).inputValue()).toBe('100');
    await still(page);
    await screenshot(page, 'mend-name-typed-back');
    await createAs(page, 'Grower');
    const screen = await results(page, "Grower's Diet");
    const shown = await lines(screen);
    expect(shown.filter((line) => line.startsWith('Quantity Specified'))).toEqual([
      'Quantity Specified (kg) 100',
      'Quantity Specified (kg) 100',
      'Quantity Specified (kg) 100',
    ]);
    // Dropping the quantity lines leaves the card titles. They are sorted because the order of the
    // cards does not matter here.
    expect(shown.filter((line) => !line.startsWith('Quantity')).sort()).toEqual([
      'Cassava Peel',
      'Fish Meal (65%)',
      'Soybean Meal',
    ]);
    expect(await screen.innerText()).not.toMatch(BROKEN);
    await still(page);
    await screenshot(page, 'mend-name-typed-back-results');
  });

  it('"1e999" is no number: as a quantity on hand it is emptied, as the quantity to mix refused', async () => {
    const page = await atCreateDiet();
    await fillDiet(
      page,
      [
        { typed: 'Cassava Peel', kg: '100' },
        { typed: 'Soybean Meal', kg: '10' },
      ],
      '90',
    );
    // The text is valid number syntax but too large for a JavaScript number, so converting it
    // gives Infinity. A test for NaN alone would let it pass.
    await typeInto(page, 'Quantity (kg)', 1, '1e999');
    expect(await alertText(page, 'Warning')).toBe('Only Numbers are Accepted');
    await screenshot(page, 'mend-1e999-on-hand');
    await pressAlertButton(topAlert(page), 'Okay');
    expect(await dietField(page, 'Quantity (kg)', 1).inputValue()).toBe('');

    await typeInto(page, 'Quantity (kg)', 1, '10');
    // The quantity on hand is valid again, so the refusal can only come from the quantity to mix.
    // It is expected once a diet is asked for, and no results page may be opened.
    await typeInto(page, 'Quantity to Mix (kg)', 0, '1e999');
    await createAs(page, 'Grower');
    expect(await alertText(page, 'Alert')).toBe('Please specify a valid Quantity to Mix');
    await screenshot(page, 'mend-1e999-to-mix');
    await pressAlertButton(topAlert(page), 'Okay');
    expect(await page.locator('page-results').count()).toBe(0);
  });
});

describe('a library value that is missing shows empty, and the Layer advice counts it as too low', () => {
  it('on the results, the detail screens and in the spreadsheet', async () => {
    const page = await atCreateDiet();
    await fillDiet(
      page,
      [
        { typed: 'Cassava Peel', kg: '100' },
        { typed: 'Cotton Seed Cake', kg: '100' },
      ],
      '100',
    );
    await createAs(page, 'Layer');
    // Calcium and phosphorus of the mix are unknown: both are advised on.
    expect(await alertText(page, 'Alert')).toBe(
      'The calcium and phosphorus levels in the formulation are not sufficient. To attain the recommended level of calcium (3.4%) and phosphorus (0.32%), kindly add any of the following ingredients (Bone Meal, Dicalcium Phosphate, Limestone, Oyster Shell, Periwinkle Shell, Egg Shell Meal)',
    );
    await still(page);
    await screenshot(page, 'mend-gaps-advice');
    await pressAlertButton(topAlert(page), 'Okay');
    let screen = await results(page, "Layer's Diet");
    expect(await screen.innerText()).not.toMatch(BROKEN);

    await openMenuEntry(screen, 'Nutritional Content');
    const summary = topPage(page, 'page-summary');
    await summary.getByText('Crude Protein (%)').waitFor();
    // The mix is 87.5 kg of Cassava Peel and 12.5 kg of Cotton Seed Cake. Protein is 3.5 + 5 =
    // 8.5%, and energy 2450 + 300 = 2750. Cassava Peel does have phosphorus and calcium, but with
    // the other share unknown the sum is unknown too, so the row stays empty instead of showing a
    // partial figure.
    expect(await lines(summary)).toEqual([
      'Crude Protein (%) 8.5',
      'Phosphorus (%)',
      'Calcium (%)',
      'Energy (Kcal/kg) 2750',
      // This library has none of the four.
      'Lysine (%)',
      'Methionine (%)',
      'Crude Fibre (%)',
      'Ether Extract (%)',
    ]);
    await still(page);
    await screenshot(page, 'mend-gaps-summary');
    await summary.getByRole('button', { name: 'Results' }).click();
    // Returning to the results brings up an alert again, which has to be closed before the menu
    // can be used.
    await pressAlertButton(await alertTitled(page, 'Alert'), 'Okay');

    screen = await results(page, "Layer's Diet");
    await openMenuEntry(screen, 'Ingredients Selected');
    const selected = topPage(page, 'page-item-selected');
    await selected.getByText('Cotton Seed Cake').waitFor();
    // Here the figures belong to single ingredients, so Cassava Peel keeps its own. The empty
    // string and the absent key of Cotton Seed Cake look the same: a label with no value.
    expect(await lines(selected)).toEqual([
      'Cassava Peel',
      'Crude protein 4',
      'Calcium 0.2',
      'Phosphorus 0.1',
      'Quantity Specified 100',
      'Cotton Seed Cake',
      'Crude protein 40',
      'Calcium',
      'Phosphorus',
      'Quantity Specified 100',
    ]);
    await still(page);
    await screenshot(page, 'mend-gaps-items');
    await openMenuEntry(selected, 'Results');
    await pressAlertButton(await alertTitled(page, 'Alert'), 'Okay');

    screen = await results(page, "Layer's Diet");
    await screen.getByRole('button', { name: 'Export to Excel' }).click();
    await topAlert(page).getByText('Do you want to export this data to Excel?').waitFor();
    // Waiting starts before the click that triggers the download, so the event cannot be missed.
    const downloading = page.waitForEvent('download');
    await topAlert(page).locator('.alert-button', { hasText: 'YES' }).click();
    const chunks: Buffer[] = [];
    // The pieces are joined as bytes and decoded afterwards, because a character of several bytes
    // may be split between two of them.
    for await (const chunk of await (await downloading).createReadStream()) chunks.push(chunk as Buffer);
    const rows = Buffer.concat(chunks).toString('utf8').split('\r\n');
    // The first three lines are skipped. In the others the last two columns are the protein
    // brought in and the kilograms mixed: 87.5 kg at 4% gives 3.5, 12.5 kg at 40% gives 5, in
    // total 8.5 and 100. Unknown values are empty cells, hence the ",,," after 2400. The exact
    // match also means that no line break follows the total.
    expect(rows.slice(3)).toEqual([
      'Cassava Peel,4,2800,0.2,0.1,100,3.5,87.5',
      'Cotton Seed Cake,40,2400,,,100,5,12.5',
      'Total,,,,,,8.5,100',
    ]);
  });
});
