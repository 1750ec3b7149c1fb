/*
 * Checks how dates are written in the five languages and how a stored English date is read back.
 * Each writing case sets the phone's locale, then switches the shared language state, and only
 * then formats; the state outlives a test, so it is put back after each one. Reading needs no such
 * set-up, as it depends on the English month names alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeStore } from '../testing/fakes';
import { useLanguage } from '../ui/language-choice';
import { readStoredDate, shownDate, shownDay } from './dates';
import type { LanguageCode } from './language';

afterEach(async () => {
  await useLanguage('en', new FakeStore());
  vi.restoreAllMocks();
});

describe('dates in the language shown', () => {
  it.each<[LanguageCode, string, string, string]>([
    ['en', '5 March, 2019', '12 Dec', 'as the history keeps it, and as the price hint said'],
    ['fr', '5 mars 2019', '12 déc.', 'Intl has French'],
    ['sw', '5 Machi 2019', '12 Des', 'Intl has Kiswahili'],
    ['pt', '5 de março de 2019', '12 de dez.', 'Intl has Portuguese'],
    ['ha', '5 Maris, 2019', '12 Dis', 'no Hausa dates in Chromium: the month names of its file'],
  ])('%s: %j and %j (%s)', async (language, long, short) => {
    // dateLocale takes only the region from here, so French is formatted as fr-KE; English and
    // Hausa never reach Intl.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(`${language}-KE`);
    await useLanguage(language, new FakeStore());
    expect([shownDate(2019, 3, 5), shownDay(2026, 12, 12)]).toEqual([long, short]);
  });
});

describe('readStoredDate', () => {
  // "5 Mars, 2019" fits the pattern but is not found among STORED_MONTHS; "March 5, 2019" already
  // fails the pattern.
  it.each<[unknown, ReturnType<typeof readStoredDate>, string]>([
    ['5 March, 2019', { year: 2019, month: 3, day: 5 }, 'as a save writes it'],
    ['31 December, 2026', { year: 2026, month: 12, day: 31 }, 'two digits of day'],
    ['5 Mars, 2019', undefined, 'not an English month'],
    ['March 5, 2019', undefined, 'another order'],
    [7, undefined, 'not a text'],
  ])('%j reads as %j: %s', (text, day) => {
    expect(readStoredDate(text)).toEqual(day);
  });
});
