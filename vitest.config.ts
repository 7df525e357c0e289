import { defineConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
// @ts-expect-error plain ESM helper without types
import { findChromium } from './scripts/find-chromium.mjs';

export default defineConfig({
  test: {
    globals: true,
    // Test files share the origin's storage, so they run one after another.
    fileParallelism: false,
    // Every spy is taken down after its test, so no test reads another's calls.
    restoreMocks: true,
    // Fake clocks leave animation frames real: the toolkit queues its DOM writes for the next frame, and a
    // frame asked for under a fake clock would never come once a test is back on the real one.
    fakeTimers: {
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    },
    globalSetup: ['./vitest.global-setup.ts'],
    browser: {
      enabled: true,
      headless: true,
      provider: playwright({
        launchOptions: {
          executablePath: findChromium(),
          args: [
            '--disable-gpu',
            '--disable-background-networking',
            '--disable-component-update',
            '--no-first-run',
          ],
        },
      }),
      instances: [{ browser: 'chromium' }],
      viewport: { width: 390, height: 844 },
    },
  },
});
