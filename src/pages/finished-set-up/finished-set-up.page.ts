import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

// Placeholder until this screen is built.
@Component({
  selector: 'page-finished-set-up',
  imports: [IonContent],
  template: `<ion-content class="ion-padding">FinishedSetUpPage</ion-content>`,
})
export class FinishedSetUpPage {}
