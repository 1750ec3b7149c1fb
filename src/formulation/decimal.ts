import { formatShortest } from '../engine';

/** A number as the screens show it, held exactly: `digits` × 10^-`places` (7.6 is 76 × 10^-1). */
export interface Decimal {
  digits: bigint;
  places: number;
}

/** The exact decimal of x's shortest form: what a user reads on the screen and works with on paper. */
export function decimalOf(x: number): Decimal {
  const text = formatShortest(x);
  const point = text.indexOf('.');
  if (point < 0) return { digits: BigInt(text), places: 0 };
  return { digits: BigInt(text.slice(0, point) + text.slice(point + 1)), places: text.length - point - 1 };
}

/** x × 10^places as a whole number, rounded down when x has more decimals than that. */
export function inUnits(x: number, places: number): bigint {
  const { digits, places: own } = decimalOf(x);
  return own <= places ? digits * 10n ** BigInt(places - own) : floorDiv(digits, 10n ** BigInt(own - places));
}

/** a / b rounded down, for b above 0 (bigint division rounds towards zero). */
export function floorDiv(a: bigint, b: bigint): bigint {
  const q = a / b;
  return a % b < 0n ? q - 1n : q;
}

/** a / b rounded up, for b above 0. */
export function ceilDiv(a: bigint, b: bigint): bigint {
  return -floorDiv(-a, b);
}
