import { ChangeDetectorRef } from '@angular/core';
import { AppFiles, KeepProgress } from '../platform/app-files';
import { AlertOptions, Dialogs, LoadingHandle } from '../platform/dialogs';
import { Clock } from '../platform/device';
import { CodeNotLoaded, MissingCode } from '../platform/missing-code';
import { FilePicker } from '../platform/file-picker';
import { PrintSheet, Printer } from '../platform/printer';
import { ShareContent, ShareOutcome, Sharer } from '../platform/share';
import { DatabaseProvider, LibraryFetch } from '../platform/library-server';
import { Navigation, ScreenName, ScreenParams } from '../platform/navigation';
import { AppStore, StoreKey, StoredValues, WriteOptions } from '../platform/store';

/** Records every opening, in order. */
export class FakeNavigation extends Navigation {
  readonly opened: { name: ScreenName; params?: ScreenParams }[] = [];

  open(name: ScreenName, params?: ScreenParams): void {
    this.opened.push(params === undefined ? { name } : { name, params });
  }

  get last(): { name: ScreenName; params?: ScreenParams } | undefined {
    return this.opened[this.opened.length - 1];
  }
}

/** An alert that was raised; press() runs a button as a user would and reports whether the alert closed. */
export class RaisedAlert {
  open = true;
  constructor(readonly options: AlertOptions) {}

  get header(): string {
    return this.options.header;
  }
  get subHeader(): string | undefined {
    return this.options.subHeader;
  }
  get buttonTexts(): string[] {
    return this.options.buttons.map((button) => button.text);
  }

  /**
   * Presses the button with this text, with the radio entry chosen (or, as in Ionic's alert, the one checked when it
   * opened, or none). Returns true when the alert closed.
   */
  press(text: string, chosen = this.options.radios?.find((entry) => entry.checked)?.value): boolean {
    if (!this.open) throw new Error(`"${this.header}" is already closed`);
    const button = this.options.buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`"${this.header}" has no button "${text}" (has ${this.buttonTexts.join(', ')})`);
    if (chosen !== undefined && !this.options.radios?.some((entry) => entry.value === chosen)) {
      throw new Error(`"${this.header}" offers no entry "${chosen}"`);
    }
    const result = button.handler?.(chosen);
    if (result === false) return false;
    this.open = false;
    return true;
  }
}

export class FakeLoading implements LoadingHandle {
  dismissed = false;
  /** Every text it showed, the first included. */
  readonly messages: string[];
  constructor(message: string) {
    this.messages = [message];
  }
  get message(): string {
    return this.messages[this.messages.length - 1];
  }
  update(message: string): void {
    this.messages.push(message);
  }
  dismiss(): void {
    this.dismissed = true;
  }
}

/** Records alerts and loading indicators in the order they were raised; their code can be made to fail loading. */
export class FakeDialogs extends Dialogs {
  readonly alerts: RaisedAlert[] = [];
  readonly loadings: FakeLoading[] = [];
  readonly toasts: string[] = [];
  /** The failures told as code that did not load, in order. */
  readonly missingCode: unknown[] = [];
  prepared = 0;
  failPrepare = false;

  toast(message: string): void {
    this.toasts.push(message);
  }

  async prepare(): Promise<void> {
    this.prepared++;
    if (this.failPrepare) throw new CodeNotLoaded(new TypeError('Failed to fetch dynamically imported module'));
  }

  codeMissing(error: unknown): void {
    this.missingCode.push(error);
  }

  alert(options: AlertOptions): void {
    this.alerts.push(new RaisedAlert(options));
  }

  // Recorded as the alert it shows, so a test reads notices and other alerts in one list.
  notice(title: string, text: string, button: string): void {
    this.alert({ header: title, subHeader: text, buttons: [{ text: button }] });
  }

  loading(message: string): LoadingHandle {
    const loading = new FakeLoading(message);
    this.loadings.push(loading);
    return loading;
  }

  /** The alert on top: the last raised that is still open. */
  get top(): RaisedAlert | undefined {
    const open = this.alerts.filter((alert) => alert.open);
    return open[open.length - 1];
  }

  /** Sub-titles (or headers, for alerts without one) of every alert raised, in order. */
  get texts(): string[] {
    return this.alerts.map((alert) => alert.subHeader ?? alert.header);
  }
}

/** An in-memory store; a key can be made to fail its reads or writes. A multi-key write with a failing key writes none. */
export class FakeStore extends AppStore {
  readonly values = new Map<StoreKey, unknown>();
  readonly writes: { key: StoreKey; value: unknown }[] = [];
  /** The keys of each setMany, in order. */
  readonly transactions: StoreKey[][] = [];
  /** The keys removed, in order. */
  readonly removed: StoreKey[] = [];
  failRead = new Set<StoreKey>();
  failWrite = new Set<StoreKey>();
  /** Keys whose reads never answer, as a store blocked by another tab. */
  stallRead = new Set<StoreKey>();
  /** Whether writes never complete: one ends only when aborted, writing nothing. */
  stallWrites = false;

