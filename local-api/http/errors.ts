/*
 * Provides refusals that handlers can throw, and the Express error handler that turns them and
 * other failures into JSON replies. The handler tests from the most specific kind of error to the
 * most general, and the first match ends the reply.
 */
import { ErrorRequestHandler } from 'express';
import multer from 'multer';

/** A refusal with the status and error body a real server gives. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
  ) {
    // A body without a text `detail`, such as that of `nonField400`, gives the message "HTTP 400".
    super(typeof body['detail'] === 'string' ? body['detail'] : `HTTP ${status}`);
  }
}

export const badRequest = (body: Record<string, unknown>) => new ApiError(400, body);
export const detail400 = (text: string) => new ApiError(400, { detail: text });
export const nonField400 = (...texts: string[]) => new ApiError(400, { non_field_errors: texts });
export const unauthorized = (text: string) => new ApiError(401, { detail: text });
export const forbidden = (text: string) => new ApiError(403, { detail: text });
export const notFound = () => new ApiError(404, { detail: 'Not found.' });

/** Turns every failure into a JSON error body; nothing of the request is logged. */
export const errorHandler: ErrorRequestHandler = (error: unknown, _req, res, next) => {
  // Once headers are out, the status can no longer change; Express's default handler then closes
  // the connection.
  if (res.headersSent) {
    next(error);
    return;
  }
  if (error instanceof ApiError) {
    res.status(error.status).json(error.body);
    return;
  }
  if (error instanceof multer.MulterError) {
    const text = `Upload refused: ${error.message}${error.field ? ` (${error.field})` : ''}.`;
    res.status(400).json({ detail: text, message: text });
    return;
  }
  // Errors of the body parser are told apart by `type`. They carry a 4xx status as well, so they
  // must be tested before the general branch below.
  const typed = error as { type?: string; status?: number };
  if (typed.type === 'entity.parse.failed') {
    res.status(400).json({ detail: 'Malformed JSON body.' });
    return;
  }
  if (typed.type === 'entity.too.large') {
    res.status(413).json({ detail: 'Request body too large.' });
    return;
  }
  // Other client errors keep their status: 404 replies "Not found.", while 415 falls back to "Bad
  // request."
  if (typeof typed.status === 'number' && typed.status >= 400 && typed.status < 500) {
    const texts: Record<number, string> = { 403: 'Forbidden.', 404: 'Not found.' };
    res.status(typed.status).json({ detail: texts[typed.status] ?? 'Bad request.' });
    return;
  }
  console.error('local-api: unexpected failure', error instanceof Error ? error.message : error);
  res.status(500).json({ detail: 'Server error.' });
};
