import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import {
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonSearchbar,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

import { LocationSelectionFromRegistrationPage } from './location-selection-from-registration.page';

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
