import { Environment } from '../../config/environment.model';
import { VideoPlayerConfig, VideoSource } from '../../native/video-player.service';

/** The listing's video file names, relative to the video directory. */
export interface ListingVideoFiles {
  mp4: string;
  webm: string;
  hls: string;
}

/** Android plays the MP4 file alone; every other device tries HLS, then MP4, then WebM. */
export function videoSources(userAgent: string, directory: string, files: ListingVideoFiles): VideoSource[] {
  if (/android/i.test(userAgent)) {
    return [{ file: directory + files.mp4, type: 'mp4' }];
  }
  return [
    { file: directory + files.hls, type: 'hls' },
    { file: directory + files.mp4, type: 'mp4' },
    { file: directory + files.webm, type: 'webm' },
  ];
}

/** The video-ad request: an ad before the video, at most 30 s long. */
export function videoAdTag(videoAd: Environment['videoAd']): string {
  const query: [string, string][] = [
    ['ad_type', 'video'],
    ['client', videoAd.client],
    ['videoad_start_delay', '0'],
    ['description_url', videoAd.descriptionUrl],
    ['max_ad_duration', '30000'],
    ['sdmax', '30000'],
    ['slotname', videoAd.slotname],
  ];
  const pairs = query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `https://${videoAd.host}/pagead/ads?${pairs}`;
}

/** The hosted player's set-up for a listing video. */
export function listingVideoPlayerConfig(
  userAgent: string,
  directory: string,
  files: ListingVideoFiles,
  videoAd: Environment['videoAd'],
): VideoPlayerConfig {
  return {
    height: 360,
    width: 400,
    autostart: true,
    ga: '{}',
    sources: videoSources(userAgent, directory, files),
    advertising: { client: 'googima', tag: videoAdTag(videoAd) },
  };
}
