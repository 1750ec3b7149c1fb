import { mixCost, formatMoney } from './cost';
import type { MixExtras, ShownMix } from './mix-facts';
import { pricesOf } from './mix-facts';
import { mixNutrient } from './nutrients';
import { shownFigure } from '../ui/shown-figure';

export const COMPARED_HEADINGS = ['This mix', 'Cheaper mix'] as const;

/** One line of the side-by-side table: what the mix it was made from shows, and what the cheaper mix shows. */
export interface ComparedLine {
  label: string;
  was: string;
  now: string;
}

/** The side-by-side table of the cheaper mix's screen, each figure as the mix's own screens show it. */
export function comparedLines(
  was: ShownMix,
  now: ShownMix,
  extras: MixExtras,
  currency: string,
  locale: string,
): ComparedLine[] {
  const prices = pricesOf(extras);
  const perKg = (mix: ShownMix) => {
    const cost = mixCost(mix.results, mix.summary[0], prices);
    return cost.kind === 'priced' ? formatMoney(cost.perKg, currency, locale) : '';
  };
  const line = (label: string, of: (mix: ShownMix) => unknown): ComparedLine => ({
    label,
    was: shownFigure(of(was)),
    now: shownFigure(of(now)),
  });
  const nutrient = (key: 'lysine' | 'methionine' | 'fibre') => (mix: ShownMix) =>
    mixNutrient(mix.results, extras.facts, key);
  return [
    { label: 'Cost per kg', was: perKg(was), now: perKg(now) },
    line('Crude Protein (%)', (mix) => mix.summary[0]?.CP),
    line('Energy (Kcal/kg)', (mix) => mix.summary[0]?.Energy),
    line('Calcium (%)', (mix) => mix.summary[0]?.Cal),
    line('Phosphorus (%)', (mix) => mix.summary[0]?.Phos),
    line('Lysine (%)', nutrient('lysine')),
    line('Methionine (%)', nutrient('methionine')),
    line('Crude Fibre (%)', nutrient('fibre')),
  ];
}
