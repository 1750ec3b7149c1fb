/*
 * Runs mixNutrient over small hand-made mixes and compares the four library nutrients in one
 * object. The rows supply the kilograms and the facts supply the percentages; the two are joined
 * by ingredient name, so a name spelled differently in one of them would read as a missing value.
 */
import { describe, expect, it } from 'vitest';
import type { ResultRow } from '../engine';
import type { IngredientFacts } from './mix-facts';
import { mixNutrient } from './nutrients';

/**
 * mixNutrient reads only Name and quantityRequired; the zeros are there to complete the ResultRow
 * type.
 */
const row = (Name: string, quantityRequired: number): ResultRow => ({
  Name,
  CP: 0,
  Phos: 0,
  Cal: 0,
  Energy: 0,
  quantitySpec: 0,
  quantityRequired,
  proportion: 0,
  more: 0,
});
const maize: IngredientFacts = { lysine: 0.23, methionine: 0.16, fibre: 2.3, ether: 3.6 };
const soybean: IngredientFacts = { lysine: 2.83, methionine: 0.62, fibre: 5.4, ether: 1.9 };

describe('the nutrients the engine does not compute', () => {
  // In the first case lysine is (0.23 × 77.95 + 2.83 × 22.05) / 100 = 0.8033, which rounds to 0.8.
  // In the second, methionine is (0.16 × 50 + 0.4 × 50) / 100 = 0.28, while one NaN empties
  // lysine.
  it.each([
    [
      'weighted by the kilograms shown, rounded to 2 decimals',
      [row('Maize', 77.95), row('Soybean Meal', 22.05)],
      { Maize: maize, 'Soybean Meal': soybean },
      { lysine: 0.8, methionine: 0.26, fibre: 2.98, ether: 3.23 },
    ],
    [
      'an ingredient without a value leaves that nutrient empty, the others shown',
      [row('Maize', 50), row('Mystery Seed', 50)],
      { Maize: maize, 'Mystery Seed': { lysine: NaN, methionine: 0.4, fibre: NaN, ether: 1 } },
      { lysine: undefined, methionine: 0.28, fibre: undefined, ether: 2.3 },
    ],
    [
      'no facts at all (a screen opened without them): all empty',
      [row('Maize', 50), row('Soybean Meal', 50)],
      {},
      { lysine: undefined, methionine: undefined, fibre: undefined, ether: undefined },
    ],
    [
      'a mix of 0 kg has no content to show',
      [row('Maize', 0), row('Soybean Meal', 0)],
      { Maize: maize, 'Soybean Meal': soybean },
      { lysine: undefined, methionine: undefined, fibre: undefined, ether: undefined },
    ],
  ])('%s', (_why, rows, facts, expected) => {
    const figures = Object.fromEntries(
      (['lysine', 'methionine', 'fibre', 'ether'] as const).map((key) => [key, mixNutrient(rows, facts, key)]),
    );
    expect(figures).toEqual(expected);
  });
});
