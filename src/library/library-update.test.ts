/*
 * Checks the counts in the message shown after a library update, comparing three known names with
 * several new lists.
 */
import { describe, expect, it } from 'vitest';
import { updatedText } from './library-update';

describe('updatedText', () => {
  const before = [{ name: 'Maize' }, { name: 'Maize Bran' }, { name: 'Soybean Meal' }];

  // ' MAIZE ' is trimmed and lower-cased to a known name, so only Cassava Peel is new. New records
  // are counted, not distinct names, so the same new name twice gives 2.
  it.each([
    [[...before, { name: 'Cassava Peel' }], 'Library updated: 4 ingredients, 1 new', 'one record added'],
    [before, 'Library updated: 3 ingredients, 0 new', 'the same names'],
    [[{ name: ' MAIZE ' }, { name: 'Cassava Peel' }], 'Library updated: 2 ingredients, 1 new', 'renamed in case only'],
    [[{ name: 'Cassava Peel' }, { name: 'Cassava Peel' }], 'Library updated: 2 ingredients, 2 new', 'a new name twice'],
  ])('%j: %s (%s)', (after, expected) => {
    expect(updatedText(before, after)).toBe(expected);
  });
});
