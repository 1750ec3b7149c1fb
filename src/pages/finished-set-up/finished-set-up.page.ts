/*
 * Shows a decorative screen of note icons with a ready message, then opens the home screen after a
 * fixed delay. The template draws the icons from a constant table, one line per row. The timer
 * starts when the component is initialised, and the page itself offers no control to leave sooner.
 */
import { Component, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { textsOf } from '../../i18n/language';
import { Navigation } from '../../platform/navigation';
import { READY_SCREEN_MS } from './ready-screen';
import { FINISHED_SET_UP_TEXTS } from './texts';

interface NoteRow {
  icon: 'musical-note' | 'musical-notes';
  size: number;
  notes: number[];
}

/** Rows of notes growing from the top down; the two rows of double notes share the largest size. */
const NOTE_ROWS: NoteRow[] = [
  { icon: 'musical-note', size: 30, notes: [1, 2] },
  { icon: 'musical-note', size: 36, notes: [1, 2, 3] },
  { icon: 'musical-note', size: 42, notes: [1, 2, 3, 4] },
  { icon: 'musical-notes', size: 50, notes: [1, 2, 3, 4] },
  { icon: 'musical-notes', size: 50, notes: [1, 2, 3, 4, 5] },
];

/**
 * The notes are hidden from screen readers, which leaves the text in the status region as the only
 * thing to announce.
 */
@Component({
  selector: 'page-finished-set-up',
  imports: [IonContent, IonIcon],
  template: `
    <ion-content [fullscreen]="true" [scrollY]="false">
      <div class="ready">
        <div class="notes" aria-hidden="true">
          @for (row of rows; track $index) {
            <div class="notes__row">
              @for (note of row.notes; track note) {
                <ion-icon [name]="row.icon" [style.font-size.px]="row.size"></ion-icon>
              }
            </div>
          }
        </div>
        <!-- A heading may not be a live region itself: the region around it announces the text. -->
        <div role="status">
          <h1 class="ready__text">{{ text().ready }}</h1>
        </div>
      </div>
    </ion-content>
  `,
  styleUrl: './finished-set-up.page.scss',
})
export class FinishedSetUpPage implements OnInit {
  readonly rows = NOTE_ROWS;
  readonly text = textsOf('finishedSetUp', FINISHED_SET_UP_TEXTS);

  constructor(private readonly nav: Navigation) {}

  ngOnInit(): void {
    // Never cancelled: the home screen opens even if this screen has been left by then.
    setTimeout(() => this.nav.open('HomePage'), READY_SCREEN_MS);
  }
}
