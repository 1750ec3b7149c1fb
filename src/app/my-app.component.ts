import { Component, DOCUMENT, Inject, Type, ViewChild, signal } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { Device } from '../platform/device';
import { CodeNotLoaded, MissingCode } from '../platform/missing-code';
import { ScreenName } from '../platform/navigation';
import { AppStore } from '../platform/store';
import { IonNavNavigation } from './ion-nav-navigation';
import { SCREENS } from './screens';
import { showPlainNotice } from './plain-notice';
import { startLanguage, textsOf } from '../i18n/language';
import { APP_TEXTS } from './texts';

const texts = textsOf('app', APP_TEXTS);

/** The first screen: home once a library is stored (an empty one included), the set-up otherwise. */
export async function chooseFirstScreen(store: AppStore): Promise<ScreenName> {
  // Nothing is caught here: a failed read must reach start(), or it would look like a missing
  // library and send a user with stored data to the set-up.
  const library = await store.get('library');
  return library === undefined ? 'SetUpPage' : 'HomePage';
}

@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `
    <ion-app>
      <!-- The stack is there from the start, empty until the first screen is chosen: it sets up in a task of its own. -->
      <ion-nav [root]="rootComponent()" [swipeGesture]="false"></ion-nav>
    </ion-app>
  `,
})
export class MyApp {
  rootPage: ScreenName | '' = '';
  readonly rootComponent = signal<Type<unknown> | undefined>(undefined);

  @ViewChild(IonNav) set navElement(nav: IonNav | undefined) {
    if (nav) this.navigation.attach(nav);
  }

  constructor(
    private readonly device: Device,
    private readonly store: AppStore,
    private readonly navigation: IonNavNavigation,
    private readonly missingCode: MissingCode,
    @Inject(DOCUMENT) private readonly page: Document,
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

  /**
   * Reads the store and shows the first screen; on a failed read offers to read again, and when the screen's code
   * did not load (an interrupted update, say) to reload, which alone brings it.
   */
  async start(): Promise<void> {
    try {
      // The language never fails the start: one that cannot load leaves the app in English.
      const [name] = await Promise.all([chooseFirstScreen(this.store), startLanguage(this.store.get('language'))]);
      const component = await SCREENS[name].load();
      // Drawing the first screen is a task of its own, apart from the store's answer.
      await new Promise((resolve) => setTimeout(resolve));
      this.rootPage = name;
      this.rootComponent.set(component);
    } catch (error) {
      console.error('Could not start', error);
      const codeMissing = error instanceof CodeNotLoaded;
      const text = texts();
      showPlainNotice(this.page, {
        title: text.startFailedTitle,
        text: codeMissing ? text.startCodeFailed : text.startReadFailed,
        buttons: [{ text: text.tryAgain, action: () => (codeMissing ? this.missingCode.reload() : void this.start()) }],
      });
    }
  }
}
