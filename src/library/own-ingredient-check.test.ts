/*
 * Pins down which values pass as own ingredients, singly and as a list. Most rows spread CASSAVA,
 * a record that passes, and change a field or two, so the result turns on that change. The record
 * check compares no names with other records; clashes appear only in the list check.
 */
import { describe, expect, it } from 'vitest';
import { isOwnIngredientList, isOwnIngredientRecord } from './own-ingredient-check';

/**
 * Must stay valid itself, or the rows that expect a refusal would pass for the wrong reason.
 */
const CASSAVA = { name: 'Cassava Peel', class: 'Energy', crude_protein: 4.2, me: 2900 };

describe('isOwnIngredientRecord', () => {
  // Both ends of a range are allowed: 0 to 5000 for `me`, 0 to 100 for the other values. A field
  // outside the form's own is never looked at, so `source` does no harm.
  it.each([
    ['what the form writes', CASSAVA],
    ['every value at its edge', { ...CASSAVA, crude_protein: 100, calcium: 0, me: 5000, total_ash: 100 }],
    ['crude protein of 0', { ...CASSAVA, crude_protein: 0 }],
    ['a name like an object member', { ...CASSAVA, name: 'constructor' }],
    ['a field a newer version may add', { ...CASSAVA, source: 'lab report' }],
  ])('takes %s', (_why, record) => {
    expect(isOwnIngredientRecord(record)).toBe(true);
  });

  // Only an undefined value is skipped; a text, null or object fails the type test before any
  // range is checked. 1e309 parses to Infinity, which is of type number, so the form's rules have
  // to refuse it.
  it.each([
    ['crude protein "NaN"', { ...CASSAVA, crude_protein: 'NaN' }],
    ['crude protein "Infinity"', { ...CASSAVA, crude_protein: 'Infinity' }],
    ['crude protein 1e309 (read as Infinity)', JSON.parse('{"name":"X","class":"Energy","crude_protein":1e309}')],
    ['crude protein in a record', { ...CASSAVA, crude_protein: { v: 30 } }],
    ['crude protein 1e308', { ...CASSAVA, crude_protein: 1e308 }],
    ['crude protein -40', { ...CASSAVA, crude_protein: -40 }],
    ['crude protein 250', { ...CASSAVA, crude_protein: 250 }],
    ['crude protein as a text the form would read', { ...CASSAVA, crude_protein: '4.2' }],
    ['no crude protein', { name: 'Cassava Peel', class: 'Energy', me: 2900 }],
    ['energy over 5,000', { ...CASSAVA, me: 5000.5 }],
    ['a percentage that is null', { ...CASSAVA, lysine: null }],
    ['an empty name', { ...CASSAVA, name: '' }],
    ['a name of blanks', { ...CASSAVA, name: '    ' }],
    ['a name with blanks the form would have trimmed', { ...CASSAVA, name: ' Cassava Peel' }],
    ['a name that is a number', { ...CASSAVA, name: 7 }],
    ['a class in other letters', { ...CASSAVA, class: 'energy' }],
    ['a class code', { ...CASSAVA, class: 1 }],
    ['a list', [CASSAVA]],
    ['null', null],
  ])('refuses %s', (_why, record) => {
    expect(isOwnIngredientRecord(record)).toBe(false);
  });
});

describe('isOwnIngredientList', () => {
  // Names are compared trimmed and lower-cased, so both spellings become "cassava peel" and the
  // second is refused.
  it.each([
    ['no ingredients', [], true],
    ['two names', [CASSAVA, { ...CASSAVA, name: 'Brewers Grains' }], true],
    ['the same name twice, in other letters', [CASSAVA, { ...CASSAVA, name: 'CASSAVA PEEL' }], false],
    ['one bad record after good ones', [CASSAVA, { ...CASSAVA, name: 'B', crude_protein: 250 }], false],
    ['not a list', { 0: CASSAVA }, false],
  ])('%s', (_why, list, expected) => {
    expect(isOwnIngredientList(list)).toBe(expected);
  });
});
