/*
 * Checks the cost code on small hand-made mixes, comparing exact labels, amounts and numbers.
 * Two-ingredient mixes go through mixCost, and its result is passed to costLines for the screen
 * text or to costExportRows for the spreadsheet cells. One mix has stock to spare and the other is
 * short of an ingredient, so the line for what must still be bought appears only for the second. A
 * separate group holds inCoins to the digits that formatMoney writes, across locales with
 * different digits, grouping and minor units.
 */
import { describe, expect, it } from 'vitest';
import type { FormulationSummary, ResultRow } from '../engine';
import { costExportRows, costLines, formatMoney, inCoins, mixCost, smallestCoin } from './cost';

function row(Name: string, quantitySpec: number, quantityRequired: number): ResultRow {
  // Rounded to hundredths so that a subtraction such as 22.05 - 10 gives a plain 12.05, the figure
  // mixCost multiplies by the price. It is negative when the stock exceeds the need: 77.95 - 100
  // gives -22.05.
  const more = Math.round((quantityRequired - quantitySpec) * 100) / 100;
  return { Name, CP: 0, Phos: 0, Cal: 0, Energy: 0, quantitySpec, quantityRequired, proportion: 0, more };
}
const summary = (QuantityMixed: FormulationSummary['QuantityMixed']): FormulationSummary => ({
  Phos: 0,
  CP: '8.0',
  Class: 'Grower',
  Cal: 0,
  Energy: 0,
  QuantityMixed,
});

const enough = [row('Maize', 100, 77.95), row('Soybean Meal', 30, 22.05)];
/**
 * Only the soybean stock differs from the mix above: 10 kg held against 22.05 needed leaves 12.05
 * to get. The kilograms in the mix are equal, so batch, per kg and bag costs must come out the
 * same for both.
 */
const short = [row('Maize', 100, 77.95), row('Soybean Meal', 10, 22.05)];

describe('the cost of a mix, from the kilograms shown', () => {
  // The main figures trace as 77.95 × 0.5 = 38.975 and 22.05 × 1.2 = 26.46, together 65.435, shown
  // as £65.44. Over 100 kg that is 0.65435 per kg, and a 50 kg bag is 32.7175, shown as £32.72.
  // The bag price comes from the unrounded per kg figure; 50 × £0.65 would give £32.50.
  it.each([
    ['no price at all: nothing is said', enough, {}, '100', []],
    [
      'a price missing: one line names the ingredients without one',
      [...enough, row('Fish Meal', 5, 1)],
      { Maize: 0.5 },
      '100',
      [['No cost shown: no price for Soybean Meal, Fish Meal', '']],
    ],
    [
      'every price, enough of everything: no line for what to get',
      enough,
      { Maize: 0.5, 'Soybean Meal': 1.2 },
      '100',
      [
        ['Cost of this batch', '£65.44'],
        ['Cost per kg of feed', '£0.65'],
        ['Cost per 50 kg bag', '£32.72'],
      ],
    ],
    [
      'short of one: what to get is priced at its "Get" figure, 12.05 kg',
      short,
      { Maize: 0.5, 'Soybean Meal': 1.2 },
      '100',
      [
        ['Cost of this batch', '£65.44'],
        ['Cost per kg of feed', '£0.65'],
        ['Cost per 50 kg bag', '£32.72'],
        ['Cost of what you still need to get', '£14.46'],
      ],
    ],
    [
      'a price of 0 is a price',
      enough,
      { Maize: 0, 'Soybean Meal': 2 },
      '100',
      [
        ['Cost of this batch', '£44.10'],
        ['Cost per kg of feed', '£0.44'],
        ['Cost per 50 kg bag', '£22.05'],
      ],
    ],
    [
      'per kg over the total shown (a scale-down leaves a number), not over the sum of rounded kilograms',
      [row('Maize', 40, 26.67), row('Soybean Meal', 40, 13.33)],
      { Maize: 1, 'Soybean Meal': 1 },
      40,
      [
        ['Cost of this batch', '£40.00'],
        ['Cost per kg of feed', '£1.00'],
        ['Cost per 50 kg bag', '£50.00'],
      ],
    ],
  ])('%s', (_why, rows, prices, quantity, expected) => {
    const lines = costLines(mixCost(rows, summary(quantity), prices), 'GBP', 'en-GB');
    expect(lines.map((line) => [line.label, line.text])).toEqual(expected);
  });

  it('keeps the unrounded figures for the spreadsheet, and writes a currency without minor units whole', () => {
    const cost = mixCost(short, summary('100'), { Maize: 40, 'Soybean Meal': 95 });
    // mixCost rounds nothing: 3118 + 2094.75 = 5212.75, and 12.05 × 95 = 1144.75 for the
    // shortfall. Rounding happens only when the amounts are written out, as the shilling lines
    // below show.
    expect(cost).toEqual({
      kind: 'priced',
      ingredients: [
        { name: 'Maize', price: 40, cost: 3118 },
        { name: 'Soybean Meal', price: 95, cost: 2094.75 },
      ],
      batch: 5212.75,
      perKg: 52.1275,
      perBag: 2606.375,
      stillToGet: 1144.75,
    });
    // Intl puts a no-break space between the symbol and the amount.
    expect(costLines(cost, 'UGX', 'en-UG').map((line) => line.text.replace('\u00a0', ' '))).toEqual([
      'USh 5,213',
      'USh 52',
      'USh 2,606',
      'USh 1,145',
    ]);
    expect([smallestCoin('UGX', 'en-UG'), smallestCoin('KES', 'en-KE')]).toEqual([1, 0.01]);
  });
});

