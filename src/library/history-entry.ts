/** One saved formulation. Field order is the order in which they are written. */
export interface HistoryEntry {
  Ingre: { Name: string; quantityRequired: number }[];
  quantitytoMix: number;
  NumberofMixture: number;
  App: number;
  Class: string | undefined;
  date: string;
}
