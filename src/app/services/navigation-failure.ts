import { EnvironmentProviders, Injector, inject, provideEnvironmentInitializer } from '@angular/core';
import { NavigationError, Router } from '@angular/router';

import { showFailureToast } from './failure-toast';

/**
 * A page reached by route whose code cannot be fetched is told with the error toast; the router fetches
 * it again on the next tap.
 */
export function provideNavigationFailureToast(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const injector = inject(Injector);
    inject(Router).events.subscribe((event) => {
      if (!(event instanceof NavigationError)) return;
      console.error(`${event.url} could not be opened`, event.error);
      showFailureToast(injector);
    });
  });
}
