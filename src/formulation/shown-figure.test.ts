/*
 * Checks shownFigure and figureOf on the same values, because a screen and an export must agree on
 * what counts as a figure: where one gives an empty text, the other gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { figureOf, shownFigure } from './shown-figure';

describe('shownFigure and figureOf', () => {
  // Plain String would write 1e21 as "1e+21", so that case requires the digits written out. Texts
  // come back untouched, blanks and trailing zeros included.
  it.each([
    [12.5, '12.5', 12.5, 'a number in its shortest form'],
    [100, '100', 100, 'no decimals added'],
    [0.1 + 0.2, '0.30000000000000004', 0.1 + 0.2, 'every digit held'],
    [1e21, '1000000000000000000000', 1e21, 'never in exponent notation'],
    [-0.25, '-0.25', -0.25, 'below zero stays a figure'],
    ['8.0', '8.0', '8.0', 'a text keeps its decimal'],
    [' 100 ', ' 100 ', ' 100 ', 'a quantity as typed'],
    [NaN, '', undefined, 'not a number shows empty'],
    [Infinity, '', undefined, 'an infinity likewise'],
    [-Infinity, '', undefined, 'likewise'],
    ['NaN', '', undefined, 'the text a NaN turns into'],
    ['Infinity', '', undefined, 'likewise'],
    ['1e999', '', undefined, 'a text that reads as infinite'],
    ['abc', '', undefined, 'no number at all'],
    [undefined, '', undefined, 'missing'],
    [null, '', undefined, 'null'],
    [true, '', undefined, 'no figure'],
  ])('%j shows %j and exports %j (%s)', (value, shown, cell, _why) => {
    expect(shownFigure(value)).toBe(shown);
    expect(figureOf(value)).toBe(cell);
  });
});
