import { afterAll, beforeAll } from 'vitest';

import { createServer, RunningLocalApi, ServerOptions } from '../server';

/** Demo accounts of the seed. */
export const JORDAN = { id: 1, username: 'jordan', password: 'Jordan2024!' };
export const RIVERA = { id: 2, username: 'rivera_home', password: 'Rivera2024!' };
export const OAK = { id: 3, username: 'oak_street_bikes', password: 'OakBikes2024!' };

export interface Harness {
  server: RunningLocalApi;
  /** A request to the server; `path` is appended to the site URL as written (so "api//v4/..." stays doubled). */
  call(path: string, init?: RequestInit & { token?: string; json?: unknown }): Promise<Response>;
  signIn(account: { username: string; password: string }): Promise<string>;
}

export async function startServer(options: ServerOptions = {}): Promise<Harness> {
  const server = await createServer(options);
  const call: Harness['call'] = (path, init = {}) => {
    const { token, json, ...rest } = init;
    const headers = new Headers(rest.headers);
    if (token) headers.set('Authorization', `Bearer ${token}`);
    if (json !== undefined) headers.set('Content-Type', 'application/json');
    return fetch(server.url + path, {
      ...rest,
      headers,
      body: json !== undefined ? JSON.stringify(json) : rest.body,
    });
  };
  const signIn: Harness['signIn'] = async ({ username, password }) => {
    const reply = await call('api/v4/token/', { method: 'POST', json: { username, password } });
    if (reply.status !== 200) throw new Error(`sign-in of ${username} failed: ${reply.status}`);
    return ((await reply.json()) as { access: string }).access;
  };
  return { server, call, signIn };
}

/**
 * A fresh server for the tests of the enclosing block: started before them, closed after them.
 * Its hooks come first, so the block's own `beforeAll` already finds the server up.
 */
export function serverForBlock(options: ServerOptions = {}): Harness {
  let started: Harness | undefined;
  beforeAll(async () => {
    started = await startServer(options);
  });
  afterAll(() => started?.server.close());
  const current = (): Harness => {
    if (!started) throw new Error('The server of this block is not up yet');
    return started;
  };
  return {
    get server() {
      return current().server;
    },
    call: (path, init) => current().call(path, init),
    signIn: (account) => current().signIn(account),
  };
}
