import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonFab, IonFabButton, IonFabList, IonIcon } from '@ionic/angular';

export interface FabMenuEntry {
  label: string;
  icon: string;
  action: () => void;
}

/** The floating menu: a round button at the bottom right that opens a column of labelled entries upwards. */
@Component({
  selector: 'app-fab-menu',
  imports: [IonFab, IonFabButton, IonFabList, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-fab vertical="bottom" horizontal="end" slot="fixed">
      <ion-fab-button [attr.aria-label]="label" color="primary">
        <ion-icon [name]="icon" aria-hidden="true"></ion-icon>
      </ion-fab-button>
      <ion-fab-list side="top">
        @for (entry of entries; track entry.label) {
          <ion-fab-button color="light" [attr.aria-label]="entry.label" (click)="entry.action()">
            <ion-icon [name]="entry.icon" aria-hidden="true"></ion-icon>
            <span class="fab-label">{{ entry.label }}</span>
          </ion-fab-button>
        }
      </ion-fab-list>
    </ion-fab>
  `,
})
export class FabMenuComponent {
  @Input({ required: true }) entries: FabMenuEntry[] = [];
  @Input() icon = 'menu';
  @Input() label = 'Menu';
}
