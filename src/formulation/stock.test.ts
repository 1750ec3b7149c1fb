/*
 * Checks the three answers of stockOf around the point where stock equals need.
 */
import { describe, expect, it } from 'vitest';
import { stockOf } from './stock';

describe('stockOf', () => {
  // NaN makes the difference NaN, which is neither below 0 nor at least 0, hence "unknown".
  it.each([
    ['short by 0.01 kg', 10, 10.01, 'short'],
    ['exactly what the mix needs', 10, 10, 'enough'],
    ['more than it needs', 100, 82.35, 'enough'],
    ['nothing needed of nothing on hand', 0, 0, 'enough'],
    ['a quantity on hand that is no number', NaN, 10, 'unknown'],
    ['a quantity to mix that is no number', 10, NaN, 'unknown'],
  ] as const)('%s', (_why, quantitySpec, quantityRequired, expected) => {
    expect(stockOf({ quantitySpec, quantityRequired })).toBe(expected);
  });
});
