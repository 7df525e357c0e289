import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subscription } from 'rxjs';

import { EventHandler } from '../services/central-event.service';

/** How a page subscribes to one event of the app-wide bus. */
export type EventListen = (handler: EventHandler) => Subscription;

/** The event as a stream: subscribing listens to the bus, unsubscribing stops listening. */
export function eventStream(listen: EventListen): Observable<boolean> {
  return new Observable<boolean>((observer) => listen((value) => observer.next(value)));
}

/** Runs the handler on each value of the event (the replay first) until the page is destroyed. */
export function listenWhilePageLives(
  listen: EventListen,
  destroyRef: DestroyRef,
  handler: EventHandler,
): Subscription {
  return eventStream(listen).pipe(takeUntilDestroyed(destroyRef)).subscribe(handler);
}
