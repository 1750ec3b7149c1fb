import { DOCUMENT } from '@angular/common';
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { SwUpdate, provideServiceWorker } from '@angular/service-worker';
import { Dialogs } from '../platform/dialogs';
import { IonNavNavigation } from './ion-nav-navigation';
import { UpdateOffer } from './update-offer.service';
import { WORKER_SCRIPT } from './worker-start';

/** The update offer, on Angular's channel to the worker; loaded once the first screen has shown. */
export function startUpdateOffer(app: EnvironmentInjector): void {
  // The worker registers apart (worker-start.ts): the registration that Angular's provider adds runs only at start.
  const updates = createEnvironmentInjector([provideServiceWorker(WORKER_SCRIPT)], app).get(SwUpdate);
  new UpdateOffer(updates, app.get(Dialogs), app.get(IonNavNavigation), app.get(DOCUMENT)).start();
}
