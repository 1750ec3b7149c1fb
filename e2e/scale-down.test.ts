/*
 * Checks what happens when the stock is too small for the requested batch and the user accepts
 * mixing less. Each test fills the diet form with short quantities, reads the shortage out of the
 * proposal and answers YES. Depending on the stock, that leads to a refusal that leaves the form
 * as it was, to a further proposal, or to the results. The small library below has round protein
 * values, so the expected kilograms can be worked out by hand.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  alertTitled,
  createAs,
  dietField,
  fillDiet,
  pressAlertButton,
  pressTopAlertButton,
  screenshot,
  still,
  topPage,
  usePhoneSession,
} from './harness';

// Two energy sources and a plant protein, in the server's format.
const LIBRARY = [
  { name: 'maize offal', class: 1, crude_protein: 4, phosphorus: 0.5, calcium: 0.04, me: 2600 },
  { name: 'Cassava Peel', class: 1, crude_protein: 5, phosphorus: 0.1, calcium: 0.2, me: 2800 },
  { name: 'Soybean Meal', class: 2, crude_protein: 40, phosphorus: 0.6, calcium: 0.3, me: 2500 },
].map((record, index) => ({ id: index + 1, dry_matter: 88, ...record }));

const session = usePhoneSession(LIBRARY);

/**
 * Opens the diet form and returns once its first ingredient block is there, so that filling can
 * start at once.
 */
async function atCreateDiet(): Promise<Page> {
  const page = await session.atHome();
  await page.locator('page-home').getByRole('button', { name: 'CREATE DIET' }).click();
  await topPage(page, 'page-create-diet').getByText('INGREDIENT 1').waitFor();
  return page;
}

// With 0 kg of a needed ingredient no smaller batch is possible, so accepting must end in a
// refusal. Both rows ask for the same share of maize offal: 3.89 of 10.5 kg and 3.71 of 10 kg are
// each about 0.37.
describe('a scale-down that the stock cannot give', () => {
  // From 10.5 kg the kilograms went down to a batch below zero, from 10 kg to one of 0 kg.
  it.each`
    quantity  | short
    ${'10.5'} | ${'3.89'}
    ${'10'}   | ${'3.71'}
  `('none of maize offal, $quantity kg to mix: YES is refused naming it', async ({ quantity, short }) => {
    const page = await atCreateDiet();
    await fillDiet(
      page,
      [
        { typed: 'maize offal', kg: '0.0' },
        { typed: 'Cassava Peel', kg: '100' },
        { typed: 'Soybean Meal', kg: '100' },
      ],
      quantity,
    );
    await createAs(page, 'Grower');
    const proposal = await alertTitled(page, 'Observations');
    expect(await proposal.locator('.alert-message').textContent()).toBe(
      `Get ${short}kg more of maize offal Will you like to scaledown the quantity to Mixed`,
    );
    await pressAlertButton(proposal, 'YES');

    const refusal = await alertTitled(page, 'Alert');
    expect(await refusal.locator('.alert-sub-title').textContent()).toBe(
      'maize offal: the quantity you have is too small to mix any feed. Kindly get more of it or replace it.',
    );
    await still(page);
    await screenshot(page, `scale-down-refused-${quantity}`);
    await pressAlertButton(refusal, 'Okay');
    // Checked after the refusal is closed: no results screen was opened behind the alerts, and the
    // form still holds the typed stock.
    expect(await page.locator('page-results').count()).toBe(0);
    expect(await dietField(page, 'Quantity (kg)', 0).inputValue()).toBe('0.0');
  });
});

// One scale-down may cure only one of two shortages, since the first YES leaves the soybean meal
// short.
describe('a scale-down accepted twice', () => {
  it('shows under the second proposal the quantity to mix that the first YES set, and mixes the second', async () => {
    const page = await atCreateDiet();
    await fillDiet(
      page,
      [
        { typed: 'Cassava Peel', kg: '40' },
        { typed: 'Soybean Meal', kg: '1' },
      ],
      '90',
    );
    await createAs(page, 'Grower');
    const first = await alertTitled(page, 'Observations');
    // For 8% protein from 5% and 40%, the parts are 40 − 8 = 32 of cassava peel and 8 − 5 = 3 of
    // soybean meal, out of 35. In 90 kg that is 82.29 and 7.71 kg, so 42.29 and 6.71 kg are
    // missing.
    expect(await first.locator('.alert-message').textContent()).toBe(
      'Get 42.29kg more of Cassava Peel, Get 6.71kg more of Soybean Meal. Will you like to scaledown the quantity to Mixed',
    );
    await pressTopAlertButton(page, 'YES');

    // The form lies under the second proposal: its field says what the next CREATE DIET would mix.
    const second = await alertTitled(page, 'Observations');
    // The 40 kg of cassava peel reach for 40 × 35 / 32 = 43.75 kg, taken down to 43. That batch
    // needs 43 × 3 / 35 = 3.69 kg of soybean meal, 2.69 more than there is.
    expect(await second.locator('.alert-message').textContent()).toBe(
      'Get 2.69kg more of Soybean Meal. Will you like to scaledown the quantity to Mixed',
    );
    await expect.poll(() => dietField(page, 'Quantity to Mix (kg)').inputValue()).toBe('43');
    await still(page);
    await screenshot(page, 'scale-down-second-proposal');
    await pressAlertButton(second, 'YES');
    const total = topPage(page, 'page-results').locator('.results__total');
    await total.waitFor();
    // The 1 kg of soybean meal reaches for 35 / 3 = 11.67 kg, again cut to whole kilograms: 11.
    // Rounding up would ask for more than the stock holds.
    expect((await total.innerText()).replace(/\s+/g, ' ')).toBe('Total Quantity (kg) 11');
  });
});
