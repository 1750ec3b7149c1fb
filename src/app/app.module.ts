import {
  EnvironmentInjector,
  ErrorHandler,
  NgModule,
  inject,
  isDevMode,
  provideAppInitializer,
  provideZoneChangeDetection,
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
    // Page state is plain fields set after awaits, so change detection runs on zone.js.
    provideZoneChangeDetection({ eventCoalescing: true }),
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
