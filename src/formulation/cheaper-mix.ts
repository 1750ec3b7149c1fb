import { solve, type Constraint } from 'yalps';
import { readWholeText, roundTo, toFixedText, type FormulationSummary, type ResultRow } from '../engine';
import { inCoins, mixCost, smallestCoin } from './cost';
import { ceilDiv, decimalOf, floorDiv, inUnits } from './decimal';
import type { IngredientFacts, ShownMix } from './mix-facts';
import { mixNutrient } from './nutrients';
import { shownNumber } from '../i18n/figures';
import { fill } from '../i18n/language';
import type { TextsOf } from '../i18n/text';
import { COST_TEXTS, type CostTexts } from './texts';

type Texts = TextsOf<CostTexts>;

export function offerText(amount: string, percent: number, text: Pick<Texts, 'offer'> = COST_TEXTS): string {
  return fill(text.offer, { amount, percent: shownNumber(percent) });
}

/** What a cheaper mix keeps beside its crude protein, in the order the kept line names them. */
export const BOUNDS = ['energy', 'fibre', 'cal', 'phos'] as const;
export type Bound = (typeof BOUNDS)[number];
type Nutrient = 'cp' | Bound;

// What the cheaper mix keeps of the mix it was made from: one whole sentence for each set of bounds it can keep, by
// the bounds kept, named in the order of BOUNDS.
const KEPT_TEXTS = {
  'energy fibre cal phos': 'keptEnergyFibreCalPhos',
  'energy fibre cal': 'keptEnergyFibreCal',
  'energy fibre phos': 'keptEnergyFibrePhos',
  'energy fibre': 'keptEnergyFibre',
  'energy cal phos': 'keptEnergyCalPhos',
  'energy cal': 'keptEnergyCal',
  'energy phos': 'keptEnergyPhos',
  energy: 'keptEnergy',
  'fibre cal phos': 'keptFibreCalPhos',
  'fibre cal': 'keptFibreCal',
  'fibre phos': 'keptFibrePhos',
  fibre: 'keptFibre',
  'cal phos': 'keptCalPhos',
  cal: 'keptCal',
  phos: 'keptPhos',
  '': 'keptProtein',
} as const satisfies Readonly<Record<string, keyof Texts>>;

/** The line that says what the cheaper mix keeps of the mix it was made from: the bounds it kept, and no other. */
export function keptText(bounds: readonly Bound[], text: Texts = COST_TEXTS): string {
  const kept = BOUNDS.filter((bound) => bounds.includes(bound)).join(' ') as keyof typeof KEPT_TEXTS;
  return text[KEPT_TEXTS[kept]];
}

/** An ingredient's values that the bounds weigh: the engine row's, and the library's fibre. */
function valuesOf(row: ResultRow, facts: Readonly<Record<string, IngredientFacts>>): Record<Nutrient, number> {
  return { cp: row.CP, energy: row.Energy, fibre: facts[row.Name]?.fibre ?? NaN, cal: row.Cal, phos: row.Phos };
}

/**
 * The bounds a cheaper mix of these rows keeps: energy and fibre, and for a Layer diet calcium and phosphorus,
 * each only where every ingredient has a value for it.
 */
export function keptBounds(
  rows: readonly ResultRow[],
  facts: Readonly<Record<string, IngredientFacts>>,
  birdClass: string | undefined,
): Bound[] {
  const values = rows.map((row) => valuesOf(row, facts));
  return BOUNDS.filter(
    (bound) =>
      (birdClass === 'Layer' || bound === 'energy' || bound === 'fibre') &&
      values.every((value) => Number.isFinite(value[bound])),
  );
}

/**
 * A mix's figures as a calculator gives them from the kilograms shown over their own sum, rounded as the screens
 * round them; fibre as Nutritional Content weighs it.
 */
