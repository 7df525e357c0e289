/*
 * Repeats the upload measurement on one set of photos, one run after another, and reduces the runs
 * to medians. Those become table rows, two of which are judged against fixed targets.
 */
import { Browser } from '@playwright/test';

import { PostUploadFigures, makePhotos, measurePostUpload } from './post-upload';
import { formatTable, median } from './table';

const RUNS = 3;
const TARGETS = { ratio: 2, heapPerBase64: 3 };

const verdict = (met: boolean) => (met ? 'met' : 'MISSED');

/** The create upload with six 4000×3000 JPEG photos held: its rows of the benchmark table. */
export async function postUploadTable(browser: Browser, appUrl: string): Promise<string> {
  const photos = await makePhotos(browser);
  const runs: PostUploadFigures[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await measurePostUpload(browser, appUrl, photos));
  const tapToSend = median(runs.map((r) => r.tapToSendMs));
  const floor = median(runs.map((r) => r.floorMs));
  // A ratio of two medians, not a median of per-run ratios. The verdict uses the unrounded number:
  // 2.004 prints as 2.00 and is still MISSED.
  const ratio = tapToSend / floor;
  const heapMb = median(runs.map((r) => r.heapUsed)) / 1e6;
  // Every run holds the same photos, so the first run's size stands for all.
  const base64Mb = runs[0].base64Size / 1e6;
  // With 20 MB of base64 text, a heap of up to 60 MB meets the target of 3.
  const heapRatio = heapMb / base64Mb;
  const photoMb = photos.reduce((sum, p) => sum + p.length, 0) / 1e6;
  return formatTable(
    ['measure', 'value', 'target', 'note'],
    [
      [
        `"Post Listing" tap to create request sent, 6 photos (median of ${RUNS})`,
        `${Math.round(tapToSend)} ms`,
        '',
        `${photoMb.toFixed(1)} MB of JPEG`,
      ],
      [`floor: the same base64 texts decoded into blobs in one loop`, `${Math.round(floor)} ms`, '', ''],
      ['tap to sent / floor', ratio.toFixed(2), `≤ ${TARGETS.ratio}`, verdict(ratio <= TARGETS.ratio)],
      [
        'JS heap in use with the 6 photos held, after GC',
        `${heapMb.toFixed(1)} MB`,
        `≤ ${TARGETS.heapPerBase64}× base64`,
        `${verdict(heapRatio <= TARGETS.heapPerBase64)}; ${heapRatio.toFixed(2)}× of ${base64Mb.toFixed(1)} MB`,
      ],
    ],
  );
}
