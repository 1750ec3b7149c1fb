import type { Mix, MixRequest } from './mix';
import { PairPart, pairTable } from './pair-step';
import { pairApart } from './scale-down';
import { memberShare, mixTotal, pairPremixCP, pearsonSquare } from './shares';
import type { Figures } from './split-memo';
import type { PartState } from './split-part';
import { searchMix, type Blend, type SearchOptions, type Shape } from './split-search';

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
    const [lb, hb] = states[0].split;
    const [la, ha] = states[1].split;
    const { first: wb, second: wa, D } = pearsonSquare(pairPremixCP(cps, 0, lb, hb), pairPremixCP(cps, 2, la, ha), S);
    // Each pair takes its shares by the other premix's weight.
    const shares = [memberShare(lb, wa, D), memberShare(hb, wa, D), memberShare(la, wb, D), memberShare(ha, wb, D)];
    return { shares, mixCP: mixTotal(shares, points, 0, 1, 2, 3) };
  }
}
const TWO_AND_TWO: Shape = new TwoAndTwo();

/** Two and two, with the members in row order Lb, Hb, La, Ha. */
export function twoAndTwo(request: MixRequest, members: readonly number[], options: SearchOptions): Mix {
  return searchMix(TWO_AND_TWO, request, members, options);
}
