// The build's start: the pages come in chunks of their own, the start script brings the toolkit elements
// that the first screen draws, and a cold start fetches the start script, the tab shell and the Browse
// tab before it shows the first tile, and nothing else of the app or of the toolkit.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { APP_DIR, expect, test } from './fixtures';
import {
  buildFileOf,
  chunksOf,
  initialFiles,
  readBuild,
  startScriptsOf,
  toolkitElementsOf,
  toolkitTagsOf,
  withStaticImports,
} from './support/build-stats';
import { firstVisibleTile, watchFirstVisibleTile } from './support/first-visible-tile';

const build = readBuild(fileURLToPath(new URL('..', `file://${APP_DIR}`)));

const pageModules = [
  ...readFileSync(fileURLToPath(new URL('../src/app/pages.ts', import.meta.url)), 'utf8').matchAll(
    /import\('\.\/([^']+\.module)'\)/g,
  ),
].map((match) => `src/app/${match[1]}.ts`);

const TAB_SHELL = 'src/app/tabs/tabs.module.ts';
const BROWSE_TAB = 'src/app/discovery/browse-tab/browse-tab.module.ts';

/** The templates of the root component, the tab shell and the Browse tab: what the first screen draws. */
const firstScreenTemplates = [
  'src/app/root.component.html',
  'src/app/tabs/tabs.page.html',
  'src/app/discovery/browse-tab/browse-tab.page.html',
].map((file) => readFileSync(fileURLToPath(new URL(`../${file}`, import.meta.url)), 'utf8'));

/** Defined with the toolkit's tabs component, which queries its tabs, though the tab shell draws none. */
const BROUGHT_BY_TABS = ['ion-tab'];

/** The toolkit elements that the first screen draws (`ion-tabs` is an Angular component of the toolkit). */
function drawnFirst(): Set<string> {
  const drawn = toolkitTagsOf(firstScreenTemplates);
  drawn.delete('ion-tabs');
  return drawn;
}

/** The chunks of a page: its module's and its component's. */
const pageChunks = (module: string) => [
  ...chunksOf(build, module),
  ...chunksOf(build, module.replace(/\.module\.ts$/, '.page.ts')),
];

test.describe('start chunks of the build', () => {
  test('no page is in the initial chunks, and no two pages share a chunk', () => {
    expect(pageModules).toHaveLength(39);
    const initial = initialFiles(build);
    const owner = new Map<string, string>();
    for (const module of pageModules) {
      const chunks = chunksOf(build, module);
      expect(chunks.length, module).toBeGreaterThan(0);
      for (const chunk of chunks) {
        expect(initial.has(chunk), `${module} in the initial chunk ${chunk}`).toBe(false);
        expect(owner.get(chunk) ?? module, `${chunk} holds two pages`).toBe(module);
        owner.set(chunk, module);
      }
    }
  });

  test("the initial chunks define the toolkit elements that the root component, the tab shell and the Browse tab draw, and they and those pages' chunks no other", () => {
    const drawn = drawnFirst();
    expect(drawn.has('ion-tab-bar') && drawn.has('ion-router-outlet') && drawn.has('ion-searchbar')).toBe(
      true,
    );
    const defined = toolkitElementsOf(build, initialFiles(build));
    expect([...drawn].filter((element) => !defined.has(element)).sort(), 'drawn, not in the start').toEqual(
      [],
    );
    expect([...defined].filter((element) => !drawn.has(element)).sort(), 'elements not drawn first').toEqual(
      BROUGHT_BY_TABS,
    );
    // Nor do the two pages' chunks bring one: the pull-to-refresh, the filter results' list, the toast
    // and the other pages' elements come in chunks of their own.
    const firstScreen = withStaticImports(build, [TAB_SHELL, BROWSE_TAB].flatMap(pageChunks));
    const broughtFirst = toolkitElementsOf(build, [...initialFiles(build), ...firstScreen]);
    expect([...broughtFirst].filter((element) => !drawn.has(element)).sort(), 'with the two pages').toEqual(
      BROUGHT_BY_TABS,
    );
  });

  test('the start is one script, and every script of the build but the polyfills has the compile hint first', async ({
    page,
  }) => {
    const response = await page.goto('/');
    const html = (await response?.text()) ?? '';
    const starts = startScriptsOf(html);
    expect(starts).toHaveLength(1);
    expect(starts[0]).toMatch(/^main-/);
    expect([...withStaticImports(build, starts)], 'chunks that the start imports').toEqual(starts);
    expect(html, "the rich-text editor's theme, which the first screen does not draw").not.toContain(
      'quill.snow.css',
    );

    const scripts = Object.keys(build.outputs).filter((file) => file.endsWith('.js'));
    expect(scripts).toEqual(
      expect.arrayContaining([...starts, ...[TAB_SHELL, BROWSE_TAB].flatMap(pageChunks)]),
    );
    for (const file of scripts.filter((file) => !file.startsWith('polyfills-'))) {
      const served = await (await page.request.get(`/${file}`)).text();
      expect(served.split('\n')[0], file).toBe('//# allFunctionsCalledOnLoad');
    }
  });

  test('a cold start loads the start scripts, the tab shell and the Browse tab, no other page and one feed page before the first tile', async ({
    page,
  }) => {
    await watchFirstVisibleTile(page);
    await page.goto('/');
    const { requestedBefore } = await firstVisibleTile(page);
    const origin = new URL(page.url()).origin;
    const scripts = new Set(
      requestedBefore
        .map((url) => buildFileOf(build, url, origin))
        .filter((file): file is string => file !== null && file.endsWith('.js')),
    );

    const shown = [TAB_SHELL, BROWSE_TAB];
    const shownPages = withStaticImports(
      build,
      shown.flatMap((module) => pageChunks(module)),
    );
    for (const file of [...initialFiles(build), ...shownPages]) {
      expect(scripts.has(file), `${file} loaded`).toBe(true);
    }
    for (const module of pageModules.filter((module) => !shown.includes(module))) {
      for (const chunk of pageChunks(module).filter((chunk) => !shownPages.has(chunk))) {
        expect(scripts.has(chunk), `${module} loaded (${chunk})`).toBe(false);
      }
    }
    await expect(page.locator('app-tabs app-browse-tab')).toBeVisible();
    expect(requestedBefore.filter((url) => /\/v4\/listings\/\?/.test(url))).toHaveLength(1);
    // The editor's theme, which the served page does not link, comes once the first page is there.
    const editorTheme = () =>
      page.evaluate(() => [...document.styleSheets].some((sheet) => sheet.href?.endsWith('/quill.snow.css')));
    await expect.poll(editorTheme).toBe(true);
  });
});
