/*
 * Checks what withCost adds to a saved formulation for a full, a partial and an empty price list.
 * The mix supplies the rows to price and the entry is the record to extend; both hold the same two
 * ingredients and quantities.
 */
import { describe, expect, it } from 'vitest';
import type { ResultRow } from '../engine';
import type { HistoryEntry } from '../library/history-entry';
import { grower } from '../testing/saved-entries';
import { withCost } from './saved-cost';

const row = (Name: string, quantitySpec: number, quantityRequired: number): ResultRow => ({
  Name,
  CP: 0,
  Phos: 0,
  Cal: 0,
  Energy: 0,
  quantitySpec,
  quantityRequired,
  proportion: 0,
  more: 0,
});
const mix = {
  results: [row('Maize', 100, 77.95), row('Soybean Meal', 30, 22.05)],
  summary: [{ Phos: 0.26, CP: '8.0', Class: 'Grower', Cal: 0.04, Energy: 3192, QuantityMixed: '100' }],
};
const entry: HistoryEntry = {
  ...grower,
  Ingre: [
    { Name: 'Maize', quantityRequired: 77.95 },
    { Name: 'Soybean Meal', quantityRequired: 22.05 },
  ],
};

describe('the saved entry with its prices', () => {
  // With both prices the batch costs 0.5 * 77.95 + 1.2 * 22.05 = 65.435, so quantityRequired
  // counts and not quantitySpec; over 100 kg that is 0.65435 per kg. Sorghum has a price but no
  // row in the mix, so it is not stored.
  it.each([
    ['no price: the entry older builds write, field for field', {}, entry],
    [
      'every price: the prices and the cost after the fields every build reads',
      { Maize: 0.5, 'Soybean Meal': 1.2, Sorghum: 9 },
      {
        ...entry,
        currency: 'KES',
        prices: { Maize: 0.5, 'Soybean Meal': 1.2 },
        costOfBatch: 65.435,
        costPerKg: 0.65435,
      },
    ],
    [
      'a price missing: the prices given, no cost',
      { Maize: 0.5 },
      { ...entry, currency: 'KES', prices: { Maize: 0.5 } },
    ],
  ])('%s', (_why, prices, expected) => {
    const saved = withCost(entry, mix, prices, 'KES');
    expect(saved).toEqual(expected);
    // toEqual ignores key order, so the order of the leading fields needs a check of its own.
    expect(Object.keys(saved).slice(0, 6)).toEqual([
      'Ingre',
      'quantitytoMix',
      'NumberofMixture',
      'App',
      'Class',
      'date',
    ]);
    // What a backup carries must survive JSON as it is.
    expect(JSON.parse(JSON.stringify(saved))).toEqual(saved);
  });
});
