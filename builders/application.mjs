// `ng build`: @angular/build's application builder on the options of another target (with the options
// given to this one, such as --define, over them), and two start hints that no option of that builder
// writes:
// - every chunk that main imports statically gets a modulepreload link in index.html (the builder
//   links only the first ten, so a large start chunk could be found only once main had been parsed);
// - every script of the app bundle starts with V8's compile hint `//# allFunctionsCalledOnLoad`, so
//   its functions are compiled as it loads instead of one by one on first call.
import { createBuilder, targetFromTargetString } from '@angular-devkit/architect';
import { buildApplication } from '@angular/build';

import { modulePreloadLinks, staticImportsOfEntry } from './start-hints.mjs';

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The esbuild plugin: the compile hint as the bundle's banner; main's static imports, once built. */
function startHintsPlugin(entryPoint, found) {
  return {
    name: 'start-hints',
    setup(build) {
      const banner = build.initialOptions.banner?.js;
      build.initialOptions.banner = {
        ...build.initialOptions.banner,
        js: banner ? `${COMPILE_HINT}\n${banner}` : COMPILE_HINT,
      };
      build.onEnd((result) => {
        if (result.metafile) found.imports = staticImportsOfEntry(result.metafile, entryPoint);
      });
    },
  };
}

export default createBuilder(async function* (options, context) {
  const target = targetFromTargetString(options.bundleTarget);
  const configuration = context.target?.configuration;
  const { bundleTarget: _, ...overrides } = options;
  const raw = {
    ...(await context.getTargetOptions({ ...target, ...(configuration ? { configuration } : {}) })),
    ...overrides,
  };
  const builderName = await context.getBuilderNameForTarget(target);
  const appOptions = await context.validateOptions(raw, builderName);
  const found = { imports: [] };
  yield* buildApplication(appOptions, context, {
    codePlugins: [startHintsPlugin(appOptions.browser, found)],
    indexHtmlTransformer: async (html) => modulePreloadLinks(html, found.imports),
  });
});
