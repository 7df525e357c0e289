/*
 * Checks the compile hint at two levels: the function that works on strings, then the pass over a
 * folder, with real files in a temporary directory. Both are applied twice, because a repeated run
 * must change nothing.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { COMPILE_HINT, addCompileHint, withCompileHint } from './compile-hint.mjs';

test('the compile hint is the first line, added once, and a source map moves down by that line', () => {
  // In a source map each semicolon ends one line of the generated script, so a single leading
  // semicolon moves the two mapped lines down by one.
  const map = { version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' };
  const first = withCompileHint('export const a = 1;\n', map);
  assert.equal(first.code, `${COMPILE_HINT}\nexport const a = 1;\n`);
  assert.deepEqual(first.map, { ...map, mappings: ';AAAA;AACA' });
  assert.deepEqual(withCompileHint(first.code, first.map), first);
  assert.deepEqual(withCompileHint('let b;', undefined), { code: `${COMPILE_HINT}\nlet b;`, map: undefined });
});

test('every script of a written build gets the hint and its map moves with it; the polyfills and other files stay as they are', (t) => {
  const dir = mkdtempSync(join(tmpdir(), 'compile-hint-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  // main-A has a map and chunk-B has none, which covers both paths of the folder pass.
  const files = {
    'main-A.js': 'import "./chunk-B.js";',
    'main-A.js.map': JSON.stringify({ version: 3, sources: ['main.ts'], mappings: 'AAAA' }),
    'chunk-B.js': 'export {};',
    'polyfills-C.js': 'globalThis.x = 1;',
    'styles-D.css': 'a{}',
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  addCompileHint(dir);
  // If the second pass did not notice the hint, the map would start with two semicolons and the
  // script would carry the hint twice.
  addCompileHint(dir);
  const read = (name) => readFileSync(join(dir, name), 'utf8');
  assert.equal(read('main-A.js'), `${COMPILE_HINT}\nimport "./chunk-B.js";`);
  assert.equal(JSON.parse(read('main-A.js.map')).mappings, ';AAAA');
  assert.equal(read('chunk-B.js'), `${COMPILE_HINT}\nexport {};`);
  assert.equal(read('polyfills-C.js'), files['polyfills-C.js']);
  assert.equal(read('styles-D.css'), files['styles-D.css']);
});
