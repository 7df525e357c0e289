// `npm start`: the local stand-in of the marketplace on :3330 and the app (`ng serve`, development
// configuration) on :4200, together; LOCAL_API_PORT and APP_PORT choose other ports, and the app then talks
// to the stand-in on its port. Ctrl-C stops both, and so does either one ending.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { readStartSettings } from './start-settings.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', process.platform === 'win32' ? `${name}.cmd` : name);

const { settings, problems } = readStartSettings(process.env);
if (problems) {
  console.error(`start: ${problems.join('\nstart: ')}`);
  process.exit(2);
}

const children = [
  spawn(bin('tsx'), ['local-api/main.ts', '--port', String(settings.localApiPort)], {
    cwd: root,
    stdio: 'inherit',
  }),
  spawn(
    bin('ng'),
    [
      'serve',
      '--configuration',
      'development',
      '--port',
      String(settings.appPort),
      ...(settings.define ? ['--define', settings.define] : []),
    ],
    { cwd: root, stdio: 'inherit' },
  ),
];

let stopping = false;
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  }
  process.exitCode = code;
}

for (const child of children) {
  child.on('exit', (code, signal) => stopAll(code ?? (signal ? 0 : 1)));
  child.on('error', (error) => {
    console.error(`start: ${error.message}`);
    stopAll(1);
  });
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