export function shownFigures(rows: readonly ResultRow[], facts: Readonly<Record<string, IngredientFacts>>) {
  let kilograms = 0;
  let cp = 0;
  let energy = 0;
  let cal = 0;
  let phos = 0;
  for (const row of rows) {
    kilograms = kilograms + row.quantityRequired;
    cp = cp + row.CP * row.quantityRequired;
    energy = energy + row.Energy * row.quantityRequired;
    cal = cal + row.Cal * row.quantityRequired;
    phos = phos + row.Phos * row.quantityRequired;
  }
  return {
    CP: toFixedText(cp / kilograms, 1),
    Energy: roundTo(energy / kilograms, 0),
    Cal: roundTo(cal / kilograms, 2),
    Phos: roundTo(phos / kilograms, 2),
    fibre: mixNutrient(rows, facts, 'fibre'),
  };
}

/** The cheapest mix found, as shown, and what it costs against the mix it was made from (shown kilograms). */
export interface CheaperMix extends ShownMix {
  cost: number;
  engineCost: number;
}

interface Ingredient extends Record<Nutrient, number> {
  price: number;
  /** No more than the larger of the stock and the engine's kilograms: nothing more to buy than its mix asks. */
  most: number;
}

/** What the search for a cheaper mix starts from. */
interface Search {
  ingredients: Ingredient[];
  bounds: Bound[];
  target: number;
  quantity: number;
  /** The decimals its kilograms are shown with: hundredths, or the quantity's own last decimal when it has more. */
  places: number;
  engineKilograms: number[];
}

const sum = (values: readonly number[]) => values.reduce((s, v) => s + v, 0);

/** Undefined where no other mix can be: two ingredients, a price or a crude protein missing, no quantity. */
function searchOf(
  engine: ShownMix,
  facts: Readonly<Record<string, IngredientFacts>>,
  target: number,
): Search | undefined {
  const rows = engine.results;
  const summary = engine.summary[0];
  const held = readWholeText(summary?.QuantityMixed);
  const engineKilograms = rows.map((row) => row.quantityRequired);
  if (rows.length < 3 || summary === undefined || !(held > 0 && held < Infinity)) return undefined;
  if (!engineKilograms.every((kg) => kg >= 0 && kg < Infinity) || !(sum(engineKilograms) > 0)) return undefined;
  const ingredients: Ingredient[] = [];
  for (const row of rows) {
    const price = facts[row.Name]?.price;
    if (price === undefined || !Number.isFinite(price) || !Number.isFinite(row.CP)) return undefined;
    // A stock that is no number lets the mix take no more than the engine's.
    const stock = Number.isFinite(row.quantitySpec) ? row.quantitySpec : 0;
    ingredients.push({ ...valuesOf(row, facts), price, most: Math.max(stock, row.quantityRequired) });
  }
  const bounds = keptBounds(rows, facts, summary.Class);
  const quantity = weighedTotal(held);
  const places = Math.max(2, decimalOf(quantity).places);
  return { ingredients, bounds, target, quantity, places, engineKilograms };
}

/**
 * A total read as the shortest decimal within a microgram of it. A scale-down of a typed 372.8 kg holds
 * 362.79999999999995, which no kilograms shown to a hundredth, nor to the last digit a double keeps, add up to.
 */
function weighedTotal(held: number): number {
  for (let digits = 1; digits < 17; digits++) {
    const shorter = Number(held.toPrecision(digits));
    if (Math.abs(shorter - held) <= 1e-9) return shorter;
  }
  return held;
}

/**
 * The LP: the least-cost shares of the quantity with crude protein at the target, each bound at the engine mix's
 * figure from its shown kilograms over their own sum, and no ingredient above its most.
 */
