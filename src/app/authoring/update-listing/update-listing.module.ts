import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { QuillModule } from 'ngx-quill';

import { ListingMediaModule } from '../listing-media/listing-media.module';
import { UpdateListingPage } from './update-listing.page';

@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonTitle,
    IonToggle,
    IonToolbar,
    ListingMediaModule,
    QuillModule,
    ReactiveFormsModule,
    RouterModule.forChild([{ path: '', component: UpdateListingPage }]),
  ],
  declarations: [UpdateListingPage],
})
export class UpdateListingPageModule {}
