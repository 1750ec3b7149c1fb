import { distance, type Mix } from './mix';
import { pairPart, pairTable } from './pair-step';
import { pairApart } from './scale-down';
import { memberShare, mixTotal, pairPremixCP, squareWeight } from './shares';
import { firstShare, secondShare } from './split-part';
import { Memo } from './split-memo';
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
  readonly parts = [pairPart([0, 1], -1, [0, 1], TABLE, RESTART), pairPart([2, 3], -1, [2, 3], TABLE, RESTART)];

  apart(cps: readonly number[], S: number): number {
    return Math.max(pairApart(cps[0], cps[1], S), pairApart(cps[2], cps[3], S));
  }

  figures({ cps, points, S }: Blend, below: number, above: number, out: Float64Array, at: number): void {
    const lb = firstShare(below);
    const hb = secondShare(below);
    const la = firstShare(above);
    const ha = secondShare(above);
    const db = distance(S, pairPremixCP(cps, 0, lb, hb));
    const da = distance(S, pairPremixCP(cps, 2, la, ha));
    const wb = squareWeight(db, da);
    const wa = squareWeight(da, db);
    const D = wa + wb;
    // Each pair takes its shares by the other premix's weight.
    out[at + 0] = memberShare(lb, wa, D);
    out[at + 1] = memberShare(hb, wa, D);
    out[at + 2] = memberShare(la, wb, D);
    out[at + 3] = memberShare(ha, wb, D);
    out[at + Memo.MixCP] = mixTotal(out, at, points, 0, 1, 2, 3);
  }
}
export const TWO_AND_TWO: Shape = new TwoAndTwo();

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
