import {
  ErrorHandler,
  NgModule,
  inject,
  isDevMode,
  provideAppInitializer,
  provideZoneChangeDetection,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { SwUpdate, provideServiceWorker } from '@angular/service-worker';
import { AppErrorHandler } from './app-error-handler';
import { provideIonic } from './ionic-providers';
import { IonNavNavigation } from './ion-nav-navigation';
import { Navigation } from '../platform/navigation';
import { AppStore } from '../platform/store';
import { IndexedDbStore } from '../platform/indexeddb-store';
import { Dialogs } from '../platform/dialogs';
import { IonicDialogs } from '../platform/ionic-dialogs';
import { Clock, Device, SystemClock } from '../platform/device';
import { CapacitorDevice } from '../platform/capacitor-device';
import { DatabaseProvider, FetchDatabaseProvider } from '../platform/library-server';
import { Capacitor } from '@capacitor/core';
import { FileWriter, LazyFileWriter } from '../platform/files';
import { EmailComposer, LazyEmailComposer } from '../platform/email';
import { AppFiles, AppFilesOnUse, CarriedAppFiles } from '../platform/app-files';

export { SCREENS } from './screens';

const WORKER_SCRIPT = 'ngsw-worker.js';
// A packaged app carries its files inside; a worker there would only keep a second copy.
const workerWanted = (): boolean => !isDevMode() && !Capacitor.isNativePlatform();

/** The shared services. Pages get them through their constructors. */
@NgModule({
  providers: [
    // Page state is plain fields set after awaits, so change detection runs on zone.js.
    provideZoneChangeDetection({ eventCoalescing: true }),
    // setInput lets a page take the `results` parameter under an alias and keep `results()` as an operation.
    provideIonic({ swipeBackEnabled: false, innerHTMLTemplatesEnabled: false, useSetInputAPI: true }),
    // A returning start registers once it has settled; the set-up registers at once, through AppFiles.
    provideServiceWorker(WORKER_SCRIPT, { enabled: workerWanted(), registrationStrategy: 'registerWhenStable:30000' }),
    {
      provide: AppFiles,
      useFactory: (): AppFiles =>
        workerWanted() && 'serviceWorker' in navigator
          ? new AppFilesOnUse(() =>
              import('../platform/worker-app-files').then((m) => new m.WorkerAppFiles(WORKER_SCRIPT)),
            )
          : new CarriedAppFiles(),
    },
    provideAppInitializer(() => {
      const updates = inject(SwUpdate);
      if (!updates.isEnabled) return;
      const parts = [updates, inject(Dialogs), inject(IonNavNavigation), inject(DOCUMENT)] as const;
      // Its code loads beside the first screen, not before it: no offer can be due until the worker has looked.
      import('./update-offer.service').then(
        ({ UpdateOffer }) => new UpdateOffer(...parts).start(),
        (error: unknown) => console.error('Could not load the update offer', error),
      );
    }),
    { provide: ErrorHandler, useClass: AppErrorHandler },
    IonNavNavigation,
    { provide: Navigation, useExisting: IonNavNavigation },
    { provide: AppStore, useClass: IndexedDbStore },
    { provide: Dialogs, useClass: IonicDialogs },
    { provide: Device, useClass: CapacitorDevice },
    { provide: Clock, useClass: SystemClock },
    { provide: DatabaseProvider, useFactory: (): DatabaseProvider => new FetchDatabaseProvider() },
    // A phone writes into its storage; a browser hands the file to its downloads. Loaded on first use, off the
    // first screens.
    {
      provide: FileWriter,
      useFactory: (): FileWriter =>
        new LazyFileWriter(() =>
          Capacitor.isNativePlatform()
            ? import('../platform/capacitor-files').then((m) => new m.CapacitorFileWriter())
            : import('../platform/browser-files').then((m) => new m.BrowserFileWriter()),
        ),
    },
    // A phone opens its mail apps' composer; a browser opens a mailto: address.
    {
      provide: EmailComposer,
      useFactory: (): EmailComposer =>
        new LazyEmailComposer(() =>
          Capacitor.isNativePlatform()
            ? import('../platform/capacitor-email').then((m) => new m.CapacitorEmailComposer())
            : import('../platform/mailto-email').then((m) => new m.MailtoEmailComposer()),
        ),
    },
  ],
})
export class AppModule {}
