import { Provider, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { AppFiles, CarriedAppFiles } from '../platform/app-files';
import { BrowserDevice } from '../platform/browser-device';
import { Clock, Device, SystemClock } from '../platform/device';
import { Dialogs } from '../platform/dialogs';
import { EmailComposer } from '../platform/email';
import { FilePicker } from '../platform/file-picker';
import { FileWriter } from '../platform/files';
import { IndexedDbStore } from '../platform/indexeddb-store';
import { IonicDialogs } from '../platform/ionic-dialogs';
import { lazyPort } from '../platform/lazy';
import { DatabaseProvider, FetchDatabaseProvider } from '../platform/library-server';
import { MissingCode } from '../platform/missing-code';
import { inNativePackage } from '../platform/native-package';
import { Navigation } from '../platform/navigation';
import { NoPrinter, Printer } from '../platform/printer';
import { Sharer } from '../platform/share';
import { AppStore } from '../platform/store';
import { IonNavNavigation } from './ion-nav-navigation';
import { MissingCodeNotice } from './missing-code-notice';

/** The package's adapter or the browser's, whichever this is, loaded on first use. */
function packageOrBrowser<P>(phone: () => Promise<P>, browser: () => Promise<P>): () => Promise<P> {
  return () => (inNativePackage() ? phone() : browser());
}

// The adapters of the ports that serve both platforms in their own way, each loaded on first use.
const adapters = {
  // A phone writes into its storage; a browser hands the file to its downloads.
  files: packageOrBrowser<FileWriter>(
    () => import('../platform/capacitor-files').then((m) => new m.CapacitorFileWriter()),
    () => import('../platform/browser-files').then((m) => new m.BrowserFileWriter()),
  ),
  // A phone opens its mail apps' composer; a browser opens a mailto: address.
  email: packageOrBrowser<EmailComposer>(
    () => import('../platform/capacitor-email').then((m) => new m.CapacitorEmailComposer()),
    () => import('../platform/mailto-email').then((m) => new m.MailtoEmailComposer()),
  ),
  // A phone shares through its share sheet; a browser through Web Share or its clipboard.
  share: packageOrBrowser<Sharer>(
    () => import('../platform/capacitor-share').then((m) => new m.CapacitorSharer()),
    () => import('../platform/browser-share').then((m) => new m.BrowserSharer()),
  ),
};

/**
 * Which adapter serves each port: the one place that chooses, so that a page never asks which platform it runs on.
 * An adapter that no first screen needs is a lazy port: its code loads on first use.
 */
export function ports(options: { keepAppFiles: () => boolean; workerScript: string }): Provider[] {
  return [
    IonNavNavigation,
    { provide: Navigation, useExisting: IonNavNavigation },
    { provide: MissingCode, useClass: MissingCodeNotice },
    { provide: AppStore, useClass: IndexedDbStore },
    { provide: Dialogs, useClass: IonicDialogs },
    // The package's status bar and splash screen; a browser has neither, and does without Capacitor's code.
    {
      provide: Device,
      useFactory: (): Device => {
        const platform = inject(Platform);
        return inNativePackage()
          ? lazyPort(
              () => import('../platform/capacitor-device').then((m) => new m.CapacitorDevice(platform)),
              ['ready', 'statusBarDefault', 'hideSplash'],
            )
          : new BrowserDevice(platform);
      },
    },
    { provide: Clock, useClass: SystemClock },
    { provide: DatabaseProvider, useFactory: (): DatabaseProvider => new FetchDatabaseProvider() },
    // Only a first start keeps the app's files, through the service worker where there is one.
    {
      provide: AppFiles,
      useFactory: (): AppFiles =>
        options.keepAppFiles()
          ? lazyPort(
              () => import('../platform/worker-app-files').then((m) => new m.WorkerAppFiles(options.workerScript)),
              ['keep'],
            )
          : new CarriedAppFiles(),
    },
    {
      provide: FileWriter,
      useFactory: (): FileWriter => lazyPort(adapters.files, ['writeNew', 'writeReplacing']),
    },
    { provide: EmailComposer, useFactory: (): EmailComposer => lazyPort(adapters.email, ['open']) },
    { provide: Sharer, useFactory: (): Sharer => lazyPort(adapters.share, ['share']) },
    // The Android package's web view cannot print, so its menus do not offer it.
    {
      provide: Printer,
      useFactory: (): Printer =>
        inNativePackage()
          ? new NoPrinter()
          : {
              available: true,
              ...lazyPort(() => import('../platform/browser-printer').then((m) => new m.BrowserPrinter()), ['print']),
            },
    },
    // The browser's file chooser serves the Android package too, whose web view opens the phone's own.
    {
      provide: FilePicker,
      useFactory: (): FilePicker =>
        lazyPort(() => import('../platform/browser-file-picker').then((m) => new m.BrowserFilePicker()), ['pickText']),
    },
  ];
}
