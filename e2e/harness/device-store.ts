import type { Page } from 'playwright-core';

interface StoreRequest {
  key: string;
  value?: unknown;
  write: boolean;
}

/** Runs in the page: reads or writes a key in the app's key-value object store, as the app created it. */
function storeAction({ key, value, write }: StoreRequest): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('feedapp');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const names = Array.from(db.objectStoreNames);
      if (names.length === 0) return resolve(undefined);
      const transaction = db.transaction(names[0], write ? 'readwrite' : 'readonly');
      const objects = transaction.objectStore(names[0]);
      const request = write ? objects.put(value, key) : objects.get(key);
      transaction.oncomplete = () => {
        db.close();
        resolve(write ? undefined : (request.result ?? undefined));
      };
      transaction.onerror = () => reject(transaction.error);
    };
  });
}

/** What the app's store holds under a key, as the app wrote it; undefined when it holds nothing. */
export function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate(storeAction, { key, write: false });
}

/** Puts a value under a key of the app's store, as a damaged or older store might hold it. */
export async function storeValue(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(storeAction, { key, value, write: true });
}
