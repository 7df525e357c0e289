import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { NavigationError, Router } from '@angular/router';

import { ToastService } from './toast.service';

/**
 * A page reached by route whose code cannot be fetched is told with the error toast; the router fetches
 * it again on the next tap.
 */
export function provideNavigationFailureToast(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const toastService = inject(ToastService);
    inject(Router).events.subscribe((event) => {
      if (!(event instanceof NavigationError)) return;
      console.error(`${event.url} could not be opened`, event.error);
      void toastService.showFailure();
    });
  });
}
