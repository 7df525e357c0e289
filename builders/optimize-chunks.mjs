// Turns on the application builder's chunk optimizer, which merges the many small chunks of the
// bundle (the start's scripts into one). The builder reads the setting once, when it is first loaded,
// so this module must run before anything loads @angular/build.
import { createRequire } from 'node:module';

const loaded = Object.keys(createRequire(import.meta.url).cache).some((path) =>
  /[\\/]@angular[\\/]build[\\/]src[\\/]utils[\\/]environment-options\.js$/.test(path),
);
if (loaded && process.env['NG_BUILD_OPTIMIZE_CHUNKS'] !== '1') {
  throw new Error('@angular/build was loaded before its chunk optimizer could be turned on');
}
process.env['NG_BUILD_OPTIMIZE_CHUNKS'] = '1';
