import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonIcon } from '@ionic/angular/standalone';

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
