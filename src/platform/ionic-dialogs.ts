import { Injectable, Injector } from '@angular/core';
import { AlertOptions, Dialogs, LoadingHandle } from './dialogs';
import { loadCodeOnce } from './lazy';
import { CodeNotLoaded, MissingCode } from './missing-code';

/** What a text field alert hands its buttons: the values by input name. */
function typedText(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const text = (value as Record<string, unknown>)['text'];
  return typeof text === 'string' ? text : undefined;
}

// Ionic's alert, loading indicator and toast load on first use: no first screen opens one before it has shown. Code
// that did not load stays so until the app reloads, and the user is told instead.
const alertController = loadCodeOnce(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController));
const loadingController = loadCodeOnce(() =>
  import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
);
const toastController = loadCodeOnce(() => import('@ionic/angular/toast-controller').then((m) => m.ToastController));

@Injectable()
export class IonicDialogs extends Dialogs {
  // Ionic creates overlays asynchronously; chaining keeps them stacked in the order they were raised.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly injector: Injector,
    private readonly missingCode: MissingCode,
  ) {
    super();
  }

  /** Tells of code that did not load; any other failure to open an overlay is only logged. */
  private failed(what: string, error: unknown): void {
    if (error instanceof CodeNotLoaded) this.missingCode.tell(error);
    else console.error(`Could not open ${what}`, error);
  }

  alert(options: AlertOptions): void {
    this.queue = this.queue
      .then(async () => {
        const alert = await this.injector.get(await alertController()).create({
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
                checked: entry.checked,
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
      .catch((error: unknown) => this.failed('an alert', error));
  }

  // Not queued behind the alerts: it waits for no answer, and lies above them for its moment.
  toast(message: string): void {
    toastController()
      .then(async (type) =>
        (await this.injector.get(type).create({ message, duration: 4000, position: 'top' })).present(),
      )
      .catch((error: unknown) => this.failed('a toast', error));
  }

  notice(title: string, text: string, button: string): void {
    this.alert({ header: title, subHeader: text, buttons: [{ text: button }] });
  }

  codeMissing(error: unknown): void {
    this.missingCode.tell(error);
  }

  async prepare(): Promise<void> {
    await Promise.all([alertController(), loadingController()]);
  }

  loading(message: string): LoadingHandle {
    let dismissed = false;
    let text = message;
    let shown: HTMLIonLoadingElement | undefined;
    this.queue = this.queue
      .then(async () => {
        if (dismissed) return;
        const indicator = await this.injector.get(await loadingController()).create({ message: text });
        shown = indicator;
        await indicator.present();
        if (dismissed) await indicator.dismiss();
      })
      .catch((error: unknown) => this.failed('a loading indicator', error));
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
