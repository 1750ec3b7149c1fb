/*
 * Exercises `stepPart` on its own: the case is handed in directly instead of coming from `caseOf`,
 * and the stock is built from fixed kilograms on hand. Each check reads both results of a step,
 * the returned flag and the state changed in place. The pair's rows each start from a fresh state,
 * while the three-way test takes two steps on one state, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { PairCase, PairPart, pairTable } from './pair-step';
import { stepPart, type PartState } from './split-part';
import { stockAt } from './testing/stock-at';
import { THREE_WAY_TABLE, ThreeWayCase, ThreeWayPart } from './three-way-step';

// Rows of 20 kg each are required at these shares of 100 kg: 10 on hand is short, 30 more than required.
const stockOf = (onHand: number[]) =>
  stockAt(
    onHand,
    onHand.map(() => 20),
    100,
  );
const NOTHING_SHORT = [30, 30, 30];
const LOW_SHORT = [10, 30, 30];
/**
 * Row 2 lies outside the pair's own split, so it leads to a table step only because the pair
 * answers for all three rows.
 */
const SINGLE_SHORT = [30, 30, 10];

describe("a part's step", () => {
  // The pair of three ingredients: rows 0 and 1, the single in row 2, its table answering for all three.
  const pair = new PairPart(0, 1, 2, [0, 1, 2], pairTable(55), [55, 45]);
  const at = (split: number[], counter: number, position: number): PartState => ({ split, counter, position });

  // Giving up is tested by equality with 100, so a counter of 150 goes on to 151 and the split
  // still moves. AtEdge at position 2 sets 100; with row 0 short, the table step then writes
  // position 3's [70, 30] and resets the counter to 0.
  it.each`
    why                                                                 | step                        | before                  | onHand           | after                   | changed
    ${'LowerTheProtein counts past giving up'}                          | ${PairCase.LowerTheProtein} | ${at([60, 40], 150, 2)} | ${NOTHING_SHORT} | ${at([61, 39], 151, 2)} | ${true}
    ${'moved past giving up, a row short: the table waits for no move'} | ${PairCase.LowerTheProtein} | ${at([60, 40], 150, 2)} | ${LOW_SHORT}     | ${at([61, 39], 151, 2)} | ${true}
    ${'AtEdge gives up at 100, whatever the counter was'}               | ${PairCase.AtEdge}          | ${at([97, 3], 150, 2)}  | ${NOTHING_SHORT} | ${at([97, 3], 100, 2)}  | ${true}
    ${'given up with a row it answers for short: the table step'}       | ${PairCase.AtEdge}          | ${at([97, 3], 150, 2)}  | ${LOW_SHORT}     | ${at([70, 30], 0, 3)}   | ${true}
    ${'not moved with the single short: the table step'}                | ${PairCase.Nothing}         | ${at([55, 45], 7, 0)}   | ${SINGLE_SHORT}  | ${at([50, 50], 0, 1)}   | ${true}
    ${'moved and not given up: no table step'}                          | ${PairCase.TowardsOther}    | ${at([55, 45], 7, 0)}   | ${LOW_SHORT}     | ${at([54, 46], 8, 0)}   | ${true}
    ${'the last table position: no table step'}                         | ${PairCase.Nothing}         | ${at([40, 60], 0, 9)}   | ${LOW_SHORT}     | ${at([40, 60], 0, 9)}   | ${false}
    ${'Nothing with nothing short changes nothing: the stop rule'}      | ${PairCase.Nothing}         | ${at([55, 45], 7, 0)}   | ${NOTHING_SHORT} | ${at([55, 45], 7, 0)}   | ${false}
    ${'giving up again at 100 changes nothing'}                         | ${PairCase.AtEdge}          | ${at([97, 3], 100, 2)}  | ${NOTHING_SHORT} | ${at([97, 3], 100, 2)}  | ${false}
  `('$why', ({ step, before, onHand, after, changed }) => {
    // The step writes into the split array, so it gets a copy of its own; spreading `before` alone
    // would still share it.
    const state: PartState = { ...before, split: [...before.split] };
    // A counter change alone counts as a change: 150 to 100 gives true, 100 to 100 false.
    expect(stepPart(pair, state, step, stockOf(onHand))).toBe(changed);
    expect(state).toEqual(after);
  });

  it('moves a three-way split by quarters, and counts a step towards the spare stock without a move', () => {
    const part = new ThreeWayPart(true);
    const stock = stockOf([10, 30, 30, 30]);
    const state: PartState = { split: [40, 30, 30], counter: 0, position: 0 };
    expect(stepPart(part, state, ThreeWayCase.ShortFirst, stock)).toBe(true);
    // The shifts −1, 0.75 and 0.25 add up to 0, keeping the total at 100. Row 0 is short, but the
    // split moved and the counter is 1, so no table step follows.
    expect(state).toEqual({ split: [39, 30.75, 30.25], counter: 1, position: 0 });
    // Not moved with a row short: the table's first entry.
    expect(stepPart(part, state, ThreeWayCase.NoSpare, stock)).toBe(true);
    expect(state).toEqual({ split: THREE_WAY_TABLE[1], counter: 0, position: 1 });
  });
});
