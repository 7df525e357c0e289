/*
 * Checks how long a handler of `CentralEventService` listens, with a child environment injector
 * playing the page that owns it. Destroying the injector triggers its `DestroyRef`, which ends the
 * subscription.
 */
import { DestroyRef, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CentralEventService } from './central-event.service';

describe('CentralEventService', () => {
  function owner(): EnvironmentInjector {
    return createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  }

  it('runs a handler on the replay and each firing until its owner is destroyed', () => {
    const events = TestBed.inject(CentralEventService);
    const page = owner();
    const seen: boolean[] = [];
    events.browseTabOnEnterEvent((value) => seen.push(value), page.get(DestroyRef));
    events.browseTabOnEnterEventFire();
    page.destroy();
    events.browseTabOnEnterEventFire();
    // The `false` is the subject's starting value, replayed at subscription, and the `true` is the
    // first firing; the firing after the destruction adds nothing.
    expect(seen).toEqual([false, true]);
  });

  it('adds no handler for an owner that has been destroyed already', () => {
    const events = TestBed.inject(CentralEventService);
    const page = owner();
    // Taken while the injector is still alive, since a destroyed injector throws when asked for a
    // service.
    const lifetime = page.get(DestroyRef);
    page.destroy();
    const seen: boolean[] = [];
    const subscription = events.isLoggedInEvent((value) => seen.push(value), lifetime);
    events.isLoggedInEventFire();
    expect(seen).toEqual([]);
    expect(subscription.closed).toBe(true);
  });
});
