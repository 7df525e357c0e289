import { Component, OnInit, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';

import { PageTitles } from '../../config/page-titles';
import { ItemDetailsParams, Listing, UserSummary, sellerParamsFromFavoriteUser } from '../../models';
import { listOf } from '../../models/reply-shape';
import { DataService } from '../../services/data.service';
import { GaService } from '../../services/ga.service';
import { InFlightGuard } from '../../services/in-flight-guard';
import { OwnModal } from '../../services/own-modal';
import { PageOpenerService } from '../../services/page-opener.service';
import { RestService } from '../../services/rest.service';
import { StorageService } from '../../services/storage.service';
import { UtilitiesService } from '../../services/utilities.service';
import { ToastService } from '../../services/toast.service';
import { PageLoads } from '../../services/page-loads';
import {
  ShownFavoriteListing,
  ShownFavoriteUser,
  shownFavoriteListings,
  shownFavoriteUsers,
} from './favorite-rows';

addIcons({ chevronBackOutline });

/** The signed-in user's favourite listings and favourite sellers. */
@Component({
  selector: 'app-favorites',
  templateUrl: './favorites.page.html',
  styleUrls: ['./favorites.page.scss'],
  standalone: false,
})
export class FavoritesPage implements OnInit {
  segmentModel = '1';
  readonly listings = signal<ShownFavoriteListing[]>([]);
  readonly favoriteUsers = signal<ShownFavoriteUser[]>([]);
  offset = 0;
  /** A page on its way up: taps on the tiles wait for it. */
  private readonly opening = new InFlightGuard();
  /** A removal on its way: taps on "Remove " wait for its reply, and Back is held. */
  private readonly removing = new InFlightGuard();
  private readonly ownModal = new OwnModal();
  private readonly loads = new PageLoads();

  constructor(
    readonly dataService: DataService,
    private readonly restService: RestService,
    private readonly storageService: StorageService,
    private readonly utilitiesService: UtilitiesService,
    private readonly gaService: GaService,
    private readonly pageOpener: PageOpenerService,
    private readonly toastService: ToastService,
  ) {}

  ngOnInit(): void {
    this.dataService.loaderVisibility = true;
    this.gaService.onWhatPageEnter(PageTitles.favoritePageTitle);
    void this.refreshListing();
  }

  /** A tap on a segment button: the segment already shown reloads (a change loads on its own). */
  async segmentTapped(segment: string): Promise<void> {
    if (segment === this.segmentModel) await this.segmentChanged(segment);
  }

  /** The segment changed, by a tap, a swipe or the keyboard: it loads its list. */
  async segmentChanged(segment: unknown): Promise<void> {
    if (segment === '1') await this.refreshListing();
    else if (segment === '2') await this.refreshFavoriteUsers();
  }

  /** Loads the favourite listings; their reply also empties the favourite sellers. */
  refreshListing(): Promise<void> {
    return this.loadFavoriteListings(true);
  }

  refreshListingData(tellFailure = true): Promise<void> {
    return this.loadFavoriteListings(false, tellFailure);
  }

  /** Loads the favourite sellers; a failed load keeps the tiles shown and tells the failure. */
  async refreshFavoriteUsers(tellFailure = true): Promise<void> {
    const reply = await this.loads.load(async () =>
      this.restService.getFavoriteUsers(this.offset, await this.accessToken()),
    );
    if (reply === undefined) return;
    if (reply === null) {
      if (tellFailure) await this.toastService.showFailure();
      return;
    }
    this.favoriteUsers.set(shownFavoriteUsers(listOf(reply.results)));
  }

  async viewItemDetails(listing: Listing): Promise<void> {
    const params: ItemDetailsParams = { id: listing.id };
    await this.opening.run(() => this.pageOpener.openModal('ItemDetailsPage', params));
  }

  async showUserInformation(user: UserSummary): Promise<void> {
    const params = sellerParamsFromFavoriteUser(user, (date) =>
      this.utilitiesService.formatDate_MM_DD_YYYY(date),
    );
    if (params === null) {
      return;
    }
    await this.opening.run(() => this.pageOpener.openModal('UserDetailPage', params));
  }

  async removeFavoriteListing(listing: Listing): Promise<void> {
    const reply = await this.removing.run(async () => {
      const token = await this.accessToken();
      return firstValueFrom(this.restService.removeListingFromFavorite(listing.id, token));
    });
    if (reply === undefined) return;
    // After a failed removal its own toast is the one message.
    void this.refreshListingData(reply !== null);
    if (reply === null) {
      await this.toastService.showFailure();
    } else {
      await this.toastService.showInMiddle('Listing has been removed from favorites.');
    }
  }

  async removeFavoriteUser(user: ShownFavoriteUser['user']): Promise<void> {
    const reply = await this.removing.run(async () => {
      const token = await this.accessToken();
      return firstValueFrom(this.restService.removeListingFromUser(user.id, token));
    });
    if (reply === undefined) return;
    void this.refreshFavoriteUsers(reply !== null);
    if (reply === null) {
      await this.toastService.showFailure();
    } else {
      await this.toastService.showInMiddle('User has been removed from favorites.');
    }
  }

  /** Back; while a removal is on its way the page stays open for its reply. */
  async close(): Promise<void> {
    if (this.removing.inFlight) return;
    await this.ownModal.dismiss();
  }

  /** Loads the favourite listings; a failed load keeps the tiles shown and tells the failure. */
  private async loadFavoriteListings(emptiesSellers: boolean, tellFailure = true): Promise<void> {
    const reply = await this.loads.load(async () =>
      this.restService.getFavoriteListings(this.offset, await this.accessToken()),
    );
    if (reply === undefined) return;
    if (reply === null) {
      if (tellFailure) await this.toastService.showFailure();
      return;
    }
    this.listings.set(shownFavoriteListings(listOf(reply.results)));
    if (emptiesSellers) this.favoriteUsers.set([]);
  }

  private async accessToken(): Promise<string> {
    return (await this.storageService.getSecureData(PageTitles.access)) ?? '';
  }
}
