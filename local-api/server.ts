// The local stand-in of the marketplace: its API under /api/, its web pages and its media, for
// `npm start` and the end-to-end tests. Every server gets a fresh state from the seed.
import express, { Express, RequestHandler, Router } from 'express';
import { AddressInfo } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serverContext } from './context';
import { cors } from './http/cors';
import { errorHandler, notFound } from './http/errors';
import { normalizePathMiddleware } from './http/normalize-path';
import { ServerTrouble } from './http/trouble';
import { appRoutes } from './routes/app-static';
import { billingRoutes } from './routes/billing';
import { catalogRoutes } from './routes/catalog';
import { conversationRoutes } from './routes/conversations';
import { favoriteRoutes } from './routes/favorites';
import { listingRoutes } from './routes/listings';
import { mediaRoutes } from './routes/media';
import { moderationRoutes } from './routes/moderation';
import { notificationRoutes } from './routes/notifications';
import { promotedRoutes } from './routes/promoted';
import { ratingRoutes } from './routes/ratings';
import { savedSearchRoutes } from './routes/saved-searches';
import { siteRoutes } from './routes/site';
import { tokenRoutes } from './routes/tokens';
import { userRoutes } from './routes/users';
import { seedState } from './state/seed';
import { State } from './state/state';

const here = dirname(fileURLToPath(import.meta.url));

export interface ServerOptions {
  /** Port to listen on; 0 or absent picks a free one. */
  port?: number;
  /** Interface to listen on (default "127.0.0.1"). */
  host?: string;
  /** A built app (e.g. dist/e2e/browser) to serve from "/". */
  appDir?: string;
  /** The server's clock; the seed's dates are relative to its first reading. */
  clock?: () => Date;
  /** One line per request on the console (method, path as sent, status). */
  log?: boolean;
  /** Serve the recorded requests as JSON at `REQUEST_LOG_PATH`, for tests that run in a browser. */
  exposeRequests?: boolean;
}

/** A request as it reached the server, before its path was normalised for routing. */
export interface RecordedRequest {
  method: string;
  /** The path and query exactly as sent (a doubled slash, a missing final slash stay). */
  rawPath: string;
}

/** Where `exposeRequests` serves the recorded requests; asking for them is not recorded. */
export const REQUEST_LOG_PATH = '/local-api/requests';

export interface LocalApi {
  app: Express;
  state: State;
  /** Every request received, in order. */
  requests: RecordedRequest[];
  /** Makes the server hold or refuse requests, for tests of a server that does not answer. */
  trouble: ServerTrouble;
}

export interface RunningLocalApi extends LocalApi {
  /** Base URL of the server, ending in "/" (the site; the API is under "api/"). */
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Keeps each request's method and raw path; runs before the path is normalised. */
function recordRequests(requests: RecordedRequest[]): RequestHandler {
  return (req, _res, next) => {
    requests.push({ method: req.method, rawPath: req.originalUrl });
    next();
  };
}

const requestLog: RequestHandler = (req, res, next) => {
  const started = Date.now();
  res.on('finish', () =>
    console.log(`${req.method} ${req.originalUrl} ${res.statusCode} ${Date.now() - started}ms`),
  );
  next();
};

/** The express app with a fresh state; not listening yet. */
export function createApp(options: Omit<ServerOptions, 'port' | 'host'> = {}): LocalApi {
  const clock = options.clock ?? (() => new Date());
  const state = seedState(clock());
  const ctx = serverContext(state, clock);
  const app = express();
  app.disable('x-powered-by');
  app.set('query parser', 'simple');

  const requests: RecordedRequest[] = [];
  const trouble = new ServerTrouble();
  if (options.exposeRequests) {
    app.get(REQUEST_LOG_PATH, cors, (_req, res) => {
      res.json(requests);
    });
  }
  app.use(recordRequests(requests));
  if (options.log) app.use(requestLog);
  app.use(trouble.middleware);
  app.use(normalizePathMiddleware);
  app.use(cors);

  const api = Router();
  api.use(express.json({ limit: '1mb' }));
  for (const routes of [
    tokenRoutes,
    userRoutes,
    listingRoutes,
    promotedRoutes,
    favoriteRoutes,
    catalogRoutes,
    conversationRoutes,
    notificationRoutes,
    savedSearchRoutes,
    ratingRoutes,
    moderationRoutes,
    billingRoutes,
  ]) {
    api.use(routes(ctx));
  }
  api.use(() => {
    throw notFound();
  });
  app.use('/api', api);

  app.use(mediaRoutes(state, join(here, 'media')));
  app.use(siteRoutes(join(here, 'fixtures', 'site')));
  if (options.appDir) {
    app.use(appRoutes(resolve(options.appDir)));
  } else {
    app.get('/', (_req, res) => {
      res.type('text').send('Corvane Zediderurod local stand-in: the API is under /api/v4/.\n');
    });
  }
  app.use(errorHandler);
  return { app, state, requests, trouble };
}

/** A started server with a fresh state; `close()` stops it. */
export function createServer(options: ServerOptions = {}): Promise<RunningLocalApi> {
  const { app, state, requests, trouble } = createApp(options);
  const host = options.host ?? '127.0.0.1';
  return new Promise((resolvePromise, reject) => {
    const server = app.listen(options.port ?? 0, host, () => {
      const { port } = server.address() as AddressInfo;
      resolvePromise({
        app,
        state,
        requests,
        trouble,
        port,
        url: `http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/`,
        close: () =>
          new Promise((done, fail) => {
            server.closeAllConnections();
            server.close((error) => (error ? fail(error) : done()));
          }),
      });
    });
    server.on('error', reject);
  });
}
