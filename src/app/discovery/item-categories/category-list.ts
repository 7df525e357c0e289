import { ListingCategory, sortCategories } from '../../models';
import { DataService } from '../../services/data.service';
import { GaService } from '../../services/ga.service';
import { RestService } from '../../services/rest.service';
import { UtilitiesService } from '../../services/utilities.service';

/** The searchable category list that the category page and the category picker share. */
export abstract class CategoryList {
  /** The search text. */
  searchWhat = '';
  /** The list as received. */
  defaultCategories: ListingCategory[] = [];
  /** The list as shown: filtered by the search text and ordered by tree and position. */
  allCategories: ListingCategory[] = [];

  protected constructor(
    readonly dataService: DataService,
    protected readonly restService: RestService,
    protected readonly utilitiesService: UtilitiesService,
    protected readonly gaService: GaService,
  ) {}

  /** Shows the spinner, reports the page view and fetches the list. */
  protected start(pageTitle: string): void {
    this.dataService.loaderVisibility = true;
    this.gaService.onWhatPageEnter(pageTitle);
    this.getAllCategories();
  }

  getAllCategories(): void {
    this.restService.getAllCategories().subscribe((categories) => {
      if (Array.isArray(categories)) {
        this.defaultCategories = categories;
        this.onSearchCategory();
      }
      // Also after a failure: the spinner never stays on.
      this.dataService.loaderVisibility = false;
    });
  }

  onSearchCategory(): void {
    this.allCategories = sortCategories(
      this.utilitiesService.filterItemCategories(this.searchWhat, this.defaultCategories),
    );
  }

  /** The search bar's text changed. */
  onSearchInput(text: string | null | undefined): void {
    this.searchWhat = text ?? '';
    this.onSearchCategory();
  }
}
