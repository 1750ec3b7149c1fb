import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

// Placeholder until this screen is built.
@Component({
  selector: 'page-about-app',
  imports: [IonContent],
  template: `<ion-content class="ion-padding">AboutAppPage</ion-content>`,
})
export class AboutAppPage {}
