import { Component, computed, OnInit, signal } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { CLASS_NAMES, type ClassName, LibraryIngredient, toLibraryIngredient } from '../../library/library-ingredient';
import { updateFailure, updatedText, type UpdateFailure } from '../../library/library-update';
import { LIBRARY_TEXTS } from '../../library/texts';
import { shownNumber } from '../../i18n/figures';
import { fill, textsOf } from '../../i18n/language';
import { fillCount } from '../../i18n/plural';
import { nameContains } from '../../library/name-search';
import { ownIngredientsOrNone } from '../../library/own-ingredients';
import { readLibraryAnswer } from '../set-up/library-answer';
import { askChoice, Dialogs, LoadingHandle } from '../../platform/dialogs';
import { DatabaseProvider, LibraryDownloadError, type LibraryFetch } from '../../platform/library-server';
import { Navigation } from '../../platform/navigation';
import { AppStore } from '../../platform/store';
import { FabButtonComponent } from '../../ui/fab-button.component';
import { FabMenuComponent } from '../../ui/fab-menu.component';
import { menuEntries } from '../../ui/menu-table';
import { TITLED_SCREEN } from '../../ui/screen-parts';
import { EntryRow, LibraryEntriesComponent } from './library-entries.component';
import { FEEDLIBRARY_TEXTS } from './texts';

/** The fields an open entry shows, in order, each labelled by the library's texts. */
export const ENTRY_FIELDS = [
  'crude_protein',
  'dry_matter',
  'ether_extract',
  'crude_fibre',
  'nitrogen',
  'me',
  'calcium',
  'phosphorus',
  'lysine',
  'methionine',
] as const;

/** What the list shows: a class (none after the class dialog's OK without a choice) or the names found. */
type Listing = { kind: 'class'; name: string | undefined } | { kind: 'search'; text: string };

/** Browses the stored library one class at a time, or searches the names of all of it. */
@Component({
  selector: 'page-feedlibrary',
  imports: [TITLED_SCREEN, IonSearchbar, FabButtonComponent, FabMenuComponent, LibraryEntriesComponent],
  templateUrl: './feedlibrary.page.html',
  styleUrl: './feedlibrary.page.scss',
})
export class FeedlibraryPage implements OnInit {
  Library: LibraryIngredient[] | undefined;
  Energy: LibraryIngredient[] = [];
  Plant_Protein: LibraryIngredient[] = [];
  Animal_Protein: LibraryIngredient[] = [];
  High_Fibre: LibraryIngredient[] = [];
  Minerals: LibraryIngredient[] = [];
  /** The class chosen in the class dialog; undefined after an OK with none chosen. */
  category: string | undefined = 'Energy';
  readonly partLibrary = signal<LibraryIngredient[]>([]);
  readonly state = signal(-1);
  readonly searchvalue = signal<string | undefined>(undefined);

  readonly text = textsOf('feedlibrary', FEEDLIBRARY_TEXTS);
  readonly library = textsOf('library', LIBRARY_TEXTS);
  readonly rows = computed((): readonly EntryRow[] => {
    const library = this.library();
    return ENTRY_FIELDS.map((field) => ({ label: library[field], field }));
  });
  readonly menu = computed(() =>
    menuEntries(
      [
        'creatediet',
        'saveactivities',
        'updatelib',
        'home',
        'myingredients',
        { label: this.text().newerLibrary, icon: 'refresh', action: () => void this.checkForNewerLibrary() },
      ],
      (screen) => this.nav.open(screen),
    ),
  );

  /** The user's own ingredients, listed after the library's in their class and marked. */
  readonly own = signal<LibraryIngredient[]>([]);

  readonly listing = signal<Listing>({ kind: 'class', name: 'Energy' });
  private loading: LoadingHandle | undefined;
  /** Whether the store has answered. */
  readonly loaded = signal(false);
  readonly readFailed = signal(false);

  /** The bar's cancel was pressed: Ionic then empties the bar and reports that as typed, which the cancel keeps. */
  private cancelled = false;

  constructor(
    private readonly nav: Navigation,
    private readonly dialogs: Dialogs,
    private readonly store: AppStore,
    private readonly database: DatabaseProvider,
  ) {}

  ngOnInit(): void {
    void this.load();
  }

  /** Reads the library and sorts it into the class lists; the Energy list shows first. */
  async load(): Promise<void> {
    this.loadLib();
    let stored: LibraryIngredient[] | undefined;
    try {
      stored = await this.store.getLibrary();
    } catch (error) {
      this.dismissloading();
      this.loaded.set(true);
      this.readFailed.set(true);
      console.error('Could not read the library', error);
      this.dialogs.notice(this.text().alertTitle, this.text().readFailed, this.text().okay);
      return;
    }
    this.own.set(await ownIngredientsOrNone(this.store.get('ownIngredients')));
    this.dismissloading();
    this.loaded.set(true);
    if (stored === undefined) return;
    this.sortIn(stored);
    this.partLibrary.set([...this.Energy]);
  }

  private sortIn(library: readonly LibraryIngredient[]): void {
    this.Library = [...library, ...this.own()];
    for (const name of CLASS_NAMES) this.classList(name)?.splice(0);
    for (const record of this.Library) this.classList(record.class)?.push(record);
  }

  loadLib(): void {
    this.loading = this.dialogs.loading(this.text().loading);
  }

  /**
   * The handle is cleared after use, so a second call does nothing.
   */
  dismissloading(): void {
    this.loading?.dismiss();
    this.loading = undefined;
  }

