import type { HistoryEntry } from '../library/history-entry';
import { currencyCode } from './currency';
import { isPrice } from './price-check';
import { isTarget } from './targets';

/** The engine refuses to mix this many kilograms or more, so no row of a saved formulation reaches it. */
export const KILOGRAM_CEILING = 2 ** 53;
/** A formulation has two to four ingredients. */
const FEWEST_ROWS = 2;
const MOST_ROWS = 4;
const BIRD_CLASSES: readonly unknown[] = ['Layer', 'Grower'];

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isKilograms(value: unknown, ceiling = KILOGRAM_CEILING): value is number {
  return typeof value === 'number' && value >= 0 && value < ceiling;
}

function isCount(value: unknown, most: number): value is number {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= most;
}

function isIngredientRow(value: unknown): boolean {
  return isRecord(value) && typeof value['Name'] === 'string' && isKilograms(value['quantityRequired']);
}

/** The fields only an entry saved with prices has: each absent, or as a save writes it. */
function hasSavedCost(entry: Fields): boolean {
  const { currency, prices, costOfBatch, costPerKg } = entry;
  if (currency !== undefined && currencyCode(currency) !== currency) return false;
  if (prices !== undefined && !(isRecord(prices) && Object.values(prices).every(isPrice))) return false;
  const isCost = (cost: unknown) =>
    cost === undefined || (typeof cost === 'number' && Number.isFinite(cost) && cost >= 0);
  return isCost(costOfBatch) && isCost(costPerKg);
}

/**
 * Whether a value is a saved formulation as a save writes it: two to four rows of a name and the kilograms to mix,
 * their total, how many there are and how many the user had enough of, the bird class, the day's text, when saved
 * with prices the currency, prices and costs, and when made at a target of the user's own the target. Kilograms are finite, 0 or more and below what the engine
 * mixes. Fields a save does not write are let be: a newer version may add some.
 */
export function isSavedFormulation(value: unknown): value is HistoryEntry {
  if (!isRecord(value)) return false;
  const rows = value['Ingre'];
  if (!Array.isArray(rows) || rows.length < FEWEST_ROWS || rows.length > MOST_ROWS) return false;
  if (!rows.every(isIngredientRow)) return false;
  return (
    isKilograms(value['quantitytoMix'], KILOGRAM_CEILING * rows.length) &&
    value['NumberofMixture'] === rows.length &&
    isCount(value['App'], rows.length) &&
    BIRD_CLASSES.includes(value['Class']) &&
    typeof value['date'] === 'string' &&
    hasSavedCost(value) &&
    (value['target'] === undefined || isTarget(value['target']))
  );
}
