/*
 * Checks what one page start sends to analytics, with a recorder in place of the real service.
 */
import { TestBed } from '@angular/core/testing';

import { AnalyticsService } from '../native/analytics.service';
import { PageTitles } from '../config/page-titles';
import { GaService } from './ga.service';

describe('GaService', () => {
  it('sends one page view and then one event for the page title', () => {
    // Both fakes push into this one list, so the expectation below fixes the order of the two
    // calls as well as their number and arguments.
    const calls: string[][] = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AnalyticsService,
          useValue: {
            pageView: (path: string, title: string) => calls.push(['pageView', path, title]),
            event: (action: string, category: string) => calls.push(['event', action, category]),
          },
        },
      ],
    });
    TestBed.inject(GaService).onWhatPageEnter(PageTitles.browsePageTitle);
    expect(calls).toEqual([
      ['pageView', 'View Browse Tab Page', 'Page Visited'],
      ['event', 'View Browse Tab Page', 'Page Visited'],
    ]);
  });
});
