import type { Mix } from './mix';
import {
  coverBound,
  kilogramsOnStock,
  kilogramsToJump,
  firstShort,
  PassNotes,
  shortMembers,
  Stock,
} from './scale-down';
import { pointsOf, rowsOf } from './shares';
import {
  afterCase,
  ASK_SPARE,
  iterationRead,
  readOf,
  firstQuarters,
  mixSide,
  positionOf,
  Step,
  type Part,
} from './split-part';
import { Memo, memoAt, memoFigures, startMemo } from './split-memo';
import { BY_FIRST_SPARE } from './three-way-step';

// The split search of three and four ingredients, written once. A shape (three; two and two; three on one side)
// says what differs: how its splits give the members' shares and the mix crude protein, and its parts (a pair or a
// three-way split, `split-part.ts`), each with its adjusting step (named cases and their moves), its table and its
// restart. A part's split, step counter and table position travel as one small integer, its state. This driver owns
// the rest: the working quantity, the stock's comparisons, the scale-down step with its jumps, and the stop rule.
// Read `searchMix`, then `search` (the passes and the scale-down steps between them), then `runPass` (the
// iterations of one pass) and `stepOf` (one part's step).

/** What a shape's figures read of the request. */
export interface Blend {
  /** The members' crude proteins, in row order. */
  readonly cps: readonly number[];
  /** What each member adds to the mix per point of its share (`pointsOf`), in row order. */
  readonly points: readonly number[];
  /** The target. */
  readonly S: number;
}

export interface Shape {
  readonly parts: readonly Part[];
  /**
   * Writes the members' shares at the splits of the parts' states (the second 0 for a shape of one part) into a
   * slot of the memo from `at`, in row order, then the mix crude protein (`Memo`).
   */
  figures(blend: Blend, first: number, second: number, out: Float64Array, at: number): void;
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
  const shortestPass = shape.parts[0].step[Step.Last] - 1;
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

/** A search's working state across its passes. */
class SearchRun {
  /** The parts' states (`split-part.ts`); the second 0 for a shape of one part. */
  first: number;
  second = 0;
  readonly firstPart: Part;
  /** A shape's second part, always a pair. */
  readonly secondPart: Part | undefined;
  readonly stock: Stock;
  readonly notes: PassNotes | undefined;
  readonly blend: Blend;
  /** The base of this search's tags in the memo of figures. */
  readonly tagBase = startMemo();
  /** The mix crude protein of the last iteration. */
  m = NaN;
  /** Whether the last pass ended in a scale-down step. */
  scaleDownDue = false;
  /** The stock's comparisons in the last iteration. */
  bits = 0;

  constructor(
    readonly shape: Shape,
    readonly request: SearchRequest,
  ) {
    const [firstPart, secondPart] = shape.parts;
    this.firstPart = firstPart;
    this.secondPart = secondPart;
    this.first = firstPart.step[Step.States];
    if (secondPart !== undefined) this.second = secondPart.step[Step.States];
    this.blend = { cps: request.cps, points: request.cps.map(pointsOf), S: request.target };
    this.notes = request.scaleDown ? new PassNotes(request.members.length) : undefined;
    this.stock = new Stock(request.onHand, this.notes);
  }

  /** Every part back at its restart split, table position 1. */
  restart(): void {
    this.first = this.firstPart.restartState;
    if (this.secondPart !== undefined) this.second = this.secondPart.restartState;
  }
}

/**
 * Runs iterations at the pass's working quantity until the stop rule ends the search or, in scale-down mode, a
 * table is used up while a member is short, so that a scale-down step is due (`scaleDownDue`); returns the
 * iterations run.
 */
function runPass(run: SearchRun): number {
  const { firstPart, secondPart, stock, tagBase, shape, blend } = run;
  const parts = shape.parts.length;
  // The parts' fields in locals: V8 would load them again in every iteration, as an iteration may fill the memo.
  const { keyMask, keyShift } = firstPart;
  // A shape of one part takes no second step, and its second state stays 0, at table position 0.
  const firstStep = firstPart.step;
  const secondStep = (secondPart ?? firstPart).step;
  const firstLast = firstStep[Step.Last];
  const secondLast = secondPart === undefined ? -1 : secondStep[Step.Last];
  const S = run.request.target;
  const scaleDown = run.request.scaleDown;
  let first = run.first;
  let second = run.second;
  let iterations = 0;
  for (;;) {
    iterations++;
    // A split's key: a three-way split's first two shares in quarters, or the first shares of two pairs in points.
    const found = memoAt(((first & keyMask) >> keyShift) + (firstQuarters(second) >> 2) * 512, tagBase);
    const at = found >= 0 ? found : -1 - found;
    // The split's first visit: its figures.
    if (found < 0) shape.figures(blend, first, second, memoFigures, at);
    const m = memoFigures[at + Memo.MixCP];
    const bits = stock.at(at);
    const read = iterationRead(bits, mixSide(m, S));
    const short = shortMembers(bits);
    // One call for both parts, so that V8 inlines the step once: with a call for each, the stock's comparison no
    // longer fitted its inlining budget, and two and two took about a tenth longer.
    let nextFirst = 0;
    let nextSecond = 0;
    for (let p = 0; p < parts; p++) {
      const next = stepOf(p === 0 ? firstStep : secondStep, p === 0 ? first : second, read, short, stock);
      if (p === 0) nextFirst = next;
      else nextSecond = next;
    }
    const changed = nextFirst !== first || nextSecond !== second;
    first = nextFirst;
    second = nextSecond;
    const usedUp = positionOf(first) === firstLast || positionOf(second) === secondLast;
    const scaleDownDue = scaleDown && usedUp && short !== 0;
    // Stop rule: an iteration that changes nothing would repeat forever.
    if (scaleDownDue || !changed) {
      run.first = first;
      run.second = second;
      run.scaleDownDue = scaleDownDue;
      run.bits = bits;
      run.m = m;
      return iterations;
    }
  }
}

/**
 * A part's state after its adjusting step, from what it reads of the iteration and the short members: the case that
 * applies, then its move and the table step.
 */
function stepOf(step: Int32Array, state: number, iteration: number, short: number, stock: Stock): number {
  let c = step[Step.Cases + readOf(step, state, iteration)];
  // Not `towardsSpare`: the tables' probe calls it too, and V8 inlines a call that meets only one kind of stock.
  if (c === ASK_SPARE) c = BY_FIRST_SPARE[stock.firstSpare()];
  return afterCase(step, state, c, short);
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
    stock.startPass(Q);
    const passLength = runPass(run);
    iterations += passLength;
    if (!run.scaleDownDue) break;
    // Not down to a batch of nothing: the short member's stock cannot give any feed.
    if (Q - 1 <= 0) {
      tooSmall = firstShort(run.bits);
      break;
    }
    // Scale-down step: every part restarts, at table position 1.
    run.restart();
    let down = kilogramsOnStock(Q, cover);
    if (down > 1) {
      uncounted += down - 1;
    } else if (scaledDown) {
      // The pass started from the restart state.
      down = kilogramsToJump(Q, notes as PassNotes, request.onHand);
      skipped += (down - 1) * passLength;
    }
    Q -= down;
    scaledDown = true;
  }
  const shares = stock.shares();
  return { shares, mixCP: run.m, quantity: Q, scaledDown, iterations, skipped, uncounted, tooSmall };
}
