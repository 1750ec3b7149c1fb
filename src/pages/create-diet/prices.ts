import { fillMessage } from '../../engine';
import { isRememberedPrice, readTypedPrice } from '../../formulation/price-check';
import type { RememberedPrice } from '../../platform/store';

export const PRICE_REFUSED = 'Price of Ingredient {n} must be a number of 0 or more';
export const PRICE_TOO_LARGE = 'Price of Ingredient {n} must be less than 1,000,000,000.';
export const PRICE_LABEL = 'Price per kg';

export type PriceReading = { kind: 'none' } | { kind: 'price'; price: number } | { kind: 'refused'; message: string };

/** A price field as left, with the message for slot n when it holds no price. */
export function readPrice(field: string | number | undefined, n: string): PriceReading {
  const typed = readTypedPrice(field);
  if (typed.kind !== 'refused') return typed;
  return {
    kind: 'refused',
    message: fillMessage(typed.problem === 'too large' ? PRICE_TOO_LARGE : PRICE_REFUSED, { n }),
  };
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
  const [, month, day] = remembered.day.split('-').map(Number);
  return `price of ${day} ${SHORT_MONTHS[month - 1]}`;
}

/** The remembered prices by ingredient name; what is not a remembered price is left out. */
export function rememberedPrices(stored: unknown): Map<string, RememberedPrice> {
  const prices = new Map<string, RememberedPrice>();
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return prices;
  for (const [name, value] of Object.entries(stored)) {
    if (isRememberedPrice(value)) prices.set(name, { price: value.price, day: value.day });
  }
  return prices;
}

/** The prices with this one remembered, or undefined when it is the one remembered already (its day is kept). */
export function remember(
  prices: ReadonlyMap<string, RememberedPrice>,
  name: string,
  price: number,
  day: string,
): Map<string, RememberedPrice> | undefined {
  if (prices.get(name)?.price === price) return undefined;
  return new Map(prices).set(name, { price, day });
}

/** The prices as the phone keeps them: one record by name. */
export function storedPrices(prices: ReadonlyMap<string, RememberedPrice>): Record<string, RememberedPrice> {
  return Object.fromEntries(prices);
}
