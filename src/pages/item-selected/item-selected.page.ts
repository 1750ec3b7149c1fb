/*
 * Lists, for each ingredient of a formulation, its nutrient figures and the quantity the user
 * gave. The result rows arrive through the base class's inputs and are turned once, at
 * initialisation, into blocks of labelled, formatted lines for the template. The menu leads back
 * to the results with the same data, or home.
 */
import { Component, OnInit } from '@angular/core';
import { IonNote } from '@ionic/angular/ion-note';
import { FabMenuComponent } from '../../ui/fab-menu.component';
import { menuEntries } from '../../ui/menu-table';
import { LINE_CARDS, TITLED_SCREEN } from '../../ui/screen-parts';
import { shownFigure } from '../../formulation/shown-figure';
import { MixDetailScreen } from '../mix-detail-screen';

export interface IngredientBlock {
  name: string;
  lines: { label: string; value: string }[];
}

/** The library values of each ingredient in the mix, and what the user has of it. */
@Component({
  selector: 'page-item-selected',
  imports: [TITLED_SCREEN, LINE_CARDS, IonNote, FabMenuComponent],
  templateUrl: './item-selected.page.html',
  styleUrl: './item-selected.page.scss',
})
export class ItemSelectedPage extends MixDetailScreen implements OnInit {
  readonly menu = menuEntries(
    [{ label: this.text().results, icon: 'list', action: () => this.results() }, 'home'],
    (screen) => this.nav.open(screen),
  );
  blocks: IngredientBlock[] = [];

  /**
   * Built here and not in a field initialiser, because Angular sets the inputs only after
   * construction. Without results the base class gives an empty array, and so no blocks.
   */
  ngOnInit(): void {
    const text = this.text();
    this.blocks = this.resultsFrmFormulation.map((row) => ({
      name: row.Name,
      lines: [
        { label: text.crudeProtein, value: shownFigure(row.CP) },
        { label: text.calcium, value: shownFigure(row.Cal) },
        { label: text.phosphorus, value: shownFigure(row.Phos) },
        { label: text.quantitySpecified, value: shownFigure(row.quantitySpec) },
      ],
    }));
  }
}
