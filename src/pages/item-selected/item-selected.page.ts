/*
 * Turns the rows of a formulation into blocks of labelled texts, one block per ingredient. The
 * rows arrive as an input, are converted once when the page starts, and are kept unchanged so that
 * the menu can hand them back to the results screen. The summary and extras are not read here;
 * they only travel along for that return.
 */
import { Component, Input, OnInit } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { FormulationSummary, ResultRow } from '../../engine';
import type { MixExtras } from '../../formulation/mix-facts';
import { Navigation } from '../../platform/navigation';
import { FabMenuComponent, FabMenuEntry } from '../../ui/fab-menu.component';
import { shownFigure } from '../../ui/shown-figure';

export interface IngredientBlock {
  /**
   * Taken from the row's Name; the lines below it are already texts, ready to show.
   */
  name: string;
  lines: { label: string; value: string }[];
}

/** The library values of each ingredient in the mix, and what the user has of it. */
@Component({
  selector: 'page-item-selected',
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
    FabMenuComponent,
  ],
  templateUrl: './item-selected.page.html',
  styleUrl: './item-selected.page.scss',
})
export class ItemSelectedPage implements OnInit {
  /**
   * The alias keeps the outside name "results", which the class itself uses for its method.
   */
  @Input({ alias: 'results' }) givenResults?: ResultRow[];
  @Input() summary?: FormulationSummary[];
  @Input() extras?: MixExtras;

  resultsFrmFormulation: ResultRow[] = [];
  blocks: IngredientBlock[] = [];

  readonly menu: FabMenuEntry[] = [
    { label: 'Results', icon: 'list', action: () => this.results() },
    { label: 'Home', icon: 'home', action: () => this.home() },
  ];

  constructor(private readonly nav: Navigation) {}

  ngOnInit(): void {
    // Opened without results, the page has an empty list and so no blocks.
    this.resultsFrmFormulation = this.givenResults ?? [];
    // Runs once, so results set later would not change the blocks. A row with CP 45, Cal 0.33,
    // Phos 0.6 and quantitySpec 12.5 gives the texts "45", "0.33", "0.6" and "12.5" in that order.
    this.blocks = this.resultsFrmFormulation.map((row) => ({
      name: row.Name,
      lines: [
        { label: 'Crude protein', value: shownFigure(row.CP) },
        { label: 'Calcium', value: shownFigure(row.Cal) },
        { label: 'Phosphorus', value: shownFigure(row.Phos) },
        { label: 'Quantity Specified', value: shownFigure(row.quantitySpec) },
      ],
    }));
  }

  /** Back to the results, on a new results screen with the same two arrays. */
  results(): void {
    // Hands on the input itself, not the list with its empty fallback, so missing results stay
    // undefined.
    this.nav.open('ResultsPage', { results: this.givenResults, summary: this.summary, extras: this.extras });
  }

  home(): void {
    this.nav.open('HomePage');
  }
}
