import { RequestHandler } from 'express';

/** "/api//v4/listings/7/" and "/api/v4/listings/7" both become "/api/v4/listings/7". */
export function normalizePath(path: string): string {
  const collapsed = path.replace(/\/{2,}/g, '/');
  return collapsed.length > 1 && collapsed.endsWith('/') ? collapsed.slice(0, -1) : collapsed;
}

/**
 * Rewrites the request path once, for routing only; the query stays as sent, and `req.originalUrl`
 * keeps the whole URL as sent for the request log.
 */
export const normalizePathMiddleware: RequestHandler = (req, _res, next) => {
  const q = req.url.indexOf('?');
  const path = q === -1 ? req.url : req.url.slice(0, q);
  const query = q === -1 ? '' : req.url.slice(q);
  req.url = normalizePath(path) + query;
  next();
};
