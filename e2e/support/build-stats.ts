// One reading of a build's output for the build checks and the benchmark: the stats file that
// `statsJson` writes (esbuild's metafile) and the index.html of the build.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** An output file of the build, as the stats write it: what it imports and the source modules it holds. */
export interface BuildOutput {
  imports: { path: string; kind: string }[];
  inputs?: Record<string, unknown>;
  entryPoint?: string;
}

/** The app's own module scripts that index.html starts (outside scripts left out). */
export function startScriptsOf(html: string): string[] {
  return [...html.matchAll(/<script\b([^>]*)>/g)]
    .filter((match) => /\btype="module"/.test(match[1]))
    .map((match) => /\bsrc="([^"]+\.js)"/.exec(match[1])?.[1])
    .filter((src): src is string => src !== undefined && !/^[a-z]+:\/\//i.test(src));
}

export interface Build {
  /** The folder the browser is served from (`<outputPath>/browser`). */
  browserDir: string;
  /** Output files by path relative to `browserDir`. */
  outputs: Record<string, BuildOutput>;
  /** The app's own scripts that index.html starts (outside scripts left out). */
  startScripts: string[];
}

export interface Bytes {
  raw: number;
  /** Gzip (level 6), file by file. */
  gzip: number;
}

/** Reads the build in `outputDir` (e.g. dist/app), which must have been made with stats. */
export function readBuild(outputDir: string): Build {
  const browserDir = join(outputDir, 'browser');
  const statsFile = join(outputDir, 'stats.json');
  if (!existsSync(statsFile)) {
    throw new Error(`No ${statsFile}: the build writes it when angular.json sets statsJson.`);
  }
  const stats = JSON.parse(readFileSync(statsFile, 'utf8')) as { outputs: Record<string, BuildOutput> };
  return {
    browserDir,
    outputs: stats.outputs,
    startScripts: startScriptsOf(readFileSync(join(browserDir, 'index.html'), 'utf8')),
  };
}

/** The files and every chunk they import statically, which a page must fetch before they run. */
export function withStaticImports(build: Build, files: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const imported of build.outputs[file]?.imports ?? []) {
      if (imported.kind === 'import-statement') visit(imported.path);
    }
  };
  files.forEach(visit);
  return seen;
}

/** The initial JS: the start scripts and their static imports. */
export function initialFiles(build: Build): Set<string> {
  return withStaticImports(build, build.startScripts);
}

/** The JS output files that hold the source module (e.g. "src/app/tabs/tabs.module.ts"). */
export function chunksOf(build: Build, module: string): string[] {
  return Object.entries(build.outputs)
    .filter(([file, output]) => file.endsWith('.js') && module in (output.inputs ?? {}))
    .map(([file]) => file);
}

/**
 * The toolkit elements that the files bring (their names, e.g. "ion-button"): each element's own module
 * of the toolkit's core (or of its icons, for `ion-icon`), which defines it, among the files' inputs.
 */
export function toolkitElementsOf(build: Build, files: Iterable<string>): Set<string> {
  const elements = new Set<string>();
  for (const file of files) {
    for (const input of Object.keys(build.outputs[file]?.inputs ?? {})) {
      const element = /(?:@ionic\/core|ionicons)\/components\/(ion-[a-z-]+)\.js$/.exec(input)?.[1];
      if (element) elements.add(element);
    }
  }
  return elements;
}

/** The toolkit elements (`ion-*` tags) that the templates draw. */
export function toolkitTagsOf(templates: Iterable<string>): Set<string> {
  const tags = new Set<string>();
  for (const template of templates) {
    for (const match of template.matchAll(/<(ion-[a-z-]+)/g)) tags.add(match[1]);
  }
  return tags;
}

/** Raw and gzip bytes of the build's files. */
export function sizeOf(build: Build, files: Iterable<string>): Bytes {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(build.browserDir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 6 }).length;
  }
  return { raw, gzip };
}

/** The build's file that a URL of the served app names, or null for anything else. */
export function buildFileOf(build: Build, url: string, origin: string): string | null {
  const parsed = new URL(url);
  if (parsed.origin !== new URL(origin).origin) return null;
  const file = decodeURIComponent(parsed.pathname.replace(/^\//, '')) || 'index.html';
  return statSync(join(build.browserDir, file), { throwIfNoEntry: false })?.isFile() ? file : null;
}
