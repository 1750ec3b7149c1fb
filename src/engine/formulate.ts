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
  SCALE_DOWN_TOO_LARGE_MESSAGE,
  SPLIT_SEARCH_CLOSING,
  TWO_INGREDIENT_CLOSING,
} from './messages';
import type { Mix } from './mix';
import { formatShortest, readWholeText } from './numbers';
import { recordSearchIterations } from './search-stats';
import { calculateForThree } from './three';
import type { EngineIngredient, EngineOutcome, EngineRequest } from './types';
import { calculateForTwo } from './two';

// Beyond this, Q − 1 can equal Q and a scale-down would never end.
const LARGEST_QUANTITY = 2 ** 53;
// A scale-down of three or four ingredients costs up to a pass through the table of splits per kilogram, run on
// the phone's one thread: 100 t keeps the worst case within a few seconds on a cheap phone.
const LARGEST_SCALE_DOWN = 100_000;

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

/** Works out a mix for a prepared request, or says why it cannot. Never throws. */
export function formulate(request: EngineRequest): EngineOutcome {
  recordSearchIterations(0);
  const ingredients: unknown = request.ingredients;
  if (!isIngredientList(ingredients)) return refused(INGREDIENT_COUNT_MESSAGE);
  const target = request.target;

  const sides = sideRefusal(ingredients, target);
  if (sides !== undefined) return refused(sides);
  const negative = ingredients.find((ing) => ing.onHand < 0);
  if (negative !== undefined) return refused(fillMessage(NEGATIVE_STOCK_MESSAGE, { name: negative.name }));
  const quantity = readWholeText(request.quantityToMix);
  if (Math.abs(quantity) >= LARGEST_QUANTITY) return refused(QUANTITY_OUT_OF_RANGE_MESSAGE);
  if (request.scaleDown && ingredients.length > 2 && quantity > LARGEST_SCALE_DOWN) {
    return refused(SCALE_DOWN_TOO_LARGE_MESSAGE);
  }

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
        ? calculateForThree(ingredients, target, quantity, request.scaleDown, grouping)
        : calculateForFour(ingredients, target, quantity, request.scaleDown, grouping);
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
