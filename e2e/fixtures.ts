// The test fixtures of the end-to-end tests: a fresh local-api per test serving the e2e build, a
// browser context that reaches nothing but that server, and guards against uncaught page errors and
// against the console's Angular errors and toolkit warnings.
import { test as base, expect, Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { createServer, RunningLocalApi } from '../local-api/server';
import { Account } from './support/accounts';
import { openApp } from './support/app';
import { refuseOtherHosts } from './support/browser-setup';
import { consoleFault, describeFault } from './support/console-guard';
import { seedSignedIn } from './support/sign-in';

/** The e2e build: a production build whose API and site are the page's own origin. */
export const APP_DIR = fileURLToPath(new URL('../dist/e2e/browser/', import.meta.url));

export interface Options {
  /** Seed the device store with this account's tokens and user record before the app starts. */
  signedInAs: Account | null;
}

export interface Fixtures {
  /** A local-api of its own, fresh from the seed, that also serves the app from "/". */
  localApi: RunningLocalApi;
  /** Requests to any other host: each was aborted. */
  offsiteRequests: string[];
  /** Uncaught errors of the page; a test that ends with any fails. */
  pageErrors: Error[];
  /**
   * Angular errors and toolkit warnings in the console of the context's pages (see
   * support/console-guard.ts); a test that ends with any fails.
   */
  consoleFaults: string[];
  /** The page with the app started at "/" (signed in when `signedInAs` is set). */
  app: Page;
}

export const test = base.extend<Options & Fixtures>({
  signedInAs: [null, { option: true }],

  // Playwright reads a fixture's dependencies from its first parameter, which must be a pattern.
  // eslint-disable-next-line no-empty-pattern
  localApi: async ({}, use) => {
    if (!existsSync(`${APP_DIR}index.html`)) {
      throw new Error(`No e2e build in ${APP_DIR}: run "npm run build:e2e" first.`);
    }
    const server = await createServer({ appDir: APP_DIR });
    await use(server);
    await server.close();
  },

  baseURL: async ({ localApi }, use) => {
    await use(localApi.url);
  },

  // eslint-disable-next-line no-empty-pattern
  offsiteRequests: async ({}, use) => {
    await use([]);
  },

  context: async ({ context, localApi, offsiteRequests }, use) => {
    await refuseOtherHosts(context, localApi.url, (url) => offsiteRequests.push(url));
    await use(context);
  },

  pageErrors: [
    async ({ page }, use, testInfo) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      if (errors.length > 0 && testInfo.status === testInfo.expectedStatus) {
        throw new Error(
          `Uncaught page errors:\n${errors.map((e) => e.stack || `${e.name}: ${e.message}`).join('\n')}`,
        );
      }
    },
    { auto: true },
  ],

  consoleFaults: [
    async ({ context }, use, testInfo) => {
      const faults: string[] = [];
      context.on('console', (message) => {
        const kind = consoleFault({ type: message.type(), text: message.text() });
        if (kind) faults.push(describeFault(message, kind));
      });
      await use(faults);
      if (faults.length > 0 && testInfo.status === testInfo.expectedStatus) {
        throw new Error(`Console faults:\n${faults.join('\n')}`);
      }
    },
    { auto: true },
  ],

  app: async ({ page, localApi, signedInAs }, use) => {
    if (signedInAs) {
      await seedSignedIn(page, localApi, signedInAs);
    }
    await openApp(page);
    await use(page);
  },
});

export { expect };
