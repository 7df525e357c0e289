/*
 * Checks which files are chosen for preloading, how their links enter index.html and how a script
 * gets the compile hint. The cases work on a small hand-written import graph and page held in
 * memory, so no build is needed. Tests that need another graph spread the shared one into a copy
 * and leave it unchanged.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { COMPILE_HINT, preloadsOf, withCompileHint, withModulePreloads } from './start-hints.mjs';

/**
 * Static imports are followed when preloads are collected; the dynamic ones built by the next
 * helper are not.
 */
const statically = (...paths) => paths.map((path) => ({ path, kind: 'import-statement' }));
const lazily = (...paths) => paths.map((path) => ({ path, kind: 'dynamic-import' }));

// main starts; the tab shell and the browse tab are lazy and share a toolkit chunk that imports main
// back; another page's chunk is never needed first.
const outputs = {
  'main-A.js': { imports: lazily('tabs-B.js', 'browse-C.js', 'other-F.js'), inputs: { 'src/main.ts': {} } },
  'tabs-B.js': { imports: statically('main-A.js', 'toolkit-D.js'), inputs: { 'src/tabs.module.ts': {} } },
  'browse-C.js': {
    imports: [...statically('toolkit-D.js'), ...lazily('other-F.js')],
    inputs: { 'src/browse.module.ts': {}, 'src/browse.page.ts': {} },
  },
  'toolkit-D.js': { imports: statically('main-A.js', 'icons-E.js'), inputs: {} },
  'icons-E.js': { imports: [], inputs: {} },
  'other-F.js': { imports: statically('toolkit-D.js'), inputs: { 'src/other.module.ts': {} } },
};
/**
 * The outside script has no type="module" and an absolute address, so it must not be taken for a
 * start script.
 */
const html =
  '<html><head><script src="https://billing.example/v4/client.js" async></script></head>' +
  '<body><app-root></app-root><script src="main-A.js" type="module"></script></body></html>';

test('the start script comes first, then the chunks of the first screen and their static imports, not other pages or lazy imports', () => {
  // The tab shell is walked first and brings in toolkit-D and, through it, icons-E. browse-C then
  // adds only itself, and main-A, reached again through the static imports, keeps its first place.
  assert.deepEqual(preloadsOf(outputs, html, ['src/tabs.module.ts', 'src/browse.module.ts']), [
    'main-A.js',
    'tabs-B.js',
    'toolkit-D.js',
    'icons-E.js',
    'browse-C.js',
  ]);
  assert.deepEqual(preloadsOf(outputs, html, []), ['main-A.js']);
  // A module that no chunk holds stops the build step with an error, so a renamed source file
  // cannot silently lose its preload.
  assert.throws(() => preloadsOf(outputs, html, ['src/gone.module.ts']), /No chunk of the build holds/);
});

test('the chunks that a start split into several scripts imports statically come first', () => {
  const split = {
    ...outputs,
    'main-A.js': { ...outputs['main-A.js'], imports: [...statically('core-G.js'), ...lazily('tabs-B.js')] },
    'core-G.js': { imports: [], inputs: {} },
  };
  // core-G comes before the tab shell because the start's static imports are gathered before any
  // chunk of the first screen.
  assert.deepEqual(preloadsOf(split, html, ['src/tabs.module.ts']), [
    'main-A.js',
    'core-G.js',
    'tabs-B.js',
    'toolkit-D.js',
    'icons-E.js',
  ]);
});

test('the preload links go ahead of the start script, once each', () => {
  const linked = withModulePreloads(html, ['tabs-B.js', 'toolkit-D.js']);
  assert.equal(
    linked,
    html.replace(
      '<script src="main-A.js"',
      '<link rel="modulepreload" href="tabs-B.js"><link rel="modulepreload" href="toolkit-D.js"><script src="main-A.js"',
    ),
  );
  // Files already linked are skipped whatever their order, so a second pass returns the page
  // unchanged.
  assert.equal(withModulePreloads(linked, ['toolkit-D.js', 'tabs-B.js']), linked);
  assert.equal(withModulePreloads(html, []), html);
});

test('the compile hint is the first line, added once, and a source map moves down by that line', () => {
  const map = { version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' };
  const first = withCompileHint('export const a = 1;\n', map);
  assert.equal(first.code, `${COMPILE_HINT}\nexport const a = 1;\n`);
  assert.deepEqual(first.map, { ...map, mappings: ';AAAA;AACA' });
  assert.deepEqual(withCompileHint(first.code, first.map), first);
  assert.deepEqual(withCompileHint('let b;', undefined), { code: `${COMPILE_HINT}\nlet b;`, map: undefined });
});
