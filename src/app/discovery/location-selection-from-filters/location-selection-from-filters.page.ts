import { Component } from '@angular/core';

@Component({
  selector: 'app-location-selection-from-filters',
  templateUrl: './location-selection-from-filters.page.html',
  styleUrls: ['./location-selection-from-filters.page.scss'],
  standalone: false,
})
export class LocationSelectionFromFiltersPage {}
