import { Component, Input, OnInit, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonNote } from '@ionic/angular/ion-note';
import type { FormulationSummary, ResultRow } from '../../engine';
import { readHistory, type HistoryEntry } from '../../library/history-entry';
import { Clock } from '../../platform/device';
import { shownDate } from '../../i18n/dates';
import { moneyLocale, shownNumber } from '../../i18n/figures';
import { fill, textsOf } from '../../i18n/language';
import { Dialogs, LoadingHandle } from '../../platform/dialogs';
import { FileWriter } from '../../platform/files';
import { askToKeepStorage } from '../../platform/keep-storage';
import { Navigation } from '../../platform/navigation';
import { Printer } from '../../platform/printer';
import { Sharer } from '../../platform/share';
import { AppStore } from '../../platform/store';
import { COST_TEXTS, TARGET_TEXTS } from '../../formulation/texts';
import { costExportRows, mixCost } from '../../formulation/cost';
import { currencyInUse } from '../../formulation/currency';
import { pricesOf, type MixExtras, type ShownMix } from '../../formulation/mix-facts';
import { withCost } from '../../formulation/saved-cost';
import { stockOf } from '../../formulation/stock';
import { APP_TARGETS, ownTarget, targetLine, targetOf } from '../../formulation/targets';
import { askCurrency } from '../../ui/currency-choice';
import { FabButtonComponent } from '../../ui/fab-button.component';
import { FabMenuComponent } from '../../ui/fab-menu.component';
import { menuEntries } from '../../ui/menu-table';
import { LINE_CARDS, TITLED_SCREEN } from '../../ui/screen-parts';
import { shownFigure } from '../../formulation/shown-figure';
import { CostBlockComponent } from './cost-block.component';
import { costView, NO_COST, type CostView } from './cost-view';
import { askToExport, buildExportTable, type ExportCell, exportBaseName, toCsvText } from './export';
import { appendEntry, buildHistoryEntry, dateText, withTarget } from './history';
import { mineralAdvice } from './mineral-advice';
import { dietTitle, printMix, printSheet, sendMix, sharedCost, shareText } from './share';
import { RESULTS_TEXTS } from './texts';

/**
 * The outcome of one formulation, and the hub to everything done with it: the cost block and its offer
 * (cost-block.component), the spreadsheet (export.ts), the saved entry (history.ts), the message and the printed
 * page (share.ts) each have a file of their own; the page holds the screen's state and passes its ports on.
 */
@Component({
  selector: 'page-results',
  imports: [TITLED_SCREEN, LINE_CARDS, IonNote, IonBadge, FabButtonComponent, FabMenuComponent, CostBlockComponent],
  templateUrl: './results.page.html',
  styleUrl: './results.page.scss',
})
export class ResultsPage implements OnInit {
  @Input() results?: ResultRow[];
  @Input() summary?: FormulationSummary[];
  @Input() extras?: MixExtras;

  readonly text = textsOf('results', RESULTS_TEXTS);
  private readonly costText = textsOf('cost', COST_TEXTS);
  private readonly targetTexts = textsOf('target', TARGET_TEXTS);
  readonly fill = fill;
  readonly menu = this.menuOf();

  /** The export table: its first row, and the rows that follow. */
  headerRow: string[] = [];
  csvData: ExportCell[][] = [];
  /** The history entry the last save built. */
  savedactivities: HistoryEntry | undefined;
  loading: LoadingHandle | undefined;

  readonly locale = moneyLocale();
  /** The currency amounts are shown in, once the phone's choice is read. */
  readonly currency = signal<string | undefined>(undefined);
  /** What the cost block shows. */
  readonly cost = signal<CostView>(NO_COST);

  constructor(
    private readonly nav: Navigation,
    private readonly dialogs: Dialogs,
    private readonly store: AppStore,
    private readonly files: FileWriter,
    private readonly clock: Clock,
    private readonly sharer: Sharer,
    private readonly printer: Printer,
  ) {
    if (printer.available) this.menu.push({ label: this.text().print, icon: 'print', action: () => void this.print() });
  }

