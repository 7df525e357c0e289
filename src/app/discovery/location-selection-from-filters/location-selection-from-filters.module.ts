import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonSearchbar,
  IonToolbar,
} from '@ionic/angular/standalone';

import { LocationSelectionFromFiltersPage } from './location-selection-from-filters.page';

@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonSearchbar,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: LocationSelectionFromFiltersPage }]),
  ],
  declarations: [LocationSelectionFromFiltersPage],
})
export class LocationSelectionFromFiltersPageModule {}
