import { Component, Input, OnInit } from '@angular/core';
import {
  IonBadge,
  IonCard,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonNote,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { formatShortest, type FormulationSummary, type ResultRow } from '../../engine';
import { Dialogs } from '../../platform/dialogs';
import { Navigation } from '../../platform/navigation';
import { FabMenuComponent, FabMenuEntry } from '../../ui/fab-menu.component';

export const ALERT_TITLE = 'Alert';
export const OKAY = 'Okay';

// Layer feed needs at least this much phosphorus and calcium, percent of the feed.
export const PHOSPHORUS_THRESHOLD = 0.32;
export const CALCIUM_THRESHOLD = 3.4;

export const PHOSPHORUS_ADVICE =
  'The phosphorus level in the formulation is not sufficient. To attain the recommended level of phosphorus (0.32%), kindly add any of the following ingredients (Bone Meal, Egg Shell Meal)';
export const CALCIUM_ADVICE =
  'The calcium level in the formulation is not sufficient. To attain the recommended level of calcium (3.4%), kindly add any of the following ingredients (Bone Meal, Dicalcium Phosphate, Limestone, Oyster Shell, Periwinkle Shell, Egg Shell Meal)';
export const CALCIUM_AND_PHOSPHORUS_ADVICE =
  'The calcium and phosphorus levels in the formulation are not sufficient. To attain the recommended level of calcium (3.4%) and phosphorus (0.32%), kindly add any of the following ingredients (Bone Meal, Dicalcium Phosphate, Limestone, Oyster Shell, Periwinkle Shell, Egg Shell Meal)';

/** The advice for a mix's phosphorus and calcium (the summary's rounded values), or undefined when both suffice. */
export function mineralAdvice(phos: number, cal: number): string | undefined {
  const lowPhos = phos < PHOSPHORUS_THRESHOLD;
  const lowCal = cal < CALCIUM_THRESHOLD;
  if (lowPhos && !lowCal) return PHOSPHORUS_ADVICE;
  if (!lowPhos && lowCal) return CALCIUM_ADVICE;
  if (lowPhos && lowCal) return CALCIUM_AND_PHOSPHORUS_ADVICE;
  return undefined;
}

/** The outcome of one formulation, and the hub to everything done with it. */
@Component({
  selector: 'page-results',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonBadge,
    FabMenuComponent,
  ],
  templateUrl: './results.page.html',
  styleUrl: './results.page.scss',
})
export class ResultsPage implements OnInit {
  @Input() results?: ResultRow[];
  @Input() summary?: FormulationSummary[];

  readonly menu: FabMenuEntry[] = [
    { label: 'Ingredients Selected', icon: 'list', action: () => this.itemselected() },
    { label: 'Pie Chart', icon: 'pie-chart', action: () => this.chart() },
    { label: 'Nutritional Content', icon: 'nutrition', action: () => this.tosummarypage() },
    // "Save Formulation" belongs here, between the nutrient summary and home.
    { label: 'Home', icon: 'home', action: () => this.home() },
    { label: 'Create New Diet', icon: 'add-circle', action: () => this.creatediet() },
    { label: 'Edit Selected Ingredients', icon: 'create', action: () => this.edit() },
  ];

  constructor(
    private readonly nav: Navigation,
    private readonly dialogs: Dialogs,
  ) {}

  get resultsFrmFormulation(): ResultRow[] {
    return this.results ?? [];
  }

  /** The formulation summary: the single element of the summary array. */
  get mix(): FormulationSummary | undefined {
    return this.summary?.[0];
  }

  get title(): string {
    return `${this.mix?.Class ?? ''}'s Diet`;
  }

  ngOnInit(): void {
    this.adviseOnMinerals();
  }

  /** For a Layer diet, says whether the mix lacks phosphorus or calcium and what supplies them. */
  adviseOnMinerals(): void {
    const mix = this.mix;
    if (mix?.Class !== 'Layer') return;
    const advice = mineralAdvice(mix.Phos, mix.Cal);
    if (advice !== undefined) this.msg(advice);
  }

  msg(text: string): void {
    this.dialogs.alert({ header: ALERT_TITLE, subHeader: text, buttons: [{ text: OKAY }] });
  }

  /** The user has less than the mix needs. */
  isShort(row: ResultRow): boolean {
    return row.quantitySpec - row.quantityRequired < 0;
  }

  /** A held value as the screen shows it: numbers in their shortest form, texts as they stand. */
  shown(value: string | number | undefined): string {
    if (typeof value === 'number') return formatShortest(value);
    return value ?? '';
  }

  itemselected(): void {
    this.nav.open('ItemSelectedPage', this.params());
  }

  chart(): void {
    this.nav.open('ChartPage', this.params());
  }

  tosummarypage(): void {
    this.nav.open('SummaryPage', this.params());
  }

  contribution(): void {
    this.nav.open('ContributionPage', this.params());
  }

  home(): void {
    this.nav.open('HomePage');
  }

  creatediet(): void {
    this.nav.open('CreateDietPage');
  }

  edit(): void {
    this.nav.open('CreateDietPage', this.params());
  }

  // The same two arrays go on to every screen: nothing downstream changes them.
  private params(): { results?: ResultRow[]; summary?: FormulationSummary[] } {
    return { results: this.results, summary: this.summary };
  }
}
