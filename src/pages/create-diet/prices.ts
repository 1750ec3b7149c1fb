import { isRememberedPrice, readTypedPrice, type RememberedPrice } from '../../formulation/price-check';
import { shownDay } from '../../i18n/dates';
import { fill } from '../../i18n/language';
import type { TextsOf } from '../../i18n/text';
import { CREATE_DIET_TEXTS, type CreateDietTexts } from './texts';

type Texts = Pick<TextsOf<CreateDietTexts>, 'priceRefused' | 'priceTooLarge' | 'priceOf'>;

export type PriceReading = { kind: 'none' } | { kind: 'price'; price: number } | { kind: 'refused'; message: string };

/** A price field as left, with the message for slot n when it holds no price. */
export function readPrice(
  field: string | number | undefined,
  n: string,
  text: Texts = CREATE_DIET_TEXTS,
): PriceReading {
  const typed = readTypedPrice(field);
  if (typed.kind !== 'refused') return typed;
  return {
    kind: 'refused',
    message: fill(typed.problem === 'too large' ? text.priceTooLarge : text.priceRefused, { n }),
  };
}

/** The hint under a price field that holds the remembered price: "price of 12 Dec"; none for another figure. */
export function priceHint(
  remembered: RememberedPrice | undefined,
  field: string | number | undefined,
  text: Texts = CREATE_DIET_TEXTS,
): string | undefined {
  if (remembered === undefined) return undefined;
  const reading = readPrice(field, '', text);
  if (reading.kind !== 'price' || reading.price !== remembered.price) return undefined;
  const [year, month, day] = remembered.day.split('-').map(Number);
  return fill(text.priceOf, { date: shownDay(year, month, day) });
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
