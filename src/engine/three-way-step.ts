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

/** The three-way splits by table position, in split order; 0 is the start and the restart after a scale-down. */
export const THREE_WAY_TABLE = [
  [40, 30, 30],
  [40, 40, 20],
  [50, 40, 10],
  [50, 30, 20],
  [60, 30, 10],
  [60, 20, 20],
  [70, 20, 10],
  [80, 10, 10],
];

/**
 * The cases of a three-way split's adjusting step, for the members x1, x2, x3 in split order and the single T.
 * Adjust to the stock is named by who is short; the others have more than needed.
 */
export const enum ThreeWayCase {
  /** No case applies, or the case that applies does nothing. */
  Nothing,
  /** Adjust to the stock, all three short: moving is given up. */
  AllShort,
  /** Adjust to the stock, x1 and x2 short: towards x3. */
  ShortFirstTwo,
  /** Adjust to the stock, x1 and x3 short: towards x2. */
  ShortFirstAndThird,
  /** Adjust to the stock, x1 short: three quarters to x2, a quarter to x3. */
  ShortFirst,
  /** Adjust to the stock, x2 and x3 short: towards x1. */
  ShortLastTwo,
  /** Adjust to the stock, x2 short: three quarters to x1, a quarter to x3. */
  ShortSecond,
  /** Adjust to the stock, x3 short: three quarters to x1, a quarter to x2. */
  ShortThird,
  /** At the edge: a share of 3 or less; moving is given up. */
  AtEdge,
  /** Towards the spare stock for a short T: x1 has more than a kilogram to spare. */
  SpareInFirst,
  /** Towards the spare stock: x2 is the first with a kilogram to spare. */
  SpareInSecond,
  /** Towards the spare stock: x3 is the first with a kilogram to spare. */
  SpareInThird,
  /** Towards the spare stock, but none has a kilogram to spare: the step is counted all the same. */
  NoSpare,
  /** Lower the protein: the mix is above the target, so towards x1; the counter is left as it is. */
  LowerTheProtein,
}

const GIVE_UP: Move = { counter: CounterMove.GiveUp };
const count = (shift: readonly number[]): Move => ({ shift, counter: CounterMove.Count });

/** What each case does to the split (x1, x2, x3) and to the step counter. */
export const THREE_WAY_MOVES: Readonly<Record<ThreeWayCase, Move>> = {
  [ThreeWayCase.Nothing]: NO_MOVE,
  [ThreeWayCase.AllShort]: GIVE_UP,
  [ThreeWayCase.ShortFirstTwo]: count([-1, -1, 2]),
  [ThreeWayCase.ShortFirstAndThird]: count([-1, 2, -1]),
  [ThreeWayCase.ShortFirst]: count([-1, 0.75, 0.25]),
  [ThreeWayCase.ShortLastTwo]: count([2, -1, -1]),
  [ThreeWayCase.ShortSecond]: count([0.75, -1, 0.25]),
  [ThreeWayCase.ShortThird]: count([0.75, 0.25, -1]),
  [ThreeWayCase.AtEdge]: GIVE_UP,
  [ThreeWayCase.SpareInFirst]: count([1, -0.75, -0.25]),
  [ThreeWayCase.SpareInSecond]: count([-0.75, 1, -0.25]),
  [ThreeWayCase.SpareInThird]: count([-0.75, -0.25, 1]),
  [ThreeWayCase.NoSpare]: { counter: CounterMove.Count },
  [ThreeWayCase.LowerTheProtein]: { shift: [2, -1, -1], counter: CounterMove.Keep },
};

/** Adjust to the stock, by who of x1, x2 and x3 is short; a member exactly covered matches no case. */
function adjustToStock(stock: StockAtSplit): ThreeWayCase {
  for (let row = 0; row < 3; row++) {
    if (!stock.isShort(row) && !stock.hasMore(row)) return ThreeWayCase.Nothing;
  }
  const first = stock.isShort(0);
  const second = stock.isShort(1);
  const third = stock.isShort(2);
  if (first && second) return third ? ThreeWayCase.AllShort : ThreeWayCase.ShortFirstTwo;
  if (first) return third ? ThreeWayCase.ShortFirstAndThird : ThreeWayCase.ShortFirst;
  if (second) return third ? ThreeWayCase.ShortLastTwo : ThreeWayCase.ShortSecond;
  return third ? ThreeWayCase.ShortThird : ThreeWayCase.Nothing;
}

/** Towards the spare stock, by the first member in split order with a kilogram to spare; 3 when none has. */
const BY_FIRST_SPARE = [
  ThreeWayCase.SpareInFirst,
  ThreeWayCase.SpareInSecond,
  ThreeWayCase.SpareInThird,
  ThreeWayCase.NoSpare,
];

/** Towards the spare stock: the first member in split order with a kilogram to spare, asked in that order. */
const towardsSpare = (stock: StockAtSplit): ThreeWayCase => BY_FIRST_SPARE[stock.firstSpare()];

/**
 * The adjusting step of a three-way split (a, b, c) of rows 0 to 2 against the single T in row 3: the first case
 * whose condition holds is taken, even when its action then does nothing. Only three above goes towards the spare
 * stock, for a short T.
 */
export function threeWayCase(
  a: number,
  b: number,
  c: number,
  counter: number,
  stock: StockAtSplit,
  towardsSpareStock: boolean,
  side: MixSide,
): ThreeWayCase {
  const edge = a <= 3 || b <= 3 || c <= 3;
  const shortInSplit = stock.isShort(0) || stock.isShort(1) || stock.isShort(2);
  if (shortInSplit && side === MixSide.OnTarget && !edge) {
    return counter < Limit.GiveUp ? adjustToStock(stock) : ThreeWayCase.Nothing;
  }
  if (edge) return ThreeWayCase.AtEdge;
  if (towardsSpareStock && stock.isShort(3) && counter < Limit.GiveUp && side === MixSide.OnTarget) {
    return towardsSpare(stock);
  }
  if (side === MixSide.Above) return ThreeWayCase.LowerTheProtein;
  return ThreeWayCase.Nothing;
}

/** The three-way split as the one part of its search; its table answers for all four members. */
export class ThreeWayPart implements Part {
  readonly kind = 'three-way';
  readonly table = THREE_WAY_TABLE;
  readonly restart = THREE_WAY_TABLE[0];
  readonly answersFor = [0, 1, 2, 3];
  readonly moves = THREE_WAY_MOVES;

  /** Only three above goes towards the spare stock, for a short T. */
  constructor(readonly towardsSpareStock: boolean) {}

  caseOf({ split, counter }: PartState, stock: StockAtSplit, side: MixSide): ThreeWayCase {
    return threeWayCase(split[0], split[1], split[2], counter, stock, this.towardsSpareStock, side);
  }
}
