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
import {
  arrowRedo,
  arrowUndo,
  camera,
  image,
  imagesOutline,
  videocam,
  videocamOutline,
} from 'ionicons/icons';

import { DescriptionToolbarComponent } from './description-toolbar.component';
import { ListingMediaComponent } from './listing-media.component';
import { PhotoDataUrlPipe } from './photo-data-url.pipe';

addIcons({ arrowRedo, arrowUndo, camera, image, imagesOutline, videocam, videocamOutline });

/** The photo and video blocks and the description editor's toolbar that both listing forms show. */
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
  declarations: [DescriptionToolbarComponent, ListingMediaComponent, PhotoDataUrlPipe],
  exports: [DescriptionToolbarComponent, ListingMediaComponent],
})
export class ListingMediaModule {}
