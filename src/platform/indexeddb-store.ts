import { Injectable } from '@angular/core';
import { AppStore, StoreKey, StoredValues, WriteOptions } from './store';

// Where earlier versions of the app kept their data (through a key-value library on IndexedDB): the same names, so
// that an updated app reads the library and the saved formulations that are already on the phone.
const DATABASE = 'feedapp';
const TABLE = '_ionickv';
// That library also made this table at creation; made alike, the database is the one any version expects.
const BLOB_CHECK_TABLE = 'local-forage-detect-blob-support';
// Without IndexedDB the same library kept each value as JSON in local storage under this prefix.
const LOCAL_PREFIX = `${DATABASE}/${TABLE}/`;

/** The store on IndexedDB, or on local storage where a browser has no IndexedDB. */
@Injectable()
export class IndexedDbStore extends AppStore {
  private database: Promise<IDBDatabase> | undefined;

  async get(key: StoreKey): Promise<unknown> {
    // The key-value library before this store read a stored null as nothing; the first screen and the readers agree.
    return (await this.read(key)) ?? undefined;
  }

  private async read(key: StoreKey): Promise<unknown> {
    if (!hasIndexedDb()) {
      const text = localStorage.getItem(LOCAL_PREFIX + key);
      return text === null ? undefined : (JSON.parse(text) as unknown);
    }
    const database = await this.open();
    return request<unknown>(database.transaction(TABLE, 'readonly').objectStore(TABLE).get(key));
  }

  set<K extends StoreKey>(key: K, value: StoredValues[K]): Promise<void> {
    return this.setMany({ [key]: value });
  }

  async setMany(values: Partial<StoredValues>, { remove = [], signal }: WriteOptions = {}): Promise<void> {
    const entries = Object.entries(values);
    // Written at once, so there is no moment for a signal to stop it.
    if (!hasIndexedDb()) return writeLocal(entries, remove);
    const database = await this.open();
    signal?.throwIfAborted();
    // One transaction: IndexedDB commits all of its puts or, when one fails or the page goes away, none.
    const transaction = database.transaction(TABLE, 'readwrite');
    await new Promise<void>((done, fail) => {
      transaction.oncomplete = () => done();
      transaction.onabort = transaction.onerror = () =>
        fail(transaction.error ?? signal?.reason ?? new Error('The store did not write'));
      signal?.addEventListener('abort', () => {
        try {
          transaction.abort();
        } catch {
          // Too late: it has completed, and the write stands.
        }
      });
      try {
        const table = transaction.objectStore(TABLE);
        for (const [key, value] of entries) table.put(value, key);
        for (const key of remove) table.delete(key);
      } catch (error) {
        // A value that cannot be copied throws here; the puts before it would otherwise commit.
        transaction.abort();
        fail(error);
      }
    });
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((done, fail) => {
      const opening = indexedDB.open(DATABASE);
      opening.onupgradeneeded = () => {
        for (const table of [TABLE, BLOB_CHECK_TABLE]) {
          if (!opening.result.objectStoreNames.contains(table)) opening.result.createObjectStore(table);
        }
      };
      opening.onsuccess = () => {
        // Another tab's newer version may need the database: let it, and open again on the next read.
        opening.result.onversionchange = () => {
          opening.result.close();
          this.database = undefined;
        };
        done(opening.result);
      };
      opening.onerror = () => fail(opening.error ?? new Error('The store could not be opened'));
    });
    // A failed opening is tried again on the next read or write.
    this.database.catch(() => (this.database = undefined));
    return this.database;
  }
}

/** Local storage has no transactions: a write that runs out of room puts back what the keys held before it. */
function writeLocal(entries: [string, unknown][], remove: readonly string[]): void {
  // A text to keep, or null for a key to remove.
  const changes = [
    ...entries.map(([key, value]) => [LOCAL_PREFIX + key, JSON.stringify(value)] as const),
    ...remove.map((key) => [LOCAL_PREFIX + key, null] as const),
  ];
  const before = changes.map(([name]) => [name, localStorage.getItem(name)] as const);
  const apply = ([name, text]: readonly [string, string | null]) =>
    text === null ? localStorage.removeItem(name) : localStorage.setItem(name, text);
  try {
    changes.forEach(apply);
  } catch (error) {
    before.forEach(apply);
    throw error;
  }
}

function hasIndexedDb(): boolean {
  return typeof indexedDB !== 'undefined' && indexedDB !== null;
}

function request<T>(pending: IDBRequest): Promise<T> {
  return new Promise<T>((done, fail) => {
    pending.onsuccess = () => done(pending.result as T);
    pending.onerror = () => fail(pending.error ?? new Error('The store did not answer'));
  });
}
