import { Environment } from './environment.model';

// Production build served by the local stand-in itself: the API and the site share the app's origin.
const siteBaseUrl = `${globalThis.location?.origin ?? 'http://localhost'}/`;

export const environment: Environment = {
  production: true,
  ga: '000000000',
  recurly: 'ewr1-0000000000000000000000',
  admobId: 'ca-app-pub-0000000000000000/0000000000',
  videoSourceDirectory: `${siteBaseUrl}media/videos/`,
  siteBaseUrl,
  apiBaseUrl: `${siteBaseUrl}api/`,
  videoAd: {
    host: 'googleads.g.doubleclick.net',
    client: 'ca-video-pub-0000000000000000',
    descriptionUrl: siteBaseUrl,
    slotname: '0000000000',
  },
};
