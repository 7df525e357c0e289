import { Injectable } from '@angular/core';
import { BehaviorSubject, Subscription } from 'rxjs';

/** A handler of an app-wide event; every handler ignores the value. */
export type EventHandler = (value: boolean) => void;

/**
 * The app-wide event bus. Each event replays its last value to a new observer, so a handler runs
 * once at subscription and then once per firing, in the order of subscription.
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
  browseTabOnEnterEvent(handler: EventHandler): Subscription {
    return this.browseTabOn.subscribe(handler);
  }

  notificationRegistrationOnEnterEventFire(): void {
    this.notificationRegistration.next(true);
  }
  notificationRegistrationOnTabOnEnterEvent(handler: EventHandler): Subscription {
    return this.notificationRegistration.subscribe(handler);
  }

  conversationTabOnEnterEventFire(): void {
    this.conversationTabOn.next(true);
  }
  conversationTabOnEnterEvent(handler: EventHandler): Subscription {
    return this.conversationTabOn.subscribe(handler);
  }

  onSearchListingEventFire(): void {
    this.searchListing.next(true);
  }
  onSearchListingEvent(handler: EventHandler): Subscription {
    return this.searchListing.subscribe(handler);
  }

  onSearchListingFromFilterCategoryResultEventFire(): void {
    this.searchListingFromFilterCategoryResult.next(true);
  }
  onSearchListingFromFilterCategoryResultEvent(handler: EventHandler): Subscription {
    return this.searchListingFromFilterCategoryResult.subscribe(handler);
  }

  isLoggedInEventFire(): void {
    this.isLoggedIn.next(true);
  }
  isLoggedInEvent(handler: EventHandler): Subscription {
    return this.isLoggedIn.subscribe(handler);
  }

  reloadUserConfigurationEventFire(): void {
    this.reloadUserConfiguration.next(true);
  }
  reloadUserConfigurationEvent(handler: EventHandler): Subscription {
    return this.reloadUserConfiguration.subscribe(handler);
  }

  signInOnEnterEventFire(): void {
    this.signInActivate.next(true);
  }
  signInOnEnterEvent(handler: EventHandler): Subscription {
    return this.signInActivate.subscribe(handler);
  }

  postTabOnEnterEventFire(): void {
    this.postTabOn.next(true);
  }
  postTabOnEnterEvent(handler: EventHandler): Subscription {
    return this.postTabOn.subscribe(handler);
  }

  recurlyEntryTabOnEnterEventFire(): void {
    this.recurlyEntry.next(true);
  }
  recurlyEntryOnEnterEvent(handler: EventHandler): Subscription {
    return this.recurlyEntry.subscribe(handler);
  }

  enterBusinessInformationUponPlanUpdateInEventFire(): void {
    this.isEnterBusinessInformationUponPlanUpdate.next(true);
  }
  enterBusinessInformationUponPlanUpdateInEvent(handler: EventHandler): Subscription {
    return this.isEnterBusinessInformationUponPlanUpdate.subscribe(handler);
  }
}
