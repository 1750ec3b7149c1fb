/*
 * Turns the first mix of the inherited summary into label and value lines, one for each entry of
 * NUTRITIONAL_CONTENT and in its order. The work is done once, in ngOnInit, so mix data that
 * changes later does not reach lines already made.
 */
import { Component, OnInit } from '@angular/core';
import { IonNote } from '@ionic/angular/ion-note';
import { NUTRITIONAL_CONTENT, nutrientFigure, nutrientLabel } from '../../formulation/nutrients';
import { FabButtonComponent } from '../../ui/fab-button.component';
import { LINE_CARDS, TITLED_SCREEN } from '../../ui/screen-parts';
import { shownFigure } from '../../formulation/shown-figure';
import { MixDetailScreen } from '../mix-detail-screen';

export interface NutrientLine {
  label: string;
  value: string;
}

/** The nutrient content of the whole mix. */
@Component({
  selector: 'page-summary',
  imports: [TITLED_SCREEN, LINE_CARDS, IonNote, FabButtonComponent],
  templateUrl: './summary.page.html',
  styleUrl: './summary.page.scss',
})
export class SummaryPage extends MixDetailScreen implements OnInit {
  lines: NutrientLine[] = [];

  ngOnInit(): void {
    // As held: the crude protein is the text the engine made, "8.0" with its decimal.
    const mix = this.summary?.[0];
    // Missing extras give empty facts, as a missing summary gives an undefined mix, so
    // nutrientFigure has to accept both.
    const facts = this.extras?.facts ?? {};
    this.lines = NUTRITIONAL_CONTENT.map((nutrient) => ({
      label: nutrientLabel(nutrient),
      value: shownFigure(nutrientFigure(nutrient, mix, this.resultsFrmFormulation, facts)),
    }));
  }
}
