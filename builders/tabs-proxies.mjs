// The toolkit's tabs entry (@ionic/angular/ion-tabs) imports IonTabBar and IonTab from the barrel that
// re-exports every element proxy, so every element that any lazy page imports would land in a chunk
// that the tab shell imports statically. This plugin resolves that one import to the two proxies.
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';

const TABS_ENTRY = '/@ionic/angular/dist/standalone/navigation/tabs.js';
const BARREL = '../directives/proxies';
const NAMESPACE = 'tabs-proxies';
const PROXIES = [
  ['IonTabBar', 'ion-tab-bar.js'],
  ['IonTab', 'ion-tab.js'],
];

const isTabsEntry = (path) => path.replaceAll('\\', '/').endsWith(TABS_ENTRY);

export function tabsProxiesPlugin() {
  return {
    name: 'tabs-proxies',
    setup(build) {
      build.onResolve({ filter: /^\.\.\/directives\/proxies$/ }, ({ path, importer }) => {
        if (path !== BARREL || !isTabsEntry(importer)) return undefined;
        const directives = join(dirname(importer), '../directives');
        const missing = PROXIES.map(([, file]) => join(directives, file)).filter((file) => !existsSync(file));
        if (missing.length > 0) {
          return {
            errors: [
              {
                text: `The toolkit's tabs entry imports its element proxies from the barrel, but ${missing.join(', ')} is missing: update builders/tabs-proxies.mjs.`,
              },
            ],
          };
        }
        // Not a .js path, so that no loader of the application builder takes it for a file.
        return { path: 'ion-tab-bar+ion-tab', namespace: NAMESPACE, pluginData: { directives } };
      });
      build.onLoad({ filter: /.*/, namespace: NAMESPACE }, ({ pluginData }) => ({
        contents: PROXIES.map(
          ([name, file]) => `export { ${name} } from ${JSON.stringify(join(pluginData.directives, file))};`,
        ).join('\n'),
        resolveDir: pluginData.directives,
        loader: 'js',
      }));
      // A toolkit whose tabs entry reaches the barrel some other way would bring every element back.
      build.onEnd((result) => {
        const inputs = Object.entries(result.metafile?.inputs ?? {});
        const tabs = inputs.find(([path]) => isTabsEntry(`/${path}`));
        const barrel = tabs?.[1].imports.find((imported) =>
          /\/directives\/proxies(\.js)?$/.test(imported.path),
        );
        if (!barrel) return undefined;
        return {
          errors: [
            {
              pluginName: 'tabs-proxies',
              text: `The toolkit's tabs entry imports the barrel of every element proxy (${barrel.original ?? barrel.path}): update builders/tabs-proxies.mjs.`,
            },
          ],
        };
      });
    },
  };
}
