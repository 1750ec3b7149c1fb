import { computed } from '@angular/core';
import { formatShortest } from '../engine/numbers';
import { phoneLocale } from './locale';
import { shownLanguage } from './language';
import { decimalSeparator, groupSeparator, localDecimal, numberLocale, numberSupport, asPlainDecimal } from './numbers';

const locale = computed(() => numberLocale(shownLanguage(), phoneLocale(), numberSupport));

/** The locale that numbers and amounts of money are written in. */
export function moneyLocale(): string {
  return locale();
}

/**
 * A number as a screen shows it: in English its shortest decimal form, as always (no grouping); in another
 * language the same digits written as its locale writes them.
 */
export function shownNumber(x: number): string {
  return shownDecimalText(formatShortest(x));
}

/** A decimal text as it is held ("8.0"), written as the language shown writes it. */
export function shownDecimalText(text: string): string {
  return shownLanguage() === 'en' ? text : localDecimal(text, locale());
}

/**
 * A number the app puts into a field for the user to edit: in English as it is, as always; in another language its
 * plain decimal with the language's separator and no grouping ("1234,5"), which the field reads back as typed.
 */
export function fieldNumber<T extends number | string>(value: T): T | string {
  if (shownLanguage() === 'en') return value;
  const text: string = typeof value === 'number' ? formatShortest(value) : value;
  return PLAIN_DECIMAL.test(text) ? text.replace('.', decimalSeparator(locale())) : value;
}

const PLAIN_DECIMAL = /^-?\d+\.\d+$/;

/**
 * A number field's value as its reading should take it: "1,5" is 1.5 in a language that writes a decimal comma, and
 * a number grouped as the language writes it ("1 500" in French, "1,500" in Kiswahili) is 1500.
 */
export function numberFieldValue(value: unknown): unknown {
  if (shownLanguage() === 'en') return value;
  return asPlainDecimal(value, decimalSeparator(locale()), groupSeparator(locale()));
}
