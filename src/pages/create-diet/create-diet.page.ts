import { Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import {
  fillMessage,
  formulate,
  readLeadingNumber,
  readWholeText,
  type EngineIngredient,
  type EngineOutcome,
  type FormulationSummary,
  type ResultRow,
} from '../../engine';
import { nameContains } from '../../library/name-search';
import { Dialogs, NOTICE_BUTTONS, NOTICE_TITLES } from '../../platform/dialogs';
import { Navigation } from '../../platform/navigation';
import { AppStore } from '../../platform/store';
import { FabMenuComponent, FabMenuEntry } from '../../ui/fab-menu.component';

// Alerts raised through msg.
export const NOT_SELECTED = 'Ingredient {n} is not selected';
export const QUANTITY_NOT_ADDED = 'Quantity of Ingredient {n} is not added';
export const ZERO_CRUDE_PROTEIN =
  "{name} has Crude protein of '0', kindly replace it with ingredient with higher CP level";
export const SELECTED_TIMES = '{name} is selected {count} times';
export const MINIMUM_TWO_TO_MIX = 'Please select a minimum of two Ingredients to mix';
export const NO_QUANTITY_TO_MIX = 'Please select the quantity of Ingredients to mix';
export const MINIMUM_TWO_PREPARED = 'Please select minimum of 2 two Ingredients';
export const INVALID_QUANTITY_TO_MIX = 'Please specify a valid Quantity to Mix';
export const NO_CRUDE_PROTEIN =
  '{name} has no usable Crude protein value in the feed library, kindly replace it with another ingredient';
export const LIBRARY_UNREADABLE =
  'The feed library could not be read from this phone, so no ingredient can be found. Please close the app and open it again';

// The quantity fields' warnings.
export const GREATER_THAN_ZERO = 'Please Specify a number greater than Zero';
export const ONLY_NUMBERS = 'Only Numbers are Accepted';

// The name lookup's dialogs.
export const NOT_FOUND = '{text} cannot be found in the feed library';
export const CHOICE_TITLE = 'Which of the Ingredients do you Intend selecting';
export const CONFIRM_TITLE = 'Do you mean {candidate} by "{typed}"?';

// The bird class dialog and the scale-down proposal.
export const CLASS_TITLE = 'Please select the Class of Bird';
export const BIRD_CLASSES = ['Layer', 'Grower'] as const;
export const OBSERVATIONS_TITLE = 'Observations';

export type SlotNumber = '1' | '2' | '3' | '4';
type NameMember = `Inged${SlotNumber}`;
type QuantityMember = `IngedQuantity${SlotNumber}`;

/** The form: one member per field. A member is missing until first set; an emptied field holds the empty text. */
export type DietForm = Partial<Record<NameMember, string>> &
  Partial<Record<QuantityMember, string | number>> & {
    QuantitytoMix?: string | number;
    class?: string;
  };

interface Slot {
  n: SlotNumber;
  name: NameMember;
  quantity: QuantityMember;
}
const SLOTS: readonly Slot[] = (['1', '2', '3', '4'] as const).map((n) => ({
  n,
  name: `Inged${n}`,
  quantity: `IngedQuantity${n}`,
}));

/** The slot columns compacted for one request: position i holds the i-th chosen ingredient. */
export interface ChosenColumns {
  ingredientName: (string | undefined)[];
  ingredCP: unknown[];
  ingredPhos: unknown[];
  ingredCal: unknown[];
  ingredEnergy: unknown[];
  ingredClass: unknown[];
  quantityHaved: (number | undefined)[];
}

const isNamed = (name: string | undefined): name is string => name !== undefined && name !== '';

/** The diet request: up to four ingredients on hand, the quantity to mix and the bird class. */
@Component({
  selector: 'page-create-diet',
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonContent, IonInput, IonButton, FabMenuComponent],
  templateUrl: './create-diet.page.html',
  styleUrl: './create-diet.page.scss',
})
export class CreateDietPage {
  /** The rows of an earlier formulation, given by the results screen's edit entry. */
  @Input({ alias: 'results' }) givenResults?: ResultRow[];
  @Input() summary?: FormulationSummary[];

  readonly slots = SLOTS;
  readonly menu: FabMenuEntry[] = [
    { label: 'Ingredients Library', icon: 'document-text', action: () => this.feedlibrary() },
    { label: 'Saved Formulations', icon: 'bookmark', action: () => this.saveactivities() },
    { label: 'Suggest Ingredient', icon: 'mail', action: () => this.updatelib() },
    { label: 'Home', icon: 'home', action: () => this.home() },
  ];

