import type { RememberedPrice } from '../formulation/price-check';
import type { FeedTargets } from '../formulation/targets';
import type { HistoryEntry } from '../library/history-entry';
import type { LibraryIngredient } from '../library/library-ingredient';

/** What the app keeps on the device, by key. */
export interface StoredValues {
  library: LibraryIngredient[];
  history: HistoryEntry[];
  /** The ETag that the stored library came with, sent back when the user asks for a newer library. */
  libraryTag: string;
  /** The user's own ingredients: records of the library's shape, numbers stored as numbers. */
  ownIngredients: LibraryIngredient[];
  /** The last valid price per kg typed for each ingredient, by its name. */
  prices: Record<string, RememberedPrice>;
  /** The ISO 4217 code of the user's money. */
  currency: string;
  /** The language chosen on this phone ("sw"); without it the app follows the phone's language. */
  language: string;
  /** The crude protein target of each bird class, when the user set them; the app's own without it. */
  targets: FeedTargets;
}
export type StoreKey = keyof StoredValues;

/** The keys that hold what the user made on this phone, which a backup carries. The library can be downloaded again. */
export const USER_KEYS = [
  'history',
  'ownIngredients',
  'prices',
  'currency',
  'targets',
] as const satisfies readonly StoreKey[];

export interface WriteOptions {
  /** Keys to remove in the same write. */
  remove?: readonly StoreKey[];
  signal?: AbortSignal;
}

/**
 * The device's persistent key-value store. A missing key, and one holding null, reads as undefined; a read or write
 * that fails rejects.
 */
export abstract class AppStore {
  abstract get(key: StoreKey): Promise<unknown>;
  abstract set<K extends StoreKey>(key: K, value: StoredValues[K]): Promise<void>;
  /**
   * Writes several keys and removes others at once: all of it, or, when the write fails, is cut short or is
   * aborted through the signal before it completes, none of it.
   */
  abstract setMany(values: Partial<StoredValues>, options?: WriteOptions): Promise<void>;

  /** The library, or undefined when none was ever stored. A value that is not an array reads as empty. */
  async getLibrary(): Promise<LibraryIngredient[] | undefined> {
    const value = await this.get('library');
    if (value === undefined || value === null) return undefined;
    return Array.isArray(value) ? (value as LibraryIngredient[]) : [];
  }
}
