import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface InitialJs {
  files: string[];
  raw: number;
  gzip: number;
}

/** The build's stats (esbuild's metafile): each output file with the files it imports. */
interface BuildStats {
  outputs: Record<string, { imports: { path: string; kind: string }[] }>;
}

/** The app's own scripts that index.html starts (main and polyfills; outside scripts left out). */
export function startScripts(indexHtml: string): string[] {
  return [...indexHtml.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)]
    .map((match) => match[1])
    .filter((src) => !/^[a-z]+:\/\//i.test(src));
}

/** The start scripts and every chunk they import statically, which a first load must fetch. */
export function initialFiles(starts: string[], stats: BuildStats): string[] {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const imported of stats.outputs[file]?.imports ?? []) {
      if (imported.kind === 'import-statement') visit(imported.path);
    }
  };
  starts.forEach(visit);
  return [...seen];
}

/** Raw and gzip bytes of the initial JS of a build made with --stats-json. */
export function measureInitialJs(outputDir: string): InitialJs {
  const browserDir = join(outputDir, 'browser');
  const statsFile = join(outputDir, 'stats.json');
  if (!existsSync(statsFile)) {
    throw new Error(`No ${statsFile}: build with --stats-json (npm run bench without --skip-build does).`);
  }
  const stats = JSON.parse(readFileSync(statsFile, 'utf8')) as BuildStats;
  const files = initialFiles(startScripts(readFileSync(join(browserDir, 'index.html'), 'utf8')), stats);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(browserDir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { files, raw, gzip };
}
