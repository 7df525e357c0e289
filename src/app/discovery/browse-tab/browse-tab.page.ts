/*
 * Shows a paged feed of listings, a promoted row and, in their place, the result of a filter
 * search. The filters lie in plain storage; refreshLocationAndDistanceSetting copies them into
 * fields, and the requests read those fields, so the copy has to come before a load. Fresh loads,
 * filter loads and scrolls share requestFeedPage, and a generation number taken before the request
 * decides whether its reply may still touch the state. A successful fresh load also starts the
 * promoted request, which has a generation of its own. Events of the central bus start further
 * loads.
 */
import { AfterViewInit, Component, DestroyRef, OnInit, ViewChild, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Observable, firstValueFrom } from 'rxjs';
import { addIcons } from 'ionicons';
import { notificationsOutline, optionsOutline, reorderFourOutline } from 'ionicons/icons';

import { PageTitles } from '../../config/page-titles';
import { ItemDetailsParams, Listing, PagedResults, StoredFilterValue, savedSearchType } from '../../models';
import { listOf } from '../../models/reply-shape';
import { CentralEventService } from '../../services/central-event.service';
import { DataService } from '../../services/data.service';
import { GaService } from '../../services/ga.service';
import { InFlightGuard } from '../../services/in-flight-guard';
import { PageOpenerService } from '../../services/page-opener.service';
import { getPlainData, setPlainData } from '../../services/plain-storage';
import { RestService } from '../../services/rest.service';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { FEED_PAGE_SIZE, categoryAsSent, feedAtEnd, mergeFeed, openableListings } from './browse-feed';
import { choosePromoted } from './promoted-choice';

// Runs once when the module is loaded; the icons have to be registered before a template can draw
// them by name.
addIcons({ notificationsOutline, optionsOutline, reorderFourOutline });

/** The event of an infinite scroll or a refresher, whose target ends its loading state. */
export interface CompletableEvent {
  target: { complete(): Promise<void> | void };
}

const NO_THUMBNAIL = 'assets/img/no-thumbnail.png';
const REFRESH_COMPLETE_MS = 2000;
const SCROLL_TO_TOP_MS = 1500;
const SAVED_TEXT = 'Your search has been saved';

/** The one value of a reply; null also when the reply ends without one. */
function replyOf<T>(reply: Observable<T | null>): Promise<T | null> {
  // Without the default, firstValueFrom would reject with an EmptyError when the stream completes
  // without a value. An error of the stream itself still rejects the promise.
  return firstValueFrom(reply, { defaultValue: null });
}

@Component({
  selector: 'app-browse-tab',
  templateUrl: './browse-tab.page.html',
  styleUrls: ['./browse-tab.page.scss'],
  standalone: false,
})
export class BrowseTabPage implements OnInit, AfterViewInit {
  @ViewChild(IonContent) content?: IonContent;

  readonly listing = signal<Listing[]>([]);
  /**
   * Undefined until a promoted reply or a filter result has been taken in; an empty array means
   * that there is nothing to show.
   */
  readonly promoted = signal<Listing[] | undefined>(undefined);
  readonly listingFromFilterResult = signal<Listing[]>([]);
  /**
   * Start of the page last asked for: a scroll adds FEED_PAGE_SIZE, while a new search, a refresh
   * or a cancel sets it back to 0.
   */
  offset = 0;
  page = 0;
  /**
   * Taken from the first scroll reply after a fresh load, which resets it to 0. While it is 0, the
   * next scroll reply fills it in.
   */
  maximumCount = 0;
  /**
   * Gate of the two search events: their handlers go no further than the login check until a text
   * search, or opening the category or filter page, has set this. Nothing in this class clears it
   * again.
   */
  searchListing = false;
  readonly searchWhat = signal('');
  location: StoredFilterValue = '';
  distance: StoredFilterValue = '';
  readonly category = signal<StoredFilterValue>('');
  priceLow: StoredFilterValue = '';
  priceHigh: StoredFilterValue = '';
  localCategory: StoredFilterValue = '';
  readonly stopInfiniteScroll = signal(false);
  readonly NoCategory = signal(false);
  isRefresh = false;
  readonly isPromotedListing = signal(false);
  readonly isPromotedListingSmall = signal(false);

