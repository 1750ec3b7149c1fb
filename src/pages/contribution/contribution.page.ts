import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

// Placeholder until this screen is built.
@Component({
  selector: 'page-contribution',
  imports: [IonContent],
  template: `<ion-content class="ion-padding">ContributionPage</ion-content>`,
})
export class ContributionPage {}
