import { LibraryIngredient } from '../library/library-ingredient';
import { HistoryEntry } from '../library/history-entry';

/** What the app keeps on the device, by key. */
export interface StoredValues {
  library: LibraryIngredient[];
  history: HistoryEntry[];
}
export type StoreKey = keyof StoredValues;

/**
 * The device's persistent key-value store. A missing key reads as undefined; a read or write that
 * fails rejects.
 */
export abstract class AppStore {
  abstract get(key: StoreKey): Promise<unknown>;
  abstract set<K extends StoreKey>(key: K, value: StoredValues[K]): Promise<void>;

  /** The library, or undefined when none was ever stored. A value that is not an array reads as empty. */
  async getLibrary(): Promise<LibraryIngredient[] | undefined> {
    const value = await this.get('library');
    if (value === undefined || value === null) return undefined;
    return Array.isArray(value) ? (value as LibraryIngredient[]) : [];
  }

  /** The saved formulations, or undefined when none was ever saved. */
  async getHistory(): Promise<HistoryEntry[] | undefined> {
    const value = await this.get('history');
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) throw new Error('The saved formulations are not a list');
    return value as HistoryEntry[];
  }
}
