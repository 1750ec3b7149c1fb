/*
 * Checks how the store reads, removes and rolls back when it falls back to local storage. Each
 * test reads or seeds the raw entries under the prefix, so it also pins the key names and the JSON
 * form. Mocks and entries are cleared after each test, since all of them share one local storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IndexedDbStore } from './indexeddb-store';

// Without IndexedDB (as here) the store keeps each value as JSON in local storage, under the older library's prefix.
const PREFIX = 'feedapp/_ionickv/';

describe('IndexedDbStore on local storage', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it.each([
    ['a stored null reads as missing, as the older library read it', 'null', undefined],
    ['a key never written reads as missing', undefined, undefined],
    ['an empty list is a value', '[]', []],
  ])('%s', async (_why, stored, expected) => {
    // Skipped for undefined, which setItem would store as the text "undefined".
    if (stored !== undefined) localStorage.setItem(`${PREFIX}library`, stored);
    expect(await new IndexedDbStore().get('library')).toEqual(expected);
  });

  it('removes the keys it is given, in the same write', async () => {
    localStorage.setItem(`${PREFIX}libraryTag`, '"v1"');
    await new IndexedDbStore().setMany({ library: [] }, { remove: ['libraryTag'] });
    expect([localStorage.getItem(`${PREFIX}library`), localStorage.getItem(`${PREFIX}libraryTag`)]).toEqual([
      '[]',
      null,
    ]);
  });

  it('a multi-key write that runs out of room leaves every key as it was, a key to remove included', async () => {
    localStorage.setItem(`${PREFIX}history`, '[{"Class":"Layer"}]');
    // Kept so that the mock can pass other keys on; calling localStorage.setItem inside it would
    // call the mock again.
    const setItem = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, name: string, text: string) {
      if (name === `${PREFIX}prices`) throw new DOMException('full', 'QuotaExceededError');
      setItem.call(this, name, text);
    });
    localStorage.setItem(`${PREFIX}libraryTag`, '"v1"');
    const store = new IndexedDbStore();
    // The keys are written in order: history becomes [], currency is added, then prices throws.
    // The store then puts history back and removes currency, which had no value before. Removals
    // come after the writes, so libraryTag had not been touched yet.
    await expect(
      store.setMany(
        { history: [], currency: 'KES', prices: { Maize: { price: 30, day: '2026-12-01' } } },
        { remove: ['libraryTag'] },
      ),
    ).rejects.toThrow('full');
    vi.restoreAllMocks();
    expect(localStorage.getItem(`${PREFIX}libraryTag`)).toBe('"v1"');
    expect(localStorage.getItem(`${PREFIX}history`)).toBe('[{"Class":"Layer"}]');
    expect(localStorage.getItem(`${PREFIX}currency`)).toBeNull();
    expect(localStorage.getItem(`${PREFIX}prices`)).toBeNull();
  });
});
