import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

// Placeholder until this screen is built.
@Component({
  selector: 'page-howitworks',
  imports: [IonContent],
  template: `<ion-content class="ion-padding">HowitworksPage</ion-content>`,
})
export class HowitworksPage {}
