import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { Router } from '@angular/router';

import { environment } from './config/environment';
import { AnalyticsService } from './native/analytics.service';
import { runAfterFirstPage } from './services/after-first-page';

/**
 * Starts the analytics client and its route tracker (a page view per completed navigation); the client's
 * script is added once the first page is there, and sends what was queued until then.
 */
export function provideAnalyticsTracking(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const analytics = inject(AnalyticsService);
    const router = inject(Router);
    analytics.start(environment.ga);
    analytics.trackRoutes(router);
    runAfterFirstPage(router, () => analytics.loadScript());
  });
}
