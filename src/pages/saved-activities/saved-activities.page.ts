import { Component, OnInit } from '@angular/core';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNote } from '@ionic/angular/ion-note';
import { Clock } from '../../platform/device';
import { Dialogs, LoadingHandle, NOTICE_BUTTONS, NOTICE_TITLES } from '../../platform/dialogs';
import { FilePicker } from '../../platform/file-picker';
import { FileWriter } from '../../platform/files';
import { CodeNotLoaded } from '../../platform/missing-code';
import { Navigation } from '../../platform/navigation';
import { AppStore, USER_KEYS } from '../../platform/store';
import { FabMenuComponent } from '../../ui/fab-menu.component';
import { menuEntries } from '../../ui/menu-table';
import { LINE_CARDS, TITLED_SCREEN } from '../../ui/screen-parts';
import {
  BackupValues,
  backupFileName,
  backupText,
  mergeBackup,
  PhoneValues,
  phoneValues,
  readBackup,
  restoredMessage,
} from './backup';
import { phoneLocale } from '../../platform/locale';
import { SavedCard, toSavedCards, unshownText } from './saved-card';

export const HISTORY_READ_FAILED =
  'Your saved formulations could not be read on this phone. They have not been changed; please open this screen again.';
export const BACKUP_READ_FAILED =
  'Your saved data could not be read on this phone, so no backup was made. Please try again.';
export const BACKUP_WRITE_FAILED =
  'The backup could not be written. Check that the phone has free space, then try again.';
export const RESTORE_FILE_UNREADABLE = 'The chosen file could not be read. Nothing was changed.';
export const RESTORE_READ_FAILED =
  'Your saved data on this phone could not be read, so the backup was not restored. Nothing was changed.';
export const RESTORE_WRITE_FAILED = 'The backup could not be written on this phone. Nothing was changed.';
export const RESTORING_MESSAGE = 'Restoring...';

export function backupSavedMessage(directory: string, fileName: string): string {
  return `Backup saved (Go to ${directory} on your storage and search for ${fileName}). Keep a copy somewhere other than this phone.`;
}

// Backups are JSON; some phones' file choosers know no type for .json, so the extension is offered too.
const BACKUP_TYPES = '.json,application/json';

/** The formulations saved on this phone, oldest first. */
@Component({
  selector: 'page-saved-activities',
  imports: [TITLED_SCREEN, LINE_CARDS, IonListHeader, IonNote, FabMenuComponent],
  templateUrl: './saved-activities.page.html',
  styleUrl: './saved-activities.page.scss',
})
export class SavedActivitiesPage implements OnInit {
  savedactivities: unknown[] = [];
  cards: SavedCard[] = [];
  /** What the screen says of the entries it could not show; empty when it shows them all. */
  unshown = '';

  readonly menu = menuEntries(
    [
      'feedlibrary',
      'creatediet',
      'updatelib',
      'home',
      { label: 'Back up', icon: 'cloud-upload', action: () => void this.backup() },
      { label: 'Restore from a backup', icon: 'cloud-download', action: () => void this.restore() },
    ],
    (screen) => this.nav.open(screen),
  );
  private restoring: LoadingHandle | undefined;

  constructor(
    private readonly nav: Navigation,
    private readonly dialogs: Dialogs,
    private readonly store: AppStore,
    private readonly files: FileWriter,
    private readonly picker: FilePicker,
    private readonly clock: Clock,
  ) {}

  ngOnInit(): void {
    void this.load();
  }

  /** Reads the history once; the screen keeps its own copy and never writes it back. */
  async load(): Promise<void> {
    let history: unknown[] | undefined;
    try {
      history = await this.store.getHistory();
    } catch (error) {
      console.error('Could not read the saved formulations', error);
      this.dialogs.notice(NOTICE_TITLES.alert, HISTORY_READ_FAILED, NOTICE_BUTTONS.okay);
      return;
    }
    if (!history) return;
    this.savedactivities = [...history];
    const { cards, unshown } = toSavedCards(this.savedactivities, phoneLocale());
    this.cards = cards;
    this.unshown = unshownText(unshown);
  }

  /** Writes everything the user made on this phone into one file, as the store holds it. */
  async backup(): Promise<void> {
    let values: BackupValues;
    try {
      values = await this.userValues();
    } catch (error) {
      console.error('Could not read the data to back up', error);
      this.dialogs.notice(NOTICE_TITLES.error, BACKUP_READ_FAILED, NOTICE_BUTTONS.okay);
      return;
    }
    const now = this.clock.now();
    const fileName = backupFileName(now);
    try {
      const { directory } = await this.files.writeReplacing(fileName, backupText(values, now));
      this.dialogs.notice(NOTICE_TITLES.success, backupSavedMessage(directory, fileName), NOTICE_BUTTONS.okay);
    } catch (error) {
      console.error('Could not write the backup', error);
      if (error instanceof CodeNotLoaded) this.dialogs.codeMissing(error);
      else this.dialogs.notice(NOTICE_TITLES.error, BACKUP_WRITE_FAILED, NOTICE_BUTTONS.okay);
    }
  }

  /** Lets the user choose a backup, checks it, and merges it into the store in one write. */
  async restore(): Promise<void> {
    if (this.restoring) return;
    let text: string | undefined;
    try {
      text = await this.picker.pickText(BACKUP_TYPES);
    } catch (error) {
      console.error('Could not read the chosen file', error);
      if (error instanceof CodeNotLoaded) this.dialogs.codeMissing(error);
      else this.dialogs.notice(NOTICE_TITLES.notRestored, RESTORE_FILE_UNREADABLE, NOTICE_BUTTONS.okay);
      return;
    }
    if (text === undefined) return;
    const reading = readBackup(text);
    if (reading.kind === 'refused') {
      this.dialogs.notice(NOTICE_TITLES.notRestored, reading.message, NOTICE_BUTTONS.okay);
      return;
    }
    this.restoring = this.dialogs.loading(RESTORING_MESSAGE);
    let phone: PhoneValues | undefined;
    try {
      // A phone whose data cannot be merged into (a history that is no list) is left as it is.
      phone = phoneValues(await this.userValues());
    } catch (error) {
      console.error('Could not read the data to restore into', error);
    }
    if (!phone) return this.restoreFailed(RESTORE_READ_FAILED);
    const { writes, counts } = mergeBackup(phone, reading.backup);
    try {
      if (Object.keys(writes).length > 0) await this.store.setMany(writes);
    } catch (error) {
      console.error('Could not write the restored data', error);
      return this.restoreFailed(RESTORE_WRITE_FAILED);
    }
    this.stopRestoring();
    this.dialogs.notice(NOTICE_TITLES.success, restoredMessage(counts), NOTICE_BUTTONS.okay);
    await this.load();
  }

  private restoreFailed(message: string): void {
    this.stopRestoring();
    this.dialogs.notice(NOTICE_TITLES.notRestored, message, NOTICE_BUTTONS.okay);
  }

  private stopRestoring(): void {
    this.restoring?.dismiss();
    this.restoring = undefined;
  }

  /** Every key the user made, as stored; a key that holds nothing is left out. */
  private async userValues(): Promise<BackupValues> {
    const values: BackupValues = {};
    for (const key of USER_KEYS) {
      const value = await this.store.get(key);
      if (value !== undefined) values[key] = value;
    }
    return values;
  }
}
