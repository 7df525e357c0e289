/*
 * Pins down the player's set-up as plain values, with no page or player involved. The whole
 * configuration is compared for each user agent, so an added or changed field fails, while the ad
 * tag is checked once as a literal address.
 */
import { listingVideoPlayerConfig, videoAdTag } from './video-player-config';

/**
 * Ends in a slash because directory and file name are joined without a separator.
 */
const DIR = 'https://media.test/videos/';
const FILES = { mp4: 'clip.mp4', webm: 'clip.webm', hls: 'clip.m3u8' };
const VIDEO_AD = {
  host: 'ads.test',
  client: 'ca-video-pub-1234567890123456',
  descriptionUrl: 'https://www.site.test/about us/?a=1&b=2',
  slotname: '9876543210',
};
const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
const IOS_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile';

describe('listing video player set-up', () => {
  it.each([
    ['an Android device', ANDROID_UA, [{ file: `${DIR}clip.mp4`, type: 'mp4' }]],
    [
      'a user agent that writes ANDROID in capitals',
      'SomeBrowser (ANDROID 9)',
      [{ file: `${DIR}clip.mp4`, type: 'mp4' }],
    ],
    [
      'any other device',
      IOS_UA,
      [
        { file: `${DIR}clip.m3u8`, type: 'hls' },
        { file: `${DIR}clip.mp4`, type: 'mp4' },
        { file: `${DIR}clip.webm`, type: 'webm' },
      ],
    ],
  ])('on %s', (_label, userAgent, sources) => {
    expect(listingVideoPlayerConfig(userAgent, DIR, FILES, VIDEO_AD)).toEqual({
      height: 360,
      width: 400,
      autostart: true,
      ga: '{}',
      sources,
      advertising: { client: 'googima', tag: videoAdTag(VIDEO_AD) },
    });
  });

  // Encoding keeps the description address in one piece: its "&b=2" becomes "%26b%3D2", where a
  // bare "&" would start a new parameter of the ad request. The space becomes %20.
  it('builds the ad tag with its keys in order and the description address encoded', () => {
    expect(videoAdTag(VIDEO_AD)).toBe(
      'https://ads.test/pagead/ads?ad_type=video&client=ca-video-pub-1234567890123456&videoad_start_delay=0' +
        '&description_url=https%3A%2F%2Fwww.site.test%2Fabout%20us%2F%3Fa%3D1%26b%3D2' +
        '&max_ad_duration=30000&sdmax=30000&slotname=9876543210',
    );
  });
});
