// The shares and the mix crude protein of an iteration depend on the splits alone, never on the quantity, and a
// scale-down revisits the same few splits once per kilogram. So a search remembers the figures of the splits it has
// met, in one direct-mapped table shared by all searches: a table of its own for each request costs more to clear
// than it saves on a small one. A slot is used only for the very split it was filled for, so a hit returns the
// doubles computed before and neither the path nor the results change. A slot also keeps the stock's comparisons
// at its split for the rest of the current pass (`Stock.at`). Without the memo, a 1000 kg request of the bench took
// 2.4 times as long for three ingredients, 1.4 for two and two, 1.6 for three below and 1.3 for three above.

const SLOT_BITS = 11;
const SLOT_MASK = (1 << SLOT_BITS) - 1;
const KEY_BITS = 18;
/** A split's key is lo + 512 × hi, both whole numbers below 512, so at most KEY_MASK. */
const KEY_MASK = (1 << KEY_BITS) - 1;
/**
 * What a slot keeps from its place `at`: up to four shares in row order, then the mix crude protein, then the
 * stock's comparisons at the split in the current pass (`Stock.at`).
 */
export const enum Memo {
  MixCP = 4,
  Compared = 5,
  Width = 6,
}
const LAST_STAMP = (1 << (31 - KEY_BITS)) - 1;

/** Per slot: a search's stamp times 2^18 plus the key of the split whose figures it holds; 0 when empty. */
const tags = new Int32Array(1 << SLOT_BITS);
/** What the slots keep (`Memo`), slot by slot. */
export const memoFigures = new Float64Array((1 << SLOT_BITS) * Memo.Width);
let stamp = 0;
let passes = 0;

/** Starts a search; returns the base of its tags, so that slots filled by earlier searches no longer match. */
export function startMemo(): number {
  stamp++;
  if (stamp > LAST_STAMP) {
    tags.fill(0);
    stamp = 1;
  }
  return stamp * (KEY_MASK + 1);
}

/** What a slot keeps of a pass's comparisons, as a whole number of at most this many bits. */
const COMPARED_BITS = 12;

/** A new pass's base for the comparisons a slot keeps: above every earlier pass's base plus its comparisons. */
export function startPass(): number {
  passes++;
  return passes * (1 << COMPARED_BITS);
}

/**
 * Start in memoFigures of the figures of the split with this key, when the search with this tag base has met it;
 * else −1 − the start where the caller is to write them at once: the split's slot, now marked as holding it, with
 * no comparisons of a pass yet.
 */
export function memoAt(key: number, tagBase: number): number {
  // lo + 101 × hi sends splits a step or two apart to different slots. Over 3000 random three- and four-ingredient
  // requests it refilled slots for 22 % more splits than the searches met; mixing the key's bits by shifts, 113 %.
  const slot = ((key & 511) + (key >>> 9) * 101) & SLOT_MASK;
  const at = slot * Memo.Width;
  if (tags[slot] === tagBase + key) return at;
  tags[slot] = tagBase + key;
  memoFigures[at + Memo.Compared] = -1;
  return -1 - at;
}
