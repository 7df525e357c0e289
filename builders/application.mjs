// `ng build`: @angular/build's application builder on the options of another target (with the options
// given to this one, such as --define, over them), with its chunk optimizer on, the toolkit's tabs entry
// kept off the barrel of every element (tabs-proxies.mjs) and the compile hint that none of its options
// writes (compile-hint.mjs); see README.md.
import './optimize-chunks.mjs';

import { createBuilder, targetFromTargetString } from '@angular-devkit/architect';
import { buildApplication } from '@angular/build';
import { join } from 'node:path';

import { addCompileHint } from './compile-hint.mjs';
import { tabsProxiesPlugin } from './tabs-proxies.mjs';

/** The browser folder of the build, from the application builder's outputPath. */
function browserFolder(workspaceRoot, outputPath) {
  const { base, browser = 'browser' } = typeof outputPath === 'string' ? { base: outputPath } : outputPath;
  return join(workspaceRoot, base, browser);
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
  const browserDir = browserFolder(context.workspaceRoot, appOptions.outputPath);
  for await (const result of buildApplication(appOptions, context, { codePlugins: [tabsProxiesPlugin()] })) {
    if (result.success) {
      try {
        addCompileHint(browserDir);
      } catch (error) {
        context.logger.error(`Compile hint: ${error instanceof Error ? error.message : String(error)}`);
        yield { success: false };
        continue;
      }
    }
    yield result;
  }
});
