import express, { Router } from 'express';
import { join } from 'node:path';

/** Paths that belong to the stand-in itself and never fall back to the app's index.html. */
function isOwnPath(path: string): boolean {
  return /^\/(api|media)(\/|$)/.test(path);
}

/** A built app served from `/`, with the single-page fallback to its index.html. */
export function appRoutes(appDir: string): Router {
  const router = Router();
  router.use(express.static(appDir, { index: 'index.html' }));
  router.get(/.*/, (req, res, next) => {
    if (isOwnPath(req.path)) {
      next();
      return;
    }
    res.sendFile(join(appDir, 'index.html'));
  });
  return router;
}
