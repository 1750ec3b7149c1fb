// The terms that the split search and the adjusting steps of its parts share.

/** Limits of the split searches. */
export const enum Limit {
  /** A step counter of this value means that moving is given up at the current table position. */
  GiveUp = 100,
}

/** Where the mix crude protein m stands against the target S; on it only when equal to the last bit. */
export const enum MixSide {
  /** Below the target, or NaN. */
  Below,
  OnTarget,
  Above,
}

export const mixSide = (m: number, S: number): MixSide =>
  m === S ? MixSide.OnTarget : m > S ? MixSide.Above : MixSide.Below;

/** What a case does to the step counter. */
export const enum CounterMove {
  Keep,
  /** Count a step. */
  Count,
  /** Give up moving at this table position. */
  GiveUp,
}

/** What a case does to its part: points added to each share of the split, and what becomes of the counter. */
export interface Move {
  readonly shift?: readonly number[];
  readonly counter: CounterMove;
}

/** The move of no case, or of a case whose action does nothing: the only one that asks for no other iteration. */
export const NO_MOVE: Move = { counter: CounterMove.Keep };

/** The two kinds of part, each with its own adjusting step. */
export const enum PartKind {
  /** Two members: `pairCase`. */
  Pair,
  /** Three members: `threeWayCase`. */
  ThreeWay,
}

/** Shares of a split that a part's moves and state hold: a pair uses the first two. */
export const SPLIT_WIDTH = 3;

/** The counter move of NO_MOVE in `Part.counterMoves`. */
export const NOT_A_MOVE = -1;

/**
 * A part of a shape: which adjusting step moves its split, where its table takes it, and where a scale-down
 * restarts it. Every part has the same fields, so that the search reads them the same way for each.
 */
export interface Part {
  readonly kind: PartKind;
  /** The splits by table position: 0 is the start of the search, and the last, once reached, allows the scale-down step. */
  readonly table: readonly (readonly number[])[];
  /** The last table position. */
  readonly last: number;
  /** The split after a scale-down step, at table position 1. */
  readonly restart: readonly number[];
  /** The members whose shortness leads to this part's table step, bit j for member j in row order. */
  readonly answers: number;
  /** A pair's rows: its lowest member's, the other's, and the single's (−1 for none); unused by a three-way split. */
  readonly lowRow: number;
  readonly otherRow: number;
  readonly singleRow: number;
  /** Whether a short single leads towards the spare stock (three above). */
  readonly towardsSpareStock: boolean;
  // The moves of the part's cases by case number, read from typed arrays so that the search's loop sees numbers of
  // one kind for every shape: the counter move (NOT_A_MOVE for NO_MOVE), whether the split moves, and the shift
  // of each share in quarters of a point from case × SPLIT_WIDTH, and of the split's key.
  readonly counterMoves: Int8Array;
  readonly movesSplit: Uint8Array;
  readonly shifts: Int32Array;
  readonly keyShifts: Int32Array;
}

/** What a part is made from: its last position, the bits of `answers` and the tables of its moves follow. */
export interface PartRule {
  kind: PartKind;
  table: readonly (readonly number[])[];
  restart: readonly number[];
  answersFor: readonly number[];
  lowRow: number;
  otherRow: number;
  singleRow: number;
  towardsSpareStock: boolean;
  moves: Readonly<Record<number, Move>>;
}

/**
 * The key of a split in the memo of figures, from its shares in quarters of a point: its shares but the last (which
 * follows, as a split adds up to 100), 512 values each. Shares stay between 1 and 99 (a step at a share of 3 or less
 * gives up, and no move takes more than 2), so the key names the split. Linear, so that it also gives what a move
 * adds to the key.
 */
export const splitKey = (width: number, q0: number, q1: number): number => (width > 2 ? q0 * 512 + q1 : q0);

/** A part from its rule. */
export function makePart(rule: PartRule): Part {
  const width = rule.table[0].length;
  const cases = Object.keys(rule.moves).length;
  const counterMoves = new Int8Array(cases);
  const movesSplit = new Uint8Array(cases);
  const shifts = new Int32Array(cases * SPLIT_WIDTH);
  const keyShifts = new Int32Array(cases);
  for (let c = 0; c < cases; c++) {
    const move = rule.moves[c];
    counterMoves[c] = move === NO_MOVE ? NOT_A_MOVE : move.counter;
    if (move.shift === undefined) continue;
    movesSplit[c] = 1;
    move.shift.forEach((shift, i) => (shifts[c * SPLIT_WIDTH + i] = 4 * shift));
    keyShifts[c] = splitKey(width, shifts[c * SPLIT_WIDTH], shifts[c * SPLIT_WIDTH + 1]);
  }
  let answers = 0;
  for (const member of rule.answersFor) answers |= 1 << member;
  return {
    kind: rule.kind,
    table: rule.table,
    last: rule.table.length - 1,
    restart: rule.restart,
    answers,
    lowRow: rule.lowRow,
    otherRow: rule.otherRow,
    singleRow: rule.singleRow,
    towardsSpareStock: rule.towardsSpareStock,
    counterMoves,
    movesSplit,
    shifts,
    keyShifts,
  };
}
