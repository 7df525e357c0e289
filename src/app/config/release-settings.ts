/** The settings that a release build takes from its environment; other builds keep the placeholders. */
export interface ReleaseSettings {
  /** Analytics property id (9 decimal digits). */
  ga: string;
  /** Public key of the billing service's card-tokenising client. */
  recurly: string;
  /** Unit id of the bottom banner ad. */
  admobId: string;
  /** The video-ad request's host, video publisher id and ad slot. */
  videoAdHost: string;
  videoAdClient: string;
  videoAdSlot: string;
  /** Address of the hosted video player's library (player key in the path). */
  videoPlayerLibrary: string;
  /** Name of the global function that the player's library defines. */
  videoPlayerGlobal: string;
}

const PLACEHOLDERS: ReleaseSettings = {
  ga: '000000000',
  recurly: 'ewr1-0000000000000000000000',
  admobId: 'ca-app-pub-0000000000000000/0000000000',
  videoAdHost: 'googleads.g.doubleclick.net',
  videoAdClient: 'ca-video-pub-0000000000000000',
  videoAdSlot: '0000000000',
  videoPlayerLibrary: 'https://content.videoplayer-host.example/libraries/PLAYERKY.js',
  videoPlayerGlobal: 'hostedVideoPlayer',
};

// Replaced by the build's `define` (scripts/build-release.mjs, which sets every value); absent in other builds.
declare const RELEASE_SETTINGS: ReleaseSettings | undefined;

/** The release build's settings, or the placeholders. */
export const releaseSettings: ReleaseSettings =
  typeof RELEASE_SETTINGS === 'undefined' ? PLACEHOLDERS : RELEASE_SETTINGS;
