import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

interface ArchitectTarget {
  options?: { bundleTarget?: string };
  configurations?: Record<string, object>;
  defaultConfiguration?: string;
}

/** What the e2e configuration may set on top of the production one: its settings file and its folder. */
const E2E_ONLY = new Set(['fileReplacements', 'outputPath']);

/**
 * The timed app is the e2e build, whose API is the page's own origin. Fails unless it is the production
 * build with only the settings file and the output folder changed: `npm run build:e2e` applies the
 * production configuration and then the e2e one, which sets nothing else.
 */
export function checkE2eBuildIsProductionBuild(root: string): void {
  const architect = (
    JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8')) as {
      projects: { app: { architect: Record<string, ArchitectTarget> } };
    }
  ).projects.app.architect;
  const build = architect['build'];
  // `ng build` runs the application builder on the options of the target it names (builders/).
  const bundleName = build.options?.bundleTarget?.split(':')[1];
  const bundle = bundleName ? architect[bundleName] : build;
  const e2e = (bundle.configurations ?? {})['e2e'] ?? {};
  const extra = Object.keys(e2e).filter((key) => !E2E_ONLY.has(key));
  const scripts = (
    JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { scripts: Record<string, string> }
  ).scripts;
  const problems = [
    ...(extra.length > 0 ? [`the e2e configuration also sets ${extra.join(', ')}`] : []),
    ...(build.defaultConfiguration !== 'production' ? ['ng build does not default to production'] : []),
    ...(scripts['build'] !== 'ng build' ? [`npm run build is "${scripts['build']}"`] : []),
    ...(scripts['build:e2e'] !== 'ng build --configuration production,e2e'
      ? [`npm run build:e2e is "${scripts['build:e2e']}"`]
      : []),
  ];
  if (problems.length > 0) {
    throw new Error(
      `The e2e build is not the production build with its own settings: ${problems.join('; ')}.`,
    );
  }
}

/** Runs an npm script of the project; exits with its output when it fails. */
export function runNpmScript(root: string, script: string): void {
  process.stdout.write(`npm run ${script}... `);
  const result = spawnSync('npm', ['run', script], { cwd: root, encoding: 'utf8' });
  if (result.status !== 0) {
    console.error(`\n${result.stdout}\n${result.stderr}`);
    process.exit(1);
  }
  console.log('done');
}

/** The toolkit floor's own workspace, and the folder its build is written to. */
export const TOOLKIT_FLOOR = { workspace: 'bench/toolkit-floor', output: 'dist/toolkit-floor' };

/** Builds the toolkit floor (its production build); exits with the output when it fails. */
export function buildToolkitFloor(root: string): void {
  process.stdout.write('toolkit floor build... ');
  const result = spawnSync(join(root, 'node_modules/.bin/ng'), ['build'], {
    cwd: join(root, TOOLKIT_FLOOR.workspace),
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    console.error(`\n${result.stdout}\n${result.stderr}`);
    process.exit(1);
  }
  console.log('done');
}
