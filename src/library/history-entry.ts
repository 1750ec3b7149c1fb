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
}
