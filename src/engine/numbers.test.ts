/*
 * Holds the number readings and writings of the engine to tables of examples. The first group
 * feeds one value to both the leading-number and the whole-text reading, so a row shows where the
 * two part, as for "12kg". The second does the same for rounding to a number and to a text, and
 * the third covers the display form without exponents. Comparisons use toBe, which works like
 * Object.is: NaN matches NaN, and -0 does not match 0.
 */
import { describe, expect, it } from 'vitest';
import { formatShortest, readLeadingNumber, readWholeText, roundTo, toFixedText } from './numbers';

describe('number readings', () => {
  // Cells written as ${…} keep their type, so ${12} hands over a number and ${'12kg'} a text; a
  // number is returned before any pattern is tried.
  it.each`
    value          | leading     | whole       | why
    ${12}          | ${12}       | ${12}       | ${'a number is taken unchanged'}
    ${NaN}         | ${NaN}      | ${NaN}      | ${'NaN is a number too'}
    ${Infinity}    | ${Infinity} | ${Infinity} | ${'so is an infinity'}
    ${'Infinity'}  | ${NaN}      | ${NaN}      | ${'not a decimal number, unlike parseFloat and Number()'}
    ${'-Infinity'} | ${NaN}      | ${NaN}      | ${'likewise with a sign'}
    ${'0x10'}      | ${0}        | ${NaN}      | ${'hex is not decimal: Number() would give 16'}
    ${'0b1'}       | ${0}        | ${NaN}      | ${'nor binary'}
    ${' 12 '}      | ${12}       | ${12}       | ${'blanks around'}
    ${' \n7\t'}    | ${7}        | ${7}        | ${'any blank characters'}
    ${'1e3'}       | ${1000}     | ${1000}     | ${'exponent'}
    ${'1e'}        | ${1}        | ${NaN}      | ${'an exponent without digits is not part of the number'}
    ${'.5'}        | ${0.5}      | ${0.5}      | ${'no digit before the point'}
    ${'5.'}        | ${5}        | ${5}        | ${'no digit after the point'}
    ${'+.5e-1'}    | ${0.05}     | ${0.05}     | ${'plus sign, point and negative exponent together'}
    ${'-0'}        | ${-0}       | ${-0}       | ${'the sign of zero is kept'}
    ${'-'}         | ${NaN}      | ${NaN}      | ${'a sign alone'}
    ${'12kg'}      | ${12}       | ${NaN}      | ${'trailing text: only the leading reading takes the start'}
    ${'12 3'}      | ${12}       | ${NaN}      | ${'two numbers'}
    ${'1_000'}     | ${1}        | ${NaN}      | ${'no digit separators'}
    ${''}          | ${NaN}      | ${0}        | ${'empty: the whole-text reading gives 0'}
    ${'  '}        | ${NaN}      | ${0}        | ${'all blanks likewise'}
    ${undefined}   | ${NaN}      | ${NaN}      | ${'missing'}
  `('$value gives $leading and $whole ($why)', ({ value, leading, whole }) => {
    expect(readLeadingNumber(value)).toBe(leading);
    // The blank rows rest on the blank test coming before the decimal pattern, which needs a digit
    // and would turn them into NaN.
    expect(readWholeText(value)).toBe(whole);
  });

  it('reads a long run of digits to the nearest double without backtracking', () => {
    // A pattern able to divide the same digits in several ways would retry them when the final x
    // fails to match, and at this length that would stall the test.
    const digits = '9'.repeat(100_000);
    expect(readWholeText(`${digits}x`)).toBe(NaN);
    // The digits are matched in full, but their value lies beyond the largest double, about
    // 1.8e308, so Number gives Infinity.
    expect(readLeadingNumber(`${digits}x`)).toBe(Infinity);
  });
});

describe('roundTo and toFixedText', () => {
  it.each`
    x                   | decimals | rounded      | text           | why
    ${1.005}            | ${2}     | ${1}         | ${'1.00'}      | ${'the double held is just below 1.005'}
    ${0.015}            | ${2}     | ${0.01}      | ${'0.01'}      | ${'below the tie: Math.round(x * 100) / 100 gives 0.02'}
    ${0.125}            | ${2}     | ${0.13}      | ${'0.13'}      | ${'an exact tie goes away from zero'}
    ${-0.125}           | ${2}     | ${-0.13}     | ${'-0.13'}     | ${'also below zero, where Math.round goes up'}
    ${2.5}              | ${0}     | ${3}         | ${'3'}         | ${'tie to a whole number'}
    ${-2.5}             | ${0}     | ${-3}        | ${'-3'}        | ${'negative tie to a whole number'}
    ${1.45}             | ${1}     | ${1.4}       | ${'1.4'}       | ${'1.45 is held as 1.4499999...'}
    ${5}                | ${2}     | ${5}         | ${'5.00'}      | ${'a whole number gets its zeros in the text only'}
    ${2766.66666666666} | ${0}     | ${2767}      | ${'2767'}      | ${'no decimals'}
    ${-0.001}           | ${2}     | ${-0}        | ${'-0.00'}     | ${'a negative that rounds to zero keeps its sign'}
    ${NaN}              | ${2}     | ${NaN}       | ${'NaN'}       | ${'NaN passes through'}
    ${-Infinity}        | ${1}     | ${-Infinity} | ${'-Infinity'} | ${'and an infinity'}
  `('$x to $decimals decimals is $rounded, text $text ($why)', ({ x, decimals, rounded, text }) => {
    // The -0.001 row depends on the sign of zero: the text "-0.00" turned back into a number gives
    // -0.
    expect(roundTo(x, decimals)).toBe(rounded);
    expect(toFixedText(x, decimals)).toBe(text);
  });

  it('writes numbers from 1e21 on in full, where toFixed switches to an exponent', () => {
    expect(toFixedText(1e21, 2)).toBe('1000000000000000000000.00');
    // A power of two is held exactly, so the digits expected are those of 2^70 itself.
    expect(toFixedText(-(2 ** 70), 0)).toBe('-1180591620717411303424');
    expect(roundTo(1e21, 2)).toBe(1e21);
  });
});

describe('formatShortest', () => {
  // 1.5e-7 has digits "15" and its point at 1 − 7 = −6, hence six zeros after "0.". -1.2345e22 has
  // 1 + 22 = 23 whole digits, of which 5 are present and 18 are padded zeros.
  it.each`
    x             | text                          | why
    ${8}          | ${'8'}                        | ${'no point for a whole number'}
    ${8.5}        | ${'8.5'}                      | ${'no trailing zeros'}
    ${0.1}        | ${'0.1'}                      | ${'the shortest digits that give the double back'}
    ${-0}         | ${'0'}                        | ${'no minus on zero'}
    ${1e21}       | ${'1000000000000000000000'}   | ${'large: never an exponent'}
    ${-1.2345e22} | ${'-12345000000000000000000'} | ${'large with digits and sign'}
    ${1.5e-7}     | ${'0.00000015'}               | ${'small: never an exponent'}
    ${NaN}        | ${'NaN'}                      | ${'NaN'}
  `('$x shows as $text ($why)', ({ x, text }) => {
    expect(formatShortest(x)).toBe(text);
  });
});
