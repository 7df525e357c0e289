import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { CategoryRowsModule } from './category-rows.module';
import { ItemCategoriesPage } from './item-categories.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    CategoryRowsModule,
    RouterModule.forChild([{ path: '', component: ItemCategoriesPage }]),
  ],
  declarations: [ItemCategoriesPage],
})
export class ItemCategoriesPageModule {}
