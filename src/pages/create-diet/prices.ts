import { fillMessage, readWholeText } from '../../engine';
import type { RememberedPrice } from '../../platform/store';

export const PRICE_REFUSED = 'Price of Ingredient {n} must be a number of 0 or more';
export const PRICE_LABEL = 'Price per kg';

export type PriceReading = { kind: 'none' } | { kind: 'price'; price: number } | { kind: 'refused'; message: string };

/** A price field as left: empty is no price; else a finite number of 0 or more, the whole text read. */
export function readPrice(field: string | number | undefined, n: string): PriceReading {
  if (field === undefined || (typeof field === 'string' && field.trim() === '')) return { kind: 'none' };
  const price = readWholeText(field);
  // -0 reads as a price of 0, which it is.
  if (!Number.isFinite(price) || price < 0) return { kind: 'refused', message: fillMessage(PRICE_REFUSED, { n }) };
  return { kind: 'price', price: price === 0 ? 0 : price };
}

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The hint under a price field that holds the remembered price: "price of 12 Dec"; none for another figure. */
export function priceHint(
  remembered: RememberedPrice | undefined,
  field: string | number | undefined,
): string | undefined {
  if (remembered === undefined) return undefined;
  const reading = readPrice(field, '');
  if (reading.kind !== 'price' || reading.price !== remembered.price) return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(remembered.day);
  if (match === null) return undefined;
  return `price of ${Number(match[3])} ${SHORT_MONTHS[Number(match[2]) - 1]}`;
}

/** The remembered prices as stored; anything that is not a price record with a day is left out. */
export function rememberedPrices(stored: unknown): Record<string, RememberedPrice> {
  const prices: Record<string, RememberedPrice> = {};
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return prices;
  for (const [name, value] of Object.entries(stored as Record<string, unknown>)) {
    if (typeof value !== 'object' || value === null) continue;
    const { price, day } = value as Record<string, unknown>;
    if (typeof price === 'number' && Number.isFinite(price) && price >= 0 && typeof day === 'string') {
      prices[name] = { price, day };
    }
  }
  return prices;
}

/** The prices with this one remembered, or undefined when it is the one remembered already (its day is kept). */
export function remember(
  prices: Readonly<Record<string, RememberedPrice>>,
  name: string,
  price: number,
  day: string,
): Record<string, RememberedPrice> | undefined {
  if (prices[name]?.price === price) return undefined;
  return { ...prices, [name]: { price, day } };
}
