/*
 * Turns the rows of one formulation, which the parent class holds, into pairs of name and figure
 * for the list, once, when the screen starts.
 */
import { Component, OnInit } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { FabButtonComponent } from '../../ui/fab-button.component';
import { LINE_CARDS, TITLED_SCREEN } from '../../ui/screen-parts';
import { shownFigure } from '../../formulation/shown-figure';
import { MixDetailScreen } from '../mix-detail-screen';

/** How many percentage points of crude protein each ingredient brings to the mix. */
@Component({
  selector: 'page-contribution',
  imports: [TITLED_SCREEN, LINE_CARDS, IonListHeader, IonBadge, FabButtonComponent],
  templateUrl: './contribution.page.html',
  styleUrl: './contribution.page.scss',
})
export class ContributionPage extends MixDetailScreen implements OnInit {
  lines: { name: string; proportion: string }[] = [];

  ngOnInit(): void {
    // The proportion becomes text here, so lines serves display alone; anything that adds up or
    // compares has to go back to the numbers in resultsFrmFormulation.
    this.lines = this.resultsFrmFormulation.map((row) => ({
      name: row.Name,
      proportion: shownFigure(row.proportion),
    }));
  }
}
