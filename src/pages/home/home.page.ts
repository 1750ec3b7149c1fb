/*
 * Shows the home screen at once and brings in its floating menu afterwards. The constructor starts
 * loading the menu's code and the icons together, and when both are there it sets one signal. The
 * menu entries and the flag that lets the menu show are computed from that signal, so they change
 * together. Choosing an entry goes to the navigation service, as the create button does.
 */
import { Component, computed, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { textsOf } from '../../i18n/language';
import { Dialogs } from '../../platform/dialogs';
import { loadCodeOnce } from '../../platform/lazy';
import { MissingCode } from '../../platform/missing-code';
import { Navigation } from '../../platform/navigation';
import { AppStore } from '../../platform/store';
import { FabMenuComponent } from '../../ui/fab-menu.component';
import { FarmPictureComponent } from '../../ui/farm-picture.component';
import { loadIcons } from '../../ui/load-icons';
import type { FabMenuEntry } from '../../ui/menu-table';
import { HOME_TEXTS } from './texts';

/**
 * A type-only import that is erased when compiled, so naming the module's type here does not load
 * its code with the page.
 */
type MenuTable = typeof import('../../ui/menu-table');
const menuTable = loadCodeOnce(() => import('../../ui/menu-table'));

@Component({
  selector: 'page-home',
  imports: [IonContent, IonButton, FabMenuComponent, FarmPictureComponent],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage {
  readonly text = textsOf('home', HOME_TEXTS);
  private readonly table = signal<MenuTable | undefined>(undefined);
  /**
   * Empty until the table's code has arrived; setting the signal makes it compute again with the
   * real entries.
   */
  readonly menu = computed((): FabMenuEntry[] => {
    const table = this.table();
    if (table === undefined) return [];
    return table.menuEntries(
      [
        'about',
        'works',
        'saveactivities',
        'feedlibrary',
        'creatediet',
        'myingredients',
        table.languageEntry(this.dialogs, this.store, this.missingCode),
      ],
      (screen) => this.nav.open(screen),
    );
  });
  /** The floating menu's code, table and icons load after the screen has painted; it shows once they are there. */
  readonly menuReady = computed(() => this.table() !== undefined);

  constructor(
    private readonly nav: Navigation,
    private readonly dialogs: Dialogs,
    private readonly store: AppStore,
    private readonly missingCode: MissingCode,
  ) {
    // If either load fails, the table stays unset, the menu stays hidden and the error is told to
    // the user through `missingCode`.
    Promise.all([menuTable(), loadIcons()]).then(
      ([table]) => this.table.set(table),
      (error: unknown) => missingCode.tell(error),
    );
  }

  /** The "CREATE DIET" button: the same opening as the menu's "Create Diet". */
  creatediet(): void {
    this.nav.open('CreateDietPage');
  }
}
