import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LocationSelectionFromFiltersPage } from './location-selection-from-filters.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: LocationSelectionFromFiltersPage }]),
  ],
  declarations: [LocationSelectionFromFiltersPage],
})
export class LocationSelectionFromFiltersPageModule {}
