import { finishFormulation } from './finish';
import { calculateForFour } from './four';
import { groupInToClass, groupIntoClassB, groupingProblem } from './grouping';
import {
  ALL_ABOVE_MESSAGE,
  ALL_BELOW_MESSAGE,
  fillMessage,
  INGREDIENT_COUNT_MESSAGE,
  NEGATIVE_STOCK_MESSAGE,
  QUANTITY_OUT_OF_RANGE_MESSAGE,
  SPLIT_SEARCH_CLOSING,
  STOCK_TOO_SMALL_MESSAGE,
  TWO_INGREDIENT_CLOSING,
} from './messages';
import type { Mix } from './mix';
import { formatShortest, readWholeText } from './numbers';
import type { SearchOptions } from './split-search';
import { calculateForThree } from './three';
import type { EngineIngredient, EngineOutcome, EngineRequest } from './types';
import { calculateForTwo } from './two';

// From here on, Q − 1 can equal Q and a scale-down would never end.
const LARGEST_QUANTITY = 2 ** 53;

const refused = (message: string): EngineOutcome => ({ kind: 'refused', message });

/**
 * The refusal that every computation starts with, looking at all chosen ingredients: all at or above the target,
 * or all below it. A NaN crude protein is on neither side, so it keeps both from applying.
 */
export function sideRefusal(ingredients: readonly EngineIngredient[], target: number): string | undefined {
  const targetText = formatShortest(target);
  if (ingredients.every((ing) => ing.cp >= target)) return fillMessage(ALL_ABOVE_MESSAGE, { target: targetText });
  if (ingredients.every((ing) => ing.cp < target)) return fillMessage(ALL_BELOW_MESSAGE, { target: targetText });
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
  if (!isIngredientList(ingredients)) return refused(INGREDIENT_COUNT_MESSAGE);
  const target = request.target;

  const early = earlyRefusal(ingredients, target, request.quantityToMix);
  if (early !== undefined) return refused(early);
  const quantity = readWholeText(request.quantityToMix);

  let mix: Mix;
  if (ingredients.length === 2) {
    // Two ingredients ignore scale-down mode: the caller lowers the quantity to mix itself.
    mix = calculateForTwo(ingredients, target, quantity);
  } else {
    const grouping =
      ingredients.length === 3 ? groupInToClass(ingredients, target) : groupIntoClassB(ingredients, target);
    const problem = groupingProblem(ingredients, target, grouping);
    if (problem !== undefined) return refused(problem);
    mix =
      ingredients.length === 3
        ? calculateForThree(ingredients, target, quantity, request.scaleDown, grouping, options)
        : calculateForFour(ingredients, target, quantity, request.scaleDown, grouping, options);
  }
  if (mix.stockTooSmall !== undefined) {
    const name = ingredients[mix.stockTooSmall].name;
    return refused(fillMessage(STOCK_TOO_SMALL_MESSAGE, { name }));
  }

  const two = ingredients.length === 2;
  return finishFormulation(mix, {
    ingredients,
    birdClass: request.birdClass,
    quantityToMix: mix.scaledDown ? mix.quantity : request.quantityToMix,
    closingText: two ? TWO_INGREDIENT_CLOSING : SPLIT_SEARCH_CLOSING,
    proposesQuantity: two,
  });
}

/** The refusals that come before any computation: the sides, a stock below zero, a quantity out of range. */
export function earlyRefusal(
  ingredients: readonly EngineIngredient[],
  target: number,
  quantityToMix: EngineRequest['quantityToMix'],
): string | undefined {
  const sides = sideRefusal(ingredients, target);
  if (sides !== undefined) return sides;
  const negative = ingredients.find((ing) => ing.onHand < 0);
  if (negative !== undefined) return fillMessage(NEGATIVE_STOCK_MESSAGE, { name: negative.name });
  if (Math.abs(readWholeText(quantityToMix)) >= LARGEST_QUANTITY) return QUANTITY_OUT_OF_RANGE_MESSAGE;
  return undefined;
}
