/*
 * Checks how request paths are cleaned up, logged and opened to other origins. normalizePath is
 * tested directly first, then the same kinds of odd path are sent to a running server to show that
 * they reach the right route with their query intact. The request log keeps the path as it was
 * sent, not the cleaned form, and is served over HTTP only when the server is started with
 * exposeRequests.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { normalizePath } from '../http/normalize-path';
import { REQUEST_LOG_PATH } from '../server';
import { JORDAN, serverForBlock } from './harness';

describe('path normalisation', () => {
  // Runs of slashes shrink to one and a final slash is dropped, except for the root, which must
  // stay `/` and not become an empty string.
  it.each([
    ['/api//v4/listings/', '/api/v4/listings'],
    ['/api/v4/listings/7', '/api/v4/listings/7'],
    ['/api/v4/listings/7/', '/api/v4/listings/7'],
    ['//api///v4//users/42/block/', '/api/v4/users/42/block'],
    ['/', '/'],
    ['//', '/'],
  ])('%s becomes %s', (path, expected) => {
    expect(normalizePath(path)).toBe(expected);
  });
});

describe('paths as the app sends them', () => {
  const h = serverForBlock();
  let token: string;
  beforeAll(async () => {
    token = await h.signIn(JORDAN);
  });

  it.each([
    ['a doubled slash before v4', 'api//v4/listings/?user=2'],
    ['no final slash after an id', 'api//v4/listings/7'],
    ['no final slash on a favourite', 'api/v4/favorites/listings/7'],
    ['no slash before the query', 'api/v4/notifications?offset=0&limit=10'],
    ['settings without a slash before the query', 'api/v4/notifications/settings?method=email'],
    ['ratings without a slash before the query', 'api/v4/ratings?user=3'],
  ])('answers %s', async (_name, path) => {
    const reply = await h.call(path, { token });
    expect(reply.status).toBe(200);
    // Web-site pages are sent as HTML, so the JSON type shows that an API route answered.
    expect(reply.headers.get('content-type')).toMatch(/application\/json/);
  });

  it('records each request with its path and query exactly as sent, after answering it', async () => {
    const paths = [
      'api//v4/listings/?user=2',
      'api/v4/notifications?offset=0&limit=10',
      'api/v4/ratings/?user=3',
    ];
    // The log already holds the sign-in and the requests of earlier tests, so only entries after
    // this point are compared.
    const before = h.server.requests.length;
    // The requests are awaited one at a time, because sending them together would leave the order
    // of the log open.
    for (const path of paths) {
      expect((await h.call(path, { token })).status).toBe(200);
    }
    expect(h.server.requests.slice(before)).toEqual([
      { method: 'GET', rawPath: '/api//v4/listings/?user=2' },
      { method: 'GET', rawPath: '/api/v4/notifications?offset=0&limit=10' },
      { method: 'GET', rawPath: '/api/v4/ratings/?user=3' },
    ]);
  });

  it('keeps the query when the path is rewritten', async () => {
    const reply = await h.call('api//v4/listings/?user=3&active=false', {});
    const body = (await reply.json()) as { results: { id: number }[] };
    // Listing 20 alone is expected. If the query were lost in the rewrite, the unfiltered first
    // page would come back instead.
    expect(body.results.map((l) => l.id)).toEqual([20]);
  });
});

describe('CORS', () => {
  const h = serverForBlock();

  it('answers a preflight for any origin, with Authorization and Content-Type', async () => {
    // A browser sends this request by itself before a cross-origin PUT with these headers, and
    // gives up on the PUT if the reply does not allow them.
    const reply = await h.call('api/v4/listings/7/', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:4200',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    expect(reply.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    expect(reply.headers.get('access-control-allow-headers')).toMatch(/Content-Type/);
    expect(reply.headers.get('access-control-allow-methods')).toMatch(/PUT/);
  });

  // No token is sent, so the first row is a refusal. Without the CORS header on it, a browser
  // would hide the status and body from the app.
  it.each([
    ['a refusal', 'api/v4/users/authenticated/'],
    ['a photo', 'media/photos/linen-sofa-1.jpg'],
    ['a video', 'media/videos/demo/test-ride.mp4'],
  ])('sends the CORS header on %s', async (_name, path) => {
    const reply = await h.call(path, { headers: { Origin: 'http://localhost:4200' } });
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('the request log over HTTP', () => {
  describe('when the server exposes it', () => {
    const h = serverForBlock({ exposeRequests: true });

    it('gives the recorded requests as JSON, with the CORS header, and leaves itself out', async () => {
      await h.call('api//v4/listings/7');
      await h.call('api/v4/categories/', { method: 'OPTIONS' });
      // slice(1) drops the leading slash, since paths given to h.call are written without one.
      const reply = await h.call(REQUEST_LOG_PATH.slice(1), { headers: { Origin: 'http://localhost:4200' } });

      expect(reply.status).toBe(200);
      expect(reply.headers.get('access-control-allow-origin')).toBe('*');
      // Comparing the whole array proves both that the OPTIONS request was recorded and that the
      // request for the log was not.
      expect(await reply.json()).toEqual([
        { method: 'GET', rawPath: '/api//v4/listings/7' },
        { method: 'OPTIONS', rawPath: '/api/v4/categories/' },
      ]);
    });
  });

  describe('by default', () => {
    const h = serverForBlock();

    it('is not served', async () => {
      expect((await h.call(REQUEST_LOG_PATH.slice(1))).status).toBe(404);
    });
  });
});
