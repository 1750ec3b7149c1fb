import { distance, type Mix } from './mix';
import { pairPart, pairTable } from './pair-step';
import { pairApart } from './scale-down';
import { memberShare, mixTotal, premixCP, squareWeight } from './shares';
import { MEMO_WIDTH } from './split-memo';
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
export const TWO_AND_TWO: Shape = {
  parts: [pairPart([0, 1], -1, [0, 1], TABLE, RESTART), pairPart([2, 3], -1, [2, 3], TABLE, RESTART)],
  apart: (cps, S) => Math.max(pairApart(cps[0], cps[1], S), pairApart(cps[2], cps[3], S)),
  figures(cps, S, splits, out, at) {
    const below = splits[0];
    const above = splits[1];
    const db = distance(S, premixCP(cps, 0, below));
    const da = distance(S, premixCP(cps, 2, above));
    const wb = squareWeight(db, da);
    const wa = squareWeight(da, db);
    const D = wa + wb;
    // Each pair takes its shares by the other premix's weight.
    out[at + 0] = memberShare(below[0], wa, D);
    out[at + 1] = memberShare(below[1], wa, D);
    out[at + 2] = memberShare(above[0], wb, D);
    out[at + 3] = memberShare(above[1], wb, D);
    out[at + MEMO_WIDTH - 1] = mixTotal(out, at, cps, SUM_ORDER);
  },
};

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
  return searchMix(TWO_AND_TWO, { members, cps, onHand, target, quantity, scaleDown }, options);
}
