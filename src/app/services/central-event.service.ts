import { DestroyRef, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject, Subscription } from 'rxjs';

/** A handler of an app-wide event; every handler ignores the value. */
export type EventHandler = (value: boolean) => void;

/**
 * The app-wide event bus. Each event replays its last value to a new observer, so a handler runs
 * once at subscription and then once per firing, in the order of subscription. A handler listens for as
 * long as the page (or other owner) whose `DestroyRef` it was given lives.
 */
@Injectable({ providedIn: 'root' })
export class CentralEventService {
  private readonly browseTabOn = new BehaviorSubject(false);
  private readonly notificationRegistration = new BehaviorSubject(false);
  private readonly conversationTabOn = new BehaviorSubject(false);
  private readonly searchListing = new BehaviorSubject(false);
  private readonly searchListingFromFilterCategoryResult = new BehaviorSubject(false);
  private readonly isLoggedIn = new BehaviorSubject(false);
  private readonly reloadUserConfiguration = new BehaviorSubject(false);
  private readonly signInActivate = new BehaviorSubject(false);
  private readonly postTabOn = new BehaviorSubject(false);
  private readonly recurlyEntry = new BehaviorSubject(false);
  private readonly isEnterBusinessInformationUponPlanUpdate = new BehaviorSubject(false);

  browseTabOnEnterEventFire(): void {
    this.browseTabOn.next(true);
  }
  browseTabOnEnterEvent(handler: EventHandler, until: DestroyRef): Subscription {
    return listen(this.browseTabOn, handler, until);
  }

  notificationRegistrationOnEnterEventFire(): void {
    this.notificationRegistration.next(true);
  }
  notificationRegistrationOnTabOnEnterEvent(handler: EventHandler, until: DestroyRef): Subscription {
    return listen(this.notificationRegistration, handler, until);
  }

  conversationTabOnEnterEventFire(): void {
    this.conversationTabOn.next(true);
  }
  conversationTabOnEnterEvent(handler: EventHandler, until: DestroyRef): Subscription {
    return listen(this.conversationTabOn, handler, until);
  }

  onSearchListingEventFire(): void {
    this.searchListing.next(true);
  }
  onSearchListingEvent(handler: EventHandler, until: DestroyRef): Subscription {
    return listen(this.searchListing, handler, until);
  }

  onSearchListingFromFilterCategoryResultEventFire(): void {
    this.searchListingFromFilterCategoryResult.next(true);
  }
  onSearchListingFromFilterCategoryResultEvent(handler: EventHandler, until: DestroyRef): Subscription {
    return listen(this.searchListingFromFilterCategoryResult, handler, until);
  }

  isLoggedInEventFire(): void {
    this.isLoggedIn.next(true);
  }
  isLoggedInEvent(handler: EventHandler, until: DestroyRef): Subscription {
    return listen(this.isLoggedIn, handler, until);
  }

  reloadUserConfigurationEventFire(): void {
    this.reloadUserConfiguration.next(true);
  }
  reloadUserConfigurationEvent(handler: EventHandler, until: DestroyRef): Subscription {
    return listen(this.reloadUserConfiguration, handler, until);
  }

  signInOnEnterEventFire(): void {
    this.signInActivate.next(true);
  }
  signInOnEnterEvent(handler: EventHandler, until: DestroyRef): Subscription {
    return listen(this.signInActivate, handler, until);
  }

  postTabOnEnterEventFire(): void {
    this.postTabOn.next(true);
  }
  postTabOnEnterEvent(handler: EventHandler, until: DestroyRef): Subscription {
    return listen(this.postTabOn, handler, until);
  }

  recurlyEntryTabOnEnterEventFire(): void {
    this.recurlyEntry.next(true);
  }
  recurlyEntryOnEnterEvent(handler: EventHandler, until: DestroyRef): Subscription {
    return listen(this.recurlyEntry, handler, until);
  }

  enterBusinessInformationUponPlanUpdateInEventFire(): void {
    this.isEnterBusinessInformationUponPlanUpdate.next(true);
  }
  enterBusinessInformationUponPlanUpdateInEvent(handler: EventHandler, until: DestroyRef): Subscription {
    return listen(this.isEnterBusinessInformationUponPlanUpdate, handler, until);
  }
}

/** Runs the handler on the replay and each firing until its owner is destroyed; not at all once it has been. */
function listen(event: BehaviorSubject<boolean>, handler: EventHandler, until: DestroyRef): Subscription {
  if (until.destroyed) return Subscription.EMPTY;
  return event.pipe(takeUntilDestroyed(until)).subscribe(handler);
}
