/*
 * Checks how a currency is offered, validated and chosen from a locale and a stored value. The
 * region's currency leads the list and also stands in when no valid choice is stored.
 */
import { describe, expect, it } from 'vitest';
import { currencyChoices, currencyCode, currencyInUse, SHORT_CURRENCY_LIST } from './currency';

describe('the currency', () => {
  it.each([
    ['a region on the short list comes first, once', 'en-KE', ['KES', 'NGN', 'GHS', 'UGX', 'TZS', 'ETB']],
    ['a language alone implies its region', 'sw', ['TZS', 'NGN', 'GHS', 'KES', 'UGX', 'ETB']],
    ['a known region off the short list is added first', 'en-MW', ['MWK', 'NGN', 'GHS', 'KES', 'UGX', 'TZS']],
    ['an unknown region offers the short list as it is', 'ja-JP', SHORT_CURRENCY_LIST.slice(0, 6)],
    ['a locale the phone cannot parse offers the short list', 'not a locale!', SHORT_CURRENCY_LIST.slice(0, 6)],
  ])('%s', (_why, locale, firstSix) => {
    // Six entries are enough to show that the region's currency moves to the front without being
    // repeated.
    expect(currencyChoices(locale).slice(0, 6)).toEqual(firstSix);
  });

  it.each([
    [' kes ', 'KES'],
    ['XOF', 'XOF'],
    ['KSH', undefined],
    ['KE', undefined],
    ['€', undefined],
    [42, undefined],
  ])('a typed code %j is kept as %j', (typed, kept) => {
    // KSH has the right shape but is no code Intl lists; KE and € fail the three-letter pattern,
    // and 42 is not text.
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
