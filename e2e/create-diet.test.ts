/*
 * Fills in the Create Diet form on a phone page and checks the dialogs it raises and the results
 * screen it leads to. The library is a small fixed one, so each expected quantity can be worked
 * out by hand from the crude protein figures. The first group goes from a filled form through the
 * choice of class to the results, including shortfalls and editing afterwards. The second stays on
 * the form and checks how typed names are matched and which entries are turned down.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  alertTitled,
  createAs,
  dietField,
  fillDiet,
  openCreateDiet,
  openMenuEntry,
  pressAlertButton,
  presented,
  screenshot,
  still,
  topPage,
  typeInto,
  usePhoneSession,
  type DietSlot,
} from './harness';

/** A small library in the server's format, with the figures of the worked two-ingredient example. */
const DIET_LIBRARY = [
  { name: 'Cassava Peel', class: 1, crude_protein: 4, phosphorus: 0.1, calcium: 0.2, me: 2800 },
  { name: 'Maize', class: 1, crude_protein: '7.6', phosphorus: '0.25', calcium: '0.04', me: '3160' },
  { name: 'Maize Bran', class: 4, crude_protein: 9.8, phosphorus: 0.6, calcium: 0.05, me: 2200 },
  { name: 'Soybean Meal', class: 2, crude_protein: 40, phosphorus: 0.6, calcium: 0.3, me: 2500 },
  { name: 'Fish Meal (65%)', class: 3, crude_protein: 65, phosphorus: 2.8, calcium: 4.5, me: 2900 },
].map((record, index) => ({ id: index + 1, dry_matter: 88, ...record }));

/**
 * Every test here looks names up in this library. Maize carries its figures as text and the other
 * records carry numbers, so both forms pass through the app.
 */
const session = usePhoneSession(DIET_LIBRARY);

// For 90 kg of Grower feed this mix needs 10 kg of soybean meal: 5 kg short.
const SHORT_OF_SOYBEAN: DietSlot[] = [
  { typed: 'Cassava Peel', kg: '100' },
  { typed: 'Soybean Meal', kg: '5' },
];

async function atCreateDiet(): Promise<Page> {
  const page = await session.atHome();
  await openCreateDiet(page);
  return page;
}

/** Each ingredient block of the results: name, quantity specified, quantity to mix, and the status if shown. */
async function resultBlocks(page: Page): Promise<string[][]> {
  const results = topPage(page, 'page-results');
  await results.locator('ion-card').first().waitFor();
  // all() does not wait for elements to appear, so the first card has to be there before this list
  // is taken.
  const blocks = await results.locator('ion-card').all();
  // Promise.all keeps the order of the blocks, so the rows can be compared by position. A block
  // without a status simply yields one text fewer.
  return Promise.all(
    blocks.map(async (block) => [
      (await block.locator('h2').textContent()) ?? '',
      ...(await block.locator('ion-item').allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim()),
    ]),
  );
}

async function resultsTitle(page: Page): Promise<string | null> {
  return topPage(page, 'page-results').locator('ion-title').textContent();
}

async function total(page: Page): Promise<string> {
  return (await topPage(page, 'page-results').locator('.results__total').innerText()).replace(/\s+/g, ' ');
}

