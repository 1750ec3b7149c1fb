import type { FormulationSummary, ResultRow } from '../engine';
import type { MixExtras } from '../formulation/mix-facts';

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
  'FeedTargetsPage',
] as const;
export type ScreenName = (typeof SCREEN_NAMES)[number];

/** The only named parameters screens pass each other. */
export interface ScreenParams {
  results?: ResultRow[];
  summary?: FormulationSummary[];
  /** The suggestion screen's form filled in, field by field, from one of the user's own ingredients. */
  suggestion?: Partial<Record<string, string>>;
  /** Prices and more library values of the mix's ingredients, passed on with the two arrays wherever they go. */
  extras?: MixExtras;
}

/** Opens screens by name. The stack only grows: every opening pushes a new instance on top. */
export abstract class Navigation {
  abstract open(name: ScreenName, params?: ScreenParams): void;
}