function leastCostShares({ ingredients, bounds, target, quantity, engineKilograms }: Search): number[] | undefined {
  const engineFigure = (bound: Bound) =>
    ingredients.reduce((s, ing, i) => s + ing[bound] * engineKilograms[i], 0) / sum(engineKilograms);
  // In shares of the quantity, so that the solver's tolerances mean the same for 10 kg as for 10 tonnes.
  const constraints = new Map<string, Constraint>([
    ['total', { equal: 1 }],
    ['cp', { equal: target }],
  ]);
  for (const bound of bounds) {
    constraints.set(bound, bound === 'fibre' ? { max: engineFigure(bound) } : { min: engineFigure(bound) });
  }
  ingredients.forEach((ing, i) => constraints.set(`most${i}`, { max: ing.most / quantity }));
  const variables = ingredients.map((ing, i): [string, Map<string, number>] => {
    const coefficients = new Map<string, number>([
      ['total', 1],
      ['cp', ing.cp],
      ['cost', ing.price],
      [`most${i}`, 1],
    ]);
    for (const bound of bounds) coefficients.set(bound, ing[bound]);
    return [String(i), coefficients];
  });
  const solution = solve(
    { direction: 'minimize', objective: 'cost', constraints, variables },
    { includeZeroVariables: true },
  );
  if (solution.status !== 'optimal') return undefined;
  const shares = ingredients.map(() => 0);
  for (const [key, value] of solution.variables) shares[Number(key)] = value;
  return shares;
}

/** A sum of each ingredient's value times its kilograms in units that a rounding must keep from low to high. */
interface Window {
  values: number[];
  low: number;
  high: number;
}

/**
 * Kilograms on a grid of 10^-places kg, counted in whole units, with every bound as a window on whole-number sums,
 * so that a rounding is checked exactly on the decimals the user reads. Every figure is a safe whole number.
 */
interface Grid {
  places: number;
  units: number;
  most: number[];
  protein: Window;
  /** Energy, fibre, calcium and phosphorus, as far as they are kept. */
  nutrients: Window[];
}

// Whole-number sums stay exact in a double up to here.
const SAFE = BigInt(Number.MAX_SAFE_INTEGER);

/**
 * The bounds on the grid. Crude protein may miss the target by no more than the engine mix's shown kilograms do,
 * or than half of what one unit of the batch's own grid moved from its lowest to its highest ingredient in crude
 * protein makes, whichever is more; energy, calcium and phosphorus are no lower and fibre no higher than the engine
 * mix's kilograms give over their own sum. Undefined when a sum could outgrow a double's whole numbers.
 */
function gridOf(search: Search, places: number): Grid | undefined {
  const units = inUnits(search.quantity, places);
  const batchUnits = inUnits(search.quantity, search.places);
  const enginePlaces = Math.max(...search.engineKilograms.map((kg) => decimalOf(kg).places));
  const engineUnits = search.engineKilograms.map((kg) => inUnits(kg, enginePlaces));
  const engineTotal = engineUnits.reduce((s, u) => s + u, 0n);
  const windows: Window[] = [];
  for (const nutrient of ['cp', ...search.bounds] as const) {
    const own = search.ingredients.map((ing) => ing[nutrient]);
    const scale = Math.max(
      ...own.map((v) => decimalOf(v).places),
      nutrient === 'cp' ? decimalOf(search.target).places : 0,
    );
    const values = own.map((v) => inUnits(v, scale));
    if (values.reduce((s, v) => s + abs(v), 0n) * units > SAFE) return undefined;
    // A rounding's sum keeps the bound when it is at least (fibre: at most) engineSum / engineTotal.
    const engineSum = values.reduce((s, v, i) => s + v * engineUnits[i], 0n) * units;
    const window = { values: values.map(Number), low: -Infinity, high: Infinity };
    if (nutrient === 'fibre') window.high = Number(floorDiv(engineSum, engineTotal));
    else if (nutrient !== 'cp') window.low = Number(ceilDiv(engineSum, engineTotal));
    else {
      const target = inUnits(search.target, scale);
      const atTarget = target * units;
      const engineMiss = floorDiv(abs(engineSum - atTarget * engineTotal), engineTotal);
      // One unit moved from the lowest to the highest in crude protein moves it by their difference: half of that
      // either side is what a grid of the batch's own decimals cannot always avoid.
      const spread = values.reduce((m, v) => (v > m ? v : m)) - values.reduce((m, v) => (v < m ? v : m));
      const unitMiss = floorDiv(spread * units, 2n * batchUnits);
      const reach = engineMiss > unitMiss ? engineMiss : unitMiss;
      if (abs(atTarget) + reach > SAFE) return undefined;
      [window.low, window.high] = [Number(atTarget - reach), Number(atTarget + reach)];
    }
    windows.push(window);
  }
  const most = search.ingredients.map((ing) => Number(inUnits(ing.most, places)));
  const [protein, ...nutrients] = windows;
  return { places, units: Number(units), most, protein, nutrients };
}

