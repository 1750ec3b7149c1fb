import { roundTo, type ResultRow } from '../engine';
import type { IngredientFacts } from './mix-facts';

export type ExtraNutrient = 'lysine' | 'methionine' | 'fibre' | 'ether';

export const EXTRA_NUTRIENTS: readonly { key: ExtraNutrient; label: string }[] = [
  { key: 'lysine', label: 'Lysine (%)' },
  { key: 'methionine', label: 'Methionine (%)' },
  { key: 'fibre', label: 'Crude Fibre (%)' },
  { key: 'ether', label: 'Ether Extract (%)' },
];

/**
 * One nutrient of the mix, percent of the feed rounded to 2 decimals: the ingredients' library values weighted by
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
  return kilograms > 0 ? roundTo(weighted / kilograms, 2) : undefined;
}

/** The four nutrients the engine does not compute, by key. */
export function extraNutrients(
  rows: readonly ResultRow[],
  facts: Readonly<Record<string, IngredientFacts>>,
): Record<ExtraNutrient, number | undefined> {
  return {
    lysine: mixNutrient(rows, facts, 'lysine'),
    methionine: mixNutrient(rows, facts, 'methionine'),
    fibre: mixNutrient(rows, facts, 'fibre'),
    ether: mixNutrient(rows, facts, 'ether'),
  };
}