describe('Create Diet to results', () => {
  it('a two-ingredient Grower diet that the stock covers opens its results with no advice', async () => {
    const page = await atCreateDiet();
    await still(page);
    await screenshot(page, 'create-diet-empty');
    await fillDiet(
      page,
      [
        { typed: 'cassava peel', kg: '100' },
        { typed: 'soybean meal', kg: '100' },
      ],
      '90',
    );
    // Names resolved to the library's spelling without a dialog.
    expect(await dietField(page, 'Name', 0).inputValue()).toBe('Cassava Peel');
    expect(await dietField(page, 'Name', 1).inputValue()).toBe('Soybean Meal');
    await screenshot(page, 'create-diet-filled');
    await createAs(page, 'Grower', 'create-diet-class-dialog');

    await topPage(page, 'page-results').waitFor();
    expect(await resultsTitle(page)).toBe("Grower's Diet");
    // Grower feed aims at 8% crude protein. Cassava peel has 4 and soybean meal 40, so the parts
    // are 40 - 8 = 32 to 8 - 4 = 4. Of 90 kg that makes 80 and 10, and (80 x 4 + 10 x 40) / 90 =
    // 8.
    expect(await resultBlocks(page)).toEqual([
      ['Cassava Peel', 'Quantity Specified (kg) 100', 'Quantity to be Mixed (kg) 80'],
      ['Soybean Meal', 'Quantity Specified (kg) 100', 'Quantity to be Mixed (kg) 10'],
    ]);
    expect(await total(page)).toBe('Total Quantity (kg) 90');
    await still(page);
    // Counted after the screen has settled, so that an alert still on its way in is not missed.
    expect(await page.locator('ion-alert').count()).toBe(0);
    await screenshot(page, 'results-grower');
  });

  it('a Layer diet low in both minerals shows the combined advice on the results', async () => {
    const page = await atCreateDiet();
    await fillDiet(
      page,
      [
        { typed: 'Cassava Peel', kg: '100' },
        { typed: 'Soybean Meal', kg: '100' },
      ],
      '90',
    );
    await createAs(page, 'Layer');
    const advice = await alertTitled(page, 'Alert');
    // Both minerals fall short, and one alert names them together. Calcium comes to (78.75 x 0.2 +
    // 11.25 x 0.3) / 90, about 0.21% against 3.4%, and phosphorus to about 0.16% against 0.32%.
    expect(await advice.locator('.alert-sub-title').textContent()).toBe(
      'The calcium and phosphorus levels in the formulation are not sufficient. To attain the recommended level of calcium (3.4%) and phosphorus (0.32%), kindly add any of the following ingredients (Bone Meal, Dicalcium Phosphate, Limestone, Oyster Shell, Periwinkle Shell, Egg Shell Meal)',
    );
    await screenshot(page, 'results-layer-advice');
    await pressAlertButton(advice, 'Okay');
    expect(await resultsTitle(page)).toBe("Layer's Diet");
    // These amounts give 8.5% crude protein: the parts are 40 - 8.5 = 31.5 to 8.5 - 4 = 4.5, or 7
    // to 1, and 90 kg splits into 78.75 and 11.25.
    expect(await resultBlocks(page)).toEqual([
      ['Cassava Peel', 'Quantity Specified (kg) 100', 'Quantity to be Mixed (kg) 78.75'],
      ['Soybean Meal', 'Quantity Specified (kg) 100', 'Quantity to be Mixed (kg) 11.25'],
    ]);
  });

  // Soybean meal at 40% and fish meal at 65% are both above 8%, so no proportion of the two can
  // come down to the target. The refusal must leave the typed entries in place for the user to
  // change.
  it('refuses two ingredients both above the target and stays on the form', async () => {
    const page = await atCreateDiet();
    await fillDiet(
      page,
      [
        { typed: 'Soybean Meal', kg: '50' },
        { typed: 'Fish Meal (65%)', kg: '50' },
      ],
      '90',
    );
    await createAs(page, 'Grower');
    const refusal = await alertTitled(page, 'Alert');
    expect(await refusal.locator('.alert-sub-title').textContent()).toBe(
      'All selected ingredients have crude protein greater than 8%. Kindly replace 1 or 2 with ingredients with crude protein lower than 8%.',
    );
    await screenshot(page, 'create-diet-refused');
    await pressAlertButton(refusal, 'Okay');
    expect(await page.locator('page-results').count()).toBe(0);
    expect(await dietField(page, 'Name', 1).inputValue()).toBe('Fish Meal (65%)');
  });

  it('a shortfall answered "NO" shows the red status badge', async () => {
    const page = await atCreateDiet();
    await fillDiet(page, SHORT_OF_SOYBEAN, '90');
    await createAs(page, 'Grower');
    const proposal = await alertTitled(page, 'Observations');
    // The mix needs 10 kg of soybean meal and 5 kg is in stock, hence 5.00. The cassava peel, 80
    // kg needed of 100, is not mentioned.
    expect(await proposal.locator('.alert-message').textContent()).toBe(
      'Get 5.00kg more of Soybean Meal. Will you like to scaledown the quantity to Mixed',
    );
    await screenshot(page, 'create-diet-observations');
    await pressAlertButton(proposal, 'NO');

    // Answering NO keeps the full 90 kg mix and marks the missing amount on the block that lacks
    // it. The cassava block gets no status.
    expect(await resultBlocks(page)).toEqual([
      ['Cassava Peel', 'Quantity Specified (kg) 100', 'Quantity to be Mixed (kg) 80'],
      ['Soybean Meal', 'Quantity Specified (kg) 5', 'Quantity to be Mixed (kg) 10', 'Status Get 5'],
    ]);
    const badge = topPage(page, 'page-results').locator('ion-badge');
    // Accepts a range of reds instead of one exact shade: the red channel must be at least 190 and
    // the green one below 100.
    expect(await badge.evaluate((element) => getComputedStyle(element).backgroundColor)).toMatch(
      /^rgb\((19[0-9]|2\d\d), \d{1,2}, \d{1,2}/,
    );
    expect(await total(page)).toBe('Total Quantity (kg) 90');
    await still(page);
    await screenshot(page, 'results-shortfall');
  });

  it('a shortfall answered "YES" mixes the proposed 45 kg', async () => {
    const page = await atCreateDiet();
    await fillDiet(page, SHORT_OF_SOYBEAN, '90');
    await createAs(page, 'Grower');
    await pressAlertButton(await alertTitled(page, 'Observations'), 'YES');

    // The stock covers 5 of the 10 kg needed, so the whole mix is scaled by 0.5: 80 becomes 40, 10
    // becomes 5, and the total drops from 90 to 45. The proportions, and with them the protein
    // level, stay the same.
    expect(await resultBlocks(page)).toEqual([
      ['Cassava Peel', 'Quantity Specified (kg) 100', 'Quantity to be Mixed (kg) 40'],
      ['Soybean Meal', 'Quantity Specified (kg) 5', 'Quantity to be Mixed (kg) 5'],
    ]);
    expect(await total(page)).toBe('Total Quantity (kg) 45');

    expect(await page.locator('ion-alert').count()).toBe(0);
  });

  it('"Edit Selected Ingredients" brings the names and quantities back, with the quantity to mix empty', async () => {
    const page = await atCreateDiet();
    await fillDiet(page, SHORT_OF_SOYBEAN, '90');
    await createAs(page, 'Grower');
    await pressAlertButton(await alertTitled(page, 'Observations'), 'NO');
    const results = topPage(page, 'page-results');
    await results.locator('ion-card').first().waitFor();
    await openMenuEntry(results, 'Edit Selected Ingredients', 'results-menu');

    // The form is polled because it may still be filling after the menu entry is pressed. Once the
    // first name is back, the other fields are read directly.
    await expect.poll(() => dietField(page, 'Name', 0).inputValue()).toBe('Cassava Peel');
    expect(await dietField(page, 'Quantity (kg)', 0).inputValue()).toBe('100');
    expect(await dietField(page, 'Name', 1).inputValue()).toBe('Soybean Meal');
    expect(await dietField(page, 'Quantity (kg)', 1).inputValue()).toBe('5');
    expect(await dietField(page, 'Name', 2).inputValue()).toBe('');
    expect(await dietField(page, 'Quantity to Mix (kg)').inputValue()).toBe('');

    // The brought-back request formulates again once a quantity to mix is given.
    await typeInto(page, 'Quantity (kg)', 1, '10');
    await typeInto(page, 'Quantity to Mix (kg)', 0, '90');
    await createAs(page, 'Grower');
    await expect.poll(() => total(page)).toBe('Total Quantity (kg) 90');
    expect((await resultBlocks(page))[1]).toEqual([
      'Soybean Meal',
      'Quantity Specified (kg) 10',
      'Quantity to be Mixed (kg) 10',
    ]);
  });
});

describe('Create Diet name lookup and checks', () => {
  it('offers a choice for "maize", confirms "soy", and empties an unknown name', async () => {
    const page = await atCreateDiet();
    await typeInto(page, 'Name', 0, 'maize');
    // Even a name that matches one ingredient in full brings up the choice when another ingredient
    // contains it, as Maize Bran does here. "cassava peel" fits a single ingredient and needs no
    // dialog.
    const choice = await alertTitled(page, 'Which of the Ingredients do you Intend selecting');
    expect(await choice.locator('.alert-radio-label').allTextContents()).toEqual(['Maize', 'Maize Bran']);
    await screenshot(page, 'create-diet-choice');
    await choice.locator('.alert-radio-button', { hasText: 'Maize Bran' }).click();
    await pressAlertButton(choice, 'OK');
    expect(await dietField(page, 'Name', 0).inputValue()).toBe('Maize Bran');

    await typeInto(page, 'Name', 1, 'soy');
    // Just one ingredient fits "soy", but the text is only part of its name, so the app asks
    // before it fills in the full one.
    const confirmation = await alertTitled(page, 'Do you mean Soybean Meal by "soy"?');
    await screenshot(page, 'create-diet-confirm');
    await pressAlertButton(confirmation, 'YES');
    expect(await dietField(page, 'Name', 1).inputValue()).toBe('Soybean Meal');

    // The tags check that typed text is shown as it stands: had the alert treated them as markup,
    // they would be absent from its textContent.
    await typeInto(page, 'Name', 2, 'rice <b>bran</b>');
    const notFound = await alertTitled(page, 'Ingredient not found');
    expect(await notFound.locator('.alert-sub-title').textContent()).toBe(
      'rice <b>bran</b> cannot be found in the feed library',
    );
    await screenshot(page, 'create-diet-not-found');
    await pressAlertButton(notFound, 'Okay');
    expect(await dietField(page, 'Name', 2).inputValue()).toBe('');
  });

  it("warns about a zero and a non-number quantity, and stacks the create button's messages", async () => {
    const page = await atCreateDiet();
    await typeInto(page, 'Name', 0, 'Soybean Meal');
    await typeInto(page, 'Quantity (kg)', 0, '0');
    const zero = await alertTitled(page, 'Warning');
    expect(await zero.locator('.alert-sub-title').textContent()).toBe('Please Specify a number greater than Zero');
    await screenshot(page, 'create-diet-zero');
    await pressAlertButton(zero, 'Okay');

    await typeInto(page, 'Quantity (kg)', 0, 'ten');
    const notNumber = await alertTitled(page, 'Warning');
    // A quantity that is not a number is refused with its own message and removed from the field,
    // so that it cannot reach the calculation.
    expect(await notNumber.locator('.alert-sub-title').textContent()).toBe('Only Numbers are Accepted');
    await pressAlertButton(notNumber, 'Okay');
    expect(await dietField(page, 'Quantity (kg)', 0).inputValue()).toBe('');

    await typeInto(page, 'Quantity (kg)', 0, '10');
    await typeInto(page, 'Name', 1, 'Soybean Meal');
    await typeInto(page, 'Quantity (kg)', 1, '10');
    // Slot 3 ends up with its choice cancelled and no quantity, and no message is expected for it.
    await typeInto(page, 'Name', 2, 'Maize');
    await pressAlertButton(await alertTitled(page, 'Which of the Ingredients do you Intend selecting'), 'Cancel');
    // Index 3 is the fourth slot, which the message calls Ingredient 4. It gets a quantity but no
    // name, while slots 1 and 2 both hold Soybean Meal, so one press has two separate things to
    // report.
    await typeInto(page, 'Quantity (kg)', 3, '4');
    await topPage(page, 'page-create-diet').getByRole('button', { name: 'CREATE DIET' }).click();
    await expect.poll(() => page.locator('ion-alert').count()).toBe(2);
    await presented(page.locator('ion-alert').last());
    // The alerts stand in the page in the order they were opened, so the unselected ingredient was
    // reported first and the duplicate lies on top of it.
    expect(await page.locator('ion-alert .alert-sub-title').allTextContents()).toEqual([
      'Ingredient 4 is not selected',
      'Soybean Meal is selected 2 times',
    ]);
    await screenshot(page, 'create-diet-stacked');
    // The one on top is closed first.
    await page.locator('ion-alert').last().locator('.alert-button', { hasText: 'Okay' }).click();
    // A closed alert stays in the page until its leaving animation ends, so the count is polled.
    // The one that remains must be the earlier message.
    await expect.poll(() => page.locator('ion-alert').count()).toBe(1);
    expect(await page.locator('ion-alert .alert-sub-title').allTextContents()).toEqual([
      'Ingredient 4 is not selected',
    ]);
  });
});
