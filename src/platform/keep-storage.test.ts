/*
 * Checks that askToKeepStorage passes on the browser's answer, and answers false instead of
 * rejecting when the API is missing or the call fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { askToKeepStorage } from './keep-storage';

describe('askToKeepStorage', () => {
  it('asks the browser and passes on its answer', async () => {
    const persist = vi.fn(async () => true);
    expect(await askToKeepStorage({ persist })).toBe(true);
    expect(persist).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the API is missing', undefined],
    ['the call fails', { persist: () => Promise.reject(new Error('not allowed')) }],
  ])('answers false when %s', async (_why, storage) => {
    // The rejecting case logs its error, and the spy keeps that out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await askToKeepStorage(storage)).toBe(false);
    error.mockRestore();
  });
});
