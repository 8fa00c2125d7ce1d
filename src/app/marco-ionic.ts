import { DOCUMENT } from '@angular/common';
import {
  type EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
// The framework's own root pieces, which have no entry point of their own; they are already in
// the first download with the router outlet.
// eslint-disable-next-line no-restricted-imports
import { AngularDelegate, provideComponentInputBinding } from '@ionic/angular/common';
import { ConfigToken } from '@ionic/angular/config';
import { type IonicConfig, initialize } from '@ionic/core/components';

/**
 * The screen framework's root setup as its `provideIonicAngular` gives it (its settings, its start,
 * the route-input binding and the delegate that shows screens in overlays), without the modal and
 * popover controllers: those would bring the sheet and popover elements into the first download.
 * They load with the first sheet (`HojasService`), and the screen modules that use them directly
 * provide their own.
 */
export function provideMarcoIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The framework hides elements it has not hydrated unless told that its elements define themselves.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
