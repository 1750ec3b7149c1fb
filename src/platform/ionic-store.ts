/*
 * Keeps the app's values in one Ionic Storage database, created once in the constructor; reads and
 * writes each wait for that creation, so a caller may use the store at once.
 */
import { Injectable } from '@angular/core';
import { Drivers, Storage } from '@ionic/storage';
import { AppStore, StoreKey, StoredValues } from './store';

/** The store on IndexedDB (local storage where IndexedDB is missing), through Ionic Storage. */
@Injectable()
export class IonicStore extends AppStore {
  private readonly ready: Promise<Storage>;

  constructor() {
    super();
    const storage = new Storage({ name: 'feedapp', driverOrder: [Drivers.IndexedDB, Drivers.LocalStorage] });
    this.ready = storage.create();
  }

  async get(key: StoreKey): Promise<unknown> {
    const storage = await this.ready;
    const value: unknown = await storage.get(key);
    // Stored nulls and absent keys both become undefined; 0, false and '' pass unchanged.
    return value === null ? undefined : value;
  }

  async set<K extends StoreKey>(key: K, value: StoredValues[K]): Promise<void> {
    const storage = await this.ready;
    await storage.set(key, value);
  }
}
