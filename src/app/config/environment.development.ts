import { Environment } from './environment.model';

// `npm start` runs the local stand-in of the marketplace here.
const siteBaseUrl = 'http://localhost:3330/';

export const environment: Environment = {
  production: false,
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
