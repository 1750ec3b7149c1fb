import type { TextsOf } from '../../i18n/text';
import { RESULTS_TEXTS, type ResultsTexts } from './texts';

// Layer feed needs at least this much phosphorus and calcium, percent of the feed.
export const PHOSPHORUS_THRESHOLD = 0.32;
export const CALCIUM_THRESHOLD = 3.4;

/**
 * The advice for a mix's phosphorus and calcium (the summary's rounded values), or undefined when both suffice.
 * A mineral that an ingredient's library record lacks leaves the mix's value unknown: it is advised on as too low.
 */
export function mineralAdvice(
  phos: number,
  cal: number,
  text: Pick<TextsOf<ResultsTexts>, 'phosphorusAdvice' | 'calciumAdvice' | 'bothAdvice'> = RESULTS_TEXTS,
): string | undefined {
  const lowPhos = !(phos >= PHOSPHORUS_THRESHOLD);
  const lowCal = !(cal >= CALCIUM_THRESHOLD);
  if (lowPhos && !lowCal) return text.phosphorusAdvice;
  if (!lowPhos && lowCal) return text.calciumAdvice;
  if (lowPhos && lowCal) return text.bothAdvice;
  return undefined;
}
