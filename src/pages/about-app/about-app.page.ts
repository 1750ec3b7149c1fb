import { Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { textsOf } from '../../i18n/language';
import { Navigation } from '../../platform/navigation';
import { SETTINGS } from '../../settings';
import { FabButtonComponent } from '../../ui/fab-button.component';
import { ABOUT_TEXTS } from './texts';

/** No card open. */
export const NONE_OPEN = -1;

/** The about screen: five cards, at most one open, the first open at every opening. */
@Component({
  selector: 'page-about-app',
  imports: [IonContent, IonCard, IonCardContent, IonIcon, FabButtonComponent],
  templateUrl: './about-app.page.html',
  styleUrl: './about-app.page.scss',
})
export class AboutAppPage {
  state = 1;
  readonly contactAddress = SETTINGS.contactAddress;
  readonly text = textsOf('about', ABOUT_TEXTS);

  constructor(private readonly nav: Navigation) {}

  /** Opens card n, closing the one that was open; on the open card it closes it. */
  views(n: number): void {
    this.state = this.state === n ? NONE_OPEN : n;
  }

  home(): void {
    this.nav.open('HomePage');
  }
}
