/*
 * Runs the tab shell's start-up work: it locks the screen to portrait, shows the bottom banner and
 * registers the device for push messages. Registration has two ways in: ngOnInit starts it without
 * asking about sign-in, and the event subscribed to in ngAfterViewInit starts it after checking
 * that the user is signed in. Both meet in notificationRegistration, which may therefore run many
 * times, while its flag keeps the push listeners to one set. The badge counts are read through
 * from DataService, and the tab-entry methods only pass the event on.
 */
import { AfterViewInit, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  bookmarkOutline,
  chatbubblesOutline,
  homeOutline,
  notificationsOutline,
  personOutline,
} from 'ionicons/icons';

import { environment } from '../config/environment';
import { BannerAdService } from '../native/banner-ad.service';
import { OrientationService } from '../native/orientation.service';
import { PushService } from '../native/push.service';
import { CentralEventService } from '../services/central-event.service';
import { DataService } from '../services/data.service';
import { PushMessageHandlerService } from './push-message-handler.service';

// Runs once as the module loads, so the icons are known by name before a page is rendered.
addIcons({ bookmarkOutline, chatbubblesOutline, homeOutline, notificationsOutline, personOutline });

@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrls: ['./tabs.page.scss'],
  standalone: false,
})
export class TabsPage implements OnInit, AfterViewInit {
  // Set before the first wait, so interleaving registrations install the listeners once.
  private pushListenersInstalled = false;
  /**
   * Taken in a field initializer because inject() needs an injection context, which
   * ngAfterViewInit no longer has.
   */
  private readonly destroyRef = inject(DestroyRef);

  constructor(
    private readonly dataService: DataService,
    private readonly centralEvent: CentralEventService,
    private readonly bannerAd: BannerAdService,
    private readonly orientation: OrientationService,
    private readonly push: PushService,
    private readonly pushMessages: PushMessageHandlerService,
  ) {
    void this.orientation.lockPortrait();
  }

  get conversationCount(): number {
    return this.dataService.conversationCount;
  }

  get notificationCount(): number {
    return this.dataService.notificationCount;
  }

  ngOnInit(): void {
    this.initAdMob();
    void this.notificationRegistration();
  }

  ngAfterViewInit(): void {
    // Replays at once, then runs after every sign-in.
    this.centralEvent.notificationRegistrationOnTabOnEnterEvent(
      () => void this.registerWhenSignedIn(),
      this.destroyRef,
    );
  }

  /** Shows the bottom banner without waiting for the ad. */
  initAdMob(): void {
    // Both callbacks are set before the banner is requested, so an early load or size event finds
    // them in place.
    this.bannerAd.onLoaded(() => console.log('Banner ad loaded'));
    this.bannerAd.onSizeChanged((size) => console.log('Banner ad size', size.width, size.height));
    void this.bannerAd.showBanner({
      adId: environment.admobId,
      position: 'bottom-center',
      size: 'smart-banner',
      margin: 0,
    });
  }

  /** Restores the badges, registers for push messages and, the first time only, installs the listeners. */
  async notificationRegistration(): Promise<void> {
    // The run from ngOnInit comes first and gets true; a later run from the sign-in event gets
    // false, so it restores the badges and registers again but adds no listeners.
    const installListeners = !this.pushListenersInstalled;
    this.pushListenersInstalled = true;
    await this.pushMessages.restoreBadges();
    // Not awaited: it goes only as far as asking for permission before control returns here, so
    // the first run has its listeners installed before register() is called.
    void this.registerForPush();
    if (installListeners) this.installPushListeners();
  }

  browseEnter(): void {
    this.centralEvent.browseTabOnEnterEventFire();
  }

  conversationEnter(): void {
    this.centralEvent.conversationTabOnEnterEventFire();
  }

  postEnter(): void {
    this.centralEvent.postTabOnEnterEventFire();
  }

  private async registerWhenSignedIn(): Promise<void> {
    // isLoggedIn is read only after this check has finished; signed out, nothing is registered.
    await this.dataService.checkIfLoggedIn();
    if (this.dataService.isLoggedIn) await this.notificationRegistration();
  }

  private async registerForPush(): Promise<void> {
    if (await this.push.requestPermission()) await this.push.register();
  }

  private installPushListeners(): void {
    const handler = this.pushMessages;
    this.push.onRegistration((token) => void handler.registered(token));
    this.push.onRegistrationError((error) => handler.registrationFailed(error));
    this.push.onMessageReceived((message) => void handler.received(message));
    this.push.onMessageTapped((message) => void handler.tapped(message));
  }
}
