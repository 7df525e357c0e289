// Which chunks a cold start fetches on its way to the first Browse tile, from a build's stats.json
// (esbuild's metafile), so that index.html can have the browser fetch and compile them all at once.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The lazy modules of the start route: the tab shell and the Browse tab. */
export const START_MODULES = [
  'src/app/tabs/tabs.module.ts',
  'src/app/discovery/browse-tab/browse-tab.module.ts',
];

/** Web code of the native-bridge plugins that the start screen calls (each loaded on first use). */
export const START_PLUGIN_WEB_CODE = [
  'node_modules/@capacitor/preferences/dist/esm/web.js',
  'node_modules/@aparajita/capacitor-secure-storage/dist/esm/web.js',
  'node_modules/@capacitor/splash-screen/dist/esm/web.js',
  'node_modules/@capacitor/screen-orientation/dist/esm/web.js',
];

/**
 * The Ionic elements of the start screen (root page, tab shell with its badges, Browse tab), each loaded when
 * first shown.
 */
export const START_ELEMENTS = [
  'ion-app',
  'ion-router-outlet',
  'ion-spinner',
  'ion-tab-bar',
  'ion-tab-button',
  'ion-icon',
  'ion-label',
  'ion-badge',
  'ion-header',
  'ion-toolbar',
  'ion-searchbar',
  'ion-buttons',
  'ion-button',
  'ion-content',
  'ion-refresher',
  'ion-refresher-content',
  'ion-infinite-scroll',
  'ion-infinite-scroll-content',
  'ion-ripple-effect',
];

const IONIC_ESM = 'node_modules/@ionic/core/dist/esm';

/** Element name → the Ionic bundle that defines it, from the table of Ionic's lazy loader. */
export function ionicBundles(loaderSource) {
  const found = loaderSource.match(/bootstrapLazy\(JSON\.parse\(("(?:[^"\\]|\\.)*")\)/);
  if (!found) throw new Error("Ionic's lazy loader has no bundle table");
  const table = JSON.parse(JSON.parse(found[1]));
  const bundles = new Map();
  for (const [bundle, components] of table) {
    for (const component of components) bundles.set(component[1], bundle);
  }
  return bundles;
}

/** The app's own module scripts that index.html starts. */
export function startScripts(indexHtml) {
  return [...indexHtml.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"[^>]*>/g)]
    .filter((match) => /\btype="module"/.test(match[0]))
    .map((match) => match[1])
    .filter((src) => !/^[a-z]+:\/\//i.test(src));
}

/** The output files that index.html preloads already. */
export function preloadedFiles(indexHtml) {
  return [...indexHtml.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g)].map((m) => m[1]);
}

/**
 * The chunks that hold each module (by its path in the build's inputs), with the re-exporting facades
 * that the chunk optimizer may put in front of them.
 */
export function chunksHolding(stats, modules) {
  const js = Object.entries(stats.outputs).filter(([file]) => file.endsWith('.js'));
  const holding = new Map();
  for (const module of modules) {
    const chunks = js.filter(([, output]) => module in (output.inputs ?? {})).map(([file]) => file);
    const facades = js
      .filter(([, output]) => Object.keys(output.inputs ?? {}).length === 0)
      .filter(([, output]) => output.imports.some((imported) => chunks.includes(imported.path)))
      .map(([file]) => file);
    holding.set(module, [...chunks, ...facades]);
  }
  return holding;
}

/**
 * The files to fetch for a start: the start scripts' static imports, then the chunks holding each entry
 * module and their static imports, in that order, each once. An entry module missing from the build is
 * an error.
 */
export function startChunks(stats, starts, entryModules) {
  const holding = chunksHolding(stats, entryModules);
  const missing = entryModules.filter((module) => holding.get(module).length === 0);
  if (missing.length > 0) throw new Error(`No chunk in the build holds ${missing.join(', ')}`);

  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const imported of stats.outputs[file]?.imports ?? []) {
      if (imported.kind === 'import-statement') visit(imported.path);
    }
  };
  starts.forEach(visit);
  entryModules.forEach((module) => holding.get(module).forEach(visit));
  return [...seen].filter((file) => !starts.includes(file));
}

/** index.html with a modulepreload link for each file it does not preload yet, before its first script. */
export function addModulePreloads(indexHtml, files) {
  const known = new Set(preloadedFiles(indexHtml));
  const links = files
    .filter((file) => !known.has(file))
    .map((file) => `<link rel="modulepreload" href="${file}">`)
    .join('');
  const firstScript = indexHtml.search(/<script\b[^>]*\bsrc="[^"]+"[^>]*\btype="module"/);
  if (firstScript < 0) throw new Error('index.html starts no module script');
  return indexHtml.slice(0, firstScript) + links + indexHtml.slice(firstScript);
}

/**
 * The magic comment that has the browser compile every function of the script while it streams in, off
 * the main thread, instead of one at a time on the main thread when each is first called.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The script with the compile hint in front (once). */
export function withCompileHint(source) {
  return source.startsWith(COMPILE_HINT) ? source : COMPILE_HINT + source;
}

/** A source map of the script that `withCompileHint` moved one line down. */
export function mapWithCompileHint(mapText) {
  const map = JSON.parse(mapText);
  map.mappings = `;${map.mappings}`;
  return JSON.stringify(map);
}

/** The modules of the start: its lazy modules, the plugins' web code and the Ionic bundles it shows. */
export function startEntryPoints(root) {
  const bundles = ionicBundles(readFileSync(join(root, IONIC_ESM, 'loader.js'), 'utf8'));
  const ionic = new Set(
    START_ELEMENTS.map((tag) => {
      const bundle = bundles.get(tag);
      if (!bundle) throw new Error(`Ionic has no element ${tag}`);
      return `${IONIC_ESM}/${bundle}.entry.js`;
    }),
  );
  return [...START_MODULES, ...START_PLUGIN_WEB_CODE, ...ionic];
}

/**
 * Prepares the build in `outDir` (made with --stats-json) for a quick start: index.html preloads the
 * chunks of the start, and they and the start scripts carry the compile hint.
 */
export function prepareStart(root, outDir) {
  const browserDir = join(outDir, 'browser');
  const indexFile = join(browserDir, 'index.html');
  const stats = JSON.parse(readFileSync(join(outDir, 'stats.json'), 'utf8'));
  const original = readFileSync(indexFile, 'utf8');
  const starts = startScripts(original);
  const indexHtml = addModulePreloads(original, startChunks(stats, starts, startEntryPoints(root)));
  writeFileSync(indexFile, indexHtml);
  const preloads = preloadedFiles(indexHtml);
  for (const file of [...starts, ...preloads]) {
    const path = join(browserDir, file);
    const source = readFileSync(path, 'utf8');
    const hinted = withCompileHint(source);
    if (hinted === source) continue;
    writeFileSync(path, hinted);
    if (existsSync(`${path}.map`))
      writeFileSync(`${path}.map`, mapWithCompileHint(readFileSync(`${path}.map`, 'utf8')));
  }
  return { starts, preloads };
}
