/*
 * Runs the real engine on four feed ingredients, then passes its mix and a price table to
 * cheaperOffer, comparing the outcome to the hundredth of a kilogram. The ingredient constants
 * feed both sides: engineMix gives the rows and summary, facts adds price and fibre by name. Most
 * tests turn on the limits that withhold an offer, and the last pins the sentence on what a mix
 * keeps.
 */
import { describe, expect, it } from 'vitest';
import { formulate, type EngineIngredient } from '../engine';
import { cheaperOffer, keptText, offerText } from './cheaper-mix';
import type { IngredientFacts, ShownMix } from './mix-facts';

const maize = { name: 'Maize', cls: 'Energy', cp: 7.6, energy: 3160, cal: 0.04, phos: 0.25 };
const sorghum = { name: 'Sorghum', cls: 'Energy', cp: 9.3, energy: 3310, cal: 0.03, phos: 0.3 };
const soybean = { name: 'Soybean Meal', cls: 'Plant Protein', cp: 45, energy: 2280, cal: 0.33, phos: 0.62 };
const fish = { name: 'Fish Meal (65%)', cls: 'Animal Protein', cp: 65, energy: 2900, cal: 4.5, phos: 2.8 };
const FIBRE: Record<string, number> = { Maize: 2.3, Sorghum: 2.4, 'Soybean Meal': 5.4, 'Fish Meal (65%)': 0.5 };

/**
 * The targets repeat those cheaperOffer picks from the summary's Class, so both mixes aim at the
 * same crude protein. Stock of 100 kg each leaves no ingredient short in a 100 kg batch.
 */
function engineMix(ingredients: Omit<EngineIngredient, 'onHand'>[], birdClass: string, quantity = '100'): ShownMix {
  const outcome = formulate({
    ingredients: ingredients.map((ingredient) => ({ ...ingredient, onHand: 100 })),
    target: birdClass === 'Layer' ? 8.5 : 8,
    quantityToMix: quantity,
    birdClass,
    scaleDown: false,
  });
  // Throwing keeps a refused mix from passing as "no offer" in the tests that expect undefined.
  if (outcome.kind === 'refused') throw new Error(outcome.message);
  return { results: outcome.results, summary: outcome.summary };
}

function facts(prices: Record<string, number | undefined>): Record<string, IngredientFacts> {
  return Object.fromEntries(
    Object.entries(prices).map(([name, price]) => [
      name,
      { ...(price === undefined ? {} : { price }), fibre: FIBRE[name], lysine: 0, methionine: 0, ether: 0 },
    ]),
  );
}

const four = [maize, sorghum, soybean, fish];
const cheapSorghum = { Maize: 0.5, Sorghum: 0.2, 'Soybean Meal': 0.9, 'Fish Meal (65%)': 1.5 };

describe('the offer of a cheaper mix', () => {
  it('swaps maize for the cheaper sorghum while keeping protein, energy, fibre and minerals', () => {
    const engine = engineMix(four, 'Layer');
    // Pins the starting point: these kilograms add up to 100 and are what engineCost and the
    // nutrient bounds are worked out from.
    expect(engine.results.map((row) => row.quantityRequired)).toEqual([58.73, 40.81, 0.27, 0.19]);
    const offer = cheaperOffer(engine, facts(cheapSorghum), 'GBP', 'en-GB');
    // Proportion is the protein each row brings: 54.17 × 7.6 / 100 = 4.12. More is kilograms less
    // stock, so 54.17 - 100 = -45.83.
    expect(offer?.mix.results.map((row) => [row.Name, row.quantityRequired, row.proportion, row.more])).toEqual([
      ['Maize', 54.17, 4.12, -45.83],
      ['Sorghum', 45.61, 4.24, -54.39],
      ['Soybean Meal', 0, 0, -100],
      ['Fish Meal (65%)', 0.22, 0.14, -99.78],
    ]);
    expect(offer?.mix.summary).toEqual([
      { Phos: 0.28, CP: '8.5', Class: 'Layer', Cal: 0.05, Energy: 3228, QuantityMixed: '100' },
    ]);
    expect(engine.summary[0]).toEqual({
      Phos: 0.28,
      CP: '8.5',
      Class: 'Layer',
      Cal: 0.04,
      Energy: 3218,
      QuantityMixed: '100',
    });
    // 38.055 against 36.537, both from the kilograms shown. The engine's summary says calcium 0.04, but its shown
    // kilograms give 0.0452: the cheaper mix keeps 0.05, with more fish meal than the summary alone would ask.
    expect([offer?.mix.engineCost, offer?.mix.cost, offer?.percent]).toEqual([38.055, 36.537, 4]);
    // The amount arrives already formatted; here it is 38.055 - 36.537 = 1.518, to the penny.
    expect(offerText('£1.52', 4)).toBe('A cheaper mix of the same ingredients saves £1.52 (4 %) on this batch');
  });

  it.each([
    ['a saving under 1 %', four, 'Layer', '100', { ...cheapSorghum, Sorghum: 0.49 }],
    ['only two ingredients: there is one mix', [maize, soybean], 'Grower', '100', { Maize: 0.1, 'Soybean Meal': 1 }],
    ['a price missing', four, 'Layer', '100', { ...cheapSorghum, 'Fish Meal (65%)': undefined }],
    ['a quantity that no hundredths of a kg add up to', four, 'Layer', '100.005', cheapSorghum],
    ['the engine’s mix already the cheapest', four, 'Grower', '100', cheapSorghum],
  ])('none with %s', (_why, ingredients, birdClass, quantity, prices) => {
    // The cases stop at different checks. With sorghum at 0.49, the mix above would save 0.126 on
    // 49.89, about 0.25 %. And 100.005 kg is 10000.5 hundredths, half a hundredth off a whole
    // count, so cheapestMix returns before solving.
    expect(cheaperOffer(engineMix(ingredients, birdClass, quantity), facts(prices), 'GBP', 'en-GB')).toBeUndefined();
  });

  it('needs the saving to reach the smallest coin as well as 1 %', () => {
    // A tenth of cheapSorghum: the same mix stays cheapest and the percentage holds, while the
    // saving drops to about 0.152.
    const prices = { Maize: 0.05, Sorghum: 0.02, 'Soybean Meal': 0.09, 'Fish Meal (65%)': 0.15 };
    const engine = engineMix(four, 'Layer');
    // About 0.15: a tenth of a penny over 1 %, but less than one yen.
    expect(cheaperOffer(engine, facts(prices), 'GBP', 'en-GB')?.percent).toBe(4);
    // The 1 % check still passes here, so the coin check alone withholds the offer.
    expect(cheaperOffer(engine, facts(prices), 'JPY', 'ja-JP')).toBeUndefined();
  });

  it.each([
    ['Grower', 'Same crude protein, no less energy, no more fibre'],
    ['Layer', 'Same crude protein, no less energy, no more fibre, no less calcium and phosphorus'],
  ])('says what a %s mix keeps', (birdClass, text) => {
    // Must follow cheapestMix, which bounds calcium and phosphorus for Layer only.
    expect(keptText(birdClass)).toBe(text);
  });
});
