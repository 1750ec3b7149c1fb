import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

// Placeholder until this screen is built.
@Component({
  selector: 'page-saved-activities',
  imports: [IonContent],
  template: `<ion-content class="ion-padding">SavedActivitiesPage</ion-content>`,
})
export class SavedActivitiesPage {}
