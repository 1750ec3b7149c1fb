import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';

/** A single round floating button that does its one action at once. */
@Component({
  selector: 'app-fab-button',
  imports: [IonFab, IonFabButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-fab [vertical]="corner === 'top' ? 'top' : 'bottom'" horizontal="end" slot="fixed">
      <ion-fab-button [attr.aria-label]="label" [color]="color" (click)="pressed.emit()">
        <ion-icon [name]="icon" aria-hidden="true"></ion-icon>
      </ion-fab-button>
    </ion-fab>
  `,
})
export class FabButtonComponent {
  @Input({ required: true }) icon = '';
  @Input({ required: true }) label = '';
  @Input() corner: 'top' | 'bottom' = 'bottom';
  @Input() color = 'primary';
  @Output() readonly pressed = new EventEmitter<void>();
}
