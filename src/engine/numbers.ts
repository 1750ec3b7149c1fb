// A decimal number: optional sign, digits with an optional point (".5" and "5." included), optional exponent.
// Written without nested quantifiers over the same digits, so a long run of digits cannot backtrack.
const DECIMAL = String.raw`[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?`;
const LEADING_DECIMAL = new RegExp(String.raw`^\s*(${DECIMAL})`);
const WHOLE_DECIMAL = new RegExp(String.raw`^\s*(${DECIMAL})\s*$`);
const BLANK = /^\s*$/;

/**
 * Leading-number reading: a number is kept as it is; a text gives the decimal number at its start, after leading
 * blanks ("12kg" is 12, "0x10" is 0); a text that starts with none ("Infinity", "-", ""), or anything else, gives NaN.
 */
export function readLeadingNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const match = LEADING_DECIMAL.exec(value);
  return match === null ? NaN : Number(match[1]);
}

/**
 * Whole-text reading: a number is kept as it is; an empty or all-blank text gives 0; a text that is wholly one
 * decimal number, blanks around it allowed, gives its value; any other text ("0x10", "Infinity", "12kg") and
 * anything that is not a text gives NaN.
 */
export function readWholeText(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  if (BLANK.test(value)) return 0;
  const match = WHOLE_DECIMAL.exec(value);
  return match === null ? NaN : Number(match[1]);
}

// From 1e21 on, toFixed switches to exponent notation; such doubles are whole numbers already.
const FIXED_LIMIT = 1e21;

/**
 * Text of x with exactly `decimals` digits after the point (0 to 100), rounded on the exact binary value held,
 * a tie going away from zero: 1.005 gives "1.00" because the double held is just below 1.005.
 * NaN and infinities give "NaN", "Infinity" and "-Infinity".
 */
export function toFixedText(x: number, decimals: number): string {
  if (Number.isFinite(x) && Math.abs(x) >= FIXED_LIMIT) {
    const whole = BigInt(x).toString();
    return decimals > 0 ? `${whole}.${'0'.repeat(decimals)}` : whole;
  }
  return x.toFixed(decimals);
}

/**
 * x rounded to `decimals` decimals (0 to 100) as toFixedText rounds it, held as the nearest double:
 * roundTo(0.125, 2) is 0.13 (an exact tie), roundTo(1.005, 2) is 1, roundTo(-2.5, 0) is -3.
 * NaN and infinities are returned unchanged.
 */
export function roundTo(x: number, decimals: number): number {
  if (!Number.isFinite(x) || Math.abs(x) >= FIXED_LIMIT) return x;
  return Number(x.toFixed(decimals));
}

/**
 * Shortest decimal form for display: the digits of String(x) (12.5, 100, 0.1), but never in exponent notation
 * (1e21 is shown as 1000000000000000000000, 1e-7 as 0.0000001). -0 shows as "0".
 */
export function formatShortest(x: number): string {
  const text = String(x);
  const e = text.indexOf('e');
  if (e < 0) return text;
  const sign = text.startsWith('-') ? '-' : '';
  const mantissa = text.slice(sign.length, e);
  const exponent = Number(text.slice(e + 1));
  const point = mantissa.indexOf('.');
  const digits = point < 0 ? mantissa : mantissa.slice(0, point) + mantissa.slice(point + 1);
  const wholeDigits = (point < 0 ? mantissa.length : point) + exponent;
  if (wholeDigits <= 0) return `${sign}0.${'0'.repeat(-wholeDigits)}${digits}`;
  if (wholeDigits >= digits.length) return sign + digits + '0'.repeat(wholeDigits - digits.length);
  return `${sign}${digits.slice(0, wholeDigits)}.${digits.slice(wholeDigits)}`;
}
