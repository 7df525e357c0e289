/*
 * Decides on arrival whether there is a video to play. With an MP4 name it reports the page view,
 * builds the configuration from the user agent, the environment and its inputs, and passes it to
 * the player service; without one it dismisses its own modal.
 */
import { AfterViewInit, Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';

import { environment } from '../../config/environment';
import { PageTitles } from '../../config/page-titles';
import { VideoPlayerParams } from '../../models';
import { VideoPlayerService } from '../../native/video-player.service';
import { GaService } from '../../services/ga.service';
import { OwnModal } from '../../services/own-modal';
import { listingVideoPlayerConfig } from './video-player-config';

addIcons({ closeCircleOutline });

/**
 * Has to match the id of the placeholder element in the page's template.
 */
const PLAYER_ELEMENT_ID = 'videoPlayerDiv';

/** Plays the video of the listing that opened it. */
@Component({
  selector: 'app-video-player-for-listing',
  templateUrl: './video-player-for-listing.page.html',
  styleUrls: ['./video-player-for-listing.page.scss'],
  standalone: false,
})
export class VideoPlayerForListingPage implements VideoPlayerParams, AfterViewInit {
  /**
   * This name decides whether the page plays at all, since MP4 is in the source list of every
   * device.
   */
  @Input() videoURLMp4File = '';
  @Input() videoURLWebmFile = '';
  @Input() videoURLHlsPlaylist = '';

  private readonly ownModal = new OwnModal();

  constructor(
    private readonly videoPlayer: VideoPlayerService,
    private readonly ga: GaService,
  ) {}

  /**
   * The set-up waits for this hook because the player needs its element to be rendered. It runs
   * once, so inputs changed later do not reach the player.
   */
  ngAfterViewInit(): void {
    if (!this.videoURLMp4File) {
      // Reached by its address without a video: nothing to play.
      void this.ownModal.dismiss();
      return;
    }
    this.ga.onWhatPageEnter(PageTitles.videoPlayerPageTitleForListingPageTitle);
    this.configureVideoPlayer();
  }

  configureVideoPlayer(): void {
    const config = listingVideoPlayerConfig(
      navigator.userAgent,
      environment.videoSourceDirectory,
      { mp4: this.videoURLMp4File, webm: this.videoURLWebmFile, hls: this.videoURLHlsPlaylist },
      environment.videoAd,
    );
    this.videoPlayer.setup(PLAYER_ELEMENT_ID, config);
  }

  async close(): Promise<void> {
    await this.ownModal.dismiss();
  }
}
