/*
 * Starts the app: the root component reads the store, picks home or the set-up, loads that page's
 * code and gives the class to the ion-nav as its root. The constructor sets off two independent
 * runs, the device preparation and the choice of the screen, so a failure in one does not stop the
 * other. The template shows either the navigation stack or a failure box, switched by startFailed,
 * and the box's button runs start() again.
 */
import { Component, Type, ViewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonNav } from '@ionic/angular/ion-nav';
import { Device } from '../platform/device';
import { ScreenName } from '../platform/navigation';
import { AppStore } from '../platform/store';
import { IonNavNavigation } from './ion-nav-navigation';
import { SCREENS } from './screens';

export const START_READ_FAILED = 'The app could not read its data on this phone.';

/** The first screen: home once a library is stored (an empty one included), the set-up otherwise. */
export async function chooseFirstScreen(store: AppStore): Promise<ScreenName> {
  // Nothing is caught here: a failed read must reach start(), or it would look like a missing
  // library and send a user with stored data to the set-up.
  const library = await store.get('library');
  return library === undefined ? 'SetUpPage' : 'HomePage';
}

@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav, IonContent, IonButton],
  template: `
    <ion-app>
      <!-- The stack is there from the start, empty until the first screen is chosen: it sets up in a task of its own. -->
      @if (!startFailed) {
        <ion-nav [root]="rootComponent" [swipeGesture]="false"></ion-nav>
      } @else {
        <ion-content class="ion-padding start-failed">
          <div class="start-failed__box">
            <h1>Something went wrong</h1>
            <p>{{ startFailedText }}</p>
            <p>Close other apps to free some space, then try again.</p>
            <ion-button expand="block" (click)="start()">
              <!-- Drawn here rather than by the icon component, which the first screens do without. -->
              <svg slot="start" class="start-failed__icon" viewBox="0 0 512 512" aria-hidden="true">
                <path d="M320 146s24.36-12-64-12a160 160 0 1 0 160 160" />
                <path d="m256 58 80 80-80 80" stroke-linejoin="round" />
              </svg>
              Try again
            </ion-button>
          </div>
        </ion-content>
      }
    </ion-app>
  `,
  styles: `
    .start-failed__box {
      margin-top: 30vh;
      text-align: center;
    }
    .start-failed__icon {
      width: 1.35em;
      height: 1.35em;
      margin: 0 0.3em 0 -0.3em;
      fill: none;
      stroke: currentColor;
      stroke-width: 32px;
      stroke-linecap: round;
      stroke-miterlimit: 10;
      pointer-events: none;
    }
  `,
})
export class MyApp {
  rootPage: ScreenName | '' = '';
  rootComponent: Type<unknown> | undefined;
  startFailed = false;
  readonly startFailedText = START_READ_FAILED;

  @ViewChild(IonNav) set navElement(nav: IonNav | undefined) {
    if (nav) this.navigation.attach(nav);
  }

  constructor(
    private readonly device: Device,
    private readonly store: AppStore,
    private readonly navigation: IonNavNavigation,
  ) {
    void this.initializeApp();
    void this.start();
  }

  async initializeApp(): Promise<void> {
    try {
      // The status bar and the splash wait for ready(), but not for start(): the splash may go
      // before or after the first screen is chosen.
      await this.device.ready();
      await this.device.statusBarDefault();
      await this.device.hideSplash();
    } catch (error) {
      console.error('Platform start failed', error);
    }
  }

  /** Reads the store and shows the first screen; on a failed read offers to try again. */
  async start(): Promise<void> {
    // Cleared before the read, so that a tap on the button puts the ion-nav back in place of the
    // failure box while the new attempt runs.
    this.startFailed = false;
    try {
      const name = await chooseFirstScreen(this.store);
      // A screen's code that cannot load (an interrupted update, say) gets the same way to try again.
      const component = await SCREENS[name].load();
      // Drawing the first screen is a task of its own, apart from the store's answer.
      await new Promise((resolve) => setTimeout(resolve));
      // Set only after the read and the load have both succeeded, so the name and the class change
      // together and a failure leaves them as they were.
      this.rootPage = name;
      this.rootComponent = component;
    } catch (error) {
      console.error('Could not start', error);
      this.startFailed = true;
    }
  }
}
