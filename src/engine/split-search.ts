import type { Mix } from './mix';
import type { EngineIngredient } from './types';

// What the split searches of three and four ingredients share: the memo of split figures, the adjusting step of a
// pair and the table step, the scale-down's jumps, and the arrays through which a computation hands its members to
// its search loop and gets the final state back. All kept at module level, so that a search allocates nothing.
//
// The shares and the mix crude protein of an iteration depend on the splits alone, never on the quantity, and a
// scale-down revisits the same few splits once per kilogram. So a search remembers the figures of the splits it has
// met, in one direct-mapped table shared by all searches. A slot is used only for the very split it was filled for,
// so a hit returns the doubles computed before and neither the path nor the results change.

const SLOT_BITS = 11;
const SLOT_MASK = (1 << SLOT_BITS) - 1;
const KEY_BITS = 18;
/** Split keys are whole numbers from 0 to KEY_MASK. */
const KEY_MASK = (1 << KEY_BITS) - 1;
/** Figures kept per slot: up to four shares and the mix crude protein. */
const FIGURES_WIDTH = 5;

/** Per slot: this search's stamp times 2^18 plus the key of the split whose figures it holds; 0 when empty. */
const memoTags = new Int32Array(1 << SLOT_BITS);
/** Figures by slot, plus one spare slot at the end for a split that has no key. */
export const memoFigures = new Float64Array(((1 << SLOT_BITS) + 1) * FIGURES_WIDTH);
/** Start in memoFigures of the spare slot. */
const SPARE_FIGURES = (1 << SLOT_BITS) * FIGURES_WIDTH;

const LAST_STAMP = (1 << (31 - KEY_BITS)) - 1;
let stamp = 0;

/** Starts a search; returns the base of its tags, so that slots filled by earlier searches no longer match. */
export function startMemoSearch(): number {
  stamp++;
  if (stamp > LAST_STAMP) {
    memoTags.fill(0);
    stamp = 1;
  }
  return stamp * (KEY_MASK + 1);
}

function memoSlot(key: number): number {
  return (key ^ (key >>> 7) ^ (key >>> 13)) & SLOT_MASK;
}

/**
 * Start in memoFigures of the figures of the split with this key, when the search with this tag base has met it;
 * else −1 − the start where the caller is to write them at once: the split's slot, now marked as holding it, or the
 * spare slot for a key too large.
 */
export function memoAt(key: number, tagBase: number): number {
  if (key !== (key & KEY_MASK)) return -1 - SPARE_FIGURES;
  const slot = memoSlot(key);
  const at = slot * FIGURES_WIDTH;
  if (memoTags[slot] === tagBase + key) return at;
  memoTags[slot] = tagBase + key;
  return -1 - at;
}

/** Handed to a search loop: crude proteins of up to four members from 0, their stocks from IN_STOCK, then these. */
export const searchInput = new Float64Array(11);
export const IN_STOCK = 4;
export const IN_TARGET = 8;
export const IN_QUANTITY = 9;
/** Above this quantity the stock cannot cover the mix at any split (see kilogramsOnStock); NaN when not known. */
export const IN_COVER = 10;

/** Handed back by a search loop: the final split from 0 (up to four shares), then these. */
export const searchOutput = new Float64Array(10);
export const OUT_QUANTITY = 4;
/** Iterations run. */
export const OUT_ITERATIONS = 5;
/** 1 when a scale-down step lowered the quantity. */
export const OUT_SCALED_DOWN = 6;
/** Iterations that the passes skipped by a jump would have taken. */
export const OUT_SKIPPED = 7;
/** The member, in row order, whose stock stopped a scale-down at its last kilogram; -1 when none did. */
export const OUT_TOO_SMALL = 8;
/** Passes skipped on the stock alone, whose iterations nobody counted. */
export const OUT_UNCOUNTED = 9;

/** Hands the members' crude proteins and stocks, in row order, the target and the quantity to a search loop. */
export function fillSearchInput(
  ingredients: readonly EngineIngredient[],
  members: readonly number[],
  target: number,
  quantity: number,
): void {
  members.forEach((member, i) => {
    searchInput[i] = ingredients[member].cp;
    searchInput[IN_STOCK + i] = ingredients[member].onHand;
  });
  searchInput[IN_TARGET] = target;
  searchInput[IN_QUANTITY] = quantity;
}

