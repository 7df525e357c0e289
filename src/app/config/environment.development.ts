import { buildEnvironment } from './environment.builder';
import { Environment } from './environment.model';

// The address of the local stand-in that `npm start` runs (scripts/start.mjs defines it); absent in other
// builds, which take the stand-in's default port.
declare const LOCAL_SITE_BASE_URL: string | undefined;

export const environment: Environment = buildEnvironment(
  typeof LOCAL_SITE_BASE_URL === 'undefined' ? 'http://localhost:3330/' : LOCAL_SITE_BASE_URL,
  false,
);
