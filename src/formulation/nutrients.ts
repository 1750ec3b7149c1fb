import { roundTo, type FormulationSummary, type ResultRow } from '../engine';
import { textsOf } from '../i18n/language';
import type { IngredientFacts } from './mix-facts';

/** The nutrients of the engine's summary. */
export type SummaryNutrient = 'CP' | 'Energy' | 'Cal' | 'Phos';
/** The nutrients weighed from the ingredients' library values. */
export type ExtraNutrient = 'lysine' | 'methionine' | 'fibre' | 'ether';
export type MixNutrient = SummaryNutrient | ExtraNutrient;

/** How a nutrient of the mix is shown: the decimals its figure is rounded to; its label is among the texts. */
export interface Nutrient {
  decimals: number;
}

/** Each nutrient's label, with its unit. */
export const NUTRIENT_TEXTS = {
  CP: 'Crude Protein (%)',
  Energy: 'Energy (Kcal/kg)',
  Cal: 'Calcium (%)',
  Phos: 'Phosphorus (%)',
  lysine: 'Lysine (%)',
  methionine: 'Methionine (%)',
  fibre: 'Crude Fibre (%)',
  ether: 'Ether Extract (%)',
} as const satisfies Record<MixNutrient, string>;
const texts = textsOf('nutrients', NUTRIENT_TEXTS);

/**
 * Every nutrient a mix shows, by the field that holds it: the summary's (which the engine rounds so) or the
 * ingredients' facts.
 */
export const NUTRIENTS: Readonly<Record<MixNutrient, Nutrient>> = {
  CP: { decimals: 1 },
  Energy: { decimals: 0 },
  Cal: { decimals: 2 },
  Phos: { decimals: 2 },
  lysine: { decimals: 2 },
  methionine: { decimals: 2 },
  fibre: { decimals: 2 },
  ether: { decimals: 2 },
};

/** Nutritional Content's lines: the summary's four in that screen's own order, then the four more. */
export const NUTRITIONAL_CONTENT: readonly MixNutrient[] = [
  'CP',
  'Phos',
  'Cal',
  'Energy',
  'lysine',
  'methionine',
  'fibre',
  'ether',
];
/** The shared message's and the printed page's: the summary's four in the spreadsheet's column order. */
export const SHARED_NUTRIENTS: readonly SummaryNutrient[] = ['CP', 'Energy', 'Cal', 'Phos'];
/** The cheaper mix beside the mix it was made from: those, then the amino acids and the fibre its bound keeps. */
export const COMPARED_NUTRIENTS: readonly MixNutrient[] = [...SHARED_NUTRIENTS, 'lysine', 'methionine', 'fibre'];

/** A nutrient's label with its unit, in the language shown: "Crude Protein (%)". */
export function nutrientLabel(nutrient: MixNutrient): string {
  return texts()[nutrient];
}

function inSummary(nutrient: MixNutrient): nutrient is SummaryNutrient {
  return nutrient === 'CP' || nutrient === 'Energy' || nutrient === 'Cal' || nutrient === 'Phos';
}

/** A nutrient of a mix: the summary's four as it holds them, the others weighed from the kilograms shown. */
export function nutrientFigure(
  nutrient: MixNutrient,
  summary: Pick<FormulationSummary, SummaryNutrient> | undefined,
  rows: readonly ResultRow[],
  facts: Readonly<Record<string, IngredientFacts>>,
): string | number | undefined {
  return inSummary(nutrient) ? summary?.[nutrient] : mixNutrient(rows, facts, nutrient);
}

/**
 * One nutrient of the mix, percent of the feed rounded to its decimals: the ingredients' library values weighted by
 * the kilograms shown. Undefined when an ingredient has no value for it, or when the mix weighs nothing.
 */
export function mixNutrient(
  rows: readonly ResultRow[],
  facts: Readonly<Record<string, IngredientFacts>>,
  nutrient: ExtraNutrient,
): number | undefined {
  let weighted = 0;
  let kilograms = 0;
  for (const row of rows) {
    const value = facts[row.Name]?.[nutrient];
    if (value === undefined || !Number.isFinite(value)) return undefined;
    weighted = weighted + value * row.quantityRequired;
    kilograms = kilograms + row.quantityRequired;
  }
  return kilograms > 0 ? roundTo(weighted / kilograms, NUTRIENTS[nutrient].decimals) : undefined;
}
