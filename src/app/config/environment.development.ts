import { buildEnvironment } from './environment.builder';
import { Environment } from './environment.model';

// `npm start` runs the local stand-in of the marketplace here.
export const environment: Environment = buildEnvironment('http://localhost:3330/', false);
