import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { PageTitles } from '../../config/page-titles';
import { City, CityPickerAnswer } from '../../models';
import { listOf } from '../../models/reply-shape';
import { DataService } from '../../services/data.service';
import { GaService } from '../../services/ga.service';
import { OwnModal } from '../../services/own-modal';
import { RestService } from '../../services/rest.service';
import { ToastService } from '../../services/toast.service';

/** The city picker: a city search answering the chosen city name. */
@Component({
  selector: 'app-location-selection-from-filters',
  templateUrl: './location-selection-from-filters.page.html',
  styleUrls: ['./location-selection-from-filters.page.scss'],
  standalone: false,
})
export class LocationSelectionFromFiltersPage implements OnInit {
  readonly searchWhat = signal('');
  readonly searchResult = signal<City[]>([]);

  /** Counts the searches sent; only the newest one's reply is shown. */
  private latestSearch = 0;
  private readonly destroyRef = inject(DestroyRef);
  private readonly ownModal = new OwnModal();

  constructor(
    readonly dataService: DataService,
    private readonly restService: RestService,
    private readonly gaService: GaService,
    private readonly toastService: ToastService,
  ) {}

  ngOnInit(): void {
    this.gaService.onWhatPageEnter(PageTitles.locationSelectionFromFilterPage);
  }

  /** The search bar's text changed. */
  onSearchInput(text: string | null | undefined): void {
    this.searchWhat.set(text ?? '');
    this.getLocation();
  }

  /** Searches the cities for the text; a failed search keeps the rows shown and tells the failure. */
  getLocation(): void {
    const search = ++this.latestSearch;
    this.restService
      .searchLocation(this.searchWhat())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((cities) => {
        if (search !== this.latestSearch) return;
        if (cities === null) {
          void this.toastService.showFailure();
          return;
        }
        this.searchResult.set(listOf<City>(cities).filter((city) => typeof city.name === 'string'));
      });
  }

  /** Closes with the city name under `selectedCategory`; the empty text after Cancel. */
  async close(cityName: string): Promise<void> {
    const answer: CityPickerAnswer = { selectedCategory: cityName };
    await this.ownModal.dismiss(answer);
  }
}
