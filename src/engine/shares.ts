// The arithmetic of a share, a premix and a mix total, written once for every computation: each of its orders
// of operations decides the last bit of a figure the user sees, and the tests pin them.
import { distance, type MixRow } from './mix';

/**
 * A side's weight in the Pearson square: its distance from the target, or 1 when both sides stand exactly at the
 * target. There D would be 0 and every share NaN; every proportion meets the target, so each side takes half.
 */
export const squareWeight = (distance: number, otherDistance: number): number =>
  distance + otherDistance === 0 ? 1 : distance;

/**
 * The share of a member with the part `x` of its premix, whose side takes the other side's weight out of D:
 * multiplied by the weight, divided by 100, multiplied back by 100, then divided by D, as the rules have it.
 */
export const memberShare = (x: number, otherWeight: number, D: number): number => (((x * otherWeight) / 100) * 100) / D;

/** The share of a single member against a premix: the premix's weight times 100, then divided by D. */
export const singleShare = (otherWeight: number, D: number): number => (otherWeight * 100) / D;

/**
 * The Pearson square of two sides (a premix or a single member) at the crude proteins `first` and `second`: each
 * side's weight, by which the other side's members take their shares, and D, the sum of both.
 */
export function pearsonSquare(first: number, second: number, S: number): { first: number; second: number; D: number } {
  const d1 = distance(S, first);
  const d2 = distance(S, second);
  const w1 = squareWeight(d1, d2);
  const w2 = squareWeight(d2, d1);
  return { first: w1, second: w2, D: w1 + w2 };
}

/** A member's crude protein points in the mix: the crude protein is divided by 100 before the product. */
const contributionOf = (share: number, cp: number): number => share * pointsOf(cp);

/** What a member's crude protein adds to the mix per point of share. */
export const pointsOf = (cp: number): number => cp / 100;

/** Kilograms a share requires of the quantity: the product first, then divided by 100. */
export const kilogramsOf = (share: number, quantity: number): number => (share * quantity) / 100;

/**
 * The crude protein of a premix of two members at the parts a and b (whole percents or quarters), from the first
 * part: each part is the crude protein times the part, divided by 100.
 */
export const pairPremixCP = (cps: readonly number[], from: number, a: number, b: number): number =>
  (cps[from] * a) / 100 + (cps[from + 1] * b) / 100;

/** The crude protein of a premix of three members at the parts a, b and c: the first two's, then the third's part. */
export const threeWayPremixCP = (cps: readonly number[], from: number, a: number, b: number, c: number): number =>
  pairPremixCP(cps, from, a, b) + (cps[from + 2] * c) / 100;

/**
 * The mix crude protein of the shares, from 0 and adding the members in the order given (the fourth, −1 for none):
 * the computations add their members in different orders, and 0 + x turns a −0 into 0. Each member adds its share
 * times its crude protein per point of share (`pointsOf`).
 */
export function mixTotal(
  shares: readonly number[],
  points: readonly number[],
  first: number,
  second: number,
  third: number,
  fourth: number,
): number {
  let m = 0 + shares[first] * points[first];
  m = m + shares[second] * points[second];
  m = m + shares[third] * points[third];
  if (fourth >= 0) m = m + shares[fourth] * points[fourth];
  return m;
}

/** The rows of the members, in row order, from their shares and the final quantity. */
export function rowsOf(
  members: readonly number[],
  cps: readonly number[],
  shares: readonly number[],
  Q: number,
): MixRow[] {
  return members.map((ingredient, i) => ({
    ingredient,
    share: shares[i],
    contribution: contributionOf(shares[i], cps[i]),
    required: kilogramsOf(shares[i], Q),
  }));
}
