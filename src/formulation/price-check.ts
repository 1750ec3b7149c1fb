import { isDayKey } from '../library/day-key';
import { readTypedNumber } from '../library/typed-number';

/** A price per kg the user typed for an ingredient, and the day it was typed (YYYY-MM-DD, local time). */
export interface RememberedPrice {
  price: number;
  day: string;
}

/**
 * Prices per kg are below this. No money prices a kilogram of feed at a billion, and below it every cost of a batch
 * the engine can mix is still a finite amount.
 */
export const PRICE_CEILING = 1e9;

/** A price per kg as it may be kept: a finite number of 0 or more, below the ceiling. */
export function isPrice(value: unknown): value is number {
  return typeof value === 'number' && value >= 0 && value < PRICE_CEILING;
}

export type TypedPrice =
  { kind: 'none' } | { kind: 'price'; price: number } | { kind: 'refused'; problem: 'not a price' | 'too large' };

/** A price field as left: blank is no price; else a plain decimal (no exponent) that is a price. */
export function readTypedPrice(field: string | number | null | undefined): TypedPrice {
  const read = readTypedNumber(field);
  if (read === 'blank') return { kind: 'none' };
  if (read === 'no number' || read < 0) return { kind: 'refused', problem: 'not a price' };
  if (!isPrice(read)) return { kind: 'refused', problem: 'too large' };
  // -0 reads as a price of 0, which it is.
  return { kind: 'price', price: read === 0 ? 0 : read };
}

/** A remembered price as the phone keeps it: a price and the real calendar day it was typed on. */
export function isRememberedPrice(value: unknown): value is RememberedPrice {
  if (typeof value !== 'object' || value === null) return false;
  const { price, day } = value as Record<string, unknown>;
  return isPrice(price) && isDayKey(day);
}
