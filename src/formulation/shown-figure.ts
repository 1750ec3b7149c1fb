import { readWholeText } from '../engine';
import { shownDecimalText, shownNumber } from '../i18n/figures';

/**
 * A figure that can be shown: a finite number, or a text that reads as one ("8.0", " 90 "), as it is held. Anything
 * else (missing, NaN, an infinity, a text such as "NaN") is no figure: like a missing library value, it shows empty.
 */
export function figureOf(value: unknown): string | number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') return Number.isFinite(readWholeText(value)) ? value : undefined;
  return undefined;
}

/**
 * A held figure as a screen shows it: numbers in their shortest form, texts as they stand, no figure as nothing;
 * the digits written as the language shown writes them.
 */
export function shownFigure(value: unknown): string {
  const figure = figureOf(value);
  if (figure === undefined) return '';
  return typeof figure === 'number' ? shownNumber(figure) : shownDecimalText(figure);
}