  constructor(initial: Partial<StoredValues> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key as StoreKey, value);
  }

  async get(key: StoreKey): Promise<unknown> {
    if (this.failRead.has(key)) throw new Error(`read of ${key} failed`);
    if (this.stallRead.has(key)) await new Promise(() => undefined);
    return structuredClone(this.values.get(key)) ?? undefined;
  }

  async set<K extends StoreKey>(key: K, value: StoredValues[K]): Promise<void> {
    if (this.failWrite.has(key)) throw new Error(`write of ${key} failed`);
    this.writes.push({ key, value: structuredClone(value) });
    this.values.set(key, structuredClone(value));
  }

  async setMany(values: Partial<StoredValues>, { remove = [], signal }: WriteOptions = {}): Promise<void> {
    const keys = Object.keys(values) as StoreKey[];
    const failing = [...keys, ...remove].find((key) => this.failWrite.has(key));
    if (failing) throw new Error(`write of ${failing} failed`);
    if (this.stallWrites) {
      await new Promise((_done, fail) => signal?.addEventListener('abort', () => fail(signal.reason)));
    }
    signal?.throwIfAborted();
    this.transactions.push(keys);
    for (const key of keys) {
      this.writes.push({ key, value: structuredClone(values[key]) });
      this.values.set(key, structuredClone(values[key]));
    }
    for (const key of remove) {
      this.removed.push(key);
      this.values.delete(key);
    }
  }
}

interface PendingFetch {
  conditional: boolean;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/**
 * Answers each getLibrary or fetchLibrary call with the next queued answer; a call with none queued stays pending.
 * `tagsSent` records what each fetchLibrary call sent as If-None-Match.
 */
export class FakeDatabaseProvider extends DatabaseProvider {
  calls = 0;
  readonly tagsSent: (string | undefined)[] = [];
  private readonly pending: PendingFetch[] = [];

  getLibrary(): Promise<unknown> {
    this.calls++;
    return new Promise((resolve, reject) => this.pending.push({ conditional: false, resolve, reject }));
  }

  fetchLibrary(ifNoneMatch?: string): Promise<LibraryFetch> {
    this.calls++;
    this.tagsSent.push(ifNoneMatch);
    return new Promise((resolve, reject) =>
      this.pending.push({ conditional: true, resolve: (value) => resolve(value as LibraryFetch), reject }),
    );
  }

  /** The server's body, with the ETag given (none by default). */
  answer(body: unknown, tag?: string): void {
    const request = this.next();
    request.resolve(request.conditional ? { kind: 'library', body, tag } : body);
  }

  notModified(): void {
    this.next().resolve({ kind: 'not-modified' });
  }

  fail(error: unknown): void {
    this.next().reject(error);
  }

  private next(): PendingFetch {
    const request = this.pending.shift();
    if (!request) throw new Error('No download is running');
    return request;
  }
}

/**
 * Keeps the app's files at once, as where they are carried inside; or, held, leaves each call pending until the
 * test reports progress and finishes or fails it.
 */
export class FakeAppFiles extends AppFiles {
  calls = 0;
  private readonly pending: { progress: KeepProgress; resolve(): void; reject(error: unknown): void }[] = [];

  constructor(private readonly held = false) {
    super();
  }

  keep(progress: KeepProgress): Promise<void> {
    this.calls++;
    if (!this.held) return Promise.resolve();
    return new Promise((resolve, reject) => this.pending.push({ progress, resolve, reject }));
  }

  report(kept: number, total: number): void {
    this.current().progress(kept, total);
  }

  finish(): void {
    this.current().resolve();
    this.pending.shift();
  }

  fail(error: unknown): void {
    this.current().reject(error);
    this.pending.shift();
  }

  private current(): { progress: KeepProgress; resolve(): void; reject(error: unknown): void } {
    const keeping = this.pending[0];
    if (!keeping) throw new Error('The app files are not being kept');
    return keeping;
  }
}

/** Counts the times a screen marked itself for check, the one call a screen makes. */
export class FakeChanges extends ChangeDetectorRef {
  marked = 0;
  markForCheck(): void {
    this.marked++;
  }
  detach(): void {
    throw new Error('A screen only marks itself for check');
  }
  detectChanges(): void {
    this.detach();
  }
  checkNoChanges(): void {
    this.detach();
  }
  reattach(): void {
    this.detach();
  }
}

export class FakeClock extends Clock {
  constructor(public time: Date) {
    super();
  }
  now(): Date {
    return new Date(this.time.getTime());
  }
}

/** Lets pending promise callbacks (store reads and writes) run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Answers the next pick with a file's text, no file (undefined: the user cancelled) or an error; records the types asked. */
export class FakeFilePicker extends FilePicker {
  readonly asked: string[] = [];
  constructor(public next: string | undefined | Error = undefined) {
    super();
  }

  async pickText(accept: string): Promise<string | undefined> {
    this.asked.push(accept);
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}

/** Records what was shared and answers with the outcome set (or fails with an error). */
export class FakeSharer extends Sharer {
  readonly shared: ShareContent[] = [];
  constructor(public outcome: ShareOutcome | Error = 'shared') {
    super();
  }

  async share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
}

/** Records the sheets printed; can be a platform that cannot print, or fail with an error. */
export class FakePrinter extends Printer {
  readonly printed: PrintSheet[] = [];
  failure: Error | undefined;
  constructor(readonly available = true) {
    super();
  }

  async print(sheet: PrintSheet): Promise<void> {
    if (this.failure) throw this.failure;
    this.printed.push(sheet);
  }
}

/** Records what was told as missing code, and the reloads asked for. */
export class FakeMissingCode extends MissingCode {
  readonly told: unknown[] = [];
  reloads = 0;

  tell(error: unknown): void {
    this.told.push(error);
  }

  reload(): void {
    this.reloads++;
  }
}
