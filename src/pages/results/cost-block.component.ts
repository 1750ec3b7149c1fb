import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonNote } from '@ionic/angular/ion-note';
import { COST_TEXTS } from '../../formulation/texts';
import { textsOf } from '../../i18n/language';
import { LINE_CARDS } from '../../ui/screen-parts';
import { NO_COST, type CostView } from './cost-view';

/**
 * Below the results' total: on the cheaper mix's screen the table beside the mix it was made from, then what the
 * batch costs with the currency and a way to change it, then the offer of a cheaper mix. Nothing without prices.
 */
@Component({
  selector: 'app-cost-block',
  imports: [LINE_CARDS, IonNote, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cost-block.component.html',
  styleUrl: './cost-block.component.scss',
})
export class CostBlockComponent {
  @Input({ required: true }) view: CostView = NO_COST;
  @Input() currency: string | undefined;
  @Output() readonly changeCurrency = new EventEmitter<void>();
  @Output() readonly showCheaperMix = new EventEmitter<void>();

  readonly text = textsOf('cost', COST_TEXTS);
}
