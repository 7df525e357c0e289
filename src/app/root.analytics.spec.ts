/*
 * Checks when the parts of analytics start: the client and the route tracker during app
 * initialisation, the script only after the first navigation and an idle moment. A fake service
 * logs its calls in order, and `requestIdleCallback` is replaced by a function that stores the
 * callback, so the test decides when the browser counts as idle.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { environment } from './config/environment';
import { AnalyticsService } from './native/analytics.service';
import { provideAnalyticsTracking } from './root.analytics';

type IdleWindow = { requestIdleCallback?: unknown };

describe('provideAnalyticsTracking', () => {
  const idle = window as unknown as IdleWindow;
  const ownIdleCallback = idle.requestIdleCallback;
  let idleCallbacks: (() => void)[];
  let calls: string[];

  beforeEach(() => {
    idleCallbacks = [];
    idle.requestIdleCallback = (callback: () => void) => idleCallbacks.push(callback);
    calls = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'home', children: [] }]),
        {
          provide: AnalyticsService,
          useValue: {
            start: (id: string) => calls.push(`start ${id}`),
            trackRoutes: () => calls.push('trackRoutes'),
            loadScript: () => calls.push('loadScript'),
          },
        },
        provideAnalyticsTracking(),
      ],
    });
  });

  afterEach(() => {
    idle.requestIdleCallback = ownIdleCallback;
  });

  it('starts the client and its tracker at once, and adds the script once the first page is there', async () => {
    // The first `inject` makes TestBed build its module and run the app initialisers, so the two
    // early calls are logged before any navigation.
    TestBed.inject(Router);
    expect(calls).toEqual([`start ${environment.ga}`, 'trackRoutes']);

    await TestBed.inject(Router).navigateByUrl('/home');
    expect(calls).not.toContain('loadScript');
    expect(idleCallbacks).toHaveLength(1);
    idleCallbacks[0]();
    expect(calls).toEqual([`start ${environment.ga}`, 'trackRoutes', 'loadScript']);
  });
});
