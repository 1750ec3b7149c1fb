/*
 * Shows the instructions for formulating a diet as one static card, with a way back to the home
 * screen. The wording comes from the text table, in which placeholders mark the button and field
 * names. The class keeps no state of its own: it hands the texts to the template and passes the
 * home action on to navigation.
 */
import { Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { textsOf } from '../../i18n/language';
import { Navigation } from '../../platform/navigation';
import { FabButtonComponent } from '../../ui/fab-button.component';
import { MarkedTextComponent } from '../../ui/marked-text.component';
import { HOWITWORKS_TEXTS } from './texts';

/** The steps of formulating a diet, on one card that is always open. */
@Component({
  selector: 'page-howitworks',
  imports: [IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent, FabButtonComponent, MarkedTextComponent],
  templateUrl: './howitworks.page.html',
  styleUrl: './howitworks.page.scss',
})
export class HowitworksPage {
  readonly text = textsOf('howitworks', HOWITWORKS_TEXTS);

  constructor(private readonly nav: Navigation) {}

  home(): void {
    this.nav.open('HomePage');
  }
}
