import { Component, Input, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { SETTINGS } from '../../settings';
import { Device } from '../../platform/device';
import { Dialogs } from '../../platform/dialogs';
import { EmailComposer, EmailDraft } from '../../platform/email';
import { CodeNotLoaded } from '../../platform/missing-code';
import { Navigation } from '../../platform/navigation';
import { FabMenuComponent } from '../../ui/fab-menu.component';
import { menuEntries } from '../../ui/menu-table';
import { TITLED_SCREEN } from '../../ui/screen-parts';
import { textsOf } from '../../i18n/language';
import { UPDATE_LIBRARY_TEXTS } from './texts';

export const SUBJECT = 'New Ingredient Suggestion';
// The mail app the composer is asked to prefer.
export const PREFERRED_APP = 'gmail';

/** The form's fields, in the order of the form and of the e-mail's body. */
export const SUGGESTION_FIELDS = [
  'name',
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
  'total_ash',
] as const;
export type SuggestionField = (typeof SUGGESTION_FIELDS)[number];

/** What the user typed, unchecked; a field never filled is missing. */
export type Suggestion = Partial<Record<SuggestionField, string>>;

/** How the body labels each field; not the placeholders. */
const BODY_LABELS: Record<SuggestionField, string> = {
  name: 'Ingredient Name',
  crude_protein: 'Crude Protein(%)',
  dry_matter: 'Dry Matter(%)',
  ether_extract: 'Ether Extract(%)',
  crude_fibre: 'Crude Fibre(%)',
  nitrogen: 'Nitrogen(%)',
  me: 'Energy (KCal/kg)',
  calcium: 'Calcium(%)',
  phosphorus: 'Phosphorus(%)',
  lysine: 'Lysine(%)',
  methionine: 'Methionine(%)',
  total_ash: 'Total Ash(%)',
};

/** The e-mail's one-line body: each label and the field's text as typed, nothing before or after. */
export function suggestionBody(suggestion: Suggestion): string {
  return SUGGESTION_FIELDS.map((field) => `${BODY_LABELS[field]}: ${suggestion[field] ?? ''}`).join(', ');
}

/** Suggests a new ingredient by e-mail: the user fills the form, the mail app gets a ready draft. */
@Component({
  selector: 'page-update-library',
  imports: [
    FormsModule,
    TITLED_SCREEN,
    IonList,
    IonItemDivider,
    IonLabel,
    IonItem,
    IonInput,
    IonButton,
    IonIcon,
    FabMenuComponent,
  ],
  templateUrl: './update-library.page.html',
  styleUrl: './update-library.page.scss',
})
export class UpdateLibraryPage implements OnInit {
  /** Values to start the form with: one of the user's own ingredients, suggested to the library. */
  @Input() suggestion?: Partial<Record<string, string>>;

  updateingre: Suggestion = {};
  /** Each input's placeholder, its only label, by field. */
  readonly text = textsOf('updateLibrary', UPDATE_LIBRARY_TEXTS);

  readonly fields = SUGGESTION_FIELDS;
  readonly menu = menuEntries(['creatediet', 'saveactivities', 'feedlibrary', 'home', 'myingredients'], (screen) =>
    this.nav.open(screen),
  );

  constructor(
    private readonly nav: Navigation,
    private readonly dialogs: Dialogs,
    private readonly email: EmailComposer,
    private readonly device: Device,
  ) {}

  ngOnInit(): void {
    for (const field of SUGGESTION_FIELDS) {
      const value = this.suggestion?.[field];
      if (typeof value === 'string') this.updateingre[field] = value;
    }
    this.msg(this.text().reminder);
  }

  msg(text: string): void {
    this.dialogs.notice(this.text().alertTitle, text, this.text().okay);
  }

  /** Sets every value field never filled to the empty text. */
  validation(): void {
    for (const field of SUGGESTION_FIELDS) {
      if (field !== 'name' && this.updateingre[field] === undefined) this.updateingre[field] = '';
    }
  }

  /** Opens a draft of the suggestion in the mail app; a name is needed, the values are sent as typed. */
  async sendEmail(): Promise<void> {
    if (!this.updateingre.name) {
      this.msg(this.text().nameMissing);
      return;
    }
    this.validation();
    const draft: EmailDraft = {
      to: SETTINGS.suggestionRecipient,
      subject: SUBJECT,
      body: suggestionBody(this.updateingre),
      isHtml: true,
      app: PREFERRED_APP,
    };
    try {
      await this.device.ready();
      await this.email.open(draft);
    } catch (error) {
      // What becomes of the draft is the mail app's business; a composer that could not open is only logged, unless
      // its code did not load.
      console.error('Could not open the e-mail draft', error);
      if (error instanceof CodeNotLoaded) this.dialogs.codeMissing(error);
    }
  }
}
