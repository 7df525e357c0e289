/*
 * Declares the city selection page and gives it the empty child path, so the page opens at
 * whatever path this module is mounted on.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { LocationSelectionFromRegistrationPage } from './location-selection-from-registration.page';

/**
 * The page has `standalone: false`, so its template takes its elements from these imports: an
 * Ionic element used there without its component in this list is unknown to Angular.
 */
@NgModule({
  imports: [
    CommonModule,
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonSearchbar,
    IonSpinner,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: LocationSelectionFromRegistrationPage }]),
  ],
  declarations: [LocationSelectionFromRegistrationPage],
})
export class LocationSelectionFromRegistrationPageModule {}
