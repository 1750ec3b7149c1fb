import { Component } from '@angular/core';
import { IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonContent } from '@ionic/angular';
import { Navigation } from '../../platform/navigation';
import { FabButtonComponent } from '../../ui/fab-button.component';

/** The steps of formulating a diet, on one card that is always open. */
@Component({
  selector: 'page-howitworks',
  imports: [IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent, FabButtonComponent],
  templateUrl: './howitworks.page.html',
  styleUrl: './howitworks.page.scss',
})
export class HowitworksPage {
  constructor(private readonly nav: Navigation) {}

  home(): void {
    this.nav.open('HomePage');
  }
}
