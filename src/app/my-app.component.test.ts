/*
 * Runs chooseFirstScreen against a small store whose library read each case supplies, so the
 * choice is tested without the component or a real database. An undefined library leads to the
 * set-up; an array, even an empty one, leads home; a rejected read must come through to the
 * caller.
 */
import { describe, expect, it } from 'vitest';
import { AppStore, StoreKey } from '../platform/store';
import { chooseFirstScreen } from './my-app.component';

class ReadOnlyStore extends AppStore {
  constructor(private readonly read: () => Promise<unknown>) {
    super();
  }
  get(key: StoreKey): Promise<unknown> {
    // Any other key reads as undefined, so a choice resting on another key would fail the home
    // cases.
    return key === 'library' ? this.read() : Promise.resolve(undefined);
  }
  set(): Promise<void> {
    return Promise.resolve();
  }
  setMany(): Promise<void> {
    return Promise.resolve();
  }
}

describe('chooseFirstScreen', () => {
  it.each([
    ['missing library', () => Promise.resolve(undefined), 'SetUpPage'],
    ['empty array: presence is all that counts', () => Promise.resolve([]), 'HomePage'],
    ['stored records', () => Promise.resolve([{ name: 'Maize', class: 'Energy' }]), 'HomePage'],
  ])('%s', async (_why, read, expected) => {
    expect(await chooseFirstScreen(new ReadOnlyStore(read))).toBe(expected);
  });

  it('passes a failed read on, so that the app can offer to try again', async () => {
    const store = new ReadOnlyStore(() => Promise.reject(new Error('IndexedDB is closed')));
    await expect(chooseFirstScreen(store)).rejects.toThrow('IndexedDB is closed');
  });
});
