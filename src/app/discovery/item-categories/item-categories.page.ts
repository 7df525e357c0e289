/*
 * Lets the user pick a category as the listing filter. Loading, sorting and searching come from
 * CategoryList, which ngOnInit sets going through start(). This class adds what follows a tap: the
 * choice goes to plain storage, two flags go to the shared DataService, the search event fires and
 * the page closes.
 */
import { Component, OnInit } from '@angular/core';

import { PageTitles } from '../../config/page-titles';
import { CentralEventService } from '../../services/central-event.service';
import { DataService } from '../../services/data.service';
import { GaService } from '../../services/ga.service';
import { OwnModal } from '../../services/own-modal';
import { setPlainData } from '../../services/plain-storage';
import { RestService } from '../../services/rest.service';
import { ToastService } from '../../services/toast.service';
import { UtilitiesService } from '../../services/utilities.service';
import { CategoryList } from './category-list';

/** The category list of the Browse tab: a tap stores the category filter and searches again. */
@Component({
  selector: 'app-item-categories',
  templateUrl: './item-categories.page.html',
  styleUrls: ['./item-categories.page.scss'],
  standalone: false,
})
export class ItemCategoriesPage extends CategoryList implements OnInit {
  private readonly ownModal = new OwnModal();

  constructor(
    dataService: DataService,
    restService: RestService,
    utilitiesService: UtilitiesService,
    gaService: GaService,
    toastService: ToastService,
    private readonly centralEventService: CentralEventService,
  ) {
    super(dataService, restService, utilitiesService, gaService, toastService);
  }

  ngOnInit(): void {
    this.start(PageTitles.itemCategoriesPageTitle);
  }

  /** Stores the slug (or "All Categories") as the category filter, tells the Browse tab, closes. */
  async searchItemPerCategory(category: string): Promise<void> {
    // Awaited before the event fires, so that a listener reading the stored category finds the new
    // one.
    await setPlainData('selectedCategory', category);
    // Both flags are set before the event, so that a listener that runs at once sees them.
    this.dataService.willShowToggleFromSearchList = true;
    this.dataService.isSearchingComingFromTheCategories = true;
    this.centralEventService.onSearchListingEventFire();
    await this.close();
  }

  async close(): Promise<void> {
    await this.ownModal.dismiss();
  }
}
