import type { DownloadFailure } from '../platform/library-server';
import type { LibraryIngredient } from './library-ingredient';
import { nameKey } from './own-ingredients';

export const CHECKING_LIBRARY = 'Checking for a newer library...';
export const UP_TO_DATE = 'Your ingredient library is up to date.';
export const LIBRARY_UPDATED = 'Library updated: {n} ingredients, {k} new';
export const UPDATE_FAILED = { header: 'Library not updated', cancel: 'Cancel', retry: 'Try again' } as const;

const UNCHANGED = 'Your library has not changed.';
/** Why a check for a newer library failed, in the user's words; each ends by saying nothing changed. */
export const UPDATE_FAILURES: Record<DownloadFailure | 'not-library' | 'not-stored', string> = {
  offline: `The library server could not be reached. Check that the phone is online, then try again. ${UNCHANGED}`,
  status: `The library server answered with an error. Please try again later. ${UNCHANGED}`,
  'not-json': `The library server's answer is not an ingredient library. Please try again later. ${UNCHANGED}`,
  'not-library': `The library server's answer is not an ingredient library. Please try again later. ${UNCHANGED}`,
  timeout: `The library server did not answer within 30 seconds. Please try again. ${UNCHANGED}`,
  'not-stored': `The new library could not be stored on this phone: its storage is full or blocked. ${UNCHANGED}`,
};

/** What the user is told once a newer library is stored: its size, and how many names it has that the old lacked. */
export function updatedText(before: readonly LibraryIngredient[], after: readonly LibraryIngredient[]): string {
  const known = new Set(before.map((record) => nameKey(record.name)));
  const fresh = after.filter((record) => !known.has(nameKey(record.name))).length;
  return LIBRARY_UPDATED.replace('{n}', String(after.length)).replace('{k}', String(fresh));
}
