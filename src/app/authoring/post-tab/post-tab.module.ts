import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonContent,
  IonHeader,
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
import { PostTabPage } from './post-tab.page';

@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonContent,
    IonHeader,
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
    RouterModule.forChild([{ path: '', component: PostTabPage }]),
  ],
  declarations: [PostTabPage],
})
export class PostTabPageModule {}
