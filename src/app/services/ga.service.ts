import { Injectable } from '@angular/core';

import { AnalyticsService } from '../native/analytics.service';

const PAGE_VISITED = 'Page Visited';

/** One analytics page view and event per page start. */
@Injectable({ providedIn: 'root' })
export class GaService {
  constructor(private readonly analytics: AnalyticsService) {}

  onWhatPageEnter(title: string): void {
    this.analytics.pageView(title, PAGE_VISITED);
    this.analytics.event(title, PAGE_VISITED);
  }
}
