/*
 * Bundles small made-up toolkits with esbuild and the tabs proxies plugin, then reads esbuild's
 * metafile to see which files the tabs entry pulls in. Each test writes its files to a temporary
 * folder, bundles from main.js without writing output, and removes the folder afterwards. The
 * first test checks that the barrel stays out of the code loaded at start; the second checks that
 * two unsuitable toolkits make the build reject.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test } from 'node:test';

import { build } from 'esbuild';

import { tabsProxiesPlugin } from './tabs-proxies.mjs';

const NAVIGATION = 'node_modules/@ionic/angular/dist/standalone/navigation';
const DIRECTIVES = 'node_modules/@ionic/angular/dist/standalone/directives';

/** A toolkit in a fresh folder: its tabs entry, its barrel of proxies and the proxies' own files. */
function toolkit(files) {
  // mkdtempSync adds a random suffix, so several toolkits can exist at once, as the failure test
  // needs. The caller owns the folder and must remove it.
  const root = mkdtempSync(join(tmpdir(), 'tabs-proxies-'));
  for (const [path, text] of Object.entries(files)) {
    // An undefined text leaves the file out, so a test can spread the shared files and drop one by
    // overriding its key.
    if (text === undefined) continue;
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

/**
 * The tabs entry is absent here because each test supplies its own import line. main.js loads
 * page.js with a dynamic import, so with splitting on, what the page alone needs can land outside
 * the start chunks.
 */
const proxies = {
  [`${DIRECTIVES}/proxies.js`]: [
    "export { IonTabBar } from './ion-tab-bar.js';",
    "export { IonTab } from './ion-tab.js';",
    "export { IonToast } from './ion-toast.js';",
  ].join('\n'),
  [`${DIRECTIVES}/ion-tab-bar.js`]: 'export class IonTabBar {}',
  [`${DIRECTIVES}/ion-tab.js`]: 'export class IonTab {}',
  [`${DIRECTIVES}/ion-toast.js`]: 'export class IonToast {}',
  // A page that takes another proxy from the barrel.
  'page.js': `import { IonToast } from './${DIRECTIVES}/proxies.js'; export const page = IonToast;`,
  'main.js': `import { tabs } from './${NAVIGATION}/tabs.js'; console.log(tabs, import('./page.js'));`,
};

function bundle(root) {
  return build({
    absWorkingDir: root,
    entryPoints: ['main.js'],
    bundle: true,
    splitting: true,
    format: 'esm',
    outdir: 'out',
    write: false,
    metafile: true,
    logLevel: 'silent',
    plugins: [tabsProxiesPlugin()],
  });
}

const importsOf = (result, input) =>
  result.metafile.inputs[input].imports.map((imported) => imported.path.replace(/^.*node_modules\//, ''));

test("the tabs entry takes its two proxies from their own files; the barrel stays the pages' own", async (t) => {
  const root = toolkit({
    ...proxies,
    [`${NAVIGATION}/tabs.js`]:
      "import { IonTabBar, IonTab } from '../directives/proxies'; export const tabs = [IonTabBar, IonTab];",
  });
  t.after(() => rmSync(root, { recursive: true, force: true }));
  const result = await bundle(root);
  const resolved = importsOf(result, `${NAVIGATION}/tabs.js`);
  assert.equal(resolved.length, 1);
  assert.match(resolved[0], /^tabs-proxies:/);
  assert.deepEqual(importsOf(result, 'page.js'), [`@ionic/angular/dist/standalone/directives/proxies.js`]);
  // What main needs before it runs: its own output and the chunks that it imports statically.
  const outputs = result.metafile.outputs;
  // The list grows while it is looped over, and for...of also visits the entries pushed meanwhile,
  // so static imports are followed through chunks of chunks. The includes check stops chunks that
  // import each other from looping. Dynamic imports have another kind and are left out.
  const start = [Object.keys(outputs).find((file) => /main\.js$/.test(file))];
  for (const file of start) {
    for (const imported of outputs[file].imports) {
      if (imported.kind === 'import-statement' && !start.includes(imported.path)) start.push(imported.path);
    }
  }
  const startInputs = start.flatMap((file) =>
    Object.keys(outputs[file].inputs).map((input) => input.split('/').pop()),
  );
  assert.ok(startInputs.includes('ion-tab-bar.js') && startInputs.includes('ion-tab.js'));
  assert.ok(
    !startInputs.includes('ion-toast.js') && !startInputs.includes('proxies.js'),
    startInputs.join(' '),
  );
});

test("a toolkit without the proxies' own files, or whose tabs entry reaches the barrel another way, fails the build", async (t) => {
  const missing = toolkit({
    ...proxies,
    [`${DIRECTIVES}/ion-tab.js`]: undefined,
    [`${NAVIGATION}/tabs.js`]:
      "import { IonTabBar, IonTab } from '../directives/proxies'; export const tabs = [IonTabBar, IonTab];",
  });
  // The only difference from the accepted entry is the .js ending of the import path, and that is
  // enough for the build to be refused.
  const other = toolkit({
    ...proxies,
    [`${NAVIGATION}/tabs.js`]:
      "import { IonTabBar, IonTab } from '../directives/proxies.js'; export const tabs = [IonTabBar, IonTab];",
  });
  t.after(() => [missing, other].forEach((root) => rmSync(root, { recursive: true, force: true })));
  await assert.rejects(bundle(missing), /ion-tab\.js is missing: update builders\/tabs-proxies\.mjs/);
  await assert.rejects(bundle(other), /imports the barrel of every element proxy/);
});
