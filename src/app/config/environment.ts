import { buildEnvironment } from './environment.builder';
import { Environment } from './environment.model';

// The release build (npm run build:release) sets the outside services' values from its environment.
export const environment: Environment = buildEnvironment(
  'https://www.corvanezediderurod.com/',
  true,
  'https://media.corvanezediderurod.com/videos/',
);
