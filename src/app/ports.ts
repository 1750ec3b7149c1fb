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
    // A phone writes into its storage; a browser hands the file to its downloads.
    {
      provide: FileWriter,
      useFactory: (): FileWriter =>
        lazyPort(
          (): Promise<FileWriter> =>
            inNativePackage()
              ? import('../platform/capacitor-files').then((m) => new m.CapacitorFileWriter())
              : import('../platform/browser-files').then((m) => new m.BrowserFileWriter()),
          ['writeNew', 'writeReplacing'],
        ),
    },
    // A phone opens its mail apps' composer; a browser opens a mailto: address.
    {
      provide: EmailComposer,
      useFactory: (): EmailComposer =>
        lazyPort(
          (): Promise<EmailComposer> =>
            inNativePackage()
              ? import('../platform/capacitor-email').then((m) => new m.CapacitorEmailComposer())
              : import('../platform/mailto-email').then((m) => new m.MailtoEmailComposer()),
          ['open'],
        ),
    },
    // A phone shares through its share sheet; a browser through Web Share or its clipboard.
    {
      provide: Sharer,
      useFactory: (): Sharer =>
        lazyPort(
          (): Promise<Sharer> =>
            inNativePackage()
              ? import('../platform/capacitor-share').then((m) => new m.CapacitorSharer())
              : import('../platform/browser-share').then((m) => new m.BrowserSharer()),
          ['share'],
        ),
    },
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
