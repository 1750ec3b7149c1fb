/*
 * Checks the search for a cheaper mix from end to end: a real engine run gives the starting mix,
 * prices and fibre go in beside it, and the offer that comes back is compared with fixed
 * kilograms, costs and sentences. Small hand-made ingredients cover the arithmetic and the cases
 * without an offer, and library ingredients cover awkward batch sizes and rounding. The engine mix
 * has to come first, because the bounds are taken from its shown kilograms. Where an offer is
 * expected on harder input, brokenBounds checks its bounds separately from the search. The last
 * group needs no search and tests which bounds are kept and how they are worded.
 */
import { describe, expect, it } from 'vitest';
import { formulate, refusalText, type EngineIngredient } from '../engine';
import { LIBRARY_INGREDIENTS } from '../testing/library-ingredients';
import { brokenBounds } from '../testing/exact-mix';
import { BOUNDS, cheaperOffer, keptBounds, keptText, offerText, type Bound } from './cheaper-mix';
import { formatMoney } from './cost';
import type { IngredientFacts, ShownMix } from './mix-facts';

/**
 * Maize has the lowest crude protein of the four and fish meal the highest, so the rounding uses
 * these two to fill up the total and the protein, while sorghum and soybean meal move a few grid
 * units around the solver's answer.
 */
const maize = { name: 'Maize', cls: 'Energy', cp: 7.6, energy: 3160, cal: 0.04, phos: 0.25 };
const sorghum = { name: 'Sorghum', cls: 'Energy', cp: 9.3, energy: 3310, cal: 0.03, phos: 0.3 };
const soybean = { name: 'Soybean Meal', cls: 'Plant Protein', cp: 45, energy: 2280, cal: 0.33, phos: 0.62 };
const fish = { name: 'Fish Meal (65%)', cls: 'Animal Protein', cp: 65, energy: 2900, cal: 4.5, phos: 2.8 };
/**
 * Fibre stands apart because the search reads it from the facts, not from the engine's rows. The
 * keys must match the ingredient names exactly, or the fibre bound is silently dropped.
 */
const FIBRE: Record<string, number> = { Maize: 2.3, Sorghum: 2.4, 'Soybean Meal': 5.4, 'Fish Meal (65%)': 0.5 };

/**
 * Runs the engine with 100 kg of every ingredient in stock and throws on a refusal, so a broken
 * set-up can't pass for "no offer". The target defaults to 8.5 for a Layer and 8 otherwise; the
 * search must be given the same figure.
 */
function engineMix(
  ingredients: Omit<EngineIngredient, 'onHand'>[],
  birdClass: string,
  quantity = '100',
  target = birdClass === 'Layer' ? 8.5 : 8,
): ShownMix {
  const outcome = formulate({
    ingredients: ingredients.map((ingredient) => ({ ...ingredient, onHand: 100 })),
    target,
    quantityToMix: quantity,
    birdClass,
    scaleDown: false,
  });
  if (outcome.kind === 'refused') throw new Error(refusalText(outcome.refusal));
  return { results: outcome.results, summary: outcome.summary };
}

/**
 * An undefined price leaves the key out altogether, which is how the missing-price case is made.
 * Lysine, methionine and ether are zero because no bound weighs them.
 */
function facts(prices: Record<string, number | undefined>): Record<string, IngredientFacts> {
  return Object.fromEntries(
    Object.entries(prices).map(([name, price]) => [
      name,
      { ...(price === undefined ? {} : { price }), fibre: FIBRE[name], lysine: 0, methionine: 0, ether: 0 },
    ]),
  );
}

const four = [maize, sorghum, soybean, fish];
/**
 * Sorghum costs less than maize yet has more protein and energy, so swapping pays. It has less
 * calcium, though, which is what limits the swap in a Layer mix.
 */
const cheapSorghum = { Maize: 0.5, Sorghum: 0.2, 'Soybean Meal': 0.9, 'Fish Meal (65%)': 1.5 };
const pounds = (amount: number) => formatMoney(amount, 'GBP', 'en-GB');

