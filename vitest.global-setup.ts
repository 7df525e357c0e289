// Node side of the contract tests: one local-api for the run; its URL reaches the tests through
// `inject('localApiUrl')`.
import type { TestProject } from 'vitest/node';

import { createServer } from './local-api/server';

declare module 'vitest' {
  export interface ProvidedContext {
    localApiUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const server = await createServer();
  project.provide('localApiUrl', server.url);
  return () => server.close();
}
