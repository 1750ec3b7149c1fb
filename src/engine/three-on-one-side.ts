import { distance, type Mix } from './mix';
import { memberShare, mixTotal, singleShare, squareWeight, threeWayPremixCP } from './shares';
import type { Figures } from './split-memo';
import type { Part, PartState } from './split-part';
import { searchMix, type Blend, type SearchOptions, type Shape } from './split-search';
import { ThreeWayPart } from './three-way-step';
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

  figures({ cps, points, S }: Blend, states: readonly PartState[]): Figures {
    const split = states[0].split;
    const a = split[0];
    const b = split[1];
    const c = split[2];
    const dT = distance(S, cps[3]);
    const dP = distance(S, threeWayPremixCP(cps, 0, a, b, c));
    const wT = squareWeight(dT, dP);
    const wP = squareWeight(dP, dT);
    const D = wT + wP;
    const shares = [memberShare(a, wT, D), memberShare(b, wT, D), memberShare(c, wT, D), singleShare(wP, D)];
    return { shares, mixCP: mixTotal(shares, points, 0, 1, 2, 3) };
  }
}
/** Only three above goes towards the spare stock, for a short T. */
const THREE_BELOW: Shape = new ThreeOnOneSide([new ThreeWayPart(false)]);
const THREE_ABOVE: Shape = new ThreeOnOneSide([new ThreeWayPart(true)]);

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
