import { readWholeText, roundTo, type FormulationSummary, type ResultRow } from '../engine';
import { fill } from '../i18n/language';
import type { TextsOf } from '../i18n/text';
import { stockOf } from './stock';
import { COST_TEXTS, type CostTexts } from './texts';

type Texts = TextsOf<CostTexts>;

export const BAG_KG = 50;

/** What the results say when some ingredients have a price and others do not. */
export function noCostText(names: readonly string[], text: Texts = COST_TEXTS): string {
  return fill(text.noCost, { names: names.join(text.nameSeparator) });
}

/** One ingredient's price and what its kilograms in the mix cost. */
export interface IngredientCost {
  name: string;
  price: number;
  cost: number;
}

export type MixCost =
  /** No ingredient has a price: nothing is said of cost. */
  | { kind: 'unpriced' }
  | { kind: 'missing'; names: string[] }
  | {
      kind: 'priced';
      ingredients: IngredientCost[];
      batch: number;
      perKg: number;
      perBag: number;
      /** Undefined when the user has enough of every ingredient. */
      stillToGet: number | undefined;
    };

/**
 * The cost of a mix from the kilograms the screen shows: each ingredient's price times its "Quantity to be Mixed",
 * per kg over the "Total Quantity", and price times "Get" for what the user must still buy.
 */
export function mixCost(
  rows: readonly ResultRow[],
  summary: FormulationSummary | undefined,
  prices: Readonly<Record<string, number>>,
): MixCost {
  const missing = rows.filter((row) => prices[row.Name] === undefined).map((row) => row.Name);
  if (missing.length === rows.length) return { kind: 'unpriced' };
  if (missing.length > 0) return { kind: 'missing', names: missing };
  const ingredients = rows.map((row) => ({
    name: row.Name,
    price: prices[row.Name],
    cost: prices[row.Name] * row.quantityRequired,
  }));
  const batch = ingredients.reduce((sum, item) => sum + item.cost, 0);
  const shownTotal = readWholeText(summary?.QuantityMixed);
  // The total shown is the quantity asked for; should it be no usable figure, the kilograms shown add up instead.
  const total =
    Number.isFinite(shownTotal) && shownTotal > 0 ? shownTotal : rows.reduce((s, r) => s + r.quantityRequired, 0);
  const perKg = total > 0 ? batch / total : 0;
  const short = rows.filter((row) => stockOf(row) === 'short');
  const stillToGet = short.length === 0 ? undefined : short.reduce((s, r) => s + prices[r.Name] * r.more, 0);
  return { kind: 'priced', ingredients, batch, perKg, perBag: perKg * BAG_KG, stillToGet };
}

/** An amount of money as the phone's locale writes it. */
export function formatMoney(amount: number, currency: string, locale: string): string {
  return new Intl.NumberFormat(locale, { style: 'currency', currency }).format(amount);
}

/**
 * An amount as a whole number of the currency's smallest coins, rounded as formatMoney shows it: the format rounds
 * the amount's shortest decimal, so 38.055 (held as 38.05499…) shows as 38.06 and counts 3806.
 */
export function inCoins(amount: number, currency: string, locale: string): number {
  const format = new Intl.NumberFormat(locale, {
    style: 'currency',
    currency,
    numberingSystem: 'latn',
    useGrouping: false,
  });
  const digits = format.formatToParts(amount).filter((part) => part.type === 'integer' || part.type === 'fraction');
  return Number(digits.map((part) => part.value).join(''));
}

/** The currency's smallest coin: 0.01 for most, 1 for a currency without minor units. */
export function smallestCoin(currency: string, locale: string): number {
  const digits = new Intl.NumberFormat(locale, { style: 'currency', currency }).resolvedOptions().maximumFractionDigits;
  return 10 ** -(digits ?? 2);
}

/** A line of the cost block: a label and its amount, or a whole sentence with no amount. */
export interface CostLine {
  label: string;
  text: string;
}

/**
 * The cost block of a mix as label and amount pairs, in the order the results show them; empty when no price was
 * typed. The share text and the printed results take their cost lines from here.
 */
export function costLines(cost: MixCost, currency: string, locale: string, text: Texts = COST_TEXTS): CostLine[] {
  if (cost.kind === 'unpriced') return [];
  if (cost.kind === 'missing') return [{ label: noCostText(cost.names, text), text: '' }];
  const money = (amount: number) => formatMoney(amount, currency, locale);
  const lines: CostLine[] = [
    { label: text.batch, text: money(cost.batch) },
    { label: text.perKg, text: money(cost.perKg) },
    { label: text.perBag, text: money(cost.perBag) },
  ];
  if (cost.stillToGet !== undefined) lines.push({ label: text.stillToGet, text: money(cost.stillToGet) });
  return lines;
}

const EXPORT_COLUMNS = 8;

function exportRow(...cells: (string | number)[]): (string | number)[] {
  return [...cells, ...new Array<string>(EXPORT_COLUMNS - cells.length).fill('')];
}

/**
 * The spreadsheet's lines after its own when prices were given: each ingredient's price per kg and cost, then the
 * batch's cost lines, amounts rounded to the currency's coin. Numbers stay numbers, texts go through the same
 * formula-safe writer as the rest of the file. Nothing when no price was typed, so that file stays as it was.
 */
export function costExportRows(
  cost: MixCost,
  prices: Readonly<Record<string, number>>,
  rows: readonly ResultRow[],
  currency: string,
  locale: string,
  text: Texts = COST_TEXTS,
): (string | number)[][] {
  if (cost.kind === 'unpriced') return [];
  const coin = smallestCoin(currency, locale);
  const inCoins = (amount: number) => roundTo(Math.round(amount / coin) * coin, 10);
  const lines = [
    exportRow(),
    exportRow(text.csvIngredient, fill(text.csvPrice, { currency }), fill(text.csvCost, { currency })),
    ...rows.map((row) => {
      const price = prices[row.Name];
      return price === undefined
        ? exportRow(row.Name)
        : exportRow(row.Name, price, inCoins(price * row.quantityRequired));
    }),
  ];
  if (cost.kind === 'missing') return [...lines, exportRow(noCostText(cost.names, text))];
  lines.push(
    exportRow(text.batch, inCoins(cost.batch)),
    exportRow(text.perKg, inCoins(cost.perKg)),
    exportRow(text.perBag, inCoins(cost.perBag)),
  );
  if (cost.stillToGet !== undefined) lines.push(exportRow(text.stillToGet, inCoins(cost.stillToGet)));
  return lines;
}
