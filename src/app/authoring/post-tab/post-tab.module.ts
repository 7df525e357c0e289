import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { ListingFormModule } from '../listing-form/listing-form.module';
import { PostTabPage } from './post-tab.page';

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
