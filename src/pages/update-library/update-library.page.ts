import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

// Placeholder until this screen is built.
@Component({
  selector: 'page-update-library',
  imports: [IonContent],
  template: `<ion-content class="ion-padding">UpdateLibraryPage</ion-content>`,
})
export class UpdateLibraryPage {}
