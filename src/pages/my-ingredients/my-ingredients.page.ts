import { Component, ElementRef, OnInit, ViewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { CLASS_NAMES, type LibraryIngredient } from '../../library/library-ingredient';
import {
  OWN_LABELS,
  OWN_VALUE_FIELDS,
  checkOwnIngredient,
  formOf,
  readOwnIngredients,
  type OwnErrors,
  type OwnForm,
} from '../../library/own-ingredients';
import { Dialogs, NOTICE_BUTTONS, NOTICE_TITLES } from '../../platform/dialogs';
import { Navigation } from '../../platform/navigation';
import { AppStore } from '../../platform/store';
import { FabMenuComponent } from '../../ui/fab-menu.component';
import { menuEntries } from '../../ui/menu-table';
import { TITLED_SCREEN } from '../../ui/screen-parts';
import { shownFigure } from '../../formulation/shown-figure';

export const TITLE = 'My Ingredients';
export const NONE_YET =
  'You have no ingredients of your own yet. Add one with the values of a feed analysis, then use it in Create Diet.';
export const READ_FAILED = 'Your own ingredients could not be read on this phone, so none can be added or changed.';
export const NOT_STORED = 'Your ingredients could not be stored on this phone: its storage is full or blocked.';
export const DELETE_CONFIRM = {
  header: 'Delete {name}?',
  subHeader: 'Saved formulations that used it stay as they are.',
  cancel: 'Cancel',
  delete: 'Delete',
} as const;
export const NAME_LABEL = 'Ingredient Name';
export const CLASS_LABEL = 'Class';

/** The user's own ingredients: a list, and a form to add or change one. */
@Component({
  selector: 'page-my-ingredients',
  imports: [FormsModule, TITLED_SCREEN, IonInput, IonButton, IonIcon, IonRadioGroup, IonRadio, FabMenuComponent],
  templateUrl: './my-ingredients.page.html',
  styleUrl: './my-ingredients.page.scss',
})
export class MyIngredientsPage implements OnInit {
  own: LibraryIngredient[] = [];
  library: LibraryIngredient[] = [];
  loaded = false;
  readFailed = false;

  /** Whether the form shows, and which own ingredient it changes (undefined: a new one). */
  formOpen = false;
  editing: number | undefined;
  form: OwnForm = {};
  errors: OwnErrors = {};
  /** Once a save was refused, every field is checked again as it is left. */
  private tried = false;
  @ViewChild('formBox') private formBox?: ElementRef<HTMLElement>;

  readonly title = TITLE;
  readonly menu = menuEntries(['creatediet', 'feedlibrary', 'saveactivities', 'updatelib', 'home'], (screen) =>
    this.nav.open(screen),
  );
  readonly noneYet = NONE_YET;
  readonly classes = CLASS_NAMES;
  readonly valueFields = OWN_VALUE_FIELDS;
  readonly labels = OWN_LABELS;
  readonly nameLabel = NAME_LABEL;
  readonly classLabel = CLASS_LABEL;

  constructor(
    private readonly nav: Navigation,
    private readonly dialogs: Dialogs,
    private readonly store: AppStore,
  ) {}

  ngOnInit(): void {
    void this.load();
  }

  /** A failed read must not let a save write a shorter list over what is stored. */
  async load(): Promise<void> {
    try {
      this.own = readOwnIngredients(await this.store.get('ownIngredients'));
      this.library = (await this.store.getLibrary()) ?? [];
    } catch (error) {
      console.error('Could not read your own ingredients', error);
      this.readFailed = true;
      this.dialogs.notice(NOTICE_TITLES.alert, READ_FAILED, NOTICE_BUTTONS.okay);
    }
    this.loaded = true;
  }

  addIngredient(): void {
    this.openForm({}, undefined);
  }

  edit(position: number): void {
    const record = this.own[position];
    if (record !== undefined) this.openForm(formOf(record), position);
  }

  cancel(): void {
    this.formOpen = false;
  }

  /** Checks a field as it is left, once a save has shown what is wrong. */
  left(): void {
    if (this.tried) this.errors = this.problems();
  }

  /** Stores the form's ingredient once every field is right; until then nothing is written. */
  async save(): Promise<void> {
    const check = checkOwnIngredient(this.form, this.library, this.own, this.editing);
    if ('errors' in check) {
      this.tried = true;
      this.errors = check.errors;
      // SAVE is at the foot of a long form: the first field to put right may be a screen above it.
      setTimeout(() => this.formBox?.nativeElement.querySelector('.mine__error')?.scrollIntoView({ block: 'center' }));
      return;
    }
    this.errors = {};
    const own = [...this.own];
    if (this.editing === undefined) own.push(check.record);
    else own[this.editing] = check.record;
    if (await this.write(own)) this.formOpen = false;
  }

  remove(position: number): void {
    const record = this.own[position];
    if (record === undefined) return;
    this.dialogs.alert({
      header: DELETE_CONFIRM.header.replace('{name}', String(record.name)),
      subHeader: DELETE_CONFIRM.subHeader,
      buttons: [
        { text: DELETE_CONFIRM.cancel, role: 'cancel' },
        { text: DELETE_CONFIRM.delete, handler: () => void this.write(this.own.filter((entry) => entry !== record)) },
      ],
    });
  }

  /** Opens the suggestion screen with the ingredient's name and values filled in, as texts. */
  suggest(position: number): void {
    const record = this.own[position];
    if (record === undefined) return;
    const { class: _class, ...values } = formOf(record);
    const suggestion: Record<string, string> = {};
    for (const [field, value] of Object.entries(values)) suggestion[field] = String(value);
    this.nav.open('UpdateLibraryPage', { suggestion });
  }

  classOf(record: LibraryIngredient): string {
    return String(record.class ?? '');
  }

  proteinOf(record: LibraryIngredient): string {
    return shownFigure(record.crude_protein);
  }

  private openForm(form: OwnForm, editing: number | undefined): void {
    this.form = form;
    this.editing = editing;
    this.errors = {};
    this.tried = false;
    this.formOpen = true;
  }

  private problems(): OwnErrors {
    const check = checkOwnIngredient(this.form, this.library, this.own, this.editing);
    return 'errors' in check ? check.errors : {};
  }

  private async write(own: LibraryIngredient[]): Promise<boolean> {
    try {
      await this.store.set('ownIngredients', own);
    } catch (error) {
      console.error('Could not store your own ingredients', error);
      this.dialogs.notice(NOTICE_TITLES.notSaved, NOT_STORED, NOTICE_BUTTONS.okay);
      return false;
    }
    this.own = own;
    return true;
  }
}
