// `npm run build:release`: the production build with the outside services' values of the release,
// taken from the environment variables listed in scripts/release-settings.mjs.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { readReleaseSettings, releaseDefine } from './release-settings.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { settings, problems } = readReleaseSettings(process.env);
if (problems) {
  console.error(`No release build:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
const ng = join(root, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');
const built = spawnSync(
  process.execPath,
  [ng, 'build', '--configuration', 'production', '--define', releaseDefine(settings)],
  { cwd: root, stdio: 'inherit' },
);
process.exit(built.status ?? 1);
