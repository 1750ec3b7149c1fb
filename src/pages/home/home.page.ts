/*
 * Backs the home screen, which leads to the other screens by page name through Navigation. Its
 * menu entries and its public methods share the same one-line openers. The menu is held back
 * behind menuReady, which turns true once loadIcons has finished.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { Navigation } from '../../platform/navigation';
import { FabMenuComponent } from '../../ui/fab-menu.component';
import type { FabMenuEntry } from '../../ui/fab-menu.component';
import { FarmPictureComponent } from '../../ui/farm-picture.component';
import { loadIcons } from '../../ui/load-icons';

@Component({
  selector: 'page-home',
  imports: [IonContent, IonButton, FabMenuComponent, FarmPictureComponent],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage {
  /**
   * The arrow functions look up the method on this page at the moment of the touch. Passed bare,
   * as this.about, a method would lose its page and find no nav.
   */
  readonly menu: FabMenuEntry[] = [
    { label: 'About the App', icon: 'information-circle', action: () => this.about() },
    { label: 'How it works', icon: 'help-circle', action: () => this.works() },
    { label: 'Saved Formulations', icon: 'bookmark', action: () => this.saveactivities() },
    { label: 'Ingredients Library', icon: 'document-text', action: () => this.feedlibrary() },
    { label: 'Create Diet', icon: 'restaurant', action: () => this.creatediet() },
    { label: 'My Ingredients', icon: 'create', action: () => this.myingredients() },
  ];

  /** The floating menu's code and icons load after the screen has painted; it shows once they are there. */
  menuReady = false;

  constructor(private readonly nav: Navigation) {
    // A failed load is logged and leaves menuReady false, while the methods below still open their
    // pages.
    loadIcons().then(
      () => (this.menuReady = true),
      (error: unknown) => console.error('Could not load the icons', error),
    );
  }

  creatediet(): void {
    this.nav.open('CreateDietPage');
  }

  about(): void {
    this.nav.open('AboutAppPage');
  }

  works(): void {
    this.nav.open('HowitworksPage');
  }

  saveactivities(): void {
    this.nav.open('SavedActivitiesPage');
  }

  feedlibrary(): void {
    this.nav.open('FeedlibraryPage');
  }

  myingredients(): void {
    this.nav.open('MyIngredientsPage');
  }
}