/** The rows of the members, in row order, from their shares at `at` in memoFigures and the final quantity. */
export function rowsOf(ingredients: readonly EngineIngredient[], members: readonly number[], at: number): Mix['rows'] {
  const Q = searchOutput[OUT_QUANTITY];
  return members.map((member, i) => {
    const share = memoFigures[at + i];
    const cp = ingredients[member].cp;
    return { ingredient: member, share, contribution: share * (cp / 100), required: (share * Q) / 100 };
  });
}

/** Starts a search loop's counts of the passes it skips, and the notes of its first pass. */
export function startSearchLoop(): void {
  searchOutput[OUT_SKIPPED] = 0;
  searchOutput[OUT_UNCOUNTED] = 0;
  startPassLimits();
}

/**
 * The kilograms by which a scale-down step lowers the quantity Qp of a pass of `passLength` iterations that ended
 * in it: on the stock alone, else by a jump when the pass started from the restart state, else 1. Counts the passes
 * skipped and starts the notes of the next pass.
 */
export function kilogramsDown(Qp: number, restarted: boolean, passLength: number, width: number): number {
  let down = kilogramsOnStock(Qp);
  if (down > 1) {
    searchOutput[OUT_UNCOUNTED] += down - 1;
  } else if (restarted) {
    down = kilogramsToJump(Qp, width);
    searchOutput[OUT_SKIPPED] += (down - 1) * passLength;
  }
  startPassLimits();
  return down;
}

/** Hands back the end of a search loop; the loop writes its final split itself. */
export function handBack(Q: number, iterations: number, scaledDown: boolean, tooSmall: number): void {
  const out = searchOutput;
  out[OUT_QUANTITY] = Q;
  out[OUT_ITERATIONS] = iterations;
  out[OUT_SCALED_DOWN] = scaledDown ? 1 : 0;
  out[OUT_TOO_SMALL] = tooSmall;
}

/**
 * What a search loop handed back, but the rows and the mix crude protein; `members` in row order. `shortestPass`
 * is the fewest iterations that a pass from the restart state can take, for the passes nobody counted.
 */
export function searchEnd(members: readonly number[], shortestPass: number): Omit<Mix, 'rows' | 'mixCP'> {
  const out = searchOutput;
  const uncounted = out[OUT_UNCOUNTED];
  const end: Omit<Mix, 'rows' | 'mixCP'> = {
    quantity: out[OUT_QUANTITY],
    scaledDown: out[OUT_SCALED_DOWN] === 1,
    iterations: out[OUT_ITERATIONS],
    iterationsByKilogram: out[OUT_ITERATIONS] + out[OUT_SKIPPED] + uncounted * shortestPass,
    byKilogramExact: uncounted === 0,
  };
  if (out[OUT_TOO_SMALL] >= 0) end.stockTooSmall = members[out[OUT_TOO_SMALL]];
  return end;
}

/** Limits of the split searches. */
export const enum Limit {
  /** A step counter of this value means that moving is given up at the current table position. */
  GiveUp = 100,
  /** The last position of the table of two-way splits. */
  LastTwoWay = 9,
}

/** The table of two-way splits: the lowest member's share at positions 1 to 9, the other member's 100 minus it. */
export const TABLE_LOW = [0, 50, 60, 70, 80, 90, 10, 20, 30, 40];

/**
 * The cases of a pair's adjusting step, in the order they are looked at. Each move shifts one point of the split
 * from one member to the other, so the pair's shares keep adding up to 100 and a loop holds only the lowest member's.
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

/**
 * The adjusting step of a pair whose lowest member has the share `low`: the first case whose condition holds is
 * taken, even when its action then does nothing. `shortSingle` is the single member's shortness for three
 * ingredients; the pairs of two and two have no single and pass false.
 */
