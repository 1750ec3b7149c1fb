import { version as APP_VERSION } from '../../../package.json';
import { dayKey } from '../../library/day-key';
import { nameKey } from '../../library/own-ingredients';
import { RememberedPrice, StoredValues, USER_KEYS } from '../../platform/store';

export const BACKUP_FORMAT = 'feed-app-backup';
/** The envelope's version; a backup of a higher one is refused rather than half understood. */
export const BACKUP_VERSION = 1;

export const BACKUP_NOT_OURS = 'This file is not a backup of this app. Nothing was changed.';
export const BACKUP_NEWER =
  'This backup was made by a newer version of the app. Update the app, then restore it again. Nothing was changed.';
export const BACKUP_DAMAGED = 'This backup is damaged and cannot be restored. Nothing was changed.';

export type UserKey = (typeof USER_KEYS)[number];
/** What a backup holds: each user key as the store held it (history even when damaged), absent when it held nothing. */
export type BackupValues = Partial<Record<UserKey, unknown>>;

/** The file: a small envelope around the values, written in this order so that a cut-off file still says what it was. */
export interface BackupFile {
  format: typeof BACKUP_FORMAT;
  version: number;
  /** The day the backup was written, YYYY-MM-DD in local time. */
  written: string;
  appVersion: string;
  values: BackupValues;
}

export function backupFileName(time: Date): string {
  return `feed-app-backup-${dayKey(time)}.json`;
}

export function backupText(values: BackupValues, time: Date): string {
  const file: BackupFile = {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    written: dayKey(time),
    appVersion: APP_VERSION,
    values,
  };
  return JSON.stringify(file, null, 2);
}

/** The checked values of a backup, in the shapes the merge needs. */
export interface CheckedBackup {
  history: unknown[];
  ownIngredients: Record<string, unknown>[];
  prices: Record<string, RememberedPrice>;
  currency: string | undefined;
}

export type BackupReading = { kind: 'backup'; backup: CheckedBackup } | { kind: 'refused'; message: string };

type StoredRecord = Record<string, unknown>;

function isRecord(value: unknown): value is StoredRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// How every file this app writes begins: a file that starts so but does not parse was cut off or changed.
const OUR_START = new RegExp(`^\\s*\\{\\s*"format"\\s*:\\s*"${BACKUP_FORMAT}"`);
const DAY = /^\d{4}-\d{2}-\d{2}$/;

export function isRememberedPrice(value: unknown): value is RememberedPrice {
  return (
    isRecord(value) &&
    typeof value['price'] === 'number' &&
    Number.isFinite(value['price']) &&
    typeof value['day'] === 'string' &&
    DAY.test(value['day'])
  );
}

export function isOwnIngredient(value: unknown): value is StoredRecord {
  return isRecord(value) && typeof value['name'] === 'string';
}

/** Checks a file's text before anything is written: which of our backups it is, or why it is refused. */
export function readBackup(text: string): BackupReading {
  let file: unknown;
  try {
    file = JSON.parse(text);
  } catch {
    return refused(OUR_START.test(text) ? BACKUP_DAMAGED : BACKUP_NOT_OURS);
  }
  if (!isRecord(file) || file['format'] !== BACKUP_FORMAT) return refused(BACKUP_NOT_OURS);
  const version = file['version'];
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) return refused(BACKUP_DAMAGED);
  if (version > BACKUP_VERSION) return refused(BACKUP_NEWER);
  const values = file['values'];
  if (!isRecord(values)) return refused(BACKUP_DAMAGED);
  const { history = [], ownIngredients = [], prices = {}, currency } = values;
  if (!Array.isArray(history)) return refused(BACKUP_DAMAGED);
  if (!Array.isArray(ownIngredients) || !ownIngredients.every(isOwnIngredient)) return refused(BACKUP_DAMAGED);
  if (!isRecord(prices) || !Object.values(prices).every(isRememberedPrice)) return refused(BACKUP_DAMAGED);
  if (currency !== undefined && typeof currency !== 'string') return refused(BACKUP_DAMAGED);
  return {
    kind: 'backup',
    backup: { history, ownIngredients, prices: prices as Record<string, RememberedPrice>, currency },
  };
}

