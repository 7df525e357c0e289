import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { CategoryRowsModule } from '../item-categories/category-rows.module';
import { CategorySelectionFromFiltersPage } from './category-selection-from-filters.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    CategoryRowsModule,
    RouterModule.forChild([{ path: '', component: CategorySelectionFromFiltersPage }]),
  ],
  declarations: [CategorySelectionFromFiltersPage],
})
export class CategorySelectionFromFiltersPageModule {}
