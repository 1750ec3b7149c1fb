// The shares and the mix crude protein of an iteration depend on the splits alone, never on the quantity, and a
// scale-down revisits the same few splits once per kilogram. So a search remembers the figures of the splits it has
// met, in one direct-mapped table shared by all searches: a table of its own for each request costs more to clear
// than it saves on a small one. A slot is used only for the very split it was filled for, so a hit returns the
// doubles computed before and neither the path nor the results change. Without the memo `npm run bench` took
// 1.13 to 1.32 ms a three-ingredient case against 0.80 to 0.87 ms with it, and the four-ingredient cases rose alike.

const SLOT_BITS = 11;
const SLOT_MASK = (1 << SLOT_BITS) - 1;
const KEY_BITS = 18;
/** Split keys are whole numbers from 0 to KEY_MASK. */
const KEY_MASK = (1 << KEY_BITS) - 1;
/** Figures kept per slot: up to four shares and the mix crude protein. */
export const MEMO_WIDTH = 5;
const LAST_STAMP = (1 << (31 - KEY_BITS)) - 1;

/** Per slot: a search's stamp times 2^18 plus the key of the split whose figures it holds; 0 when empty. */
const tags = new Int32Array(1 << SLOT_BITS);
/** Figures by slot, plus one spare slot at the end for a split that has no key: shares in row order, then m. */
export const memoFigures = new Float64Array(((1 << SLOT_BITS) + 1) * MEMO_WIDTH);
const SPARE = (1 << SLOT_BITS) * MEMO_WIDTH;
let stamp = 0;

/** Starts a search; returns the base of its tags, so that slots filled by earlier searches no longer match. */
export function startMemo(): number {
  stamp++;
  if (stamp > LAST_STAMP) {
    tags.fill(0);
    stamp = 1;
  }
  return stamp * (KEY_MASK + 1);
}

/**
 * Start in memoFigures of the figures of the split with this key, when the search with this tag base has met it;
 * else −1 − the start where the caller is to write them at once: the split's slot, now marked as holding it, or the
 * spare slot for a key too large.
 */
export function memoAt(key: number, tagBase: number): number {
  if (key !== (key & KEY_MASK)) return -1 - SPARE;
  const slot = (key ^ (key >>> 7) ^ (key >>> 13)) & SLOT_MASK;
  const at = slot * MEMO_WIDTH;
  if (tags[slot] === tagBase + key) return at;
  tags[slot] = tagBase + key;
  return -1 - at;
}
