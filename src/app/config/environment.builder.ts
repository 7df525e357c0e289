import { Environment } from './environment.model';
import { releaseSettings } from './release-settings';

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
    ga: releaseSettings.ga,
    recurly: releaseSettings.recurly,
    admobId: releaseSettings.admobId,
    videoSourceDirectory,
    siteBaseUrl,
    apiBaseUrl: `${siteBaseUrl}api/`,
    videoAd: {
      host: releaseSettings.videoAdHost,
      client: releaseSettings.videoAdClient,
      descriptionUrl: siteBaseUrl,
      slotname: releaseSettings.videoAdSlot,
    },
    videoPlayer: {
      library: releaseSettings.videoPlayerLibrary,
      global: releaseSettings.videoPlayerGlobal,
    },
  };
}
