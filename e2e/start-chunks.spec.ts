// The build's start: the chunks of the first screen load beside the main bundle, and every page keeps
// a lazy chunk of its own.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { APP_DIR, expect, test } from './fixtures';
import { waitForFeed } from './support/feed';
import {
  START_MODULES,
  chunksHolding,
  ionicBundles,
  preloadedFiles,
  startChunks,
  startScripts,
  // @ts-expect-error plain ESM helper without types
} from '../scripts/start-preloads.mjs';

interface BuildStats {
  outputs: Record<string, { inputs?: Record<string, unknown>; imports: { path: string; kind: string }[] }>;
}

const stats = JSON.parse(
  readFileSync(fileURLToPath(new URL('../dist/e2e/stats.json', import.meta.url)), 'utf8'),
) as BuildStats;
const indexHtml = readFileSync(`${APP_DIR}index.html`, 'utf8');
const preloaded: string[] = preloadedFiles(indexHtml);
const bundleOf: Map<string, string> = ionicBundles(
  readFileSync(
    fileURLToPath(new URL('../node_modules/@ionic/core/dist/esm/loader.js', import.meta.url)),
    'utf8',
  ),
);

/** The chunk files that hold the module. */
const chunksOf = (module: string): string[] => chunksHolding(stats, [module]).get(module);

test.describe('start chunks of the build', () => {
  test('index.html preloads the tab shell, the Browse tab and every Ionic element of the first screen', async ({
    page,
  }) => {
    await page.goto('/');
    await waitForFeed(page);
    // Every Ionic web component shown, shadow trees included.
    const tags = await page.evaluate(() => {
      const found = new Set<string>();
      const walk = (root: Document | ShadowRoot) => {
        for (const el of root.querySelectorAll('*')) {
          const tag = el.tagName.toLowerCase();
          if (tag.startsWith('ion-') && customElements.get(tag)) found.add(tag);
          if (el.shadowRoot) walk(el.shadowRoot);
        }
      };
      walk(document);
      return [...found].sort();
    });
    expect(tags).toEqual(expect.arrayContaining(['ion-content', 'ion-searchbar', 'ion-tab-bar']));

    const bundles = [...new Set(tags.map((tag) => bundleOf.get(tag)).filter((b) => b !== undefined))];
    const needed = [
      ...START_MODULES,
      ...bundles.map((bundle) => `node_modules/@ionic/core/dist/esm/${bundle}.entry.js`),
    ];
    for (const module of needed) {
      const chunks = chunksOf(module);
      expect(chunks.length, module).toBeGreaterThan(0);
      expect(preloaded, `a chunk of ${module}`).toEqual(expect.arrayContaining(chunks));
    }
  });

  test('no page but the categories page is in the initial chunks, and no two pages share a chunk', () => {
    const routes = readFileSync(
      fileURLToPath(new URL('../src/app/root-routing.module.ts', import.meta.url)),
      'utf8',
    );
    const pageModules = [...routes.matchAll(/import\('\.\/([^']+)'\)/g)].map(
      (match) => `src/app/${match[1]}.ts`,
    );
    expect(pageModules).toHaveLength(38);

    const initial = new Set([...startScripts(indexHtml), ...startChunks(stats, startScripts(indexHtml), [])]);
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