  // The library, in parallel columns, values as stored.
  readonly ingredientNamefrmDB: unknown[] = [];
  readonly smallingredientNamefrmDB: unknown[] = [];
  readonly ingredientCPfrmDB: unknown[] = [];
  readonly ingredientPhosfrmDB: unknown[] = [];
  readonly ingredientCalfrmDB: unknown[] = [];
  readonly ingredientEnergyfrmDB: unknown[] = [];
  readonly ingredientClassfrmDB: unknown[] = [];

  // The slot columns: position k is slot k + 1 for the whole life of the screen; a request compacts a copy.
  readonly ingredientName: (string | undefined)[] = [];
  readonly ingredCP: unknown[] = [];
  readonly ingredPhos: unknown[] = [];
  readonly ingredCal: unknown[] = [];
  readonly ingredEnergy: unknown[] = [];
  readonly ingredClass: unknown[] = [];
  readonly quantityHaved: (number | undefined)[] = [];

  Ingredient: DietForm = {};

  set_CP: number | undefined;
  showtype = true;
  continue: boolean | undefined;
  toscaledown: 0 | 1 = 0;
  tomixfortwo = 0;
  tempFind: string[] = [];
  resultsFrmFormulation: ResultRow[] = [];

  constructor(
    private readonly nav: Navigation,
    private readonly dialogs: Dialogs,
    private readonly store: AppStore,
  ) {
    this.store.getLibrary().then(
      (library) => {
        if (library === undefined) return;
        for (const record of library) {
          this.ingredientNamefrmDB.push(record.name);
          this.smallingredientNamefrmDB.push(record.name);
          this.ingredientCPfrmDB.push(record.crude_protein);
          this.ingredientPhosfrmDB.push(record.phosphorus);
          this.ingredientCalfrmDB.push(record.calcium);
          this.ingredientEnergyfrmDB.push(record.me);
          this.ingredientClassfrmDB.push(record.class);
        }
        this.tolowercaseName();
        this.reloadData();
      },
      (error: unknown) => {
        console.error('Could not read the library', error);
        this.msg(LIBRARY_UNREADABLE);
      },
    );
  }

  tolowercaseName(): void {
    const names = this.smallingredientNamefrmDB;
    for (let i = 0; i < names.length; i++) {
      const name = names[i];
      if (typeof name === 'string') names[i] = name.toLowerCase();
    }
  }

  /** Fills the form again from the rows of an earlier formulation. */
  reloadData(): void {
    const rows = this.givenResults;
    if (rows === undefined) return;
    this.resultsFrmFormulation = rows;
    rows.forEach((row, index) => {
      const found = this.smallingredientNamefrmDB.indexOf(String(row.Name).toLowerCase());
      this.ingredCP.push(readLeadingNumber(row.CP));
      this.ingredPhos.push(readLeadingNumber(row.Phos));
      this.ingredCal.push(readLeadingNumber(row.Cal));
      this.ingredEnergy.push(readLeadingNumber(row.Energy));
      this.quantityHaved.push(readLeadingNumber(row.quantitySpec));
      this.ingredientName.push(row.Name);
      this.ingredClass.push(found < 0 ? undefined : this.ingredientClassfrmDB[found]);
      const slot = SLOTS[index];
      if (slot !== undefined) {
        this.Ingredient[slot.name] = row.Name;
        this.Ingredient[slot.quantity] = row.quantitySpec;
      }
    });
  }

  // ---- The name lookup ----

  /** Resolves the typed name of a slot against the library, directly or through a dialog. */
  donetyping(n: SlotNumber): void {
    const slot = slotOf(n);
    this.tempFind = [];
    const typed = this.Ingredient[slot.name];
    if (typed === undefined || typed === '') return;
    const text = typed.toLowerCase();

    // Only a stored name without capitals can match here.
    const exact = this.ingredientNamefrmDB.indexOf(text);
    if (exact >= 0) {
      this.takeRecord(slot, exact);
      return;
    }

    for (const name of this.ingredientNamefrmDB) {
      if (typeof name === 'string' && nameContains(name, text)) this.tempFind.push(name);
    }
    const candidates = this.tempFind;
    if (candidates.length > 1) {
      this.chooseAmong(slot, candidates);
    } else if (candidates.length === 1) {
      const candidate = candidates[0];
      if (candidate.toLowerCase() !== text) this.confirmCandidate(slot, candidate, typed);
      else this.takeRecord(slot, this.ingredientNamefrmDB.indexOf(candidate));
    } else {
      this.dialogs.notice(NOTICE_TITLES.notFound, fillMessage(NOT_FOUND, { text: typed }), NOTICE_BUTTONS.okay);
      this.Ingredient[slot.name] = undefined;
    }
  }

