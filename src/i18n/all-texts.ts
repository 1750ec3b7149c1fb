// Every language's tables in one place, for the checks of the translations and the screens walk; the app itself
// loads each table with its screen and each language on demand.
import { APP_TEXTS, CODE_MISSING } from '../app/texts';
import { ENGINE_TEXTS } from '../engine/messages';
import { UPDATE_TEXTS } from '../app/update-offer.service';
import { NUTRIENT_TEXTS } from '../formulation/nutrients';
import { COST_TEXTS, TARGET_TEXTS } from '../formulation/texts';
import { DETAIL_TEXTS } from '../pages/detail-texts';
import { RESULTS_TEXTS } from '../pages/results/texts';
import { SAVED_TEXTS } from '../pages/saved-activities/texts';
import { OWN_ERRORS } from '../library/own-ingredients';
import { LIBRARY_TEXTS } from '../library/texts';
import { ABOUT_TEXTS } from '../pages/about-app/texts';
import { CREATE_DIET_TEXTS } from '../pages/create-diet/texts';
import { FEED_TARGETS_TEXTS } from '../pages/feed-targets/texts';
import { FEEDLIBRARY_TEXTS } from '../pages/feedlibrary/texts';
import { FINISHED_SET_UP_TEXTS } from '../pages/finished-set-up/texts';
import { HOME_TEXTS } from '../pages/home/texts';
import { HOWITWORKS_TEXTS } from '../pages/howitworks/texts';
import { MY_INGREDIENTS_TEXTS } from '../pages/my-ingredients/texts';
import { SET_UP_TEXTS } from '../pages/set-up/texts';
import { UPDATE_LIBRARY_TEXTS } from '../pages/update-library/texts';
import { FILES_TEXTS } from '../platform/browser-files';
import { CURRENCY_TEXTS } from '../ui/currency-choice';
import { PICTURE_TEXTS } from '../ui/farm-picture.component';
import { MENU_TEXTS } from '../ui/menu-table';
import type { English } from './english';
import { FRENCH_TEXTS } from './fr';
import { HAUSA_TEXTS } from './ha';
import { PORTUGUESE_TEXTS } from './pt';
import { SWAHILI_TEXTS } from './sw';
import type { Text } from './text';
import { LANGUAGE_TEXTS } from '../ui/language-choice';
import { PAGE_TEXTS } from './texts';

// Typed as English: a table left out here fails the type check.
export const ENGLISH: English = {
  app: APP_TEXTS,
  page: PAGE_TEXTS,
  language: LANGUAGE_TEXTS,
  home: HOME_TEXTS,
  setUp: SET_UP_TEXTS,
  finishedSetUp: FINISHED_SET_UP_TEXTS,
  about: ABOUT_TEXTS,
  howitworks: HOWITWORKS_TEXTS,
  library: LIBRARY_TEXTS,
  feedlibrary: FEEDLIBRARY_TEXTS,
  updateLibrary: UPDATE_LIBRARY_TEXTS,
  myIngredients: MY_INGREDIENTS_TEXTS,
  ownIngredient: OWN_ERRORS,
  createDiet: CREATE_DIET_TEXTS,
  feedTargets: FEED_TARGETS_TEXTS,
  target: TARGET_TEXTS,
  currency: CURRENCY_TEXTS,
  menu: MENU_TEXTS,
  nutrients: NUTRIENT_TEXTS,
  details: DETAIL_TEXTS,
  results: RESULTS_TEXTS,
  update: UPDATE_TEXTS,
  codeMissing: CODE_MISSING,
  picture: PICTURE_TEXTS,
  saved: SAVED_TEXTS,
  engine: ENGINE_TEXTS,
  cost: COST_TEXTS,
  files: FILES_TEXTS,
};

/**
 * English is not among these, as its tables are ENGLISH above, and neither is the pseudo-language.
 * Unlike ENGLISH, this object has no declared type, so the type check does not notice a language
 * left out: a code added to LANGUAGE_CODES needs its entry here as well as its loader in
 * language.ts. The tables are imported statically, so whatever imports this module loads all four
 * languages together, which the loaders in language.ts avoid.
 */
export const TRANSLATIONS = { sw: SWAHILI_TEXTS, fr: FRENCH_TEXTS, pt: PORTUGUESE_TEXTS, ha: HAUSA_TEXTS };

/** Every text of a language's tables as "part.key" and its text, in table order. */
export function entriesOf(tables: object): [string, Text][] {
  // The cast is not checked at run time: exactly two levels, part and key, are walked, and
  // whatever sits under a key is passed on whole as one text. flatMap removes only the nesting by
  // part, so each [name, text] pair stays a pair, and an empty table adds nothing. For example {
  // page: { title: 'A' }, language: { title: 'B' } } gives ['page.title', 'A'] and
  // ['language.title', 'B']; the part in front keeps equal keys of different tables apart.
  return Object.entries(tables as Record<string, Record<string, Text>>).flatMap(([part, table]) =>
    Object.entries(table).map(([key, text]): [string, Text] => [`${part}.${key}`, text]),
  );
}
