import {
  EnvironmentInjector,
  ErrorHandler,
  NgModule,
  inject,
  isDevMode,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { AppErrorHandler } from './app-error-handler';
import { provideIonic } from './ionic-providers';
import { ports } from './ports';
import { inNativePackage } from '../platform/native-package';
import { WORKER_SCRIPT, startWorker } from './worker-start';

export { SCREENS } from './screens';

// A packaged app carries its files inside; a worker there would only keep a second copy.
const workerWanted = (): boolean => !isDevMode() && !inNativePackage();

/** The shared services. Pages get them through their constructors; src/app/ports.ts chooses the adapters. */
@NgModule({
  providers: [
    // A screen is checked after its template's events, and when a signal it shows changes or it marks itself for
    // check: state that changes after an await, in a dialog's button or in a timer is a signal (see the README).
    provideZonelessChangeDetection(),
    // A failure no code catches reaches the error handler, as it did through zone.js.
    provideBrowserGlobalErrorListeners(),
    // setInput lets a page take the `results` parameter under an alias and keep `results()` as an operation.
    provideIonic({ swipeBackEnabled: false, innerHTMLTemplatesEnabled: false, useSetInputAPI: true }),
    provideAppInitializer(() => {
      if (!workerWanted() || !('serviceWorker' in navigator)) return;
      const app = inject(EnvironmentInjector);
      startWorker(navigator.serviceWorker, inject(DOCUMENT), () =>
        import('./worker-updates').then((m) => m.startUpdateOffer(app)),
      );
    }),
    { provide: ErrorHandler, useClass: AppErrorHandler },
    ...ports({ keepAppFiles: () => workerWanted() && 'serviceWorker' in navigator, workerScript: WORKER_SCRIPT }),
  ],
})
export class AppModule {}
