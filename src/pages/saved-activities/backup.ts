import { version as APP_VERSION } from '../../../package.json';
import { currencyCode } from '../../formulation/currency';
import { isRememberedPrice } from '../../formulation/price-check';
import { isFeedTargets, type FeedTargets } from '../../formulation/targets';
import { isSavedFormulation } from '../../formulation/saved-formulation-check';
import { dayKey } from '../../library/day-key';
import { isOwnIngredientList } from '../../library/own-ingredient-check';
import { nameKey } from '../../library/own-ingredients';
import { StoredValues, USER_KEYS } from '../../platform/store';
import { isShowable } from './saved-card';
import { shownNumber } from '../../i18n/figures';
import { fill } from '../../i18n/language';
import type { TextsOf } from '../../i18n/text';
import { SAVED_TEXTS, type SavedTexts } from './texts';

export const BACKUP_FORMAT = 'feed-app-backup';
/** The envelope's version; a backup of a higher one is refused rather than half understood. */
export const BACKUP_VERSION = 1;
/**
 * How deeply records and lists may nest in a backup. This version writes six levels (the envelope, its values, the
 * history, an entry, its ingredients, one ingredient); the rest is room for fields a newer version may add.
 */
export const BACKUP_DEPTH_CEILING = 10;

type Texts = TextsOf<SavedTexts>;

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

type StoredRecord = Record<string, unknown>;

function isRecord(value: unknown): value is StoredRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The values a backup may bring, each as this app could have written it under its key. */
export type CheckedBackup = { [K in UserKey]?: StoredValues[K] };

/** What the phone holds that a merge needs beyond its user keys: the library's names, which own ingredients skip. */
export interface PhoneContext {
  libraryNames: ReadonlySet<string | undefined>;
}

/** What merging one key gives: the value to write (none when the phone has it all), what was added and kept. */
export interface KeyMerge<K extends UserKey> {
  value?: StoredValues[K];
  added: number;
  alreadyHere: number;
}

/** What a backup needs of one user key. */
export interface BackupKey<K extends UserKey> {
  /** Whether a file's value is one this app could have written under the key; anything else makes the file damaged. */
  check(value: unknown): value is StoredValues[K];
  /** Merges a file's value into the phone's; undefined when the phone holds something nothing merges into. */
  merge(here: unknown, file: StoredValues[K], phone: PhoneContext): KeyMerge<K> | undefined;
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
 * A saved formulation is appended unless an equal one is here: each one here answers for one in the file, so two
 * equal saves (the same results saved twice) come back as two. Entries here are kept as they are, damaged or not.
 */
function mergeHistory(here: unknown, file: StoredValues['history']): KeyMerge<'history'> | undefined {
  if (here !== undefined && !Array.isArray(here)) return undefined;
  const history = [...((here as StoredValues['history'] | undefined) ?? [])];
  const unmatched = new Map<string, number>();
  for (const entry of history) unmatched.set(contentOf(entry), (unmatched.get(contentOf(entry)) ?? 0) + 1);
  let added = 0;
  let alreadyHere = 0;
  for (const entry of file) {
    const content = contentOf(entry);
    const count = unmatched.get(content) ?? 0;
    if (count > 0) {
      unmatched.set(content, count - 1);
      alreadyHere++;
    } else {
      history.push(entry);
      added++;
    }
  }
  return { value: added > 0 ? history : undefined, added, alreadyHere };
}

/** An own ingredient is added unless one here or a library record has its name (in any case, blanks around it). */
function mergeOwnIngredients(
  here: unknown,
  file: StoredValues['ownIngredients'],
  { libraryNames }: PhoneContext,
): KeyMerge<'ownIngredients'> | undefined {
  if (here !== undefined && !Array.isArray(here)) return undefined;
  const ingredients = [...((here as StoredValues['ownIngredients'] | undefined) ?? [])];
  const names = new Set([...libraryNames, ...ingredients.map((ingredient) => nameKey(ingredient?.name))]);
  let added = 0;
  for (const ingredient of file) {
    const name = nameKey(ingredient.name);
    if (names.has(name)) continue;
    names.add(name);
    ingredients.push(ingredient);
    added++;
  }
  return { value: added > 0 ? ingredients : undefined, added, alreadyHere: file.length - added };
}

/** A price is taken when its day is later than the one here. */
function mergePrices(here: unknown, file: StoredValues['prices']): KeyMerge<'prices'> | undefined {
  if (here !== undefined && !isRecord(here)) return undefined;
  // A map, so that an ingredient named like an object's own members ("__proto__") is only a name.
  const prices = new Map<string, unknown>(Object.entries(here ?? {}));
  let added = 0;
  let alreadyHere = 0;
  for (const [name, price] of Object.entries(file)) {
    const kept = prices.get(name);
    // Days are YYYY-MM-DD, so a later day is a greater text.
    if (isRememberedPrice(kept) && kept.day >= price.day) {
      alreadyHere++;
    } else {
      prices.set(name, price);
      added++;
    }
  }
  return { value: added > 0 ? (Object.fromEntries(prices) as StoredValues['prices']) : undefined, added, alreadyHere };
}

/** The currency only when the phone has none, since the prices here are in the phone's money. */
function mergeCurrency(here: unknown, file: string): KeyMerge<'currency'> {
  return here === undefined ? { value: file, added: 1, alreadyHere: 0 } : { added: 0, alreadyHere: 0 };
}

/** The feed targets likewise only when the phone has none: the user set the ones here on this phone. */
function mergeTargets(here: unknown, file: FeedTargets): KeyMerge<'targets'> {
  return here === undefined ? { value: file, added: 1, alreadyHere: 0 } : { added: 0, alreadyHere: 0 };
}

/** Each key a backup carries, with its check and its merge: a new user key is one more entry. */
export const BACKUP_KEYS: { [K in UserKey]: BackupKey<K> } = {
  history: {
    // An entry the screen cannot show is kept on the phone as it was, so a backup holds it too: it goes back as it
    // came. One that would be shown must be what a save writes.
    check: (value): value is StoredValues['history'] =>
      Array.isArray(value) && value.every((entry) => isSavedFormulation(entry) || !isShowable(entry)),
    merge: mergeHistory,
  },
  ownIngredients: { check: isOwnIngredientList, merge: mergeOwnIngredients },
  prices: {
    check: (value): value is StoredValues['prices'] => isRecord(value) && Object.values(value).every(isRememberedPrice),
    merge: mergePrices,
  },
  currency: {
    check: (value): value is string => currencyCode(value) === value,
    merge: mergeCurrency,
  },
  targets: { check: isFeedTargets, merge: mergeTargets },
};

export type BackupReading = { kind: 'backup'; backup: CheckedBackup } | { kind: 'refused'; message: string };

// How every file this app writes begins: a file that starts so but does not parse was cut off or changed.
const OUR_START = new RegExp(`^\\s*\\{\\s*"format"\\s*:\\s*"${BACKUP_FORMAT}"`);

/** Whether no record or list in a value lies deeper than `most`; walked without recursion, so any depth is safe. */
export function isShallow(value: unknown, most: number): boolean {
  const pending: [object, number][] = typeof value === 'object' && value !== null ? [[value, 1]] : [];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [item, depth] = next;
    if (depth > most) return false;
    for (const child of Object.values(item)) {
      if (typeof child === 'object' && child !== null) pending.push([child, depth + 1]);
    }
  }
  return true;
}

