import type { Mix } from './mix';
import { coverBound, kilogramsOnStock, kilogramsToJump, PassNotes, Stock } from './scale-down';
import { rowsOf } from './shares';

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

/** What a case does to its part: points added to each share of the split, and what becomes of the counter. */
export interface Move {
  readonly shift?: readonly number[];
  /** Count a step, give up moving at this table position, or leave the counter as it is. */
  readonly counter: 'count' | 'give up' | 'keep';
}

/** The move of no case, or of a case whose action does nothing: the only one that asks for no other iteration. */
export const NO_MOVE: Move = { counter: 'keep' };

/** A part of a shape: what moves its split, where its table takes it, and where a scale-down restarts it. */
export interface Part {
  /** The splits by table position: 0 is the start of the search, and the last, once reached, allows the scale-down step. */
  readonly table: readonly (readonly number[])[];
  /** The split after a scale-down step, at table position 1. */
  readonly restart: readonly number[];
  /** Members, in row order, whose shortness leads to this part's table step. */
  readonly answersFor: readonly number[];
  /** The adjusting step at the split: the move of the case that applies. */
  step(split: readonly number[], counter: number, stock: Stock, m: number, S: number): Move;
}

export interface Shape {
  readonly parts: readonly Part[];
  /** Writes the members' shares at the parts' splits into `shares`, in row order; returns the mix crude protein. */
  figures(splits: readonly (readonly number[])[], shares: number[]): number;
  /** A distance from the target below which D stays at every split; 0 when none is known. */
  readonly apart: number;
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
  shares: number[];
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
  const cover = options.countEveryPass ? NaN : coverBound(request.onHand, request.cps, shape.apart);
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

/** Changes of a step: bit 1 asks for another iteration, bit 2 changed the state. */
const AGAIN = 1;
const CHANGED = 2;

/** Applies a move to a part; returns its changes, and whether its split moved in bit 4. */
function apply(move: Move, part: PartState): number {
  if (move === NO_MOVE) return 0;
  const counter = part.counter;
  part.counter = move.counter === 'count' ? counter + 1 : move.counter === 'give up' ? Limit.GiveUp : counter;
  const shift = move.shift;
  if (shift !== undefined) {
    for (let i = 0; i < shift.length; i++) part.split[i] += shift[i];
    return AGAIN | CHANGED | MOVED;
  }
  return part.counter !== counter ? AGAIN | CHANGED : AGAIN;
}
const MOVED = 4;

/** The table step: a member it answers for is short, and moving is given up or did not happen, and entries remain. */
function takesTableStep(rule: Part, part: PartState, short: readonly boolean[], moved: boolean): boolean {
  if ((part.counter !== Limit.GiveUp && moved) || part.position >= rule.table.length - 1) return false;
  for (const j of rule.answersFor) if (short[j]) return true;
  return false;
}

function search(shape: Shape, request: SearchRequest, cover: number): SearchEnd {
  const { parts: rules } = shape;
  const width = request.members.length;
  const notes = request.scaleDown ? new PassNotes(width) : undefined;
  const stock = new Stock(request.onHand, notes);
  const parts: PartState[] = rules.map((rule) => ({ split: [...rule.table[0]], counter: 0, position: 0 }));
  const splits = parts.map((part) => part.split);
  const shares: number[] = new Array<number>(width).fill(0);
  const short: boolean[] = new Array<boolean>(width).fill(false);
  const S = request.target;
  const end: SearchEnd = {
    shares,
    mixCP: NaN,
    quantity: request.quantity,
    scaledDown: false,
    iterations: 0,
    skipped: 0,
    uncounted: 0,
    tooSmall: -1,
  };
  // Iterations of the current pass, and whether it started from the restart state.
  let passLength = 0;
  let restarted = false;

  for (;;) {
    end.iterations++;
    passLength++;
    const Q = end.quantity;
    const m = shape.figures(splits, shares);
    end.mixCP = m;
    stock.at(shares, Q);
    let anyShort = false;
    for (let j = 0; j < width; j++) anyShort = (short[j] = stock.isShort(j)) || anyShort;

    let changes = 0;
    let lastUsed = false;
    for (let p = 0; p < rules.length; p++) {
      const rule = rules[p];
      const part = parts[p];
      const changed = apply(rule.step(part.split, part.counter, stock, m, S), part);
      changes |= changed & (AGAIN | CHANGED);
      if (takesTableStep(rule, part, short, (changed & MOVED) !== 0)) {
        part.position++;
        part.counter = 0;
        copy(rule.table[part.position], part.split);
        changes = AGAIN | CHANGED;
      }
      lastUsed = lastUsed || part.position === rule.table.length - 1;
    }

    // Scale-down step, when a table is used up: every part restarts, at table position 1.
    if (request.scaleDown && lastUsed && anyShort) {
      // Not down to a batch of nothing: the short member's stock cannot give any feed.
      if (Q - 1 <= 0) {
        end.tooSmall = short.indexOf(true);
        break;
      }
      parts.forEach((part, p) => {
        part.position = 1;
        part.counter = 0;
        copy(rules[p].restart, part.split);
      });
      let down = kilogramsOnStock(Q, cover);
      if (down > 1) {
        end.uncounted += down - 1;
      } else if (restarted) {
        down = kilogramsToJump(Q, notes as PassNotes, request.onHand);
        end.skipped += (down - 1) * passLength;
      }
      notes?.start();
      end.quantity = Q - down;
      passLength = 0;
      restarted = end.scaledDown = true;
      changes = AGAIN | CHANGED;
    }

    // Stop rule: an iteration that asks again but changes nothing would repeat forever.
    if (changes !== (AGAIN | CHANGED)) break;
  }
  return end;
}

function copy(from: readonly number[], to: number[]): void {
  for (let i = 0; i < from.length; i++) to[i] = from[i];
}
