import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

// Placeholder until this screen is built.
@Component({
  selector: 'page-create-diet',
  imports: [IonContent],
  template: `<ion-content class="ion-padding">CreateDietPage</ion-content>`,
})
export class CreateDietPage {}
