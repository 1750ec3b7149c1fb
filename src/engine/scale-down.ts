import { kilogramsOf } from './shares';
import { Cover, splitFigures, type SplitFigures } from './split-memo';
import type { StockAtSplit } from './split-part';

// Scale-down by jumps.
//
// After the first pass every pass starts from the same restart state but for the working quantity Q, and within a
// pass Q enters only through each member's required kilograms k = (s × Q) / 100: the shares s and the mix crude
// protein come from the splits alone. So the path of a pass, and with it whether it ends in a scale-down step,
// depends on Q only through the comparisons of a member's kilograms on hand h with its k that its steps read. A step
// sees neither h nor k: it asks Stock, which makes every comparison and notes each one a step reads: short (h < k),
// more (h > k), and towards the spare stock's h > k + 1. A new comparison gets a helper of its own there, with its
// notes and its case in `holds`.
//
// Shares are never negative (the splits stay above 0 and distances are taken positive) or they are NaN. For fixed
// s ≥ 0, k is monotone in Q: multiplying and dividing by a number ≥ 0 keeps order in exact arithmetic, and rounding
// to the nearest double keeps order too, so Q' < Q gives k' ≤ k. And k + 1 is monotone in k. As Q goes down by
// whole kilograms, h < k can only turn false, and h > k, h > k + 1 only turn true, each once and never back; a NaN
// h or k compares false at every Q. So the passes at Qp − 1, Qp − 2, ... repeat the pass at Qp, comparison for
// comparison, down to the first kilogram at which one of its comparisons turns, and each of them ends, as it did,
// in a scale-down step.
//
// That kilogram needs no more than a few shares per member. Shares keep order too (s ≤ s' gives k ≤ k' at every
// Q), so among the shares at which a member was short in the pass, the smallest is the first to stop being short as
// Q goes down; likewise the smallest share at which it had not more, or not a kilogram to spare. Stock notes
// those smallest shares; the first kilogram at which one of their comparisons turns is found by bisection, with the
// very formula of the helpers at exact quantities, and the search jumps there and runs that pass in full.
//
// Q goes down by whole kilograms and stays above 0 on the way (a scale-down step from 1 kg or less is refused
// instead, see the search). Below 2^53 every Q − j is held exactly, so Qp − j at once equals j subtractions of 1,
// and each pass skipped would have run at exactly the quantity that the check used.

/** The comparisons a pass notes, as the bisection tests them. */
const enum Comparison {
  Short,
  NotMore,
  NoSpare,
}

/** Per member, for the current pass: the smallest share at which each comparison held; Infinity while none did. */
export class PassNotes {
  readonly short: number[];
  readonly notMore: number[];
  readonly noSpare: number[];

  constructor(width: number) {
    this.short = new Array<number>(width).fill(Infinity);
    this.notMore = new Array<number>(width).fill(Infinity);
    this.noSpare = new Array<number>(width).fill(Infinity);
  }

  /** Notes that member j had not more than it required at the share s, and whether it was short. */
  noteNotMore(j: number, s: number, short: boolean): void {
    lower(this.notMore, j, s);
    if (short) lower(this.short, j, s);
  }

  /** Starts the notes of a pass. */
  start(): void {
    for (let j = 0; j < this.short.length; j++) {
      this.short[j] = Infinity;
      this.notMore[j] = Infinity;
      this.noSpare[j] = Infinity;
    }
  }
}

const lower = (limits: number[], j: number, s: number): void => {
  if (s < limits[j]) limits[j] = s;
};

/**
 * The members' kilograms on hand against what the current iteration requires of them: the only place where a search
 * compares the two, noting each comparison a step reads for the jumps when there are notes to keep. Short and more
 * are noted for every member at once, the way the steps read them, and the spare kilogram only when a step asks.
 */
export class Stock implements StockAtSplit {
  /** The working quantity of the current pass. */
  private Q = NaN;
  /** Numbers the passes, so that a split's comparisons are known to be of the current one. */
  private pass = 0;
  /** The current iteration's split. */
  private at: SplitFigures;

  constructor(
    private readonly onHand: readonly number[],
    private readonly notes: PassNotes | undefined,
  ) {
    this.at = splitFigures({ shares: [], mixCP: NaN }, NaN);
  }

  /** Starts a pass at the working quantity Q: its comparisons, and their notes, start afresh. */
  startPass(Q: number): void {
    this.Q = Q;
    this.pass++;
    this.notes?.start();
  }

  /**
   * Compares the stock with the shares of the iteration's split at the pass's quantity. A pass meets a split again
   * with the same stock, quantity and shares, and noting a comparison again changes no note; so the split keeps its
   * comparisons for the rest of the pass, made on the pass's first visit only (comparing at every visit, npm run
   * bench took 0.33 ms instead of 0.23 for three ingredients).
   */
  compare(split: SplitFigures): void {
    this.at = split;
    if (split.comparedIn === this.pass) return;
    split.comparedIn = this.pass;
    split.anyShort = false;
    const { onHand, notes, Q } = this;
    for (let row = 0; row < onHand.length; row++) {
      const s = split.shares[row];
      const h = onHand[row];
      const k = kilogramsOf(s, Q);
      const cover = h < k ? Cover.Short : h > k ? Cover.More : Cover.Neither;
      split.cover[row] = cover;
      if (cover === Cover.Short) split.anyShort = true;
      if (h <= k && notes !== undefined) notes.noteNotMore(row, s, h < k);
    }
  }

  isShort(row: number): boolean {
    return this.at.cover[row] === Cover.Short;
  }

