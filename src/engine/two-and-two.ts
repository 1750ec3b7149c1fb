import { distance, type Mix } from './mix';
import { PairPart, pairTable } from './pair-step';
import { pairApart } from './scale-down';
import { memberShare, mixTotal, pairPremixCP, squareWeight } from './shares';
import type { Figures } from './split-memo';
import type { PartState } from './split-part';
import { searchMix, type Blend, type SearchOptions, type Shape } from './split-search';
import type { EngineIngredient } from './types';

// Both pairs start at 59/41; a scale-down step restarts both at the table's first entry, 50/50.
const TABLE = pairTable(59);
const RESTART = TABLE[1];

/**
 * Two premixes, each pair at its own split, balanced by the Pearson square; rows Lb, Hb, La, Ha. Each pair has its
 * own step counter and table position, and its table answers for its own members only.
 */
class TwoAndTwo implements Shape {
  readonly parts = [new PairPart(0, 1, -1, [0, 1], TABLE, RESTART), new PairPart(2, 3, -1, [2, 3], TABLE, RESTART)];

  apart(cps: readonly number[], S: number): number {
    return Math.max(pairApart(cps[0], cps[1], S), pairApart(cps[2], cps[3], S));
  }

  figures({ cps, points, S }: Blend, states: readonly PartState[]): Figures {
    const below = states[0].split;
    const above = states[1].split;
    const lb = below[0];
    const hb = below[1];
    const la = above[0];
    const ha = above[1];
    const db = distance(S, pairPremixCP(cps, 0, lb, hb));
    const da = distance(S, pairPremixCP(cps, 2, la, ha));
    const wb = squareWeight(db, da);
    const wa = squareWeight(da, db);
    const D = wa + wb;
    // Each pair takes its shares by the other premix's weight.
    const shares = [memberShare(lb, wa, D), memberShare(hb, wa, D), memberShare(la, wb, D), memberShare(ha, wb, D)];
    return { shares, mixCP: mixTotal(shares, points, 0, 1, 2, 3) };
  }
}
const TWO_AND_TWO: Shape = new TwoAndTwo();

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
