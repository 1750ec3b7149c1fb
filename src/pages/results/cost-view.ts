import { cheaperOffer, keptBounds, keptText, offerText, type CheaperOffer } from '../../formulation/cheaper-mix';
import { comparedLines, type ComparedLine } from '../../formulation/compare';
import { costLines, formatMoney, mixCost, type CostLine } from '../../formulation/cost';
import { pricesOf, type MixExtras, type ShownMix } from '../../formulation/mix-facts';
import { COST_TEXTS, type CostTexts } from '../../formulation/texts';
import type { TextsOf } from '../../i18n/text';

/** What the results show of a mix's cost, in one currency. */
export interface CostView {
  /** The cost block's lines; empty when no price was typed. */
  lines: CostLine[];
  /** A cheaper mix of the same ingredients, when one saves enough to be worth saying. */
  offer?: CheaperOffer;
  offerText: string;
  /** On the cheaper mix's own screen: the table beside the mix it was made from, and what it keeps of it. */
  compared: ComparedLine[];
  keptText: string;
}

/** Nothing said of cost: no price was typed, or the currency is not read yet. */
export const NO_COST: CostView = { lines: [], offerText: '', compared: [], keptText: '' };

/**
 * The cost block of a mix and, with the ingredients' facts, the offer of a cheaper mix at the target crude protein
 * the mix was made at or, on that mix, the comparison.
 */
export function costView(
  mix: ShownMix,
  extras: MixExtras | undefined,
  target: number,
  currency: string,
  locale: string,
  text: TextsOf<CostTexts> = COST_TEXTS,
): CostView {
  const lines = costLines(mixCost(mix.results, mix.summary[0], pricesOf(extras)), currency, locale, text);
  if (extras === undefined) return { ...NO_COST, lines };
  if (extras.comparedWith !== undefined) {
    const compared = comparedLines(extras.comparedWith, mix, extras, currency, locale, text);
    const kept = keptBounds(extras.comparedWith.results, extras.facts, mix.summary[0]?.Class);
    return { ...NO_COST, lines, compared, keptText: keptText(kept, text) };
  }
  const offer = cheaperOffer(mix, extras.facts, target, currency, locale);
  if (offer === undefined) return { ...NO_COST, lines };
  const amount = formatMoney(offer.saving, currency, locale);
  return { ...NO_COST, lines, offer, offerText: offerText(amount, offer.percent, text) };
}
