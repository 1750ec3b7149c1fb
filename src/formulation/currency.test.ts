/*
 * Checks how a currency is picked from a locale, a list of phone languages, a typed code or a
 * stored value. The cases set two readings of a locale side by side: currencyChoices and
 * currencyInUse accept a region that a bare language implies, while namedRegionCurrency needs one
 * written in the tag. Unreadable input must lead to a fallback or undefined, never an exception.
 */
import { describe, expect, it } from 'vitest';
import { currencyChoices, currencyCode, currencyInUse, namedRegionCurrency, SHORT_CURRENCY_LIST } from './currency';

describe('the currency', () => {
  it.each([
    ['a region on the short list comes first, once', 'en-KE', ['KES', 'NGN', 'GHS', 'UGX', 'TZS', 'ETB']],
    ['a language alone implies its region', 'sw', ['TZS', 'NGN', 'GHS', 'KES', 'UGX', 'ETB']],
    ['a known region off the short list is added first', 'en-MW', ['MWK', 'NGN', 'GHS', 'KES', 'UGX', 'TZS']],
    ['an unknown region offers the short list as it is', 'ja-JP', SHORT_CURRENCY_LIST.slice(0, 6)],
    ['a locale the phone cannot parse offers the short list', 'not a locale!', SHORT_CURRENCY_LIST.slice(0, 6)],
  ])('%s', (_why, locale, firstSix) => {
    // Six entries are enough to show the region's currency moved to the front without a second
    // copy: KES leaves its third place, and MWK pushes ETB out of the first six.
    expect(currencyChoices(locale).slice(0, 6)).toEqual(firstSix);
  });

  // The first tag with a region ends the search even when its currency is unknown, so ja-JP
  // followed by sw-KE gives undefined, not KES.
  it.each<[string, string[], string | undefined]>([
    ['a Kenyan phone in Swahili', ['sw-KE', 'sw', 'en'], 'KES'],
    ['a Senegalese phone in French: the franc of West Africa', ['fr-SN'], 'XOF'],
    ['the first language with a region counts, after languages alone', ['en', 'sw-KE'], 'KES'],
    ['the first region wins over a later one', ['en-US', 'sw-KE'], 'USD'],
    ['a language alone names no region: no guess', ['sw', 'fr'], undefined],
    ['a region without a known currency: none', ['ja-JP', 'sw-KE'], undefined],
    ['a tag the phone cannot read is passed over', ['not a tag!', 'fr-SN'], 'XOF'],
    ['no languages at all', [], undefined],
  ])('the region named by the phone: %s', (_why, languages, expected) => {
    expect(namedRegionCurrency(languages)).toBe(expected);
  });

  // KSH has the right shape and is refused only because Intl does not list it, so this case needs
  // a runtime with Intl.supportedValuesOf.
  it.each([
    [' kes ', 'KES'],
    ['XOF', 'XOF'],
    ['KSH', undefined],
    ['KE', undefined],
    ['€', undefined],
    [42, undefined],
  ])('a typed code %j is kept as %j', (typed, kept) => {
    expect(currencyCode(typed)).toBe(kept);
  });

  it.each([
    ['the chosen one', 'GHS', 'en-NG', 'GHS'],
    ['the region’s when none was chosen', undefined, 'en-NG', 'NGN'],
    ['the region’s when the stored value is damaged', { code: 'GHS' }, 'en-NG', 'NGN'],
    ['US dollars when neither is known', undefined, 'ja-JP', 'USD'],
  ])('amounts are in %s', (_why, stored, locale, expected) => {
    expect(currencyInUse(stored, locale)).toBe(expected);
  });
});