describe('an amount in coins', () => {
  it.each([
    ['38.055, held a hair below, shown as 38.06 as its shortest decimal is', 38.055, 'GBP', 'en-GB', 3806],
    ['1.005 likewise', 1.005, 'KES', 'en-KE', 101],
    ['a currency without minor units', 1234.5, 'JPY', 'ja-JP', 1235],
    ['the groups of an Indian amount', 123456.78, 'INR', 'en-IN', 12345678],
    ['Arabic-Indic digits', 1234.5, 'EGP', 'ar-EG', 123450],
  ])('counts what the format shows: %s', (_why, amount, currency, locale, coins) => {
    // inCoins joins the integer and fraction parts of the formatted amount, so 1.005 becomes "1"
    // and "01", read as 101. It asks for Latin digits because Number cannot read Arabic-Indic
    // ones.
    expect(inCoins(amount, currency, locale)).toBe(coins);
    // The shown figure's digits are those coins, whatever the locale writes around them.
    const shown = formatMoney(amount, currency, locale).replace(/[\u0660-\u0669]/g, (d) =>
      String(d.charCodeAt(0) - 0x660),
    );
    // Comparing digit strings works because these amounts are at least one whole unit; 0.50 would
    // leave "050" against "50".
    expect(shown.replace(/\D/g, '')).toBe(String(coins));
  });
});

describe('the cost lines of the spreadsheet', () => {
  it('follow with each price and cost, then the batch lines, in coins, eight cells a line', () => {
    const prices = { Maize: 0.5, 'Soybean Meal': 1.2 };
    const rows = costExportRows(mixCost(short, summary('100'), prices), prices, short, 'GBP', 'en-GB');
    // Amounts are numbers here, not formatted text, so 38.975 is expected as 38.98. The row of
    // empty cells sets the block apart from what precedes it, and shorter rows are padded with
    // empty strings to the same width.
    expect(rows).toEqual([
      ['', '', '', '', '', '', '', ''],
      ['Ingredient Name', 'Price per kg (GBP)', 'Cost (GBP)', '', '', '', '', ''],
      ['Maize', 0.5, 38.98, '', '', '', '', ''],
      ['Soybean Meal', 1.2, 26.46, '', '', '', '', ''],
      ['Cost of this batch', 65.44, '', '', '', '', '', ''],
      ['Cost per kg of feed', 0.65, '', '', '', '', '', ''],
      ['Cost per 50 kg bag', 32.72, '', '', '', '', '', ''],
      ['Cost of what you still need to get', 14.46, '', '', '', '', '', ''],
    ]);
  });

  // With no price, even the blank separator row is absent. With one missing, Maize still gets its
  // own cost, but no batch line follows, since a total over part of the mix would mislead.
  it.each([
    ['no price: no line at all', {}, []],
    [
      'a price missing: the prices given and the line that says which are missing',
      { Maize: 0.5 },
      [
        ['', '', '', '', '', '', '', ''],
        ['Ingredient Name', 'Price per kg (GBP)', 'Cost (GBP)', '', '', '', '', ''],
        ['Maize', 0.5, 38.98, '', '', '', '', ''],
        ['Soybean Meal', '', '', '', '', '', '', ''],
        ['No cost shown: no price for Soybean Meal', '', '', '', '', '', '', ''],
      ],
    ],
  ])('%s', (_why, prices, expected) => {
    expect(costExportRows(mixCost(enough, summary('100'), prices), prices, enough, 'GBP', 'en-GB')).toEqual(expected);
  });
});
