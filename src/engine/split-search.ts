import type { Mix } from './mix';
import { coverBound, kilogramsOnStock, kilogramsToJump, PassNotes, Stock } from './scale-down';
import { pairCase } from './pair-step';
import { rowsOf } from './shares';
import { CounterMove, Limit, mixSide, NOT_A_MOVE, PartKind, SPLIT_WIDTH, splitKey, type Part } from './split-part';
import { MEMO_WIDTH, memoAt, memoFigures, startMemo } from './split-memo';
import { threeWayCase } from './three-way-step';

// The split search of three and four ingredients, written once. A shape (three; two and two; three on one side)
// says what differs: how its splits give the members' shares and the mix crude protein, and its parts (a pair or a
// three-way split, `split-part.ts`), each with its own split, step counter and table position, its adjusting step
// (a named case and its move), its table and its restart. This driver owns the rest: the working quantity, the
// table step, the scale-down step with its jumps, and the stop rule. Read `searchMix`, then `search` (the passes
// and the scale-down steps between them), then `runPass` (the iterations of one pass).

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

/** Changes of a step: bit 1 asks for another iteration, bit 2 changed the state. */
const AGAIN = 1;
const CHANGED = 2;
/** A part's table used up, which allows the scale-down step. */
const TABLE_USED_UP = 4;

/**
 * A part's state in the search: its split's shares in split order, in quarters of a point (the third 0 for a pair),
 * its step counter, table position, and the split's key for the memo of figures. Whole numbers in fields rather
 * than shares in an array, so that the search's loop reads and moves them as small integers: quarters hold every
 * share a move reaches exactly, and a quarter divided by 4 is the share itself to the last bit.
 */
class PartState {
  q0 = 0;
  q1 = 0;
  q2 = 0;
  counter = 0;
  position = 0;
  /** Its shares but the last (which follows, as a split adds up to 100) in quarters, 512 values each. */
  key = 0;
  /** The split as the shape's figures read it, written out only when the memo has no figures for it. */
  readonly split: Float64Array;

  constructor(readonly rule: Part) {
    this.split = new Float64Array(rule.table[0].length);
    this.setSplit(rule.table[0]);
  }

  setSplit(split: readonly number[]): void {
    this.q0 = 4 * split[0];
    this.q1 = 4 * split[1];
    this.q2 = split.length > 2 ? 4 * split[2] : 0;
    this.key = splitKey(split.length, this.q0, this.q1);
  }

