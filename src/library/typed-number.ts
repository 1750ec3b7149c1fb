/** What a typed field holds: nothing (absent or blanks), a number, or no number. */
export type TypedNumber = number | 'blank' | 'no number';

const PLAIN_DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * A typed value as a number. Only plain decimals count, so "1e3", "Infinity" and "12kg" are no number: a form never
 * takes a figure its user did not write out.
 */
export function readTypedNumber(value: string | number | null | undefined): TypedNumber {
  if (value === undefined || value === null) return 'blank';
  if (typeof value === 'number') return Number.isFinite(value) ? value : 'no number';
  const text = value.trim();
  if (text === '') return 'blank';
  return PLAIN_DECIMAL.test(text) ? Number(text) : 'no number';
}
