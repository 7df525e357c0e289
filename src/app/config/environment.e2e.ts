import { buildEnvironment } from './environment.builder';
import { Environment } from './environment.model';

// Production build served by the local stand-in itself: the API and the site share the app's origin.
export const environment: Environment = buildEnvironment(
  `${globalThis.location?.origin ?? 'http://localhost'}/`,
  true,
);
