import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { pairCase, pairPart, pairTable } from './pair-step';
import { stockAt } from '../testing/memo-slot';
import type { Stock } from './scale-down';
import {
  afterCase,
  ASK_SPARE,
  counterOf,
  Limit,
  mixSide,
  packState,
  positionOf,
  iterationRead,
  readOf,
  Step,
  type Part,
} from './split-part';
import { threeWayCase, threeWayPart, towardsSpare } from './three-way-step';

// Each member is required 20 kg at these shares of 100 kg: 10 is short, 20 exactly covered, 20.5 more without a
// kilogram to spare, 30 more with one.
const SHARES = [20, 20, 20, 20];
const onHand = fc.array(fc.constantFrom(10, 20, 20.5, 30), { minLength: 4, maxLength: 4 });
const counter = fc.oneof(fc.integer({ min: 0, max: 199 }), fc.constantFrom(99, Limit.GiveUp, 101));
const m = fc.constantFrom(7.999999999999999, 8, 8.000000000000002, NaN);

/** The case a part's table gives at a state, asking the stock further where the table says so. */
function tableCase(part: Part, state: number, bits: number, stock: Stock, S: number, mix: number): number {
  const c = part.step[Step.Cases + readOf(part.step, state, iterationRead(bits, mixSide(mix, S)))];
  return c === ASK_SPARE ? towardsSpare(stock) : c;
}

describe("a part's table of cases", () => {
  const pair = pairPart([0, 1], 2, [0, 1, 2], pairTable(55), [55, 45]);

  it("gives a pair's case at every state", () => {
    const low = fc.integer({ min: 1, max: 99 });
    fc.assert(
      fc.property(low, counter, onHand, m, (share, count, hands, mix) => {
        const { stock, bits } = stockAt(hands.slice(0, 3), SHARES, 100);
        const state = packState([share, 100 - share], count, 3);
        const expected = pairCase(share, count, bits, 0, 1, 2, mixSide(mix, 8));
        expect(tableCase(pair, state, bits, stock, 8, mix)).toBe(expected);
      }),
      { seed: 20261225, numRuns: 3000 },
    );
  });

  it.each([false, true])("gives a three-way split's case at every state, towards the spare stock: %s", (towards) => {
    const part = threeWayPart(towards);
    // Shares in quarters of a point, adding up to 400.
    const split = fc
      .tuple(fc.integer({ min: 1, max: 398 }), fc.integer({ min: 1, max: 398 }))
      .filter(([qa, qb]) => qa + qb <= 399)
      .map(([qa, qb]) => [qa, qb, 400 - qa - qb]);
    fc.assert(
      fc.property(split, counter, onHand, m, ([qa, qb, qc], count, hands, mix) => {
        const { stock, bits } = stockAt(hands, SHARES, 100);
        const state = packState([qa / 4, qb / 4, qc / 4], count, 3);
        const expected = threeWayCase(qa, qb, qc, count, bits, stock, towards, mixSide(mix, 8));
        expect(tableCase(part, state, bits, stock, 8, mix)).toBe(expected);
      }),
      { seed: 20261225, numRuns: 3000 },
    );
  });

  it('keeps a counter past giving up, and gives up at 100 whatever the counter was', () => {
    // LowerTheProtein counts past giving up; AtEdge sets the counter back to 100.
    const above = packState([60, 40], 150, 2);
    expect(counterOf(afterCase(pair.step, above, 6, 0))).toBe(151);
    const atEdge = packState([97, 3], 150, 2);
    const gaveUp = afterCase(pair.step, atEdge, 2, 0);
    expect([counterOf(gaveUp), positionOf(gaveUp)]).toEqual([Limit.GiveUp, 2]);
    // Given up with a short member it answers for: the table step, counter 0.
    const stepped = afterCase(pair.step, atEdge, 2, 0b001);
    expect([counterOf(stepped), positionOf(stepped)]).toEqual([0, 3]);
  });
});