const abs = (x: bigint) => (x < 0n ? -x : x);

/** The bounds check, exact: every window holds its sum. */
function keepsBounds(grid: Grid, units: readonly number[]): boolean {
  return [grid.protein, ...grid.nutrients].every(({ values, low, high }) => {
    const total = values.reduce((s, v, i) => s + v * units[i], 0);
    return total >= low && total <= high;
  });
}

// The ingredients other than the two that take up the total and the crude protein may each move this many units
// from the solver's kilograms: 9^2 = 81 choices for four. Over 20,000 generated requests 2, 3 and 6 made the same offers as 4, but 2 and 3 left some more than a coin
// an ingredient dearer than their grid's cheapest, and 6 spends more of crude protein's rounding allowance on cost.
const REACH = 4;

/** Every step of `count` ingredients, each from -REACH to REACH units. */
function* steps(count: number): Generator<number[]> {
  if (count === 0) {
    yield [];
    return;
  }
  for (const first of steps(count - 1)) for (let step = -REACH; step <= REACH; step++) yield [...first, step];
}

/**
 * The roundings to try, adding up to the total: the ingredients other than the lowest and the highest in crude
 * protein within REACH units of `near`, and for each such choice the splits of what is left between those two that
 * bring crude protein into its window (one more either side, as the division may round; the check is exact).
 */
function* roundingsNear(grid: Grid, near: readonly number[]): Generator<number[]> {
  const cp = grid.protein.values;
  const low = cp.indexOf(Math.min(...cp));
  const high = cp.indexOf(Math.max(...cp));
  const perUnit = cp[high] - cp[low];
  if (!(perUnit > 0)) return;
  const others = near.map((_, i) => i).filter((i) => i !== low && i !== high);
  for (const moved of steps(others.length)) {
    const units = [...near];
    others.forEach((i, k) => (units[i] = near[i] + moved[k]));
    const left = grid.units - others.reduce((s, i) => s + units[i], 0);
    // Crude protein with all that is left on the lowest; each unit moved to the highest adds perUnit.
    const allLow = others.reduce((s, i) => s + cp[i] * units[i], cp[low] * left);
    const fewest = Math.max(0, Math.ceil((grid.protein.low - allLow) / perUnit) - 1);
    const mostOnHigh = Math.min(left, Math.floor((grid.protein.high - allLow) / perUnit) + 1);
    for (let onHigh = fewest; onHigh <= mostOnHigh; onHigh++) {
      units[high] = onHigh;
      units[low] = left - onHigh;
      yield [...units];
    }
  }
}

/** The roundings: the cheapest that keeps every bound, in units of the grid; undefined when none does. */
function cheapestRounding(grid: Grid, shares: readonly number[], prices: readonly number[]): number[] | undefined {
  const near = shares.map((share) => Math.round(share * grid.units));
  let best: number[] | undefined;
  let bestCost = Infinity;
  for (const units of roundingsNear(grid, near)) {
    if (!units.every((u, i) => u >= 0 && u <= grid.most[i])) continue;
    const cost = units.reduce((s, u, i) => s + prices[i] * u, 0);
    if (cost < bestCost && keepsBounds(grid, units)) [best, bestCost] = [units, cost];
  }
  return best;
}

