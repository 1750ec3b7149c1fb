import { solve, type Constraint } from 'yalps';
import { readWholeText, roundTo, toFixedText, type FormulationSummary, type ResultRow } from '../engine';
import { smallestCoin } from './cost';
import type { IngredientFacts, ShownMix } from './mix-facts';
import { mixNutrient } from './nutrients';

export const OFFER_BUTTON = 'SHOW CHEAPER MIX';
export const CHEAPER_TITLE = 'Cheaper mix';
export const KEPT_GROWER = 'Same crude protein, no less energy, no more fibre';
export const KEPT_LAYER = 'Same crude protein, no less energy, no more fibre, no less calcium and phosphorus';

export function offerText(amount: string, percent: number): string {
  return `A cheaper mix of the same ingredients saves ${amount} (${percent} %) on this batch`;
}

/** The line that says what the cheaper mix keeps of the mix it was made from. */
export function keptText(birdClass: string | undefined): string {
  return birdClass === 'Layer' ? KEPT_LAYER : KEPT_GROWER;
}

/** The cheapest mix found, as shown, and what it costs against the mix it was made from (shown kilograms). */
export interface CheaperMix extends ShownMix {
  cost: number;
  engineCost: number;
}

interface Ingredient {
  cp: number;
  energy: number;
  cal: number;
  phos: number;
  fibre: number;
  price: number;
  /** No more than the larger of the stock and the engine's kilograms: nothing more to buy than its mix asks. */
  most: number;
}

type Bounded = 'energy' | 'fibre' | 'cal' | 'phos';

/**
 * A mix's figures as a calculator gives them from the kilograms shown, rounded as the screens round them: crude
 * protein, energy, calcium and phosphorus over the quantity, fibre as Nutritional Content weighs it.
 */
export function shownFigures(
  rows: readonly ResultRow[],
  facts: Readonly<Record<string, IngredientFacts>>,
  quantity: number,
) {
  let cp = 0;
  let energy = 0;
  let cal = 0;
  let phos = 0;
  for (const row of rows) {
    cp = cp + row.CP * row.quantityRequired;
    energy = energy + row.Energy * row.quantityRequired;
    cal = cal + row.Cal * row.quantityRequired;
    phos = phos + row.Phos * row.quantityRequired;
  }
  return {
    CP: toFixedText(cp / quantity, 1),
    Energy: roundTo(energy / quantity, 0),
    Cal: roundTo(cal / quantity, 2),
    Phos: roundTo(phos / quantity, 2),
    fibre: mixNutrient(rows, facts, 'fibre'),
  };
}

function rowsFor(rows: readonly ResultRow[], kilograms: readonly number[], quantity: number): ResultRow[] {
  return rows.map((row, i) => ({
    ...row,
    quantityRequired: kilograms[i],
    proportion: roundTo((kilograms[i] * row.CP) / quantity, 2),
    more: roundTo(kilograms[i] - row.quantitySpec, 2),
  }));
}

// Each kilogram figure may move up to this many hundredths from the solver's, to find the cheapest rounding that
// keeps every bound on the figures shown: 8^3 = 512 candidates at most. Within -1 to +2 of them, a 20 kg
// batch missed roundings more than half a percent cheaper.
const ROUNDING_STEPS = [-3, -2, -1, 0, 1, 2, 3, 4];

/**
 * The least-cost mix of the same ingredients and quantity: crude protein at the target, energy no lower, fibre no
 * higher and, for a Layer diet, calcium and phosphorus no lower than the engine's mix (each bound only where every
 * ingredient has the value), no ingredient above the larger of its stock and the engine's kilograms. Its kilograms
 * are rounded to hundredths adding up to the quantity, and the bounds are checked again on the figures shown.
 * Undefined when it is not cheaper, or when no rounding keeps the bounds.
 */
