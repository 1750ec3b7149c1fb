import { Component, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { DatabaseProvider } from '../../platform/library-server';
import { LibraryIngredient, toLibraryIngredient } from '../../library/library-ingredient';
import { AppFiles } from '../../platform/app-files';
import { Dialogs, LoadingHandle } from '../../platform/dialogs';
import { askToKeepStorage } from '../../platform/keep-storage';
import { loadCodeOnce } from '../../platform/lazy';
import { CodeNotLoaded, MissingCode } from '../../platform/missing-code';
import { Navigation } from '../../platform/navigation';
import { AppStore } from '../../platform/store';
import { FarmPictureComponent } from '../../ui/farm-picture.component';
import { fill, textsOf } from '../../i18n/language';
import type { TextsOf } from '../../i18n/text';
import { readLibraryAnswer } from './library-answer';
import { HOME_TEXTS } from '../home/texts';
import { SET_UP_TEXTS } from './texts';

// The chooser's code and the languages' names load on first use, off the first screens.
const chooser = loadCodeOnce(() => import('../../ui/language-choice'));

/** A step of the set-up that can fail, by the name of its title. */
type SetUpFailure = 'downloadFailed' | 'storeFailed' | 'appNotSaved';

type Texts = TextsOf<typeof SET_UP_TEXTS>;

/** The saving indicator's text, with how far it has come. */
export function savingApp(kept: number, total: number, text: Texts = SET_UP_TEXTS): string {
  return total > 0
    ? fill(text.savingAppProgress, { percent: String(Math.floor((kept * 100) / total)) })
    : text.savingApp;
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
  readonly dialogsMissing = signal(false);
  readonly text = textsOf('setUp', SET_UP_TEXTS);
  readonly titles = textsOf('home', HOME_TEXTS);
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
    this.dialogsMissing.set(false);
    // Every alert the set-up may raise loads before the download: once the connection has gone, code fetched on
    // first use could not come, and the failure would go unsaid.
    this.dialogs.prepare().then(
      () => this.download(),
      (error: unknown) => {
        console.error('Could not load the set-up dialogs', error);
        this.dialogsMissing.set(true);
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
    this.loading = this.dialogs.loading(this.text().gettingLibrary);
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
      const problem = this.text()[read.problem];
      this.downloadFailed(new Error(problem), problem);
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
      this.offerToTryAgain('storeFailed', () => this.tryStoringAgain());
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
    this.loading = this.dialogs.loading(this.text().storingLibrary);
    void this.storeLibrary();
  }

  /** With the library stored, the app's own files are kept, so that the ready screen is true with no connection. */
  private async keepApp(): Promise<void> {
    const loading = this.loading;
    try {
      await this.appFiles.keep((kept, total) => loading?.update(savingApp(kept, total, this.text())));
    } catch (error) {
      console.error('Could not keep the app on this phone', error);
      if (error instanceof CodeNotLoaded) {
        // Only a reload brings the code, and with the library stored it starts at home.
        this.dismissloading();
        this.dialogs.codeMissing(error);
        return;
      }
      // The library is stored already; only the app's files that are still missing are fetched.
      this.offerToTryAgain('appNotSaved', () => this.trySavingAgain());
      return;
    }
    this.dismissloading();
    this.nav.open('FinishedSetUpPage');
  }

  private trySavingAgain(): void {
    this.loading = this.dialogs.loading(this.text().savingApp);
    void this.keepApp();
  }

  private downloadFailed(error: unknown, problem = this.text().downloadFailedText): void {
    console.error('Could not download the library', error);
    this.offerToTryAgain('downloadFailed', () => this.gettingLib(), problem);
  }

  /** Offered where no dialog covers the screen: after a failure, or while nothing is under way. */
  language(): void {
    chooser().then(
      (m) => m.chooseLanguage(this.dialogs, this.store),
      (error: unknown) => this.missingCode.tell(error),
    );
  }

  /** What a failed step tells: its title, its text (by default the one named after the title), "Try again". */
  private offerToTryAgain(failure: SetUpFailure, tryAgain: () => void, subHeader?: string): void {
    const text = this.text();
    this.dismissloading();
    this.dialogs.alert({
      header: text[failure],
      subHeader: subHeader ?? text[`${failure}Text`],
      buttons: [{ text: text.tryAgain, handler: () => tryAgain() }],
    });
  }
}
