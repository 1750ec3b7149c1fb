import { ChangeDetectorRef, Component, Input, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import {
  ENGINE_TEXTS,
  formulate,
  proposalText,
  refusalText,
  type EngineOutcome,
  type FormulationSummary,
  type ResultRow,
} from '../../engine';
import { fieldNumber, shownDecimalText, shownNumber } from '../../i18n/figures';
import { fill, textsOf } from '../../i18n/language';
import { LIBRARY_TEXTS } from '../../library/texts';
import { Dialogs } from '../../platform/dialogs';
import { Navigation } from '../../platform/navigation';
import { Clock } from '../../platform/device';
import { AppStore } from '../../platform/store';
import type { MixExtras } from '../../formulation/mix-facts';
import { FabMenuComponent } from '../../ui/fab-menu.component';
import { menuEntries } from '../../ui/menu-table';
import { TITLED_SCREEN } from '../../ui/screen-parts';
import { APP_TARGETS, targetOf, type BirdClass } from '../../formulation/targets';
import * as diet from './diet-request';
import { KeptTargets } from './kept-targets';
import { LookupList } from './lookup-list';
import { askClass, askToScaleDown, askWhetherMeant, askWhich } from './questions';
import { SlotPrices } from './slot-prices';
import { CREATE_DIET_TEXTS } from './texts';

export type { DietForm, SlotNumber } from './diet-request';

const SHARED_ENTRIES = ['feedlibrary', 'saveactivities', 'updatelib', 'home', 'myingredients'] as const;
// The targets screen takes the formulation being edited along, and brings it back here.
const FEED_TARGETS_ENTRY = { icon: 'options', opens: 'FeedTargetsPage', withMix: true } as const;

// The engine's figures as this screen writes them.
const SHOWN_FIGURES = { number: shownNumber, decimal: shownDecimalText };

/** The diet request: up to four ingredients on hand, the quantity to mix and the bird class. */
@Component({
  selector: 'page-create-diet',
  imports: [FormsModule, TITLED_SCREEN, IonInput, IonButton, FabMenuComponent],
  templateUrl: './create-diet.page.html',
  styleUrl: './create-diet.page.scss',
})
export class CreateDietPage implements OnInit {
  /** The rows of an earlier formulation, given by the results screen's edit entry. */
  @Input({ alias: 'results' }) givenResults?: ResultRow[];
  @Input() summary?: FormulationSummary[];
  @Input() extras?: MixExtras;

  readonly fields = diet.SLOT_FIELDS;
  readonly text = textsOf('createDiet', CREATE_DIET_TEXTS);
  private readonly libraryText = textsOf('library', LIBRARY_TEXTS);
  // The engine says what happened and with which figures; the screen words it in the language shown.
  private readonly engineText = textsOf('engine', ENGINE_TEXTS);
  readonly fill = fill;
  readonly menu = menuEntries(
    [...SHARED_ENTRIES, { ...FEED_TARGETS_ENTRY, label: this.text().feedTargets }],
    (screen, withMix) =>
      this.nav.open(screen, withMix ? diet.givenMix(this.givenResults, this.summary, this.extras) : undefined),
  );

  readonly lookup = new LookupList();
  /**
   * What each slot resolved to, by position. Its length counts every position up to the highest that a lookup,
   * the prefill or a preparation wrote: the create button's first test of "two ingredients" reads it.
   */
  readonly ingredients: (diet.SlotIngredient | undefined)[] = [];

  Ingredient: diet.DietForm = {};
  readonly slotPrices: SlotPrices;

  readonly targets: KeptTargets;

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
    clock: Clock,
    // The fields are plain values that ngModel binds: what changes them after a read or in a dialog's button marks
    // the screen for check.
    private readonly changes: ChangeDetectorRef,
  ) {
    this.slotPrices = new SlotPrices(
      dialogs,
      store,
      clock,
      () => this.text(),
      () => changes.markForCheck(),
    );
    this.targets = new KeptTargets(
      store,
      (message) => this.msg(message),
      () => this.text(),
    );
  }

  /** Each slot's price field, as typed. */
  get Price(): SlotPrices['typed'] {
    return this.slotPrices.typed;
  }

  ngOnInit(): void {
    // The edit entry's rows are set by now, not yet when the screen is constructed.
    this.lookup.read(this.store).then(
      (stored) => {
        if (!stored) return;
        this.reloadData();
        this.changes.markForCheck();
      },
      (error: unknown) => {
        console.error('Could not read the library', error);
        this.msg(this.text().libraryUnreadable);
      },
    );
    this.slotPrices.load();
    // The note on an edited formulation's target shows once the targets are read.
    void this.targets.load().then(() => this.changes.markForCheck());
  }

  /** Said when the formulation being edited was worked out at another target than the one kept now. */
  get targetNote(): string {
    return this.givenResults === undefined ? '' : this.targets.noteFor(this.summary?.[0]?.Class, this.extras?.target);
  }

  /** The four slots as the screen shows them now, their quantities as the language shown reads them. */
  slots(): diet.Slot[] {
    return diet.slotsOf(diet.readableForm(this.Ingredient), this.ingredients);
  }

  /** Fills the form again from the rows of an earlier formulation. */
  reloadData(): void {
    const rows = this.givenResults;
    if (rows === undefined) return;
    this.resultsFrmFormulation = rows;
    rows.forEach((row, index) => {
      this.ingredients.push(diet.ingredientOfRow(row, this.lookup.records));
      const n = diet.SLOT_NUMBERS[index];
      if (n === undefined) return;
      this.Ingredient[`Inged${n}`] = row.Name;
      this.Ingredient[`IngedQuantity${n}`] = fieldNumber(row.quantitySpec);
      const price = this.extras?.facts[row.Name]?.price;
      if (price !== undefined) this.Price[n] = fieldNumber(price);
    });
  }

  // ---- The name lookup ----

  /** Resolves the typed name of a slot against the library, directly or through a dialog. */
  donetyping(n: diet.SlotNumber): void {
    this.tempFind = [];
    const typed = this.Ingredient[`Inged${n}`];
    if (typed === undefined || typed === '') return;
    const found = diet.lookUp(this.lookup.records, typed);
    this.tempFind = found.candidates;
    const take = (p: number) => this.takeRecord(n, p);
    const candidates = () => this.lookup.candidates(typed, this.libraryText());
    if (found.kind === 'taken') take(found.p);
    else if (found.kind === 'choice') askWhich(this.dialogs, candidates(), take, this.text());
    else if (found.kind === 'confirm') askWhetherMeant(this.dialogs, candidates()[0], typed, take, this.text());
    else {
      const text = this.text();
      this.dialogs.notice(text.notFoundTitle, fill(text.notFound, { text: typed }), text.okay);
      this.Ingredient[`Inged${n}`] = undefined;
    }
  }

  /** The slot takes record p of the lookup list (p = -1: no record, so the slot has no ingredient and its field empties). */
  private takeRecord(n: diet.SlotNumber, p: number): void {
    const ingredient = diet.toSlotIngredient(this.lookup.records[p]);
    this.ingredients[Number(n) - 1] = ingredient;
    this.Ingredient[`Inged${n}`] = ingredient?.name;
    if (ingredient !== undefined) this.slotPrices.fill(n, ingredient.name);
    // Mostly a dialog's choice.
    this.changes.markForCheck();
  }

  // ---- Prices ----

  /** Checks a slot's price field when it loses the focus, and remembers a valid price for the slot's ingredient. */
  pricetyping(n: diet.SlotNumber): void {
    this.slotPrices.left(n, this.ingredients[Number(n) - 1]?.name);
  }

  /** The hint under a price field that shows the remembered price: the day it was typed. */
  priceHint(n: diet.SlotNumber): string | undefined {
    return this.slotPrices.hint(n, this.ingredients[Number(n) - 1]?.name);
  }

  /** Checks a slot's quantity field when it loses the focus; a field that is no number is emptied. */
  quantitytyping(n: diet.SlotNumber): void {
    const quantity = `IngedQuantity${n}` as const;
    const typed = diet.readableForm(this.Ingredient)[quantity];
    const warning = diet.quantityWarning(typed, this.ingredients[Number(n) - 1] !== undefined);
    if (warning === 'zero') {
      this.showAlert();
    } else if (warning === 'not a number') {
      this.showNaN();
      this.Ingredient[quantity] = undefined;
    }
  }

  // ---- The create button ----

  results(): void {
    this.resultsFrmFormulation = [];
    const problems = this.filterSelection();
    this.continue = problems.length === 0;
    for (const problem of problems) this.msg(problem);
    if (!this.continue) return;
    if (this.showtype) this.wicClass();
    else this.repeatFormulation();
    this.toscaledown = 0;
  }

  /** The create button's checks on the slots as the screen shows them: its messages in order, none to go on. */
  filterSelection(): string[] {
    return diet.requestProblems(diet.readableForm(this.Ingredient), this.slots(), this.ingredients.length, this.text());
  }

  // ---- The bird class dialog and the preparation ----

  wicClass(): void {
    const chosen = (birdClass: BirdClass) =>
      // The targets are read as the screen opens; an OK before they have come waits for them.
      this.targets.whenRead((targets) => {
        this.Ingredient.class = birdClass;
        this.set_CP = targetOf(birdClass, targets);
        this.handOver();
        this.changes.markForCheck();
      });
    askClass(this.dialogs, chosen, this.text());
  }

  /** The kilograms on hand of each slot that takes part, read from its quantity field as it shows now. */
  reedit(): number[] {
    return diet.chosenSlots(this.slots()).map((slot) => slot.onHand);
  }

  /** Clears the slots whose name field is empty. */
  recheck(): void {
    for (const n of diet.SLOT_NUMBERS) {
      const name = this.Ingredient[`Inged${n}`];
      if (name === undefined || name === '') this.ingredients[Number(n) - 1] = undefined;
    }
  }

  /** The chosen ingredients in slot order. The slots keep their positions, so later lookups land in their own slot. */
  removeEmpty(): diet.ChosenSlot[] {
    return diet.chosenSlots(this.slots());
  }

  /** The run after a scale-down was accepted: the same class and target, no dialog. */
  repeatFormulation(): void {
    this.handOver();
  }

  /** Prepares the request from the slots as they show now, checks it and runs the formulation on it. */
  private handOver(): void {
    this.recheck();
    const chosen = this.removeEmpty();
    const form = diet.readableForm(this.Ingredient);
    const problem = diet.preparationProblem(form, chosen, !this.showtype, this.text());
    if (problem !== undefined) {
      this.msg(problem);
      return;
    }
    const target = this.set_CP ?? APP_TARGETS.Grower;
    const request = diet.toEngineRequest(form, chosen, target, this.toscaledown === 1);
    const priceOf = (slot: diet.ChosenSlot) => this.slotPrices.priceFor(slot.n, slot.ingredient.name);
    this.actOn(formulate(request), diet.mixExtras(chosen, this.lookup.records, target, priceOf));
  }

  private actOn(outcome: EngineOutcome, extras: MixExtras): void {
    if (outcome.kind === 'refused') {
      this.msg(refusalText(outcome.refusal, this.engineText(), SHOWN_FIGURES));
      return;
    }
    this.Ingredient.QuantitytoMix = outcome.quantityToMix;
    this.resultsFrmFormulation = outcome.results;
    if (outcome.kind === 'results') {
      this.nav.open('ResultsPage', { results: outcome.results, summary: outcome.summary, extras });
      return;
    }
    if (outcome.proposedQuantity !== undefined) this.tomixfortwo = outcome.proposedQuantity;
    this.toscaledownmsg(
      proposalText(outcome, this.engineText(), SHOWN_FIGURES),
      outcome.results,
      outcome.summary,
      extras,
    );
  }

  /** Lists what to get and offers to scale the batch down to what the stock covers. */
  toscaledownmsg(message: string, results: ResultRow[], summary: FormulationSummary[], extras?: MixExtras): void {
    const no = () => this.nav.open('ResultsPage', { results, summary, extras });
    const yes = () => {
      this.toscaledown = 1;
      // One row per chosen ingredient.
      if (results.length === 2) this.Ingredient.QuantitytoMix = Math.floor(this.tomixfortwo);
      this.showtype = false;
      this.results();
      this.changes.markForCheck();
    };
    askToScaleDown(this.dialogs, message, { no, yes }, this.text());
  }

  msg(message: string): void {
    this.dialogs.notice(this.text().alertTitle, message, this.text().okay);
  }

  showAlert(): void {
    this.dialogs.notice(this.text().warningTitle, this.text().greaterThanZero, this.text().okay);
  }

  showNaN(): void {
    this.dialogs.notice(this.text().warningTitle, this.text().onlyNumbers, this.text().okay);
  }
}
