import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { VideoPlayerForListingPage } from './video-player-for-listing.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: VideoPlayerForListingPage }]),
  ],
  declarations: [VideoPlayerForListingPage],
})
export class VideoPlayerForListingPageModule {}
