/*
 * Draws large JPEG photos in a browser page, then drives the post form with them on a phone page
 * to time the upload and read the heap. Hooks installed before the app loads stamp the tap and the
 * create request on `window`, where the test reads them back. The order matters: sign in and fill
 * the form, hold the photos, read the heap, tap, and last decode the thumbnails still on the page
 * as the floor.
 */
import { Browser, Page } from '@playwright/test';

import { JORDAN } from '../e2e/support/accounts';
import { seedDeviceStore } from '../e2e/support/device-store';
import { phonePage } from './browser';

/**
 * Both stamps come from the same page's clock, so they can be subtracted. Each is undefined until
 * its event happens, which is what the wait after the tap relies on.
 */
declare global {
  interface Window {
    /** performance.now() of the "Post Listing" tap and of the create request leaving. */
    benchPostTapped?: number;
    benchCreateSent?: number;
  }
}

export interface PostUploadFigures {
  /** ms from the "Post Listing" tap to the create request handed to the network. */
  tapToSendMs: number;
  /** ms to decode the same six base64 texts into blobs in one plain loop. */
  floorMs: number;
  /** Bytes of JS heap in use with the six photos held, after a garbage collection. */
  heapUsed: number;
  /** Characters of base64 text of the six photos (one byte each in the heap). */
  base64Size: number;
}

const PHOTOS = 6;
const WIDTH = 4000;
const HEIGHT = 3000;

/** Six 4000×3000 JPEG photos with fine detail (so that they are as large as camera photos), drawn in a page. */
export async function makePhotos(browser: Browser): Promise<Buffer[]> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const texts = await page.evaluate(
      async ({ count, width, height }) => {
        const out: string[] = [];
        for (let n = 0; n < count; n++) {
          const canvas = new OffscreenCanvas(width, height);
          const g = canvas.getContext('2d')!;
          const pixels = g.createImageData(width, height);
          // A fixed start value per photo gives the same pixels on every call, while `n` makes the
          // photos differ from each other.
          let seed = 12345 + n;
          for (let i = 0; i < pixels.data.length; i += 4) {
            seed = (seed * 1103515245 + 12345) & 0x7fffffff;
            const x = (i / 4) % width;
            // A slow gradient plus noise of 0 to 63. The mask wraps the sum instead of letting it
            // clamp at white: at x = 3999 with noise 63, 312 becomes 56.
            pixels.data[i] = (x / 16 + (seed & 63)) & 255;
            pixels.data[i + 1] = (i / 4 / width / 12 + ((seed >> 6) & 63)) & 255;
            pixels.data[i + 2] = (n * 40 + ((seed >> 12) & 63)) & 255;
            pixels.data[i + 3] = 255;
          }
          g.putImageData(pixels, 0, 0);
          const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.85 });
          const bytes = new Uint8Array(await blob.arrayBuffer());
          let binary = '';
          // Spreading megabytes into one call would exceed the engine's argument limit, so the
          // bytes go through in slices of 32,768.
          for (let i = 0; i < bytes.length; i += 0x8000) {
            binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
          }
          out.push(btoa(binary));
        }
        return out;
      },
      { count: PHOTOS, width: WIDTH, height: HEIGHT },
    );
    return texts.map((text) => Buffer.from(text, 'base64'));
  } finally {
    await context.close();
  }
}

