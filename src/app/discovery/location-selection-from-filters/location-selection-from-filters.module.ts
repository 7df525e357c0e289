/*
 * Packages the city picker as an Angular module: it declares the page, supplies the Ionic elements
 * imported for its template and gives it a route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { LocationSelectionFromFiltersPage } from './location-selection-from-filters.page';

/**
 * The page is not standalone, so it must be declared here. The empty path adds no segment of its
 * own to the address of the parent route.
 */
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
