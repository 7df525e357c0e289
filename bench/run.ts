// `npm run bench`: start-up and feed figures of the app in headless Chromium against local-api on
// loopback, its start timed against the toolkit floor (a bare app of the same toolkit, bench/toolkit-floor)
// and the plain floor page. Options: --skip-build (use the builds in dist/), --loads <n> (cold loads per
// page, default 7), --against <dir> (also time the e2e build in <dir>, e.g. a copy of dist/e2e from
// another commit; may be given more than once), --start-only (only the start-up figures).
import { gzipSync } from 'node:zlib';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { Bytes, initialFiles, readBuild, sizeOf } from '../e2e/support/build-stats';
import { FirstVisibleTile } from '../e2e/support/first-visible-tile';
import { BenchServer, startBenchServer } from './bench-server';
import { conversationOpeningRow, measureConversationOpening } from './conversation-open';
import { launchChromium } from './browser';
import { TOOLKIT_FLOOR, buildToolkitFloor, checkE2eBuildIsProductionBuild, runNpmScript } from './builds';
import { FeedFigures, measureFeed } from './feed-append';
import { LoadedBeforeFirstTile, LoadedResponse, coldFirstTile, loadedBeforeFirstTile } from './first-tile';
import { postUploadTable } from './post-upload-rows';
import { formatTable, median } from './table';

/**
 * The folder above this script's, so the build paths do not depend on where the command is run.
 * The --against folders are not joined to it and resolve from the working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Factor handed to the cold loads, the slowed feed run and the conversation opening. The row
 * labels spell out "4×" as text, so they have to change together with it.
 */
const CPU_SLOWDOWN = 4;
const APPEND_AT = 200;
const HEAP_AT = 300;
const FEED_RUNS = 5;
/**
 * Kilobytes and megabytes here are decimal. Ratio, script size and requests may equal their
 * target, while append time and heap must stay below theirs; a miss only changes the printed note.
 */
const TARGETS = { toolkitRatio: 1.0, loadedJsKb: 800, requests: 45, appendMs: 100, heapMb: 60 };

const { values } = parseArgs({
  options: {
    'skip-build': { type: 'boolean', default: false },
    loads: { type: 'string', default: '7' },
    against: { type: 'string', multiple: true, default: [] },
    'start-only': { type: 'boolean', default: false },
  },
});
const loads = Number(values.loads);

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const rawGzip = (bytes: Bytes) => `${kB(bytes.raw)} / ${kB(bytes.gzip)}`;
const ms = (value: number) => `${Math.round(value)} ms`;
/**
 * Smallest and largest value, each rounded to whole milliseconds: 812.4 and 790.6 give "791–812
 * ms".
 */
const range = (values: number[]) =>
  `${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))} ms`;
const verdict = (met: boolean) => (met ? 'met' : 'MISSED');

/**
 * Each body is compressed on its own and the sizes added, as for files sent separately;
 * compressing them joined together would let them share repeated text and give a different figure.
 */
function sizeOfResponses(responses: LoadedResponse[]): Bytes {
  return responses.reduce(
    (sum, { body }) => ({ raw: sum.raw + body.length, gzip: sum.gzip + gzipSync(body, { level: 6 }).length }),
    { raw: 0, gzip: 0 },
  );
}

const isScript = (response: LoadedResponse) => /javascript/.test(response.contentType);

/**
 * A page and its measured loads. Entry i of loads belongs to turn i on every page, which the
 * turn-by-turn ratios depend on.
 */
interface Timed {
  name: string;
  url: string;
  loads: FirstVisibleTile[];
}

/** Cold loads of every page, taken in turns after one unmeasured load of each. */
async function firstTiles(
  browser: Awaited<ReturnType<typeof launchChromium>>,
  timed: Timed[],
): Promise<void> {
  for (const { url } of timed) await coldFirstTile(browser, url, CPU_SLOWDOWN);
  for (let i = 0; i < loads; i++) {
    // One load at a time, so that pages do not compete for the processor, and in turns, so that a
    // machine slowing down midway affects them all alike. Seven loads of three pages make 21
    // measured loads.
    for (const page of timed) page.loads.push(await coldFirstTile(browser, page.url, CPU_SLOWDOWN));
  }
}

