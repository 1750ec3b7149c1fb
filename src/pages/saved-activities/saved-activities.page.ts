import { Component, OnInit, signal } from '@angular/core';
import { Clock } from '../../platform/device';
import { COST_TEXTS, TARGET_TEXTS } from '../../formulation/texts';
import { moneyLocale } from '../../i18n/figures';
import { fill, textsOf } from '../../i18n/language';
import type { TextsOf } from '../../i18n/text';
import { Dialogs, LoadingHandle } from '../../platform/dialogs';
import { FilePicker } from '../../platform/file-picker';
import { FileWriter } from '../../platform/files';
import { CodeNotLoaded } from '../../platform/missing-code';
import { Navigation } from '../../platform/navigation';
import { AppStore, USER_KEYS } from '../../platform/store';
import { FabMenuComponent } from '../../ui/fab-menu.component';
import { menuEntries } from '../../ui/menu-table';
import { TITLED_SCREEN } from '../../ui/screen-parts';
import { readHistory } from '../../library/history-entry';
import type { LibraryIngredient } from '../../library/library-ingredient';
import { nameKey } from '../../library/own-ingredients';
import { BackupValues, backupFileName, backupText, mergeBackup, readBackup, restoredMessage } from './backup';
import { cardOf, type SavedCard, type ShowableEntry, showableEntries, unshownText } from './saved-card';
import { SavedListComponent } from './saved-list.component';
import { SAVED_TEXTS, type SavedTexts } from './texts';

/** A restore not done by then is stopped: the user is told, rather than left before "Restoring..." for good. */
export const RESTORE_TIME_LIMIT_MS = 30_000;

interface RestoreOutcome {
  restored: boolean;
  message: string;
}

/** The work's outcome, or the signal's reason once it aborts, whichever comes first. */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((done, fail) => {
    if (signal.aborted) fail(signal.reason);
    signal.addEventListener('abort', () => fail(signal.reason), { once: true });
    work.then(done, fail);
  });
}

export function backupSavedMessage(
  directory: string,
  fileName: string,
  say: Pick<Texts, 'backupSaved'> = SAVED_TEXTS,
): string {
  return fill(say.backupSaved, { directory, file: fileName });
}

type Texts = TextsOf<SavedTexts>;

// Backups are JSON; some phones' file choosers know no type for .json, so the extension is offered too.
const BACKUP_TYPES = '.json,application/json';

/** The formulations saved on this phone, oldest first. */
@Component({
  selector: 'page-saved-activities',
  imports: [TITLED_SCREEN, SavedListComponent, FabMenuComponent],
  templateUrl: './saved-activities.page.html',
  styleUrl: './saved-activities.page.scss',
})
export class SavedActivitiesPage implements OnInit {
  savedactivities: unknown[] = [];
  /** The entries that can be shown, in stored order. */
  readonly shown = signal<ShowableEntry[]>([]);
  /** What the screen says of the entries it could not show; empty when it shows them all. */
  readonly unshown = signal('');

  readonly text = textsOf('saved', SAVED_TEXTS);
  private readonly costText = textsOf('cost', COST_TEXTS);
  private readonly targetText = textsOf('target', TARGET_TEXTS);
  readonly menu = menuEntries(
    [
      'feedlibrary',
      'creatediet',
      'updatelib',
      'home',
      { label: this.text().backUp, icon: 'cloud-upload', action: () => void this.backup() },
      { label: this.text().restore, icon: 'cloud-download', action: () => void this.restore() },
    ],
    (screen) => this.nav.open(screen),
  );
  private restoring: LoadingHandle | undefined;
  private readonly locale = moneyLocale();

  /** What the card of an entry says; the list asks only for the cards it draws. */
  readonly cardOf = (entry: ShowableEntry): SavedCard =>
    cardOf(entry, this.locale, this.text(), this.costText(), this.targetText());

  constructor(
    private readonly nav: Navigation,
    private readonly dialogs: Dialogs,
    private readonly store: AppStore,
    private readonly files: FileWriter,
    private readonly picker: FilePicker,
    private readonly clock: Clock,
  ) {}

  ngOnInit(): void {
    // Not awaited: the page is first drawn without cards, and they appear when the read finishes.
    void this.load();
  }

  /** Reads the history once; the screen keeps its own copy and never writes it back. */
  async load(): Promise<void> {
    let history: unknown[] | undefined;
    try {
      history = readHistory(await this.store.get('history'));
    } catch (error) {
      console.error('Could not read the saved formulations', error);
      this.dialogs.notice(this.text().alertTitle, this.text().historyReadFailed, this.text().okay);
      return;
    }
    if (!history) return;
    this.savedactivities = [...history];
    const { entries, unshown } = showableEntries(this.savedactivities);
    this.shown.set(entries);
    this.unshown.set(unshownText(unshown, this.text()));
  }

