import { Injectable, Injector } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import { AlertOptions, Dialogs, LoadingHandle, NoticeButton, NoticeTitle } from './dialogs';

/** What a text field alert hands its buttons: the values by input name. */
function typedText(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const text = (value as Record<string, unknown>)['text'];
  return typeof text === 'string' ? text : undefined;
}

@Injectable()
export class IonicDialogs extends Dialogs {
  // Ionic creates overlays asynchronously; chaining keeps them stacked in the order they were raised.
  private queue: Promise<unknown> = Promise.resolve();

  // Ionic's alert and loading indicator load on first use: no first screen opens one before it has shown.
  private alerts: Promise<AlertController> | undefined;
  private loadings: Promise<LoadingController> | undefined;

  constructor(private readonly injector: Injector) {
    super();
  }

  private alertController(): Promise<AlertController> {
    this.alerts ??= this.load(
      import('@ionic/angular/alert-controller').then((m) => m.AlertController),
      () => {
        this.alerts = undefined;
      },
    );
    return this.alerts;
  }

  private loadingController(): Promise<LoadingController> {
    this.loadings ??= this.load(
      import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
      () => {
        this.loadings = undefined;
      },
    );
    return this.loadings;
  }

  /** The controller once its code has loaded; code that failed to load (offline, say) is fetched again next time. */
  private load<T>(loading: Promise<abstract new (...args: never[]) => T>, forget: () => void): Promise<T> {
    const controller = loading.then((type) => this.injector.get(type));
    controller.catch(forget);
    return controller;
  }

  alert(options: AlertOptions): void {
    this.queue = this.queue
      .then(async () => {
        const alert = await (
          await this.alertController()
        ).create({
          header: options.header,
          subHeader: options.subHeader,
          message: options.message,
          backdropDismiss: false,
          // Ionic's alert reads its inputs as a list even when there are none.
          inputs: options.textInput
            ? [{ type: 'text' as const, name: 'text', placeholder: options.textInput.placeholder }]
            : (options.radios ?? []).map((entry) => ({
                type: 'radio' as const,
                label: entry.label,
                value: entry.value,
              })),
          buttons: options.buttons.map((button) => ({
            text: button.text,
            role: button.role,
            handler: button.handler
              ? (value: unknown) => button.handler?.(typeof value === 'string' ? value : typedText(value))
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
        const indicator = await (await this.loadingController()).create({ message });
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