function refused(message: string): BackupReading {
  return { kind: 'refused', message };
}

/** What the phone holds now, read for a merge. */
export interface PhoneValues {
  history: unknown[] | undefined;
  ownIngredients: unknown[] | undefined;
  prices: Record<string, unknown> | undefined;
  currency: unknown;
}

/** What the phone holds, in the shapes a merge keeps; undefined when a key holds something it cannot merge into. */
export function phoneValues(stored: BackupValues): PhoneValues | undefined {
  const { history, ownIngredients, prices, currency } = stored;
  if (history !== undefined && !Array.isArray(history)) return undefined;
  if (ownIngredients !== undefined && !Array.isArray(ownIngredients)) return undefined;
  if (prices !== undefined && !isRecord(prices)) return undefined;
  return { history, ownIngredients, prices, currency };
}

export interface RestoreCounts {
  formulations: number;
  ingredients: number;
  prices: number;
  alreadyHere: number;
}

export interface Merge {
  /** Only the keys that change; nothing to write when the phone has it all. */
  writes: Partial<StoredValues>;
  counts: RestoreCounts;
}

/** A value's content with its records' keys in one order, so that two equal entries compare equal however written. */
function contentOf(value: unknown): string {
  return JSON.stringify(value, (_key, field: unknown) =>
    isRecord(field)
      ? Object.fromEntries(Object.entries(field).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : field,
  );
}

/**
 * Merges a backup into what the phone holds. A saved formulation is appended unless an equal one is here: each one
 * here answers for one in the file, so two equal saves (the same results saved twice) come back as two. An own
 * ingredient whose name is here is skipped; a price is taken when its day is later than the one here; the currency
 * only when the phone has none, since the prices here are in the phone's money.
 */
export function mergeBackup(phone: PhoneValues, backup: CheckedBackup): Merge {
  const writes: Partial<StoredValues> = {};
  const counts: RestoreCounts = { formulations: 0, ingredients: 0, prices: 0, alreadyHere: 0 };

  const history = [...(phone.history ?? [])];
  const unmatched = new Map<string, number>();
  for (const entry of history) unmatched.set(contentOf(entry), (unmatched.get(contentOf(entry)) ?? 0) + 1);
  for (const entry of backup.history) {
    const content = contentOf(entry);
    const here = unmatched.get(content) ?? 0;
    if (here > 0) {
      unmatched.set(content, here - 1);
      counts.alreadyHere++;
    } else {
      history.push(entry);
      counts.formulations++;
    }
  }
  // History entries are unknown here: a backup keeps damaged ones as they were, so they go back as they were.
  if (counts.formulations > 0) writes.history = history as StoredValues['history'];

  const ingredients = [...(phone.ownIngredients ?? [])];
  const names = new Set(ingredients.filter(isOwnIngredient).map((ingredient) => nameKey(ingredient['name'] as string)));
  for (const ingredient of backup.ownIngredients) {
    const name = nameKey(ingredient['name'] as string);
    if (names.has(name)) {
      counts.alreadyHere++;
    } else {
      names.add(name);
      ingredients.push(ingredient);
      counts.ingredients++;
    }
  }
  if (counts.ingredients > 0) writes.ownIngredients = ingredients as StoredValues['ownIngredients'];

  // A map, so that an ingredient named like an object's own members ("__proto__") is only a name.
  const prices = new Map<string, unknown>(Object.entries(phone.prices ?? {}));
  for (const [name, price] of Object.entries(backup.prices)) {
    const here = prices.get(name);
    // Days are YYYY-MM-DD, so a later day is a greater text.
    if (isRememberedPrice(here) && here.day >= price.day) {
      counts.alreadyHere++;
    } else {
      prices.set(name, price);
      counts.prices++;
    }
  }
  if (counts.prices > 0) writes.prices = Object.fromEntries(prices) as StoredValues['prices'];

  if (phone.currency === undefined && backup.currency !== undefined) writes.currency = backup.currency;
  return { writes, counts };
}

export function restoredMessage(counts: RestoreCounts): string {
  return `Restored ${counts.formulations} saved formulations, ${counts.ingredients} ingredients, ${counts.prices} prices; ${counts.alreadyHere} were already here.`;
}
