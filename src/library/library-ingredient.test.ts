/*
 * Checks the two steps that turn a server object into a stored library record: naming the class
 * code, and copying the known fields in a fixed order. The second uses the first for its class
 * field, so the record tests cover both together.
 */
import { describe, expect, it } from 'vitest';
import { classNameOf, toLibraryIngredient } from './library-ingredient';

describe('classNameOf', () => {
  // Codes count from 1 while the names are indexed from 0, so 2 or '2' gives the second name,
  // 'Plant Protein'. Matching is strict equality with the number or its text, which is why '03', '
  // 3' and '3.0' come back unchanged although each would convert to 3.
  it.each<[unknown, unknown, string]>([
    ['1', 'Energy', 'one-digit text'],
    [1, 'Energy', 'number'],
    [2, 'Plant Protein', 'number'],
    ['2', 'Plant Protein', 'text'],
    [3, 'Animal Protein', 'number'],
    ['3', 'Animal Protein', 'text'],
    ['4', 'High Fibre', 'text'],
    [5, 'Minerals', 'number'],
    [7, 7, 'unknown number kept as it came'],
    ['03', '03', 'leading zero is not a code'],
    [' 3', ' 3', 'leading blank is not a code'],
    ['3.0', '3.0', 'decimal text is not a code'],
    ['', '', 'empty text kept'],
    [undefined, undefined, 'missing kept missing'],
    [null, null, 'null kept'],
  ])('%j gives %j (%s)', (code, expected, _why) => {
    expect(classNameOf(code)).toBe(expected);
  });
});

describe('toLibraryIngredient', () => {
  it('keeps exactly the thirteen fields, in server order, values untouched', () => {
    // The keys are shuffled, and id and extra are not library fields, so the result shows that
    // order and selection come from LIBRARY_FIELDS and not from the input.
    const server = {
      id: 15,
      methionine: '0.62',
      class: '2',
      name: 'Soybean Meal',
      extra: 'dropped',
      lysine: 2.83,
      phosphorus: 0.62,
      calcium: '0.33',
      me: 2280,
      total_ash: 6.4,
      nitrogen: 7.2,
      crude_fibre: 5.4,
      ether_extract: 1.9,
      crude_protein: '45.0',
      dry_matter: 88.0,
    };
    const record = toLibraryIngredient(server);
    // Order is compared here on the list of keys, because toEqual on the record itself does not
    // look at it.
    expect(Object.keys(record)).toEqual([
      'dry_matter',
      'crude_protein',
      'ether_extract',
      'crude_fibre',
      'nitrogen',
      'total_ash',
      'name',
      'me',
      'calcium',
      'phosphorus',
      'lysine',
      'methionine',
      'class',
    ]);
    expect(record).toEqual({
      dry_matter: 88.0,
      crude_protein: '45.0',
      ether_extract: 1.9,
      crude_fibre: 5.4,
      nitrogen: 7.2,
      total_ash: 6.4,
      name: 'Soybean Meal',
      me: 2280,
      calcium: '0.33',
      phosphorus: 0.62,
      lysine: 2.83,
      methionine: '0.62',
      class: 'Plant Protein',
    });
  });

  it('leaves out a field the server did not send', () => {
    // The protein of 0 must survive: a field is skipped when its key is absent, not when its value
    // is falsy.
    const record = toLibraryIngredient({ name: 'Salt', class: 5, crude_protein: 0 });
    expect(record).toEqual({ crude_protein: 0, name: 'Salt', class: 'Minerals' });
    // toEqual treats a key holding undefined like a missing one, so only this line proves that the
    // key is not there.
    expect('lysine' in record).toBe(false);
  });
});
