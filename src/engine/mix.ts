import type { EngineIngredient } from './types';

/** A request as the computations take it: the quantity to mix is read as a whole number by then. */
export interface MixRequest {
  readonly ingredients: readonly EngineIngredient[];
  readonly target: number;
  readonly quantity: number;
  readonly scaleDown: boolean;
}

/** One ingredient's part of a computed mix, unrounded. */
export interface MixRow {
  /** Position of the chosen ingredient. */
  ingredient: number;
  /** Percent of the mix. */
  share: number;
  /** Crude protein contribution, percentage points of the mix. */
  contribution: number;
  /** Kilograms required. */
  required: number;
}

/** What a computation hands to the finishing steps. */
export interface Mix {
  /** In the order the result rows take. */
  rows: MixRow[];
  mixCP: number;
  /** The working quantity at the end. */
  quantity: number;
  /** Whether a scale-down step lowered the quantity to mix. */
  scaledDown: boolean;
  /** The chosen ingredient whose stock stopped a scale-down before the quantity to mix reached 0. */
  stockTooSmall?: number;
}

/** Distance of x from the target: target − x, negated when below zero. */
export function distance(target: number, x: number): number {
  const d = target - x;
  return d < 0 ? -d : d;
}

/**
 * Roles of a group's members by crude protein, as positions of chosen ingredients: the lowest (the first member
 * holding the group's lowest crude protein), the highest (the first of the others holding their highest), then
 * the middle one of a group of three. Equal crude proteins thus still give each role to a different member.
 */
export function roles(cps: readonly number[], members: readonly number[]): number[] {
  const lowest = members.reduce((low, m) => (cps[m] < cps[low] ? m : low));
  const others = members.filter((m) => m !== lowest);
  const highest = others.reduce((high, m) => (cps[m] > cps[high] ? m : high));
  return [lowest, highest, ...others.filter((m) => m !== highest)];
}
