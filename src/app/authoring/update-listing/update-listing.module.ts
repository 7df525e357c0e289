/*
 * Ties the edit page to the empty child path and brings in the shared listing form module next to
 * the Ionic components, so the page's template can embed the form.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

import { ListingFormModule } from '../listing-form/listing-form.module';
import { UpdateListingPage } from './update-listing.page';

/**
 * UpdateListingPage is not standalone, so it has to be declared here; its spec imports this module
 * to render it.
 */
@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    ListingFormModule,
    RouterModule.forChild([{ path: '', component: UpdateListingPage }]),
  ],
  declarations: [UpdateListingPage],
})
export class UpdateListingPageModule {}
