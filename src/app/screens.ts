/*
 * Maps each screen name to a segment and a function that fetches its page class by dynamic import,
 * so importing this table pulls in no page code. `MyApp.start` awaits `load` for the name that
 * `chooseFirstScreen` returned and hands the class to the navigation stack. The two names it can
 * return, `HomePage` and `SetUpPage`, use `loadCodeOnce` alone; the others go through `withIcons`.
 * The record is keyed by `ScreenName`, so a name without an entry does not compile.
 */
import { Type } from '@angular/core';
import { loadCodeOnce } from '../platform/lazy';
import { ScreenName } from '../platform/navigation';
import { loadIcons } from '../ui/load-icons';

export interface ScreenEntry {
  segment: string;
  /**
   * Resolves to the class, not an instance. A rejection goes to the caller: `MyApp.start` tests it
   * for `CodeNotLoaded` to choose between reloading and reading the store again.
   */
  load: () => Promise<Type<unknown>>;
}

/** A screen that is never first opens once the icons are registered: the first screens load them themselves. */
function withIcons(load: () => Promise<Type<unknown>>): () => Promise<Type<unknown>> {
  // Wrapped once, as the table is built, so that every call of the entry shares one wrapper;
  // inside the returned function each call would make a new one.
  const page = loadCodeOnce(load);
  // Both loads start together, so the wait is that of the slower one. If either fails the whole
  // load rejects, icons included; `[0]` keeps the page class.
  return async () => (await Promise.all([page(), loadIcons()]))[0];
}

/**
 * The table of screens: the only place that knows the page classes. Each loads on first use; a screen whose code
 * did not load stays so until the app is reloaded.
 */
export const SCREENS: Record<ScreenName, ScreenEntry> = {
  AboutAppPage: {
    segment: 'about-app',
    load: withIcons(() => import('../pages/about-app/about-app.page').then((m) => m.AboutAppPage)),
  },
  ChartPage: { segment: 'chart', load: withIcons(() => import('../pages/chart/chart.page').then((m) => m.ChartPage)) },
  CreateDietPage: {
    segment: 'create-diet',
    load: withIcons(() => import('../pages/create-diet/create-diet.page').then((m) => m.CreateDietPage)),
  },
  ContributionPage: {
    segment: 'contribution',
    load: withIcons(() => import('../pages/contribution/contribution.page').then((m) => m.ContributionPage)),
  },
  HomePage: { segment: 'home', load: loadCodeOnce(() => import('../pages/home/home.page').then((m) => m.HomePage)) },
  HowitworksPage: {
    segment: 'howitworks',
    load: withIcons(() => import('../pages/howitworks/howitworks.page').then((m) => m.HowitworksPage)),
  },
  ItemSelectedPage: {
    segment: 'item-selected',
    load: withIcons(() => import('../pages/item-selected/item-selected.page').then((m) => m.ItemSelectedPage)),
  },
  FeedlibraryPage: {
    segment: 'feedlibrary',
    load: withIcons(() => import('../pages/feedlibrary/feedlibrary.page').then((m) => m.FeedlibraryPage)),
  },
  FinishedSetUpPage: {
    segment: 'finished-set-up',
    load: withIcons(() => import('../pages/finished-set-up/finished-set-up.page').then((m) => m.FinishedSetUpPage)),
  },
  SavedActivitiesPage: {
    segment: 'saved-activities',
    load: withIcons(() => import('../pages/saved-activities/saved-activities.page').then((m) => m.SavedActivitiesPage)),
  },
  SetUpPage: {
    segment: 'set-up',
    load: loadCodeOnce(() => import('../pages/set-up/set-up.page').then((m) => m.SetUpPage)),
  },
  SummaryPage: {
    segment: 'summary',
    load: withIcons(() => import('../pages/summary/summary.page').then((m) => m.SummaryPage)),
  },
  UpdateLibraryPage: {
    segment: 'update-library',
    load: withIcons(() => import('../pages/update-library/update-library.page').then((m) => m.UpdateLibraryPage)),
  },
  MyIngredientsPage: {
    segment: 'my-ingredients',
    load: withIcons(() => import('../pages/my-ingredients/my-ingredients.page').then((m) => m.MyIngredientsPage)),
  },
  FeedTargetsPage: {
    segment: 'feed-targets',
    load: withIcons(() => import('../pages/feed-targets/feed-targets.page').then((m) => m.FeedTargetsPage)),
  },
  ResultsPage: {
    segment: 'results',
    load: withIcons(() => import('../pages/results/results.page').then((m) => m.ResultsPage)),
  },
};
