// `npm run build [-- --configuration e2e]`: `ng build` (chunk optimizer on, with its stats), then
// index.html preloads every chunk of the start route, and those chunks carry the compile hint, so that
// the browser fetches and compiles them beside the main bundle instead of one after the other.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { prepareStart } from './start-preloads.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', process.platform === 'win32' ? `${name}.cmd` : name);

const { values } = parseArgs({ options: { configuration: { type: 'string', short: 'c' } } });

/** The build's output folder, as angular.json sets it for the configuration. */
function outputPath(configuration) {
  const workspace = JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8'));
  const build = workspace.projects.app.architect.build;
  const chosen = configuration ?? build.defaultConfiguration;
  return join(root, build.configurations?.[chosen]?.outputPath ?? build.options.outputPath);
}

const args = [
  'build',
  '--stats-json',
  ...(values.configuration ? ['--configuration', values.configuration] : []),
];
const built = spawnSync(bin('ng'), args, {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
if (built.status !== 0) process.exit(built.status ?? 1);

const { starts, preloads } = prepareStart(root, outputPath(values.configuration));
console.log(`index.html starts ${starts.length} scripts and preloads ${preloads.length} chunks`);