/**
 * Checks a file's text before anything is written: which of our backups it is, or why it is refused. A backup with
 * any value this app could not have written is damaged as a whole.
 */
export function readBackup(
  text: string,
  say: Pick<Texts, 'notOurs' | 'newer' | 'damaged'> = SAVED_TEXTS,
): BackupReading {
  let file: unknown;
  try {
    file = JSON.parse(text);
  } catch {
    return refused(OUR_START.test(text) ? say.damaged : say.notOurs);
  }
  if (!isRecord(file) || file['format'] !== BACKUP_FORMAT) return refused(say.notOurs);
  const version = file['version'];
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) return refused(say.damaged);
  if (version > BACKUP_VERSION) return refused(say.newer);
  const values = file['values'];
  if (!isRecord(values) || !isShallow(file, BACKUP_DEPTH_CEILING)) return refused(say.damaged);
  const backup: Record<string, unknown> = {};
  for (const key of USER_KEYS) {
    const value = values[key];
    if (value === undefined) continue;
    if (!BACKUP_KEYS[key].check(value)) return refused(say.damaged);
    backup[key] = value;
  }
  return { kind: 'backup', backup: backup as CheckedBackup };
}

function refused(message: string): BackupReading {
  return { kind: 'refused', message };
}

export interface RestoreCounts {
  /** What each key gained. */
  added: Record<UserKey, number>;
  alreadyHere: number;
}

export interface Merge {
  /** Only the keys that change; nothing to write when the phone has it all. */
  writes: Partial<StoredValues>;
  counts: RestoreCounts;
}

/**
 * Merges a checked backup into what the phone holds, key by key; undefined when the phone holds a value that
 * nothing can be merged into (a history that is no list), which is then left as it is.
 */
export function mergeBackup(phone: BackupValues, backup: CheckedBackup, context: PhoneContext): Merge | undefined {
  const writes: Record<string, unknown> = {};
  const counts: RestoreCounts = {
    added: { history: 0, ownIngredients: 0, prices: 0, currency: 0, targets: 0 },
    alreadyHere: 0,
  };
  for (const key of USER_KEYS) {
    const file = backup[key];
    if (file === undefined) continue;
    const merged = (BACKUP_KEYS[key] as BackupKey<typeof key>).merge(phone[key], file as never, context);
    if (merged === undefined) return undefined;
    if (merged.value !== undefined) writes[key] = merged.value;
    counts.added[key] = merged.added;
    counts.alreadyHere += merged.alreadyHere;
  }
  return { writes: writes as Partial<StoredValues>, counts };
}

export function restoredMessage(
  { added, alreadyHere }: RestoreCounts,
  say: Pick<Texts, 'restored'> = SAVED_TEXTS,
): string {
  return fill(say.restored, {
    history: shownNumber(added.history),
    ingredients: shownNumber(added.ownIngredients),
    prices: shownNumber(added.prices),
    alreadyHere: shownNumber(alreadyHere),
  });
}
