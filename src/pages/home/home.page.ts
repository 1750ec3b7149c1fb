import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { loadCodeOnce } from '../../platform/lazy';
import { MissingCode } from '../../platform/missing-code';
import { Navigation } from '../../platform/navigation';
import { FabMenuComponent } from '../../ui/fab-menu.component';
import { FarmPictureComponent } from '../../ui/farm-picture.component';
import { loadIcons } from '../../ui/load-icons';
import type { FabMenuEntry } from '../../ui/menu-table';

const menuTable = loadCodeOnce(() => import('../../ui/menu-table'));

@Component({
  selector: 'page-home',
  imports: [IonContent, IonButton, FabMenuComponent, FarmPictureComponent],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage {
  menu: FabMenuEntry[] = [];
  /** The floating menu's code, table and icons load after the screen has painted; it shows once they are there. */
  menuReady = false;

  constructor(
    private readonly nav: Navigation,
    missingCode: MissingCode,
  ) {
    Promise.all([menuTable(), loadIcons()]).then(
      ([{ menuEntries }]) => {
        this.menu = menuEntries(
          ['about', 'works', 'saveactivities', 'feedlibrary', 'creatediet', 'myingredients'],
          (screen) => this.nav.open(screen),
        );
        this.menuReady = true;
      },
      (error: unknown) => missingCode.tell(error),
    );
  }

  /** The "CREATE DIET" button: the same opening as the menu's "Create Diet". */
  creatediet(): void {
    this.nav.open('CreateDietPage');
  }
}
