import { AfterViewInit, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { PageTitles } from '../../config/page-titles';
import { UserNotification, listOf } from '../../models';
import { CentralEventService } from '../../services/central-event.service';
import { DataService } from '../../services/data.service';
import { isOpenableConversation, viewFetchedConversation } from '../../services/fetched-conversation';
import { GaService } from '../../services/ga.service';
import { isGiven } from '../../services/given-value';
import { InFlightGuard } from '../../services/in-flight-guard';
import { PAGE_NOT_OPENED, PageOpenerService } from '../../services/page-opener.service';
import { RestService } from '../../services/rest.service';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { UtilitiesService } from '../../services/utilities.service';

const SPINNER_AFTER_LOAD_MS = 2000;

/** The signed-in user's latest notifications, each opening what it is about. */
@Component({
  selector: 'app-notifications-tab',
  templateUrl: './notifications-tab.page.html',
  styleUrls: ['./notifications-tab.page.scss'],
  standalone: false,
})
export class NotificationsTabPage implements OnInit, AfterViewInit {
  /** The number of the newest load: a reply of an older one is dropped. */
  private loads = 0;
  /** The last load failed: the next entry of the tab loads again. */
  private loadFailed = false;
  private readonly opening = new InFlightGuard();
  private readonly removing = new InFlightGuard();
  private readonly destroyRef = inject(DestroyRef);

  constructor(
    readonly dataService: DataService,
    private readonly rest: RestService,
    private readonly storage: StorageService,
    private readonly centralEvent: CentralEventService,
    private readonly ga: GaService,
    private readonly utilities: UtilitiesService,
    private readonly pageOpener: PageOpenerService,
    private readonly toastService: ToastService,
  ) {}

  ngOnInit(): void {
    this.ga.onWhatPageEnter(PageTitles.notificationTabPageTitle);
    if (this.dataService.isLoggedIn) {
      void this.initializeEmailSettings();
    }
  }

  ngAfterViewInit(): void {
    this.centralEvent.signInOnEnterEvent(
      () => void this.dataService.signInAfterRegistration(),
      this.destroyRef,
    );
    let replay = true;
    this.centralEvent.isLoggedInEvent(() => void this.signedIn(replay), this.destroyRef);
    replay = false;
  }

  /** After a failed load, entering the tab again loads the list again. */
  ionViewWillEnter(): void {
    if (this.loadFailed && this.dataService.isLoggedIn) void this.load(true);
  }

  /** The time text of a notification; none for a notification without a time. */
  timestampText(timestamp: string | null | undefined): string {
    return timestamp ? this.utilities.formatDate_MM_DD_YYYY_OR_HH_MM(timestamp) : '';
  }

  /** Loads the first ten notifications in place of those shown. */
  initializeEmailSettings(): Promise<void> {
    return this.load(true);
  }

  async showContent(contentType: string, contentId: number, id: number): Promise<void> {
    await this.opening.run(async () => {
      if (contentType === 'conversation') {
        const token = await this.accessToken();
        const conversation = await firstValueFrom(this.rest.getConversationPerId(contentId, token));
        if (isOpenableConversation(conversation)) {
          await viewFetchedConversation(this.dataService, conversation);
        } else {
          await this.toastService.showFailure();
        }
      } else if (contentType === 'listing') {
        const details = await this.pageOpener.openModal('ItemDetailsPage', { id: contentId });
        void details.closed.then((result) => {
          // A listing that could not be shown was not seen.
          if (result.role !== PAGE_NOT_OPENED) return this.setAsSeenNotification(id);
          return undefined;
        });
      }
    });
  }

  /** Removes one notification, then loads the list again (also after a refusal); one removal at a time. */
  async removeNotification(id: number): Promise<void> {
    await this.removing.run(() => this.remove(id));
  }

  /** Marks the user's notifications seen, then loads the list again (also after a refusal). */
  async setAsSeenNotification(id: number): Promise<void> {
    this.dataService.loaderVisibility = true;
    const failure = this.toastService.failureNotice();
    const token = await this.accessToken();
    const reply = await firstValueFrom(this.rest.setAsSeenNotification(id, token, failure.onAlertShown));
    await this.reloadAfter(reply, failure.showUnlessAlerted, this.dataService.notifications);
  }

  async logIn(): Promise<void> {
    await this.dataService.goToSignIn();
  }

  private async remove(id: number): Promise<void> {
    this.dataService.loaderVisibility = true;
    const failure = this.toastService.failureNotice();
    const token = await this.accessToken();
    const reply = await firstValueFrom(this.rest.removeNotification(id, token, failure.onAlertShown));
    const left = this.dataService.notifications.filter(
      (notification) => reply === null || notification.id !== id,
    );
    await this.reloadAfter(reply, failure.showUnlessAlerted, left);
  }

  /** Empties the list and loads it again; should that load fail, `shownAgain` is shown. */
  private async reloadAfter(
    reply: object | null,
    showFailure: () => Promise<void>,
    shownAgain: UserNotification[],
  ): Promise<void> {
    this.dataService.notifications = [];
    const reload = this.load(false, shownAgain);
    if (reply === null) await showFailure();
    await reload;
  }

  /**
   * Sends the load; with `spinnerUntilAfterReply` the spinner turns until 2000 ms after the reply,
   * else it stops once the request is sent. A reply that a newer load or a log-out has overtaken is
   * dropped; after a log-out its spinner stops with it. A failed load tells the user once and shows
   * the rows shown before (or `shownAgain`).
   */
  private async load(
    spinnerUntilAfterReply: boolean,
    shownAgain: UserNotification[] = this.dataService.notifications,
  ): Promise<void> {
    const load = ++this.loads;
    const shown = this.dataService.notifications;
    this.dataService.loaderVisibility = true;
    const failure = this.toastService.failureNotice();
    const token = await this.accessToken();
    const reply = firstValueFrom(this.rest.getAllNotifications(0, token, failure.onAlertShown));
    if (!spinnerUntilAfterReply) this.dataService.loaderVisibility = false;
    const page = await reply;
    if (load !== this.loads) return;
    if (shown !== this.dataService.notifications) {
      this.dataService.loaderVisibility = false;
      return;
    }
    this.loadFailed = page === null;
    if (page === null) {
      this.dataService.loaderVisibility = false;
      this.dataService.notifications = shownAgain;
      await failure.showUnlessAlerted();
      return;
    }
    // A notification without its id can be neither told apart nor removed.
    this.dataService.notifications = listOf<UserNotification>(page.results).filter((notification) =>
      isGiven(notification.id),
    );
    if (spinnerUntilAfterReply) {
      setTimeout(() => {
        if (load === this.loads) this.dataService.loaderVisibility = false;
      }, SPINNER_AFTER_LOAD_MS);
    }
  }

  /**
   * Re-reads the signed-in flag; a sign-in loads the list, and so does the replay at subscription
   * when the user is signed in and no load has started yet.
   */
  private async signedIn(replay: boolean): Promise<void> {
    await this.dataService.checkIfLoggedIn();
    if (!this.dataService.isLoggedIn) return;
    if (replay && this.loads > 0) return;
    await this.load(true);
  }

  private async accessToken(): Promise<string> {
    return (await this.storage.getSecureData('access')) ?? '';
  }
}
