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
import { ports } from './ports';
import { Dialogs } from '../platform/dialogs';
import { inNativePackage } from '../platform/native-package';

export { SCREENS } from './screens';

const WORKER_SCRIPT = 'ngsw-worker.js';
// A packaged app carries its files inside; a worker there would only keep a second copy.
const workerWanted = (): boolean => !isDevMode() && !inNativePackage();

/** The shared services. Pages get them through their constructors; src/app/ports.ts chooses the adapters. */
@NgModule({
  providers: [
    // Page state is plain fields set after awaits, so change detection runs on zone.js.
    provideZoneChangeDetection({ eventCoalescing: true }),
    // setInput lets a page take the `results` parameter under an alias and keep `results()` as an operation.
    provideIonic({ swipeBackEnabled: false, innerHTMLTemplatesEnabled: false, useSetInputAPI: true }),
    // A returning start registers once it has settled; the set-up registers at once, through AppFiles.
    provideServiceWorker(WORKER_SCRIPT, { enabled: workerWanted(), registrationStrategy: 'registerWhenStable:30000' }),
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
    ...ports({ keepAppFiles: () => workerWanted() && 'serviceWorker' in navigator, workerScript: WORKER_SCRIPT }),
  ],
})
export class AppModule {}
