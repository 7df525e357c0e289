import { Component } from '@angular/core';

@Component({
  selector: 'app-video-player-for-listing',
  templateUrl: './video-player-for-listing.page.html',
  styleUrls: ['./video-player-for-listing.page.scss'],
  standalone: false,
})
export class VideoPlayerForListingPage {}
