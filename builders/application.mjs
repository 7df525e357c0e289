// `ng build`: @angular/build's application builder on the options of another target (with the options
// given to this one, such as --define, over them), with its chunk optimizer on, the toolkit's tabs entry
// kept off the barrel of every element (tabs-proxies.mjs) and the start hints that none of its options
// writes (see start-hints.mjs and README.md).
import './optimize-chunks.mjs';

import { createBuilder, targetFromTargetString } from '@angular-devkit/architect';
import { buildApplication } from '@angular/build';
import { join } from 'node:path';

import { addStartHints } from './start-hints.mjs';
import { tabsProxiesPlugin } from './tabs-proxies.mjs';

/** The folder the build writes and its browser folder, from the application builder's outputPath. */
function outputFolders(workspaceRoot, outputPath) {
  const { base, browser = 'browser' } = typeof outputPath === 'string' ? { base: outputPath } : outputPath;
  const baseDir = join(workspaceRoot, base);
  return { statsFile: join(baseDir, 'stats.json'), browserDir: join(baseDir, browser) };
}

export default createBuilder(async function* (options, context) {
  const target = targetFromTargetString(options.bundleTarget);
  const configuration = context.target?.configuration;
  const { bundleTarget: _, firstScreen = [], ...overrides } = options;
  const raw = {
    ...(await context.getTargetOptions({ ...target, ...(configuration ? { configuration } : {}) })),
    ...overrides,
    // The hints are read off the stats of the build.
    statsJson: true,
  };
  const builderName = await context.getBuilderNameForTarget(target);
  const appOptions = await context.validateOptions(raw, builderName);
  const { statsFile, browserDir } = outputFolders(context.workspaceRoot, appOptions.outputPath);
  for await (const result of buildApplication(appOptions, context, { codePlugins: [tabsProxiesPlugin()] })) {
    if (result.success) {
      try {
        addStartHints(browserDir, statsFile, firstScreen);
      } catch (error) {
        context.logger.error(`Start hints: ${error instanceof Error ? error.message : String(error)}`);
        yield { success: false };
        continue;
      }
    }
    yield result;
  }
});
