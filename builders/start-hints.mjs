// The start hints, read off a written build: the chunks that the start and the first screen import,
// the links that index.html lacks for them, and the compile hint atop each script.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The app's own module scripts that index.html starts (outside scripts left out). */
export function startScriptsOf(html) {
  return [...html.matchAll(/<script\b([^>]*)>/g)]
    .filter((match) => /\btype="module"/.test(match[1]))
    .map((match) => /\bsrc="([^"]+\.js)"/.exec(match[1])?.[1])
    .filter((src) => src !== undefined && !/^[a-z]+:\/\//i.test(src));
}

/** The files and every output they import statically, in the order first reached. */
export function withStaticImports(outputs, files) {
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const imported of outputs[file]?.imports ?? []) {
      if (imported.kind === 'import-statement') visit(imported.path);
    }
  };
  files.forEach(visit);
  return [...seen];
}

/** The script outputs that hold the source module (a path as the stats write it, e.g. src/app/x.module.ts). */
export function chunksHolding(outputs, module) {
  return Object.entries(outputs)
    .filter(([file, output]) => file.endsWith('.js') && module in (output.inputs ?? {}))
    .map(([file]) => file);
}

/**
 * What index.html should preload, in this order: its start scripts (so that they are asked for first)
 * and the chunks they import statically, then the chunks that the first screen's modules need (their
 * own and their static imports), which the start would otherwise find one level at a time as it runs.
 */
export function preloadsOf(outputs, html, firstScreen) {
  const initial = withStaticImports(outputs, startScriptsOf(html));
  const firstScreenChunks = withStaticImports(
    outputs,
    firstScreen.flatMap((module) => {
      const chunks = chunksHolding(outputs, module);
      if (chunks.length === 0) throw new Error(`No chunk of the build holds ${module}`);
      return chunks;
    }),
  );
  return [...new Set([...initial, ...firstScreenChunks])];
}

/**
 * index.html with a modulepreload link, ahead of its first module script, for every file it does not
 * link yet (so that the chunks are compiled while the large start script is still coming).
 */
export function withModulePreloads(html, files) {
  const linked = new Set(
    [...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g)].map((m) => m[1]),
  );
  const missing = files.filter((file) => !linked.has(file));
  if (missing.length === 0) return html;
  const links = missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  const firstScript = html.search(/<script\b[^>]*\btype="module"/);
  if (firstScript < 0) return html.replace('</head>', `${links}</head>`);
  return `${html.slice(0, firstScript)}${links}${html.slice(firstScript)}`;
}

/** A script with the compile hint as its first line, and its source map (if any) moved down by that line. */
export function withCompileHint(code, map) {
  if (code.startsWith(`${COMPILE_HINT}\n`)) return { code, map };
  const moved = map === undefined ? undefined : { ...map, mappings: `;${map.mappings}` };
  return { code: `${COMPILE_HINT}\n${code}`, map: moved };
}

/**
 * Adds the start hints to the build written in `browserDir`, whose esbuild-style stats are in
 * `statsFile`: the compile hint atop every script but the polyfills, and the preload links in index.html.
 */
export function addStartHints(browserDir, statsFile, firstScreen) {
  const { outputs } = JSON.parse(readFileSync(statsFile, 'utf8'));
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
  const indexPath = join(browserDir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  writeFileSync(indexPath, withModulePreloads(html, preloadsOf(outputs, html, firstScreen)));
}
