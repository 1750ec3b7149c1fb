// The two-ingredient computation written the plain way, from the rule: each ingredient takes the share of the mix
// that the other's distance from the target gives it, out of both distances. The tests hold the engine to it.
import { finishFormulation } from '../finish';
import { earlyRefusal } from '../formulate';
import { readWholeText } from '../numbers';
import type { EngineOutcome, EngineRequest } from '../types';

/** Two ingredients; any other request gives undefined. */
export function formulatePearsonSquare(request: EngineRequest): EngineOutcome | undefined {
  const { ingredients, target: S } = request;
  if (ingredients.length !== 2) return undefined;
  const early = earlyRefusal(ingredients, S, request.quantityToMix);
  if (early !== undefined) return { kind: 'refused', refusal: early };
  const Q = readWholeText(request.quantityToMix);
  const [a, b] = ingredients;
  const distanceA = Math.abs(S - a.cp);
  const distanceB = Math.abs(S - b.cp);
  const both = distanceB + distanceA;
  const shareA = (distanceB / both) * 100;
  const shareB = (distanceA / both) * 100;
  const mixCP = 0 + shareB * (b.cp / 100) + shareA * (a.cp / 100);
  const row = (ingredient: number, share: number, cp: number) => ({
    ingredient,
    share,
    contribution: share * (cp / 100),
    required: (share * Q) / 100,
  });
  const mix = {
    rows: [row(0, shareA, a.cp), row(1, shareB, b.cp)],
    mixCP,
    quantity: Q,
    scaledDown: false,
  };
  return finishFormulation(mix, {
    ingredients,
    birdClass: request.birdClass,
    quantityToMix: request.quantityToMix,
    proposesQuantity: true,
  });
}
