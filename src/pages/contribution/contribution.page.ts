/*
 * Turns the rows of a formulation into name and figure pairs for its template. The rows arrive as
 * inputs, ngOnInit derives the lines from them once, and the way back passes the inputs on
 * unchanged, so nothing is recalculated here.
 */
import { Component, Input, OnInit } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { FormulationSummary, ResultRow } from '../../engine';
import type { MixExtras } from '../../formulation/mix-facts';
import { Navigation } from '../../platform/navigation';
import { FabButtonComponent } from '../../ui/fab-button.component';
import { shownFigure } from '../../ui/shown-figure';

/** How many percentage points of crude protein each ingredient brings to the mix. */
@Component({
  selector: 'page-contribution',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonBadge,
    FabButtonComponent,
  ],
  templateUrl: './contribution.page.html',
  styleUrl: './contribution.page.scss',
})
export class ContributionPage implements OnInit {
  /**
   * The alias lets the parameter be called results, a name the class already uses for its method.
   */
  @Input({ alias: 'results' }) givenResults?: ResultRow[];
  @Input() summary?: FormulationSummary[];
  @Input() extras?: MixExtras;

  resultsFrmFormulation: ResultRow[] = [];
  lines: { name: string; proportion: string }[] = [];

  constructor(private readonly nav: Navigation) {}

  ngOnInit(): void {
    // Without rows the list is simply empty, while givenResults stays undefined.
    this.resultsFrmFormulation = this.givenResults ?? [];
    // The figures become text here: 5.7 gives "5.7", 0 gives "0", and NaN gives an empty text, so
    // its row stays in the list.
    this.lines = this.resultsFrmFormulation.map((row) => ({
      name: row.Name,
      proportion: shownFigure(row.proportion),
    }));
  }

  /** Back to the results, on a new results screen with the same two arrays. */
  results(): void {
    // Passes givenResults, not the list with the empty default, so the next screen gets exactly
    // what came in.
    this.nav.open('ResultsPage', { results: this.givenResults, summary: this.summary, extras: this.extras });
  }
}