  private chooseAmong(slot: Slot, candidates: readonly string[]): void {
    this.dialogs.alert({
      header: CHOICE_TITLE,
      radios: candidates.map((name) => ({ label: name, value: name })),
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'OK',
          // With nothing chosen no record is found, and the slot is emptied.
          handler: (chosen) =>
            this.takeRecord(slot, chosen === undefined ? -1 : this.ingredientNamefrmDB.indexOf(chosen)),
        },
      ],
    });
  }

  private confirmCandidate(slot: Slot, candidate: string, typed: string): void {
    this.dialogs.alert({
      header: fillMessage(CONFIRM_TITLE, { candidate, typed }),
      buttons: [
        { text: 'NO', role: 'cancel' },
        { text: 'YES', handler: () => this.takeRecord(slot, this.ingredientNamefrmDB.indexOf(candidate)) },
      ],
    });
  }

  /** The slot takes library record p (p = -1: no record, so its entries become missing). */
  private takeRecord(slot: Slot, p: number): void {
    const k = Number(slot.n) - 1;
    const name = this.ingredientNamefrmDB[p];
    this.ingredCP[k] = this.ingredientCPfrmDB[p];
    this.ingredPhos[k] = this.ingredientPhosfrmDB[p];
    this.ingredCal[k] = this.ingredientCalfrmDB[p];
    this.ingredEnergy[k] = this.ingredientEnergyfrmDB[p];
    this.ingredClass[k] = this.ingredientClassfrmDB[p];
    this.ingredientName[k] = typeof name === 'string' ? name : undefined;
    this.Ingredient[slot.name] = this.ingredientName[k];
  }

  // ---- Quantities ----

  /** Checks a slot's quantity field when it loses the focus, and keeps the kilograms on hand. */
  quantitytyping(n: SlotNumber): void {
    const slot = slotOf(n);
    const k = Number(n) - 1;
    const name = this.Ingredient[slot.name];
    const quantity = this.Ingredient[slot.quantity];
    const whole = readWholeText(quantity);
    const zeroOrBelow = quantity === '0' || quantity === 0 || whole < 0;
    if (name !== '' && !zeroOrBelow && !Number.isNaN(whole)) {
      this.quantityHaved[k] = readLeadingNumber(quantity);
    } else if (zeroOrBelow) {
      this.showAlert();
    } else if (Number.isNaN(whole) && this.ingredCP[k] !== undefined) {
      this.showNaN();
      this.Ingredient[slot.quantity] = undefined;
    }
  }

  // ---- The create button ----

  results(): void {
    this.resultsFrmFormulation = [];
    this.continue = true;
    this.filterSelection();
    const enoughIngredients = this.ingredCP.length >= 2;
    const quantityGiven = this.Ingredient.QuantitytoMix !== undefined;
    this.flagIfCPIsZero();
    this.CheckIfIngredientIsSelected();
    if (!enoughIngredients) this.msg(MINIMUM_TWO_TO_MIX);
    if (!this.continue) return;
    if (!quantityGiven) {
      this.msg(NO_QUANTITY_TO_MIX);
      return;
    }
    if (this.showtype) this.wicClass();
    else this.repeatFormulation();
    this.toscaledown = 0;
  }

  /** Every slot that takes part needs both an ingredient and a quantity; reports the first that lacks one. */
  filterSelection(): void {
    for (const slot of SLOTS) {
      const k = Number(slot.n) - 1;
      const name = this.ingredientName[k];
      const quantity = this.quantityHaved[k];
      if (name === undefined && quantity !== undefined) {
        this.msg(fillMessage(NOT_SELECTED, { n: slot.n }));
        return;
      }
      // An emptied quantity field reads as NaN; a slot whose name field is empty drops out in the preparation.
      const quantityLacking = quantity === undefined || (Number.isNaN(quantity) && isNamed(this.Ingredient[slot.name]));
      if (name !== undefined && quantityLacking) {
        this.msg(fillMessage(QUANTITY_NOT_ADDED, { n: slot.n }));
        return;
      }
    }
  }

  flagIfCPIsZero(): void {
    for (let k = 0; k < this.ingredientName.length; k++) {
      const cp = this.ingredCP[k];
      if (cp !== undefined && cp !== '' && readLeadingNumber(cp) === 0) {
        this.msg(fillMessage(ZERO_CRUDE_PROTEIN, { name: String(this.ingredientName[k]) }));
      }
    }
  }

  CheckIfIngredientIsSelected(): void {
    const names = this.ingredientName;
    for (const name of names) {
      if (name === undefined) continue;
      const count = names.filter((other) => other === name).length;
      if (count > 1) {
        this.msg(fillMessage(SELECTED_TIMES, { name, count: String(count) }));
        return;
      }
    }
  }

  // ---- The bird class dialog and the preparation ----

  wicClass(): void {
    this.dialogs.alert({
      header: CLASS_TITLE,
      radios: BIRD_CLASSES.map((name) => ({ label: name, value: name })),
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'OK',
          handler: (chosen) => {
            // Without a class there is no diet to title: the dialog stays open.
            if (chosen !== 'Layer' && chosen !== 'Grower') return false;
            this.Ingredient.class = chosen;
            this.set_CP = chosen === 'Layer' ? 8.5 : 8;
            this.reedit();
            this.recheck();
            this.handOver(this.removeEmpty());
            return true;
          },
        },
      ],
    });
  }

  /** Takes the kilograms on hand from the quantity fields as they now read. */
  reedit(): void {
    for (const slot of SLOTS) {
      this.quantityHaved[Number(slot.n) - 1] = readLeadingNumber(this.Ingredient[slot.quantity]);
    }
  }

  /** Clears the slots whose name field is empty. */
  recheck(): void {
    for (const slot of SLOTS) {
      if (isNamed(this.Ingredient[slot.name])) continue;
      const k = Number(slot.n) - 1;
      this.ingredientName[k] = undefined;
      this.ingredCP[k] = undefined;
      this.ingredPhos[k] = undefined;
      this.ingredCal[k] = undefined;
      this.ingredEnergy[k] = undefined;
      this.ingredClass[k] = undefined;
      this.quantityHaved[k] = undefined;
    }
  }

  /**
   * The chosen ingredients in slot order, nutrients read as numbers. Works on a copy: the slot columns keep one
   * position per slot, so later lookups and quantities still land in their own slot.
   */
  removeEmpty(): ChosenColumns {
    const chosen: ChosenColumns = {
      ingredientName: Array.from(this.ingredientName),
      ingredCP: Array.from(this.ingredCP),
      ingredPhos: Array.from(this.ingredPhos),
      ingredCal: Array.from(this.ingredCal),
      ingredEnergy: Array.from(this.ingredEnergy),
      ingredClass: Array.from(this.ingredClass),
      quantityHaved: Array.from(this.quantityHaved),
    };
    const empty: number[] = [];
    for (let k = 0; k < chosen.ingredientName.length; k++) {
      if (!isNamed(chosen.ingredientName[k])) {
        empty.push(k);
        continue;
      }
      chosen.ingredCP[k] = readLeadingNumber(chosen.ingredCP[k]);
      chosen.ingredPhos[k] = readLeadingNumber(chosen.ingredPhos[k]);
      chosen.ingredCal[k] = readLeadingNumber(chosen.ingredCal[k]);
      chosen.ingredEnergy[k] = readLeadingNumber(chosen.ingredEnergy[k]);
    }
    // From the end, so that the positions still to remove stay where they were.
    for (const k of empty.reverse()) {
      for (const column of Object.values(chosen) as unknown[][]) {
        if (k < column.length) column.splice(k, 1);
      }
    }
    return chosen;
  }

  // ---- The hand-over to the engine ----

  /** The run after a scale-down was accepted: the same class and target, no dialog. */
  repeatFormulation(): void {
    this.handOver(this.removeEmpty());
    this.toscaledown = 0;
  }

  /** Checks the prepared request and runs the formulation on it. */
  private handOver(chosen: ChosenColumns): void {
    if (chosen.ingredCP.length < 2) {
      this.msg(MINIMUM_TWO_PREPARED);
      return;
    }
    if (!this.validQuantityToMix()) {
      this.msg(INVALID_QUANTITY_TO_MIX);
      return;
    }
    const ingredients = toEngineIngredients(chosen);
    const withoutProtein = ingredients.find((ingredient) => Number.isNaN(ingredient.cp));
    if (withoutProtein !== undefined) {
      this.msg(fillMessage(NO_CRUDE_PROTEIN, { name: withoutProtein.name }));
      return;
    }
    const outcome = formulate({
      ingredients,
      target: this.set_CP ?? 8,
      quantityToMix: this.Ingredient.QuantitytoMix,
      birdClass: this.Ingredient.class,
      scaleDown: this.toscaledown === 1,
    });
    this.actOn(outcome);
  }

  /**
   * A positive number of kilograms. The one exception is the whole number that accepting a two-ingredient
   * proposal below 1 kg leaves: its 0 is mixed, giving 0 kg of each ingredient.
   */
  private validQuantityToMix(): boolean {
    const held = this.Ingredient.QuantitytoMix;
    const quantity = readWholeText(held);
    if (held === 0 && !this.showtype) return true;
    return Number.isFinite(quantity) && quantity > 0;
  }

  private actOn(outcome: EngineOutcome): void {
    if (outcome.kind === 'refused') {
      this.msg(outcome.message);
      return;
    }
    this.Ingredient.QuantitytoMix = outcome.quantityToMix;
    this.resultsFrmFormulation = outcome.results;
    if (outcome.kind === 'results') {
      this.nav.open('ResultsPage', { results: outcome.results, summary: outcome.summary });
      return;
    }
    if (outcome.proposedQuantity !== undefined) this.tomixfortwo = outcome.proposedQuantity;
    this.toscaledownmsg(outcome.message, outcome.results, outcome.summary);
  }

  /** Lists what to get and offers to scale the batch down to what the stock covers. */
  toscaledownmsg(message: string, results: ResultRow[], summary: FormulationSummary[]): void {
    // One row per chosen ingredient.
    const chosenCount = results.length;
    this.dialogs.alert({
      header: OBSERVATIONS_TITLE,
      message,
      buttons: [
        { text: 'NO', role: 'cancel', handler: () => this.nav.open('ResultsPage', { results, summary }) },
        {
          text: 'YES',
          handler: () => {
            this.toscaledown = 1;
            if (chosenCount === 2) this.Ingredient.QuantitytoMix = Math.floor(this.tomixfortwo);
            this.showtype = false;
            this.results();
          },
        },
      ],
    });
  }

  // ---- Alerts ----

  msg(text: string): void {
    this.dialogs.notice(NOTICE_TITLES.alert, text, NOTICE_BUTTONS.okay);
    this.continue = false;
  }

  showAlert(): void {
    this.dialogs.notice(NOTICE_TITLES.warning, GREATER_THAN_ZERO, NOTICE_BUTTONS.okay);
  }

  showNaN(): void {
    this.dialogs.notice(NOTICE_TITLES.warning, ONLY_NUMBERS, NOTICE_BUTTONS.okay);
  }

  // ---- The floating menu ----

  feedlibrary(): void {
    this.nav.open('FeedlibraryPage');
  }

  saveactivities(): void {
    this.nav.open('SavedActivitiesPage');
  }

  updatelib(): void {
    this.nav.open('UpdateLibraryPage');
  }

  home(): void {
    this.nav.open('HomePage');
  }
}

function slotOf(n: SlotNumber): Slot {
  const slot = SLOTS[Number(n) - 1];
  if (slot === undefined) throw new Error(`There is no ingredient slot ${n}`);
  return slot;
}

function toEngineIngredients(chosen: ChosenColumns): EngineIngredient[] {
  const ingredients: EngineIngredient[] = [];
  for (let i = 0; i < chosen.ingredCP.length; i++) {
    const cls = chosen.ingredClass[i];
    ingredients.push({
      name: chosen.ingredientName[i] ?? '',
      cp: readLeadingNumber(chosen.ingredCP[i]),
      phos: readLeadingNumber(chosen.ingredPhos[i]),
      cal: readLeadingNumber(chosen.ingredCal[i]),
      energy: readLeadingNumber(chosen.ingredEnergy[i]),
      cls: cls === undefined || cls === null ? undefined : String(cls),
      onHand: chosen.quantityHaved[i] ?? NaN,
    });
  }
  return ingredients;
}
