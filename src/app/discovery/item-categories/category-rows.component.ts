import { Component, EventEmitter, Input, Output } from '@angular/core';

import { ListingCategory } from '../../models';

/** Left indent (px) of a category row by level; levels without one get an empty, untappable row. */
const INDENT_BY_LEVEL: Readonly<Record<number, number>> = { 0: 25, 1: 50, 2: 75 };

/** The category list of the category page and the category picker, with its "All Categories" row. */
@Component({
  selector: 'app-category-rows',
  templateUrl: './category-rows.component.html',
  styles: [':host { display: block; }'],
  standalone: false,
})
export class CategoryRowsComponent {
  /** The rows as shown. */
  @Input() categories: ListingCategory[] = [];
  /** Whether the "All Categories" row leads the list. */
  @Input() showAllCategories = true;
  @Output() readonly categoryTap = new EventEmitter<ListingCategory>();
  @Output() readonly allCategoriesTap = new EventEmitter<void>();

  /** The indent of the "All Categories" row, that of level 0. */
  readonly allCategoriesIndent = INDENT_BY_LEVEL[0];

  categoryIndent(level: number): number | undefined {
    return INDENT_BY_LEVEL[level];
  }
}
