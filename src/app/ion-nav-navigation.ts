import { Injectable } from '@angular/core';
import type { IonNav } from '@ionic/angular/ion-nav';
import { Navigation, ScreenName, ScreenParams } from '../platform/navigation';
import { SCREENS } from './screens';

/** Navigation on the app's one ion-nav. Openings queue, so that they land in the order asked. */
@Injectable()
export class IonNavNavigation extends Navigation {
  private nav: IonNav | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  attach(nav: IonNav): void {
    this.nav = nav;
  }

  open(name: ScreenName, params?: ScreenParams): void {
    this.queue = this.queue
      .then(async () => {
        const nav = this.nav;
        if (!nav) throw new Error(`No navigation stack to open ${name} on`);
        const component = await SCREENS[name].load();
        await nav.push(component, params ? { ...params } : undefined);
      })
      .catch((error: unknown) => console.error(`Could not open ${name}`, error));
  }
}
