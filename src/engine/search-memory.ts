// What the split searches share, kept at module level so that a search allocates nothing.
//
// Inputs and final state pass between a computation and its search loop through two Float64Arrays. The loop sits in
// a function of its own that ends with the loop: optimised while the first long search runs, such code never meets
// an untried line after the loop, and the loop reads plain doubles.
//
// The shares and the mix crude protein of an iteration depend on the split alone, never on the quantity, and a
// scale-down revisits the same few splits once per kilogram. So a search remembers the figures of the splits it has
// met, in one direct-mapped table shared by all searches: nothing is allocated per search or per iteration.
// A slot is used only for the very split it was filled for, so a hit returns the doubles computed before and
// neither the path nor the results change.

const SLOT_BITS = 11;
const SLOT_MASK = (1 << SLOT_BITS) - 1;
const KEY_BITS = 18;
/** Split keys are whole numbers from 0 to KEY_MASK. */
export const KEY_MASK = (1 << KEY_BITS) - 1;
/** Figures kept per slot: up to four shares and the mix crude protein. */
export const FIGURES_WIDTH = 5;

/** Per slot: this search's stamp times 2^18 plus the key of the split whose figures it holds; 0 when empty. */
export const memoTags = new Int32Array(1 << SLOT_BITS);
/** Figures by slot, plus one spare slot at the end for a split that has no key. */
export const memoFigures = new Float64Array(((1 << SLOT_BITS) + 1) * FIGURES_WIDTH);
/** Start in memoFigures of the spare slot. */
export const SPARE_FIGURES = (1 << SLOT_BITS) * FIGURES_WIDTH;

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

/** Slot of a split key. */
export function memoSlot(key: number): number {
  return (key ^ (key >>> 7) ^ (key >>> 13)) & SLOT_MASK;
}

/** Handed to a search loop: crude proteins of up to four members from 0, their stocks from IN_STOCK, then these. */
export const searchInput = new Float64Array(10);
export const IN_STOCK = 4;
export const IN_TARGET = 8;
export const IN_QUANTITY = 9;

/** Handed back by a search loop: the final split from 0 (up to four shares), then these. */
export const searchOutput = new Float64Array(7);
export const OUT_QUANTITY = 4;
export const OUT_ITERATIONS = 5;
/** 1 when a scale-down step lowered the quantity. */
export const OUT_SCALED_DOWN = 6;
