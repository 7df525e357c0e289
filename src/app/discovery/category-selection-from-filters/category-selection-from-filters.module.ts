import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonSearchbar,
  IonSpinner,
  IonToolbar,
} from '@ionic/angular/standalone';

import { CategoryRowsModule } from '../item-categories/category-rows.module';
import { CategorySelectionFromFiltersPage } from './category-selection-from-filters.page';

@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonSearchbar,
    IonSpinner,
    IonToolbar,
    CategoryRowsModule,
    RouterModule.forChild([{ path: '', component: CategorySelectionFromFiltersPage }]),
  ],
  declarations: [CategorySelectionFromFiltersPage],
})
export class CategorySelectionFromFiltersPageModule {}
