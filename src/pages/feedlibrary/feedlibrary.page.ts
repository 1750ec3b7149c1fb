import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

// Placeholder until this screen is built.
@Component({
  selector: 'page-feedlibrary',
  imports: [IonContent],
  template: `<ion-content class="ion-padding">FeedlibraryPage</ion-content>`,
})
export class FeedlibraryPage {}