  private menuOf() {
    const text = this.text();
    return menuEntries(
      [
        { label: text.selected, icon: 'list', opens: 'ItemSelectedPage', withMix: true },
        { label: text.pieChart, icon: 'pie-chart', opens: 'ChartPage', withMix: true },
        { label: text.nutritional, icon: 'nutrition', opens: 'SummaryPage', withMix: true },
        { label: text.save, icon: 'save', action: () => void this.saveFormulation() },
        'home',
        { label: text.createNew, icon: 'add-circle', opens: 'CreateDietPage' },
        // The form is filled again from this mix.
        { label: text.edit, icon: 'create', opens: 'CreateDietPage', withMix: true },
        { label: text.share, icon: 'share-social', action: () => void this.share() },
      ],
      (screen, withMix) => (withMix ? this.nav.open(screen, this.params()) : this.nav.open(screen)),
    );
  }

  get resultsFrmFormulation(): ResultRow[] {
    return this.results ?? [];
  }

  /** The formulation summary: the single element of the summary array. */
  get mix(): FormulationSummary | undefined {
    return this.summary?.[0];
  }

  /** The crude protein target the mix was worked out at. */
  get target(): number {
    return this.extras?.target ?? targetOf(this.mix?.Class, APP_TARGETS);
  }

  /** The target when it is one of the user's own, which the screen, the file, the message and the sheet say. */
  get ownTarget(): number | undefined {
    return ownTarget(this.mix?.Class, this.target);
  }

  /** "Target crude protein: 16 %", or nothing at the app's own target. */
  get targetText(): string {
    const own = this.ownTarget;
    return own === undefined ? '' : targetLine(own, this.targetTexts(), shownNumber);
  }

  /** The spreadsheet's line of a target of the user's own: its label in the language, the number as held. */
  private targetCell(): { label: string; value: number } | undefined {
    const own = this.ownTarget;
    return own === undefined ? undefined : { label: this.targetTexts().label, value: own };
  }

  get title(): string {
    const title = dietTitle(this.mix, this.text());
    return this.extras?.comparedWith === undefined ? title : fill(this.costText().cheaperTitle, { title });
  }

  private get shownMix(): ShownMix {
    return { results: this.resultsFrmFormulation, summary: this.summary ?? [] };
  }

  private get prices(): Record<string, number> {
    return pricesOf(this.extras);
  }

  ngOnInit(): void {
    // The inputs are set by now, not yet when the screen is constructed.
    this.extractData();
    this.adviseOnMinerals();
    if (Object.keys(this.prices).length > 0) void this.showCost();
  }

  /** Reads the currency, then shows the cost block and adds its lines to the export table. */
  private async showCost(): Promise<void> {
    let stored: unknown;
    try {
      stored = await this.store.get('currency');
    } catch (error) {
      console.error('Could not read the currency', error);
    }
    const currency = currencyInUse(stored, this.locale);
    this.currency.set(currency);
    this.cost.set(costView(this.shownMix, this.extras, this.target, currency, this.locale, this.costText()));
    this.extractData();
  }

  /** Asks for another currency and shows the amounts again in it. */
  changeCurrency(): void {
    askCurrency(this.dialogs, this.store, this.locale, () => void this.showCost());
  }

  /** Opens the cheaper mix on a results screen of its own, with the mix it was made from to compare. */
  showCheaperMix(): void {
    const offer = this.cost().offer;
    if (offer === undefined || this.extras === undefined) return;
    this.nav.open('ResultsPage', {
      results: offer.mix.results,
      summary: offer.mix.summary,
      extras: { facts: this.extras.facts, target: this.extras.target, comparedWith: this.shownMix },
    });
  }

  /** Builds the export table from this screen's rows and summary. */
  extractData(): void {
    const table = buildExportTable(this.resultsFrmFormulation, this.summary ?? [], this.text(), this.targetCell());
    this.headerRow = table.headerRow;
    this.csvData = table.csvData;
    // Priced lines follow the table's own once the currency is known; without prices the file is as it always was.
    const currency = this.currency();
    if (currency === undefined) return;
    const cost = mixCost(this.resultsFrmFormulation, this.mix, this.prices);
    const rows = this.resultsFrmFormulation;
    this.csvData.push(...costExportRows(cost, this.prices, rows, currency, this.locale, this.costText()));
  }

  /**
   * Asks whether to export, then writes the table as a spreadsheet file named after the class and the time. Resolves
   * once the file's text is made; a "YES" before then waits for it, and a text that cannot be made shows "Error".
   */
  downloadCSV(): Promise<void> {
    const text = this.csvText();
    askToExport(this.dialogs, this.files, text, () => exportBaseName(this.mix?.Class, this.clock.now()), this.text());
    return text.then(
      () => undefined,
      () => undefined,
    );
  }

