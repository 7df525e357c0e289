import express, { Router } from 'express';
import { State } from '../state/state';

/** Photos and videos: uploads kept in memory first, then the committed demo files. */
export function mediaRoutes(state: State, mediaDir: string): Router {
  const router = Router();
  router.get(/^\/media\/.+/, (req, res, next) => {
    const file = state.files.get(req.path);
    if (!file) {
      next();
      return;
    }
    res.setHeader('Content-Type', file.contentType);
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.setHeader('Cache-Control', 'no-cache');
    res.send(file.data);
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
