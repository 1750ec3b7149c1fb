/*
 * Turns the first summary of a formulation into labelled text lines: four figures from the summary
 * itself, then further nutrients worked out from the result rows and the ingredients' facts. The
 * lines are built once, in ngOnInit, from the inputs as they stand then. The inputs stay on the
 * page so that going back can pass them on.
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
import { EXTRA_NUTRIENTS, extraNutrients } from '../../formulation/nutrients';
import { Navigation } from '../../platform/navigation';
import { FabButtonComponent } from '../../ui/fab-button.component';
import { shownFigure } from '../../ui/shown-figure';

export interface NutrientLine {
  label: string;
  value: string;
}

/** The nutrient content of the whole mix. */
@Component({
  selector: 'page-summary',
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
    FabButtonComponent,
  ],
  templateUrl: './summary.page.html',
  styleUrl: './summary.page.scss',
})
export class SummaryPage implements OnInit {
  /**
   * Bound from outside as "results", because inside the class that name belongs to the method that
   * goes back.
   */
  @Input({ alias: 'results' }) givenResults?: ResultRow[];
  @Input() summary?: FormulationSummary[];
  @Input() extras?: MixExtras;

  resultsFrmFormulation: ResultRow[] = [];
  lines: NutrientLine[] = [];

  constructor(private readonly nav: Navigation) {}

  ngOnInit(): void {
    this.resultsFrmFormulation = this.givenResults ?? [];
    // Only the first summary is shown. With none, mix is undefined and the optional reads below
    // pass undefined on instead of throwing.
    const mix = this.summary?.[0];
    this.lines = [
      // The crude protein is the text the engine made, "8.0" with its decimal.
      { label: 'Crude Protein (%)', value: shownFigure(mix?.CP) },
      { label: 'Phosphorus (%)', value: shownFigure(mix?.Phos) },
      { label: 'Calcium (%)', value: shownFigure(mix?.Cal) },
      { label: 'Energy (Kcal/kg)', value: shownFigure(mix?.Energy) },
    ];
    const more = extraNutrients(this.resultsFrmFormulation, this.extras?.facts ?? {});
    // Appended after the four fixed lines, in the order of EXTRA_NUTRIENTS; without facts the
    // lines are still added.
    for (const { key, label } of EXTRA_NUTRIENTS) this.lines.push({ label, value: shownFigure(more[key]) });
  }

  /** Back to the results, on a new results screen with the same two arrays. */
  results(): void {
    // Passes givenResults rather than resultsFrmFormulation, so an input never set stays undefined
    // instead of turning into an empty array.
    this.nav.open('ResultsPage', { results: this.givenResults, summary: this.summary, extras: this.extras });
  }
}