/** The engine's rows with the rounding's kilograms, and a summary of what those kilograms give. */
function mixOf(
  engine: ShownMix,
  facts: Readonly<Record<string, IngredientFacts>>,
  quantity: number,
  units: readonly number[],
  places: number,
): ShownMix {
  const summary = engine.summary[0];
  const results = engine.results.map((row, i): ResultRow => {
    const kilograms = units[i] / 10 ** places;
    return {
      ...row,
      quantityRequired: kilograms,
      proportion: roundTo((kilograms * row.CP) / quantity, 2),
      more: roundTo(kilograms - row.quantitySpec, places),
    };
  });
  const shown = shownFigures(results, facts);
  const cheaperSummary: FormulationSummary = {
    Phos: shown.Phos,
    CP: shown.CP,
    Class: summary.Class,
    Cal: shown.Cal,
    Energy: shown.Energy,
    // The total its kilograms add up to, where a scale-down left a hair on the engine's.
    QuantityMixed: readWholeText(summary.QuantityMixed) === quantity ? summary.QuantityMixed : quantity,
  };
  return { results, summary: [cheaperSummary] };
}

/**
 * The least-cost mix of the same ingredients and quantity that keeps, on its kilograms as shown, crude protein at
 * the target and every bound of `keptBounds` against the engine mix's shown kilograms. Undefined when it is not
 * cheaper, or when no rounding keeps the bounds.
 */
export function cheapestMix(
  engine: ShownMix,
  facts: Readonly<Record<string, IngredientFacts>>,
  target: number,
): CheaperMix | undefined {
  const search = searchOf(engine, facts, target);
  const shares = search && leastCostShares(search);
  if (search === undefined || shares === undefined) return undefined;
  const prices = search.ingredients.map((ing) => ing.price);
  // Kilograms to one decimal more where no rounding on the batch's own keeps the bounds: never a looser bound.
  for (const places of [search.places, search.places + 1]) {
    const grid = gridOf(search, places);
    const units = grid && cheapestRounding(grid, shares, prices);
    if (units === undefined) continue;
    const mix = mixOf(engine, facts, search.quantity, units, places);
    const cost = batchCost(mix, facts);
    const engineCost = batchCost(engine, facts);
    return cost < engineCost ? { ...mix, cost, engineCost } : undefined;
  }
  return undefined;
}

/** The batch's cost as its cost block adds it up. */
function batchCost(mix: ShownMix, facts: Readonly<Record<string, IngredientFacts>>): number {
  const prices = Object.fromEntries(mix.results.map((row) => [row.Name, facts[row.Name]?.price ?? NaN]));
  const cost = mixCost(mix.results, mix.summary[0], prices);
  return cost.kind === 'priced' ? cost.batch : NaN;
}

/** The results' offer: shown when the cheaper mix saves at least 1 % and at least the currency's smallest coin. */
export interface CheaperOffer {
  mix: CheaperMix;
  /** The difference of the two batch costs as shown, so that a user who subtracts them gets it. */
  saving: number;
  /** Whole percent of the engine mix's cost as shown. */
  percent: number;
}

/** The offer of a cheaper mix at the target crude protein the engine mix was made at. */
export function cheaperOffer(
  engine: ShownMix,
  facts: Readonly<Record<string, IngredientFacts>>,
  target: number,
  currency: string,
  locale: string,
): CheaperOffer | undefined {
  const mix = cheapestMix(engine, facts, target);
  if (mix === undefined) return undefined;
  // The two batch costs as their cost blocks show them, so that a user who subtracts them gets the saving.
  const engineCoins = inCoins(mix.engineCost, currency, locale);
  const saving = engineCoins - inCoins(mix.cost, currency, locale);
  if (saving < 1 || saving * 100 < engineCoins) return undefined;
  const coinsInOne = Math.round(1 / smallestCoin(currency, locale));
  return { mix, saving: saving / coinsInOne, percent: Math.round((saving / engineCoins) * 100) };
}
