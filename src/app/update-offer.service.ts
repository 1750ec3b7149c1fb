import type { SwUpdate } from '@angular/service-worker';
import { Dialogs, OVERLAYS } from '../platform/dialogs';
import type { ScreenName } from '../platform/navigation';
import { textsOf } from '../i18n/language';
import { offerReloadNow, updateCheckDue } from './update-offer';

export const UPDATE_TEXTS = {
  title: 'New version',
  text: 'A new version of the app is ready. Reload now to use it? Your saved formulations stay.',
  brokenTitle: 'Reload needed',
  brokenText:
    "Some of the app's files on this phone are out of date, and it must reload to go on. Your saved formulations stay.",
  reload: 'Reload',
  later: 'Later',
} as const;
const texts = textsOf('update', UPDATE_TEXTS);

// Moments after which the screen may have become one that loses nothing.
const SETTLED_EVENTS = ['ionNavDidChange', 'ionAlertDidDismiss', 'ionLoadingDidDismiss'];

/** Which screen is on top. */
export interface TopScreen {
  topScreen(): Promise<ScreenName | undefined>;
}

/**
 * Offers to reload once the service worker holds a new version, at a moment when a reload loses nothing; and,
 * when the app comes back to the front after a long time, asks the server whether there is one.
 */
export class UpdateOffer {
  private versionReady = false;
  private offered = false;
  private lastCheckAt: number;

  constructor(
    private readonly updates: Pick<SwUpdate, 'isEnabled' | 'versionUpdates' | 'unrecoverable' | 'checkForUpdate'>,
    private readonly dialogs: Dialogs,
    private readonly screens: TopScreen,
    private readonly document: Document,
    private readonly reload: () => void = () => document.location.reload(),
    private readonly now: () => number = Date.now,
  ) {
    // The service worker itself looks for a new version after each start, once the app has gone quiet.
    this.lastCheckAt = now();
  }

  start(): void {
    if (!this.updates.isEnabled) return;
    // The worker lost files that this version's screens still load: any screen may fail next, so no moment waits.
    this.updates.unrecoverable.subscribe((event) => {
      console.error('The app cannot go on without reloading', event.reason);
      const text = texts();
      this.dialogs.alert({
        header: text.brokenTitle,
        subHeader: text.brokenText,
        buttons: [{ text: text.reload, handler: () => this.reload() }],
      });
    });
    this.updates.versionUpdates.subscribe((event) => {
      if (event.type !== 'VERSION_READY') return;
      this.versionReady = true;
      this.offered = false;
      void this.consider();
    });
    for (const type of SETTLED_EVENTS) {
      // The navigation's event does not bubble, but every event passes the document on its way down; and an overlay
      // leaves the page just after its dismiss event.
      this.document.addEventListener(type, () => setTimeout(() => void this.consider()), { capture: true });
    }
    this.document.addEventListener('visibilitychange', () => {
      if (this.document.visibilityState === 'visible') this.checkIfDue();
    });
  }

  /** Shows the offer if now is the moment for it. */
  async consider(): Promise<void> {
    const topScreen = await this.screens.topScreen();
    const dialogOpen = this.document.querySelector(OVERLAYS) !== null;
    if (!offerReloadNow({ versionReady: this.versionReady, offered: this.offered, topScreen, dialogOpen })) return;
    this.offered = true;
    const text = texts();
    this.dialogs.alert({
      header: text.title,
      subHeader: text.text,
      buttons: [
        { text: text.later, role: 'cancel' },
        { text: text.reload, handler: () => this.reload() },
      ],
    });
  }

  private checkIfDue(): void {
    const now = this.now();
    if (!updateCheckDue(this.lastCheckAt, now)) return;
    this.lastCheckAt = now;
    this.updates.checkForUpdate().catch((error: unknown) => console.error('Could not look for a new version', error));
  }
}
