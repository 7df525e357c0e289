import { AfterViewInit, Component, OnDestroy, OnInit, signal } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { firstValueFrom } from 'rxjs';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';

import { PageTitles } from '../../config/page-titles';
import {
  Listing,
  PageAnswer,
  PageName,
  PageParamsArgs,
  PagedResults,
  PromotionParams,
  UserInformation,
  itemDetailsParamsOf,
  listOf,
  recordOf,
} from '../../models';
import { DataService } from '../../services/data.service';
import { GaService } from '../../services/ga.service';
import { isGiven } from '../../services/given-value';
import { InFlightGuard } from '../../services/in-flight-guard';
import { OwnModal } from '../../services/own-modal';
import { PageOpenerService } from '../../services/page-opener.service';
import { getPlainData, setPlainData } from '../../services/plain-storage';
import { RestService } from '../../services/rest.service';
import { StorageService } from '../../services/storage.service';
import { FAILURE_TOAST_TEXT, ToastService } from '../../services/toast.service';
import { UtilitiesService } from '../../services/utilities.service';
import { askToPromote } from '../promote-question';
import { expiresToday } from './expiry-day';

addIcons({ chevronBackOutline });

const TOAST_MS = 3000;
const STYLE_CLASS = 'my-custom-class';

/** Segment values: the current (active) listings and the previous ones. */
type Segment = '1' | '2';

/** Two buttons with no text that only close the sheet. */
const BLANK_BUTTONS: ActionSheetButton[] = [{ text: '' }, { text: '' }];

/** The signed-in user's own listings, current and previous, and what can be done with each. */
@Component({
  selector: 'app-posted-listings',
  templateUrl: './posted-listings.page.html',
  styleUrls: ['./posted-listings.page.scss'],
  standalone: false,
})
export class PostedListingsPage implements OnInit, AfterViewInit, OnDestroy {
  readonly listings = signal<Listing[]>([]);
  segmentModel: Segment = '1';
  listingTypeHandler = true;
  userId = 0;
  promoteProcess = '';
  /** Counts the loads, so that the reply of a load that a newer one superseded is dropped. */
  private loads = 0;
  /** Closes this page's own modal (or leaves it when it was reached by its address), never another page. */
  private readonly ownModal = new OwnModal();
  /** The rows of the last load that came in, shown again when a reload of the same list fails. */
  private lastAnswer: { active: boolean; rows: Listing[] } | null = null;
  /** Set once the page has closed: a late reply then changes nothing. */
  private closed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** One action per tap, for each control that sends or opens pages. */
  private readonly promotionEnd = new InFlightGuard();
  private readonly promotion = new InFlightGuard();
  private readonly editing = new InFlightGuard();
  private readonly soldChange = new InFlightGuard();
  private readonly renewal = new InFlightGuard();

  constructor(
    readonly dataService: DataService,
    private readonly restService: RestService,
    private readonly storageService: StorageService,
    private readonly utilitiesService: UtilitiesService,
    private readonly gaService: GaService,
    private readonly pageOpener: PageOpenerService,
    private readonly actionSheetController: ActionSheetController,
    private readonly alertController: AlertController,
    private readonly toastService: ToastService,
  ) {}

  ngOnInit(): void {
    this.gaService.onWhatPageEnter(PageTitles.postedListings);
    void this.refreshListingData(true);
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    // A load still on its way is dropped, and with it the spinner it turned on.
    if (this.loads > 0) this.loads++;
    this.dataService.loaderVisibility = false;
  }

  ngAfterViewInit(): void {
    this.dataService.isForPlanUpdate = false;
    this.dataService.loaderVisibility = true;
    void this.readSubscription();
  }

  /** The expiry text of a listing's card. */
  expiryText(listing: Listing): string {
    if (!listing.expires) return '';
    const days = this.utilitiesService.checkDateDifference(listing.expires);
    return this.utilitiesService.checkDateMarginForExpiration(days) ?? '';
  }