  /** Writes everything the user made on this phone into one file, as the store holds it. */
  async backup(): Promise<void> {
    let values: BackupValues;
    try {
      values = await this.userValues();
    } catch (error) {
      console.error('Could not read the data to back up', error);
      this.dialogs.notice(this.text().errorTitle, this.text().backupReadFailed, this.text().okay);
      return;
    }
    const now = this.clock.now();
    const fileName = backupFileName(now);
    try {
      const { directory } = await this.files.writeReplacing(fileName, backupText(values, now));
      this.dialogs.notice(
        this.text().successTitle,
        backupSavedMessage(directory, fileName, this.text()),
        this.text().okay,
      );
    } catch (error) {
      console.error('Could not write the backup', error);
      if (error instanceof CodeNotLoaded) this.dialogs.codeMissing(error);
      else this.dialogs.notice(this.text().errorTitle, this.text().backupWriteFailed, this.text().okay);
    }
  }

  /**
   * Lets the user choose a backup, checks it, and merges it into the store in one write. A restore that has not
   * finished within its time limit is stopped before anything is written; the screen is usable again either way.
   */
  async restore(): Promise<void> {
    if (this.restoring) return;
    let text: string | undefined;
    try {
      text = await this.picker.pickText(BACKUP_TYPES);
    } catch (error) {
      console.error('Could not read the chosen file', error);
      if (error instanceof CodeNotLoaded) this.dialogs.codeMissing(error);
      else this.dialogs.notice(this.text().notRestoredTitle, this.text().restoreFileUnreadable, this.text().okay);
      return;
    }
    if (text === undefined) return;
    this.restoring = this.dialogs.loading(this.text().restoring);
    const stop = new AbortController();
    const timer = setTimeout(() => stop.abort(new Error('The restore took too long')), RESTORE_TIME_LIMIT_MS);
    let outcome: RestoreOutcome;
    try {
      outcome = await this.restoreFrom(text, stop.signal);
    } catch (error) {
      console.error('Could not restore the backup', error);
      outcome = {
        restored: false,
        message: stop.signal.aborted ? this.text().restoreTooLong : this.text().restoreFailed,
      };
    } finally {
      clearTimeout(timer);
      this.stopRestoring();
    }
    const title = outcome.restored ? this.text().successTitle : this.text().notRestoredTitle;
    this.dialogs.notice(title, outcome.message, this.text().okay);
    if (outcome.restored) await this.load();
  }

  /** Checks the file whole, merges it into what the phone holds, and writes every changed key in one transaction. */
  private async restoreFrom(text: string, signal: AbortSignal): Promise<RestoreOutcome> {
    const reading = readBackup(text, this.text());
    if (reading.kind === 'refused') return { restored: false, message: reading.message };
    let phone: BackupValues;
    let library: LibraryIngredient[] | undefined;
    try {
      [phone, library] = await untilAborted(Promise.all([this.userValues(), this.store.getLibrary()]), signal);
    } catch (error) {
      if (signal.aborted) throw error;
      console.error('Could not read the data to restore into', error);
      return { restored: false, message: this.text().restoreReadFailed };
    }
    const libraryNames = new Set((library ?? []).map((record) => nameKey(record.name)));
    // A phone whose data cannot be merged into (a history that is no list) is left as it is.
    const merge = mergeBackup(phone, reading.backup, { libraryNames });
    if (merge === undefined) return { restored: false, message: this.text().restoreReadFailed };
    try {
      if (Object.keys(merge.writes).length > 0) await this.store.setMany(merge.writes, { signal });
    } catch (error) {
      if (signal.aborted) throw error;
      console.error('Could not write the restored data', error);
      return { restored: false, message: this.text().restoreWriteFailed };
    }
    return { restored: true, message: restoredMessage(merge.counts, this.text()) };
  }

  private stopRestoring(): void {
    // Clearing the field is as important as closing the indicator: while it is set, `restore`
    // returns at once.
    this.restoring?.dismiss();
    this.restoring = undefined;
  }

  /** Every key the user made, as stored; a key that holds nothing is left out. */
  private async userValues(): Promise<BackupValues> {
    const values: BackupValues = {};
    for (const key of USER_KEYS) {
      // An error here is left to the callers, which word it differently for a backup and a
      // restore. Neither goes on with only some of the keys.
      const value = await this.store.get(key);
      // Compares with undefined and not for truth, so a stored null, 0, empty text or empty list
      // is kept.
      if (value !== undefined) values[key] = value;
    }
    return values;
  }
}