  views(position: number): void {
    this.state.update((open) => (open === position ? -1 : position));
  }

  /**
   * The search bar's input event. Ionic empties the bar after its cancel, reporting no event of the user's: the text
   * goes back into the bar and nothing is searched, since the cancel keeps `searchvalue`.
   */
  barInput(bar: { value?: string | null }, detail: { value?: string | null; event?: Event }): void {
    const emptiedByCancel = this.cancelled && detail.event === undefined;
    this.cancelled = false;
    if (emptiedByCancel) bar.value = this.searchvalue() ?? '';
    else this.typed(detail.value);
  }

  /** The search bar's cancel. */
  barCancelled(): void {
    this.cancelled = true;
    this.CancelSearch();
  }

  /** The search bar's change event: keeps its text, then searches. */
  typed(text: string | null | undefined): void {
    this.searchvalue.set(text ?? '');
    this.InputValue();
  }

  InputValue(): void {
    this.state.set(-1);
    const text = this.searchvalue() ?? '';
    if (text === '') {
      this.changeVal();
      return;
    }
    this.partLibrary.set((this.Library ?? []).filter((record) => nameContains(record.name, text)));
    this.listing.set({ kind: 'search', text });
  }

  search(): void {
    const text = this.text();
    const library = this.library();
    const radios = CLASS_NAMES.map((name) => ({ label: library[name], value: name }));
    askChoice(this.dialogs, text.classDialogTitle, radios, text, (chosen) => {
      this.searchvalue.set('');
      this.category = chosen;
      this.changeVal();
    });
  }

  changeVal(): void {
    this.state.set(-1);
    const list = this.classList(this.category);
    this.partLibrary.set(list ? [...list] : []);
    this.listing.set({ kind: 'class', name: list ? this.category : undefined });
  }

  /** Deliberately shows the Energy list whatever class is chosen, and leaves the open entry as it was. */
  CancelSearch(): void {
    this.partLibrary.set([...this.Energy]);
    this.listing.set({ kind: 'class', name: 'Energy' });
  }

  get listTitle(): string {
    const listing = this.listing();
    if (listing.kind === 'search') return fill(this.text().namesContaining, { text: listing.text });
    const name = listing.name;
    return name === undefined ? this.text().noClassChosen : (this.library()[name as ClassName] ?? name);
  }

  get countText(): string {
    const count = this.partLibrary().length;
    return fillCount(this.text().count, { count: shownNumber(count) }, count);
  }

  /** What an empty list says instead. */
  get emptyText(): string {
    const text = this.text();
    const listing = this.listing();
    if (this.readFailed()) return text.readFailed;
    if (listing.kind === 'search') return fill(text.noNameContains, { text: listing.text });
    if (listing.name === undefined) return text.chooseClassHint;
    return text.emptyClass;
  }

  /** Whether a listed record is one of the user's own. */
  isOwn = (record: LibraryIngredient): boolean => this.own().includes(record);

  /**
   * Asks the server for the library only if it has changed since the stored one came; a newer one replaces it and
   * its tag in one write. Any failure leaves the stored library and its tag as they were.
   */
  async checkForNewerLibrary(): Promise<void> {
    const library = this.library();
    const loading = this.dialogs.loading(library.checking);
    const failed = (why: UpdateFailure, error: unknown) => {
      console.error('Could not update the library', error);
      loading.dismiss();
      this.dialogs.alert({
        header: library.notUpdated,
        subHeader: updateFailure(why, library),
        buttons: [
          { text: library.cancel, role: 'cancel' },
          { text: library.retry, handler: () => void this.checkForNewerLibrary() },
        ],
      });
    };
    let before: LibraryIngredient[];
    let answer: LibraryFetch;
    try {
      before = (await this.store.getLibrary()) ?? [];
      const tag = await this.store.get('libraryTag');
      answer = await this.database.fetchLibrary(typeof tag === 'string' ? tag : undefined);
    } catch (error) {
      failed(error instanceof LibraryDownloadError ? error.failure : 'offline', error);
      return;
    }
    if (answer.kind === 'not-modified') {
      loading.dismiss();
      this.dialogs.notice(this.text().alertTitle, library.upToDate, this.text().okay);
      return;
    }
    const read = readLibraryAnswer(answer.body);
    if ('problem' in read) {
      failed('not-library', new Error(read.problem));
      return;
    }
    const records = read.records.map((record) => toLibraryIngredient(record));
    try {
      // The tag goes with its library: one that came without a tag leaves none, so the next check downloads again.
      if (answer.tag === undefined) await this.store.setMany({ library: records }, { remove: ['libraryTag'] });
      else await this.store.setMany({ library: records, libraryTag: answer.tag });
    } catch (error) {
      failed('not-stored', error);
      return;
    }
    loading.dismiss();
    this.sortIn(records);
    this.InputValue();
    this.dialogs.notice(this.text().successTitle, updatedText(before, records, library), this.text().okay);
  }

  /**
   * Returns the list itself, not a copy: sortIn() empties and fills it through this method, while
   * changeVal() copies it for display. Any other name, undefined included, gives undefined.
   */
  private classList(name: unknown): LibraryIngredient[] | undefined {
    switch (name) {
      case 'Energy':
        return this.Energy;
      case 'Plant Protein':
        return this.Plant_Protein;
      case 'Animal Protein':
        return this.Animal_Protein;
      case 'High Fibre':
        return this.High_Fibre;
      case 'Minerals':
        return this.Minerals;
      default:
        return undefined;
    }
  }
}
