import { Component } from '@angular/core';

@Component({
  selector: 'app-category-selection-from-filters',
  templateUrl: './category-selection-from-filters.page.html',
  styleUrls: ['./category-selection-from-filters.page.scss'],
  standalone: false,
})
export class CategorySelectionFromFiltersPage {}
