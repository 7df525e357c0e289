import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ItemFiltersPage } from './item-filters.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    FormsModule,
    RouterModule.forChild([{ path: '', component: ItemFiltersPage }]),
  ],
  declarations: [ItemFiltersPage],
})
export class ItemFiltersPageModule {}
