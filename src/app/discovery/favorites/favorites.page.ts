import { Component, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';
import { firstValueFrom } from 'rxjs';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';

import { PageTitles } from '../../config/page-titles';
import {
  FavoriteListing,
  FavoriteUser,
  ItemDetailsParams,
  Listing,
  UserSummary,
  sellerParamsFromFavoriteUser,
} from '../../models';
import { DataService } from '../../services/data.service';
import { GaService } from '../../services/ga.service';
import { PageOpenerService } from '../../services/page-opener.service';
import { RestService } from '../../services/rest.service';
import { StorageService } from '../../services/storage.service';
import { UtilitiesService } from '../../services/utilities.service';
import { ToastService } from '../../services/toast.service';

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
  listings: FavoriteListing[] = [];
  favoriteUsers: FavoriteUser[] = [];
  offset = 0;

  constructor(
    readonly dataService: DataService,
    private readonly restService: RestService,
    private readonly storageService: StorageService,
    private readonly utilitiesService: UtilitiesService,
    private readonly gaService: GaService,
    private readonly pageOpener: PageOpenerService,
    private readonly modalController: ModalController,
    private readonly toastService: ToastService,
  ) {}

  ngOnInit(): void {
    this.dataService.loaderVisibility = true;
    this.gaService.onWhatPageEnter(PageTitles.favoritePageTitle);
    void this.refreshListing();
  }

  /** Empties both lists and loads the favourite listings. */
  refreshListing(): Promise<void> {
    this.listings = [];
    this.favoriteUsers = [];
    return this.refreshListingData();
  }

  async refreshListingData(): Promise<void> {
    this.dataService.loaderVisibility = true;
    try {
      const token = await this.accessToken();
      const reply = await firstValueFrom(this.restService.getFavoriteListings(this.offset, token));
      if (reply !== null) {
        this.listings = reply.results ?? [];
      }
    } finally {
      this.dataService.loaderVisibility = false;
    }
  }

  async refreshFavoriteUsers(): Promise<void> {
    this.dataService.loaderVisibility = true;
    try {
      const token = await this.accessToken();
      const reply = await firstValueFrom(this.restService.getFavoriteUsers(this.offset, token));
      if (reply !== null) {
        this.favoriteUsers = reply.results ?? [];
      }
    } finally {
      this.dataService.loaderVisibility = false;
    }
  }

  async viewItemDetails(listing: Listing): Promise<void> {
    const params: ItemDetailsParams = { id: listing.id };
    await this.pageOpener.openModal('ItemDetailsPage', params);
  }

  async showUserInformation(user: UserSummary): Promise<void> {
    const params = sellerParamsFromFavoriteUser(user, (date) =>
      this.utilitiesService.formatDate_MM_DD_YYYY(date),
    );
    if (params === null) {
      return;
    }
    await this.pageOpener.openModal('UserDetailPage', params);
  }

  async removeFavoriteListing(listing: Listing): Promise<void> {
    const token = await this.accessToken();
    const reply = await firstValueFrom(this.restService.removeListingFromFavorite(listing.id, token));
    void this.refreshListingData();
    if (reply === null) {
      await this.toastService.showFailure();
    } else {
      await this.toastService.showInMiddle('Listing has been removed from favorites.');
    }
  }

  async removeFavoriteUser(user: UserSummary): Promise<void> {
    if (typeof user.id !== 'number') {
      return;
    }
    const token = await this.accessToken();
    const reply = await firstValueFrom(this.restService.removeListingFromUser(user.id, token));
    void this.refreshFavoriteUsers();
    if (reply === null) {
      await this.toastService.showFailure();
    } else {
      await this.toastService.showInMiddle('User has been removed from favorites.');
    }
  }

  async close(): Promise<void> {
    await this.modalController.dismiss();
  }

  private async accessToken(): Promise<string> {
    return (await this.storageService.getSecureData(PageTitles.access)) ?? '';
  }
}
