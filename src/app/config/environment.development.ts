import { buildEnvironment } from './environment.builder';
import { Environment } from './environment.model';

// The address of the local stand-in when `npm start` is given its port (scripts/start.mjs defines it);
// absent otherwise.
declare const LOCAL_SITE_BASE_URL: string | undefined;

// `npm start` runs the local stand-in of the marketplace here.
export const environment: Environment = buildEnvironment(
  typeof LOCAL_SITE_BASE_URL === 'undefined' ? 'http://localhost:3330/' : LOCAL_SITE_BASE_URL,
  false,
);
