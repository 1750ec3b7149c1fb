/*
 * Checks the choice of locale for numbers, the writing of a decimal text in it, and the reading of
 * what a user types back. Writing and reading are tested as counterparts: figures grouped the way
 * a locale writes them must come back as plain decimals, and whatever is not clearly a number must
 * come back untouched. The functions get language, locale and separators as arguments, so no
 * language state has to be set up or put back.
 */
import { describe, expect, it } from 'vitest';
import { decimalSeparator, groupSeparator, localDecimal, numberLocale, asPlainDecimal } from './numbers';
import type { ShownLanguage } from './language';

// As Chromium answers: no Hausa data, everything else there.
const chromium = (tag: string) => !tag.startsWith('ha');

describe('numberLocale', () => {
  it.each<[ShownLanguage, string, string, string]>([
    ['en', 'en-KE', 'en-KE', 'English on an English phone: the phone tag, as before'],
    ['en', 'fr-CM', 'en-CM', 'English chosen on a French phone keeps its region'],
    ['fr', 'fr-CM', 'fr-CM', 'the phone speaks the language'],
    ['fr', 'en-KE', 'fr-KE', 'language chosen, region from the phone'],
    ['sw', 'en', 'sw', 'no region to keep'],
    ['pt', 'pt-MZ', 'pt-MZ', 'Mozambique'],
    ['ha', 'ha-NG', 'en-NG', 'no Hausa data: written as in Nigeria'],
    ['ha', 'fr-NE', 'fr-NE', 'no Hausa data: written as in Niger'],
    ['ha', 'en-GH', 'en-GH', 'no Hausa data: written as in Ghana'],
    ['ha', 'ha', 'en-NG', 'no region: Nigeria, where most speakers live'],
    ['qps-ploc', 'en-US', 'fr-FR', 'the pseudo-language shows the decimal comma'],
  ])('%s on %s writes as %s: %s', (language, phone, locale) => {
    // Support is passed in as a function, so these results do not depend on whether the runtime
    // running the tests has Hausa data.
    expect(numberLocale(language, phone, chromium)).toBe(locale);
  });

  it('takes Hausa itself where Intl has it', () => {
    expect(numberLocale('ha', 'ha-NG', () => true)).toBe('ha-NG');
  });
});

describe('localDecimal', () => {
  it.each([
    ['1234.5', 'fr-FR', '1\u202f234,5', 'grouped by a narrow space, decimal comma'],
    ['1234.5', 'sw-KE', '1,234.5', 'Kiswahili writes as English does'],
    ['1234.5', 'pt-MZ', '1234,5', 'four digits stay ungrouped in Portuguese'],
    ['12345.5', 'pt-MZ', '12\u00a0345,5', 'five are grouped'],
    ['8.0', 'fr-FR', '8,0', 'a held text keeps its zero'],
    ['-0.30000000000000004', 'fr-FR', '-0,30000000000000004', 'every digit kept, none rounded by Intl'],
    ['1000000000000000000000', 'en-NG', '1,000,000,000,000,000,000,000', 'past the exact doubles, as digits'],
    ['12kg', 'fr-FR', '12kg', 'not a decimal: as it stands'],
    ['', 'fr-FR', '', 'nothing to write'],
  ])('%s in %s is %j: %s', (text, locale, written) => {
    expect(localDecimal(text, locale)).toBe(written);
  });
});

describe('asPlainDecimal', () => {
  // No group separator is passed here, so only the decimal separator is at work. "1,5" becomes
  // "1.5", but a second comma or a point beside the comma leaves the value unchanged, so that the
  // later reading judges it as typed.
  it.each<[unknown, string, unknown, string]>([
    ['1,5', ',', '1.5', 'a decimal comma is the point'],
    [' 12,75 ', ',', ' 12.75 ', 'blanks around are left to the reading'],
    [',5', ',', '.5', 'no whole digits, as ".5" reads'],
    ['1,234,5', ',', '1,234,5', 'two commas: never a thousands separator, left to the reading'],
    ['1.234,5', ',', '1.234,5', 'a point and a comma: left to the reading'],
    ['1.5', ',', '1.5', 'a point reads as always'],
    ['1,5', '.', '1,5', 'a language with a decimal point reads as English does'],
    [1.5, ',', 1.5, 'a number is no text'],
    [undefined, ',', undefined, 'nothing typed'],
  ])('%j with %j is %j: %s', (value, decimal, read) => {
    expect(asPlainDecimal(value, decimal)).toBe(read);
  });

  // What a user types back of a figure the screens wrote grouped, in the locale's own way.
  it.each<[string, string, string, string]>([
    ['1 500', 'fr-CM', '1500', 'French groups by a space; a keyboard types a plain one'],
    ['1\u202f500,5', 'fr-CM', '1500.5', 'as a French screen writes it'],
    [' 12\u00a0345 ', 'pt-MZ', ' 12345 ', 'a no-break space, blanks around left to the reading'],
    ['1 234 567', 'fr-NE', '1234567', 'Hausa in Niger, several groups'],
    ['1,500', 'sw-KE', '1500', 'Kiswahili groups by a comma'],
    ['1,500.25', 'en-NG', '1500.25', 'Hausa in Nigeria, with a fraction'],
    ['1,5', 'sw-KE', '1,5', 'not three digits after it: no group, left to the reading'],
    ['0,250', 'sw-KE', '0,250', 'a lone zero is no thousand'],
    ['1 50', 'fr-CM', '1 50', 'a short group: left to the reading'],
    ['1,500', 'fr-CM', '1.500', 'a comma is the decimal one where it is, never thousands'],
    ['1 500', 'sw-KE', '1 500', 'a space is no group in Kiswahili'],
    ['12 500kg', 'fr-CM', '12 500kg', 'not wholly a number'],
  ])('%j in %s reads as %j: %s', (value, locale, read) => {
    // Both separators come from the same locale, as in numberFieldValue. The pair matters: "1,500"
    // is 1500 in sw-KE, where the comma groups, but 1.500 in fr-CM, where it is the decimal
    // separator, a thousandfold difference.
    expect(asPlainDecimal(value, decimalSeparator(locale), groupSeparator(locale))).toBe(read);
  });

  // The cases above rest on these separators, so a failure here explains failures there.
  it.each([
    ['fr-CM', ','],
    ['pt-MZ', ','],
    ['sw-TZ', '.'],
    ['en-NG', '.'],
  ])('%s writes %j between the whole and its fraction', (locale, separator) => {
    expect(decimalSeparator(locale)).toBe(separator);
  });
});