  private csvText(): Promise<string> {
    return toCsvText({ headerRow: this.headerRow, csvData: this.csvData });
  }

  /** Appends this formulation to the saved history. */
  async saveFormulation(): Promise<void> {
    // The indicator is modal, but it opens a moment after the touch: a second touch must not start a second save.
    if (this.loading) return;
    this.saving();
    let history: HistoryEntry[] | undefined;
    try {
      history = readHistory(await this.store.get('history'));
    } catch (error) {
      // Writing now would replace every saved formulation with this one.
      this.saveFailed(this.text().saveReadFailed, error);
      return;
    }
    await this.updateHistory(history ?? []);
  }

  /** Builds the entry, appends it to the history read and writes the history back. */
  async updateHistory(history: HistoryEntry[]): Promise<void> {
    const entry = buildHistoryEntry(this.resultsFrmFormulation, this.summary ?? [], this.date());
    const currency = this.currency() ?? currencyInUse(undefined, this.locale);
    this.savedactivities = withTarget(withCost(entry, this.shownMix, this.prices, currency), this.ownTarget);
    const updated = appendEntry(history, this.savedactivities);
    try {
      await this.store.set('history', updated);
    } catch (error) {
      this.saveFailed(this.text().saveWriteFailed, error);
      return;
    }
    this.dismissloading();
    this.dialogs.notice(this.text().successTitle, this.text().saved, this.text().okay);
    // Once there is something to lose, ask the browser not to evict it under storage pressure.
    if (updated.length === 1) void askToKeepStorage();
  }

  /** Today's date as the history keeps it: "5 March, 2019". */
  date(): string {
    return dateText(this.clock.now());
  }

  /** Today's date as the language shown writes it. */
  private shownToday(): string {
    const now = this.clock.now();
    return shownDate(now.getFullYear(), now.getMonth() + 1, now.getDate());
  }

  saving(): void {
    this.loading = this.dialogs.loading(this.text().saving);
  }

  dismissloading(): void {
    this.loading?.dismiss();
    this.loading = undefined;
  }

  private saveFailed(message: string, error: unknown): void {
    console.error('Could not save the formulation', error);
    this.dismissloading();
    this.dialogs.notice(this.text().notSavedTitle, message, this.text().okay);
  }

  /** For a Layer diet, says whether the mix lacks phosphorus or calcium and what supplies them. */
  adviseOnMinerals(): void {
    const advice = this.advice();
    if (advice !== undefined) this.msg(advice);
  }

  private advice(): string | undefined {
    const mix = this.mix;
    return mix?.Class === 'Layer' ? mineralAdvice(mix.Phos, mix.Cal, this.text()) : undefined;
  }

  /** Sends the mix as a short text, with the spreadsheet file where the platform can send one. */
  share(): Promise<void> {
    const text = shareText(
      this.resultsFrmFormulation,
      this.summary ?? [],
      sharedCost(this.cost().lines),
      this.text(),
      this.targetText || undefined,
    );
    const name = `${exportBaseName(this.mix?.Class, this.clock.now())}.csv`;
    return sendMix(this.sharer, this.dialogs, { title: this.title, text }, { name, text: this.csvText() }, this.text());
  }

  /** Prints the results on one page. */
  print(): Promise<void> {
    const sheet = printSheet(
      this.resultsFrmFormulation,
      this.summary ?? [],
      this.shownToday(),
      this.advice(),
      sharedCost(this.cost().lines),
      this.text(),
      this.ownTarget === undefined
        ? undefined
        : { label: this.targetTexts().label, value: shownNumber(this.ownTarget) },
    );
    return printMix(this.printer, this.dialogs, sheet);
  }

  msg(message: string): void {
    this.dialogs.notice(this.text().alertTitle, message, this.text().okay);
  }

  /** The user has less than the mix needs. */
  isShort(row: ResultRow): boolean {
    return stockOf(row) === 'short';
  }

  /** A held value as the screen shows it: numbers in their shortest form, texts as they stand, no figure empty. */
  shown(value: string | number | undefined): string {
    return shownFigure(value);
  }

  /** Opens the contributions with this mix; no control of this screen calls it. */
  contribution(): void {
    this.nav.open('ContributionPage', this.params());
  }

  // The same two arrays go on to every screen: nothing downstream changes them.
  private params(): { results?: ResultRow[]; summary?: FormulationSummary[]; extras?: MixExtras } {
    return { results: this.results, summary: this.summary, extras: this.extras };
  }
}
