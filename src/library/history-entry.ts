/** One saved formulation. Field order is the order in which they are written. */
export interface HistoryEntry {
  Ingre: { Name: string; quantityRequired: number }[];
  quantitytoMix: number;
  NumberofMixture: number;
  App: number;
  Class: string | undefined;
  date: string;
  // Only on entries saved with prices; older builds and entries without prices have none of them.
  /** ISO 4217 code the amounts are in. */
  currency?: string;
  /** Price per kg of each ingredient that had one, by name. */
  prices?: Record<string, number>;
  costOfBatch?: number;
  costPerKg?: number;
  /** Only on entries worked out at a crude protein target of the user's own, not the app's for the class. */
  target?: number;
}

/**
 * The saved formulations as the store holds them, or undefined when none was ever saved. A value that is no list
 * fails like a failed read: a save must not write over it.
 */
export function readHistory(value: unknown): HistoryEntry[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new Error('The saved formulations are not a list');
  return value as HistoryEntry[];
}
