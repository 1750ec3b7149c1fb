/** Ingredients as the shipped library holds them, for generated requests: name, class and nutrient values. */
export interface ShippedIngredient {
  name: string;
  cls: string;
  cp: number;
  energy: number;
  cal: number;
  phos: number;
  fibre: number;
}

/**
 * Takes its values by position: the last five are all numbers, so two swapped ones still compile.
 * For Maize, 7.6 is cp and 3160 is energy.
 */
const row = (name: string, cls: string, cp: number, energy: number, cal: number, phos: number, fibre: number) => ({
  name,
  cls,
  cp,
  energy,
  cal,
  phos,
  fibre,
});

/**
 * Energy runs from 1870 to 3310 and the other four figures from 0.03 to 80, which makes a
 * misplaced energy easy to spot.
 */
export const SHIPPED_INGREDIENTS: ShippedIngredient[] = [
  row('Maize', 'Energy', 7.6, 3160, 0.04, 0.25, 2.3),
  row('Sorghum', 'Energy', 9.3, 3310, 0.03, 0.3, 2.4),
  row('Cassava Peel', 'Energy', 4.2, 2750, 0.3, 0.1, 12.4),
  row('Maize Bran', 'High Fibre', 6.4, 2200, 0.1, 0.6, 11),
  row('Wheat Offal', 'High Fibre', 16, 1870, 0.12, 0.9, 10),
  row('Soybean Meal', 'Plant Protein', 45, 2280, 0.33, 0.62, 5.4),
  row('Groundnut Cake', 'Plant Protein', 42, 2500, 0.2, 0.55, 6),
  row('Fish Meal (65%)', 'Animal Protein', 65, 2900, 4.5, 2.8, 0.5),
  row('Blood Meal', 'Animal Protein', 80, 2800, 0.3, 0.25, 1),
];
