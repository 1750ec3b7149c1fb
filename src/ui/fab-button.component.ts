import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';

/** A single round floating button that does its one action at once. */
@Component({
  selector: 'app-fab-button',
  imports: [IonFab, IonFabButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The screen's content puts only its own children in its fixed layer: without this the button would scroll away.
  host: { slot: 'fixed', '[class.fab-host--top]': "corner === 'top'" },
  template: `
    <ion-fab [vertical]="corner === 'top' ? 'top' : 'bottom'" horizontal="end" slot="fixed">
      <!-- Named by its text, not an aria-label, which Ionic takes only when it is there at the first draw. -->
      <ion-fab-button [color]="color" (click)="pressed.emit()">
        <ion-icon [name]="icon" aria-hidden="true"></ion-icon>
        <span class="unseen-label">{{ label }}</span>
      </ion-fab-button>
    </ion-fab>
  `,
  // In the fixed layer the host is placed absolutely: at its corner, the button keeps Ionic's distance from it.
  styles: `
    :host {
      right: 0;
      bottom: 0;
    }
    :host(.fab-host--top) {
      top: 0;
      bottom: auto;
    }
  `,
})
export class FabButtonComponent {
  @Input({ required: true }) icon = '';
  @Input({ required: true }) label = '';
  @Input() corner: 'top' | 'bottom' = 'bottom';
  @Input() color = 'primary';
  @Output() readonly pressed = new EventEmitter<void>();
}