checkE2eBuildIsProductionBuild(root);
// With --skip-build the production, e2e and toolkit floor outputs must already exist. The
// --against folders are never built here.
if (!values['skip-build']) {
  runNpmScript(root, 'build');
  runNpmScript(root, 'build:e2e');
  buildToolkitFloor(root);
}

/**
 * The production build is only read from disk for its sizes; the pages that get timed come from
 * the e2e build.
 */
const production = readBuild(join(root, 'dist/app'));
const initialJs = initialFiles(production);
const initialJsSize = sizeOf(production, initialJs);
const floorFile = join(root, 'bench/floor.html');
const server = await startBenchServer(join(root, 'dist/e2e/browser'), floorFile, HEAP_AT + 40);
const toolkitServer = await startBenchServer(
  join(root, TOOLKIT_FLOOR.output, 'browser'),
  floorFile,
  HEAP_AT + 40,
);
/**
 * The two fixed servers hold places 0 and 1, so the server of --against folder i is at 2 + i.
 * Adding another fixed server means changing that offset below.
 */
const servers: BenchServer[] = [server, toolkitServer];
for (const dir of values.against)
  servers.push(await startBenchServer(join(dir, 'browser'), floorFile, HEAP_AT + 40));
const browser = await launchChromium(server.url);
try {
  const app: Timed = { name: 'app', url: server.url, loads: [] };
  const toolkit: Timed = { name: 'toolkit floor', url: toolkitServer.url, loads: [] };
  const floor: Timed = { name: 'floor page', url: server.floorUrl, loads: [] };
  const others: Timed[] = values.against.map((dir, i) => ({ name: dir, url: servers[2 + i].url, loads: [] }));
  await firstTiles(browser, [app, toolkit, floor, ...others]);
  // What a page loads is collected in a load of its own after the timed ones, so the collecting
  // adds nothing to their times.
  const loaded = await loadedBeforeFirstTile(browser, server.url, CPU_SLOWDOWN);
  const toolkitLoaded = await loadedBeforeFirstTile(browser, toolkitServer.url, CPU_SLOWDOWN);
  const othersLoaded: LoadedBeforeFirstTile[] = [];
  for (const other of others)
    othersLoaded.push(await loadedBeforeFirstTile(browser, other.url, CPU_SLOWDOWN));

  const shown = (page: Timed) => page.loads.map((load) => load.shown);
  const requested = (page: Timed) => ms(median(page.loads.map((load) => load.feedRequested)));
  // Divides one median by the other, whichever turns they came from. With app loads 900, 1200,
  // 1000 and base loads 1000, 1500, 1000 this gives 1000 / 1000 = 1.00, while the paired ratios
  // 0.9, 0.8, 1.0 have the median 0.90.
  const ratioOf = (page: Timed, base: Timed) => median(shown(page)) / median(shown(base));
  /** The median of the ratios of the loads taken in the same turn, which a busy machine moves less. */
  const pairedRatioOf = (page: Timed, base: Timed) =>
    median(page.loads.map((load, i) => load.shown / base.loads[i].shown));
  // Cells follow the table header: measure, value, target, note. The target stays empty because a
  // load time is judged only through its ratio to the toolkit floor.
  const tileRow = (page: Timed, label: string) => [
    `first visible tile, ${label} (median of ${loads}, 4× CPU)`,
    ms(median(shown(page))),
    '',
    `${range(shown(page))}; feed request at ${requested(page)}`,
  ];
  // The verdict uses the unrounded ratio, so 1.004 prints as 1.00 and still counts as missed.
  const ratio = ratioOf(app, toolkit);
  const loadedJs = loaded.responses.filter(isScript);
  const loadedJsSize = sizeOfResponses(loadedJs);
  const jsRow = (label: string, of: LoadedBeforeFirstTile) => {
    const js = of.responses.filter(isScript);
    return [label, rawGzip(sizeOfResponses(js)), '', `${js.length} files`];
  };
  const elements = (of: LoadedBeforeFirstTile) => `${of.toolkitElements} (${of.withShadowRoot})`;

  // The script verdict looks at raw bytes, at most 800,000, and not at the gzip figure beside it.
  // Each --against build adds three rows, with its timings and its loaded files matched by index.
  console.log(
    '\n' +
      formatTable(
        ['measure', 'value', 'target', 'note'],
        [
          [
            'initial JS of the production build, raw / gzip',
            rawGzip(initialJsSize),
            '',
            `${initialJs.size} files`,
          ],
          [
            'JS loaded before the first visible tile, raw / gzip',
            rawGzip(loadedJsSize),
            `≤ ${TARGETS.loadedJsKb} kB raw`,
            `${verdict(loadedJsSize.raw <= TARGETS.loadedJsKb * 1000)}; ${loadedJs.length} files`,
          ],
          jsRow('the same for the toolkit floor', toolkitLoaded),
          [
            'everything loaded before the first visible tile, raw / gzip',
            rawGzip(sizeOfResponses(loaded.responses)),
            '',
            `${loaded.responses.length} responses; toolkit floor ${rawGzip(sizeOfResponses(toolkitLoaded.responses))}`,
          ],
          [
            'requests before the first visible tile',
            String(loaded.requested.length),
            `≤ ${TARGETS.requests}`,
            `${verdict(loaded.requested.length <= TARGETS.requests)}; toolkit floor ${toolkitLoaded.requested.length}`,
          ],
          [
            'toolkit elements in the page just after it (with a shadow root)',
            elements(loaded),
            '',
            `toolkit floor ${elements(toolkitLoaded)}`,
          ],
          tileRow(app, 'app'),
          tileRow(toolkit, 'toolkit floor'),
          tileRow(floor, 'floor page'),
          [
            'app / toolkit floor',
            ratio.toFixed(2),
            `≤ ${TARGETS.toolkitRatio.toFixed(1)}`,
            `${verdict(ratio <= TARGETS.toolkitRatio)}; turn by turn ${pairedRatioOf(app, toolkit).toFixed(2)}`,
          ],
          ['app / floor page', ratioOf(app, floor).toFixed(2), '', 'for scale'],
          ...others.flatMap((other, i) => [
            tileRow(other, other.name),
            [
              `${other.name} / toolkit floor`,
              ratioOf(other, toolkit).toFixed(2),
              '',
              `turn by turn ${pairedRatioOf(other, toolkit).toFixed(2)}; app / it ${pairedRatioOf(app, other).toFixed(2)}`,
            ],
            [
              `${other.name}: JS, requests before the first tile`,
              rawGzip(sizeOfResponses(othersLoaded[i].responses.filter(isScript))),
              '',
              `${othersLoaded[i].responses.filter(isScript).length} files; ${othersLoaded[i].requested.length} requests`,
            ],
          ]),
        ],
      ),
  );
  if (!values['start-only']) {
    const feed: FeedFigures[] = [];
    // Full-speed runs (slowdown 1), one after another, whose medians are held against the targets.
    // The slowed run after them is taken once and gets no verdict.
    for (let i = 0; i < FEED_RUNS; i++)
      feed.push(await measureFeed(browser, server.url, 1, APPEND_AT, HEAP_AT));
    const slowFeed = await measureFeed(browser, server.url, CPU_SLOWDOWN, APPEND_AT, HEAP_AT);
    const appendMs = median(feed.map((f) => f.appendMs));
    // The median is in bytes, so 54,300,000 becomes 54.3 MB.
    const heapMb = median(feed.map((f) => f.heapUsed)) / 1e6;
    // The counts in the labels come from the first run and stand for all the runs behind the
    // median.
    console.log(
      '\n' +
        formatTable(
          ['measure', 'value', 'target', 'note'],
          [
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
    console.log('\n' + (await postUploadTable(browser, server.url)));
    // Unlike the feed measurements, this one is given the build folder and neither the open
    // browser nor a server address.
    const openings = await measureConversationOpening(
      join(root, 'dist/e2e/browser/'),
      CPU_SLOWDOWN,
      FEED_RUNS,
    );
    console.log(
      '\n' + formatTable(['measure', 'value', 'target', 'note'], [conversationOpeningRow(openings, 2)]),
    );
  }
} finally {
  // Runs after a failed measurement too. The browser goes first, so that no page is still talking
  // to a server when it closes.
  await browser.close();
  for (const running of servers) await running.close();
}
