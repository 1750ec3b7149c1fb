import type { Mix } from './mix';
import { roundTo, toFixedText } from './numbers';
import type { EngineIngredient, EngineOutcome, FormulationSummary, ResultRow, Shortfall } from './types';

export interface FinishContext {
  ingredients: readonly EngineIngredient[];
  birdClass: string | undefined;
  /** QuantitytoMix as the run leaves it. */
  quantityToMix: string | number | undefined;
  /** Only the two-ingredient computation proposes a quantity to mix. */
  proposesQuantity: boolean;
}

/** Turns a computed mix into the shortfalls, the result rows and the summary, and picks the outcome. */
export function finishFormulation(mix: Mix, context: FinishContext): EngineOutcome {
  const shortfall = shortfallOf(mix, context.ingredients);
  const results = resultRows(mix, context.ingredients);
  const summary: FormulationSummary[] = [summaryOf(mix, context)];
  const quantityToMix = context.quantityToMix;
  if (shortfall === undefined) return { kind: 'results', results, summary, quantityToMix };
  const { shortfalls, proposedQuantity } = shortfall;
  return context.proposesQuantity
    ? { kind: 'proposal', shortfalls, results, summary, proposedQuantity, quantityToMix }
    : { kind: 'proposal', shortfalls, results, summary, quantityToMix };
}

/**
 * The shortfalls, one for each short row in row order, and the quantity to mix that the stock of the row with the
 * largest shortfall covers; undefined when no row is short.
 */
function shortfallOf(
  mix: Mix,
  ingredients: readonly EngineIngredient[],
): { shortfalls: Shortfall[]; proposedQuantity: number } | undefined {
  const shortfalls: Shortfall[] = [];
  let largestShortfall = 0;
  let proposedQuantity: number | undefined;
  for (const row of mix.rows) {
    const ing = ingredients[row.ingredient];
    const r = row.required - ing.onHand;
    if (r > 0) {
      shortfalls.push({ name: ing.name, amount: toFixedText(r, 2) });
      // Strictly greater: on equal shortfalls the earlier row keeps the proposal.
      if (proposedQuantity === undefined || r > largestShortfall) {
        largestShortfall = r;
        proposedQuantity = (ing.onHand * mix.quantity) / row.required;
      }
    }
  }
  return proposedQuantity === undefined ? undefined : { shortfalls, proposedQuantity };
}

function resultRows(mix: Mix, ingredients: readonly EngineIngredient[]): ResultRow[] {
  return mix.rows.map((row) => {
    const ing = ingredients[row.ingredient];
    return {
      Name: ing.name,
      CP: ing.cp,
      Phos: ing.phos,
      Cal: ing.cal,
      Energy: ing.energy,
      quantitySpec: ing.onHand,
      quantityRequired: roundTo(row.required, 2),
      proportion: roundTo(row.contribution, 2),
      more: roundTo(row.required - ing.onHand, 2),
    };
  });
}

/** The summary: the mix's phosphorus, calcium and energy as running totals over the rows in row order. */
function summaryOf(mix: Mix, context: FinishContext): FormulationSummary {
  let phos = 0;
  let cal = 0;
  let energy = 0;
  for (const row of mix.rows) {
    const ing = context.ingredients[row.ingredient];
    phos = phos + (ing.phos * row.share) / 100;
    cal = cal + (ing.cal * row.share) / 100;
    energy = energy + (ing.energy * row.share) / 100;
  }
  return {
    Phos: roundTo(phos, 2),
    CP: toFixedText(mix.mixCP, 1),
    Class: context.birdClass,
    Cal: roundTo(cal, 2),
    Energy: roundTo(energy, 0),
    QuantityMixed: context.quantityToMix,
  };
}
