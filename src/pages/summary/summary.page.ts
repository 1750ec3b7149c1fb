import { Component, OnInit } from '@angular/core';
import { IonNote } from '@ionic/angular/ion-note';
import { EXTRA_NUTRIENTS, extraNutrients } from '../../formulation/nutrients';
import { FabButtonComponent } from '../../ui/fab-button.component';
import { LINE_CARDS, TITLED_SCREEN } from '../../ui/screen-parts';
import { shownFigure } from '../../ui/shown-figure';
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
    const mix = this.summary?.[0];
    this.lines = [
      // The crude protein is the text the engine made, "8.0" with its decimal.
      { label: 'Crude Protein (%)', value: shownFigure(mix?.CP) },
      { label: 'Phosphorus (%)', value: shownFigure(mix?.Phos) },
      { label: 'Calcium (%)', value: shownFigure(mix?.Cal) },
      { label: 'Energy (Kcal/kg)', value: shownFigure(mix?.Energy) },
    ];
    const more = extraNutrients(this.resultsFrmFormulation, this.extras?.facts ?? {});
    for (const { key, label } of EXTRA_NUTRIENTS) this.lines.push({ label, value: shownFigure(more[key]) });
  }
}