describe('the offer of a cheaper mix', () => {
  it('swaps maize for the cheaper sorghum while keeping protein, energy, fibre and minerals', () => {
    const engine = engineMix(four, 'Layer');
    // Pinned first because every bound below derives from these kilograms. Their protein is
    // 850.381 / 100 = 8.5038 %, so the cheaper mix may miss 8.5 by up to 0.0038; it gives 8.5017
    // %.
    expect(engine.results.map((row) => row.quantityRequired)).toEqual([58.73, 40.81, 0.27, 0.19]);
    const offer = cheaperOffer(engine, facts(cheapSorghum), 8.5, 'GBP', 'en-GB');
    // Proportion is the crude protein an ingredient brings to the mix, 54.17 × 7.6 / 100 = 4.12
    // for maize, and more is kilograms less stock, 54.17 - 100 = -45.83. An ingredient that drops
    // to zero keeps its row.
    expect(offer?.mix.results.map((row) => [row.Name, row.quantityRequired, row.proportion, row.more])).toEqual([
      ['Maize', 54.17, 4.12, -45.83],
      ['Sorghum', 45.61, 4.24, -54.39],
      ['Soybean Meal', 0, 0, -100],
      ['Fish Meal (65%)', 0.22, 0.14, -99.78],
    ]);
    // QuantityMixed stays the engine's own text, as it reads as the same number as the quantity
    // searched for.
    expect(offer?.mix.summary).toEqual([
      { Phos: 0.28, CP: '8.5', Class: 'Layer', Cal: 0.05, Energy: 3228, QuantityMixed: '100' },
    ]);
    // Read after the offer was made, so this also shows that the engine's summary was not changed
    // in place.
    expect(engine.summary[0]).toEqual({
      Phos: 0.28,
      CP: '8.5',
      Class: 'Layer',
      Cal: 0.04,
      Energy: 3218,
      QuantityMixed: '100',
    });
    // The engine's summary says calcium 0.04, but its shown kilograms give 0.0452: the cheaper mix keeps 0.05, with
    // more fish meal than the summary alone would ask. The saving is £38.06 less £36.54, as the cost blocks show them.
    expect([offer?.mix.engineCost, offer?.mix.cost, offer?.saving, offer?.percent]).toEqual([38.055, 36.537, 1.52, 4]);
    expect(offerText('£1.52', 4)).toBe('A cheaper mix of the same ingredients saves £1.52 (4 %) on this batch');
  });

  // With sorghum at 0.49 the cheaper mix above would cost 49.76 against 49.89, about 0.25 % less.
  // Two ingredients or a missing price end the search before the solver runs.
  it.each([
    ['a saving under 1 %', four, 'Layer', { ...cheapSorghum, Sorghum: 0.49 }],
    ['only two ingredients: there is one mix', [maize, soybean], 'Grower', { Maize: 0.1, 'Soybean Meal': 1 }],
    ['a price missing', four, 'Layer', { ...cheapSorghum, 'Fish Meal (65%)': undefined }],
    ['the engine’s mix already the cheapest', four, 'Grower', cheapSorghum],
  ])('none with %s', (_why, ingredients, birdClass, prices) => {
    const engine = engineMix(ingredients, birdClass);
    // These targets repeat engineMix's defaults and must change with them.
    expect(cheaperOffer(engine, facts(prices), birdClass === 'Layer' ? 8.5 : 8, 'GBP', 'en-GB')).toBeUndefined();
  });

  it('needs the saving to reach the smallest coin as well as 1 %', () => {
    // A tenth of the earlier prices: the same kilograms cost 3.8055 and 3.6537, or 381 and 365
    // pence, a saving of 16 pence. In yen both round to 4, which leaves no saving.
    const prices = { Maize: 0.05, Sorghum: 0.02, 'Soybean Meal': 0.09, 'Fish Meal (65%)': 0.15 };
    const engine = engineMix(four, 'Layer');
    // About 0.15: a tenth of a penny over 1 %, but less than one yen.
    expect(cheaperOffer(engine, facts(prices), 8.5, 'GBP', 'en-GB')?.percent).toBe(4);
    expect(cheaperOffer(engine, facts(prices), 8.5, 'JPY', 'ja-JP')).toBeUndefined();
  });

  it('works at the target it is given, not at its bird class’s', () => {
    const engine = engineMix(four, 'Grower', '100', 16);
    const prices = facts(cheapSorghum);
    const offer = cheaperOffer(engine, prices, 16, 'GBP', 'en-GB');
    // Protein here is 1599.743 / 100 = 15.9974 %, a miss of 0.0026. That is allowed, since half of
    // what moving 0.01 kg from maize to fish meal changes is 57.4 × 0.01 / 2 / 100 = 0.0029.
    expect([offer?.mix.summary[0].CP, offer?.mix.results.map((row) => row.quantityRequired)]).toEqual([
      '16.0',
      [0, 85.01, 8.26, 6.73],
    ]);
    expect(brokenBounds(engine, offer?.mix ?? engine, prices, 16, ['energy', 'fibre'])).toEqual([]);
  });
});

/** A request of the shipped library's ingredients, as a user would make it. */
interface Request {
  /**
   * Names, stock and prices are matched by position, so the three lists need the same length and
   * order.
   */
  names: string[];
  stock: number[];
  prices: number[];
  /**
   * Kept as text because its decimals set the grid: '678.267' gives kilograms to the gram.
   */
  quantity: string;
  /** An ingredient of the user's own without a fibre value. */
  noFibre?: string;
}