export function pairCase(
  low: number,
  counter: number,
  hLow: number,
  kLow: number,
  hOther: number,
  kOther: number,
  shortSingle: boolean,
  m: number,
  S: number,
): PairCase {
  const other = 100 - low;
  const shortLow = hLow < kLow;
  const shortOther = hOther < kOther;
  // Only when m is exactly the target, so that a move keeps the mix on it.
  if ((shortLow || shortOther) && m === S && low > 3 && other > 3) {
    if (counter >= Limit.GiveUp) return PairCase.Nothing;
    if (shortLow && shortOther) return PairCase.BothShort;
    if (shortLow && hOther > kOther) return PairCase.TowardsOther;
    if (hLow > kLow && shortOther) return PairCase.TowardsLow;
    return PairCase.Nothing;
  }
  if (low <= 3 || other <= 3) return PairCase.AtEdge;
  if (shortSingle && counter < Limit.GiveUp && m === S) return PairCase.ForShortSingle;
  if (m > S) return PairCase.LowerTheProtein;
  return PairCase.Nothing;
}

/** Whether a pair's case moves its split, which also counts a step; the others leave the split as it is. */
export const moves = (pairStep: PairCase): boolean => pairStep >= PairCase.TowardsOther;

/** Points of the split that a case moves towards the lowest member. */
export const shiftOf = (pairStep: PairCase): number =>
  pairStep === PairCase.TowardsOther ? -1 : pairStep >= PairCase.TowardsLow ? 1 : 0;

/** The step counter after a case. */
export const counterAfter = (pairStep: PairCase, counter: number): number =>
  pairStep >= PairCase.TowardsOther ? counter + 1 : pairStep === PairCase.Nothing ? counter : Limit.GiveUp;

/** Whether a case changes the state; at the edge changes nothing once moving is given up. */
export const changes = (pairStep: PairCase, counter: number): boolean =>
  pairStep !== PairCase.Nothing && (pairStep !== PairCase.AtEdge || counter !== Limit.GiveUp);

/**
 * The table step's condition, for a pair or a three-way split: some member that its table answers for is short,
 * and moving is given up or did not happen in this iteration, and the table has entries left.
 */
export const takesTableStep = (short: boolean, counter: number, moved: boolean, position: number, last: number) =>
  short && (counter === Limit.GiveUp || !moved) && position < last;

// Scale-down by jumps.
//
// After the first pass every pass starts from the same restart state but for the working quantity Q, and within a
// pass Q enters only through each member's required kilograms k = (s × Q) / 100: the shares s and the mix crude
// protein come from the splits alone. So the path of a pass, and with it whether it ends in a scale-down step,
// depends on Q only through the comparisons of each member's kilograms on hand h with its k at the splits that the
// pass visits: short (h < k), more (h > k), and towards the spare stock's h > k + 1.
//
// Shares are never negative (the splits stay above 0 and distances are taken positive) or they are NaN. For fixed
// s ≥ 0, k is monotone in Q: multiplying and dividing by a number ≥ 0 keeps order in exact arithmetic, and rounding
// to the nearest double keeps order too, so Q' < Q gives k' ≤ k. And k + 1 is monotone in k. As Q goes down by
// whole kilograms, h < k, h ≤ k (not more) and h > k + 1 can each change only once, and never back; a NaN h or k
// compares false at every Q. Each comparison of a pass is one of these, or the negation of one, so the passes at
// Qp − 1, Qp − 2, ... repeat the pass at Qp, comparison for comparison, down to the first kilogram at which one of
// them changes, and each of them ends, as it did, in a scale-down step.
//
// That kilogram needs no more than a few shares per member. Shares keep order too (s ≤ s' gives k ≤ k' at every
// Q), so among the shares at which a member was short in the pass, the smallest is the first to stop being short as
// Q goes down; likewise for not more, and for the shares at which it did not have a kilogram to spare. The loops
// note those smallest shares; the first kilogram at which one of their comparisons changes is found by bisection,
// with the very formula of the loop at exact quantities, and the search jumps there and runs that pass in full.
//
// Q goes down by whole kilograms and stays above 0 on the way (a scale-down step from 1 kg or less is refused
// instead, see the computations). Below 2^53 every Q − j is held exactly, so Qp − j at once equals j subtractions
// of 1, and each pass skipped would have run at exactly the quantity that the check used.

// Per member in row order, for the current pass: the smallest share at which it was short, at which it had not
// more than needed, and (towards the spare stock) at which it did not have more than 1 kg to spare; Infinity while
// there is none.
export const passLimits = new Float64Array(12);
const NOT_MORE = 4;
const NO_SPARE = 8;

/** Starts the notes of a pass. */
export function startPassLimits(): void {
  passLimits.fill(Infinity);
}

