import { Component, OnInit, WritableSignal, signal } from '@angular/core';
import { firstValueFrom, timer } from 'rxjs';

import { PageTitles } from '../../config/page-titles';
import { StoredFilterValue } from '../../models';
import { CentralEventService } from '../../services/central-event.service';
import { DataService } from '../../services/data.service';
import { GaService } from '../../services/ga.service';
import { InFlightGuard } from '../../services/in-flight-guard';
import { LoaderService } from '../../services/loader.service';
import { OwnModal } from '../../services/own-modal';
import { PageOpenerService } from '../../services/page-opener.service';
import { getPlainData, setPlainData } from '../../services/plain-storage';
import { distanceBand } from './distance-bands';
import { SORT_OPTIONS, SortOption } from './sort-options';

/** The city row's text while no city is chosen. */
const NO_LOCATION = 'Location';
const INITIAL_DISTANCE_LABEL = '5 mi';
/** Categories whose listings the feed shows as a filter result. */
const FILTER_RESULT_CATEGORIES = ['wanted-buy', 'help-wanted'];
const BLACK = '#000000';
const PRIMARY = 'var(--ion-color-primary)';
const APPLY_PACING_MS = 2000;

/** A price field's value; an empty field and 0 mean no bound. */
type PriceValue = string | number | null | undefined;

function storedPrice(value: PriceValue): StoredFilterValue {
  return value === null || value === undefined || value === '' || Number(value) === 0 ? '' : value;
}

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** The filters of the Browse tab: sort, category, city, distance and price range. */
@Component({
  selector: 'app-item-filters',
  templateUrl: './item-filters.page.html',
  styleUrls: ['./item-filters.page.scss'],
  standalone: false,
})
export class ItemFiltersPage implements OnInit {
  readonly sortOptions = SORT_OPTIONS;

  sortBy: SortOption['code'] | '' = '';
  readonly sortByValue = signal<SortOption['value'] | ''>('');
  /** The controls are drawn once the stored filters are read, so that each starts with its stored value. */
  readonly storedFiltersRead = signal(false);
  readonly selectedCategory: WritableSignal<string>;
  readonly selectedLocation = signal(NO_LOCATION);
  readonly distanceControl = signal(0);
  readonly distanceMarginTitle = signal(INITIAL_DISTANCE_LABEL);
  distanceFilter = 0;
  readonly minPrice = signal<PriceValue>('');
  readonly maxPrice = signal<PriceValue>('');
  /** A picker on its way up: taps on the Category and Location rows wait for it. */
  private readonly opening = new InFlightGuard();
  private readonly ownModal = new OwnModal();

  constructor(
    private readonly dataService: DataService,
    private readonly centralEventService: CentralEventService,
    private readonly loaderService: LoaderService,
    private readonly gaService: GaService,
    private readonly pageOpener: PageOpenerService,
  ) {
    this.selectedCategory = signal(dataService.allCategories);
  }

  async ngOnInit(): Promise<void> {
    this.gaService.onWhatPageEnter(PageTitles.itemFilterPageTitle);
    const category = await getPlainData<string>('selectedCategory');
    this.selectedCategory.set(isEmpty(category) ? this.dataService.allCategories : String(category));
    const location = await getPlainData<string>('selectedLocation');
    this.selectedLocation.set(isEmpty(location) ? NO_LOCATION : String(location));
    const sortBy = await getPlainData<string>('sortBy');
    const option = SORT_OPTIONS.find((candidate) => candidate.code === sortBy);
    if (option) this.checkboxesInit(option.number);
    this.maxPrice.set((await getPlainData<string | number>('maximumPrice')) ?? '');
    this.minPrice.set((await getPlainData<string | number>('minimumPrice')) ?? '');
    this.distanceControl.set(Number((await getPlainData<number>('distanceControl')) ?? 0) || 0);
    this.setLabel();
    this.storedFiltersRead.set(true);
  }

  checkboxesInit(optionNumber: number): void {
    const option = SORT_OPTIONS.find((candidate) => candidate.number === optionNumber);
    if (!option) return;
    this.sortBy = option.code;
    this.sortByValue.set(option.value);
  }

  labelColour(option: SortOption): string {
    return option.value === this.sortByValue() ? PRIMARY : BLACK;
  }

  /** The slider moved. */
  onDistanceInput(value: unknown): void {
    this.distanceControl.set(Number(value) || 0);
    this.setLabel();
  }

  /** Label and distance of the slider's band; inside a gap both keep their values. */
  setLabel(): void {
    const band = distanceBand(this.distanceControl() ?? 0);
    if (!band) return;
    this.distanceMarginTitle.set(band.label);
    this.distanceFilter = band.distance;
  }

  /** True only for a key that is one digit 0 to 9; any other key is refused. */
  numericOnly(event: Pick<KeyboardEvent, 'key'>): boolean {
    return /^[0-9]$/.test(event.key);
  }

  async selectCategory(): Promise<void> {
    const page = await this.opening.run(() =>
      this.pageOpener.openModal('CategorySelectionFromFiltersPage', { fromPostListing: false }),
    );
    const data = page && (await page.closed).data;
    if (data) this.selectedCategory.set(data.selectedCategory);
  }

  async selectLocation(): Promise<void> {
    const page = await this.opening.run(() => this.pageOpener.openModal('LocationSelectionFromFiltersPage'));
    const data = page && (await page.closed).data;
    if (data) this.selectedLocation.set(data.selectedCategory);
  }

  async applyFilters(): Promise<void> {
    await setPlainData('distanceControl', this.distanceControl());
    this.loaderService.showLoader();

    const category =
      this.selectedCategory() === this.dataService.allCategories ? '' : this.selectedCategory();
    const location = this.selectedLocation() === NO_LOCATION ? '' : this.selectedLocation();
    await setPlainData('sortBy', this.sortBy);
    await setPlainData('selectedCategory', category);
    await setPlainData('selectedLocation', location);
    await setPlainData('distance', this.distanceFilter);
    await setPlainData('minimumPrice', storedPrice(this.minPrice()));
    await setPlainData('maximumPrice', storedPrice(this.maxPrice()));

    if (FILTER_RESULT_CATEGORIES.includes(category)) {
      this.dataService.willShowToggleFromSearchList = true;
      this.centralEventService.onSearchListingFromFilterCategoryResultEventFire();
    } else {
      this.centralEventService.onSearchListingEventFire();
    }

    await firstValueFrom(timer(APPLY_PACING_MS));
    // The page goes before the overlay: two overlays leaving at once keep the app hidden from assistive tech.
    try {
      await this.close();
    } finally {
      this.loaderService.hideLoader();
    }
  }

  /** Empties the stored filters and the fields; the slider stays as it is. */
  reset(): void {
    for (const key of [
      'sortBy',
      'selectedCategory',
      'selectedLocation',
      'distance',
      'minimumPrice',
      'maximumPrice',
    ]) {
      setPlainData(key, '').catch((err: unknown) => console.error('Filter could not be reset', err));
    }
    this.sortBy = '';
    this.sortByValue.set('');
    this.selectedCategory.set(this.dataService.allCategories);
    this.selectedLocation.set(NO_LOCATION);
    this.minPrice.set('');
    this.maxPrice.set('');
  }

  async close(): Promise<void> {
    await this.ownModal.dismiss();
  }
}
