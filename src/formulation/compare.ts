import { shownFigures } from './cheaper-mix';
import { mixCost, formatMoney } from './cost';
import type { MixExtras, ShownMix } from './mix-facts';
import { pricesOf } from './mix-facts';
import { COMPARED_NUTRIENTS, nutrientFigure, nutrientLabel, type MixNutrient } from './nutrients';
import { shownFigure } from './shown-figure';
import type { TextsOf } from '../i18n/text';
import { COST_TEXTS, type CostTexts } from './texts';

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
  text: Pick<TextsOf<CostTexts>, 'comparedPerKg'> = COST_TEXTS,
): ComparedLine[] {
  const prices = pricesOf(extras);
  const perKg = (mix: ShownMix) => {
    const cost = mixCost(mix.results, mix.summary[0], prices);
    return cost.kind === 'priced' ? formatMoney(cost.perKg, currency, locale) : '';
  };
  // Both columns from the kilograms shown, as the cheaper mix's bounds were checked.
  const figures = (mix: ShownMix) => shownFigures(mix.results, extras.facts);
  const figure = (nutrient: MixNutrient, mix: ShownMix) =>
    shownFigure(nutrientFigure(nutrient, figures(mix), mix.results, extras.facts));
  return [
    { label: text.comparedPerKg, was: perKg(was), now: perKg(now) },
    ...COMPARED_NUTRIENTS.map((nutrient) => ({
      label: nutrientLabel(nutrient),
      was: figure(nutrient, was),
      now: figure(nutrient, now),
    })),
  ];
}
