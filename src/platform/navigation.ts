import type { FormulationSummary, ResultRow } from '../engine';

export const SCREEN_NAMES = [
  'AboutAppPage',
  'ChartPage',
  'CreateDietPage',
  'ContributionPage',
  'HomePage',
  'HowitworksPage',
  'ItemSelectedPage',
  'FeedlibraryPage',
  'FinishedSetUpPage',
  'SavedActivitiesPage',
  'SetUpPage',
  'SummaryPage',
  'UpdateLibraryPage',
  'ResultsPage',
  'MyIngredientsPage',
] as const;
export type ScreenName = (typeof SCREEN_NAMES)[number];

/** The only named parameters screens pass each other. */
export interface ScreenParams {
  results?: ResultRow[];
  summary?: FormulationSummary[];
  /** The suggestion screen's form filled in, field by field, from one of the user's own ingredients. */
  suggestion?: Partial<Record<string, string>>;
}

/** Opens screens by name. The stack only grows: every opening pushes a new instance on top. */
export abstract class Navigation {
  abstract open(name: ScreenName, params?: ScreenParams): void;
}