  hasMore(row: number): boolean {
    return this.at.cover[row] === Cover.More;
  }

  /** Whether any member is short. */
  anyShort(): boolean {
    return this.at.anyShort;
  }

  /** The first short member in row order; −1 when none is. */
  firstShort(): number {
    return this.at.cover.indexOf(Cover.Short);
  }

  /**
   * The first of rows 0 to 2 with more than a kilogram to spare, 3 when none has, asked in row order as the step
   * towards the spare stock asks them: each row asked before it is noted as having none.
   */
  firstSpare(): number {
    for (let row = 0; row < 3 && row < this.onHand.length; row++) {
      const s = this.at.shares[row];
      if (this.onHand[row] > kilogramsOf(s, this.Q) + 1) return row;
      if (this.notes !== undefined) lower(this.notes.noSpare, row, s);
    }
    return 3;
  }
}

function holds(comparison: Comparison, h: number, s: number, q: number): boolean {
  const k = kilogramsOf(s, q);
  return comparison === Comparison.Short ? h < k : comparison === Comparison.NotMore ? h <= k : !(h > k + 1);
}

/**
 * The first of 1 to `jump` kilograms below Qp at which a comparison noted at Qp no longer holds, or `jump` when it
 * holds at all of them. It held at Qp, as it was noted there.
 */
function firstChange(comparison: Comparison, h: number, s: number, Qp: number, jump: number): number {
  if (s === Infinity || holds(comparison, h, s, Qp - jump)) return jump;
  let same = 0;
  while (jump - same > 1) {
    const mid = same + Math.floor((jump - same) / 2);
    if (holds(comparison, h, s, Qp - mid)) same = mid;
    else jump = mid;
  }
  return jump;
}

/**
 * Kilograms to go down by after a pass at the quantity Qp that started from the restart state and ended in a
 * scale-down step, its comparisons in `notes`: to the first whole kilogram below Qp at which one of them turns, or
 * to the last one above 0; 1 when Qp is 2 kg or less.
 */
export function kilogramsToJump(Qp: number, notes: PassNotes, onHand: readonly number[]): number {
  let jump = Math.ceil(Qp) - 1;
  if (!(jump > 1)) return 1;
  for (let j = 0; j < onHand.length && jump > 1; j++) {
    const h = onHand[j];
    jump = firstChange(Comparison.Short, h, notes.short[j], Qp, jump);
    jump = firstChange(Comparison.NotMore, h, notes.notMore[j], Qp, jump);
    jump = firstChange(Comparison.NoSpare, h, notes.noSpare[j], Qp, jump);
  }
  return jump;
}

// Scale-down on the stock alone.
//
// When the members' shares add up to 100 at every split, the required kilograms add up to Q, so at a quantity above
// the total stock some member is short in every iteration, whatever the split. In scale-down mode a short member
// always changes the state (a move, else a table step, else at the last position the scale-down step) and asks
// again, so such a pass cannot end the search: it ends in a scale-down step. So the search goes down to the total
// stock in one step. What it does not learn is how many iterations the passes skipped would have taken.
//
// The margin, derived. With u = 2^-53, the unit roundoff: the split's parts add up to exactly 100 (whole numbers
// and quarters), so in exact arithmetic over the computed weights the shares add up to 100 × (wP + wS) / D, and
// D = fl(wP + wS) makes that 100 / (1 + δ) with |δ| ≤ u. Each share takes at most four roundings and each k two
// more, so every k is within (1 + u)^6 of its exact value: Σk ≥ Q (1 − 8u). The total stock, summed over at most
// four members, is within (1 + u)^3 of Σh. If no member were short, Σh ≥ Σk; so above total × (1 + 12u) some
// member is short. 1 + 1e-8 covers 12u ≈ 1.3e-15 by a factor of about 10^7, which leaves room for the weights
// themselves: that D stays above 0 needs a side held apart from the target at every split, by more than 1e-6 so
// that no figure is subnormal, and crude proteins below 10^6 keep every product far from overflow.

const COVER_MARGIN = 1 + 1e-8;

/**
 * Above this quantity the stock cannot cover the mix at any split: the total stock with its margin, when `apart`
 * (a distance from the target below which D stays at no split) is above 1e-6 and the crude proteins are moderate;
 * NaN when not known.
 */
export function coverBound(onHand: readonly number[], cps: readonly number[], apart: number): number {
  let total = 0;
  let moderate = apart > 1e-6;
  for (let j = 0; j < onHand.length; j++) {
    total += onHand[j];
    moderate = moderate && Math.abs(cps[j]) < 1e6;
  }
  return moderate ? total * COVER_MARGIN : NaN;
}

/**
 * How far below its target two crude proteins both lie, or both above it: a premix of the two at any split is at
 * least that far from the target. 0 when they are on both sides or one is NaN.
 */
export function pairApart(x: number, y: number, S: number): number {
  if (x > S && y > S) return Math.min(x, y) - S;
  if (x < S && y < S) return S - Math.max(x, y);
  return 0;
}

/**
 * Kilograms to go down by after a pass at the quantity Qp that ended in a scale-down step, by the stock alone: to
 * the first whole kilogram at or below the cover bound, or the last one above 0; 1 when Qp − 1 is not above it.
 */
export function kilogramsOnStock(Qp: number, bound: number): number {
  if (!(Qp - 1 > bound)) return 1;
  return Math.max(1, Math.min(Math.ceil(Qp - bound), Math.ceil(Qp) - 1));
}
