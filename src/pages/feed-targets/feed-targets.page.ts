import { ChangeDetectorRef, Component, Input, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import type { FormulationSummary, ResultRow } from '../../engine';
import type { MixExtras } from '../../formulation/mix-facts';
import {
  APP_TARGETS,
  keptTargets,
  readTarget,
  targetFigures,
  type BirdClass,
  type FeedTargets,
} from '../../formulation/targets';
import { TARGET_TEXTS } from '../../formulation/texts';
import { numberFieldValue, shownNumber } from '../../i18n/figures';
import { fill, textsOf } from '../../i18n/language';
import { Dialogs } from '../../platform/dialogs';
import { Navigation, type ScreenParams } from '../../platform/navigation';
import { AppStore } from '../../platform/store';
import { FabMenuComponent } from '../../ui/fab-menu.component';
import { MENU_ENTRY, MENU_TEXTS, menuEntries } from '../../ui/menu-table';
import { TITLED_SCREEN } from '../../ui/screen-parts';
import { FEED_TARGETS_TEXTS } from './texts';

/** The crude protein target of each bird class, kept on the phone. */
@Component({
  selector: 'page-feed-targets',
  imports: [FormsModule, TITLED_SCREEN, IonInput, IonButton, FabMenuComponent],
  templateUrl: './feed-targets.page.html',
  styleUrl: './feed-targets.page.scss',
})
export class FeedTargetsPage implements OnInit {
  // The formulation that Create Diet was editing, if any.
  @Input() results?: ResultRow[];
  @Input() summary?: FormulationSummary[];
  @Input() extras?: MixExtras;

  readonly classes: readonly BirdClass[] = ['Grower', 'Layer'];
  readonly text = textsOf('feedTargets', FEED_TARGETS_TEXTS);
  private readonly targetText = textsOf('target', TARGET_TEXTS);
  private readonly menuText = textsOf('menu', MENU_TEXTS);
  readonly fill = fill;
  // Create Diet again with the formulation it was editing, if any.
  readonly menu = menuEntries(
    [{ ...MENU_ENTRY.creatediet, label: this.menuText().creatediet, withMix: true }, 'home'],
    (screen, withMix) => this.nav.open(screen, withMix ? this.editedMix() : undefined),
  );

  /** Each field as typed. */
  fields: Record<BirdClass, string | number> = { Grower: '', Layer: '' };
  /** What is wrong with each field since the last SAVE; nothing is stored while any is. */
  errors: Partial<Record<BirdClass, string>> = {};
  readonly loaded = signal(false);

  constructor(
    private readonly nav: Navigation,
    private readonly dialogs: Dialogs,
    private readonly store: AppStore,
    // The fields are plain values that ngModel binds: targets shown after a read or a write mark the screen for check.
    private readonly changes: ChangeDetectorRef,
  ) {}

  /** The app's own targets as the language shown writes them, for the screen's text. */
  get appTargets(): { grower: string; layer: string } {
    return targetFigures(APP_TARGETS, shownNumber);
  }

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    let targets: FeedTargets = { ...APP_TARGETS };
    try {
      targets = keptTargets(await this.store.get('targets'));
    } catch (error) {
      console.error('Could not read the feed targets', error);
      this.dialogs.notice(this.text().alertTitle, this.text().readFailed, this.text().okay);
    }
    this.show(targets);
    this.loaded.set(true);
  }

  /** Keeps the typed targets once both are right. */
  async save(): Promise<void> {
    // In a language that writes a decimal comma, "16,5" is read as 16.5.
    const grower = readTarget(numberFieldValue(this.fields.Grower), this.targetText());
    const layer = readTarget(numberFieldValue(this.fields.Layer), this.targetText());
    this.errors = {};
    if (grower.kind === 'refused') this.errors.Grower = grower.message;
    if (layer.kind === 'refused') this.errors.Layer = layer.message;
    if (grower.kind === 'refused' || layer.kind === 'refused') return;
    await this.keep({ Grower: grower.target, Layer: layer.target });
  }

  /** Keeps the targets the app came with. */
  async backToAppTargets(): Promise<void> {
    this.errors = {};
    await this.keep({ ...APP_TARGETS });
  }

  private async keep(targets: FeedTargets): Promise<void> {
    try {
      await this.store.set('targets', targets);
    } catch (error) {
      console.error('Could not keep the feed targets', error);
      this.dialogs.notice(this.text().notSavedTitle, this.text().notStored, this.text().okay);
      return;
    }
    this.show(targets);
    this.dialogs.toast(fill(this.text().kept, targetFigures(targets, shownNumber)));
  }

  private show(targets: FeedTargets): void {
    this.fields = { Grower: shownNumber(targets.Grower), Layer: shownNumber(targets.Layer) };
    this.changes.markForCheck();
  }

  private editedMix(): ScreenParams | undefined {
    const { results, summary, extras } = this;
    return results === undefined ? undefined : { results, summary, extras };
  }
}