  /** The infinite scroll is switched off: the feed has reached the end of the results. */
  readonly infiniteScrollDisabled = signal(false);
  /** The save-search toggle as shown. */
  readonly saveSearchToggleChecked = signal(false);

  /** Counts fresh loads; a reply of an older one is dropped, and so is a scroll reply sent before. */
  private feedGeneration = 0;
  /**
   * Kept apart from the feed's count, because the promoted request goes out after the feed reply
   * and may still be pending while the feed is scrolled.
   */
  private promotedGeneration = 0;
  /**
   * True from the start of a fresh or filter load until its own reply. Meanwhile loadData adds no
   * page.
   */
  private freshLoadInFlight = false;
  /** A cancel of the search asked for the feed again: the next feed reply takes the filter-result view down. */
  private leavingFilterResult = false;
  private readonly savingSearch = new InFlightGuard();
  private readonly destroyRef = inject(DestroyRef);
  /** A page on its way up: taps on the controls that open pages wait for it. */
  private readonly opening = new InFlightGuard();

  constructor(
    public readonly dataService: DataService,
    private readonly restService: RestService,
    private readonly centralEventService: CentralEventService,
    private readonly storageService: StorageService,
    private readonly gaService: GaService,
    private readonly pageOpener: PageOpenerService,
    private readonly toastService: ToastService,
  ) {}

  ngOnInit(): void {
    void this.firstLoad();
  }

  ngAfterViewInit(): void {
    void this.onViewReady();
  }

  /**
   * The filters are read first because the request is built from the fields they are copied into;
   * the other way round, the first feed would be unfiltered.
   */
  private async firstLoad(): Promise<void> {
    await this.refreshLocationAndDistanceSetting();
    await this.initListingAndPromoted();
  }

  private async onViewReady(): Promise<void> {
    this.dataService.postedListingsTitle = '';
    this.gaService.onWhatPageEnter(PageTitles.browsePageTitle);
    await this.dataService.checkIfLoggedIn();
    // Once the page has gone, the bus adds no handler of it.
    this.centralEventService.browseTabOnEnterEvent(() => this.onBrowseTabEntered(), this.destroyRef);
    this.centralEventService.onSearchListingEvent(() => void this.onSearchListing(), this.destroyRef);
    this.centralEventService.onSearchListingFromFilterCategoryResultEvent(
      () => void this.onSearchListingFromFilterCategoryResult(),
      this.destroyRef,
    );
  }

  async refreshLocationAndDistanceSetting(): Promise<void> {
    this.location = await getPlainData<StoredFilterValue>('selectedLocation');
    this.distance = await getPlainData<StoredFilterValue>('distance');
    this.priceLow = await getPlainData<StoredFilterValue>('minimumPrice');
    this.priceHigh = await getPlainData<StoredFilterValue>('maximumPrice');
    this.category.set(await getPlainData<StoredFilterValue>('selectedCategory'));
  }

  /**
   * Loads the feed from the current offset and then the promoted listings. The reply replaces the
   * feed; a failed one leaves what was shown and tells the failure.
   */
  async initListingAndPromoted(): Promise<void> {
    // If a refresh starts while load 4 is waiting, the count becomes 5. The reply of load 4 then
    // finds 4 !== 5 and is dropped, so a slow old answer can't overwrite a newer one.
    const generation = ++this.feedGeneration;
    this.freshLoadInFlight = true;
    this.maximumCount = 0;
    this.infiniteScrollDisabled.set(false);
    this.dataService.loaderVisibility = true;
    const reply = await this.requestFeedPage();
    // An outdated load leaves the in-flight flag and the loader alone, since both now belong to
    // the newer load.
    if (generation !== this.feedGeneration) return;
    this.freshLoadInFlight = false;
    if (reply === null) {
      this.dataService.loaderVisibility = false;
      await this.toastService.showFailure();
      return;
    }
    this.isRefresh = false;
    // Reached only after a successful reply. When the load after a cancel fails, the filter result
    // stays up and the flag stays set, so the next successful load takes the view down.
    if (this.leavingFilterResult) {
      this.leavingFilterResult = false;
      this.stopInfiniteScroll.set(false);
      this.listingFromFilterResult.set([]);
    }
    this.listing.set(mergeFeed([], listOf(reply.results)));
    // Not awaited, so the loader goes down without waiting for the promoted row.
    void this.initPromoted();
    this.dataService.loaderVisibility = false;
  }