/** Notes member j's comparisons of kilograms on hand h with its required kilograms k at the share s. */
export function notePass(j: number, h: number, k: number, s: number): void {
  if (h <= k) {
    const limits = passLimits;
    if (s < limits[NOT_MORE + j]) limits[NOT_MORE + j] = s;
    if (h < k && s < limits[j]) limits[j] = s;
  }
}

/** Towards the spare stock compares member j's h with k + 1: notes the share when that was not more. */
export function noteSpare(j: number, h: number, k: number, s: number): boolean {
  const spare = h > k + 1;
  if (!spare && s < passLimits[NO_SPARE + j]) passLimits[NO_SPARE + j] = s;
  return spare;
}

const SHORT = 0;
const AT_MOST = 1;
const SPARE = 2;

function holds(comparison: number, h: number, s: number, q: number): boolean {
  const k = (s * q) / 100;
  return comparison === SHORT ? h < k : comparison === AT_MOST ? h <= k : h > k + 1;
}

/** The first of 1 to `jump` kilograms below Qp at which the comparison changes, or `jump` when none does. */
function firstChange(comparison: number, h: number, s: number, Qp: number, jump: number): number {
  if (s === Infinity) return jump;
  const seen = holds(comparison, h, s, Qp);
  if (holds(comparison, h, s, Qp - jump) === seen) return jump;
  let same = 0;
  while (jump - same > 1) {
    const mid = same + Math.floor((jump - same) / 2);
    if (holds(comparison, h, s, Qp - mid) === seen) same = mid;
    else jump = mid;
  }
  return jump;
}

/**
 * Kilograms to go down by after a pass at the quantity Qp that started from the restart state and ended in a
 * scale-down step, its comparisons noted in passLimits: to the first whole kilogram below Qp at which one of them
 * changes, or to the last one above 0. Stocks are those of searchInput, `width` members.
 */
export function kilogramsToJump(Qp: number, width: number): number {
  let jump = Math.ceil(Qp) - 1;
  if (!(jump > 1)) return 1;
  const limits = passLimits;
  for (let j = 0; j < width && jump > 1; j++) {
    const h = searchInput[IN_STOCK + j];
    jump = firstChange(SHORT, h, limits[j], Qp, jump);
    jump = firstChange(AT_MOST, h, limits[NOT_MORE + j], Qp, jump);
    jump = firstChange(SPARE, h, limits[NO_SPARE + j], Qp, jump);
  }
  return jump;
}

// Scale-down on the stock alone.
//
// When the members' shares add up to 100 at every split, the required kilograms add up to Q, so at a quantity above
// the total stock some member is short in every iteration, whatever the split. In scale-down mode a short member
// always changes the state (a move, else a table step, else at the last position the scale-down step) and asks
// again, so such a pass cannot end the search: it ends in a scale-down step. The shares add up to 100 when the
// denominator D of the shares cannot reach 0: then sL + sH + sS = 100 × (dS + dP) / D with D = dS + dP as the same
// doubles, and likewise for two and two and three on one side, off by a few units in the last place at most. The
// margin below covers those and the rounding of the total many times over; crude proteins of 10^6 or more are left
// out, so that no figure comes near overflow.
//
// So the search goes down to the total stock in one step. What it does not learn is how many iterations the
// passes skipped would have taken.

const COVER_MARGIN = 1 + 1e-8;

/**
 * Sets IN_COVER from the stocks of `width` members, when `apart` (a distance from the target below which D stays at
 * no split) is above 0 and the crude proteins are moderate.
 */
export function setCoverBound(width: number, apart: number): void {
  const input = searchInput;
  let total = 0;
  let moderate = apart > 1e-6;
  for (let j = 0; j < width; j++) {
    total += input[IN_STOCK + j];
    moderate = moderate && Math.abs(input[j]) < 1e6;
  }
  input[IN_COVER] = moderate ? total * COVER_MARGIN : NaN;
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
 * the first whole kilogram at or below the stock's bound, or the last one above 0; 1 when Qp − 1 is not above it.
 */
export function kilogramsOnStock(Qp: number): number {
  const bound = searchInput[IN_COVER];
  if (!(Qp - 1 > bound)) return 1;
  return Math.max(1, Math.min(Math.ceil(Qp - bound), Math.ceil(Qp) - 1));
}
