import { finishFormulation } from './finish';
import { calculateForFour } from './four';
import { groupInToClass, groupIntoClassB, groupingProblem } from './grouping';
import type { Mix, MixRequest } from './mix';
import { readWholeText } from './numbers';
import type { SearchOptions } from './split-search';
import { calculateForThree } from './three';
import type { EngineIngredient, EngineOutcome, EngineRequest, Refusal } from './types';
import { calculateForTwo } from './two';

// From here on, Q − 1 can equal Q and a scale-down would never end.
const LARGEST_QUANTITY = 2 ** 53;

const refused = (refusal: Refusal): EngineOutcome => ({ kind: 'refused', refusal });

/**
 * The refusal that every computation starts with, looking at all chosen ingredients: all at or above the target,
 * or all below it. A NaN crude protein is on neither side, so it keeps both from applying.
 */
export function sideRefusal(ingredients: readonly EngineIngredient[], target: number): Refusal | undefined {
  if (ingredients.every((ing) => ing.cp >= target)) return { why: 'allAbove', target };
  if (ingredients.every((ing) => ing.cp < target)) return { why: 'allBelow', target };
  return undefined;
}

function isIngredientList(value: unknown): value is EngineIngredient[] {
  if (!Array.isArray(value) || value.length < 2 || value.length > 4) return false;
  // for-of visits the holes of a sparse array, as undefined; every() would skip them.
  for (const item of value as unknown[]) {
    if (typeof item !== 'object' || item === null) return false;
  }
  return true;
}

/**
 * Works out a mix for a prepared request, or says why it cannot. Never throws. The options are for tests and the
 * bench only.
 */
export function formulate(request: EngineRequest, options: SearchOptions = {}): EngineOutcome {
  const ingredients: unknown = request.ingredients;
  if (!isIngredientList(ingredients)) return refused({ why: 'ingredientCount' });
  const target = request.target;

  const early = earlyRefusal(ingredients, target, request.quantityToMix);
  if (early !== undefined) return refused(early);
  const read: MixRequest = {
    ingredients,
    target,
    quantity: readWholeText(request.quantityToMix),
    scaleDown: request.scaleDown,
  };

  let mix: Mix;
  if (ingredients.length === 2) {
    // Two ingredients ignore scale-down mode: the caller lowers the quantity to mix itself.
    mix = calculateForTwo(read);
  } else {
    const grouping =
      ingredients.length === 3 ? groupInToClass(ingredients, target) : groupIntoClassB(ingredients, target);
    const problem = groupingProblem(ingredients, target, grouping);
    if (problem !== undefined) return refused(problem);
    mix =
      ingredients.length === 3 ? calculateForThree(read, grouping, options) : calculateForFour(read, grouping, options);
  }
  if (mix.stockTooSmall !== undefined) {
    return refused({ why: 'stockTooSmall', name: ingredients[mix.stockTooSmall].name });
  }

  return finishFormulation(mix, {
    ingredients,
    birdClass: request.birdClass,
    quantityToMix: mix.scaledDown ? mix.quantity : request.quantityToMix,
    proposesQuantity: ingredients.length === 2,
  });
}

/** The refusals that come before any computation: the sides, a stock below zero, a quantity out of range. */
export function earlyRefusal(
  ingredients: readonly EngineIngredient[],
  target: number,
  quantityToMix: EngineRequest['quantityToMix'],
): Refusal | undefined {
  const sides = sideRefusal(ingredients, target);
  if (sides !== undefined) return sides;
  const negative = ingredients.find((ing) => ing.onHand < 0);
  if (negative !== undefined) return { why: 'negativeStock', name: negative.name };
  if (Math.abs(readWholeText(quantityToMix)) >= LARGEST_QUANTITY) return { why: 'quantityOutOfRange' };
  return undefined;
}
