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
] as const;
export type ScreenName = (typeof SCREEN_NAMES)[number];

/** The only named parameters screens pass each other. */
export interface ScreenParams {
  results?: ResultRow[];
  summary?: FormulationSummary[];
}

/** Opens screens by name. The stack only grows: every opening pushes a new instance on top. */
export abstract class Navigation {
  abstract open(name: ScreenName, params?: ScreenParams): void;
}
