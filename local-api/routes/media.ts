import express, { Request, Response, Router } from 'express';
import { State } from '../state/state';

interface StoredFile {
  contentType: string;
  data: Buffer;
}

/** Sends a stored file whole, or the one byte range asked for (a phone's web view plays video that way). */
function sendStoredFile(req: Request, res: Response, file: StoredFile): void {
  res.setHeader('Content-Type', file.contentType);
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.setHeader('Cache-Control', 'no-cache');
  res.setHeader('Accept-Ranges', 'bytes');
  const size = file.data.length;
  const ranges = req.headers.range ? req.range(size, { combine: true }) : undefined;
  if (ranges === -1) {
    res.status(416).setHeader('Content-Range', `bytes */${size}`).end();
    return;
  }
  // A malformed header, or several ranges: the whole file.
  if (ranges === undefined || ranges === -2 || ranges.type !== 'bytes' || ranges.length !== 1) {
    res.send(file.data);
    return;
  }
  const [{ start, end }] = ranges;
  res.status(206).setHeader('Content-Range', `bytes ${start}-${end}/${size}`);
  res.send(file.data.subarray(start, end + 1));
}

/** Photos and videos: uploads kept in memory first, then the committed demo files. */
export function mediaRoutes(state: State, mediaDir: string): Router {
  const router = Router();
  router.get(/^\/media\/.+/, (req, res, next) => {
    const file = state.files.get(req.path);
    if (!file) {
      next();
      return;
    }
    sendStoredFile(req, res, file);
  });
  router.use(
    '/media',
    express.static(mediaDir, {
      fallthrough: false,
      index: false,
      setHeaders: (res) => res.setHeader('X-Content-Type-Options', 'nosniff'),
    }),
  );
  return router;
}
