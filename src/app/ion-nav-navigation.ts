import { Injectable } from '@angular/core';
import type { IonNav } from '@ionic/angular/ion-nav';
import { CodeNotLoaded, MissingCode } from '../platform/missing-code';
import { Navigation, SCREEN_NAMES, ScreenName, ScreenParams } from '../platform/navigation';
import { focusTitle } from './focus-title';
import { SCREENS } from './screens';

/** Navigation on the app's one ion-nav. Openings queue, so that they land in the order asked. */
@Injectable()
export class IonNavNavigation extends Navigation {
  private nav: IonNav | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly missingCode: MissingCode) {
    super();
  }

  attach(nav: IonNav): void {
    this.nav = nav;
  }

  /** The screen on top, known by its element: each page's selector is `page-` and its route segment. */
  async topScreen(): Promise<ScreenName | undefined> {
    const view = await this.nav?.getActive();
    const tag = view?.element?.tagName.toLowerCase();
    return SCREEN_NAMES.find((name) => `page-${SCREENS[name].segment}` === tag);
  }

  open(name: ScreenName, params?: ScreenParams): void {
    this.queue = this.queue
      .then(async () => {
        const nav = this.nav;
        if (!nav) throw new Error(`No navigation stack to open ${name} on`);
        const component = await SCREENS[name].load();
        await nav.push(component, params ? { ...params } : undefined);
        const screen = (await nav.getActive())?.element;
        if (screen) focusTitle(screen);
      })
      .catch((error: unknown) => {
        if (error instanceof CodeNotLoaded) this.missingCode.tell(error);
        else console.error(`Could not open ${name}`, error);
      });
  }
}
