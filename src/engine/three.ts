import type { Grouping } from './grouping';
import { distance, roles, type Mix } from './mix';
import { pairPart, pairTable } from './pair-step';
import { memberShare, mixTotal, premixCP, singleShare, squareWeight } from './shares';
import { MEMO_WIDTH } from './split-memo';
import { searchMix, type SearchOptions, type Shape } from './split-search';
import type { EngineIngredient } from './types';

// The pair (L, H) starts at 55/45 and restarts there after a scale-down step, so that the 50/50 entry is tried in
// the first pass only.
const TABLE = pairTable(55);
// H first, then L and the single.
const SUM_ORDER = [1, 0, 2];

/** The pair's premix blended at its split, balanced against the single; rows L, H, single. */
export const THREE: Shape = {
  // The single's shortness also leads to the pair's table.
  parts: [pairPart([0, 1], 2, [0, 1, 2], TABLE, TABLE[0])],
  apart: (cps, S) => distance(S, cps[2]),
  figures(cps, S, splits, out, at) {
    const split = splits[0];
    const dP = distance(S, premixCP(cps, 0, split));
    const dS = distance(S, cps[2]);
    const wP = squareWeight(dP, dS);
    const wS = squareWeight(dS, dP);
    const D = wP + wS;
    out[at + 2] = singleShare(wP, D);
    out[at + 0] = memberShare(split[0], wS, D);
    out[at + 1] = memberShare(split[1], wS, D);
    out[at + MEMO_WIDTH - 1] = mixTotal(out, at, cps, SUM_ORDER);
  },
};

/**
 * Three ingredients: the pair's premix, blended at the split (a, b), balanced against the single by the Pearson
 * square, with the split search moving the split until the stock covers the mix or nothing changes.
 * The grouping must hold a pair and a single. Rows come in the order L, H, single.
 */
export function calculateForThree(
  ingredients: readonly EngineIngredient[],
  target: number,
  quantity: number,
  scaleDown: boolean,
  grouping: Grouping,
  options: SearchOptions = {},
): Mix {
  const pairBelow = grouping.below.length > 1;
  const pair = pairBelow ? grouping.below : grouping.above;
  const [l, h] = roles(
    ingredients.map((ing) => ing.cp),
    pair,
  ) as [number, number];
  const s = (pairBelow ? grouping.above[0] : grouping.below[0]) as number;
  const members = [l, h, s];
  const cps = members.map((member) => ingredients[member].cp);
  const onHand = members.map((member) => ingredients[member].onHand);
  return searchMix(THREE, { members, cps, onHand, target, quantity, scaleDown }, options);
}
