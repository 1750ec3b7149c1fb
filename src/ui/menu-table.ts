import type { ScreenName } from '../platform/navigation';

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
  about: { label: 'About the App', icon: 'information-circle', opens: 'AboutAppPage' },
  works: { label: 'How it works', icon: 'help-circle', opens: 'HowitworksPage' },
  creatediet: { label: 'Create Diet', icon: 'restaurant', opens: 'CreateDietPage' },
  saveactivities: { label: 'Saved Formulations', icon: 'bookmark', opens: 'SavedActivitiesPage' },
  feedlibrary: { label: 'Ingredients Library', icon: 'document-text', opens: 'FeedlibraryPage' },
  updatelib: { label: 'Suggest Ingredient', icon: 'mail', opens: 'UpdateLibraryPage' },
  myingredients: { label: 'My Ingredients', icon: 'create', opens: 'MyIngredientsPage' },
  home: { label: 'Home', icon: 'home', opens: 'HomePage' },
} as const satisfies Record<string, OpeningRow>;

/** A row of a screen's menu table: a shared entry by its operation name, another opening, or an action of its own. */
export type MenuRow = keyof typeof MENU_ENTRY | OpeningRow | FabMenuEntry;

/** A screen's menu table as entries, in its order; `open` opens a row's screen, with the mix where it says so. */
export function menuEntries(
  rows: readonly MenuRow[],
  open: (screen: ScreenName, withMix: boolean) => void,
): FabMenuEntry[] {
  return rows.map((row) => {
    const entry: OpeningRow | FabMenuEntry = typeof row === 'string' ? MENU_ENTRY[row] : row;
    if ('action' in entry) return entry;
    return { label: entry.label, icon: entry.icon, action: () => open(entry.opens, entry.withMix === true) };
  });
}
