import { Directive, Input } from '@angular/core';
import type { FormulationSummary, ResultRow } from '../engine';
import type { MixExtras } from '../formulation/mix-facts';
import { textsOf } from '../i18n/language';
import { Navigation } from '../platform/navigation';
import { DETAIL_TEXTS } from './detail-texts';

/**
 * What the screens that show more of one formulation share (Nutritional Content, Ingredients Selected, the crude
 * protein contributions, the charts): the arrays the results screen passed, and the way back with the same arrays.
 */
@Directive()
export abstract class MixDetailScreen {
  // Taken under another name: `results()` is the way back.
  @Input({ alias: 'results' }) givenResults?: ResultRow[];
  @Input() summary?: FormulationSummary[];
  @Input() extras?: MixExtras;
  readonly text = textsOf('details', DETAIL_TEXTS);

  constructor(protected readonly nav: Navigation) {}

  get resultsFrmFormulation(): ResultRow[] {
    return this.givenResults ?? [];
  }

  /** Back to the results, on a new results screen with the same two arrays. */
  results(): void {
    this.nav.open('ResultsPage', { results: this.givenResults, summary: this.summary, extras: this.extras });
  }
}
