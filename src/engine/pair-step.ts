import {
  CounterMove,
  Limit,
  MixSide,
  NO_MOVE,
  type Move,
  type Part,
  type PartState,
  type StockAtSplit,
} from './split-part';

/** The lowest member's share at table positions 1 to 9 of a two-way split; the other member's is 100 minus it. */
const TABLE_LOW = [50, 60, 70, 80, 90, 10, 20, 30, 40];

/** The splits of a pair by table position, starting at `start`'s lowest member share. */
export const pairTable = (start: number): number[][] => [start, ...TABLE_LOW].map((low) => [low, 100 - low]);

/**
 * The cases of a pair's adjusting step, in the order they are looked at. Each move shifts one point of the split
 * from one member to the other, so the pair's shares keep adding up to 100.
 */
export const enum PairCase {
  /** No case applies, or the case that applies does nothing. */
  Nothing,
  /** Adjust to the stock, both members short: moving is given up. */
  BothShort,
  /** At the edge: a share of 3 or less; moving is given up. */
  AtEdge,
  /** Adjust to the stock: towards the other member, which has more than needed, away from the short lowest. */
  TowardsOther,
  /** Adjust to the stock: towards the lowest member, which has more than needed, away from the short other. */
  TowardsLow,
  /** Towards the spare stock of the pair when the single is short: towards the lowest member. */
  ForShortSingle,
  /** Lower the protein: the mix is above the target, so towards the lowest member. */
  LowerTheProtein,
}

const TOWARDS_LOW: Move = { shift: [1, -1], counter: CounterMove.Count };
const GIVE_UP: Move = { counter: CounterMove.GiveUp };

/** What each case does to the split [lowest, other] and to the step counter. */
export const PAIR_MOVES: Readonly<Record<PairCase, Move>> = {
  [PairCase.Nothing]: NO_MOVE,
  [PairCase.BothShort]: GIVE_UP,
  [PairCase.AtEdge]: GIVE_UP,
  [PairCase.TowardsOther]: { shift: [-1, 1], counter: CounterMove.Count },
  [PairCase.TowardsLow]: TOWARDS_LOW,
  [PairCase.ForShortSingle]: TOWARDS_LOW,
  [PairCase.LowerTheProtein]: TOWARDS_LOW,
};

/**
 * The adjusting step of a pair whose lowest member `low` (row `lowRow`, the other `otherRow`) has the share `low`:
 * the first case whose condition holds is taken, even when its action then does nothing. `singleRow` is the single
 * member of three ingredients, whose shortness leads towards the spare stock; −1 for the pairs of two and two.
 */
export function pairCase(
  low: number,
  counter: number,
  stock: StockAtSplit,
  lowRow: number,
  otherRow: number,
  singleRow: number,
  side: MixSide,
): PairCase {
  const other = 100 - low;
  const shortLow = stock.isShort(lowRow);
  const shortOther = stock.isShort(otherRow);
  // Only when m is exactly the target, so that a move keeps the mix on it.
  if ((shortLow || shortOther) && side === MixSide.OnTarget && low > 3 && other > 3) {
    if (counter >= Limit.GiveUp) return PairCase.Nothing;
    if (shortLow && shortOther) return PairCase.BothShort;
    if (shortLow && stock.hasMore(otherRow)) return PairCase.TowardsOther;
    if (stock.hasMore(lowRow) && shortOther) return PairCase.TowardsLow;
    return PairCase.Nothing;
  }
  if (low <= 3 || other <= 3) return PairCase.AtEdge;
  if (singleRow >= 0 && stock.isShort(singleRow) && counter < Limit.GiveUp && side === MixSide.OnTarget)
    return PairCase.ForShortSingle;
  if (side === MixSide.Above) return PairCase.LowerTheProtein;
  return PairCase.Nothing;
}

/** A pair as a part of the split search: its members' rows, lowest first, and the single's row, or −1. */
export class PairPart implements Part {
  readonly kind = 'pair';
  readonly moves = PAIR_MOVES;

  constructor(
    readonly lowRow: number,
    readonly otherRow: number,
    readonly singleRow: number,
    readonly answersFor: readonly number[],
    readonly table: readonly (readonly number[])[],
    readonly restart: readonly number[],
  ) {}

  caseOf({ split, counter }: PartState, stock: StockAtSplit, side: MixSide): PairCase {
    return pairCase(split[0], counter, stock, this.lowRow, this.otherRow, this.singleRow, side);
  }
}
