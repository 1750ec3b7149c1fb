import { formatShortest } from '../../engine';
import { COST_LABELS, formatMoney } from '../../formulation/cost';
import { currencyCode } from '../../formulation/currency';

/** What one card shows of a saved formulation. */
export interface SavedCard {
  Class: string;
  date: string;
  layer: boolean;
  ingredients: { name: string; quantity: string }[];
  lines: { label: string; value: string }[];
}

/** The cards of the entries that can be shown, in stored order, and how many entries could not be. */
export interface SavedCards {
  cards: SavedCard[];
  unshown: number;
}

type StoredRecord = Record<string, unknown>;

function isRecord(value: unknown): value is StoredRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A count or a quantity: only a finite number is a figure; anything else shows nothing. */
function figure(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? formatShortest(value) : '';
}

/** A name, a class or a date: a text as it is, a figure as one, anything else nothing. */
function text(value: unknown): string {
  return typeof value === 'string' ? value : figure(value);
}

/**
 * The card for a stored entry, or undefined when it is not a saved formulation: not a record, no list of
 * ingredients, or an ingredient without a number as its quantity. Entries come from older app versions and
 * damaged stores as easily as from a save.
 */
export function toSavedCard(entry: unknown, locale = 'en'): SavedCard | undefined {
  if (!isRecord(entry) || !Array.isArray(entry['Ingre'])) return undefined;
  const ingredients: SavedCard['ingredients'] = [];
  // for-of visits holes too, so a sparse list is refused rather than shown short.
  for (const item of entry['Ingre'] as unknown[]) {
    if (!isRecord(item) || typeof item['quantityRequired'] !== 'number') return undefined;
    ingredients.push({ name: text(item['Name']), quantity: figure(item['quantityRequired']) });
  }
  const appropriate = entry['App'];
  const card: SavedCard = {
    Class: text(entry['Class']),
    date: text(entry['date']),
    layer: entry['Class'] === 'Layer',
    ingredients,
    lines: [
      { label: 'Quantity to Mix', value: figure(entry['quantitytoMix']) },
      { label: 'Ingredient Mixed', value: figure(entry['NumberofMixture']) },
      { label: 'Appropriate', value: figure(appropriate) },
      {
        label: 'Inappropriate',
        value: figure(typeof appropriate === 'number' ? ingredients.length - appropriate : NaN),
      },
    ],
  };
  // Entries saved with every price carry their cost; the others show the card they always did.
  const perKg = entry['costPerKg'];
  const currency = currencyCode(entry['currency']);
  if (typeof perKg === 'number' && Number.isFinite(perKg) && currency !== undefined) {
    card.lines.push({ label: COST_LABELS.perKg, value: formatMoney(perKg, currency, locale) });
  }
  return card;
}

export function toSavedCards(history: readonly unknown[], locale = 'en'): SavedCards {
  const cards: SavedCard[] = [];
  let unshown = 0;
  for (const entry of history) {
    const card = toSavedCard(entry, locale);
    if (card) cards.push(card);
    else unshown++;
  }
  return { cards, unshown };
}

/** What the screen says of the entries it could not show; empty when it showed them all. */
export function unshownText(count: number): string {
  if (count === 0) return '';
  return count === 1
    ? '1 saved formulation could not be shown: it is damaged. It is kept on this phone as it was.'
    : `${count} saved formulations could not be shown: they are damaged. They are kept on this phone as they were.`;
}