function shippedMix({ names, stock, prices, quantity, noFibre }: Request) {
  const chosen = names.map((name) => {
    const found = LIBRARY_INGREDIENTS.find((ingredient) => ingredient.name === name);
    if (found === undefined) throw new Error(`${name} is not in the library`);
    // A copy, so the shared library entry keeps its fibre for the other cases.
    return name === noFibre ? { ...found, fibre: NaN } : found;
  });
  const engine = engineMixOf(chosen, stock, quantity);
  const known: Record<string, IngredientFacts> = {};
  chosen.forEach(
    ({ name, fibre }, i) => (known[name] = { price: prices[i], fibre, lysine: 0, methionine: 0, ether: 0 }),
  );
  return { engine, facts: known };
}

/**
 * Always a Grower at 8 % crude protein; the test below passes the same class and target to the
 * search and to keptBounds.
 */
function engineMixOf(chosen: typeof LIBRARY_INGREDIENTS, stock: number[], quantity: string): ShownMix {
  const outcome = formulate({
    ingredients: chosen.map(({ fibre: _, ...ingredient }, i) => ({ ...ingredient, onHand: stock[i] })),
    target: 8,
    quantityToMix: quantity,
    birdClass: 'Grower',
    scaleDown: false,
  });
  if (outcome.kind === 'refused') throw new Error(refusalText(outcome.refusal));
  return { results: outcome.results, summary: outcome.summary };
}

const offals = ['maize offal', 'Rice Offal', 'Cassava Pulp (Starch Residue)'];

describe('a cheaper mix keeps what it says on the kilograms shown', () => {
  // Kilograms follow the engine's rows, which need not be in the request's order. In the first
  // case the 8.97 kg is soybean meal: 91.03 × 1.84 + 8.97 × 2.36 = 188.66.
  it.each<[string, Request, { kilograms: number[]; costs: string[]; offer: string; kept: string }]>([
    [
      'crude protein from the kilograms, not from its one-decimal text (7.9866 % before)',
      {
        names: ['Soybean Meal', 'Rice Offal', 'Sweet Potato Meal'],
        stock: [100, 100, 100],
        prices: [2.36, 2.8, 1.84],
        quantity: '100',
      },
      {
        kilograms: [91.03, 0, 8.97],
        costs: ['£227.74', '£188.66'],
        offer: 'A cheaper mix of the same ingredients saves £39.08 (17 %) on this batch',
        kept: 'Same crude protein, no less energy, no more fibre',
      },
    ],
    [
      'a batch of three decimals gets its kilograms to the gram (none before)',
      { names: offals, stock: [500, 500, 500], prices: [0, 2.4, 0.41], quantity: '678.267' },
      {
        kilograms: [294.339, 0, 383.928],
        costs: ['£490.46', '£120.68'],
        offer: 'A cheaper mix of the same ingredients saves £369.78 (75 %) on this batch',
        kept: 'Same crude protein, no less energy, no more fibre',
      },
    ],
    [
      'a batch a hundredth of a kg cannot reach, 100.005 kg (none before)',
      { names: offals, stock: [500, 500, 500], prices: [0, 2.4, 0.41], quantity: '100.005' },
      {
        kilograms: [43.394, 0, 56.611],
        costs: ['£72.32', '£17.79'],
        offer: 'A cheaper mix of the same ingredients saves £54.53 (75 %) on this batch',
        kept: 'Same crude protein, no less energy, no more fibre',
      },
    ],
    [
      'bounds from the engine’s 20.01 kg of a 20 kg batch over their own sum (none before)',
      {
        names: ['Shrimp Meal', 'Linseed Cake', 'Cassava Chips'],
        stock: [301, 37, 462],
        prices: [2.18, 0.96, 0.78],
        quantity: '20',
      },
      {
        kilograms: [3.69, 0, 16.31],
        costs: ['£17.97', '£16.26'],
        offer: 'A cheaper mix of the same ingredients saves £1.71 (10 %) on this batch',
        kept: 'Same crude protein, no less energy, no more fibre',
      },
    ],
    [
      'a saving the two costs shown give when subtracted (£25.46 from £52.11 and £26.65 before)',
      {
        names: ['Cowpea', 'Cassava Peel', 'Blood Meal', 'Broken Rice'],
        stock: [281, 248, 74, 402],
        prices: [0.95, 0.71, 1.33, 0.28],
        quantity: '92',
      },
      {
        kilograms: [2.05, 89.95, 0, 0],
        costs: ['£52.11', '£26.64'],
        offer: 'A cheaper mix of the same ingredients saves £25.47 (49 %) on this batch',
        kept: 'Same crude protein, no less energy, no more fibre',
      },
    ],
    [
      'no claim of a fibre bound it cannot keep (an own ingredient without fibre)',
      {
        names: ['Cowpea', 'Cassava Peel', 'Blood Meal', 'Broken Rice'],
        stock: [281, 248, 74, 402],
        prices: [0.95, 0.71, 1.33, 0.28],
        quantity: '92',
        noFibre: 'Blood Meal',
      },
      {
        kilograms: [2.05, 89.95, 0, 0],
        costs: ['£52.11', '£26.64'],
        offer: 'A cheaper mix of the same ingredients saves £25.47 (49 %) on this batch',
        kept: 'Same crude protein, no less energy',
      },
    ],
  ])('%s', (_why, request, expected) => {
    const { engine, facts: known } = shippedMix(request);
    const offer = cheaperOffer(engine, known, 8, 'GBP', 'en-GB');
    const kept = keptBounds(engine.results, known, 'Grower');
    // Compared as one object, so a failure shows all four parts together; without an offer the
    // first three are undefined instead of throwing.
    expect({
      kilograms: offer?.mix.results.map((row) => row.quantityRequired),
      costs: offer && [pounds(offer.mix.engineCost), pounds(offer.mix.cost)],
      offer: offer && offerText(pounds(offer.saving), offer.percent),
      kept: keptText(kept),
    }).toEqual(expected);
    expect(brokenBounds(engine, offer?.mix ?? engine, known, 8, kept)).toEqual([]);
  });
});

