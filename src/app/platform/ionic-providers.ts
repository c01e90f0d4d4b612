import {
  DOCUMENT,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import type { IonicConfig } from '@ionic/core/components';
import { initialize, iosTransitionAnimation, mdTransitionAnimation } from '@ionic/core/components';

/**
 * The UI components' root providers: their configuration, the delegate that renders Angular
 * components inside overlays, and the route-input binding. The modal and popover controllers are
 * left to the screens that open one (each provides its own), so their components stay out of the
 * first download.
 */
export function provideIonic(given: IonicConfig = {}): EnvironmentProviders {
  // The mode's own page transition, given up front: left to the components, it is fetched as a
  // file of its own at the first animated navigation, and that navigation waits for it.
  const config: IonicConfig = {
    navAnimation: given.mode === 'ios' ? iosTransitionAnimation : mdTransitionAnimation,
    ...given,
  };
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      const doc = inject(DOCUMENT);
      // The components are defined on use, without hydration: nothing waits to be hydrated.
      doc.documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
