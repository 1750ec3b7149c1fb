import { Component, OnInit } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Dialogs, NOTICE_BUTTONS, NOTICE_TITLES } from '../../platform/dialogs';
import { Navigation } from '../../platform/navigation';
import { AppStore } from '../../platform/store';
import { FabMenuComponent, FabMenuEntry } from '../../ui/fab-menu.component';
import { phoneLocale } from '../../platform/locale';
import { SavedCard, toSavedCards, unshownText } from './saved-card';

export const HISTORY_READ_FAILED =
  'Your saved formulations could not be read on this phone. They have not been changed; please open this screen again.';

/** The formulations saved on this phone, oldest first. */
@Component({
  selector: 'page-saved-activities',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonNote,
    FabMenuComponent,
  ],
  templateUrl: './saved-activities.page.html',
  styleUrl: './saved-activities.page.scss',
})
export class SavedActivitiesPage implements OnInit {
  savedactivities: unknown[] = [];
  cards: SavedCard[] = [];
  /** What the screen says of the entries it could not show; empty when it shows them all. */
  unshown = '';

  readonly menu: FabMenuEntry[] = [
    { label: 'Ingredients Library', icon: 'document-text', action: () => this.feedlibrary() },
    { label: 'Create Diet', icon: 'restaurant', action: () => this.creatediet() },
    { label: 'Suggest Ingredient', icon: 'mail', action: () => this.updatelib() },
    { label: 'Home', icon: 'home', action: () => this.home() },
  ];

  constructor(
    private readonly nav: Navigation,
    private readonly dialogs: Dialogs,
    private readonly store: AppStore,
  ) {}

  ngOnInit(): void {
    void this.load();
  }

  /** Reads the history once; the screen keeps its own copy and never writes it back. */
  async load(): Promise<void> {
    let history: unknown[] | undefined;
    try {
      history = await this.store.getHistory();
    } catch (error) {
      console.error('Could not read the saved formulations', error);
      this.dialogs.notice(NOTICE_TITLES.alert, HISTORY_READ_FAILED, NOTICE_BUTTONS.okay);
      return;
    }
    if (!history) return;
    this.savedactivities = [...history];
    const { cards, unshown } = toSavedCards(this.savedactivities, phoneLocale());
    this.cards = cards;
    this.unshown = unshownText(unshown);
  }

  feedlibrary(): void {
    this.nav.open('FeedlibraryPage');
  }

  creatediet(): void {
    this.nav.open('CreateDietPage');
  }

  updatelib(): void {
    this.nav.open('UpdateLibraryPage');
  }

  home(): void {
    this.nav.open('HomePage');
  }
}
