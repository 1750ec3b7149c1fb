import { PSEUDO_LANGUAGE, type ShownLanguage } from './language';

/** Whether Intl has the data to write numbers in a locale (Chromium ships no Hausa, for one). */
export type LocaleSupport = (tag: string) => boolean;

export const numberSupport: LocaleSupport = (tag) => Intl.NumberFormat.supportedLocalesOf([tag]).length > 0;

function regionOf(tag: string): string | undefined {
  try {
    return new Intl.Locale(tag).region;
  } catch {
    return undefined;
  }
}

// Where Intl cannot write a language's numbers, the way its speakers' countries write them: Hausa is written in
// Niger as in French, elsewhere (Nigeria, Ghana) as in English.
const FALLBACK: Partial<Record<ShownLanguage, (region: string | undefined) => string>> = {
  ha: (region) => (region === 'NE' ? 'fr-NE' : `en-${region ?? 'NG'}`),
};

/**
 * The locale that numbers and money are written in: the chosen language with the phone's region ("fr" on a phone
 * set to "en-CM" writes as "fr-CM"), the phone's own tag when it is in that language already, and a fallback where
 * Intl lacks the language. The pseudo-language writes numbers as French does, to show the decimal comma.
 */
export function numberLocale(language: ShownLanguage, phoneTag: string, supported: LocaleSupport): string {
  if (language === PSEUDO_LANGUAGE) return 'fr-FR';
  const region = regionOf(phoneTag);
  const phoneLanguage = phoneTag.split(/[-_]/)[0].toLowerCase();
  const tag = phoneLanguage === language ? phoneTag : region === undefined ? language : `${language}-${region}`;
  if (supported(tag)) return tag;
  return FALLBACK[language]?.(region) ?? tag;
}

interface Symbols {
  decimal: string;
  group: string;
  minus: string;
  whole: Intl.NumberFormat;
}
const symbolsByLocale = new Map<string, Symbols>();

// A formatter is slow to make and the library shows thousands of figures: one a locale.
function symbols(locale: string): Symbols {
  let found = symbolsByLocale.get(locale);
  if (found === undefined) {
    const whole = new Intl.NumberFormat(locale, { maximumFractionDigits: 0 });
    // Large enough to be grouped where four digits are not ("1234,5" in Portuguese).
    const parts = new Intl.NumberFormat(locale).formatToParts(-1234567.5);
    const part = (type: string, otherwise: string): string => parts.find((p) => p.type === type)?.value ?? otherwise;
    found = { decimal: part('decimal', '.'), group: part('group', ','), minus: part('minusSign', '-'), whole };
    symbolsByLocale.set(locale, found);
  }
  return found;
}

/** The decimal separator of a locale: "," for French and Portuguese, "." for Kiswahili and English. */
export function decimalSeparator(locale: string): string {
  return symbols(locale).decimal;
}

/** The thousands separator of a locale: a narrow space for French, a comma for Kiswahili and English. */
export function groupSeparator(locale: string): string {
  return symbols(locale).group;
}

const DECIMAL_TEXT = /^([+-]?)(\d+)(?:\.(\d+))?$/;

/**
 * A decimal number's text as the locale writes it, with exactly its digits: "1234.5" is "1 234,5" in French, "8.0"
 * stays "8,0" (a held text keeps its zeros). Whole digits go through Intl, which knows each locale's grouping; the
 * fraction is kept digit for digit, since Intl would round it. A text of any other shape is returned as it is.
 */
export function localDecimal(text: string, locale: string): string {
  const match = DECIMAL_TEXT.exec(text.trim());
  if (match === null) return text;
  const [, sign, whole, fraction] = match;
  const { decimal, minus, whole: format } = symbols(locale);
  const written = (sign === '-' ? minus : '') + format.format(BigInt(whole));
  return fraction === undefined ? written : written + decimal + fraction;
}

/**
 * A number field's text as its reading takes it. A text written wholly as the locale writes a grouped number ("1 500"
 * or "1 500,5" in French, "1,500" in Kiswahili) is read without its separators, as the screens themselves write
 * figures that way; a space of any width stands for a locale that groups by spaces, since keyboards type a plain one.
 * Else, where the locale writes a decimal comma, a text with one comma and no point ("1,5") has the comma read as the
 * point. Anything else is left to the field's own reading, so that a comma is never taken as a thousands separator
 * where it is the decimal one. Values that are not texts pass unchanged. Without a group, nothing is read as grouped.
 */
export function asPlainDecimal(value: unknown, decimal: string, group = ''): unknown {
  if (typeof value !== 'string') return value;
  const grouped = group === '' ? null : groupedNumber(decimal, group).exec(value);
  if (grouped !== null) {
    const [, before, whole, fraction, after] = grouped;
    return before + whole.replace(/\D/g, '') + (fraction === undefined ? '' : `.${fraction}`) + after;
  }
  if (decimal !== ',' || value.includes('.')) return value;
  const first = value.indexOf(',');
  return first >= 0 && value.indexOf(',', first + 1) < 0 ? value.replace(',', '.') : value;
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// A first group that is not a lone zero ("0,250" in Kiswahili is no thousands), then groups of exactly three.
function groupedNumber(decimal: string, group: string): RegExp {
  const separator = /^\s$/.test(group) ? '[ \u00a0\u202f]' : escaped(group);
  return new RegExp(String.raw`^(\s*[+-]?)([1-9]\d{0,2}(?:${separator}\d{3})+)(?:${escaped(decimal)}(\d+))?(\s*)$`);
}
