// The English texts, part by part: each table sits beside the screen or code that shows it, and every other
// language is typed against them. Types only: a table's English loads with its screen.
import type { APP_TEXTS, CODE_MISSING } from '../app/texts';
import type { ENGINE_TEXTS } from '../engine/messages';
import type { UPDATE_TEXTS } from '../app/update-offer.service';
import type { OWN_ERRORS } from '../library/own-ingredients';
import type { LIBRARY_TEXTS } from '../library/texts';
import type { NUTRIENT_TEXTS } from '../formulation/nutrients';
import type { COST_TEXTS, TARGET_TEXTS } from '../formulation/texts';
import type { ABOUT_TEXTS } from '../pages/about-app/texts';
import type { DETAIL_TEXTS } from '../pages/detail-texts';
import type { RESULTS_TEXTS } from '../pages/results/texts';
import type { SAVED_TEXTS } from '../pages/saved-activities/texts';
import type { CREATE_DIET_TEXTS } from '../pages/create-diet/texts';
import type { FEED_TARGETS_TEXTS } from '../pages/feed-targets/texts';
import type { FEEDLIBRARY_TEXTS } from '../pages/feedlibrary/texts';
import type { MY_INGREDIENTS_TEXTS } from '../pages/my-ingredients/texts';
import type { UPDATE_LIBRARY_TEXTS } from '../pages/update-library/texts';
import type { FINISHED_SET_UP_TEXTS } from '../pages/finished-set-up/texts';
import type { HOME_TEXTS } from '../pages/home/texts';
import type { HOWITWORKS_TEXTS } from '../pages/howitworks/texts';
import type { SET_UP_TEXTS } from '../pages/set-up/texts';
import type { FILES_TEXTS } from '../platform/browser-files';
import type { CURRENCY_TEXTS } from '../ui/currency-choice';
import type { PICTURE_TEXTS } from '../ui/farm-picture.component';
import type { MENU_TEXTS } from '../ui/menu-table';
import type { LANGUAGE_TEXTS } from '../ui/language-choice';
import type { PAGE_TEXTS } from './texts';
import type { Translation, TextsOf } from './text';

export interface English {
  app: typeof APP_TEXTS;
  page: typeof PAGE_TEXTS;
  language: typeof LANGUAGE_TEXTS;
  home: typeof HOME_TEXTS;
  setUp: typeof SET_UP_TEXTS;
  finishedSetUp: typeof FINISHED_SET_UP_TEXTS;
  about: typeof ABOUT_TEXTS;
  howitworks: typeof HOWITWORKS_TEXTS;
  library: typeof LIBRARY_TEXTS;
  feedlibrary: typeof FEEDLIBRARY_TEXTS;
  updateLibrary: typeof UPDATE_LIBRARY_TEXTS;
  myIngredients: typeof MY_INGREDIENTS_TEXTS;
  ownIngredient: typeof OWN_ERRORS;
  createDiet: typeof CREATE_DIET_TEXTS;
  feedTargets: typeof FEED_TARGETS_TEXTS;
  target: typeof TARGET_TEXTS;
  currency: typeof CURRENCY_TEXTS;
  menu: typeof MENU_TEXTS;
  nutrients: typeof NUTRIENT_TEXTS;
  details: typeof DETAIL_TEXTS;
  results: typeof RESULTS_TEXTS;
  update: typeof UPDATE_TEXTS;
  codeMissing: typeof CODE_MISSING;
  picture: typeof PICTURE_TEXTS;
  saved: typeof SAVED_TEXTS;
  engine: typeof ENGINE_TEXTS;
  cost: typeof COST_TEXTS;
  files: typeof FILES_TEXTS;
}
export type SectionName = keyof English;

/** A language other than English, loaded on demand: its tables by part, and how it writes a date. */
export interface LanguageModule {
  section<S extends SectionName>(name: S, english: English[S]): TextsOf<English[S]>;
  /** Month names, January first, for a language whose dates Intl cannot write. */
  readonly months?: readonly string[];
}

/** A language module made from a translated file. */
export function translatedModule(texts: Translation<English>, months?: readonly string[]): LanguageModule {
  return { section: (name) => texts[name], months };
}

// An English text joined with + is typed as any string, and no translation's placeholders could be checked
// against it: the build fails here, naming it.
type Joined<E> = {
  [S in keyof E & string]: { [K in keyof E[S] & string]: string extends E[S][K] ? `${S}.${K}` : never }[keyof E[S] &
    string];
}[keyof E & string];
type OneLiteralEach<J extends never> = J;
export type EnglishWrittenWhole = OneLiteralEach<Joined<English>>;
