import { formatMoney } from '../../formulation/cost';
import { COST_TEXTS, TARGET_TEXTS, type CostTexts, type TargetTexts } from '../../formulation/texts';
import { currencyCode } from '../../formulation/currency';
import { isTarget, ownTarget, targetLine } from '../../formulation/targets';
import { shownNumber } from '../../i18n/figures';
import { shownDate, readStoredDate } from '../../i18n/dates';
import { shownLanguage } from '../../i18n/language';
import { fillCount } from '../../i18n/plural';
import type { TextsOf } from '../../i18n/text';
import { SAVED_TEXTS, type SavedTexts } from './texts';

type Texts = TextsOf<SavedTexts>;
type CostText = Pick<TextsOf<CostTexts>, 'perKg'>;

/** What one card shows of a saved formulation. */
export interface SavedCard {
  Class: string;
  date: string;
  layer: boolean;
  /** "Target crude protein: 16 %" on an entry worked out at a target of the user's own. */
  target?: string;
  ingredients: { name: string; quantity: string }[];
  lines: { label: string; value: string }[];
}

type StoredRecord = Record<string, unknown>;

/** A stored entry that can be shown: a record whose `Ingre` lists records that each have a number of kilograms. */
export type ShowableEntry = StoredRecord & { Ingre: StoredRecord[] };

/** The entries that can be shown, in stored order, and how many could not be. */
export interface ShowableEntries {
  entries: ShowableEntry[];
  unshown: number;
}

function isRecord(value: unknown): value is StoredRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A count or a quantity: only a finite number is a figure; anything else shows nothing. */
function figure(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? shownNumber(value) : '';
}

/** A name, a class or a date: a text as it is, a figure as one, anything else nothing. */
function text(value: unknown): string {
  return typeof value === 'string' ? value : figure(value);
}

/**
 * Whether a stored entry can be shown as a card: not when it is no record, has no list of ingredients, or an
 * ingredient without a number as its quantity. Entries come from older app versions and damaged stores as easily
 * as from a save; whatever else is odd in them shows empty.
 */
export function isShowable(entry: unknown): entry is ShowableEntry {
  if (!isRecord(entry) || !Array.isArray(entry['Ingre'])) return false;
  // for-of visits holes too, so a sparse list is refused rather than shown short.
  for (const item of entry['Ingre'] as unknown[]) {
    if (!isRecord(item) || typeof item['quantityRequired'] !== 'number') return false;
  }
  return true;
}

export function showableEntries(history: readonly unknown[]): ShowableEntries {
  const entries = history.filter(isShowable);
  return { entries, unshown: history.length - entries.length };
}

/** The card for a stored entry, or undefined when it is not one that can be shown. */
export function toSavedCard(
  entry: unknown,
  locale = 'en',
  say: Texts = SAVED_TEXTS,
  cost: CostText = COST_TEXTS,
): SavedCard | undefined {
  return isShowable(entry) ? cardOf(entry, locale, say, cost) : undefined;
}

/** A class as stored ("Layer"), shown in the language; a class the app does not know is shown as it is. */
function shownClass(value: unknown, say: Texts): string {
  return value === 'Layer' || value === 'Grower' ? say[value] : text(value);
}

/** The date as saved ("5 March, 2019"), shown in the language; a date that reads as none is shown as it is. */
function shownSavedDate(value: unknown): string {
  const day = shownLanguage() === 'en' ? undefined : readStoredDate(value);
  return day === undefined ? text(value) : shownDate(day.year, day.month, day.day);
}

/** What the card of an entry that can be shown says. */
export function cardOf(
  entry: ShowableEntry,
  locale = 'en',
  say: Texts = SAVED_TEXTS,
  cost: CostText = COST_TEXTS,
  targetText: Pick<TargetTexts, 'line'> = TARGET_TEXTS,
): SavedCard {
  const ingredients = entry.Ingre.map((item) => ({
    name: text(item['Name']),
    quantity: figure(item['quantityRequired']),
  }));
  const appropriate = entry['App'];
  const card: SavedCard = {
    Class: shownClass(entry['Class'], say),
    date: shownSavedDate(entry['date']),
    layer: entry['Class'] === 'Layer',
    ingredients,
    lines: [
      { label: say.quantityToMix, value: figure(entry['quantitytoMix']) },
      { label: say.ingredientMixed, value: figure(entry['NumberofMixture']) },
      { label: say.appropriate, value: figure(appropriate) },
      {
        label: say.inappropriate,
        value: figure(typeof appropriate === 'number' ? ingredients.length - appropriate : NaN),
      },
    ],
  };
  const target = entry['target'];
  const birdClass = typeof entry['Class'] === 'string' ? entry['Class'] : undefined;
  if (isTarget(target) && ownTarget(birdClass, target) !== undefined) {
    card.target = targetLine(target, targetText, shownNumber);
  }
  // Entries saved with every price carry their cost; the others show the card they always did.
  const perKg = entry['costPerKg'];
  const currency = currencyCode(entry['currency']);
  if (typeof perKg === 'number' && Number.isFinite(perKg) && currency !== undefined) {
    card.lines.push({ label: cost.perKg, value: formatMoney(perKg, currency, locale) });
  }
  return card;
}

/** What the screen says of the entries it could not show; empty when it showed them all. */
export function unshownText(count: number, say: Pick<Texts, 'unshown'> = SAVED_TEXTS): string {
  return count === 0 ? '' : fillCount(say.unshown, { count: shownNumber(count) }, count);
}
