import { distance, type Mix } from './mix';
import { pairPart, pairTable } from './pair-step';
import { pairApart } from './scale-down';
import { memberShare, mixTotal, premixCP, squareWeight } from './shares';
import { searchMix, type SearchOptions, type Shape } from './split-search';
import type { EngineIngredient } from './types';

// Both pairs start at 59/41; a scale-down step restarts both at the table's first entry, 50/50.
const TABLE = pairTable(59);
const RESTART = TABLE[1];
const SUM_ORDER = [0, 1, 2, 3];

/**
 * Two premixes, each pair at its own split, balanced by the Pearson square; rows Lb, Hb, La, Ha. Each pair has its
 * own step counter and table position, and its table answers for its own members only.
 */
export function twoAndTwoShape(cps: readonly number[], S: number): Shape {
  const below = cps.slice(0, 2);
  const above = cps.slice(2, 4);
  return {
    parts: [pairPart([0, 1], -1, [0, 1], TABLE, RESTART), pairPart([2, 3], -1, [2, 3], TABLE, RESTART)],
    apart: Math.max(pairApart(below[0], below[1], S), pairApart(above[0], above[1], S)),
    figures([splitB, splitA], shares) {
      const db = distance(S, premixCP(below, splitB));
      const da = distance(S, premixCP(above, splitA));
      const wb = squareWeight(db, da);
      const wa = squareWeight(da, db);
      const D = wa + wb;
      // Each pair takes its shares by the other premix's weight.
      shares[0] = memberShare(splitB[0], wa, D);
      shares[1] = memberShare(splitB[1], wa, D);
      shares[2] = memberShare(splitA[0], wb, D);
      shares[3] = memberShare(splitA[1], wb, D);
      return mixTotal(shares, cps, SUM_ORDER);
    },
  };
}

/** Two and two, with the members in row order Lb, Hb, La, Ha. */
export function twoAndTwo(
  ingredients: readonly EngineIngredient[],
  target: number,
  quantity: number,
  scaleDown: boolean,
  members: readonly number[],
  options: SearchOptions,
): Mix {
  const cps = members.map((member) => ingredients[member].cp);
  const onHand = members.map((member) => ingredients[member].onHand);
  return searchMix(twoAndTwoShape(cps, target), { members, cps, onHand, target, quantity, scaleDown }, options);
}