  splitOut(): Float64Array {
    const split = this.split;
    split[0] = this.q0 / 4;
    split[1] = this.q1 / 4;
    if (split.length > 2) split[2] = this.q2 / 4;
    return split;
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

/** The part back at its restart split, table position 1. */
function restart(part: PartState): void {
  part.position = 1;
  part.counter = 0;
  part.setSplit(part.rule.restart);
}

/** A search's working state across its passes. */
class SearchRun {
  readonly first: PartState;
  /** A shape's second part, always a pair; the key of its split follows the first's. */
  readonly second: PartState | undefined;
  readonly parts: readonly PartState[];
  readonly stock: Stock;
  readonly notes: PassNotes | undefined;
  /** The base of this search's tags in the memo of figures. */
  readonly tagBase = startMemo();
  /** The mix crude protein of the last iteration. */
  m = NaN;
  /** Whether the last pass ended in a scale-down step. */
  scaleDownDue = false;

  constructor(
    readonly shape: Shape,
    readonly request: SearchRequest,
  ) {
    this.first = new PartState(shape.parts[0]);
    this.second = shape.parts.length > 1 ? new PartState(shape.parts[1]) : undefined;
    this.parts = this.second === undefined ? [this.first] : [this.first, this.second];
    this.notes = request.scaleDown ? new PassNotes(request.members.length) : undefined;
    this.stock = new Stock(request.onHand, this.notes);
  }

  /** Computes the figures at the parts' splits into memoFigures from `at`, on the splits' first visit; returns `at`. */
  fill(at: number): number {
    const { first, second } = this;
    const splits = second === undefined ? [first.splitOut()] : [first.splitOut(), second.splitOut()];
    this.shape.figures(this.request.cps, this.request.target, splits, memoFigures, at);
    return at;
  }
}

/**
 * Runs iterations at the working quantity Q until the stop rule ends the search or, in scale-down mode, a table is
 * used up while a member is short, so that a scale-down step is due (`scaleDownDue`); returns the iterations run.
 * The loop of the search, with each part's steps written in it: the engine then inlines what the loop calls, the
 * case of a step, the stock and the memo, within its budget for one function.
 */
function runPass(run: SearchRun, Q: number): number {
  const { first, second, parts, stock, tagBase } = run;
  const S = run.request.target;
  const scaleDown = run.request.scaleDown;
  let iterations = 0;
  for (;;) {
    iterations++;
    // The memo's look-up is written here and its filling kept apart, so that the engine inlines the steps' cases.
    const found = memoAt(second === undefined ? first.key : first.key * 512 + second.key, tagBase);
    const at = found >= 0 ? found : run.fill(-1 - found);
    const m = memoFigures[at + MEMO_WIDTH - 1];
    stock.at(memoFigures, at, Q);
    // The steps take m's side as a small number: a double handed to a call that is not inlined is boxed.
    const side = mixSide(m, S);
    let changes = 0;
    for (const part of parts) {
      // The adjusting step: the case that applies, by the step of the part's kind, and its move.
      const rule = part.rule;
      const c =
        rule.kind === PartKind.Pair
          ? pairCase(part.q0 / 4, part.counter, stock, rule.lowRow, rule.otherRow, rule.singleRow, side)
          : threeWayCase(part.q0, part.q1, part.q2, part.counter, stock, rule.towardsSpareStock, side);
      const counterMove = rule.counterMoves[c];
      let moved = false;
      if (counterMove !== NOT_A_MOVE) {
        const counter = part.counter;
        part.counter =
          counterMove === CounterMove.Count ? counter + 1 : counterMove === CounterMove.GiveUp ? Limit.GiveUp : counter;
        changes |= part.counter !== counter ? AGAIN | CHANGED : AGAIN;
        if (rule.movesSplit[c] !== 0) {
          const shift = c * SPLIT_WIDTH;
          part.q0 += rule.shifts[shift];
          part.q1 += rule.shifts[shift + 1];
          part.q2 += rule.shifts[shift + 2];
          part.key += rule.keyShifts[c];
          moved = true;
          changes |= AGAIN | CHANGED;
        }
      }
      // The table step: a member it answers for is short, moving is given up or did not happen, entries remain.
      if ((part.counter === Limit.GiveUp || !moved) && part.position < rule.last && stock.anyShortOf(rule.answers)) {
        part.position++;
        part.counter = 0;
        part.setSplit(rule.table[part.position]);
        changes |= AGAIN | CHANGED;
      }
      if (part.position === rule.last) changes |= TABLE_USED_UP;
    }
    run.scaleDownDue = scaleDown && (changes & TABLE_USED_UP) !== 0 && stock.anyShort();
    // Stop rule: an iteration that asks again but changes nothing would repeat forever.
    if (run.scaleDownDue || (changes & (AGAIN | CHANGED)) !== (AGAIN | CHANGED)) {
      run.m = m;
      return iterations;
    }
  }
}

function search(shape: Shape, request: SearchRequest, cover: number): SearchEnd {
  const run = new SearchRun(shape, request);
  const { stock, notes } = run;
  let Q = request.quantity;
  let iterations = 0;
  let skipped = 0;
  let uncounted = 0;
  let tooSmall = -1;
  let scaledDown = false;

  for (;;) {
    const passLength = runPass(run, Q);
    iterations += passLength;
    if (!run.scaleDownDue) break;
    // Not down to a batch of nothing: the short member's stock cannot give any feed.
    if (Q - 1 <= 0) {
      tooSmall = stock.firstShort();
      break;
    }
    // Scale-down step: every part restarts, at table position 1.
    for (const part of run.parts) restart(part);
    let down = kilogramsOnStock(Q, cover);
    if (down > 1) {
      uncounted += down - 1;
    } else if (scaledDown) {
      // The pass started from the restart state.
      down = kilogramsToJump(Q, notes as PassNotes, request.onHand);
      skipped += (down - 1) * passLength;
    }
    notes?.start();
    Q -= down;
    scaledDown = true;
  }
  const shares = Array.from(stock.shares());
  return { shares, mixCP: run.m, quantity: Q, scaledDown, iterations, skipped, uncounted, tooSmall };
}
