import { mixSide, type MixSide, type Part, type PartState } from './split-part';
import type { Blend, Shape } from './split-search';

// The shares and the mix crude protein of an iteration depend on the splits alone, never on the quantity, and a
// scale-down revisits the same few splits once per kilogram. So a search keeps the figures of each split it meets.
// A split's figures are computed once, so a later visit gets the very doubles of the first and neither the path nor
// the results change. Without the memo, npm run bench took 0.55 ms instead of 0.23 for three ingredients from
// 1000 kg, and 0.20 instead of 0.15 for three below.

/** How a member's kilograms on hand cover what a split requires of it. */
export const enum Cover {
  /** Less than required. */
  Short,
  /** Neither less nor more: exactly what is required, or NaN. */
  Neither,
  /** More than required. */
  More,
}

/** What a shape computes at a split: the members' shares in row order, percent of the mix, and the mix crude protein. */
export interface Figures {
  readonly shares: readonly number[];
  readonly mixCP: number;
}

/** A split's figures, where m stands, and the stock's comparisons at the split in the pass that made them last. */
export interface SplitFigures extends Figures {
  /** The second of the two numbers that name the split (`SplitMemo.at`). */
  readonly second: number;
  readonly side: MixSide;
  /** The pass of `cover` and `anyShort` (`Stock.compare`); 0 before the first. */
  comparedIn: number;
  /** Each member's cover, in row order. */
  readonly cover: Cover[];
  anyShort: boolean;
}

/** A split's figures with no comparisons yet. */
export function splitFigures({ shares, mixCP }: Figures, S: number, second = 0): SplitFigures {
  // Room for up to four members.
  const cover = [Cover.Neither, Cover.Neither, Cover.Neither, Cover.Neither];
  return { shares, mixCP, second, side: mixSide(mixCP, S), comparedIn: 0, cover, anyShort: false };
}

/** The figures of the splits one search has met. */
export class SplitMemo {
  /** By the first of the two numbers that name a split (`at`). */
  private readonly byFirst: SplitFigures[][] = [];

  constructor(
    private readonly shape: Shape,
    private readonly blend: Blend,
  ) {}

  /**
   * The figures at the parts' states, computed on the first visit of their splits. Two whole numbers from 0 to 400
   * name the splits: a pair's lowest share with the other pair's (or 0), or a three-way split's first two shares in
   * quarters; the third follows, as a split adds up to 100.
   */
  at(parts: readonly Part[], states: readonly PartState[]): SplitFigures {
    const split = states[0].split;
    const threeWay = parts[0].kind === 'three-way';
    const first = threeWay ? 4 * split[0] : split[0];
    const second = threeWay ? 4 * split[1] : parts.length > 1 ? states[1].split[0] : 0;
    const met = (this.byFirst[first] ??= []);
    for (const figures of met) if (figures.second === second) return figures;
    const figures = splitFigures(this.shape.figures(this.blend, states), this.blend.S, second);
    met.push(figures);
    return figures;
  }
}
