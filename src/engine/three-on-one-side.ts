import { distance, type Mix } from './mix';
import { memberShare, mixTotal, singleShare, squareWeight, threeWayPremixCP } from './shares';
import { firstShare, secondShare, thirdShare, type Part } from './split-part';
import { Memo } from './split-memo';
import { searchMix, type Blend, type SearchOptions, type Shape } from './split-search';
import { threeWayPart } from './three-way-step';
import type { EngineIngredient } from './types';

/**
 * A group of three blended at the split (a, b, c), in split order x1, x2, x3 (L, M, H below; L, H, M above),
 * balanced against the single member T of the other group; rows x1, x2, x3, T.
 */
class ThreeOnOneSide implements Shape {
  constructor(readonly parts: readonly Part[]) {}

  apart(cps: readonly number[], S: number): number {
    return distance(S, cps[3]);
  }

  figures({ cps, points, S }: Blend, split: number, _: number, out: Float64Array, at: number): void {
    const a = firstShare(split);
    const b = secondShare(split);
    const c = thirdShare(split);
    const dT = distance(S, cps[3]);
    const dP = distance(S, threeWayPremixCP(cps, 0, a, b, c));
    const wT = squareWeight(dT, dP);
    const wP = squareWeight(dP, dT);
    const D = wT + wP;
    out[at] = memberShare(a, wT, D);
    out[at + 1] = memberShare(b, wT, D);
    out[at + 2] = memberShare(c, wT, D);
    out[at + 3] = singleShare(wP, D);
    out[at + Memo.MixCP] = mixTotal(out, at, points, 0, 1, 2, 3);
  }
}
/** Only three above goes towards the spare stock, for a short T. */
export const THREE_BELOW: Shape = new ThreeOnOneSide([threeWayPart(false)]);
export const THREE_ABOVE: Shape = new ThreeOnOneSide([threeWayPart(true)]);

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
