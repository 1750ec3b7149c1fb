import type { LibraryIngredient } from '../../library/library-ingredient';
import { candidatesIn, ownIngredientsOrNone, type Candidate } from '../../library/own-ingredients';
import type { LIBRARY_TEXTS } from '../../library/texts';
import type { TextsOf } from '../../i18n/text';
import type { AppStore } from '../../platform/store';

/** What a typed name is looked up in: the library as stored, then the user's own ingredients, read once. */
export class LookupList {
  /** The library's records, then the user's own; empty until read. */
  records: LibraryIngredient[] = [];
  /** How many of the records are the library's. */
  private libraryLength = 0;

  /**
   * Reads the library and the user's own ingredients. Resolves true when a library is stored, false when none
   * is (the own ingredients are looked up all the same); rejects when the library cannot be read.
   */
  async read(store: AppStore): Promise<boolean> {
    const [library, own] = await Promise.all([store.getLibrary(), ownIngredientsOrNone(store.get('ownIngredients'))]);
    this.records = [...(library ?? []), ...own];
    this.libraryLength = library?.length ?? 0;
    return library !== undefined;
  }

  /** The names offered for a typed text, own ingredients marked "(mine)". */
  candidates(typed: string, text: Pick<TextsOf<typeof LIBRARY_TEXTS>, 'mine'>): Candidate[] {
    return candidatesIn(this.records, this.libraryLength, typed.toLowerCase(), text);
  }
}