  /** A tap on a segment button: the segment already shown reloads (a change loads on its own). */
  async segmentTapped(segment: Segment): Promise<void> {
    if (segment === this.segmentModel) await this.segmentChanged(segment);
  }

  /** The segment changed, by a tap, a swipe or the keyboard: it shows its listings. */
  async segmentChanged(segment: unknown): Promise<void> {
    if (segment === '1') await this.refreshListingData(true);
    else if (segment === '2') await this.refreshListingData(false);
  }

  /** Loads the current (true) or previous (false) listings in place of the shown ones. */
  async refreshListingData(active: boolean): Promise<void> {
    if (this.closed) return;
    const load = ++this.loads;
    this.listingTypeHandler = active;
    this.listings.set([]);
    this.dataService.loaderVisibility = true;
    const token = await this.accessToken();
    this.userId = Number((await getPlainData<number>(PageTitles.id)) ?? 0);
    const reply = await firstValueFrom(this.restService.getListings(active, this.userId, token));
    if (load !== this.loads) return;
    this.dataService.loaderVisibility = false;
    if (reply === null) {
      if (this.lastAnswer?.active === active) this.listings.set(this.lastAnswer.rows);
      await this.showFailure();
      return;
    }
    const page = recordOf<PagedResults<Listing>>(reply);
    // A listing without its id can be neither told apart nor managed.
    const rows = listOf(page?.results).filter((listing) => isGiven(listing.id));
    this.listings.set(rows);
    this.lastAnswer = { active, rows };
  }

  openSheet(listing: Listing): Promise<void> {
    return this.segmentModel === '1'
      ? this.viewItemDetails(listing)
      : this.viewItemDetailsFromRecent(listing);
  }

  /** The sheet of a current listing. */
  async viewItemDetails(listing: Listing): Promise<void> {
    this.promoteProcess = listing.promoted === true ? 'End Promotion' : 'Promote Listing';
    const promote =
      listing.promoted === true ? () => this.endPromotion(listing) : () => this.promoteListing(listing);
    await this.showSheet([
      { text: this.promoteProcess, handler: () => void promote() },
      { text: 'Edit Listing', handler: () => void this.editCurrentListing(listing) },
      { text: 'Mark Sold', handler: () => void this.markSold(listing) },
      { text: 'Renew Now', handler: () => void this.renewNow(listing) },
      { text: 'Cancel', role: 'cancel' },
      ...BLANK_BUTTONS,
    ]);
  }

  /** The sheet of a previous listing. */
  async viewItemDetailsFromRecent(listing: Listing): Promise<void> {
    await this.showSheet([
      { text: 'Edit Listing', handler: () => void this.editPreviousListing(listing) },
      { text: 'Mark As Not Sold', handler: () => void this.markNotSold(listing) },
      { text: 'Renew Listing', handler: () => void this.renew(listing, false) },
      { text: 'Cancel', role: 'cancel' },
      ...BLANK_BUTTONS,
    ]);
  }

  /** The back button; while a change of a listing is on its way the page waits for its reply. */
  async back(): Promise<void> {
    if (this.promotionEnd.inFlight || this.soldChange.inFlight || this.renewal.inFlight) return;
    await this.ownModal.dismiss();
  }

  async endPromotion(listing: Listing): Promise<void> {
    await this.promotionEnd.run(async () => {
      this.reloadCurrentSoon();
      const reply = await firstValueFrom(
        this.restService.resetPlanForPromotion(await this.accessToken(), listing.id),
      );
      if (this.closed) return;
      if (reply === null) {
        await this.showFailure();
        return;
      }
      await this.showAlert('Success', 'Promotion successfully ended.');
    });
  }

  async promoteListing(listing: Listing): Promise<void> {
    await this.promotion.run(() => this.promote(listing));
  }

