import { Component, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { DatabaseProvider, isLibraryAnswer } from '../../platform/library-server';
import { LibraryIngredient, toLibraryIngredient } from '../../library/library-ingredient';
import { Dialogs, LoadingHandle } from '../../platform/dialogs';
import { Navigation } from '../../platform/navigation';
import { AppStore } from '../../platform/store';
import { FarmPictureComponent } from '../../ui/farm-picture.component';

export const GETTING_LIBRARY = 'Getting Library from Server...';
export const DOWNLOAD_FAILED = {
  header: 'Download failed',
  subHeader:
    'The ingredient library could not be fetched from the server. Check that the phone is online, then try again.',
  button: 'Try again',
};

/** The first start: downloads the library once, stores it and hands over to the ready screen. */
@Component({
  selector: 'page-set-up',
  imports: [IonContent, FarmPictureComponent],
  templateUrl: './set-up.page.html',
  styleUrl: './set-up.page.scss',
})
export class SetUpPage implements OnInit {
  Library: LibraryIngredient[] = [];
  private loading: LoadingHandle | undefined;

  constructor(
    private readonly nav: Navigation,
    private readonly dialogs: Dialogs,
    private readonly store: AppStore,
    private readonly database: DatabaseProvider,
  ) {}

  ngOnInit(): void {
    this.gettingLib();
  }

  gettingLib(): void {
    this.loading = this.dialogs.loading(GETTING_LIBRARY);
    this.database.getLibrary().then(
      (answer) => this.received(answer),
      (error: unknown) => this.failed(error),
    );
  }

  dismissloading(): void {
    this.loading?.dismiss();
    this.loading = undefined;
  }

  private received(answer: unknown): void {
    // An empty or malformed answer is not stored: a stored value, even an empty one, would stop every later download.
    if (!isLibraryAnswer(answer)) {
      this.failed(new Error('The library server did not answer with a list of ingredients'));
      return;
    }
    this.dismissloading();
    this.Library = answer.map((record) => toLibraryIngredient(record));
    // Not waited for: a lost write only means the next start downloads again.
    this.store
      .set('library', this.Library)
      .catch((error: unknown) => console.error('Could not store the library', error));
    this.nav.open('FinishedSetUpPage');
  }

  private failed(error: unknown): void {
    console.error('Could not download the library', error);
    this.dismissloading();
    this.dialogs.alert({
      header: DOWNLOAD_FAILED.header,
      subHeader: DOWNLOAD_FAILED.subHeader,
      buttons: [{ text: DOWNLOAD_FAILED.button, handler: () => this.gettingLib() }],
    });
  }
}
