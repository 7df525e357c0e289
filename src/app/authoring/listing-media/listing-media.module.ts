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

import { DescriptionToolbarComponent } from './description-toolbar.component';
import { ListingMediaComponent } from './listing-media.component';
import { PhotoDataUrlPipe } from './photo-data-url.pipe';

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
