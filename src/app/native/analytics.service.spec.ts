/*
 * Runs the analytics client on the real window with script insertion intercepted, then reads back
 * the queued calls and the script elements it tried to add.
 */
import { TestBed } from '@angular/core/testing';

import { AnalyticsService } from './analytics.service';

interface AnalyticsWindow {
  dataLayer?: IArguments[];
  gtag?: unknown;
}

describe('AnalyticsService', () => {
  const w = window as unknown as AnalyticsWindow;
  let appended: Node[];
  let analytics: AnalyticsService;

  beforeEach(() => {
    // `start` keeps a queue it finds on the window, so calls left by an earlier test would be
    // counted in the next one.
    delete w.dataLayer;
    delete w.gtag;
    appended = [];
    // The script is kept out of the page: there is no analytics host here.
    vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
      appended.push(node);
      return node;
    });
    analytics = TestBed.inject(AnalyticsService);
  });

  // Each entry is an arguments object, spread into a plain array so that it compares equal to one.
  const queued = () => (w.dataLayer ?? []).map((args) => [...args]);
  const scripts = () =>
    appended.filter((node): node is HTMLScriptElement => node instanceof HTMLScriptElement);

  it('queues the calls from the start and adds the script only when asked, once', () => {
    analytics.start('G-7');
    analytics.pageView('/tabs/browse-tab', 'Page Visited');
    expect(scripts()).toEqual([]);
    // The slice drops the parameter objects and compares only the command and its first argument.
    expect(queued().map((call) => call.slice(0, 2))).toEqual([
      ['js', expect.any(Date)],
      ['config', 'G-7'],
      ['event', 'page_view'],
    ]);

    analytics.loadScript();
    analytics.loadScript();
    expect(scripts()).toHaveLength(1);
    expect(scripts()[0].src).toBe('https://www.googletagmanager.com/gtag/js?id=G-7');
    expect(scripts()[0].async).toBe(true);
    // What was queued before the script stays queued for it.
    expect(queued()).toHaveLength(3);
  });

  // A call before `start` must not use up the one insertion.
  it('adds no script before it was started', () => {
    analytics.loadScript();
    expect(scripts()).toEqual([]);
    analytics.start('G-7');
    analytics.loadScript();
    expect(scripts()).toHaveLength(1);
  });
});
