/*
 * Checks the server's web-site pages and media files, and that two servers do not share data.
 * Pages are read as plain text between fixed markers and examined line by line, so line breaks and
 * indentation count as part of what is tested. The isolation test starts two servers of its own
 * and must close them itself.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, RunningLocalApi } from '../server';
import { JORDAN, serverForBlock } from './harness';

/**
 * Ends the readable part of a page. cut looks for its first occurrence, so the marker must not
 * appear before the content.
 */
const END = '<div class="adslot-inline-wide">';

/** The text between the first start marker (included) and the end marker, as lines. */
function cut(page: string, start: string): string[] {
  // indexOf gives -1 for a missing marker, which slice would take as a position counted from the
  // end. The two expectations stop that, and also reject markers in the wrong order.
  const from = page.indexOf(start);
  const to = page.indexOf(END);
  expect(from).toBeGreaterThanOrEqual(0);
  expect(to).toBeGreaterThan(from);
  return page.slice(from, to).split('\n');
}

describe('web-site pages', () => {
  const h = serverForBlock();

  const page = async (path: string) => {
    const reply = await h.call(path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/text\/html/);
    return reply.text();
  };

  it('lists FAQ entries as lines with a title attribute and a site path, each of which is served', async () => {
    const lines = cut(await page('help/faq/'), '<div class="box-a box-size-a">');
    // Title and link must sit on the same line, and lines lacking either are dropped. The link
    // loses its outer slashes, so `="/help/faq/meeting-safely/"` gives `help/faq/meeting-safely`.
    const entries = lines
      .map((line) => ({ title: /title="([^"]*)"/.exec(line)?.[1], link: /="\/([^"]*)\/"/.exec(line)?.[1] }))
      .filter((e) => e.title && e.link);
    expect(entries.map((e) => e.link)).toEqual(['help/faq/posting-a-listing', 'help/faq/meeting-safely']);
    for (const entry of entries) {
      const lines = cut(await page(entry.link ?? ''), '<div class="box-a box-table">');
      // Lines indented by at least 12 spaces are the ones counted as content here.
      expect(lines.filter((l) => l.startsWith(' '.repeat(12))).length).toBeGreaterThan(2);
    }
  });

  // Each page has its own rule for which lines count: the first needs the 12-space indent, the
  // second accepts everything except a bare `,,`.
  it.each([
    ['privacy/', (l: string) => l.startsWith(' '.repeat(12))],
    ['tos/', (l: string) => l !== ',,'],
  ])('gives %s content lines inside its markers', async (path, shown) => {
    const lines = cut(await page(path), '<div class="box-a-inner box-bottom-padding10 styled-text">');
    expect(lines.filter(shown).some((l) => l.includes('<p>'))).toBe(true);
  });
});

describe('fresh state per server', () => {
  let a: RunningLocalApi;
  let b: RunningLocalApi;
  beforeAll(async () => {
    [a, b] = await Promise.all([createServer(), createServer()]);
  });
  // Returning the promise makes the test runner wait until both servers have closed.
  afterAll(() => Promise.all([a.close(), b.close()]));

  it('keeps a change in one server out of another', async () => {
    const signIn = await fetch(`${a.url}api/v4/token/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(JORDAN),
    });
    const { access } = (await signIn.json()) as { access: string };
    await fetch(`${a.url}api/v4/listings/1/`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${access}` },
      body: JSON.stringify({ sold: true }),
    });
    const sold = async (server: RunningLocalApi) =>
      ((await (await fetch(`${server.url}api/v4/listings/1`)).json()) as { sold: boolean }).sold;
    expect(await sold(a)).toBe(true);
    expect(await sold(b)).toBe(false);
    // The token was issued by the first server, so the second must not recognise it.
    const foreign = await fetch(`${b.url}api/v4/users/authenticated/`, {
      headers: { Authorization: `Bearer ${access}` },
    });
    expect(foreign.status).toBe(401);
  });
});

describe('media', () => {
  const h = serverForBlock();

  it.each([
    ['media/photos/mountain-bike-1.jpg', 200, 'image/jpeg'],
    ['media/videos/demo/test-ride.webm', 200, 'video/webm'],
    ['media/videos/demo/test-ride.m3u8', 200, 'application/vnd.apple.mpegurl'],
    ['media/photos/no-such-photo.jpg', 404, 'application/json'],
  ])('serves %s with %i', async (path, status, type) => {
    const reply = await h.call(path);
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toContain(type);
  });

  it('never serves a file outside the media folders', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      const url = new URL(h.server.url);
      // fetch would resolve the `..` parts before sending. node:http sends the path as written, so
      // the server itself has to deal with it.
      request({ host: url.hostname, port: url.port, path: '/media/photos/../../server.ts' }, (res) => {
        // The body is not needed, but it has to be drained for the response to finish.
        res.resume();
        resolve(res.statusCode ?? 0);
      })
        .on('error', reject)
        .end();
    });
    expect(status).toBe(403);
  });
});
