import type { FormulationSummary, ResultRow } from '../../engine';
import { stockOf } from '../../formulation/stock';
import type { HistoryEntry } from '../../library/history-entry';
import { STORED_MONTHS } from '../../i18n/dates';

/** The local date as "5 March, 2019", in English whatever the language shown: the history keeps it so. */
export function dateText(day: Date): string {
  return `${day.getDate()} ${STORED_MONTHS[day.getMonth()]}, ${day.getFullYear()}`;
}

/** The entry a save stores, fields in the order they are written. */
export function buildHistoryEntry(
  results: readonly ResultRow[],
  summary: readonly FormulationSummary[],
  date: string,
): HistoryEntry {
  const entry: HistoryEntry = { Ingre: [], quantitytoMix: 0, NumberofMixture: 0, App: 0, Class: undefined, date: '' };
  for (const row of results) {
    // Summed in row order and left unrounded, so it can differ slightly from the quantity asked for.
    entry.quantitytoMix = entry.quantitytoMix + row.quantityRequired;
    entry.NumberofMixture = results.length;
    if (stockOf(row) === 'enough') entry.App = entry.App + 1;
    entry.Ingre.push({ Name: row.Name, quantityRequired: row.quantityRequired });
  }
  entry.Class = summary[0]?.Class;
  entry.date = date;
  return entry;
}

/** The entry with the target it was worked out at, when that is one of the user's own; otherwise as it is. */
export function withTarget(entry: HistoryEntry, ownTarget: number | undefined): HistoryEntry {
  return ownTarget === undefined ? entry : { ...entry, target: ownTarget };
}

/** The history with the entry added at the end; the history read is left as it was. */
export function appendEntry(history: readonly HistoryEntry[] | undefined, entry: HistoryEntry): HistoryEntry[] {
  return history && history.length > 0 ? [...history, entry] : [entry];
}
