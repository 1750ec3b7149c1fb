/*
 * Pins down the three-way adjusting step in two halves: which case is chosen, and what that case
 * then does. Each row of the first table builds its own stock, so no counter or comparison carries
 * over from one row to the next, and threeWayCase gets split, counter, stock and mix side as
 * separate inputs. The later tests read THREE_WAY_MOVES and THREE_WAY_TABLE directly, without
 * running a search.
 */
import { describe, expect, it } from 'vitest';
import { stockAt } from './testing/stock-at';
import { CounterMove, Limit, mixSide } from './split-part';
import { THREE_WAY_MOVES, THREE_WAY_TABLE, ThreeWayCase, threeWayCase } from './three-way-step';

// Each member is required 20 kg: 10 is short, 30 has more and a kilogram to spare, 20.5 has more but no kilogram
// to spare, 20 is exactly covered.
const S = 10;
const M = 30;
/**
 * Half a kilogram over the 20 required: hasMore holds, yet firstSpare passes this member over,
 * which is how x2 comes to be chosen with x1 at 20.5.
 */
const TIGHT = 20.5;
/**
 * Neither short nor with more, so adjustToStock returns Nothing before it looks at who is short.
 */
const EXACT = 20;

/**
 * A share of 20 at 100 kg requires 20 × 100 / 100 = 20 kg. These shares are fixed and do not
 * follow from the split in the row, since threeWayCase reads the two independently.
 */
const stockOf = (onHand: number[]) => stockAt(onHand, [20, 20, 20, 20], 100);

