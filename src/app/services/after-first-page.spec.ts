/*
 * Drives `runAfterFirstPage` with a plain subject in place of the router's events, so that a test
 * decides when a navigation starts and settles. The browser's idle function is swapped for a
 * recorder, whose callback the test runs by hand, or removed to reach the timer path. Both the
 * idle function and the clock are put back after each test.
 */
import {
  Event,
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationError,
  NavigationStart,
  Router,
} from '@angular/router';
import { Subject } from 'rxjs';

import { IDLE_WAIT_MS, NO_IDLE_CALLBACK_DELAY_MS, runAfterFirstPage } from './after-first-page';

type IdleWindow = { requestIdleCallback?: unknown };

describe('runAfterFirstPage', () => {
  let events: Subject<Event>;
  let work: ReturnType<typeof vi.fn<() => void>>;
  const idle = window as unknown as IdleWindow;
  const ownIdleCallback = idle.requestIdleCallback;

  beforeEach(() => {
    events = new Subject<Event>();
    work = vi.fn<() => void>();
    // Subscribes before any event is sent: a `Subject` replays nothing, so an earlier event would
    // be lost. The idle function is looked up only when a navigation settles, so tests can still
    // swap it after this call.
    runAfterFirstPage({ events } as unknown as Router, work);
  });

  afterEach(() => {
    idle.requestIdleCallback = ownIdleCallback;
    vi.useRealTimers();
  });

  /** The idle callbacks asked for, with their options; stands in for the browser's. */
  function fakeIdleCallbacks(): [() => void, { timeout: number }][] {
    const asked: [() => void, { timeout: number }][] = [];
    // `push` gives the new length, which passes for the numeric id of the request.
    idle.requestIdleCallback = (callback: () => void, options: { timeout: number }) =>
      asked.push([callback, options]);
    return asked;
  }

  it.each<[string, Event]>([
    ['ends', new NavigationEnd(1, '/', '/tabs/browse-tab')],
    ['is cancelled', new NavigationCancel(1, '/', 'guard', NavigationCancellationCode.GuardRejected)],
    ['fails', new NavigationError(1, '/no-such-page', new Error('no route'))],
  ])('runs the work once, at an idle moment, after the first navigation %s', (_name, settled) => {
    const asked = fakeIdleCallbacks();
    events.next(new NavigationStart(1, '/'));
    expect(asked).toHaveLength(0);
    events.next(settled);
    expect(work).not.toHaveBeenCalled();
    expect(asked).toHaveLength(1);
    expect(asked[0][1]).toEqual({ timeout: IDLE_WAIT_MS });
    asked[0][0]();
    expect(work).toHaveBeenCalledTimes(1);

    // Later navigations ask for nothing more.
    events.next(new NavigationEnd(2, '/tabs/account-tab', '/tabs/account-tab'));
    expect(asked).toHaveLength(1);
  });

  it('waits a moment instead where the browser has no idle callbacks', async () => {
    vi.useFakeTimers();
    idle.requestIdleCallback = undefined;
    events.next(new NavigationEnd(1, '/', '/tabs/browse-tab'));
    // One millisecond short of the delay, 499 of 500, proves that the work is not early; the next
    // one makes it due.
    await vi.advanceTimersByTimeAsync(NO_IDLE_CALLBACK_DELAY_MS - 1);
    expect(work).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
