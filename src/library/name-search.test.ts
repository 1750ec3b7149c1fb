/*
 * Checks the name test behind the ingredient lookup with a table of names and typed texts.
 */
import { describe, expect, it } from 'vitest';
import { nameContains } from './name-search';

describe('nameContains', () => {
  // 'm.ize' and '(65%)' would behave differently if the text were used as a regular expression.
  // The number 12 gives false because a name that is not a string is refused before any
  // comparison.
  it.each<[unknown, string, boolean, string]>([
    ['Maize Bran', 'maize', true, 'case is ignored on both sides'],
    ['maize offal', 'MAIZE', true, 'typed capitals'],
    ['Soybean Meal', 'bean m', true, 'a run across a blank'],
    ['Maize', 'm.ize', false, 'a point is a point, not any character'],
    ['Fish Meal (65%)', '(65%)', true, 'brackets and percent stand for themselves'],
    ['Fish Meal (65%)', '[65', false, 'a bracket that is not there'],
    ['Maize', '', true, 'the empty text is in every name'],
    [undefined, 'maize', false, 'a record without a name'],
    [12, '12', false, 'a name that is not a text'],
  ])('%j contains %j: %s (%s)', (name, text, expected) => {
    expect(nameContains(name, text)).toBe(expected);
  });
});
