/*
 * Checks which case a pair's adjusting step picks, one table row at a time. A row sets the lowest
 * member's share, the step counter, both members' stock, whether a single is short, and the mix
 * crude protein m, against a fixed target of 8. The step is called directly, with no search around
 * it, so a row pins the choice of case and not the move that follows.
 */
import { describe, expect, it } from 'vitest';
import { PairCase, Limit, pairCase } from './split-search';

// Kilograms on hand against required kilograms: 10 of 20 is short, 30 of 20 more than needed, 20 of 20 neither.
const SHORT = 10;
const MORE = 30;
const EXACT = 20;
/**
 * Both members require the same K whatever their shares, so the stock constants alone decide the
 * comparisons. K has to stay equal to EXACT and between SHORT and MORE.
 */
const K = 20;

describe("a pair's adjusting step", () => {
  // Some rows differ in one input only. With the lowest short and the other holding more, m = 8
  // gives TowardsOther, while 7.999999999999999, the next double below, gives Nothing.
  it.each`
    why                                                            | low   | counter         | hLow     | hOther   | shortSingle | m                    | expected
    ${'adjust to the stock: the lowest short, the other has more'} | ${55} | ${0}            | ${SHORT} | ${MORE}  | ${false}    | ${8}                 | ${PairCase.TowardsOther}
    ${'adjust to the stock: the other short, the lowest has more'} | ${55} | ${0}            | ${MORE}  | ${SHORT} | ${false}    | ${8}                 | ${PairCase.TowardsLow}
    ${'adjust to the stock: both short give up moving'}            | ${55} | ${0}            | ${SHORT} | ${SHORT} | ${false}    | ${8}                 | ${PairCase.BothShort}
    ${'adjust to the stock: one exactly covered matches no move'}  | ${55} | ${0}            | ${SHORT} | ${EXACT} | ${true}     | ${8}                 | ${PairCase.Nothing}
    ${'adjust to the stock, given up: taken, does nothing'}        | ${55} | ${Limit.GiveUp} | ${SHORT} | ${MORE}  | ${true}     | ${8}                 | ${PairCase.Nothing}
    ${'the last bit of m keeps adjust to the stock from applying'} | ${55} | ${0}            | ${SHORT} | ${MORE}  | ${false}    | ${7.999999999999999} | ${PairCase.Nothing}
    ${'at the edge: the lowest at 3'}                              | ${3}  | ${0}            | ${SHORT} | ${MORE}  | ${true}     | ${9}                 | ${PairCase.AtEdge}
    ${'at the edge: the other at 3'}                               | ${97} | ${Limit.GiveUp} | ${MORE}  | ${MORE}  | ${false}    | ${9}                 | ${PairCase.AtEdge}
    ${'towards the spare stock for a short single'}                | ${55} | ${0}            | ${MORE}  | ${MORE}  | ${true}     | ${8}                 | ${PairCase.ForShortSingle}
    ${'a short single when moving is given up: lower the protein'} | ${55} | ${Limit.GiveUp} | ${MORE}  | ${MORE}  | ${true}     | ${8.000000000000002} | ${PairCase.LowerTheProtein}
    ${'lower the protein counts past giving up'}                   | ${96} | ${150}          | ${MORE}  | ${MORE}  | ${false}    | ${8.5}               | ${PairCase.LowerTheProtein}
    ${'nothing short, m at the target'}                            | ${55} | ${0}            | ${MORE}  | ${EXACT} | ${false}    | ${8}                 | ${PairCase.Nothing}
    ${'a short single given up, m at the target'}                  | ${55} | ${Limit.GiveUp} | ${MORE}  | ${MORE}  | ${true}     | ${8}                 | ${PairCase.Nothing}
  `('$why', ({ low, counter, hLow, hOther, shortSingle, m, expected }) => {
    // Only the lowest share is passed: a low of 97 leaves the other at 100 − 97 = 3, which is the
    // edge.
    expect(pairCase(low, counter, hLow, K, hOther, K, shortSingle, m, 8)).toBe(expected);
  });
});
