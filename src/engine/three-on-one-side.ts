import { distance, type Mix } from './mix';
import { memberShare, mixTotal, premixCP, singleShare, squareWeight } from './shares';
import { searchMix, type SearchOptions, type Shape } from './split-search';
import { THREE_WAY_MOVES, THREE_WAY_TABLE, threeWayCase } from './three-way-step';
import type { EngineIngredient } from './types';

const SUM_ORDER = [0, 1, 2, 3];

/**
 * A group of three blended at the split (a, b, c), in split order x1, x2, x3 (L, M, H below; L, H, M above),
 * balanced against the single member T of the other group; rows x1, x2, x3, T.
 */
export function threeOnOneSideShape(cps: readonly number[], S: number, towardsSpareStock: boolean): Shape {
  const groupCPs = cps.slice(0, 3);
  const cT = cps[3];
  return {
    parts: [
      {
        table: THREE_WAY_TABLE,
        restart: THREE_WAY_TABLE[0],
        answersFor: [0, 1, 2, 3],
        step: (split, counter, stock, m, S) =>
          THREE_WAY_MOVES[threeWayCase(split, counter, stock, towardsSpareStock, m, S)],
      },
    ],
    apart: distance(S, cT),
    figures([split], shares) {
      const dT = distance(S, cT);
      const dP = distance(S, premixCP(groupCPs, split));
      const wT = squareWeight(dT, dP);
      const wP = squareWeight(dP, dT);
      const D = wT + wP;
      shares[0] = memberShare(split[0], wT, D);
      shares[1] = memberShare(split[1], wT, D);
      shares[2] = memberShare(split[2], wT, D);
      shares[3] = singleShare(wP, D);
      return mixTotal(shares, cps, SUM_ORDER);
    },
  };
}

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
  const shape = threeOnOneSideShape(cps, target, towardsSpareStock);
  return searchMix(shape, { members, cps, onHand, target, quantity, scaleDown }, options);
}
