import { fileURLToPath } from 'node:url';

import { chunksOf, readBuild } from './build-stats';

const build = readBuild(fileURLToPath(new URL('../../dist/e2e/', import.meta.url)));

/** The path, as the browser asks for it, of the e2e build's file that holds the source module. */
export function chunkPathOf(module: string): string {
  const [file, ...more] = chunksOf(build, module);
  if (!file || more.length > 0) throw new Error(`${module} is not in exactly one file of the build`);
  return `/${file}`;
}
