import { distance, type Mix, type MixRequest } from './mix';
import { memberShare, mixTotal, pearsonSquare, singleShare, threeWayPremixCP } from './shares';
import type { Figures } from './split-memo';
import type { Part, PartState } from './split-part';
import { searchMix, type Blend, type SearchOptions, type Shape } from './split-search';
import { ThreeWayPart } from './three-way-step';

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
    const [a, b, c] = states[0].split;
    const { first: wP, second: wT, D } = pearsonSquare(threeWayPremixCP(cps, 0, a, b, c), cps[3], S);
    const shares = [memberShare(a, wT, D), memberShare(b, wT, D), memberShare(c, wT, D), singleShare(wP, D)];
    return { shares, mixCP: mixTotal(shares, points, 0, 1, 2, 3) };
  }
}
/** Only three above goes towards the spare stock, for a short T. */
const THREE_BELOW: Shape = new ThreeOnOneSide([new ThreeWayPart(false)]);
const THREE_ABOVE: Shape = new ThreeOnOneSide([new ThreeWayPart(true)]);

/** Three on one side, with the members in row order x1, x2, x3, T; only three above goes towards the spare stock. */
export function threeOnOneSide(
  request: MixRequest,
  members: readonly number[],
  towardsSpareStock: boolean,
  options: SearchOptions,
): Mix {
  return searchMix(towardsSpareStock ? THREE_ABOVE : THREE_BELOW, request, members, options);
}
