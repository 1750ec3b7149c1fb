import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

// Placeholder until this screen is built.
@Component({
  selector: 'page-results',
  imports: [IonContent],
  template: `<ion-content class="ion-padding">ResultsPage</ion-content>`,
})
export class ResultsPage {}