async function signedInPostTab(page: Page, appUrl: string): Promise<void> {
  const reply = await fetch(`${appUrl}api/v4/token/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: JORDAN.username, password: JORDAN.password }),
  });
  const tokens = (await reply.json()) as { access: string; refresh: string };
  // Seeded before the page is opened, so that the app finds the tokens when it starts.
  await seedDeviceStore(page, {
    plain: { isLoggedIn: true, id: JORDAN.id },
    secure: { access: tokens.access, refresh: tokens.refresh },
  });
  await page.goto(`${appUrl}tabs/post-tab`);
  const form = page.locator('app-post-tab');
  await form.locator('ion-input.title input').fill('Bench listing');
  await form.locator('.ql-editor').fill('Six large photos.');
  // Setting `value` from script fires no event, so one is dispatched by hand; it bubbles so that
  // listeners on the elements around the input hear it too.
  await form.locator('ion-input.city input').evaluate((input: HTMLInputElement) => {
    input.value = 'Austin, TX';
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
  await form.locator('ion-item', { has: page.locator('ion-input.category') }).tap();
  await page.locator('app-category-selection-from-filters').getByText('Furniture', { exact: true }).tap();
  // The taps that follow need the form, so the category page has to be gone first.
  await page.locator('app-category-selection-from-filters').waitFor({ state: 'detached' });
}

/** Holds the six photos through the image chooser and waits for their thumbnails. */
async function holdPhotos(page: Page, photos: Buffer[]): Promise<void> {
  const form = page.locator('app-post-tab');
  // Listens before the taps that open the chooser, or its event could be missed. It is awaited
  // only after them, since nothing would open it before.
  const chooser = page.waitForEvent('filechooser');
  await form.locator('.add-photos').tap();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Choose From Photos' }).tap();
  await (
    await chooser
  ).setFiles(photos.map((buffer, n) => ({ name: `photo-${n}.jpg`, mimeType: 'image/jpeg', buffer })));
  await page.waitForFunction(
    (count) => document.querySelectorAll('.photo img').length === count,
    photos.length,
    {
      timeout: 60_000,
    },
  );
}

/** One measured post: heap with the photos held, tap to request sent, then the floor loop. */
export async function measurePostUpload(
  browser: Browser,
  appUrl: string,
  photos: Buffer[],
): Promise<PostUploadFigures> {
  // A rate of 1 leaves the CPU at full speed, for the upload and the floor loop alike.
  const { context, page, cdp } = await phonePage(browser, 1);
  try {
    // Must be added before `signedInPostTab` navigates, because an init script only runs in
    // documents loaded after it.
    await page.addInitScript(() => {
      const send = XMLHttpRequest.prototype.send;
      const open = XMLHttpRequest.prototype.open;
      // `send` is not told the URL, so `open` marks the create requests for it. Weak references
      // keep the marks from holding finished requests in the heap.
      const creates = new WeakSet<XMLHttpRequest>();
      XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
        const [method, url] = args as [string, string];
        if (method === 'POST' && String(url).endsWith('/v4/listings/')) creates.add(this);
        return (open as (...a: unknown[]) => void).apply(this, args);
      } as typeof open;
      XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
        // Stamped before the real `send`, so time spent inside that call is not counted.
        if (creates.has(this)) window.benchCreateSent = performance.now();
        return send.call(this, body);
      };
      window.addEventListener(
        'click',
        (event) => {
          const target = event.target as Element | null;
          // Runs in the capture phase on `window`, ahead of handlers on the button itself, so
          // their work falls inside the measured time. Later clicks do not move the first stamp.
          if (target?.closest('ion-button.post-listing')) window.benchPostTapped ??= performance.now();
        },
        true,
      );
    });
    await signedInPostTab(page, appUrl);
    await holdPhotos(page, photos);

    // Read before the tap, so nothing the upload allocates is counted.
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    // Base64 turns each started group of 3 bytes into 4 characters: a 10-byte photo gives 4
    // groups, 16 characters.
    const base64Size = photos.reduce((sum, photo) => sum + Math.ceil(photo.length / 3) * 4, 0);

    await page.locator('ion-button.post-listing').tap();
    await page.waitForFunction(() => window.benchCreateSent !== undefined, undefined, { timeout: 60_000 });
    const tapToSendMs = await page.evaluate(() => window.benchCreateSent! - window.benchPostTapped!);

    const floorMs = await page.evaluate(() => {
      const texts = Array.from(document.querySelectorAll('.photo img'), (img) => {
        // Keeps what follows the comma of the data URL: "data:image/jpeg;base64,AAAA" gives
        // "AAAA". The texts are collected before the clock starts, so reading the DOM is not part
        // of the floor.
        const src = (img as HTMLImageElement).src;
        return src.slice(src.indexOf(',') + 1);
      });
      const started = performance.now();
      const blobs: Blob[] = [];
      for (const text of texts) {
        const binary = atob(text);
        const bytes = new Uint8Array(binary.length);
        for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
        blobs.push(new Blob([bytes], { type: 'image/jpeg' }));
      }
      const elapsed = performance.now() - started;
      return blobs.length === texts.length ? elapsed : Number.NaN;
    });
    return { tapToSendMs, floorMs, heapUsed: heap.usedSize, base64Size };
  } finally {
    await context.close();
  }
}
