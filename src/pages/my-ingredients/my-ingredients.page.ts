import { Component, ElementRef, OnInit, ViewChild, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { CLASS_NAMES, type ClassName, type LibraryIngredient } from '../../library/library-ingredient';
import { LIBRARY_TEXTS } from '../../library/texts';
import { fieldNumber, numberFieldValue } from '../../i18n/figures';
import { fill, textsOf } from '../../i18n/language';
import {
  OWN_ERRORS,
  OWN_VALUE_FIELDS,
  checkOwnIngredient,
  formOf,
  readOwnIngredients,
  type OwnCheck,
  type OwnErrors,
  type OwnForm,
} from '../../library/own-ingredients';
import { Dialogs } from '../../platform/dialogs';
import { Navigation } from '../../platform/navigation';
import { AppStore } from '../../platform/store';
import { FabMenuComponent } from '../../ui/fab-menu.component';
import { menuEntries } from '../../ui/menu-table';
import { TITLED_SCREEN } from '../../ui/screen-parts';
import { shownFigure } from '../../formulation/shown-figure';
import { MY_INGREDIENTS_TEXTS } from './texts';

/** The user's own ingredients: a list, and a form to add or change one. */
@Component({
  selector: 'page-my-ingredients',
  imports: [FormsModule, TITLED_SCREEN, IonInput, IonButton, IonIcon, IonRadioGroup, IonRadio, FabMenuComponent],
  templateUrl: './my-ingredients.page.html',
  styleUrl: './my-ingredients.page.scss',
})
export class MyIngredientsPage implements OnInit {
  readonly own = signal<LibraryIngredient[]>([]);
  stored: LibraryIngredient[] = [];
  readonly loaded = signal(false);
  readonly readFailed = signal(false);

  /** Whether the form shows, and which own ingredient it changes (undefined: a new one). */
  readonly formOpen = signal(false);
  editing: number | undefined;
  form: OwnForm = {};
  errors: OwnErrors = {};
  /** Once a save was refused, every field is checked again as it is left. */
  private tried = false;
  @ViewChild('formBox') private formBox?: ElementRef<HTMLElement>;

  readonly text = textsOf('myIngredients', MY_INGREDIENTS_TEXTS);
  readonly library = textsOf('library', LIBRARY_TEXTS);
  private readonly errorTexts = textsOf('ownIngredient', OWN_ERRORS);
  readonly classes = CLASS_NAMES;
  readonly valueFields = OWN_VALUE_FIELDS;
  readonly fill = fill;
  readonly menu = menuEntries(['creatediet', 'feedlibrary', 'saveactivities', 'updatelib', 'home'], (screen) =>
    this.nav.open(screen),
  );

  constructor(
    private readonly nav: Navigation,
    private readonly dialogs: Dialogs,
    private readonly store: AppStore,
  ) {}

  ngOnInit(): void {
    // The promise can be dropped because load catches a failed read itself.
    void this.load();
  }

  /** A failed read must not let a save write a shorter list over what is stored. */
  async load(): Promise<void> {
    try {
      this.own.set(readOwnIngredients(await this.store.get('ownIngredients')));
      this.stored = (await this.store.getLibrary()) ?? [];
    } catch (error) {
      console.error('Could not read your own ingredients', error);
      this.readFailed.set(true);
      this.dialogs.notice(this.text().alertTitle, this.text().readFailed, this.text().okay);
    }
    this.loaded.set(true);
  }

  addIngredient(): void {
    this.openForm({}, undefined);
  }

  edit(position: number): void {
    const record = this.own()[position];
    if (record === undefined) return;
    const form = formOf(record);
    for (const field of OWN_VALUE_FIELDS) {
      const value = form[field];
      if (typeof value === 'string') form[field] = fieldNumber(value);
    }
    this.openForm(form, position);
  }

  cancel(): void {
    this.formOpen.set(false);
  }

  /** Checks a field as it is left, once a save has shown what is wrong. */
  left(): void {
    // Before the first refused save this does nothing, so a half-filled form is not marked while
    // the user is still typing.
    if (this.tried) this.errors = this.problems();
  }

  /** Stores the form's ingredient once every field is right; until then nothing is written. */
  async save(): Promise<void> {
    const check = this.check();
    if ('errors' in check) {
      this.tried = true;
      this.errors = check.errors;
      // SAVE is at the foot of a long form: the first field to put right may be a screen above it.
      setTimeout(() => this.formBox?.nativeElement.querySelector('.mine__error')?.scrollIntoView({ block: 'center' }));
      return;
    }
    this.errors = {};
    const own = [...this.own()];
    if (this.editing === undefined) own.push(check.record);
    else own[this.editing] = check.record;
    if (await this.write(own)) this.formOpen.set(false);
  }

  remove(position: number): void {
    const record = this.own()[position];
    if (record === undefined) return;
    const text = this.text();
    this.dialogs.alert({
      header: fill(text.deleteTitle, { name: String(record.name) }),
      subHeader: text.deleteText,
      buttons: [
        { text: text.cancel, role: 'cancel' },
        { text: text.delete, handler: () => void this.write(this.own().filter((entry) => entry !== record)) },
      ],
    });
  }

  /** Opens the suggestion screen with the ingredient's name and values filled in, as texts. */
  suggest(position: number): void {
    const record = this.own()[position];
    if (record === undefined) return;
    const { class: _class, ...values } = formOf(record);
    const suggestion: Record<string, string> = {};
    for (const [field, value] of Object.entries(values)) suggestion[field] = String(value);
    this.nav.open('UpdateLibraryPage', { suggestion });
  }

  /** A button's name for a screen reader: the action and the ingredient it acts on. */
  named(template: string, record: LibraryIngredient): string {
    return fill(template, { name: String(record.name) });
  }

  /** A card's line: its class and crude protein, as the language shown writes them. */
  factsOf(record: LibraryIngredient): string {
    const cls = String(record.class ?? '');
    return fill(this.text().facts, {
      class: this.library()[cls as ClassName] ?? cls,
      protein: shownFigure(record.crude_protein),
    });
  }

  private openForm(form: OwnForm, editing: number | undefined): void {
    this.form = form;
    this.editing = editing;
    this.errors = {};
    this.tried = false;
    this.formOpen.set(true);
  }

  private problems(): OwnErrors {
    const check = this.check();
    return 'errors' in check ? check.errors : {};
  }

  /** The form checked in the language shown, whose decimal comma its number fields read. */
  private check(): OwnCheck {
    const form: OwnForm = { ...this.form };
    for (const field of OWN_VALUE_FIELDS) form[field] = numberFieldValue(form[field]) as OwnForm[typeof field];
    return checkOwnIngredient(form, this.stored, this.own(), this.editing, this.errorTexts());
  }

  private async write(own: LibraryIngredient[]): Promise<boolean> {
    try {
      await this.store.set('ownIngredients', own);
    } catch (error) {
      console.error('Could not store your own ingredients', error);
      this.dialogs.notice(this.text().notSavedTitle, this.text().notStored, this.text().okay);
      return false;
    }
    this.own.set(own);
    return true;
  }
}
