import {
  AfterViewChecked,
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  SimpleChanges,
  ViewChild,
} from '@angular/core';
import { LibraryIngredient, LibraryValue } from '../../library/library-ingredient';
import { mineLabel } from '../../library/own-ingredients';
import { shownFigure } from '../../formulation/shown-figure';
import { LIBRARY_TEXTS } from '../../library/texts';
import { textsOf } from '../../i18n/language';
import { EntryRange, EntrySizes, entryTop, listHeight, rangeBetween } from './list-window';
import { ViewportWatch } from './viewport-watch';

/** One labelled row of an open entry. */
export interface EntryRow {
  label: string;
  field: keyof LibraryIngredient;
}

const ROW_HEIGHT = 40;
const DETAIL_PADDING = 8;
// Entries kept rendered beyond the visible part, so that a quick fling does not show blank space.
const OVERSCAN_PX = 300;
// Room kept below an opened entry's rows for the floating menu button.
const REVEAL_MARGIN_PX = 80;
// Room kept above an opened entry for the floating button at the top right: its edge, size and a gap.
const TOP_BUTTON_ROOM_PX = 76;

/**
 * A stored nutrient value as the list shows it: as it is held when it is a figure, nothing when it is none (missing,
 * or a text such as "NaN" or "Infinity" that a server sent).
 */
export function shownValue(value: LibraryValue | undefined): string {
  return shownFigure(value);
}

/**
 * The library list, rendering only the entries in and near view: a library of thousands of records then
 * updates as fast as one of a few dozen. Projected content (the list's caption) scrolls above the entries.
 */
