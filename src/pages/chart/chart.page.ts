import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

// Placeholder until this screen is built.
@Component({
  selector: 'page-chart',
  imports: [IonContent],
  template: `<ion-content class="ion-padding">ChartPage</ion-content>`,
})
export class ChartPage {}
