import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

// Placeholder until this screen is built.
@Component({
  selector: 'page-item-selected',
  imports: [IonContent],
  template: `<ion-content class="ion-padding">ItemSelectedPage</ion-content>`,
})
export class ItemSelectedPage {}
