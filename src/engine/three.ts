import type { Grouping } from './grouping';
import { distance, roles, type Mix, type MixRequest } from './mix';
import { PairPart, pairTable } from './pair-step';
import { memberShare, mixTotal, pairPremixCP, pearsonSquare, singleShare } from './shares';
import type { Figures } from './split-memo';
import type { PartState } from './split-part';
import { searchMix, type Blend, type SearchOptions, type Shape } from './split-search';

// The pair (L, H) starts at 55/45 and restarts there after a scale-down step, so that the 50/50 entry is tried in
// the first pass only.
const TABLE = pairTable(55);

/** The pair's premix blended at its split, balanced against the single; rows L, H, single. */
class Three implements Shape {
  // The single's shortness also leads to the pair's table.
  readonly parts = [new PairPart(0, 1, 2, [0, 1, 2], TABLE, TABLE[0])];

  apart(cps: readonly number[], S: number): number {
    return distance(S, cps[2]);
  }

  figures({ cps, points, S }: Blend, states: readonly PartState[]): Figures {
    const [l, h] = states[0].split;
    const { first: wP, second: wS, D } = pearsonSquare(pairPremixCP(cps, 0, l, h), cps[2], S);
    const shares = [memberShare(l, wS, D), memberShare(h, wS, D), singleShare(wP, D)];
    // H first, then L and the single.
    return { shares, mixCP: mixTotal(shares, points, 1, 0, 2, -1) };
  }
}
const THREE: Shape = new Three();

/**
 * Three ingredients: the pair's premix, blended at the split (a, b), balanced against the single by the Pearson
 * square, with the split search moving the split until the stock covers the mix or nothing changes.
 * The grouping must hold a pair and a single. Rows come in the order L, H, single.
 */
export function calculateForThree(request: MixRequest, grouping: Grouping, options: SearchOptions = {}): Mix {
  const pairBelow = grouping.below.length > 1;
  const pair = pairBelow ? grouping.below : grouping.above;
  const [l, h] = roles(
    request.ingredients.map((ing) => ing.cp),
    pair,
  ) as [number, number];
  const s = (pairBelow ? grouping.above[0] : grouping.below[0]) as number;
  return searchMix(THREE, request, [l, h, s], options);
}
