import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

// Placeholder until this screen is built.
@Component({
  selector: 'page-set-up',
  imports: [IonContent],
  template: `<ion-content class="ion-padding">SetUpPage</ion-content>`,
})
export class SetUpPage {}
