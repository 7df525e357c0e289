import { Environment } from './environment.model';

const siteBaseUrl = 'https://www.corvanezediderurod.com/';

// Release values of ga, recurly, admobId and the video-ad settings are supplied by the release build.
export const environment: Environment = {
  production: true,
  ga: '000000000',
  recurly: 'ewr1-0000000000000000000000',
  admobId: 'ca-app-pub-0000000000000000/0000000000',
  videoSourceDirectory: 'https://media.corvanezediderurod.com/videos/',
  siteBaseUrl,
  apiBaseUrl: `${siteBaseUrl}api/`,
  videoAd: {
    host: 'googleads.g.doubleclick.net',
    client: 'ca-video-pub-0000000000000000',
    descriptionUrl: siteBaseUrl,
    slotname: '0000000000',
  },
};
