// Node side of the contract tests: one local-api for the run; its URL and the URL of its request
// log reach the tests through `inject('localApiUrl')` and `inject('localApiRequestLogUrl')`.
import type { TestProject } from 'vitest/node';

import { REQUEST_LOG_PATH, createServer } from './local-api/server';

declare module 'vitest' {
  export interface ProvidedContext {
    localApiUrl: string;
    localApiRequestLogUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const server = await createServer({ exposeRequests: true });
  project.provide('localApiUrl', server.url);
  project.provide('localApiRequestLogUrl', new URL(REQUEST_LOG_PATH, server.url).href);
  return () => server.close();
}