describe('the kept line', () => {
  // All 16 subsets of the four bounds are listed, because keptText casts its joined key and the
  // compiler would not notice a set without a sentence.
  it.each<[Bound[], string]>([
    [
      ['energy', 'fibre', 'cal', 'phos'],
      'Same crude protein, no less energy, no more fibre, no less calcium and phosphorus',
    ],
    [['energy', 'fibre', 'cal'], 'Same crude protein, no less energy, no more fibre, no less calcium'],
    [['energy', 'fibre', 'phos'], 'Same crude protein, no less energy, no more fibre, no less phosphorus'],
    [['energy', 'fibre'], 'Same crude protein, no less energy, no more fibre'],
    [['energy', 'cal', 'phos'], 'Same crude protein, no less energy, no less calcium and phosphorus'],
    [['energy', 'cal'], 'Same crude protein, no less energy, no less calcium'],
    [['energy', 'phos'], 'Same crude protein, no less energy, no less phosphorus'],
    [['energy'], 'Same crude protein, no less energy'],
    [['fibre', 'cal', 'phos'], 'Same crude protein, no more fibre, no less calcium and phosphorus'],
    [['fibre', 'cal'], 'Same crude protein, no more fibre, no less calcium'],
    [['fibre', 'phos'], 'Same crude protein, no more fibre, no less phosphorus'],
    [['fibre'], 'Same crude protein, no more fibre'],
    [['cal', 'phos'], 'Same crude protein, no less calcium and phosphorus'],
    [['cal'], 'Same crude protein, no less calcium'],
    [['phos'], 'Same crude protein, no less phosphorus'],
    [[], 'Same crude protein'],
  ])('names %j and no other', (bounds, text) => {
    // In any order the bounds come.
    expect([keptText(bounds), keptText([...bounds].reverse())]).toEqual([text, text]);
  });

  it.each<[string, string, Partial<Record<'energy' | 'fibre' | 'cal', number>>, Bound[]]>([
    ['Grower: energy and fibre', 'Grower', {}, ['energy', 'fibre']],
    ['Layer: calcium and phosphorus too', 'Layer', {}, [...BOUNDS]],
    ['an ingredient without energy', 'Layer', { energy: NaN }, ['fibre', 'cal', 'phos']],
    ['an ingredient without fibre', 'Grower', { fibre: NaN }, ['energy']],
    ['an ingredient without calcium, in a Grower mix that keeps none', 'Grower', { cal: NaN }, ['energy', 'fibre']],
    ['an ingredient without calcium, in a Layer mix', 'Layer', { cal: NaN }, ['energy', 'fibre', 'phos']],
  ])('keeps the bounds every ingredient has a value for (%s)', (_why, birdClass, missing, bounds) => {
    const engine = engineMix(four, birdClass);
    const known = facts(cheapSorghum);
    const [first] = engine.results;
    // Changes the first row alone, since one ingredient without a value is enough to drop a bound
    // for the whole mix. NaN passes through ?? as it is neither null nor undefined.
    const rows = [
      { ...first, Energy: missing.energy ?? first.Energy, Cal: missing.cal ?? first.Cal },
      ...engine.results.slice(1),
    ];
    known[first.Name] = { ...known[first.Name], fibre: missing.fibre ?? known[first.Name].fibre };
    // The order counts too: bounds come back in the order of BOUNDS.
    expect(keptBounds(rows, known, birdClass)).toEqual(bounds);
  });
});
