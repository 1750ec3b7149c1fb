import { distance, type Mix } from './mix';
import { memberShare, mixTotal, premixCP, singleShare, squareWeight } from './shares';
import { MEMO_WIDTH } from './split-memo';
import { searchMix, type SearchOptions, type Shape } from './split-search';
import { threeWayPart } from './three-way-step';
import type { EngineIngredient } from './types';

const SUM_ORDER = [0, 1, 2, 3];

/**
 * A group of three blended at the split (a, b, c), in split order x1, x2, x3 (L, M, H below; L, H, M above),
 * balanced against the single member T of the other group; rows x1, x2, x3, T.
 */
const THREE_ON_ONE_SIDE: Omit<Shape, 'parts'> = {
  apart: (cps, S) => distance(S, cps[3]),
  figures(cps, S, splits, out, at) {
    const split = splits[0];
    const dT = distance(S, cps[3]);
    const dP = distance(S, premixCP(cps, 0, split));
    const wT = squareWeight(dT, dP);
    const wP = squareWeight(dP, dT);
    const D = wT + wP;
    out[at] = memberShare(split[0], wT, D);
    out[at + 1] = memberShare(split[1], wT, D);
    out[at + 2] = memberShare(split[2], wT, D);
    out[at + 3] = singleShare(wP, D);
    out[at + MEMO_WIDTH - 1] = mixTotal(out, at, cps, SUM_ORDER);
  },
};
/** Only three above goes towards the spare stock, for a short T. */
export const THREE_BELOW: Shape = { ...THREE_ON_ONE_SIDE, parts: [threeWayPart(false)] };
export const THREE_ABOVE: Shape = { ...THREE_ON_ONE_SIDE, parts: [threeWayPart(true)] };

/** Three on one side, with the members in row order x1, x2, x3, T; only three above goes towards the spare stock. */
export function threeOnOneSide(
  ingredients: readonly EngineIngredient[],
  target: number,
  quantity: number,
  scaleDown: boolean,
  members: readonly number[],
  towardsSpareStock: boolean,
  options: SearchOptions,
): Mix {
  const cps = members.map((member) => ingredients[member].cp);
  const onHand = members.map((member) => ingredients[member].onHand);
  const shape = towardsSpareStock ? THREE_ABOVE : THREE_BELOW;
  return searchMix(shape, { members, cps, onHand, target, quantity, scaleDown }, options);
}
