/*
 * Bundles the category picker page with the Ionic parts and category rows it draws, and maps the
 * empty child path to it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { CategoryRowsModule } from '../item-categories/category-rows.module';
import { CategorySelectionFromFiltersPage } from './category-selection-from-filters.page';

/**
 * The page is declared here, so its template knows only what this module imports; a further Ionic
 * element in it needs its component added to the list.
 */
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
