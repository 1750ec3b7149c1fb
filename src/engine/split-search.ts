import type { Mix } from './mix';
import { coverBound, kilogramsOnStock, kilogramsToJump, PassNotes, Stock } from './scale-down';
import { rowsOf } from './shares';
import { MEMO_WIDTH, memoAt, memoFigures, startMemo } from './split-memo';

// The split search of three and four ingredients, written once. A shape (three; two and two; three on one side)
// says what differs: how its splits give the members' shares and the mix crude protein, and its parts, each with
// its own split, step counter and table position: the adjusting step (a named case and its move), the table and
// the restart. This driver owns the rest: the working quantity, the table step, the scale-down step with its
// jumps, and the stop rule.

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

/** A part of a shape: what moves its split, where its table takes it, and where a scale-down restarts it. */
export interface Part {
  /** The splits by table position: 0 is the start of the search, and the last, once reached, allows the scale-down step. */
  readonly table: readonly (readonly number[])[];
  /** The split after a scale-down step, at table position 1. */
  readonly restart: readonly number[];
  /** Members, in row order, whose shortness leads to this part's table step. */
  readonly answersFor: readonly number[];
  /** What each of its cases does, by case number from 0. */
  readonly moves: Readonly<Record<number, Move>>;
  /** The adjusting step at the split: the number of the case that applies. */
  step(split: ArrayLike<number>, counter: number, stock: Stock, side: MixSide): number;
}

/** The splits of a search's parts, in the order of its parts. */
export type Splits = readonly Float64Array[];

export interface Shape {
  readonly parts: readonly Part[];
  /**
   * Writes the members' shares at the splits into `out` from `at`, in row order, then the mix crude protein in the
   * memo's last place, from the members' crude proteins in row order and the target.
   */
  figures(cps: readonly number[], S: number, splits: Splits, out: Float64Array, at: number): void;
  /** A distance from the target below which D stays at every split; 0 when none is known. */
  apart(cps: readonly number[], S: number): number;
}

/** Test-only settings of a computation. */
export interface SearchOptions {
  /** Skip no pass on the stock alone, so that the count of the kilogram-by-kilogram search is exact. */
  countEveryPass?: boolean;
}

/** The request as the search reads it: the members in row order, the target and the quantity. */
export interface SearchRequest {
  readonly members: readonly number[];
  readonly cps: readonly number[];
  readonly onHand: readonly number[];
  readonly target: number;
  readonly quantity: number;
  readonly scaleDown: boolean;
}

/** Changes of a step: bit 1 asks for another iteration, bit 2 changed the state, bit 4 moved the split. */
const AGAIN = 1;
const CHANGED = 2;
const MOVED = 4;

/** The counter move of NO_MOVE, which changes nothing and asks for no other iteration. */
const NOT_A_MOVE = -1;

/**
 * A part's state in the search: its split, step counter and table position, and the split's key for the memo of
 * figures: its shares but the last (which follows, as a split adds up to 100) in quarters of a point, 512 values each.
 * Shares stay between 1 and 99 (a step at a share of 3 or less gives up, and no move takes more than 2), so the key
 * names the split. It is kept up to date by every change of the split, so that an iteration need not work it out.
 */
class PartState {
  // A typed array of its own: the loads and stores of the hot loop then see one kind of elements for every shape.
  readonly split: Float64Array;
  counter = 0;
  position = 0;
  key = 0;
  /** The last table position, which once reached allows the scale-down step. */
  readonly last: number;
  /** The members its table step answers for, bit j for member j in row order. */
  readonly answers: number;
  /** The number of keys of this part. */
  readonly span: number;
  /** What a point of each share adds to the key. */
  private readonly weights: Float64Array;
  // The moves of the part's cases, read by case number from typed arrays, so that the hot loop sees numbers of one
  // kind for every shape: the counter move (NOT_A_MOVE for NO_MOVE), whether the split moves, the shift of each
  // share (from case × width) and of the key.
  private readonly counterMoves: Int8Array;
  private readonly shiftsSplit: Uint8Array;
  private readonly shifts: Float64Array;
  private readonly keyShifts: Float64Array;

