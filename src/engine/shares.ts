// The arithmetic of a share, a premix and a mix total, written once for every computation: each of its orders
// of operations decides the last bit of a figure the user sees, and the tests pin them.
import type { MixRow } from './mix';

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

/** A member's crude protein points in the mix: the crude protein is divided by 100 before the product. */
export const contributionOf = (share: number, cp: number): number => share * (cp / 100);

/** Kilograms a share requires of the quantity: the product first, then divided by 100. */
export const kilogramsOf = (share: number, quantity: number): number => (share * quantity) / 100;

/**
 * The crude protein of a premix of members at the split's parts (whole percents or quarters), summed in split
 * order from the first part: each part is the crude protein times the part, divided by 100.
 */
export function premixCP(cps: readonly number[], from: number, split: ArrayLike<number>): number {
  let pm = (cps[from] * split[0]) / 100;
  for (let i = 1; i < split.length; i++) pm = pm + (cps[from + i] * split[i]) / 100;
  return pm;
}

/**
 * The mix crude protein of the shares in `shares` from `at`, from 0 and in the order given: the computations add their members in different orders,
 * and 0 + x turns a −0 into 0.
 */
export function mixTotal(shares: Float64Array, at: number, cps: readonly number[], order: readonly number[]): number {
  let m = 0;
  for (const i of order) m = m + contributionOf(shares[at + i], cps[i]);
  return m;
}

/** The rows of the members, in row order, from their shares and the final quantity. */
export function rowsOf(
  members: readonly number[],
  cps: readonly number[],
  shares: ArrayLike<number>,
  Q: number,
): MixRow[] {
  return members.map((ingredient, i) => ({
    ingredient,
    share: shares[i],
    contribution: contributionOf(shares[i], cps[i]),
    required: kilogramsOf(shares[i], Q),
  }));
}
