import { DOCUMENT, Inject, Injectable, Injector } from '@angular/core';
import { MissingCode } from '../platform/missing-code';
import type { ScreenName } from '../platform/navigation';
import { IonNavNavigation } from './ion-nav-navigation';
import { showPlainNotice } from './plain-notice';
import { textsOf } from '../i18n/language';
import { CODE_MISSING } from './texts';

const texts = textsOf('codeMissing', CODE_MISSING);
import { RELOAD_SAFE_SCREENS } from './update-offer';

/**
 * Screens that hold nothing the user typed: those the update offer reloads on, and the set-up's two, which meet
 * missing code only once the library is stored (a reload then starts at home).
 */
export const NOTHING_TYPED_SCREENS: readonly ScreenName[] = [...RELOAD_SAFE_SCREENS, 'SetUpPage', 'FinishedSetUpPage'];

/** Whether a reload loses nothing the user typed; nothing on top yet means nothing shown, so nothing to lose. */
export function reloadLosesNothing(topScreen: ScreenName | undefined): boolean {
  return topScreen === undefined || NOTHING_TYPED_SCREENS.includes(topScreen);
}

/**
 * Tells in a plain notice, since the alerts' own code may be what is missing. One notice at a time: what goes missing
 * while it is open is told by it.
 */
@Injectable()
export class MissingCodeNotice extends MissingCode {
  private open = false;

  constructor(
    // The navigation itself tells this notice when a screen's code is missing: it is looked up once needed.
    private readonly injector: Injector,
    @Inject(DOCUMENT) private readonly page: Document,
  ) {
    super();
  }

  tell(error: unknown): void {
    console.error('Code of the app did not load', error);
    if (this.open) return;
    this.open = true;
    void this.injector
      .get(IonNavNavigation)
      .topScreen()
      // A screen that cannot be told might hold what the user typed.
      .then(reloadLosesNothing, () => false)
      .then((reload) => this.show(reload));
  }

  reload(): void {
    this.page.location.reload();
  }

  private show(reload: boolean): void {
    const text = texts();
    const close = { text: text.close };
    showPlainNotice(
      this.page,
      {
        title: text.title,
        text: reload ? text.reloadText : text.saveFirstText,
        buttons: reload ? [close, { text: text.reload, action: () => this.reload() }] : [close],
      },
      () => (this.open = false),
    );
  }
}
