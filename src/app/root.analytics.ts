import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { Router } from '@angular/router';

import { environment } from './config/environment';
import { AnalyticsService } from './native/analytics.service';

/** Starts the analytics client and its route tracker (a page view per completed navigation). */
export function provideAnalyticsTracking(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const analytics = inject(AnalyticsService);
    analytics.start(environment.ga);
    analytics.trackRoutes(inject(Router));
  });
}
