/*
 * Serves the local API's app and one static page from a single HTTP server on a free loopback
 * port. The in-memory listings are padded with copies before the server starts listening, so even
 * the first request sees them. The returned handle carries both addresses, and its `close` shuts
 * the server down.
 */
import { readFileSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { AddressInfo } from 'node:net';

import { createApp } from '../local-api/server';
import { ListingRecord } from '../local-api/state/records';

export interface BenchServer {
  url: string;
  floorUrl: string;
  close(): Promise<void>;
}

/** Copies of the live seed listings, older than the seed, each with photo URLs of its own. */
function addListings(listings: ListingRecord[], count: number, nextId: () => number, now: Date): void {
  const live = listings.filter((l) => l.active && !l.sold && l.expires > now && l.photos.length > 0);
  // Fixed before the loop adds anything: copy 1 is dated one minute before the oldest seed
  // listing, copy 2 two minutes before it.
  const oldest = Math.min(...listings.map((l) => l.posted.getTime()));
  for (let i = 0; i < count; i++) {
    // Takes the live listings in turn: with 3 of them, copy 4 (i = 3) is made from the first
    // again. A positive count needs at least one live listing, since i % 0 is NaN and finds no
    // model.
    const model = live[i % live.length];
    const id = nextId();
    listings.push({
      ...model,
      id,
      name: `${model.name} (${i + 1})`,
      photos: model.photos.map((photo) => `${photo}?copy=${id}`),
      categorySlugs: [...model.categorySlugs],
      posted: new Date(oldest - (i + 1) * 60_000),
      expires: new Date(now.getTime() + 30 * 86_400_000),
      active: true,
      sold: false,
      promotion: null,
    });
  }
}

/** local-api serving the app, with `extraListings` more listings, and the floor page at /bench/floor.html. */
export function startBenchServer(
  appDir: string,
  floorFile: string,
  extraListings: number,
): Promise<BenchServer> {
  const { app, state } = createApp({ appDir });
  addListings(state.listings, extraListings, () => state.nextId('listing'), new Date());
  const floor = readFileSync(floorFile);
  const server = createHttpServer((req, res) => {
    if (req.url === '/bench/floor.html') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': floor.length });
      res.end(floor);
      return;
    }
    void app(req, res);
  });
  return new Promise((resolve, reject) => {
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
      resolve({
        url,
        floorUrl: `${url}bench/floor.html`,
        close: () =>
          new Promise((done) => {
            // Connections still open would otherwise hold back the callback of `server.close`.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
