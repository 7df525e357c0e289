import { Environment } from './environment.model';

/**
 * The settings of a build whose site (and API, under "api/") is at `siteBaseUrl`, which ends with "/".
 * The videos are under the site's "media/videos/" unless the build names another directory.
 */
export function buildEnvironment(
  siteBaseUrl: string,
  production: boolean,
  videoSourceDirectory = `${siteBaseUrl}media/videos/`,
): Environment {
  return {
    production,
    ga: '000000000',
    recurly: 'ewr1-0000000000000000000000',
    admobId: 'ca-app-pub-0000000000000000/0000000000',
    videoSourceDirectory,
    siteBaseUrl,
    apiBaseUrl: `${siteBaseUrl}api/`,
    videoAd: {
      host: 'googleads.g.doubleclick.net',
      client: 'ca-video-pub-0000000000000000',
      descriptionUrl: siteBaseUrl,
      slotname: '0000000000',
    },
  };
}
