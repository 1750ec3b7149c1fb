// A part of a split search (a pair, or a three-way split) and its step: the case that applies, that case's move
// from the part's table of moves, then the table step.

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

/** The move of no case, or of a case whose action does nothing. */
export const NO_MOVE: Move = { counter: CounterMove.Keep };

/** The stock's comparisons at the current split, as a part's step reads them. */
export interface StockAtSplit {
  /** Whether the member in this row has less than the split requires of it. */
  isShort(row: number): boolean;
  /** Whether it has more than required. */
  hasMore(row: number): boolean;
  /** The first of rows 0 to 2 with more than a kilogram to spare, 3 when none has; asked in row order. */
  firstSpare(): number;
}

/**
 * A part's state in the search. Its split holds the shares of its members inside their premix, in split order:
 * whole points or quarters, which a double holds exactly, so that a move and the table give the very shares the
 * rules write.
 */
export interface PartState {
  readonly split: number[];
  counter: number;
  position: number;
}

/** A part of a shape: a pair, or a three-way split. */
export interface Part {
  readonly kind: 'pair' | 'three-way';
  /** The splits by table position: 0 is the start of the search; the last, once reached, allows the scale-down step. */
  readonly table: readonly (readonly number[])[];
  /** The split after a scale-down step, at table position 1. */
  readonly restart: readonly number[];
  /** The rows whose shortness leads to the part's table step. */
  readonly answersFor: readonly number[];
  /** What each of its cases does, by case. */
  readonly moves: Readonly<Record<number, Move>>;
  /** The adjusting step: the case that applies at the state. */
  caseOf(state: PartState, stock: StockAtSplit, side: MixSide): number;
}

/** A part's state at the start of the search. */
export const startState = (part: Part): PartState => ({ split: [...part.table[0]], counter: 0, position: 0 });

/** The state after a scale-down step: the restart split, counter 0, table position 1. */
export function restart(part: Part, state: PartState): void {
  setSplit(state, part.restart);
  state.counter = 0;
  state.position = 1;
}

function setSplit(state: PartState, split: readonly number[]): void {
  for (let i = 0; i < split.length; i++) state.split[i] = split[i];
}

/**
 * One part's step in an iteration, once the case that applies is known (`Part.caseOf`): the case's move, then the
 * table step when a row it answers for is short, moving is given up or did not happen, and entries remain. Returns
 * whether the state changed.
 */
export function stepPart(part: Part, state: PartState, c: number, stock: StockAtSplit): boolean {
  const move = part.moves[c];
  const counterBefore = state.counter;
  const shift = move.shift;
  if (shift !== undefined) {
    const split = state.split;
    split[0] += shift[0];
    split[1] += shift[1];
    if (shift.length > 2) split[2] += shift[2];
  }
  if (move.counter === CounterMove.Count) state.counter++;
  else if (move.counter === CounterMove.GiveUp) state.counter = Limit.GiveUp;
  const moved = shift !== undefined;
  const tableStep =
    (!moved || state.counter === Limit.GiveUp) &&
    state.position < part.table.length - 1 &&
    anyShort(stock, part.answersFor);
  if (!tableStep) return moved || state.counter !== counterBefore;
  state.position++;
  setSplit(state, part.table[state.position]);
  state.counter = 0;
  return true;
}

function anyShort(stock: StockAtSplit, rows: readonly number[]): boolean {
  for (const row of rows) if (stock.isShort(row)) return true;
  return false;
}
