import type { HistoryEntry } from '../library/history-entry';
import { mixCost, type MixCost } from './cost';
import { byName, type ShownMix } from './mix-facts';

/**
 * The entry with the prices it was formulated with and, when every ingredient had one, its cost: new optional
 * fields after the ones every build reads. An entry without prices is returned as it is.
 */
export function withCost(
  entry: HistoryEntry,
  mix: ShownMix,
  prices: Readonly<Record<string, number>>,
  currency: string,
): HistoryEntry {
  const cost: MixCost = mixCost(mix.results, mix.summary[0], prices);
  if (cost.kind === 'unpriced') return entry;
  const given = byName<number>();
  for (const row of mix.results) if (prices[row.Name] !== undefined) given[row.Name] = prices[row.Name];
  const priced = { ...entry, currency, prices: given };
  return cost.kind === 'priced' ? { ...priced, costOfBatch: cost.batch, costPerKg: cost.perKg } : priced;
}
