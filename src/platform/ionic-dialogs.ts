import { Injectable, Injector } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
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
  private toasts: Promise<ToastController> | undefined;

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

  private toastController(): Promise<ToastController> {
    this.toasts ??= this.load(
      import('@ionic/angular/toast-controller').then((m) => m.ToastController),
      () => {
        this.toasts = undefined;
      },
    );
    return this.toasts;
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

  // Not queued behind the alerts: it waits for no answer, and lies above them for its moment.
  toast(message: string): void {
    this.toastController()
      .then(async (controller) => (await controller.create({ message, duration: 4000, position: 'top' })).present())
      .catch((error: unknown) => console.error('Could not show a toast', error));
  }

  notice(title: NoticeTitle, text: string, button: NoticeButton): void {
    this.alert({ header: title, subHeader: text, buttons: [{ text: button }] });
  }

  async prepare(): Promise<void> {
    await Promise.all([this.alertController(), this.loadingController()]);
  }

  loading(message: string): LoadingHandle {
    let dismissed = false;
    let text = message;
    let shown: HTMLIonLoadingElement | undefined;
    this.queue = this.queue
      .then(async () => {
        if (dismissed) return;
        const indicator = await (await this.loadingController()).create({ message: text });
        shown = indicator;
        await indicator.present();
        if (dismissed) await indicator.dismiss();
      })
      .catch((error: unknown) => console.error('Could not open a loading indicator', error));
    return {
      update: (next) => {
        text = next;
        if (shown) shown.message = next;
      },
      dismiss: () => {
        if (dismissed) return;
        dismissed = true;
        void shown?.dismiss();
      },
    };
  }
}
