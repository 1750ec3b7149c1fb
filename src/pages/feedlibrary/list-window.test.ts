/*
 * Checks the arithmetic that turns points in a scrolled list into entry positions and back, in two
 * variants. The first suite has closed entries of one height and at most one open entry, so
 * positions come from multiplying and dividing. The second has entries of differing heights, whose
 * tops are summed up once and then searched. Most cases sit on boundaries: a top belongs to the
 * entry that starts there, the point before it to the entry above.
 */
import { describe, expect, it } from 'vitest';
import { entryAt, entryTop, listHeight, rangeAmong, rangeBetween, topsOf } from './list-window';

const SIZES = { header: 50, detail: 300 };

describe('list geometry', () => {
  // Entry 3 with entry 1 open starts at 3 * 50 + 300 = 450.
  it.each([
    [0, -1, 0, 'first entry'],
    [3, -1, 150, 'none open'],
    [3, 1, 450, 'below the open entry: pushed down by its rows'],
    [1, 1, 50, 'the open entry itself is not pushed'],
    [1, 3, 50, 'above the open entry'],
  ])('entry %s with %s open starts at %s (%s)', (position, open, expected, _why) => {
    expect(entryTop(position, open, SIZES)).toBe(expected);
  });

  // Four entries with entry 2 open are 4 * 50 + 300 = 500 high; open position 4 is not below the
  // count, so its 300 is left out.
  it.each([
    [4, -1, 200, 'none open'],
    [4, 2, 500, 'one open'],
    [4, 4, 200, 'an open position past the end opens nothing'],
    [0, -1, 0, 'empty'],
  ])('%s entries with %s open are %s high (%s)', (count, open, expected, _why) => {
    expect(listHeight(count, open, SIZES)).toBe(expected);
  });

  // Point 120 divides to header 2, but that is past open entry 1, whose rows reach down to 2 * 50
  // + 300 = 400, so entry 1 covers it. For 460 the rows are taken off first: (460 - 300) / 50
  // gives 3.
  it.each([
    [-20, -1, 0, 'above the list'],
    [49, -1, 0, 'last point of the first header'],
    [50, -1, 1, 'first point of the second'],
    [120, 1, 1, 'inside the rows of the open entry'],
    [399, 1, 1, 'last point of those rows'],
    [400, 1, 2, 'the header after them'],
    [460, 1, 3, 'further down'],
    [10_000, 1, 9, 'below the list'],
  ])('point %s with %s open is on entry %s (%s)', (y, open, expected, _why) => {
    expect(entryAt(y, 10, open, SIZES)).toBe(expected);
  });

  // The entry at the end point counts as shown: point 120 lies on entry 2, so `end` is 3. Ten
  // closed entries are 500 high, so a range from 600 shows none.
  it.each([
    [0, 120, 10, -1, { first: 0, end: 3 }, 'the top of the list'],
    [120, 420, 10, 1, { first: 1, end: 3 }, 'the open entry and the one after it'],
    [0, 120, 0, -1, { first: 0, end: 0 }, 'an empty list'],
    [600, 900, 10, -1, { first: 0, end: 0 }, 'past the end of a short list'],
  ])('points %s to %s of %s entries, %s open: %j (%s)', (from, to, count, open, expected, _why) => {
    expect(rangeBetween(from, to, count, open, SIZES)).toEqual(expected);
  });
});

describe('list geometry with entries of differing heights', () => {
  // Cards of 300, 380 and 300 px, then one of 420 px: tops 0, 300, 680, 980 and a list 1400 px high.
  const tops = topsOf([300, 380, 300, 420]);

  // Spread into plain arrays, because `toEqual` does not match a typed array with an array
  // literal.
  it('adds the heights up into the tops, the last being the height of the list', () => {
    expect([...tops]).toEqual([0, 300, 680, 980, 1400]);
    expect([...topsOf([])]).toEqual([0]);
  });

  // Points 299 and 300 lie on cards 0 and 1, so both are in the range. An end point of 0 or less
  // gives the empty range, while a start above the list only falls back to card 0.
  it.each([
    [0, 844, { first: 0, end: 3 }, 'the first screen'],
    [299, 300, { first: 0, end: 2 }, 'the last point of one card and the first of the next'],
    [700, 1000, { first: 2, end: 4 }, 'inside the third card to inside the fourth'],
    [-300, 100, { first: 0, end: 1 }, 'from above the list'],
    [1300, 9000, { first: 3, end: 4 }, 'to below the list'],
    [1400, 2000, { first: 0, end: 0 }, 'past the end'],
    [-500, 0, { first: 0, end: 0 }, 'wholly above the list'],
  ])('points %s to %s: %j (%s)', (from, to, expected, _why) => {
    expect(rangeAmong(tops, from, to)).toEqual(expected);
  });

  it('finds nothing in an empty list', () => {
    expect(rangeAmong(topsOf([]), 0, 844)).toEqual({ first: 0, end: 0 });
  });
});
