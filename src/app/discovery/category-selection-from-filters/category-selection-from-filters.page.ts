import { Component, Input, OnInit } from '@angular/core';

import { PageTitles } from '../../config/page-titles';
import { CategoryPickerAnswer } from '../../models';
import { DataService } from '../../services/data.service';
import { GaService } from '../../services/ga.service';
import { OwnModal } from '../../services/own-modal';
import { RestService } from '../../services/rest.service';
import { ToastService } from '../../services/toast.service';
import { UtilitiesService } from '../../services/utilities.service';
import { CategoryList } from '../item-categories/category-list';

/** The category picker: answers the chosen category to the filters page or the Post tab. */
@Component({
  selector: 'app-category-selection-from-filters',
  templateUrl: './category-selection-from-filters.page.html',
  styleUrls: ['./category-selection-from-filters.page.scss'],
  standalone: false,
})
export class CategorySelectionFromFiltersPage extends CategoryList implements OnInit {
  /** Opened by the Post tab: no "All Categories" row. */
  @Input() fromPostListing = false;

  private readonly ownModal = new OwnModal();

  constructor(
    dataService: DataService,
    restService: RestService,
    utilitiesService: UtilitiesService,
    gaService: GaService,
    toastService: ToastService,
  ) {
    super(dataService, restService, utilitiesService, gaService, toastService);
  }

  ngOnInit(): void {
    this.start(PageTitles.categorySelectionFromFiltersPageTitle);
  }

  /** Closes with the slug and name; the empty texts after Cancel. */
  async close(selectedCategory: string, categoryName: string): Promise<void> {
    const answer: CategoryPickerAnswer = { selectedCategory, categoryName };
    await this.ownModal.dismiss(answer);
  }
}
