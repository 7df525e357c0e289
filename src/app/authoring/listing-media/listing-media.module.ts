import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import {
  IonButton,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonReorder,
  IonReorderGroup,
  IonThumbnail,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { camera, image, imagesOutline, videocam, videocamOutline } from 'ionicons/icons';

import { ListingMediaComponent } from './listing-media.component';
import { PhotoDataUrlPipe } from './photo-data-url.pipe';

addIcons({ camera, image, imagesOutline, videocam, videocamOutline });

/** The photo and video blocks that both listing forms show. */
@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonReorder,
    IonReorderGroup,
    IonThumbnail,
  ],
  declarations: [ListingMediaComponent, PhotoDataUrlPipe],
  exports: [ListingMediaComponent],
})
export class ListingMediaModule {}