@Component({
  selector: 'app-library-entries',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="viewport" #viewport>
      <ng-content></ng-content>
      <div class="entries" role="list" #list [style.height.px]="height">
        <div class="entries__window" [style.transform]="'translateY(' + offset + 'px)'">
          @for (item of shown; track $index; let k = $index) {
            @let position = range.first + k;
            @let isOpen = position === open;
            <div
              class="entry"
              role="listitem"
              [class.entry--open]="isOpen"
              [attr.aria-posinset]="position + 1"
              [attr.aria-setsize]="entries.length"
            >
              <button
                type="button"
                class="entry__header"
                [style.height.px]="sizes.header"
                [attr.aria-expanded]="isOpen"
                (click)="toggled.emit(position)"
              >
                <span class="entry__name">{{ mine(item) ? mineLabel(item.name) : name(item.name) }}</span>
                <span class="entry__sign" [class.entry__sign--open]="isOpen" aria-hidden="true"></span>
              </button>
              @if (isOpen) {
                <dl class="entry__rows" [style.height.px]="sizes.detail">
                  @for (row of rows; track row.field) {
                    <div class="entry__row" [style.height.px]="rowHeight">
                      <dt>{{ row.label }}</dt>
                      <dd>{{ text(item[row.field]) }}</dd>
                    </div>
                  }
                </dl>
              }
            </div>
          }
        </div>
      </div>
      <ng-content select="[slot=empty]"></ng-content>
    </div>
  `,
  styleUrl: './library-entries.component.scss',
})
export class LibraryEntriesComponent implements OnChanges, AfterViewInit, AfterViewChecked, OnDestroy {
  @Input({ required: true }) entries: LibraryIngredient[] = [];
  /** Position of the open entry, -1 when none is. */
  @Input({ required: true }) open = -1;
  @Input({ required: true }) rows: readonly EntryRow[] = [];
  /** Whether an entry is one of the user's own ingredients, shown marked. */
  @Input() mine: (record: LibraryIngredient) => boolean = () => false;
  @Output() readonly toggled = new EventEmitter<number>();
  private readonly library = textsOf('library', LIBRARY_TEXTS);

  @ViewChild('viewport', { static: true }) private viewport!: ElementRef<HTMLElement>;
  @ViewChild('list', { static: true }) private list!: ElementRef<HTMLElement>;

  readonly rowHeight = ROW_HEIGHT;
  readonly sizes: EntrySizes = { header: 56, detail: 0 };
  range: EntryRange = { first: 0, end: 0 };
  shown: LibraryIngredient[] = [];
  height = 0;
  offset = 0;

  private scrollTop = 0;
  private viewportHeight = 0;
  /** A scroll position to set at once when the DOM has the list's new height, and one to glide to after it. */
  private pendingScroll: number | undefined;
  private pendingGlide: number | undefined;
  private watch: ViewportWatch | undefined;
  private readonly onScroll = () => this.scrolled();

  constructor(private readonly changes: ChangeDetectorRef) {}

  ngOnChanges(changes: SimpleChanges): void {
    this.sizes.detail = this.rows.length * ROW_HEIGHT + DETAIL_PADDING;
    const element = this.viewport?.nativeElement;
    if (changes['entries'] && !changes['entries'].firstChange) {
      // A new list (a search, a class) starts at its top.
      this.scrollTop = 0;
      this.pendingScroll = 0;
    } else if (changes['open'] && !changes['open'].firstChange && element) {
      this.scrollForOpening(changes['open'].previousValue as number);
    }
    if (this.pendingScroll !== undefined) this.scrollTop = this.pendingScroll;
    this.layOut();
  }

  ngAfterViewInit(): void {
    this.watch = new ViewportWatch(this.viewport.nativeElement, this.onScroll, this.onScroll);
    this.scrolled();
  }

  ngAfterViewChecked(): void {
    const element = this.viewport.nativeElement;
    if (this.pendingScroll !== undefined) element.scrollTop = this.pendingScroll;
    if (this.pendingGlide !== undefined) element.scrollTo({ top: this.pendingGlide, behavior: 'smooth' });
    this.pendingScroll = undefined;
    this.pendingGlide = undefined;
  }

  ngOnDestroy(): void {
    this.watch?.stop();
  }

  name(value: LibraryValue | undefined): string {
    return value === undefined || value === null ? '' : String(value);
  }

  text(value: LibraryValue | undefined): string {
    return shownValue(value);
  }

  mineLabel(name: LibraryValue | undefined): string {
    return mineLabel(name, this.library());
  }

  /**
   * Scrolls for an entry that opens: its header stays under the finger although an entry above it closes, then
   * the list glides up just enough to show all its rows.
   */
  private scrollForOpening(previous: number): void {
    if (this.open < 0 || this.open >= this.entries.length) return;
    const listStart = this.list.nativeElement.offsetTop;
    const before = entryTop(this.open, previous, this.sizes);
    const after = entryTop(this.open, this.open, this.sizes);
    const anchored = Math.max(0, this.scrollTop + (after - before));
    if (anchored !== this.scrollTop) this.pendingScroll = anchored;
    const bottom = listStart + after + this.sizes.header + this.sizes.detail + REVEAL_MARGIN_PX;
    if (bottom > anchored + this.viewportHeight) {
      this.pendingGlide = Math.min(Math.max(0, listStart + after - TOP_BUTTON_ROOM_PX), bottom - this.viewportHeight);
    }
  }

  private scrolled(): void {
    const element = this.viewport.nativeElement;
    const height = element.clientHeight || window.innerHeight;
    const top = element.scrollTop;
    if (top === this.scrollTop && height === this.viewportHeight) return;
    this.scrollTop = top;
    this.viewportHeight = height;
    const before = this.range;
    this.layOut();
    if (before.first !== this.range.first || before.end !== this.range.end) {
      this.changes.markForCheck();
    }
  }

  /** Chooses the entries to render for the current scroll position. */
  private layOut(): void {
    const count = this.entries.length;
    const listStart = this.list?.nativeElement.offsetTop ?? 0;
    const height = this.viewportHeight || window.innerHeight;
    const from = this.scrollTop - listStart - OVERSCAN_PX;
    const to = this.scrollTop - listStart + height + OVERSCAN_PX;
    this.height = listHeight(count, this.open, this.sizes);
    this.range = rangeBetween(Math.max(0, from), to, count, this.open, this.sizes);
    this.offset = entryTop(this.range.first, this.open, this.sizes);
    this.shown = this.entries.slice(this.range.first, this.range.end);
  }
}
