import { textsOf } from '../i18n/language';
import type { Dialogs } from '../platform/dialogs';
import { loadCodeOnce } from '../platform/lazy';
import type { MissingCode } from '../platform/missing-code';
import type { ScreenName } from '../platform/navigation';
import type { AppStore } from '../platform/store';

/** The shared entries' tags, by the operation name they bear on every screen. */
export const MENU_TEXTS = {
  about: 'About the App',
  works: 'How it works',
  creatediet: 'Create Diet',
  saveactivities: 'Saved Formulations',
  feedlibrary: 'Ingredients Library',
  updatelib: 'Suggest Ingredient',
  myingredients: 'My Ingredients',
  home: 'Home',
  language: 'Language',
} as const;
const texts = textsOf('menu', MENU_TEXTS);
const chooser = loadCodeOnce(() => import('./language-choice'));

/** An entry of a floating menu as the menu draws it: its tag, its icon, and what a touch does. */
export interface FabMenuEntry {
  label: string;
  icon: string;
  action: () => void;
}

/** A menu entry that opens a screen; `withMix`: with the formulation that the screen shows. */
interface OpeningRow {
  label: string;
  icon: string;
  opens: ScreenName;
  withMix?: true;
}

/** The entries that open the same screen from several menus, under the operation name they bear on every screen. */
export const MENU_ENTRY = {
  about: { icon: 'information-circle', opens: 'AboutAppPage' },
  works: { icon: 'help-circle', opens: 'HowitworksPage' },
  creatediet: { icon: 'restaurant', opens: 'CreateDietPage' },
  saveactivities: { icon: 'bookmark', opens: 'SavedActivitiesPage' },
  feedlibrary: { icon: 'document-text', opens: 'FeedlibraryPage' },
  updatelib: { icon: 'mail', opens: 'UpdateLibraryPage' },
  myingredients: { icon: 'create', opens: 'MyIngredientsPage' },
  home: { icon: 'home', opens: 'HomePage' },
} as const satisfies Record<Exclude<keyof typeof MENU_TEXTS, 'language'>, Omit<OpeningRow, 'label'>>;

/** A row of a screen's menu table: a shared entry by its operation name, another opening, or an action of its own. */
export type MenuRow = keyof typeof MENU_ENTRY | OpeningRow | FabMenuEntry;

/**
 * A screen's menu table as entries, in its order, tagged in the language shown; `open` opens a row's screen, with
 * the mix where it says so.
 */
export function menuEntries(
  rows: readonly MenuRow[],
  open: (screen: ScreenName, withMix: boolean) => void,
): FabMenuEntry[] {
  const text = texts();
  return rows.map((row) => {
    const entry: OpeningRow | FabMenuEntry = typeof row === 'string' ? { ...MENU_ENTRY[row], label: text[row] } : row;
    if ('action' in entry) return entry;
    return { label: entry.label, icon: entry.icon, action: () => open(entry.opens, entry.withMix === true) };
  });
}

/** The entry that lists the languages; the chooser's code loads when it is first tapped. */
export function languageEntry(dialogs: Dialogs, store: AppStore, missingCode: MissingCode): FabMenuEntry {
  return {
    label: texts().language,
    icon: 'language',
    action: () =>
      void chooser().then(
        (m) => m.chooseLanguage(dialogs, store),
        (error: unknown) => missingCode.tell(error),
      ),
  };
}
