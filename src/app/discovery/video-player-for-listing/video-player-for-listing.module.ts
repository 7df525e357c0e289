import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonIcon } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';

import { VideoPlayerForListingPage } from './video-player-for-listing.page';

addIcons({ closeCircleOutline });

@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonContent,
    IonIcon,
    RouterModule.forChild([{ path: '', component: VideoPlayerForListingPage }]),
  ],
  declarations: [VideoPlayerForListingPage],
})
export class VideoPlayerForListingPageModule {}
