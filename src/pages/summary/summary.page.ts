import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

// Placeholder until this screen is built.
@Component({
  selector: 'page-summary',
  imports: [IonContent],
  template: `<ion-content class="ion-padding">SummaryPage</ion-content>`,
})
export class SummaryPage {}