  /**
   * Uses the same filters and offset as the feed, lets choosePromoted pick the tiles for the
   * window width, and reports one impression for each tile shown, not for each listing received.
   */
  async initPromoted(): Promise<void> {
    const generation = ++this.promotedGeneration;
    this.localCategory = this.categoryAsSent();
    const accessToken = await this.storageService.getSecureData('access');
    const reply = await replyOf(
      this.restService.getPromotedList(
        this.localCategory,
        this.offset,
        this.location,
        this.distance,
        this.searchWhat(),
        this.priceLow,
        this.priceHigh,
      ),
    );
    // A filter load raises this count too, so a late promoted reply can't refill the row that the
    // filter result has emptied.
    if (generation !== this.promotedGeneration) return;
    if (reply === null) {
      await this.toastService.showFailure();
      return;
    }
    const choice = choosePromoted(openableListings(listOf(reply)), window.innerWidth);
    this.promoted.set(choice.shown);
    // A stored token is sent only while the user counts as logged in; otherwise the impression
    // goes out with an empty one.
    const token = this.dataService.isLoggedIn ? (accessToken ?? '') : '';
    for (const promoted of choice.shown) {
      this.restService.submitImpression(token, promoted.id).subscribe();
    }
    this.isPromotedListing.set(choice.isPromotedListing);
    this.isPromotedListingSmall.set(choice.isPromotedListingSmall);
  }

  /** Sends the next feed page; the returned promise settles once its reply has been taken in. */
  async infiniteScrollImplementation(event: CompletableEvent): Promise<void> {
    const generation = this.feedGeneration;
    // Moved on before the request, because requestFeedPage reads the offset from the field.
    this.offset += FEED_PAGE_SIZE;
    const reply = await this.requestFeedPage();
    const current = generation === this.feedGeneration;
    if (current) {
      if (reply === null) {
        // Steps back so that the next scroll asks for the same page again. This is done only for a
        // current reply: after a refresh has set the offset to 0, the subtraction would make it
        // negative.
        this.offset -= FEED_PAGE_SIZE;
      } else {
        if (this.maximumCount === 0) this.maximumCount = reply.count ?? 0;
        this.listing.set(mergeFeed(this.listing(), listOf(reply.results)));
      }
      this.applyEndTest();
    }
    // Also done for an outdated or failed reply, or the scroll would stay in its loading state. It
    // comes before the failure message so as not to wait for it.
    void event.target.complete();
    if (current && reply === null) await this.toastService.showFailure();
  }

  async loadData(event: CompletableEvent): Promise<void> {
    this.page += 1;
    if (this.stopInfiniteScroll() || this.freshLoadInFlight) {
      // Nothing to add now: a fresh load will replace the feed.
      void event.target.complete();
      return;
    }
    const taken = this.infiniteScrollImplementation(event);
    // An async method runs synchronously up to its first await, so the offset has already moved on
    // here. The end is thus tested while the page is still being fetched, and again after a
    // current reply.
    this.applyEndTest();
    await taken;
  }

  doRefresh(event: CompletableEvent): void {
    this.offset = 0;
    this.isRefresh = true;
    void this.initListingAndPromoted();
    // The pull indicator ends after this fixed time, whether or not the reply has come; the loader
    // follows the request itself.
    setTimeout(() => void event.target.complete(), REFRESH_COMPLETE_MS);
  }

