type PersistentStorage = Pick<StorageManager, 'persist'>;

/**
 * Asks the browser to keep the app's storage under storage pressure, so that the library and the saved formulations
 * are not evicted. Resolves with whether it was granted; where the API is missing it is not asked.
 */
export async function askToKeepStorage(
  storage: PersistentStorage | undefined = globalThis.navigator?.storage,
): Promise<boolean> {
  if (typeof storage?.persist !== 'function') return false;
  try {
    return await storage.persist();
  } catch (error) {
    console.error('Could not ask to keep the app storage', error);
    return false;
  }
}
