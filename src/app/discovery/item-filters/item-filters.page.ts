import { Component } from '@angular/core';

@Component({
  selector: 'app-item-filters',
  templateUrl: './item-filters.page.html',
  styleUrls: ['./item-filters.page.scss'],
  standalone: false,
})
export class ItemFiltersPage {}
