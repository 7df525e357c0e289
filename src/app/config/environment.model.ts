/** Build settings; fixed at build time. */
export interface Environment {
  /** The shipped build runs in production mode. */
  production: boolean;
  /** Analytics property id (9 decimal digits). */
  ga: string;
  /** Public key of the billing service's card-tokenising client. */
  recurly: string;
  /** Unit id of the bottom banner ad. */
  admobId: string;
  /** Secure address of the media host's "videos/" directory, ending with "/". */
  videoSourceDirectory: string;
  /** The web site's base URL (https form), ending with "/". */
  siteBaseUrl: string;
  /** The API base URL, ending with "/". */
  apiBaseUrl: string;
  /** The video-ad request's settings. */
  videoAd: {
    host: string;
    client: string;
    descriptionUrl: string;
    slotname: string;
  };
  /** The hosted video player: its library's address and the global function the library defines. */
  videoPlayer: {
    library: string;
    global: string;
  };
}
