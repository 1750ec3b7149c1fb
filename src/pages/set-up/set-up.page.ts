import { Component, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { DatabaseProvider } from '../../platform/library-server';
import { LibraryIngredient, toLibraryIngredient } from '../../library/library-ingredient';
import { Dialogs, LoadingHandle } from '../../platform/dialogs';
import { askToKeepStorage } from '../../platform/keep-storage';
import { Navigation } from '../../platform/navigation';
import { AppStore } from '../../platform/store';
import { FarmPictureComponent } from '../../ui/farm-picture.component';
import { readLibraryAnswer } from './library-answer';

export const GETTING_LIBRARY = 'Getting Library from Server...';
export const DOWNLOAD_FAILED = {
  header: 'Download failed',
  subHeader:
    'The ingredient library could not be fetched from the server. Check that the phone is online, then try again.',
  button: 'Try again',
};
export const STORING_LIBRARY = 'Storing Library on this phone...';
export const STORE_FAILED = {
  header: 'Library not stored',
  subHeader:
    'The ingredient library could not be stored on this phone: its storage is full or blocked. ' +
    'Free some space on the phone, then try again.',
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
  /** The ETag the library came with, kept so that a later check for a newer library can send it back. */
  private tag: string | undefined;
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
    this.database.fetchLibrary().then(
      (answer) => {
        this.tag = answer.kind === 'library' ? answer.tag : undefined;
        this.received(answer.kind === 'library' ? answer.body : undefined);
      },
      (error: unknown) => this.failed(error),
    );
  }

  dismissloading(): void {
    this.loading?.dismiss();
    this.loading = undefined;
  }

  private received(answer: unknown): void {
    const read = readLibraryAnswer(answer);
    if ('problem' in read) {
      this.failed(new Error(read.problem), read.problem);
      return;
    }
    this.Library = read.records.map((record) => toLibraryIngredient(record));
    void this.storeLibrary();
  }

  /** The ready screen opens only on a stored library: a lost write would leave every lookup failing until a restart. */
  private async storeLibrary(): Promise<void> {
    try {
      await this.store.set('library', this.Library);
    } catch (error) {
      console.error('Could not store the library', error);
      this.dismissloading();
      this.dialogs.alert({
        header: STORE_FAILED.header,
        subHeader: STORE_FAILED.subHeader,
        // The library fetched is kept: trying again spends no more of the user's data on it.
        buttons: [{ text: STORE_FAILED.button, handler: () => this.tryStoringAgain() }],
      });
      return;
    }
    await this.keepTag();
    this.dismissloading();
    this.nav.open('FinishedSetUpPage');
    // Once there is something to lose, ask the browser not to evict it under storage pressure.
    void askToKeepStorage();
  }

  /** Without the tag a later check only downloads the whole library again, so a lost write is only logged. */
  private async keepTag(): Promise<void> {
    if (this.tag === undefined) return;
    try {
      await this.store.set('libraryTag', this.tag);
    } catch (error) {
      console.error("Could not keep the library's tag", error);
    }
  }

  private tryStoringAgain(): void {
    this.loading = this.dialogs.loading(STORING_LIBRARY);
    void this.storeLibrary();
  }

  private failed(error: unknown, problem = DOWNLOAD_FAILED.subHeader): void {
    console.error('Could not download the library', error);
    this.dismissloading();
    this.dialogs.alert({
      header: DOWNLOAD_FAILED.header,
      subHeader: problem,
      buttons: [{ text: DOWNLOAD_FAILED.button, handler: () => this.gettingLib() }],
    });
  }
}
