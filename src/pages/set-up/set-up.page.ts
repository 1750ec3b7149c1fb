import { Component, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { DatabaseProvider } from '../../platform/library-server';
import { LibraryIngredient, toLibraryIngredient } from '../../library/library-ingredient';
import { AppFiles } from '../../platform/app-files';
import { Dialogs, LoadingHandle } from '../../platform/dialogs';
import { askToKeepStorage } from '../../platform/keep-storage';
import { CodeNotLoaded, MissingCode } from '../../platform/missing-code';
import { Navigation } from '../../platform/navigation';
import { AppStore } from '../../platform/store';
import { FarmPictureComponent } from '../../ui/farm-picture.component';
import { readLibraryAnswer } from './library-answer';

/** What a failed step of the set-up tells, and the button that tries it again. */
interface SetUpFailure {
  header: string;
  subHeader: string;
  button: string;
}

export const GETTING_LIBRARY = 'Getting Library from Server...';
export const DOWNLOAD_FAILED: SetUpFailure = {
  header: 'Download failed',
  subHeader:
    'The ingredient library could not be fetched from the server. Check that the phone is online, then try again.',
  button: 'Try again',
};
export const STORING_LIBRARY = 'Storing Library on this phone...';
export const STORE_FAILED: SetUpFailure = {
  header: 'Library not stored',
  subHeader:
    'The ingredient library could not be stored on this phone: its storage is full or blocked. ' +
    'Free some space on the phone, then try again.',
  button: 'Try again',
};
export const SAVING_APP = 'Saving the app on this phone...';
export const APP_NOT_SAVED: SetUpFailure = {
  header: 'App not saved',
  subHeader:
    'The library is stored, but the app could not be saved on this phone to work without a connection. ' +
    'Check that the phone is online, then try again.',
  button: 'Try again',
};

/** The saving indicator's text, with how far it has come. */
export function savingApp(kept: number, total: number): string {
  return total > 0 ? `${SAVING_APP} ${Math.floor((kept * 100) / total)}%` : SAVING_APP;
}

/**
 * The first start: downloads the library once, stores it, keeps the app's files on the phone and hands over to the
 * ready screen, which thus means ready with no connection.
 */
@Component({
  selector: 'page-set-up',
  imports: [IonContent, IonButton, FarmPictureComponent],
  templateUrl: './set-up.page.html',
  styleUrl: './set-up.page.scss',
})
export class SetUpPage implements OnInit {
  Library: LibraryIngredient[] = [];
  /**
   * The alerts' code could not load: the screen itself says that the download failed, and its "Try again" reloads,
   * since the browser keeps that code failed until then. Nothing is stored yet, so the reload loses nothing.
   */
  dialogsMissing = false;
  readonly failed = DOWNLOAD_FAILED;
  /** The ETag the library came with, kept so that a later check for a newer library can send it back. */
  private tag: string | undefined;
  private loading: LoadingHandle | undefined;

  constructor(
    private readonly nav: Navigation,
    private readonly dialogs: Dialogs,
    private readonly store: AppStore,
    private readonly database: DatabaseProvider,
    private readonly appFiles: AppFiles,
    private readonly missingCode: MissingCode,
  ) {}

  ngOnInit(): void {
    this.gettingLib();
  }

  gettingLib(): void {
    this.dialogsMissing = false;
    // Every alert the set-up may raise loads before the download: once the connection has gone, code fetched on
    // first use could not come, and the failure would go unsaid.
    this.dialogs.prepare().then(
      () => this.download(),
      (error: unknown) => {
        console.error('Could not load the set-up dialogs', error);
        this.dialogsMissing = true;
      },
    );
  }

  /** The screen's own "Try again", shown when the alerts' code did not load. */
  reloadToTryAgain(): void {
    this.missingCode.reload();
  }

  dismissloading(): void {
    this.loading?.dismiss();
    this.loading = undefined;
  }

  private download(): void {
    this.loading = this.dialogs.loading(GETTING_LIBRARY);
    this.database.fetchLibrary().then(
      (answer) => {
        this.tag = answer.kind === 'library' ? answer.tag : undefined;
        this.received(answer.kind === 'library' ? answer.body : undefined);
      },
      (error: unknown) => this.downloadFailed(error),
    );
  }

  private received(answer: unknown): void {
    const read = readLibraryAnswer(answer);
    if ('problem' in read) {
      this.downloadFailed(new Error(read.problem), read.problem);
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
      // The library fetched is kept: trying again spends no more of the user's data on it.
      this.offerToTryAgain(STORE_FAILED, () => this.tryStoringAgain());
      return;
    }
    await this.keepTag();
    // Once there is something to lose, ask the browser not to evict it under storage pressure.
    void askToKeepStorage();
    await this.keepApp();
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

  /** With the library stored, the app's own files are kept, so that the ready screen is true with no connection. */
  private async keepApp(): Promise<void> {
    const loading = this.loading;
    try {
      await this.appFiles.keep((kept, total) => loading?.update(savingApp(kept, total)));
    } catch (error) {
      console.error('Could not keep the app on this phone', error);
      if (error instanceof CodeNotLoaded) {
        // Only a reload brings the code, and with the library stored it starts at home.
        this.dismissloading();
        this.dialogs.codeMissing(error);
        return;
      }
      // The library is stored already; only the app's files that are still missing are fetched.
      this.offerToTryAgain(APP_NOT_SAVED, () => this.trySavingAgain());
      return;
    }
    this.dismissloading();
    this.nav.open('FinishedSetUpPage');
  }

  private trySavingAgain(): void {
    this.loading = this.dialogs.loading(SAVING_APP);
    void this.keepApp();
  }

  private downloadFailed(error: unknown, problem = DOWNLOAD_FAILED.subHeader): void {
    console.error('Could not download the library', error);
    this.offerToTryAgain({ ...DOWNLOAD_FAILED, subHeader: problem }, () => this.gettingLib());
  }

  private offerToTryAgain(failure: SetUpFailure, tryAgain: () => void): void {
    this.dismissloading();
    this.dialogs.alert({
      header: failure.header,
      subHeader: failure.subHeader,
      buttons: [{ text: failure.button, handler: () => tryAgain() }],
    });
  }
}