  async searchListingByDescriptionOrName(): Promise<void> {
    this.searchListing = true;
    this.NoCategory.set(false);
    if (this.searchWhat() !== '') {
      this.NoCategory.set(true);
      this.dataService.isSearchingComingFromTheCategories = false;
      this.dataService.willShowToggleFromSearchList = false;
    }
    this.offset = 0;
    await this.initListingAndPromoted();
  }

  /** Drops the category filter and loads the feed again; its reply also takes the filter-result view down. */
  async cancelSearchListing(): Promise<void> {
    // Stored before the filters are read again, since the category field is filled from storage
    // and would otherwise get the old value back.
    await setPlainData('selectedCategory', '');
    this.dataService.willShowToggleFromSearchList = false;
    this.dataService.isSearchingComingFromTheCategories = false;
    await this.refreshLocationAndDistanceSetting();
    this.offset = 0;
    this.leavingFilterResult = true;
    await this.initListingAndPromoted();
  }

  resetInputSearch(): void {
    this.searchWhat.set('');
  }

  async perCategorySearch(): Promise<void> {
    this.searchListing = true;
    await this.opening.run(() => this.pageOpener.openModal('ItemCategoriesPage'));
  }

  async perFilterSearch(): Promise<void> {
    this.searchListing = true;
    await this.opening.run(() => this.pageOpener.openModal('ItemFiltersPage'));
  }

  async viewItemDetails(listing: Listing, isPromoted: boolean): Promise<void> {
    await this.opening.run(() => this.openItemDetails(listing, isPromoted));
  }

  /**
   * Opens the posted listings only if the user is logged in once the sign-in check has finished;
   * otherwise nothing more happens here.
   */
  async promoteListing(): Promise<void> {
    await this.opening.run(async () => {
      await this.dataService.validateIfAlreadySignedIn();
      if (!this.dataService.isLoggedIn) return;
      await this.pageOpener.openModal('PostedListingsPage');
    });
  }

  /**
   * Hands over the fields that the list already holds. A click on a promoted listing is reported
   * first, without waiting for the answer, so tracking doesn't hold up the page.
   */
  private async openItemDetails(listing: Listing, isPromoted: boolean): Promise<void> {
    const accessToken = await this.storageService.getSecureData('access');
    if (isPromoted) {
      const token = this.dataService.isLoggedIn ? (accessToken ?? '') : '';
      this.restService.promotedClickTracking(token, listing.id).subscribe();
    }
    this.dataService.isUsingConversation = false;
    const params: ItemDetailsParams = {
      id: listing.id,
      photos: listing.photos,
      price_details: listing.price_details,
      city: listing.city,
      posted: listing.posted,
      name: listing.name,
      description: listing.description,
      user: listing.user,
      stars: listing.user?.stars,
    };
    await this.pageOpener.openModal('ItemDetailsPage', params);
  }

  /** The save-search toggle was switched by the user. */
  async onSaveSearchToggle(checked: boolean): Promise<void> {
    this.saveSearchToggleChecked.set(checked);
    await this.toggleSaveSearchFromCategoryFilter();
  }

  /**
   * Saves the search text together with freshly read filters. The toggle goes back to off after
   * success as well as after a null reply, so it works as a button rather than showing a stored
   * state.
   */
  async toggleSaveSearchFromCategoryFilter(): Promise<void> {
    await this.savingSearch.run(async () => {
      await this.refreshLocationAndDistanceSetting();
      const type = savedSearchType(await getPlainData('selectedPlan'));
      const token = (await this.storageService.getSecureData('access')) ?? '';
      const failure = this.toastService.failureNotice();
      const reply = await replyOf(
        this.restService.saveSearching(
          this.searchWhat(),
          this.category(),
          this.location,
          this.distance,
          this.priceLow,
          this.priceHigh,
          type,
          token,
          failure.onAlertShown,
        ),
      );
      if (reply === null) {
        this.saveSearchToggleChecked.set(false);
        await failure.showUnlessAlerted();
        return;
      }
      await this.toastService.showInMiddle(SAVED_TEXT);
      this.dataService.willShowToggleFromSearchList = false;
      this.dataService.isSearchingComingFromTheCategories = false;
      this.saveSearchToggleChecked.set(false);
    });
  }

