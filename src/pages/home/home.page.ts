import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { Navigation } from '../../platform/navigation';
import { FabMenuComponent } from '../../ui/fab-menu.component';
import { FarmPictureComponent } from '../../ui/farm-picture.component';
import { loadIcons } from '../../ui/load-icons';
import { MENU_ENTRY, menuEntries } from '../../ui/menu-table';

@Component({
  selector: 'page-home',
  imports: [IonContent, IonButton, FabMenuComponent, FarmPictureComponent],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage {
  readonly menu = menuEntries(
    ['about', 'works', 'saveactivities', 'feedlibrary', 'creatediet', 'myingredients'],
    (screen) => this.nav.open(screen),
  );

  /** The floating menu's code and icons load after the screen has painted; it shows once they are there. */
  menuReady = false;

  constructor(private readonly nav: Navigation) {
    loadIcons().then(
      () => (this.menuReady = true),
      (error: unknown) => console.error('Could not load the icons', error),
    );
  }

  /** The "CREATE DIET" button: the same opening as the menu's entry. */
  creatediet(): void {
    this.nav.open(MENU_ENTRY.creatediet.opens);
  }
}
