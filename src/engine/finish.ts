/*
 * Turns computed shares and kilograms into the outcome the caller acts on. One pass compares each
 * row's requirement with its stock, building the shortfall text and a proposed quantity; a second
 * sums the nutrients weighted by share. Both work on unrounded figures, which are rounded only on
 * their way into the text, the rows or the summary. Without a shortfall the outcome is results,
 * otherwise a proposal that carries the same rows and summary.
 */
import { fillMessage, SHORTFALL_LINE } from './messages';
import type { Mix } from './mix';
import { roundTo, toFixedText } from './numbers';
import type { EngineIngredient, EngineOutcome, FormulationSummary, ResultRow } from './types';

export interface FinishContext {
  ingredients: readonly EngineIngredient[];
  birdClass: string | undefined;
  /** QuantitytoMix as the run leaves it. */
  quantityToMix: string | number | undefined;
  closingText: string;
  /** Only the two-ingredient computation proposes a quantity to mix. */
  proposesQuantity: boolean;
}

/** Turns a computed mix into the shortfall message, the result rows and the summary, and picks the outcome. */
export function finishFormulation(mix: Mix, context: FinishContext): EngineOutcome {
  const { ingredients } = context;
  const Q = mix.quantity;

  let message = '';
  let largestShortfall = 0;
  let proposedQuantity: number | undefined;
  for (const row of mix.rows) {
    const ing = ingredients[row.ingredient];
    const r = row.required - ing.onHand;
    // A NaN difference fails this test, so NaN stock or NaN kilograms never count as short.
    if (r > 0) {
      if (message !== '') message += ', ';
      message += fillMessage(SHORTFALL_LINE, { amount: toFixedText(r, 2), name: ing.name });
      // Strictly greater: on equal shortfalls the earlier row keeps the proposal.
      if (proposedQuantity === undefined || r > largestShortfall) {
        largestShortfall = r;
        // The quantity that uses up this stock at unchanged shares: 5 kg on hand and 10 kg
        // required at 90 kg give 5 × 90 / 10 = 45.
        proposedQuantity = (ing.onHand * Q) / row.required;
      }
    }
  }

  let phos = 0;
  let cal = 0;
  let energy = 0;
  for (const row of mix.rows) {
    const ing = ingredients[row.ingredient];
    phos = phos + (ing.phos * row.share) / 100;
    cal = cal + (ing.cal * row.share) / 100;
    energy = energy + (ing.energy * row.share) / 100;
  }

  const results: ResultRow[] = mix.rows.map((row) => {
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

  const summary: FormulationSummary[] = [
    {
      Phos: roundTo(phos, 2),
      CP: toFixedText(mix.mixCP, 1),
      Class: context.birdClass,
      Cal: roundTo(cal, 2),
      Energy: roundTo(energy, 0),
      QuantityMixed: context.quantityToMix,
    },
  ];

  const quantityToMix = context.quantityToMix;
  if (proposedQuantity === undefined) return { kind: 'results', results, summary, quantityToMix };
  message += context.closingText;
  // Without a proposed quantity the key is left out altogether, not set to undefined.
  return context.proposesQuantity
    ? { kind: 'proposal', message, results, summary, proposedQuantity, quantityToMix }
    : { kind: 'proposal', message, results, summary, quantityToMix };
}
