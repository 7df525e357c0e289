import { Component } from '@angular/core';

@Component({
  selector: 'app-item-categories',
  templateUrl: './item-categories.page.html',
  styleUrls: ['./item-categories.page.scss'],
  standalone: false,
})
export class ItemCategoriesPage {}
