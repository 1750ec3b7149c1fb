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
  /** The adjusting step at the split: the move of the case that applies. */
  step(split: readonly number[], counter: number, stock: Stock, side: MixSide): Move;
}

/** The splits of a search's parts, in the order of its parts. */
export type Splits = readonly (readonly number[])[];

export interface Shape {
  readonly parts: readonly Part[];
  /**
   * Writes the members' shares at the splits into `out` from `at`, in row order, then the mix crude protein in the
   * memo's last place, from the members' crude proteins in row order and the target.
   */
  figures(cps: readonly number[], S: number, splits: Splits, out: Float64Array, at: number): void;
  /** A whole number from 0 that names the splits, for the memo of figures. */
  key(splits: Splits): number;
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

/** A part's state in the search. */
interface PartState {
  split: number[];
  counter: number;
  position: number;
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

/** Changes of a step: bit 1 asks for another iteration, bit 2 changed the state, bit 4 moved the split. */
const AGAIN = 1;
const CHANGED = 2;
const MOVED = 4;

/** Applies a move to a part; returns its changes. */
function apply(move: Move, part: PartState): number {
  if (move === NO_MOVE) return 0;
  const counter = part.counter;
  part.counter =
    move.counter === CounterMove.Count ? counter + 1 : move.counter === CounterMove.GiveUp ? Limit.GiveUp : counter;
  const shift = move.shift;
  if (shift !== undefined) {
    const split = part.split;
    for (let i = 0; i < shift.length; i++) split[i] += shift[i];
    return AGAIN | CHANGED | MOVED;
  }
  return part.counter !== counter ? AGAIN | CHANGED : AGAIN;
}

/** The table step: a member it answers for is short, and moving is given up or did not happen, and entries remain. */
function takesTableStep(rule: Part, part: PartState, stock: Stock, changes: number): boolean {
  if ((part.counter !== Limit.GiveUp && (changes & MOVED) !== 0) || part.position >= rule.table.length - 1) {
    return false;
  }
  for (const member of rule.answersFor) if (stock.isShort(member)) return true;
  return false;
}

/** One iteration's adjusting and table steps of every part; returns their changes, and in bit 8 a table used up. */
function stepParts(rules: readonly Part[], parts: PartState[], stock: Stock, side: MixSide): number {
  let changes = 0;
  for (let p = 0; p < rules.length; p++) {
    const rule = rules[p];
    const part = parts[p];
    const changed = apply(rule.step(part.split, part.counter, stock, side), part);
    changes |= changed & (AGAIN | CHANGED);
    if (takesTableStep(rule, part, stock, changed)) {
      part.position++;
      part.counter = 0;
      copy(rule.table[part.position], part.split);
      changes |= AGAIN | CHANGED;
    }
    if (part.position === rule.table.length - 1) changes |= TABLE_USED_UP;
  }
  return changes;
}
const TABLE_USED_UP = 8;

/** Every part back at its restart split, table position 1. */
function restart(rules: readonly Part[], parts: PartState[]): void {
  for (let p = 0; p < rules.length; p++) {
    parts[p].position = 1;
    parts[p].counter = 0;
    copy(rules[p].restart, parts[p].split);
  }
}

/** Start in memoFigures of the iteration's shares and mix crude protein, computed there on a split's first visit. */
function figuresAt(shape: Shape, request: SearchRequest, splits: Splits, tagBase: number): number {
  const found = memoAt(shape.key(splits), tagBase);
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
  const parts: PartState[] = rules.map((rule) => ({ split: [...rule.table[0]], counter: 0, position: 0 }));
  const splits = parts.map((part) => part.split);
  const tagBase = startMemo();
  let Q = request.quantity;
  let m = NaN;
  let iterations = 0;
  let skipped = 0;
  let uncounted = 0;
  let tooSmall = -1;
  let scaledDown = false;
  // Iterations of the current pass, and whether it started from the restart state.
  let passLength = 0;
  let restarted = false;

  for (;;) {
    iterations++;
    passLength++;
    const at = figuresAt(shape, request, splits, tagBase);
    m = memoFigures[at + MEMO_WIDTH - 1];
    stock.at(memoFigures, at, Q);
    // The steps take m's side as a small number: a double handed to a call that is not inlined is boxed.
    let changes = stepParts(rules, parts, stock, mixSide(m, request.target));

    // Scale-down step, when a table is used up: every part restarts, at table position 1.
    if (request.scaleDown && (changes & TABLE_USED_UP) !== 0 && stock.anyShort()) {
      // Not down to a batch of nothing: the short member's stock cannot give any feed.
      if (Q - 1 <= 0) {
        tooSmall = stock.firstShort();
        break;
      }
      restart(rules, parts);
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

function copy(from: readonly number[], to: number[]): void {
  for (let i = 0; i < from.length; i++) to[i] = from[i];
}
