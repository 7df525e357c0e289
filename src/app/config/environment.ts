import { buildEnvironment } from './environment.builder';
import { Environment } from './environment.model';

// Release values of ga, recurly, admobId and the video-ad settings are supplied by the release build.
export const environment: Environment = buildEnvironment(
  'https://www.corvanezediderurod.com/',
  true,
  'https://media.corvanezediderurod.com/videos/',
);
