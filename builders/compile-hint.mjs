// The compile hint, written into a build once it is on disk: V8's `//# allFunctionsCalledOnLoad` atop
// each script, so that its functions are compiled while it loads rather than one by one when first called.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** A script with the compile hint as its first line, and its source map (if any) moved down by that line. */
export function withCompileHint(code, map) {
  if (code.startsWith(`${COMPILE_HINT}\n`)) return { code, map };
  const moved = map === undefined ? undefined : { ...map, mappings: `;${map.mappings}` };
  return { code: `${COMPILE_HINT}\n${code}`, map: moved };
}

/** Adds the compile hint atop every script of the build written in `browserDir` but the polyfills. */
export function addCompileHint(browserDir) {
  for (const file of readdirSync(browserDir).filter((name) => name.endsWith('.js'))) {
    if (file.startsWith('polyfills-')) continue;
    const path = join(browserDir, file);
    const mapPath = `${path}.map`;
    const code = readFileSync(path, 'utf8');
    const map = existsSync(mapPath) ? JSON.parse(readFileSync(mapPath, 'utf8')) : undefined;
    const hinted = withCompileHint(code, map);
    if (hinted.code === code) continue;
    writeFileSync(path, hinted.code);
    if (hinted.map) writeFileSync(mapPath, JSON.stringify(hinted.map));
  }
}