  constructor(readonly rule: Part) {
    const width = rule.table[0].length;
    this.split = new Float64Array(width);
    this.weights = new Float64Array(width);
    for (let i = 0; i < width - 1; i++) this.weights[i] = 4 * 512 ** (width - 2 - i);
    this.span = 512 ** (width - 1);
    this.last = rule.table.length - 1;
    let answers = 0;
    for (const member of rule.answersFor) answers |= 1 << member;
    this.answers = answers;
    const cases = Object.keys(rule.moves).length;
    this.counterMoves = new Int8Array(cases);
    this.shiftsSplit = new Uint8Array(cases);
    this.shifts = new Float64Array(cases * width);
    this.keyShifts = new Float64Array(cases);
    for (let c = 0; c < cases; c++) {
      const move = rule.moves[c];
      this.counterMoves[c] = move === NO_MOVE ? NOT_A_MOVE : move.counter;
      const shift = move.shift;
      if (shift === undefined) continue;
      this.shiftsSplit[c] = 1;
      for (let i = 0; i < shift.length; i++) {
        this.shifts[c * width + i] = shift[i];
        this.keyShifts[c] += shift[i] * this.weights[i];
      }
    }
    this.setSplit(rule.table[0]);
  }

  setSplit(split: readonly number[]): void {
    let key = 0;
    for (let i = 0; i < split.length; i++) {
      this.split[i] = split[i];
      key += split[i] * this.weights[i];
    }
    this.key = key;
  }

  /** Applies the move of case c; returns its changes. */
  apply(c: number): number {
    const counterMove = this.counterMoves[c];
    if (counterMove === NOT_A_MOVE) return 0;
    const counter = this.counter;
    this.counter =
      counterMove === CounterMove.Count ? counter + 1 : counterMove === CounterMove.GiveUp ? Limit.GiveUp : counter;
    if (this.shiftsSplit[c] === 0) return this.counter !== counter ? AGAIN | CHANGED : AGAIN;
    const split = this.split;
    const at = c * split.length;
    for (let i = 0; i < split.length; i++) split[i] += this.shifts[at + i];
    this.key += this.keyShifts[c];
    return AGAIN | CHANGED | MOVED;
  }
}

/** How the search ended, with its counts of iterations. */
interface SearchEnd {
  shares: readonly number[];
  mixCP: number;
  quantity: number;
  scaledDown: boolean;
  iterations: number;
  /** Iterations that the passes skipped by a jump would have taken. */
  skipped: number;
  /** Passes skipped on the stock alone, whose iterations nobody counted. */
  uncounted: number;
  /** The member, in row order, whose stock stopped a scale-down at its last kilogram; -1 when none did. */
  tooSmall: number;
}

/** Searches the splits of a shape; the rows come in the order of the request's members. */
export function searchMix(shape: Shape, request: SearchRequest, options: SearchOptions): Mix {
  const cover = options.countEveryPass
    ? NaN
    : coverBound(request.onHand, request.cps, shape.apart(request.cps, request.target));
  const end = search(shape, request, cover);
  // A pass from the restart state takes at least one iteration a table position after the first.
  const shortestPass = shape.parts[0].table.length - 2;
  const mix: Mix = {
    rows: rowsOf(request.members, request.cps, end.shares, end.quantity),
    mixCP: end.mixCP,
    quantity: end.quantity,
    scaledDown: end.scaledDown,
    iterations: end.iterations,
    iterationsByKilogram: end.iterations + end.skipped + end.uncounted * shortestPass,
    byKilogramExact: end.uncounted === 0,
  };
  if (end.tooSmall >= 0) mix.stockTooSmall = request.members[end.tooSmall];
  return mix;
}

/** The table step: a member it answers for is short, and moving is given up or did not happen, and entries remain. */
function takesTableStep(part: PartState, stock: Stock, changes: number): boolean {
  if ((part.counter !== Limit.GiveUp && (changes & MOVED) !== 0) || part.position >= part.last) return false;
  return stock.anyShortOf(part.answers);
}

