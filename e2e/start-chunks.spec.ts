// The build's start: every page but the categories page keeps a lazy chunk of its own.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { APP_DIR, expect, test } from './fixtures';

interface BuildStats {
  outputs: Record<string, { inputs?: Record<string, unknown>; imports: { path: string; kind: string }[] }>;
}

const stats = JSON.parse(
  readFileSync(fileURLToPath(new URL('../dist/e2e/stats.json', import.meta.url)), 'utf8'),
) as BuildStats;
const indexHtml = readFileSync(`${APP_DIR}index.html`, 'utf8');

/** The app's own module scripts that index.html starts. */
const startScripts = [...indexHtml.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"[^>]*>/g)]
  .filter((match) => /\btype="module"/.test(match[0]))
  .map((match) => match[1])
  .filter((src) => !/^[a-z]+:\/\//i.test(src));

/** The start scripts and every chunk they import statically. */
function initialChunks(): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const imported of stats.outputs[file]?.imports ?? []) {
      if (imported.kind === 'import-statement') visit(imported.path);
    }
  };
  startScripts.forEach(visit);
  return seen;
}

/** The chunk files that hold the module. */
const chunksOf = (module: string): string[] =>
  Object.entries(stats.outputs)
    .filter(([file, output]) => file.endsWith('.js') && module in (output.inputs ?? {}))
    .map(([file]) => file);

test.describe('start chunks of the build', () => {
  test('no page but the categories page is in the initial chunks, and no two pages share a chunk', () => {
    const table = readFileSync(fileURLToPath(new URL('../src/app/pages.ts', import.meta.url)), 'utf8');
    const pageModules = [...table.matchAll(/import\('\.\/([^']+\.module)'\)/g)].map(
      (match) => `src/app/${match[1]}.ts`,
    );
    expect(pageModules).toHaveLength(38);

    const initial = initialChunks();
    const owner = new Map<string, string>();
    for (const module of pageModules) {
      const chunks = chunksOf(module);
      expect(chunks.length, module).toBeGreaterThan(0);
      for (const chunk of chunks) {
        expect(initial.has(chunk), `${module} in the initial chunk ${chunk}`).toBe(false);
        expect(owner.get(chunk) ?? module, `${chunk} holds two pages`).toBe(module);
        owner.set(chunk, module);
      }
    }
    const categories = 'src/app/discovery/item-categories/item-categories.module.ts';
    expect(chunksOf(categories).some((chunk) => initial.has(chunk))).toBe(true);
  });
});