  async editCurrentListing(listing: Listing): Promise<void> {
    await this.editing.run(() => this.editCurrent(listing));
  }

  async editPreviousListing(listing: Listing): Promise<void> {
    await this.editing.run(() => this.editPrevious(listing));
  }

  async markSold(listing: Listing): Promise<void> {
    await this.soldChange.run(() =>
      this.changeSold(listing, true, 500, 'Listing has been successfully marked as Sold.'),
    );
  }

  async markNotSold(listing: Listing): Promise<void> {
    await this.soldChange.run(() =>
      this.changeSold(listing, false, 1000, 'Listing has been successfully marked as not Sold.'),
    );
  }

  /** "Renew Now": only on the listing's expiry day. */
  async renewNow(listing: Listing): Promise<void> {
    if (!expiresToday(listing.expires, new Date())) {
      await this.showAlert('Invalid', 'Selected listing is not within 24 hours of expiration.');
      return;
    }
    await this.renew(listing, true);
  }

  /** Renews the listing; on success reloads the list it is in (current: true). */
  async renew(listing: Listing, active: boolean): Promise<void> {
    await this.renewal.run(() => this.sendRenewal(listing, active));
  }

  private async promote(listing: Listing): Promise<void> {
    this.reloadCurrentSoon();
    const user = await this.userRecord();
    if (user === null || this.closed) return;
    if (user.subscription_active === true) {
      this.dataService.isSubscriptionExists = true;
      await this.promoteThenDetails(listing, false);
      return;
    }
    this.dataService.isFromPostedListing = true;
    const billing = await this.openAndWait('PaymentMethodPage');
    if (!billing || billing.responseType === false) return;
    await this.promoteThenDetails(listing, true);
  }

  private async editCurrent(listing: Listing): Promise<void> {
    this.dataService.collectedImageForListingRecord = [];
    const answer = await this.openAndWait('UpdateListingPage', { id: listing.id });
    if (answer?.type !== 'close') return;
    const user = await this.userRecord();
    if (user === null || this.closed) return;
    if (user.subscription_active === true) {
      if (answer.isPromoted === false) {
        await this.openAndWait('PromotionPage', { id: listing.id });
      }
      await this.shareThenDetails(listing);
      return;
    }
    if (await askToPromote(this.alertController)) {
      await this.billingThenPromote(listing);
    } else {
      await this.openDetails(listing);
    }
  }

  private async editPrevious(listing: Listing): Promise<void> {
    this.dataService.collectedImageForListingRecord = [];
    await this.openAndWait('UpdateListingPage', { id: listing.id });
    await this.openAndWait('PromotionPage', { id: listing.id });
    await this.shareThenDetails(listing);
  }

  private async sendRenewal(listing: Listing, active: boolean): Promise<void> {
    this.dataService.loaderVisibility = true;
    const token = await this.accessToken();
    let alerted = false;
    const reply = await firstValueFrom(
      this.restService.renewListing(listing.id, token, () => {
        alerted = true;
      }),
    );
    await this.wait(1000);
    if (this.closed) return;
    if (reply !== null) {
      void this.refreshListingData(active);
      this.dataService.loaderVisibility = false;
      await this.toastService.showInMiddle('Listing has been successfully renewed.', TOAST_MS);
      return;
    }
    this.dataService.loaderVisibility = false;
    if (!alerted) await this.showFailure();
  }

  /** Sets the listing's sold flag; the list is reloaded only once the server has taken the change. */
  private async changeSold(listing: Listing, sold: boolean, pause: number, done: string): Promise<void> {
    this.dataService.loaderVisibility = true;
    const token = await this.accessToken();
    const reply = await firstValueFrom(this.restService.markListingAsSold(sold, listing.id, token));
    if (this.closed) return;
    if (reply === null) {
      this.dataService.loaderVisibility = false;
      await this.showFailure();
      return;
    }
    await this.wait(pause);
    if (this.closed) return;
    // Marked sold from the current list, not sold from the previous one: the list it was in reloads.
    void this.refreshListingData(sold);
    await this.toastService.showInMiddle(done, TOAST_MS);
    this.dataService.loaderVisibility = false;
  }

