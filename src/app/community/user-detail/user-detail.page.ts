import { Component, Input, OnInit, computed, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { addIcons } from 'ionicons';
import { arrowBack, heart, heartOutline, shareSocial, star, starHalf, starOutline } from 'ionicons/icons';

import { environment } from '../../config/environment';
import { PageTitles } from '../../config/page-titles';
import {
  Listing,
  PagedResults,
  Rating,
  RatingStarRow,
  SellerProfileParams,
  isActiveUnsold,
  profileShareUrl,
  ratingStarRow,
  starRowLabel,
  appShareRequest,
  listOf,
} from '../../models';
import { ShareService } from '../../native/share.service';
import { DataService } from '../../services/data.service';
import { GaService } from '../../services/ga.service';
import { FavoriteHeart } from '../../services/favorite-heart';
import { InFlightGuard } from '../../services/in-flight-guard';
import { OwnModal } from '../../services/own-modal';
import { isGiven } from '../../services/given-value';
import { PageSpinner } from '../../services/page-spinner';
import { PageOpenerService } from '../../services/page-opener.service';
import { getPlainData } from '../../services/plain-storage';
import { RestService } from '../../services/rest.service';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { UtilitiesService } from '../../services/utilities.service';
import { PendingRatings } from '../rate-user/pending-ratings';
import { BreakdownRow, emptyBreakdown, percentageText, ratingBreakdown } from './rating-breakdown';

addIcons({ arrowBack, heart, heartOutline, shareSocial, star, starHalf, starOutline });

const FAVORITE_FLIP_DELAY_MS = 1000;
const RESPONDED_TOAST_MS = 3000;

/** What the Listings block shows, kept to be shown again when a reload fails. */
interface ListingsShown {
  listings: Listing[];
  received: number;
  total: number | null;
}

/** A row can be opened or answered only with its id. */
function hasId(row: { id?: unknown }): boolean {
  return isGiven(row.id);
}

/** Two ids are the same user when their texts are equal (a number and its text are one id). */
function sameUser(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** A seller's public profile: header, listings, ratings with their breakdown and responses. */
@Component({
  selector: 'app-user-detail',
  templateUrl: './user-detail.page.html',
  styleUrls: ['./user-detail.page.scss'],
  standalone: false,
})
export class UserDetailPage implements SellerProfileParams, OnInit {
  @Input() id: number | string = '';
  @Input() userId!: number;
  @Input() isUserProfilePhoto = false;
  @Input() userNameFirstLetter = '';
  @Input() userProfilePhoto: string | null = null;
  @Input() username = '';
  @Input() city = '';
  @Input() dateJoined = '';
  @Input() ratesItems: number[] = [];
  @Input() noneRatesRemaining: number[] = [];
  @Input() stars = 0;
  @Input() rateSingularPluralTermHolder: 'rating' | 'ratings' = 'rating';
  @Input() businessName = '';

  readonly noThumbnail = 'assets/img/no-thumbnail.png';
  readonly percentageText = percentageText;
  readonly activeUserId = signal<number | string | null>(0);
  readonly isSelectedUserFavorite = signal(false);
  readonly segmentModel = signal<'1' | '2'>('1');
  readonly listings = signal<Listing[]>([]);
  readonly ratings = signal<Rating[]>([]);
  readonly breakdown = signal<BreakdownRow[]>(emptyBreakdown());

  /** Positions of the seller's whole list that have been received, and its length once known. */
  private readonly received = signal(0);
  private readonly total = signal<number | null>(null);
  /** The number of the newest listings load: a reply of an older one is dropped. */
  private listingLoads = 0;
  private ratingLoads = 0;
  private readonly heart: FavoriteHeart;
  private readonly opening = new InFlightGuard();
  private readonly responding = new InFlightGuard();
  private readonly starRows = new WeakMap<Rating, RatingStarRow>();
  /** Closes this page's own modal, never one on top of it. */
  private readonly ownModal = new OwnModal();
  private readonly spinner = new PageSpinner();

  constructor(
    readonly dataService: DataService,
    private readonly rest: RestService,
    private readonly storage: StorageService,
    private readonly utilities: UtilitiesService,
    private readonly ga: GaService,
    private readonly pageOpener: PageOpenerService,
    private readonly share: ShareService,
    private readonly alertController: AlertController,
    private readonly toastService: ToastService,
    private readonly pendingRatings: PendingRatings,
  ) {
    this.heart = new FavoriteHeart(
      toastService,
      () => this.passSignInGate(),
      () => this.accessToken(),
    );
  }

  async ngOnInit(): Promise<void> {
    // Reached without a seller (by its address): there is no profile to show.
    if (!isGiven(this.userId)) {
      void this.ownModal.dismiss();
      return;
    }
    this.ga.onWhatPageEnter(PageTitles.userDetailPageTitle);
    this.dataService.currentSelectedUserId = this.userId;
    this.isSelectedUserFavorite.set(false);
    void this.refreshListingData();
    this.activeUserId.set(await getPlainData<number>('id'));
    if (this.ownModal.isClosed) return;
    await this.getFavoriteUserInfo();
  }

  /** The caption beside the header stars, e.g. "(3 ratings)". */
  get ratingCaption(): string {
    return `(${this.stars} ${this.rateSingularPluralTermHolder})`;
  }

  /** What the header's star row reads as. */
  get starsLabel(): string {
    return starRowLabel(this.ratesItems.length);
  }

  /** The seller's whole list has been received. */
  readonly listingsAtEnd = computed(() => {
    const total = this.total();
    return total !== null && this.received() >= total;
  });

  /** "Rate User " shows on every profile but one's own. */
  readonly showRateUser = computed(() => !sameUser(this.activeUserId(), this.userId));

  readonly isOwnProfile = computed(() => sameUser(this.userId, this.activeUserId()));

  isOwnRating(rating: Rating): boolean {
    return sameUser(rating.by?.id, this.activeUserId());
  }

  starRow(rating: Rating): RatingStarRow {
    let row = this.starRows.get(rating);
    if (!row) {
      row = ratingStarRow(Number(rating.star));
      this.starRows.set(rating, row);
    }
    return row;
  }

  firstLetter(username: string | undefined): string {
    return (username ?? '').charAt(0).toUpperCase();
  }

  async close(): Promise<void> {
    this.dataService.currentSelectedUserId = 0;
    await this.ownModal.dismiss();
  }

  async shareUser(): Promise<void> {
    await this.share.share(
      appShareRequest(this.username, profileShareUrl(environment.siteBaseUrl, this.userId)),
    );
  }

  addUserToFavorite(): Promise<void> {
    return this.heart.change(
      (token, onAlertShown) => this.rest.addUserToFavorite(this.userId, token, onAlertShown),
      () => this.flipHeart(true),
      'User has been added to your favorites.',
    );
  }

  deleteUserToFavorite(): Promise<void> {
    return this.heart.change(
      (token, onAlertShown) => this.rest.deleteUserToFavorite(this.userId, token, onAlertShown),
      () => this.flipHeart(false),
      'User has been been deleted from your favorites.',
    );
  }

  async contactSeller(): Promise<void> {
    await this.opening.run(async () => {
      if (!(await this.passSignInGate())) return;
      await this.pageOpener.openModal('ContactSellerPage', { ...this.sellerParams(), id: '' });
    });
  }

  async viewItemDetails(listingId: number): Promise<void> {
    await this.opening.run(() => this.pageOpener.openModal('ItemDetailsPage', { id: listingId }));
  }

  /** The rate popover; once it has closed and the rating sent from it has its reply, the ratings reload. */
  async rateUser(): Promise<void> {
    const popover = await this.opening.run(async () => {
      if (!(await this.passSignInGate())) return undefined;
      return this.pageOpener.openPopover(
        'RateUserPage',
        { userId: this.userId, businessName: this.businessName },
        'rate-popover',
        { translucent: true },
      );
    });
    if (!popover) return;
    await popover.closed;
    await this.pendingRatings.settled(this.userId);
    await this.refreshRatings();
  }

  /** A tap on a segment button: the segment already shown loads again (a change loads on its own). */
  async segmentTapped(segment: '1' | '2'): Promise<void> {
    if (segment === this.segmentModel()) await this.segmentChanged(segment);
  }

  /** The segment changed, by a tap, a swipe or the keyboard: it loads its list. */
  async segmentChanged(segment: unknown): Promise<void> {
    if (segment === '1') await this.showListings();
    else if (segment === '2') await this.showRatings();
  }

  showListings(): Promise<void> {
    this.segmentModel.set('1');
    return this.refreshListing();
  }

  showRatings(): Promise<void> {
    this.segmentModel.set('2');
    return this.refreshRatings();
  }

  /** Empties both lists and loads the first page of listings again. */
  async refreshListing(): Promise<void> {
    this.ratings.set([]);
    await this.refreshListingData();
  }

  /** The first page of the seller's listings, in place of those shown; a failure shows them again. */
  async refreshListingData(): Promise<void> {
    if (this.ownModal.isClosed) return;
    const shownBefore = this.listingsShown();
    const load = this.startListings();
    this.spinner.show();
    const page = await firstValueFrom(this.rest.getListingPerUser(this.userId));
    if (load !== this.listingLoads || this.spinner.isClosed) return;
    this.spinner.hide();
    if (page) {
      this.takeListings(page);
      return;
    }
    this.showListingsAgain(shownBefore);
    await this.toastService.showFailure();
  }

  /** The next ten listings after those received; the scroll always completes, also after a failure. */
  async loadData(
    event: InfiniteScrollCustomEvent | { target: { complete(): Promise<void> | void } },
  ): Promise<void> {
    const load = this.listingLoads;
    let failed = false;
    try {
      const page = await firstValueFrom(this.rest.getUserListing(this.received(), this.userId));
      failed = page === null;
      if (page && load === this.listingLoads) this.takeListings(page);
    } finally {
      await event.target.complete();
    }
    if (failed && load === this.listingLoads && !this.spinner.isClosed) await this.toastService.showFailure();
  }

  /** Loads the ratings and their breakdown, in place of those shown; a failure shows them again. */
  async refreshRatings(): Promise<void> {
    if (this.ownModal.isClosed) return;
    const load = ++this.ratingLoads;
    const shownBefore = { ratings: this.ratings(), breakdown: this.breakdown() };
    this.startListings();
    this.ratings.set([]);
    this.breakdown.set(emptyBreakdown());
    this.spinner.show();
    const reply = await firstValueFrom(this.rest.userRatings(this.userId));
    if (load !== this.ratingLoads || this.spinner.isClosed) return;
    if (reply === null) {
      this.ratings.set(shownBefore.ratings);
      this.breakdown.set(shownBefore.breakdown);
      this.spinner.hide();
      await this.toastService.showFailure();
      return;
    }
    const ratings = listOf(reply).filter(hasId);
    const breakdown = await ratingBreakdown(ratings, this.utilities);
    if (load !== this.ratingLoads) return;
    this.ratings.set(ratings);
    this.breakdown.set(breakdown);
    this.spinner.hide();
  }

  /** The reply alert for one rating; a reply that is not empty is sent once. */
  async respondUsersRate(ratingId: number): Promise<void> {
    const alert = await this.alertController.create({
      cssClass: 'my-custom-class',
      header: 'Reply to rating',
      backdropDismiss: false,
      inputs: [
        {
          name: 'replyToRatingInput',
          type: 'textarea',
          placeholder: 'Input reply',
          cssClass: 'specialClass',
        },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel', cssClass: 'secondary' },
        {
          text: 'Add Reply',
          cssClass: 'primary',
          handler: (values?: { replyToRatingInput?: string }) => {
            void this.sendReply(ratingId, values?.replyToRatingInput ?? '');
          },
        },
      ],
    });
    await alert.present();
  }

  private async sendReply(ratingId: number, message: string): Promise<void> {
    if (!message) return;
    await this.responding.run(() => this.sendResponse(ratingId, message));
  }

  private async sendResponse(ratingId: number, message: string): Promise<void> {
    const token = await this.accessToken();
    const reply = await firstValueFrom(this.rest.addReplyToRating(ratingId, message, token));
    if (!reply) {
      await this.toastService.showFailure();
      return;
    }
    await this.toastService.showInMiddle('Successfully responded to rating.', RESPONDED_TOAST_MS);
    await this.refreshRatings();
  }

  private listingsShown(): ListingsShown {
    return { listings: this.listings(), received: this.received(), total: this.total() };
  }

  private showListingsAgain(shown: ListingsShown): void {
    this.listings.set(shown.listings);
    this.received.set(shown.received);
    this.total.set(shown.total);
  }

  /** Starts listings afresh: nothing shown or received, and older loads dropped; gives the new load's number. */
  private startListings(): number {
    this.listings.set([]);
    this.received.set(0);
    this.total.set(null);
    return ++this.listingLoads;
  }

  /** Adds a page's live, unsold listings that are not shown yet; counts every position received. */
  private takeListings(page: PagedResults<Listing>): void {
    const positions = Array.isArray(page.results) ? page.results.length : 0;
    const results = listOf(page.results);
    this.received.update((received) => received + positions);
    if (typeof page.count === 'number') this.total.set(page.count);
    else if (positions === 0) this.total.set(this.received());
    const shown = new Set(this.listings().map((listing) => listing.id));
    const added: Listing[] = [];
    for (const listing of results) {
      if (isActiveUnsold(listing) && hasId(listing) && !shown.has(listing.id)) {
        added.push(listing);
        shown.add(listing.id);
      }
    }
    this.listings.update((listings) => [...listings, ...added]);
  }

  private async getFavoriteUserInfo(): Promise<void> {
    this.spinner.show();
    const token = await this.accessToken();
    const favorite = await firstValueFrom(this.rest.getUserFromFavorite(this.userId, token));
    if (favorite) this.isSelectedUserFavorite.set(true);
    this.spinner.hide();
  }

  /**
   * The heart's add or remove: after the sign-in gate, sends the request and, on success, flips the
   * heart 1000 ms later. Taps are ignored until the heart has flipped or the failure is in.
   */
  /** The heart flips a moment after the server accepted. */
  private async flipHeart(favorite: boolean): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, FAVORITE_FLIP_DELAY_MS));
    this.isSelectedUserFavorite.set(favorite);
  }

  private sellerParams(): SellerProfileParams {
    return {
      id: this.id,
      userId: this.userId,
      isUserProfilePhoto: this.isUserProfilePhoto,
      userNameFirstLetter: this.userNameFirstLetter,
      userProfilePhoto: this.userProfilePhoto,
      username: this.username,
      city: this.city,
      dateJoined: this.dateJoined,
      ratesItems: this.ratesItems,
      noneRatesRemaining: this.noneRatesRemaining,
      stars: this.stars,
      rateSingularPluralTermHolder: this.rateSingularPluralTermHolder,
      businessName: this.businessName,
    };
  }

  /** Opens the sign-in page when signed out; true when the action may go on. */
  private async passSignInGate(): Promise<boolean> {
    await this.dataService.validateIfAlreadySignedIn();
    return this.dataService.isLoggedIn;
  }

  private async accessToken(): Promise<string> {
    return (await this.storage.getSecureData('access')) ?? '';
  }
}
