/*
 * Makes VideoPlayerForListingPage loadable as a route of its own on the empty child path, which is
 * also how the page can be opened without a video.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { VideoPlayerForListingPage } from './video-player-for-listing.page';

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