describe("a three-way split's adjusting step", () => {
  // Several rows meet more than one condition and so fix the order of the checks. With [95.5, 1.5,
  // 3] and m = 9 the mix is above the target, but the edge is tested first. With x1 and T both
  // short and the counter at its limit, the first branch returns Nothing and the spare stock is
  // never asked.
  it.each`
    why                                                     | split             | counter         | onHand                      | spare    | m       | expected
    ${'AllShort gives up moving'}                           | ${[40, 30, 30]}   | ${0}            | ${[S, S, S, M]}             | ${false} | ${8}    | ${ThreeWayCase.AllShort}
    ${'ShortFirstTwo'}                                      | ${[40, 30, 30]}   | ${0}            | ${[S, S, M, M]}             | ${false} | ${8}    | ${ThreeWayCase.ShortFirstTwo}
    ${'ShortFirstAndThird'}                                 | ${[40, 30, 30]}   | ${0}            | ${[S, M, S, M]}             | ${false} | ${8}    | ${ThreeWayCase.ShortFirstAndThird}
    ${'ShortFirst'}                                         | ${[40, 30, 30]}   | ${0}            | ${[S, M, M, M]}             | ${false} | ${8}    | ${ThreeWayCase.ShortFirst}
    ${'ShortLastTwo'}                                       | ${[40, 30, 30]}   | ${0}            | ${[M, S, S, M]}             | ${false} | ${8}    | ${ThreeWayCase.ShortLastTwo}
    ${'ShortSecond'}                                        | ${[40, 30, 30]}   | ${0}            | ${[M, S, M, M]}             | ${false} | ${8}    | ${ThreeWayCase.ShortSecond}
    ${'ShortThird'}                                         | ${[40, 30, 30]}   | ${0}            | ${[M, M, S, M]}             | ${false} | ${8}    | ${ThreeWayCase.ShortThird}
    ${'adjust to the stock, one exactly covered: Nothing'}  | ${[40, 30, 30]}   | ${0}            | ${[S, EXACT, M, M]}         | ${false} | ${8}    | ${ThreeWayCase.Nothing}
    ${'adjust to the stock given up: Nothing'}              | ${[40, 30, 30]}   | ${Limit.GiveUp} | ${[S, M, M, S]}             | ${true}  | ${8}    | ${ThreeWayCase.Nothing}
    ${'a short member off the target: LowerTheProtein'}     | ${[40, 30, 30]}   | ${0}            | ${[S, M, M, M]}             | ${false} | ${8.01} | ${ThreeWayCase.LowerTheProtein}
    ${'AtEdge: a share of 3'}                               | ${[94, 3, 3]}     | ${0}            | ${[S, M, M, M]}             | ${false} | ${8}    | ${ThreeWayCase.AtEdge}
    ${'AtEdge before LowerTheProtein'}                      | ${[95.5, 1.5, 3]} | ${Limit.GiveUp} | ${[M, M, M, M]}             | ${false} | ${9}    | ${ThreeWayCase.AtEdge}
    ${'SpareInFirst for a short T'}                         | ${[40, 30, 30]}   | ${0}            | ${[M, M, M, S]}             | ${true}  | ${8}    | ${ThreeWayCase.SpareInFirst}
    ${'SpareInSecond: x1 has no kilogram to spare'}         | ${[40, 30, 30]}   | ${0}            | ${[TIGHT, M, M, S]}         | ${true}  | ${8}    | ${ThreeWayCase.SpareInSecond}
    ${'SpareInThird'}                                       | ${[40, 30, 30]}   | ${0}            | ${[TIGHT, EXACT, M, S]}     | ${true}  | ${8}    | ${ThreeWayCase.SpareInThird}
    ${'NoSpare'}                                            | ${[40, 30, 30]}   | ${0}            | ${[TIGHT, EXACT, TIGHT, S]} | ${true}  | ${8}    | ${ThreeWayCase.NoSpare}
    ${'a short T without towards the spare stock: Nothing'} | ${[40, 30, 30]}   | ${0}            | ${[M, M, M, S]}             | ${false} | ${8}    | ${ThreeWayCase.Nothing}
    ${'a short T given up, m above: LowerTheProtein'}       | ${[40, 30, 30]}   | ${Limit.GiveUp} | ${[M, M, M, S]}             | ${true}  | ${8.5}  | ${ThreeWayCase.LowerTheProtein}
    ${'nothing short, m below the target: Nothing'}         | ${[40, 30, 30]}   | ${0}            | ${[M, M, M, M]}             | ${true}  | ${7.5}  | ${ThreeWayCase.Nothing}
  `('$why', ({ split, counter, onHand, spare, m, expected }) => {
    // The target is 8 throughout, so m matters only through its side: 8.01 already counts as
    // above, which skips adjusting to the stock although x1 is short.
    expect(threeWayCase(split[0], split[1], split[2], counter, stockOf(onHand), spare, mixSide(m, 8))).toBe(expected);
  });

  it('moves keep the split adding up to 100, by whole points and quarters', () => {
    // Cases that only touch the counter, such as AllShort and NoSpare, have no shift to add up.
    const moved = Object.values(THREE_WAY_MOVES).filter((move) => move.shift !== undefined);
    // Quarters are exact in binary, so -1 + 0.75 + 0.25 is exactly 0 and needs no tolerance.
    expect(moved.map((move) => (move.shift ?? []).reduce((sum, x) => sum + x, 0))).toEqual(moved.map(() => 0));
    // With shifts adding up to 0, a start at 100 stays there: [40, 30, 30] after ShortFirst is
    // [39, 30.75, 30.25].
    expect(THREE_WAY_TABLE.map(([a, b, c]) => a + b + c)).toEqual(THREE_WAY_TABLE.map(() => 100));
  });

  // The counter decides how long the stock moves stay available: at Limit.GiveUp threeWayCase
  // stops choosing them, while LowerTheProtein is chosen whatever the count.
  it.each`
    why                                              | step                            | counter
    ${'AllShort gives up moving'}                    | ${ThreeWayCase.AllShort}        | ${CounterMove.GiveUp}
    ${'NoSpare counts its step without a move'}      | ${ThreeWayCase.NoSpare}         | ${CounterMove.Count}
    ${'LowerTheProtein leaves the counter as it is'} | ${ThreeWayCase.LowerTheProtein} | ${CounterMove.Keep}
    ${'the moves of adjust to the stock count'}      | ${ThreeWayCase.ShortFirst}      | ${CounterMove.Count}
  `('$why', ({ step, counter }: { step: ThreeWayCase; counter: CounterMove }) => {
    // ShortFirst can stand for the other stock moves because the same count helper builds them
    // all.
    expect(THREE_WAY_MOVES[step].counter).toBe(counter);
  });
});
