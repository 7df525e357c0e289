import { DOCUMENT } from '@angular/common';
import {
  DestroyRef,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import type { IonicConfig } from '@ionic/core/components';
import { initialize } from '@ionic/core/components';

import { keepTopOverlayInReach } from './overlay-reach';

/**
 * The toolkit's set-up at the root, as `provideIonicAngular` does it but without its modal and popover
 * controllers, whose elements would come with the start; the page opener fetches those when first needed.
 */
export function provideToolkit(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Elements are defined by the app itself (no hydration): the toolkit must not hide them.
      const doc = inject(DOCUMENT);
      doc.documentElement.classList.add('ion-ce');
      initialize(config);
      inject(DestroyRef).onDestroy(keepTopOverlayInReach(doc));
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
