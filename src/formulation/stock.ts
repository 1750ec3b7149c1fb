import type { ResultRow } from '../engine';

/**
 * What the user has of an ingredient against what the mix needs: short (the results say "Get {more}" and the cost
 * counts it to buy), enough (an "Appropriate" ingredient of the saved entry), or unknown when a figure is no number,
 * which is neither.
 */
export function stockOf(row: Pick<ResultRow, 'quantitySpec' | 'quantityRequired'>): 'short' | 'enough' | 'unknown' {
  const spare = row.quantitySpec - row.quantityRequired;
  if (spare < 0) return 'short';
  return spare >= 0 ? 'enough' : 'unknown';
}
