import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';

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
