/*
 * Makes PostTabPage the routed page of a feature module through forChild and brings in
 * ListingFormModule for the listing form that the page shows.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ListingFormModule } from '../listing-form/listing-form.module';
import { PostTabPage } from './post-tab.page';

/**
 * The route's empty path adds no segment, so the address is set by whichever route loads this
 * module.
 */
@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    ListingFormModule,
    RouterModule.forChild([{ path: '', component: PostTabPage }]),
  ],
  declarations: [PostTabPage],
})
export class PostTabPageModule {}
