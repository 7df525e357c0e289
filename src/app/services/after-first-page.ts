import { Event, NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, take } from 'rxjs';

/** Longest wait for an idle moment once the first page is there. */
export const IDLE_WAIT_MS = 3000;
/** The wait where the browser has no idle callbacks. */
export const NO_IDLE_CALLBACK_DELAY_MS = 500;

type IdleWindow = Window & {
  requestIdleCallback?: (callback: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

const settlesNavigation = (e: Event) =>
  e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError;

/**
 * Runs the work once, after the first navigation has settled and the browser
 * has an idle moment (at the latest `IDLE_WAIT_MS` later): start-up work that the first page does not need.
 */
export function runAfterFirstPage(router: Router, work: () => void): void {
  router.events.pipe(filter(settlesNavigation), take(1)).subscribe(() => whenIdle(work));
}

/** Runs the work at the browser's next idle moment, at the latest `IDLE_WAIT_MS` later; gives its cancel. */
export function whenIdle(work: () => void): () => void {
  const w = window as IdleWindow;
  if (w.requestIdleCallback) {
    const id = w.requestIdleCallback(() => work(), { timeout: IDLE_WAIT_MS });
    return () => w.cancelIdleCallback?.(id);
  }
  const id = setTimeout(() => work(), NO_IDLE_CALLBACK_DELAY_MS);
  return () => clearTimeout(id);
}
