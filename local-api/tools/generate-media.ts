// Draws the seeded photos, the demo video and the app's own images in headless Chromium.
// Run once with `npx tsx local-api/tools/generate-media.ts`; the files it writes are committed.
// With ffmpeg on PATH it also makes the MP4 and HLS forms of the video (optional).
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
// @ts-expect-error plain ESM module without types
import { findChromium } from '../../scripts/find-chromium.mjs';
import { AVATAR_PHOTOS, LISTING_PHOTOS, Picture } from '../fixtures/photo-catalog';

/**
 * ES modules have no __dirname, so the folder comes from the module's URL. The output paths then
 * do not depend on where the command is run.
 */
const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const photosDir = join(root, 'local-api', 'media', 'photos');
const videosDir = join(root, 'local-api', 'media', 'videos', 'demo');
const assetsDir = join(root, 'src', 'assets');

/**
 * Each file is a path under src/assets. A kind must match a branch of drawAppImage, or a blank PNG
 * is written without complaint. The same kind may appear at several sizes, as each image is drawn
 * afresh and not scaled.
 */
const APP_IMAGES: { file: string; kind: string; width: number; height: number }[] = [
  { file: 'logo/ZediderurodLogo.png', kind: 'wordmark', width: 600, height: 160 },
  { file: 'img/ZediderurodLogo.png', kind: 'wordmark', width: 480, height: 128 },
  { file: 'img/no-thumbnail.png', kind: 'placeholder', width: 480, height: 360 },
  { file: 'icon/ChartIcon@3x.png', kind: 'chart', width: 150, height: 150 },
  { file: 'icon/ChartIcon@3xbig.png', kind: 'chart', width: 360, height: 360 },
  { file: 'logo/facebookLogo.png', kind: 'f', width: 96, height: 96 },
  { file: 'logo/twitterLogo.png', kind: 't', width: 96, height: 96 },
  { file: 'icon/favicon.png', kind: 'favicon', width: 64, height: 64 },
];

/**
 * Decodes what follows the first comma of a base64 data URL and overwrites the target, creating
 * its folders when needed.
 */
function writeDataUrl(path: string, dataUrl: string): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
}

/**
 * execFileSync throws when the program is missing or exits with an error, and either counts as no
 * ffmpeg.
 */
function hasFfmpeg(): boolean {
  try {
    execFileSync('ffmpeg', ['-version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><html><body></body></html>');
    // Puts drawPicture, drawAppImage and recordClip on the page's window, so it must finish before
    // the first evaluate call below.
    await page.addScriptTag({ path: join(here, 'draw.browser.js') });

    const pictures: Picture[] = [...LISTING_PHOTOS, ...AVATAR_PHOTOS];
    for (const picture of pictures) {
      // The callback runs inside the page and cannot see variables from here, so the picture is
      // handed over as an argument. The cast only tells TypeScript about the page's global
      // function.
      const dataUrl = await page.evaluate(
        ([item]) =>
          (globalThis as unknown as { drawPicture: (p: Picture, t: string) => string }).drawPicture(
            item,
            'image/jpeg',
          ),
        [picture] as const,
      );
      writeDataUrl(join(photosDir, picture.file), dataUrl);
    }
    console.log(`${pictures.length} photos in ${photosDir}`);

    for (const image of APP_IMAGES) {
      const dataUrl = await page.evaluate(
        ([kind, w, h]) =>
          (
            globalThis as unknown as { drawAppImage: (k: string, w: number, h: number) => string }
          ).drawAppImage(kind, w, h),
        [image.kind, image.width, image.height] as const,
      );
      writeDataUrl(join(assetsDir, image.file), dataUrl);
    }
    console.log(`${APP_IMAGES.length} app images in ${assetsDir}`);

    // evaluate waits for the page's promise, so this takes the four seconds of the clip.
    const clip = await page.evaluate(() =>
      (globalThis as unknown as { recordClip: (s: number) => Promise<string> }).recordClip(4),
    );
    mkdirSync(videosDir, { recursive: true });
    const rawWebm = join(videosDir, 'raw.webm');
    writeFileSync(rawWebm, Buffer.from(clip, 'base64'));

    if (hasFfmpeg()) {
      // Arguments go to ffmpeg without a shell, so spaces in paths do no harm. A failed run throws
      // and ends main before the raw recording is removed.
      const ff = (...args: string[]) => execFileSync('ffmpeg', ['-y', '-loglevel', 'error', ...args]);
      ff('-i', rawWebm, '-c:v', 'libvpx', '-b:v', '300k', '-an', join(videosDir, 'test-ride.webm'));
      // yuv420p is the pixel format players support most widely, and faststart moves the index to
      // the front so playback can begin before the download ends.
      ff(
        '-i',
        rawWebm,
        '-c:v',
        'libx264',
        '-pix_fmt',
        'yuv420p',
        '-crf',
        '30',
        '-preset',
        'veryslow',
        '-an',
        '-movflags',
        '+faststart',
        join(videosDir, 'test-ride.mp4'),
      );
      // Repackages the MP4 just made without encoding again, so that step must come first.
      // Segments can only start at key frames, which makes 2 seconds a target; a list size of 0
      // keeps them all in the playlist.
      ff(
        '-i',
        join(videosDir, 'test-ride.mp4'),
        '-c',
        'copy',
        '-hls_time',
        '2',
        '-hls_list_size',
        '0',
        // fMP4 segments: a ".ts" segment would pass for TypeScript in this repository.
        '-hls_segment_type',
        'fmp4',
        '-hls_fmp4_init_filename',
        'test-ride-init.mp4',
        '-hls_segment_filename',
        join(videosDir, 'test-ride-%d.m4s'),
        join(videosDir, 'test-ride.m3u8'),
      );
      rmSync(rawWebm);
      console.log(`WebM, MP4 and HLS video in ${videosDir}`);
    } else {
      // Without ffmpeg the raw recording becomes test-ride.webm itself, so that name exists either
      // way.
      execFileSync('mv', [rawWebm, join(videosDir, 'test-ride.webm')]);
      console.log(`WebM video in ${videosDir} (no ffmpeg: MP4 and HLS not made)`);
    }
  } finally {
    // Also runs when a step above throws, so no browser process is left behind.
    await browser.close();
  }
}

// A non-zero exit code lets a calling script notice the failure.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