/** One iteration's adjusting and table steps of every part; returns their changes, and in bit 8 a table used up. */
function stepParts(parts: readonly PartState[], stock: Stock, side: MixSide): number {
  let changes = 0;
  for (const part of parts) {
    const rule = part.rule;
    const changed = part.apply(rule.step(part.split, part.counter, stock, side));
    changes |= changed & (AGAIN | CHANGED);
    if (takesTableStep(part, stock, changed)) {
      part.position++;
      part.counter = 0;
      part.setSplit(rule.table[part.position]);
      changes |= AGAIN | CHANGED;
    }
    if (part.position === part.last) changes |= TABLE_USED_UP;
  }
  return changes;
}
const TABLE_USED_UP = 8;

/** Every part back at its restart split, table position 1. */
function restart(parts: readonly PartState[]): void {
  for (const part of parts) {
    part.position = 1;
    part.counter = 0;
    part.setSplit(part.rule.restart);
  }
}

/** A whole number from 0 that names the splits of the parts, for the memo of figures. */
function splitsKey(parts: readonly PartState[]): number {
  let key = 0;
  for (const part of parts) key = key * part.span + part.key;
  return key;
}

/** Start in memoFigures of the iteration's shares and mix crude protein, computed there on a split's first visit. */
function figuresAt(
  shape: Shape,
  request: SearchRequest,
  parts: readonly PartState[],
  splits: Splits,
  tagBase: number,
): number {
  const found = memoAt(splitsKey(parts), tagBase);
  if (found >= 0) return found;
  const at = -1 - found;
  shape.figures(request.cps, request.target, splits, memoFigures, at);
  return at;
}

function search(shape: Shape, request: SearchRequest, cover: number): SearchEnd {
  const rules = shape.parts;
  const width = request.members.length;
  const notes = request.scaleDown ? new PassNotes(width) : undefined;
  const stock = new Stock(request.onHand, notes);
  const parts = rules.map((rule) => new PartState(rule));
  const splits = parts.map((part) => part.split);
  const tagBase = startMemo();
  const S = request.target;
  const scaleDown = request.scaleDown;
  let Q = request.quantity;
  let m = NaN;
  let iterations = 0;
  let skipped = 0;
  let uncounted = 0;
  let tooSmall = -1;
  let scaledDown = false;
  // Iterations of the current pass, and whether it started from the restart state. `restarted` always equals
  // `scaledDown`, but testing `scaledDown` in its place doubled npm run bench's three-ingredient time (0.45 → 0.9 ms).
  let passLength = 0;
  let restarted = false;

  for (;;) {
    iterations++;
    passLength++;
    const at = figuresAt(shape, request, parts, splits, tagBase);
    m = memoFigures[at + MEMO_WIDTH - 1];
    stock.at(memoFigures, at, Q);
    // The steps take m's side as a small number: a double handed to a call that is not inlined is boxed.
    let changes = stepParts(parts, stock, mixSide(m, S));

    // Scale-down step, when a table is used up: every part restarts, at table position 1.
    if (scaleDown && (changes & TABLE_USED_UP) !== 0 && stock.anyShort()) {
      // Not down to a batch of nothing: the short member's stock cannot give any feed.
      if (Q - 1 <= 0) {
        tooSmall = stock.firstShort();
        break;
      }
      restart(parts);
      let down = kilogramsOnStock(Q, cover);
      if (down > 1) {
        uncounted += down - 1;
      } else if (restarted) {
        down = kilogramsToJump(Q, notes as PassNotes, request.onHand);
        skipped += (down - 1) * passLength;
      }
      notes?.start();
      Q -= down;
      passLength = 0;
      restarted = scaledDown = true;
      changes = AGAIN | CHANGED;
    }

    // Stop rule: an iteration that asks again but changes nothing would repeat forever.
    if ((changes & (AGAIN | CHANGED)) !== (AGAIN | CHANGED)) break;
  }
  const shares = Array.from(stock.shares());
  return { shares, mixCP: m, quantity: Q, scaledDown, iterations, skipped, uncounted, tooSmall };
}