export function cheapestMix(
  engine: ShownMix,
  facts: Readonly<Record<string, IngredientFacts>>,
  target: number,
): CheaperMix | undefined {
  const rows = engine.results;
  const summary = engine.summary[0];
  const quantity = readWholeText(summary?.QuantityMixed);
  const cents = Math.round(quantity * 100);
  if (rows.length < 3 || summary === undefined || !(quantity > 0) || Math.abs(cents - quantity * 100) > 1e-6) {
    return undefined;
  }
  const ingredients: Ingredient[] = [];
  for (const row of rows) {
    const price = facts[row.Name]?.price;
    if (price === undefined || !Number.isFinite(row.CP)) return undefined;
    ingredients.push({
      cp: row.CP,
      energy: row.Energy,
      cal: row.Cal,
      phos: row.Phos,
      fibre: facts[row.Name]?.fibre ?? NaN,
      price,
      most: Math.max(row.quantitySpec, row.quantityRequired),
    });
  }
  const engineShown = shownFigures(rows, facts, quantity);
  const bounded: Bounded[] = (['energy', 'fibre', 'cal', 'phos'] as const).filter(
    (key) =>
      (summary.Class === 'Layer' || key === 'energy' || key === 'fibre') &&
      ingredients.every((ing) => Number.isFinite(ing[key])),
  );

  // In shares of the quantity, so that the solver's tolerances mean the same for 10 kg as for 10 tonnes.
  const engineShare = (key: Bounded) =>
    rows.reduce((s, row, i) => s + ingredients[i][key] * row.quantityRequired, 0) / quantity;
  const constraints = new Map<string, Constraint>([
    ['total', { equal: 1 }],
    ['cp', { equal: target }],
  ]);
  for (const key of bounded) {
    constraints.set(key, key === 'fibre' ? { max: engineShare(key) } : { min: engineShare(key) });
  }
  ingredients.forEach((ing, i) => constraints.set(`most${i}`, { max: ing.most / quantity }));
  const variables = ingredients.map((ing, i): [string, Map<string, number>] => {
    const coefficients = new Map<string, number>([
      ['total', 1],
      ['cp', ing.cp],
      ['cost', ing.price],
      [`most${i}`, 1],
    ]);
    for (const key of bounded) coefficients.set(key, ing[key]);
    return [String(i), coefficients];
  });
  const solution = solve(
    { direction: 'minimize', objective: 'cost', constraints, variables },
    { includeZeroVariables: true },
  );
  if (solution.status !== 'optimal') return undefined;
  const share = new Array<number>(rows.length).fill(0);
  for (const [key, value] of solution.variables) share[Number(key)] = value;

  const engineCost = rows.reduce((s, row, i) => s + ingredients[i].price * row.quantityRequired, 0);
  const base = share.map((s) => Math.floor(s * cents));
  let best: { kilograms: number[]; cost: number } | undefined;
  const steps = new Array<number>(rows.length).fill(0);
  const visit = (i: number, used: number): void => {
    if (i === rows.length - 1) {
      const last = cents - used;
      if (Math.abs(last - base[i]) > 4) return;
      consider([...steps.slice(0, i).map((step, k) => base[k] + step), last]);
      return;
    }
    for (const step of ROUNDING_STEPS) {
      steps[i] = step;
      visit(i + 1, used + base[i] + step);
    }
  };
  const consider = (hundredths: number[]): void => {
    if (hundredths.some((h) => h < 0)) return;
    const kilograms = hundredths.map((h) => h / 100);
    if (kilograms.some((kg, i) => kg > ingredients[i].most)) return;
    const cost = kilograms.reduce((s, kg, i) => s + ingredients[i].price * kg, 0);
    if (best !== undefined && cost >= best.cost) return;
    const shown = shownFigures(rowsFor(rows, kilograms, quantity), facts, quantity);
    // Against the engine mix's figures from its own shown kilograms: those it is sure to keep itself. Its summary,
    // rounded from unrounded shares, can show a last digit more than those kilograms give.
    if (shown.CP !== engineShown.CP) return;
    if (bounded.includes('energy') && shown.Energy < engineShown.Energy) return;
    if (bounded.includes('cal') && shown.Cal < engineShown.Cal) return;
    if (bounded.includes('phos') && shown.Phos < engineShown.Phos) return;
    if (bounded.includes('fibre') && !((shown.fibre ?? Infinity) <= (engineShown.fibre ?? -Infinity))) return;
    best = { kilograms, cost };
  };
  visit(0, 0);
  if (best === undefined || !(best.cost < engineCost)) return undefined;
  const results = rowsFor(rows, best.kilograms, quantity);
  const shown = shownFigures(results, facts, quantity);
  const cheaperSummary: FormulationSummary = {
    Phos: shown.Phos,
    CP: shown.CP,
    Class: summary.Class,
    Cal: shown.Cal,
    Energy: shown.Energy,
    QuantityMixed: summary.QuantityMixed,
  };
  return { results, summary: [cheaperSummary], cost: best.cost, engineCost };
}

/** The results' offer: shown when the cheaper mix saves at least 1 % and at least the currency's smallest coin. */
export interface CheaperOffer {
  mix: CheaperMix;
  saving: number;
  /** Whole percent of the engine mix's cost. */
  percent: number;
}

export function cheaperOffer(
  engine: ShownMix,
  facts: Readonly<Record<string, IngredientFacts>>,
  currency: string,
  locale: string,
): CheaperOffer | undefined {
  const target = engine.summary[0]?.Class === 'Layer' ? 8.5 : 8;
  const mix = cheapestMix(engine, facts, target);
  if (mix === undefined) return undefined;
  const saving = mix.engineCost - mix.cost;
  // A hair under the coin is floating-point noise on sums of hundredths, not a lesser saving.
  if (saving < 0.01 * mix.engineCost || saving < smallestCoin(currency, locale) - 1e-9) return undefined;
  return { mix, saving, percent: Math.round((saving / mix.engineCost) * 100) };
}
