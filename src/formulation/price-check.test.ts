/*
 * Pins down which prices are accepted at two points: as text left in a form field, and as a stored
 * record of unknown shape. Both go through the same range, 0 up to but not including 1e9, so a
 * price the field accepts also passes the check on what is kept. The field reader says why it
 * refuses, while the record check answers only true or false.
 */
import { describe, expect, it } from 'vitest';
import { isRememberedPrice, readTypedPrice } from './price-check';

describe('readTypedPrice', () => {
  // The sign is tested before the ceiling, so a negative number is "not a price" and "too large"
  // is left for numbers of 1e9 or more. The text 1e-400 matters because Number would turn it into
  // 0, a valid price.
  it.each([
    ['blank', '  ', { kind: 'none' }],
    ['never typed', undefined, { kind: 'none' }],
    ['a plain decimal, blanks around it', ' 31.5 ', { kind: 'price', price: 31.5 }],
    ['0, the lowest price', '0', { kind: 'price', price: 0 }],
    ['-0 is a price of 0', '-0', { kind: 'price', price: 0 }],
    ['a point without digits after it', '12.', { kind: 'price', price: 12 }],
    ['just under the ceiling', '999999999.99', { kind: 'price', price: 999999999.99 }],
    ['a number kept from an earlier screen', 0.9, { kind: 'price', price: 0.9 }],
    ['a negative price', '-31.5', { kind: 'refused', problem: 'not a price' }],
    ['an exponent, which the form never takes', '1e3', { kind: 'refused', problem: 'not a price' }],
    ['a tiny exponent that would read as 0', '1e-400', { kind: 'refused', problem: 'not a price' }],
    ['Infinity', 'Infinity', { kind: 'refused', problem: 'not a price' }],
    ['NaN', 'NaN', { kind: 'refused', problem: 'not a price' }],
    ['a unit after it', '12kg', { kind: 'refused', problem: 'not a price' }],
    ['a decimal comma', '31,5', { kind: 'refused', problem: 'not a price' }],
    ['the ceiling itself', '1000000000', { kind: 'refused', problem: 'too large' }],
    ['1e21 written out', '1000000000000000000000', { kind: 'refused', problem: 'too large' }],
    ['1e308 written out', `1${'0'.repeat(308)}`, { kind: 'refused', problem: 'too large' }],
    ['a number that is not finite', Number.POSITIVE_INFINITY, { kind: 'refused', problem: 'not a price' }],
  ])('%s', (_why, typed, expected) => {
    // toEqual tells -0 from 0, so the "-0" case fails if the reader stops normalising zero.
    expect(readTypedPrice(typed)).toEqual(expected);
  });
});

describe('isRememberedPrice', () => {
  // A record needs both a valid price and a day that exists in the calendar: 2000 is a leap year
  // because 400 divides it, 2100 is not. The list gets past the object test but has no price or
  // day field, and null has to be turned away before its fields are read.
  it.each([
    ['a price and its day', { price: 31.5, day: '2026-11-30' }, true],
    ['a price of 0', { price: 0, day: '2026-01-01' }, true],
    ['a leap day', { price: 5, day: '2024-02-29' }, true],
    ['a leap day of a year divisible by 400', { price: 5, day: '2000-02-29' }, true],
    ['just under the ceiling', { price: 999999999.99, day: '2026-12-31' }, true],
    ['a field a newer version may add', { price: 5, day: '2026-12-31', shop: 'market' }, true],
    ['a negative price', { price: -31.5, day: '2026-11-30' }, false],
    ['1e308', { price: 1e308, day: '2026-11-30' }, false],
    ['the ceiling', { price: 1e9, day: '2026-11-30' }, false],
    ['a price that is a text', { price: '31.5', day: '2026-11-30' }, false],
    ['a price that is null (NaN once written as JSON)', { price: null, day: '2026-11-30' }, false],
    ['no day', { price: 5 }, false],
    ['month 13, day 45', { price: 5, day: '2099-13-45' }, false],
    ['9999-99-99', { price: 5, day: '9999-99-99' }, false],
    ['29 February of a common year', { price: 5, day: '2023-02-29' }, false],
    ['29 February of a century that is not a leap year', { price: 5, day: '2100-02-29' }, false],
    ['31 April', { price: 5, day: '2026-04-31' }, false],
    ['day 0', { price: 5, day: '2026-04-00' }, false],
    ['a day with the time', { price: 5, day: '2026-04-01T10:00' }, false],
    ['a list', [5, '2026-04-01'], false],
    ['null', null, false],
  ])('%s', (_why, value, expected) => {
    expect(isRememberedPrice(value)).toBe(expected);
  });
});
