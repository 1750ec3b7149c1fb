import type { LibraryIngredient } from './library-ingredient';
import { shownNumber } from '../i18n/figures';
import { fill } from '../i18n/language';
import type { TextsOf } from '../i18n/text';
import { nameKey } from './own-ingredients';
import { LIBRARY_TEXTS } from './texts';

type Texts = TextsOf<typeof LIBRARY_TEXTS>;

/**
 * Why a check for a newer library failed, in the user's words; each ends by saying nothing changed. The library
 * screen hands over the download's failures as the server client names them, so one without its text fails the
 * build there.
 */
export const UPDATE_FAILURES = {
  offline: 'offline',
  status: 'status',
  'not-json': 'notLibrary',
  'not-library': 'notLibrary',
  timeout: 'timeout',
  'not-stored': 'notStored',
} as const satisfies Record<string, keyof Texts>;
export type UpdateFailure = keyof typeof UPDATE_FAILURES;

/** The text that says why a check failed. */
export function updateFailure(why: UpdateFailure, text: Texts = LIBRARY_TEXTS): string {
  return text[UPDATE_FAILURES[why]];
}

/** What the user is told once a newer library is stored: its size, and how many names it has that the old lacked. */
export function updatedText(
  before: readonly LibraryIngredient[],
  after: readonly LibraryIngredient[],
  text: Texts = LIBRARY_TEXTS,
): string {
  const known = new Set(before.map((record) => nameKey(record.name)));
  const fresh = after.filter((record) => !known.has(nameKey(record.name))).length;
  return fill(text.updated, { n: shownNumber(after.length), k: shownNumber(fresh) });
}
