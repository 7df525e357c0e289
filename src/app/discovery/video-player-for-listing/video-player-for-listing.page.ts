import { AfterViewInit, Component } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';

import { environment } from '../../config/environment';
import { PageTitles } from '../../config/page-titles';
import { VideoPlayerService } from '../../native/video-player.service';
import { DataService } from '../../services/data.service';
import { GaService } from '../../services/ga.service';
import { listingVideoPlayerConfig } from './video-player-config';

addIcons({ closeCircleOutline });

const PLAYER_ELEMENT_ID = 'videoPlayerDiv';

/** Plays the video of the listing being viewed. */
@Component({
  selector: 'app-video-player-for-listing',
  templateUrl: './video-player-for-listing.page.html',
  styleUrls: ['./video-player-for-listing.page.scss'],
  standalone: false,
})
export class VideoPlayerForListingPage implements AfterViewInit {
  constructor(
    private readonly dataService: DataService,
    private readonly videoPlayer: VideoPlayerService,
    private readonly ga: GaService,
    private readonly modalController: ModalController,
  ) {}

  ngAfterViewInit(): void {
    this.ga.onWhatPageEnter(PageTitles.videoPlayerPageTitleForListingPageTitle);
    this.configureVideoPlayer();
  }

  configureVideoPlayer(): void {
    const config = listingVideoPlayerConfig(
      navigator.userAgent,
      environment.videoSourceDirectory,
      {
        mp4: this.dataService.videoURLMp4File,
        webm: this.dataService.videoURLWebmFile,
        hls: this.dataService.videoURLHlsPlaylist,
      },
      environment.videoAd,
    );
    this.videoPlayer.setup(PLAYER_ELEMENT_ID, config);
  }

  async close(): Promise<void> {
    await this.modalController.dismiss();
  }
}
