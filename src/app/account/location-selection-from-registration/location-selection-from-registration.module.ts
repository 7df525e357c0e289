import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LocationSelectionFromRegistrationPage } from './location-selection-from-registration.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: LocationSelectionFromRegistrationPage }]),
  ],
  declarations: [LocationSelectionFromRegistrationPage],
})
export class LocationSelectionFromRegistrationPageModule {}