  private async billingThenPromote(listing: Listing): Promise<void> {
    this.dataService.isFromPostedListing = true;
    await this.openAndWait('PaymentMethodPage');
    if (this.dataService.skipCreditCardInfoEntry) {
      this.dataService.skipCreditCardInfoEntry = false;
      await this.openDetails(listing);
      return;
    }
    await this.promoteThenDetails(listing, true);
  }

  /** The promotion page; once it has closed the current list reloads, and "next" opens the details. */
  private async promoteThenDetails(listing: Listing, afterBilling: boolean): Promise<void> {
    const params: PromotionParams = { id: listing.id, promoted: listing.promoted };
    const answer = await this.openAndWait('PromotionPage', params);
    await this.wait(500);
    if (this.closed) return;
    void this.refreshListingData(true);
    if (afterBilling) this.dataService.isFromPostedListing = false;
    if (answer === 'next') await this.openDetails(listing);
  }

  /** The end of the edit chains: share step, details, then the list is reloaded. */
  private async shareThenDetails(listing: Listing): Promise<void> {
    await this.openAndWait('SocialSharingPage', { id: listing.id, name: listing.name ?? '' });
    await this.openDetails(listing);
    this.dataService.isListingCreationOrUpdateActive = false;
    await this.refreshListingData(this.listingTypeHandler);
  }

  private async openDetails(listing: Listing): Promise<void> {
    await this.openAndWait('ItemDetailsPage', itemDetailsParamsOf(listing));
  }

  /** Opens the page and gives its answer once it has closed (none after the back action). */
  private async openAndWait<Name extends PageName>(
    page: Name,
    ...params: PageParamsArgs<Name>
  ): Promise<PageAnswer<Name> | undefined> {
    const opened = await this.pageOpener.openModal(page, ...params);
    return (await opened.closed).data;
  }

  /**
   * The user record of a chain the user started; its plan number is stored. Null on failure (told to
   * the user) or an empty reply.
   */
  private async userRecord(): Promise<UserInformation | null> {
    const reply = await firstValueFrom(this.restService.getUserInformation(await this.accessToken()));
    const user = recordOf<UserInformation>(reply);
    if (user !== null) {
      await setPlainData(PageTitles.subscriptionPlan, user.subscription_plan);
    } else if (reply === null && !this.closed) {
      await this.showFailure();
    }
    return user;
  }

  private async readSubscription(): Promise<void> {
    const reply = await firstValueFrom(this.restService.getUserInformation(await this.accessToken()));
    if (this.closed) return;
    const user = recordOf<UserInformation>(reply);
    if (user !== null) {
      this.dataService.isSubscriptionExists = user.subscription_active === true;
    }
    this.dataService.loaderVisibility = false;
  }

  private reloadCurrentSoon(): void {
    void this.wait(500).then(() => this.refreshListingData(true));
  }

  /** A pause that ends with the page: once the page has closed it never ends. */
  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }

  private async showSheet(buttons: ActionSheetButton[]): Promise<void> {
    const sheet = await this.actionSheetController.create({
      header: 'Manage Listing',
      cssClass: STYLE_CLASS,
      buttons,
    });
    await sheet.present();
  }

  private async showAlert(header: string, message: string): Promise<void> {
    const alert = await this.alertController.create({
      cssClass: STYLE_CLASS,
      header,
      message,
      buttons: ['OK'],
    });
    await alert.present();
  }

  private showFailure(): Promise<void> {
    return this.toastService.showInMiddle(FAILURE_TOAST_TEXT, TOAST_MS);
  }

  private async accessToken(): Promise<string> {
    return (await this.storageService.getSecureData(PageTitles.access)) ?? '';
  }
}
