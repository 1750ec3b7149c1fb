import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';

// The app's builder (scripts/app-builder) hands this file narrowed Ionic entry points: @ionic/core/components
// offers here only the names in CORE_NAMES of scripts/app-builder/ionic-entry-points.mjs, so a new import from it
// goes into that list too.

/**
 * What Ionic needs to run ion-nav, alerts and loading indicators. Ionic's own provider also binds routed inputs,
 * which brings Angular's router into the bundle and starts it; this app navigates by ion-nav alone.
 */
export function provideIonic(config: IonicConfig & { useSetInputAPI?: boolean }): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    AngularDelegate,
    provideAppInitializer(() => {
      // Without hydration Ionic keeps elements hidden until this class is set.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
  ]);
}
