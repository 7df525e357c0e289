import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { ListingCategory, sortCategories } from '../../models';
import { listOf } from '../../models/reply-shape';
import { DataService } from '../../services/data.service';
import { GaService } from '../../services/ga.service';
import { RestService } from '../../services/rest.service';
import { ToastService } from '../../services/toast.service';
import { UtilitiesService } from '../../services/utilities.service';

/** The categories of a reply that have a name to show and search; any other row is left out. */
function namedCategories(reply: readonly ListingCategory[] | object): ListingCategory[] {
  return listOf<ListingCategory>(reply).filter((category) => typeof category.name === 'string');
}

/** The searchable category list that the category page and the category picker share. */
export abstract class CategoryList {
  /** The search text. */
  readonly searchWhat = signal('');
  /** The list as received. */
  defaultCategories: ListingCategory[] = [];
  /** The list as shown: filtered by the search text and ordered by tree and position. */
  readonly allCategories = signal<ListingCategory[]>([]);
  private readonly destroyRef = inject(DestroyRef);
  private listInFlight = false;

  protected constructor(
    readonly dataService: DataService,
    protected readonly restService: RestService,
    protected readonly utilitiesService: UtilitiesService,
    protected readonly gaService: GaService,
    protected readonly toastService: ToastService,
  ) {
    // A list that has not come when the page closes is dropped, and its spinner goes with it.
    this.destroyRef.onDestroy(() => {
      if (this.listInFlight) this.dataService.loaderVisibility = false;
    });
  }

  /** Shows the spinner, reports the page view and fetches the list. */
  protected start(pageTitle: string): void {
    this.dataService.loaderVisibility = true;
    this.gaService.onWhatPageEnter(pageTitle);
    this.getAllCategories();
  }

  getAllCategories(): void {
    this.listInFlight = true;
    this.restService
      .getAllCategories()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((categories) => {
        this.listInFlight = false;
        // Also after a failure: the spinner never stays on.
        this.dataService.loaderVisibility = false;
        if (categories === null) {
          void this.toastService.showFailure();
          return;
        }
        this.defaultCategories = namedCategories(categories);
        this.onSearchCategory();
      });
  }

  onSearchCategory(): void {
    this.allCategories.set(
      sortCategories(this.utilitiesService.filterItemCategories(this.searchWhat(), this.defaultCategories)),
    );
  }

  /** The search bar's text changed. */
  onSearchInput(text: string | null | undefined): void {
    this.searchWhat.set(text ?? '');
    this.onSearchCategory();
  }
}
