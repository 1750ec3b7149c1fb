import type { HistoryEntry } from '../library/history-entry';

/** Two saved formulations as a save stores them: a Layer one short of one ingredient, a Grower one. */
export const layer: HistoryEntry = {
  Ingre: [
    { Name: 'Maize', quantityRequired: 60.7 },
    { Name: 'Soybean Meal', quantityRequired: 19.6 },
    { Name: 'Maize Bran', quantityRequired: 19.7 },
  ],
  quantitytoMix: 100.00000000000001,
  NumberofMixture: 3,
  App: 2,
  Class: 'Layer',
  date: '5 March, 2019',
};
export const grower: HistoryEntry = {
  Ingre: [
    { Name: 'Maize', quantityRequired: 82.35 },
    { Name: 'Fish Meal (65%)', quantityRequired: 17.65 },
  ],
  quantitytoMix: 100,
  NumberofMixture: 2,
  App: 2,
  Class: 'Grower',
  date: '1 January, 2020',
};
