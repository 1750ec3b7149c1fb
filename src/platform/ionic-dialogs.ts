import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { AlertOptions, Dialogs, LoadingHandle, NoticeButton, NoticeTitle } from './dialogs';

@Injectable()
export class IonicDialogs extends Dialogs {
  // Ionic creates overlays asynchronously; chaining keeps them stacked in the order they were raised.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly alerts: AlertController,
    private readonly loadings: LoadingController,
  ) {
    super();
  }

  alert(options: AlertOptions): void {
    this.queue = this.queue
      .then(async () => {
        const alert = await this.alerts.create({
          header: options.header,
          subHeader: options.subHeader,
          message: options.message,
          backdropDismiss: false,
          // Ionic's alert reads its inputs as a list even when there are none.
          inputs: (options.radios ?? []).map((entry) => ({
            type: 'radio' as const,
            label: entry.label,
            value: entry.value,
          })),
          buttons: options.buttons.map((button) => ({
            text: button.text,
            role: button.role,
            handler: button.handler
              ? (value: unknown) => button.handler?.(typeof value === 'string' ? value : undefined)
              : undefined,
          })),
        });
        await alert.present();
      })
      .catch((error: unknown) => console.error('Could not open an alert', error));
  }

  notice(title: NoticeTitle, text: string, button: NoticeButton): void {
    this.alert({ header: title, subHeader: text, buttons: [{ text: button }] });
  }

  loading(message: string): LoadingHandle {
    let dismissed = false;
    let dismissShown: (() => void) | undefined;
    this.queue = this.queue
      .then(async () => {
        if (dismissed) return;
        const indicator = await this.loadings.create({ message });
        dismissShown = () => void indicator.dismiss();
        await indicator.present();
        if (dismissed) await indicator.dismiss();
      })
      .catch((error: unknown) => console.error('Could not open a loading indicator', error));
    return {
      dismiss: () => {
        if (dismissed) return;
        dismissed = true;
        dismissShown?.();
      },
    };
  }
}
