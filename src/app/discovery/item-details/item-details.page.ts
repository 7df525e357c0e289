import {
  AfterViewInit,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  OnInit,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import type { SwiperContainer } from 'swiper/element';
import { register as registerSwiperElements } from 'swiper/element/bundle';
import type { SwiperOptions } from 'swiper/types';
import { addIcons } from 'ionicons';
import { arrowBack, heart, heartOutline, playCircle, shareSocial, star, starOutline } from 'ionicons/icons';

import { environment } from '../../config/environment';
import { PageTitles } from '../../config/page-titles';
import {
  ItemDetailsParams,
  Listing,
  ListingPhoto,
  ListingVideo,
  SellerProfileParams,
  UserSummary,
  VideoPlayerParams,
  sellerParamsFromListing,
  starRowLabel,
} from '../../models';
import { isRecord, recordOf } from '../../models/reply-shape';
import { listingShareUrl, appShareRequest } from '../../models/share-link';
import { ShareService } from '../../native/share.service';
import { DataService } from '../../services/data.service';
import { GaService } from '../../services/ga.service';
import { FavoriteHeart } from '../../services/favorite-heart';
import { holdInSignals } from '../../services/held-in-signals';
import { InFlightGuard } from '../../services/in-flight-guard';
import { OwnModal } from '../../services/own-modal';
import { PageOpenerService } from '../../services/page-opener.service';
import { RestService } from '../../services/rest.service';
import { StorageService } from '../../services/storage.service';
import { UtilitiesService } from '../../services/utilities.service';
import { ToastService } from '../../services/toast.service';
import { PageLoads } from '../../services/page-loads';
import { ServerChanges } from '../../services/server-changes';
import { postedTodayText } from './posted-today';
import { shownPhotosOf } from './shown-photos';

addIcons({ arrowBack, heart, heartOutline, playCircle, shareSocial, star, starOutline });

registerSwiperElements();

const SPINNER_DELAY_MS = 2000;

/** A video is offered only when it is active and has its MP4 file. */
function isPlayable(video: ListingVideo): boolean {
  return !!video.active && !!video.mp4_file;
}

/** The video player's parameters for the listing's video record. */
function videoParamsOf(video: ListingVideo): VideoPlayerParams {
  return {
    videoURLMp4File: video.mp4_file ?? '',
    videoURLWebmFile: video.webm_file ?? '',
    videoURLHlsPlaylist: video.hls_playlist ?? '',
  };
}

/** One listing: photos, price, city, posted text, title, description and seller. */
@Component({
  selector: 'app-item-details',
  templateUrl: './item-details.page.html',
  styleUrls: ['./item-details.page.scss'],
  standalone: false,
})
export class ItemDetailsPage implements ItemDetailsParams, OnInit, AfterViewInit {
  @Input() id!: number;
  @Input() photos: ListingPhoto[] = [];
  @Input() price_details?: string;
  @Input() city = '';
  @Input() posted?: string;
  @Input() name = '';
  @Input() description = '';
  @Input() user?: UserSummary;
  @Input() stars?: number;

  @ViewChild('slider') slider?: ElementRef<SwiperContainer>;

  listing: Listing | null = null;
  /** The photos shown: those of the snapshot, then of the listing, that have a picture. */
  readonly shownPhotos = computed(() => shownPhotosOf(this.photos));
  /** The listing could not be fetched (not a "not found"): the snapshot's placeholders are not shown. */
  readonly listingFailed = signal(false);
  readonly priceDetails = signal('');
  readonly itemPostedSinceWhen = signal('');
  readonly isPhoto = signal(false);
  readonly isVideo = signal(false);
  readonly isSelectedListingFavorite = signal(false);
  readonly username = signal('');
  readonly userNameFirstLetter = signal('');
  businessName = '';
  readonly userProfilePhoto = signal<string | null>(null);
  readonly isUserProfilePhoto = signal(false);
  readonly dateJoined = signal('');
  readonly rateSingularPluralTermHolder = signal('');
  readonly ratesItems = signal<number[]>([]);
  readonly noneRatesRemaining = signal<number[]>([]);
  /** The heart's add or remove on its way. */
  private readonly heart: FavoriteHeart;
  /** A page on its way up: taps on the controls that open pages wait for it. */
  private readonly opening = new InFlightGuard();
  private readonly ownModal = new OwnModal();
  private readonly destroyRef = inject(DestroyRef);
  /** Requests of this page that turned the spinner on and have not answered yet. */
  private spinnerRequests = 0;
  /** The 2000 ms after the listing was filled in, at whose end the spinner goes off. */
  private spinnerTimer: ReturnType<typeof setTimeout> | undefined;
  /** The favourite query, under the spinner while it is on its way. */
  private readonly favoriteQuery = new PageLoads();
  /** Heart changes on their way: the page stays open for their replies. */
  private readonly heartChanges = new ServerChanges();
  /** This listing's video, for the video player. */
  private video: VideoPlayerParams | null = null;
  readonly sliderOpts: SwiperOptions = {
    zoom: false,
    slidesPerView: 1.5,
    centeredSlides: true,
    spaceBetween: 20,
  };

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
  ) {
    // The opener's snapshot is shown until the fetched listing replaces it.
    holdInSignals<ItemDetailsPage>(this, ['photos', 'city', 'name', 'description', 'stars']);
    this.heart = new FavoriteHeart(
      toastService,
      () => this.passSignInGate(),
      () => this.accessToken(),
    );
    // A reply that comes after the page has closed is dropped: the spinner it held goes off with it,
    // and its timer does not touch the spinner of a later page.
    this.destroyRef.onDestroy(() => {
      if (this.spinnerRequests > 0 || this.spinnerTimer !== undefined) {
        this.dataService.loaderVisibility = false;
      }
      clearTimeout(this.spinnerTimer);
    });
  }

  ngOnInit(): void {
    if (this.id === undefined || this.id === null) {
      // Reached by its address without a listing: nothing to show.
      void this.ownModal.dismiss();
      return;
    }
    this.ga.onWhatPageEnter(PageTitles.listingInformationViewTitle);
    this.isSelectedListingFavorite.set(false);
    this.getListDetail();
    void this.getFavoriteListingInfo();
  }

  ngAfterViewInit(): void {
    const slider = this.slider?.nativeElement;
    if (slider && typeof slider.initialize === 'function') {
      Object.assign(slider, this.sliderOpts);
      slider.initialize();
    }
  }

  get loaderVisibility(): boolean {
    return this.dataService.loaderVisibility;
  }

  /** The caption beside the stars, e.g. "(3 ratings)". */
  readonly ratingCaption = computed(() => `(${this.stars ?? ''} ${this.rateSingularPluralTermHolder()})`);

  /** What the seller's star row reads as. */
  readonly starsLabel = computed(() => starRowLabel(this.ratesItems().length));

  getListDetail(): void {
    this.dataService.loaderVisibility = true;
    this.spinnerRequests++;
    let notFound = false;
    this.rest
      .getListInfo(this.id, () => (notFound = true))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((reply) => {
        this.spinnerRequests--;
        const listing = recordOf(reply);
        if (!listing) {
          this.dataService.loaderVisibility = false;
          // "Not Found" only where the server said so: a 404 or an empty reply.
          if (notFound || isRecord(reply)) void this.showNotFound();
          else void this.showFetchFailure();
          return;
        }
        this.fill(listing);
        clearTimeout(this.spinnerTimer);
        this.spinnerTimer = setTimeout(() => {
          this.spinnerTimer = undefined;
          this.dataService.loaderVisibility = false;
        }, SPINNER_DELAY_MS);
      });
  }

  async getFavoriteListingInfo(): Promise<void> {
    if (!this.dataService.isLoggedIn) {
      return;
    }
    const favorite = await this.favoriteQuery.load(async () =>
      this.rest.getListingFromFavorite(this.id, await this.accessToken()),
    );
    if (favorite) {
      this.isSelectedListingFavorite.set(true);
    }
  }

  /** Closes the page; while a heart change is on its way the page stays open for its reply. */
  async close(): Promise<void> {
    if (this.heartChanges.inFlight) return;
    await this.ownModal.dismiss();
  }

  async shareListing(): Promise<void> {
    await this.share.share(
      appShareRequest(this.description, listingShareUrl(environment.siteBaseUrl, this.id)),
    );
  }

  addToFavoriteListing(): Promise<void> {
    return this.heartChanges.run(() =>
      this.heart.change(
        (token, onAlertShown) => this.rest.addListingToFavorite(this.id, token, onAlertShown),
        () => this.isSelectedListingFavorite.set(true),
        'Listing has been added to your favorites.',
      ),
    );
  }

  deleteListingToFavorite(): Promise<void> {
    return this.heartChanges.run(() =>
      this.heart.change(
        (token, onAlertShown) => this.rest.deleteListingToFavorite(this.id, token, onAlertShown),
        () => this.isSelectedListingFavorite.set(false),
        'Listing has been deleted from your favorites..',
      ),
    );
  }

  /** Plays this listing's own video. */
  async viewVideo(): Promise<void> {
    const video = this.video;
    if (!video) return;
    await this.opening.run(() => this.pageOpener.openModal('VideoPlayerForListingPage', video));
  }

  async openPreview(photo: string): Promise<void> {
    await this.opening.run(() => this.pageOpener.openModal('ImageZoomPage', { photos: photo }));
  }

  async contactSeller(): Promise<void> {
    await this.opening.run(async () => {
      if (!(await this.passSignInGate())) return;
      const seller = this.sellerParams();
      if (seller) {
        await this.pageOpener.openModal('ContactSellerPage', seller);
      }
    });
  }

  async showUserInformation(): Promise<void> {
    await this.opening.run(async () => {
      const seller = this.sellerParams();
      if (seller) {
        await this.pageOpener.openModal('UserDetailPage', seller);
      }
    });
  }

  async viewReportListingPage(): Promise<void> {
    await this.opening.run(async () => {
      if (!(await this.passSignInGate())) return;
      await this.pageOpener.openModal('ReportListingPage', { id: this.id });
    });
  }

  private fill(listing: Listing): void {
    this.listing = listing;
    const video = isRecord(listing.video) ? listing.video : null;
    this.video = video && isPlayable(video) ? videoParamsOf(video) : null;
    this.isVideo.set(this.video !== null);
    this.photos = listing.photos ?? [];
    this.isPhoto.set(this.shownPhotos().length > 0);
    this.priceDetails.set(listing.price_details ?? '');
    this.city = listing.city ?? '';
    this.name = listing.name ?? '';
    this.description = listing.description ?? '';
    const seller = this.sellerParams();
    if (seller) {
      this.username.set(seller.username);
      this.userNameFirstLetter.set(seller.userNameFirstLetter);
      this.businessName = seller.businessName;
      this.userProfilePhoto.set(seller.userProfilePhoto);
      this.isUserProfilePhoto.set(seller.isUserProfilePhoto);
      this.dateJoined.set(seller.dateJoined);
      this.stars = seller.stars;
      this.rateSingularPluralTermHolder.set(seller.rateSingularPluralTermHolder);
      this.ratesItems.set(seller.ratesItems);
      this.noneRatesRemaining.set(seller.noneRatesRemaining);
    }
    this.itemPostedSinceWhen.set(listing.posted ? this.postedText(listing.posted) : '');
  }

  private postedText(posted: string): string {
    return (
      postedTodayText(posted, new Date()) ??
      this.utilities.checkDateMargin(this.utilities.checkDateDifference(posted))
    );
  }

  /** The seller values of the fetched listing; null until it has arrived. */
  private sellerParams(): SellerProfileParams | null {
    return sellerParamsFromListing(this.listing, (date) => this.utilities.formatDate_MM_DD_YYYY(date));
  }

  /** Opens the sign-in page when signed out; true when the action may go on. */
  private async passSignInGate(): Promise<boolean> {
    await this.dataService.validateIfAlreadySignedIn();
    return this.dataService.isLoggedIn;
  }

  private async accessToken(): Promise<string> {
    return (await this.storage.getSecureData('access')) ?? '';
  }

  /** The listing could not be fetched: the error toast; the page keeps its way back. */
  private async showFetchFailure(): Promise<void> {
    this.listingFailed.set(true);
    await this.toastService.showFailure();
  }

  private async showNotFound(): Promise<void> {
    const alert = await this.alertController.create({
      cssClass: 'my-custom-class',
      header: 'Not Found',
      message: 'Listing not found',
      buttons: [{ text: 'Ok. Take me back.', handler: () => void this.close() }],
    });
    await alert.present();
  }
}
