/*
 * Makes ItemCategoriesPage loadable as a routed feature on the empty child path. The rows come
 * from CategoryRowsModule, which has to be imported here because the rows component is not
 * standalone and is declared there.
 */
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

import { CategoryRowsModule } from './category-rows.module';
import { ItemCategoriesPage } from './item-categories.page';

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
    RouterModule.forChild([{ path: '', component: ItemCategoriesPage }]),
  ],
  declarations: [ItemCategoriesPage],
})
export class ItemCategoriesPageModule {}
