/*
 * Checks which case pairCase picks for one adjusting step of a pair, and what PAIR_MOVES then does
 * to the split. The table builds a three-member stock, places m against a target of 8 through
 * mixSide and expects one PairCase. The order of pairCase's conditions matters to the rows,
 * because the first condition that holds hides the later ones. The remaining tests cover the row
 * number of the single and the arithmetic of the shifts.
 */
import { describe, expect, it } from 'vitest';
import { PAIR_MOVES, PairCase, pairCase } from './pair-step';
import { stockAt } from './testing/stock-at';
import type { Stock } from './scale-down';
import { Limit, mixSide } from './split-part';

// Kilograms on hand against required kilograms: 10 of 20 is short, 30 of 20 more than needed, 20 of 20 neither.
const SHORT = 10;
const MORE = 30;
const EXACT = 20;

/** The stock of the lowest member, the other and the single, each required 20 kg: shares of 20 % of 100 kg. */
function stockOf(onHand: number[]): Stock {
  return stockAt(onHand, [20, 20, 20], 100);
}

describe("a pair's adjusting step", () => {
  // Only the lowest member's share is given, so 97 is the row that puts the other at 3. With the
  // counter at Limit.GiveUp, a short lowest member and m at 8, the stock branch returns Nothing at
  // once; falling through would give ForShortSingle or another later case.
  it.each`
    why                                                            | low   | counter         | hLow     | hOther   | hSingle  | m                    | expected
    ${'TowardsOther: the lowest short, the other has more'}        | ${55} | ${0}            | ${SHORT} | ${MORE}  | ${MORE}  | ${8}                 | ${PairCase.TowardsOther}
    ${'TowardsLow: the other short, the lowest has more'}          | ${55} | ${0}            | ${MORE}  | ${SHORT} | ${MORE}  | ${8}                 | ${PairCase.TowardsLow}
    ${'BothShort gives up moving'}                                 | ${55} | ${0}            | ${SHORT} | ${SHORT} | ${MORE}  | ${8}                 | ${PairCase.BothShort}
    ${'adjust to the stock, one exactly covered: Nothing'}         | ${55} | ${0}            | ${SHORT} | ${EXACT} | ${SHORT} | ${8}                 | ${PairCase.Nothing}
    ${'adjust to the stock given up: taken, does Nothing'}         | ${55} | ${Limit.GiveUp} | ${SHORT} | ${MORE}  | ${SHORT} | ${8}                 | ${PairCase.Nothing}
    ${'the last bit of m keeps adjust to the stock from applying'} | ${55} | ${0}            | ${SHORT} | ${MORE}  | ${MORE}  | ${7.999999999999999} | ${PairCase.Nothing}
    ${'AtEdge: the lowest at 3'}                                   | ${3}  | ${0}            | ${SHORT} | ${MORE}  | ${SHORT} | ${9}                 | ${PairCase.AtEdge}
    ${'AtEdge: the other at 3'}                                    | ${97} | ${Limit.GiveUp} | ${MORE}  | ${MORE}  | ${MORE}  | ${9}                 | ${PairCase.AtEdge}
    ${'ForShortSingle'}                                            | ${55} | ${0}            | ${MORE}  | ${MORE}  | ${SHORT} | ${8}                 | ${PairCase.ForShortSingle}
    ${'a short single when moving is given up: LowerTheProtein'}   | ${55} | ${Limit.GiveUp} | ${MORE}  | ${MORE}  | ${SHORT} | ${8.000000000000002} | ${PairCase.LowerTheProtein}
    ${'LowerTheProtein counts past giving up'}                     | ${96} | ${150}          | ${MORE}  | ${MORE}  | ${MORE}  | ${8.5}               | ${PairCase.LowerTheProtein}
    ${'nothing short, m at the target: Nothing'}                   | ${55} | ${0}            | ${MORE}  | ${EXACT} | ${MORE}  | ${8}                 | ${PairCase.Nothing}
    ${'a short single given up, m at the target: Nothing'}         | ${55} | ${Limit.GiveUp} | ${MORE}  | ${MORE}  | ${SHORT} | ${8}                 | ${PairCase.Nothing}
  `('$why', ({ low, counter, hLow, hOther, hSingle, m, expected }) => {
    // Rows 0, 1 and 2 are the lowest member, the other and the single.
    expect(pairCase(low, counter, stockOf([hLow, hOther, hSingle]), 0, 1, 2, mixSide(m, 8))).toBe(expected);
  });

  it('lets only the pair of three ingredients look at a single', () => {
    const stock = stockOf([MORE, MORE, SHORT]);
    expect(pairCase(55, 0, stock, 0, 1, 2, mixSide(8, 8))).toBe(PairCase.ForShortSingle);
    // The same stock is short in row 2, but −1 means there is no single, and pairCase tests for
    // that before it asks the stock about the row.
    expect(pairCase(55, 0, stock, 0, 1, -1, mixSide(8, 8))).toBe(PairCase.Nothing);
  });

  it('moves one point at a time, so that the split keeps adding up to 100', () => {
    // Nothing, BothShort and AtEdge carry no shift, so they count as [0, 0].
    const shifts = Object.values(PAIR_MOVES).map((move) => move.shift ?? [0, 0]);
    // Seven zeros also pin the number of cases: a further entry in PAIR_MOVES fails here until the
    // list is extended.
    expect(shifts.map(([low, other]) => low + other)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    // The sums cannot tell [−1, 1] from [1, −1], so the directions are checked separately.
    expect(PAIR_MOVES[PairCase.TowardsOther].shift).toEqual([-1, 1]);
    expect(PAIR_MOVES[PairCase.LowerTheProtein].shift).toEqual([1, -1]);
  });
});
