import type { ScreenName } from '../platform/navigation';

/**
 * Screens that a reload costs nothing on: they show what the app or the store holds, and a reload starts at home.
 * Create Diet and the suggestion form hold what the user typed, the results and their detail screens a formulation
 * that may not be saved, the library browser a search, the set-up a download.
 */
export const RELOAD_SAFE_SCREENS: readonly ScreenName[] = [
  'HomePage',
  'AboutAppPage',
  'HowitworksPage',
  'SavedActivitiesPage',
];

/** A phone may keep the app open for days; coming back to it after this long asks the server for a new version. */
export const UPDATE_CHECK_INTERVAL_MS = 6 * 60 * 60 * 1000;

export interface UpdateMoment {
  /** A new version is downloaded and a reload would start it. */
  versionReady: boolean;
  /** The offer for this version has been shown: "Later" means later, at the next start. */
  offered: boolean;
  /** The screen on top of the stack; nothing while the first one is still being chosen. */
  topScreen: ScreenName | undefined;
  /** An alert, dialog or loading indicator is open or about to open. */
  dialogOpen: boolean;
}

/** Whether to offer the reload now: a new version, not offered yet, and nothing on the screen to lose. */
export function offerReloadNow(moment: UpdateMoment): boolean {
  if (!moment.versionReady || moment.offered || moment.dialogOpen) return false;
  return moment.topScreen !== undefined && RELOAD_SAFE_SCREENS.includes(moment.topScreen);
}

/** Whether it is time to ask for a new version; a clock set back counts as due, so that it cannot silence the check. */
export function updateCheckDue(lastCheckAt: number, now: number): boolean {
  const since = now - lastCheckAt;
  return since < 0 || since >= UPDATE_CHECK_INTERVAL_MS;
}
