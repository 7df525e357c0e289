// `npm run bench`: start-up and feed figures of the app in headless Chromium against local-api on
// loopback. Options: --skip-build (use the builds in dist/), --loads <n> (cold loads per page, default 7).
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { startBenchServer } from './bench-server';
import { conversationOpeningRow, measureConversationOpening } from './conversation-open';
import { launchChromium } from './browser';
import { FeedFigures, measureFeed } from './feed-append';
import { FirstTile, coldFirstTile } from './first-tile';
import { measureInitialJs } from './initial-js';
import { formatTable, median } from './table';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const CPU_SLOWDOWN = 4;
const APPEND_AT = 200;
const HEAP_AT = 300;
const FEED_RUNS = 5;
const TARGETS = { ratio: 3.5, appendMs: 100, heapMb: 60 };

const { values } = parseArgs({
  options: { 'skip-build': { type: 'boolean', default: false }, loads: { type: 'string', default: '7' } },
});
const loads = Number(values.loads);

function build(configuration: string): void {
  process.stdout.write(`building (${configuration})... `);
  // The npm build scripts' own command (it writes the stats too).
  const args = ['node_modules/@angular/cli/bin/ng.js', 'build', '--configuration', configuration];
  const result = spawnSync(process.execPath, args, { cwd: root, encoding: 'utf8' });
  if (result.status !== 0) {
    console.error(`\n${result.stdout}\n${result.stderr}`);
    process.exit(1);
  }
  console.log('done');
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const range = (values: number[]) =>
  `${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))} ms`;
const verdict = (met: boolean) => (met ? 'met' : 'MISSED');

/** Cold loads of the app and the floor page, taken in turns after one unmeasured load of each. */
async function firstTiles(
  browser: Awaited<ReturnType<typeof launchChromium>>,
  appUrl: string,
  floorUrl: string,
): Promise<{ app: FirstTile[]; floor: FirstTile[] }> {
  await coldFirstTile(browser, appUrl, CPU_SLOWDOWN);
  await coldFirstTile(browser, floorUrl, CPU_SLOWDOWN);
  const app: FirstTile[] = [];
  const floor: FirstTile[] = [];
  for (let i = 0; i < loads; i++) {
    app.push(await coldFirstTile(browser, appUrl, CPU_SLOWDOWN));
    floor.push(await coldFirstTile(browser, floorUrl, CPU_SLOWDOWN));
  }
  return { app, floor };
}

if (!values['skip-build']) {
  build('production');
  build('e2e');
}

const initialJs = measureInitialJs(join(root, 'dist/app'));
const server = await startBenchServer(
  join(root, 'dist/e2e/browser'),
  join(root, 'bench/floor.html'),
  HEAP_AT + 40,
);
const browser = await launchChromium(server.url);
try {
  const { app, floor } = await firstTiles(browser, server.url, server.floorUrl);
  const feed: FeedFigures[] = [];
  for (let i = 0; i < FEED_RUNS; i++)
    feed.push(await measureFeed(browser, server.url, 1, APPEND_AT, HEAP_AT));
  const slowFeed = await measureFeed(browser, server.url, CPU_SLOWDOWN, APPEND_AT, HEAP_AT);

  const painted = (tiles: FirstTile[]) => tiles.map((tile) => tile.painted);
  const requested = (tiles: FirstTile[]) => ms(median(tiles.map((tile) => tile.requested)));
  const ratio = median(painted(app)) / median(painted(floor));
  const appendMs = median(feed.map((f) => f.appendMs));
  const heapMb = median(feed.map((f) => f.heapUsed)) / 1e6;

  console.log(
    '\n' +
      formatTable(
        ['measure', 'value', 'target', 'note'],
        [
          [
            'initial JS of the production build, raw',
            kB(initialJs.raw),
            '',
            `${initialJs.files.length} files`,
          ],
          ['initial JS of the production build, gzip', kB(initialJs.gzip), '', ''],
          [
            `first tile painted, app (median of ${loads}, 4× CPU)`,
            ms(median(painted(app))),
            '',
            `${range(painted(app))}; feed request at ${requested(app)}`,
          ],
          [
            `first tile painted, floor page (median of ${loads}, 4× CPU)`,
            ms(median(painted(floor))),
            '',
            `${range(painted(floor))}; feed request at ${requested(floor)}`,
          ],
          ['app / floor', ratio.toFixed(2), `≤ ${TARGETS.ratio}`, verdict(ratio <= TARGETS.ratio)],
          [
            `append of ${feed[0].added} at ${feed[0].shownBefore} shown (median of ${FEED_RUNS})`,
            ms(appendMs),
            `< ${TARGETS.appendMs} ms`,
            `${verdict(appendMs < TARGETS.appendMs)}; ${range(feed.map((f) => f.appendMs))}`,
          ],
          [
            `append of ${slowFeed.added} at ${slowFeed.shownBefore} shown, 4× CPU`,
            ms(slowFeed.appendMs),
            '',
            'for reference',
          ],
          [
            `JS heap in use at ${feed[0].shownAtHeap} shown, after GC`,
            `${heapMb.toFixed(1)} MB`,
            `< ${TARGETS.heapMb} MB`,
            verdict(heapMb < TARGETS.heapMb),
          ],
        ],
      ),
  );
  const openings = await measureConversationOpening(join(root, 'dist/e2e/browser/'), CPU_SLOWDOWN, FEED_RUNS);
  console.log(
    '\n' + formatTable(['measure', 'value', 'target', 'note'], [conversationOpeningRow(openings, 2)]),
  );
} finally {
  await browser.close();
  await server.close();
}