  goToTopPage(): void {
    void this.content?.scrollToTop(SCROLL_TO_TOP_MS);
  }

  /** The picture of a tile. */
  thumbnailOf(listing: Listing): string {
    return listing.primary_thumb || NO_THUMBNAIL;
  }

  private onBrowseTabEntered(): void {
    this.dataService.isListingCreationOrUpdateActive = false;
    this.goToTopPage();
  }

  private async onSearchListing(): Promise<void> {
    this.offset = 0;
    await this.dataService.checkIfLoggedIn();
    this.dataService.isSearchingComingFromTheCategories = true;
    if (!this.searchListing) return;
    await this.refreshLocationAndDistanceSetting();
    // Started but not yet awaited, so the page scrolls to the top while the request is running
    // instead of after its reply.
    const loaded = this.initListingAndPromoted();
    this.goToTopPage();
    await loaded;
  }

  private async onSearchListingFromFilterCategoryResult(): Promise<void> {
    this.offset = 0;
    await this.dataService.checkIfLoggedIn();
    this.dataService.isSearchingComingFromTheCategories = false;
    if (!this.searchListing) return;
    // Cleared before the load, because requestFeedPage would otherwise send the old search text
    // along with the filters.
    this.searchWhat.set('');
    await this.refreshLocationAndDistanceSetting();
    await this.loadFilterResult();
  }

  /**
   * Fills the filter-result view from one feed request with the stored filters; its reply puts the
   * view up in place of the feed and the promoted row. A failed one leaves what was shown.
   */
  private async loadFilterResult(): Promise<void> {
    // Needed for the promoted row above all: its pending reply is checked against its own count,
    // which the next line doesn't raise.
    this.dropPendingLoads();
    const generation = ++this.feedGeneration;
    this.freshLoadInFlight = true;
    this.dataService.loaderVisibility = true;
    const reply = await this.requestFeedPage();
    if (generation !== this.feedGeneration) return;
    this.freshLoadInFlight = false;
    this.dataService.loaderVisibility = false;
    if (reply === null) {
      await this.toastService.showFailure();
      return;
    }
    this.leavingFilterResult = false;
    // The filter result is a single page; while this is set, loadData completes the scroll event
    // without asking for more.
    this.stopInfiniteScroll.set(true);
    this.promoted.set([]);
    this.listing.set([]);
    this.listingFromFilterResult.set(openableListings(listOf(reply.results)));
  }

  /** Replies still to come of earlier loads are not to fill the emptied view. */
  private dropPendingLoads(): void {
    this.feedGeneration++;
    this.promotedGeneration++;
    // The dropped load returns at its generation check before it could reset the flag and take the
    // loader down, so both are done here.
    if (this.freshLoadInFlight) {
      this.freshLoadInFlight = false;
      this.dataService.loaderVisibility = false;
    }
  }

  private applyEndTest(): void {
    this.infiniteScrollDisabled.set(feedAtEnd(this.offset, this.maximumCount));
  }

  /** Asks for the feed page at the current offset with the search text and filters last read. */
  private requestFeedPage(): Promise<PagedResults<Listing> | null> {
    this.localCategory = this.categoryAsSent();
    return replyOf(
      this.restService.getListing(
        this.searchWhat(),
        this.offset,
        this.location,
        this.distance,
        this.localCategory,
        this.priceLow,
        this.priceHigh,
      ),
    );
  }

  /**
   * The bare name in the body is the imported function, not this method, so there is no recursion.
   */
  private categoryAsSent(): StoredFilterValue {
    return categoryAsSent(this.category(), this.dataService.allCategories);
  }
}
