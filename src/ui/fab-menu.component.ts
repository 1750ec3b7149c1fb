/*
 * Draws a floating button and, above it, one row for each entry it is given, and runs an entry's
 * action when its tag or its round button is tapped. The component holds no state of its own
 * beyond its inputs: Ionic's fab opens and closes the list, and what a tap does lies wholly in the
 * entry's action, such as those that menuEntries builds from a screen's table. The rows come from
 * a deferred block, so they are not yet there at the first draw.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { FabMenuEntry } from './menu-table';

/** The floating menu: a round button at the bottom right that opens a screen's menu table upwards, first row nearest. */
@Component({
  selector: 'app-fab-menu',
  imports: [IonFab, IonFabButton, IonFabList, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The screen's content puts only its own children in its fixed layer: without this the button would scroll away.
  host: { slot: 'fixed' },
  template: `
    <ion-fab vertical="bottom" horizontal="end" slot="fixed">
      <!-- The name is the button's text, not an aria-label: Ionic copies an aria-label to its inner button only if
           it is there when the button first draws, which a screen pushed before its first check misses. -->
      <ion-fab-button color="primary">
        <ion-icon [name]="icon" aria-hidden="true"></ion-icon>
        <span class="unseen-label">{{ label }}</span>
      </ion-fab-button>
      <ion-fab-list side="top">
        <!-- The entries are drawn in the task after the button's, so that neither holds the phone long; the list
             shows only the entries that are there when it opens, and no tap comes in between. -->
        @defer (on timer(0ms)) {
          @for (entry of entries; track entry.label) {
            <div class="fab-entry">
              <!-- The tag is a second way to the same action; screen readers get it from the button's label. -->
              <span class="fab-label" aria-hidden="true" (click)="entry.action()">{{ entry.label }}</span>
              <ion-fab-button color="light" (click)="entry.action()">
                <ion-icon [name]="entry.icon" aria-hidden="true"></ion-icon>
                <span class="unseen-label">{{ entry.label }}</span>
              </ion-fab-button>
            </div>
          }
        }
      </ion-fab-list>
    </ion-fab>
  `,
  styles: `
    /* In the fixed layer the host is placed absolutely: at the corner, the button keeps Ionic's distance from it. */
    :host {
      right: 0;
      bottom: 0;
    }
    /* Ionic sizes list buttons only when they are the list's own children; the tags need a wrapper. */
    .fab-entry {
      position: relative;
      margin: 4px 0;
    }
    /* Seven entries then still open below a button at the top right. */
    @media (max-height: 600px) {
      .fab-entry {
        margin: 2px 0;
      }
    }
    /* A finger's width: the entries are touch targets of 48 px. */
    .fab-entry ion-fab-button {
      width: 48px;
      height: 48px;
    }
    .fab-label {
      position: absolute;
      right: calc(100% + 2px);
      top: 50%;
      transform: translateY(-50%);
      white-space: nowrap;
      padding: 5px 10px;
      border-radius: 4px;
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
      font-size: 13px;
      font-weight: 500;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.3);
      cursor: pointer;
    }
  `,
})
export class FabMenuComponent {
  /**
   * With OnPush a new array redraws the rows, while a push into the same array does not by itself.
   * Rows are tracked by label, so labels must differ within one menu; an entry whose label
   * changes, as in another language, gets its row built anew.
   */
  @Input({ required: true }) entries: FabMenuEntry[] = [];
  @Input() icon = 'menu';
  /**
   * The main button's only name for screen readers, as its icon is hidden from them: an empty
   * label would leave it nameless. The default is fixed text, so a screen that wants it translated
   * passes its own.
   */
  @Input() label = 'Menu';
}
