import type { Grouping } from './grouping';
import { roles, type Mix, type MixRequest } from './mix';
import type { SearchOptions } from './split-search';
import { threeOnOneSide } from './three-on-one-side';
import { twoAndTwo } from './two-and-two';

/**
 * Four ingredients, by the shape of the grouping: two and two, three below and one above, or one below and
 * three above. The grouping must have one of these shapes.
 */
export function calculateForFour(request: MixRequest, grouping: Grouping, options: SearchOptions = {}): Mix {
  const cps = request.ingredients.map((ing) => ing.cp);
  const { below, above } = grouping;
  if (below.length === above.length) {
    const [lb, hb] = roles(cps, below) as [number, number];
    const [la, ha] = roles(cps, above) as [number, number];
    return twoAndTwo(request, [lb, hb, la, ha], options);
  }
  if (below.length > above.length) {
    const [l, h, m] = roles(cps, below) as [number, number, number];
    return threeOnOneSide(request, [l, m, h, above[0] as number], false, options);
  }
  const [l, h, m] = roles(cps, above) as [number, number, number];
  return threeOnOneSide(request, [l, h, m, below[0] as number], true, options);
}
