import {
  AfterViewChecked,
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  OnChanges,
  OnDestroy,
  ViewChild,
} from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { EntryRange, rangeAmong, topsOf } from '../feedlibrary/list-window';
import { ViewportWatch } from '../feedlibrary/viewport-watch';
import type { SavedCard, ShowableEntry } from './saved-card';
import { textsOf } from '../../i18n/language';
import { SAVED_TEXTS } from './texts';

// Cards kept drawn beyond the visible part, so that a quick fling does not show blank space.
const OVERSCAN_PX = 600;
// What a card not yet drawn is taken to be high, until the first cards drawn say better.
const FIRST_GUESS_PX = 360;

/**
 * The saved formulations as cards, drawing only those in and near view: a history of years of daily saves opens
 * as fast as one of a few. Cards differ in height (two to four ingredients, a line more for a Layer diet or a
 * cost), so each one drawn is measured, and those not drawn yet are taken to be as high as the first ones were.
 * Projected content (the note on damaged entries) scrolls above the cards.
 */
@Component({
  selector: 'app-saved-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard],
  templateUrl: './saved-list.component.html',
  styleUrl: './saved-list.component.scss',
})
export class SavedListComponent implements OnChanges, AfterViewInit, AfterViewChecked, OnDestroy {
  @Input({ required: true }) entries: readonly ShowableEntry[] = [];
  readonly text = textsOf('saved', SAVED_TEXTS);
  /** What a card says of its entry. */
  @Input({ required: true }) cardOf: (entry: ShowableEntry) => SavedCard = () => {
    throw new Error('No cards without cardOf');
  };

  @ViewChild('viewport', { static: true }) private viewport!: ElementRef<HTMLElement>;
  @ViewChild('list', { static: true }) private list!: ElementRef<HTMLElement>;
  @ViewChild('drawnCards', { static: true }) private drawnCards!: ElementRef<HTMLElement>;

  range: EntryRange = { first: 0, end: 0 };
  positions: number[] = [];
  height = 0;
  offset = 0;

  /** Each card's height as last drawn; 0 for a card not drawn yet. */
  private drawn: Float64Array = new Float64Array(0);
  private guess = FIRST_GUESS_PX;
  private guessed = false;
  private tops: Float64Array = new Float64Array(1);
  private readonly cards = new WeakMap<ShowableEntry, SavedCard>();
  private scrollTop = 0;
  private viewportHeight = 0;
  private watch: ViewportWatch | undefined;
  private readonly observed = new Set<Element>();
  private readonly onScroll = () => this.scrolled();

  constructor(private readonly changes: ChangeDetectorRef) {}

  ngOnChanges(): void {
    // A new history (after a restore) may have moved any card: every height is taken again.
    this.drawn = new Float64Array(this.entries.length);
    for (const slot of this.observed) this.watch?.resizes?.unobserve(slot);
    this.observed.clear();
    this.measureAll();
    this.layOut();
  }

  ngAfterViewInit(): void {
    // Its resizes tell the height of each card drawn, as its text wraps, and the viewport's on a turn.
    this.watch = new ViewportWatch(this.viewport.nativeElement, this.onScroll, () => this.resized());
    this.observeDrawn();
    this.scrolled();
  }

  ngAfterViewChecked(): void {
    this.observeDrawn();
  }

  ngOnDestroy(): void {
    this.watch?.stop();
  }

  cardAt(position: number): SavedCard {
    const entry = this.entries[position];
    let card = this.cards.get(entry);
    if (card === undefined) {
      card = this.cardOf(entry);
      this.cards.set(entry, card);
    }
    return card;
  }

  /** Watches the cards drawn since the last look, and lets go of those no longer drawn. */
  private observeDrawn(): void {
    const resizes = this.watch?.resizes;
    if (resizes === undefined) return;
    const slots = new Set(Array.from(this.drawnCards.nativeElement.children));
    for (const slot of this.observed) {
      if (!slots.has(slot)) {
        resizes.unobserve(slot);
        this.observed.delete(slot);
      }
    }
    for (const slot of slots) {
      if (this.observed.has(slot)) continue;
      resizes.observe(slot);
      this.observed.add(slot);
    }
  }

  private scrolled(): void {
    const element = this.viewport.nativeElement;
    const height = element.clientHeight || window.innerHeight;
    const top = element.scrollTop;
    if (top === this.scrollTop && height === this.viewportHeight) return;
    this.scrollTop = top;
    this.viewportHeight = height;
    if (this.layOut()) this.changes.markForCheck();
  }

  private resized(): void {
    const element = this.viewport.nativeElement;
    this.viewportHeight = element.clientHeight || window.innerHeight;
    const measured = this.measureDrawn();
    if (this.layOut() || measured) this.changes.markForCheck();
  }

  /**
   * Takes the heights of the cards drawn; when a card above the view changed height, the view moves with it, so
   * that what the user reads stays where it was. Whether any height changed.
   */
  private measureDrawn(): boolean {
    const listTop = this.viewport.nativeElement.scrollTop - this.list.nativeElement.offsetTop;
    let changed = false;
    let shiftAbove = 0;
    let sum = 0;
    let count = 0;
    for (const slot of this.observed) {
      const position = Number((slot as HTMLElement).dataset['position']);
      const height = (slot as HTMLElement).offsetHeight;
      if (!(height > 0) || !(position < this.drawn.length)) continue;
      sum += height;
      count++;
      if (this.drawn[position] === height) continue;
      if (this.tops[position + 1] <= listTop) shiftAbove += height - this.heightOf(position);
      this.drawn[position] = height;
      changed = true;
    }
    if (!this.guessed && count > 0) {
      this.guessed = true;
      this.guess = sum / count;
    }
    if (!changed) return false;
    this.measureAll();
    if (shiftAbove !== 0) {
      this.viewport.nativeElement.scrollTop += shiftAbove;
      this.scrollTop = this.viewport.nativeElement.scrollTop;
    }
    return true;
  }

  private heightOf(position: number): number {
    return this.drawn[position] || this.guess;
  }

  private measureAll(): void {
    const heights = new Float64Array(this.entries.length);
    for (let i = 0; i < heights.length; i++) heights[i] = this.heightOf(i);
    this.tops = topsOf(heights);
  }

  /** Chooses the cards to draw for the current scroll position; whether anything drawn changes. */
  private layOut(): boolean {
    const listStart = this.list?.nativeElement.offsetTop ?? 0;
    const height = this.viewportHeight || window.innerHeight;
    const from = this.scrollTop - listStart - OVERSCAN_PX;
    const to = this.scrollTop - listStart + height + OVERSCAN_PX;
    const range = rangeAmong(this.tops, Math.max(0, from), to);
    const listHeight = this.tops[this.tops.length - 1];
    const offset = this.tops[range.first];
    const same = range.first === this.range.first && range.end === this.range.end;
    if (same && listHeight === this.height && offset === this.offset) return false;
    this.height = listHeight;
    this.offset = offset;
    if (!same) {
      this.range = range;
      this.positions = Array.from({ length: range.end - range.first }, (_, k) => range.first + k);
    }
    return true;
  }
}
