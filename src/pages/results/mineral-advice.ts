// Layer feed needs at least this much phosphorus and calcium, percent of the feed.
export const PHOSPHORUS_THRESHOLD = 0.32;
export const CALCIUM_THRESHOLD = 3.4;

export const PHOSPHORUS_ADVICE =
  'The phosphorus level in the formulation is not sufficient. To attain the recommended level of phosphorus (0.32%), kindly add any of the following ingredients (Bone Meal, Egg Shell Meal)';
export const CALCIUM_ADVICE =
  'The calcium level in the formulation is not sufficient. To attain the recommended level of calcium (3.4%), kindly add any of the following ingredients (Bone Meal, Dicalcium Phosphate, Limestone, Oyster Shell, Periwinkle Shell, Egg Shell Meal)';
export const CALCIUM_AND_PHOSPHORUS_ADVICE =
  'The calcium and phosphorus levels in the formulation are not sufficient. To attain the recommended level of calcium (3.4%) and phosphorus (0.32%), kindly add any of the following ingredients (Bone Meal, Dicalcium Phosphate, Limestone, Oyster Shell, Periwinkle Shell, Egg Shell Meal)';

/**
 * The advice for a mix's phosphorus and calcium (the summary's rounded values), or undefined when both suffice.
 * A mineral that an ingredient's library record lacks leaves the mix's value unknown: it is advised on as too low.
 */
export function mineralAdvice(phos: number, cal: number): string | undefined {
  const lowPhos = !(phos >= PHOSPHORUS_THRESHOLD);
  const lowCal = !(cal >= CALCIUM_THRESHOLD);
  if (lowPhos && !lowCal) return PHOSPHORUS_ADVICE;
  if (!lowPhos && lowCal) return CALCIUM_ADVICE;
  if (lowPhos && lowCal) return CALCIUM_AND_PHOSPHORUS_ADVICE;
  return undefined;
}
