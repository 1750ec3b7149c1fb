/** Heights of the list's parts, in CSS pixels. Every closed entry has the same height, and so has every open one. */
export interface EntrySizes {
  /** An entry's header line. */
  header: number;
  /** The rows below the header of the open entry. */
  detail: number;
}

/** A run of entries by position: `first` up to, not including, `end`. */
export interface EntryRange {
  first: number;
  end: number;
}

function isOpen(open: number, count: number): boolean {
  return open >= 0 && open < count;
}

/** Distance from the top of the list to the top of entry `position`, with entry `open` open (-1: none). */
export function entryTop(position: number, open: number, sizes: EntrySizes): number {
  return position * sizes.header + (open >= 0 && open < position ? sizes.detail : 0);
}

/** Height of the whole list of `count` entries. An open position past the end opens nothing. */
export function listHeight(count: number, open: number, sizes: EntrySizes): number {
  return count * sizes.header + (isOpen(open, count) ? sizes.detail : 0);
}

/** Position of the entry that covers the point `y` from the top of the list; points outside give the nearest end. */
export function entryAt(y: number, count: number, open: number, sizes: EntrySizes): number {
  if (count === 0 || y <= 0) return 0;
  let position = Math.floor(y / sizes.header);
  if (isOpen(open, count) && position > open) {
    const openBottom = (open + 1) * sizes.header + sizes.detail;
    position = y < openBottom ? open : Math.floor((y - sizes.detail) / sizes.header);
  }
  return Math.min(position, count - 1);
}

/** The entries that show any part between `from` and `to` (points from the top of the list). */
export function rangeBetween(from: number, to: number, count: number, open: number, sizes: EntrySizes): EntryRange {
  if (count === 0 || to <= 0 || from >= listHeight(count, open, sizes)) return { first: 0, end: 0 };
  return { first: entryAt(from, count, open, sizes), end: entryAt(to, count, open, sizes) + 1 };
}

/**
 * For entries of differing heights: where each one starts, from the top of the list. `tops[i]` is the top of entry
 * i and `tops[count]` the height of the whole list.
 */
export function topsOf(heights: ArrayLike<number>): Float64Array {
  const tops = new Float64Array(heights.length + 1);
  for (let i = 0; i < heights.length; i++) tops[i + 1] = tops[i] + heights[i];
  return tops;
}

/** Position of the entry that covers the point `y`, given the entries' tops; points outside give the nearest end. */
export function entryAtTop(tops: ArrayLike<number>, y: number): number {
  const count = tops.length - 1;
  // The last entry whose top is at or above y.
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (tops[middle] <= y) low = middle;
    else high = middle - 1;
  }
  return Math.max(0, low);
}

/** The entries, of differing heights, that show any part between `from` and `to`. */
export function rangeAmong(tops: ArrayLike<number>, from: number, to: number): EntryRange {
  const count = tops.length - 1;
  if (count <= 0 || to <= 0 || from >= tops[count]) return { first: 0, end: 0 };
  return { first: entryAtTop(tops, from), end: entryAtTop(tops, to) + 1 };
}
