import { Request, RequestHandler } from 'express';
import { UserRecord } from '../state/records';
import { State } from '../state/state';
import { unauthorized } from './errors';

function bearerToken(req: Request): string | null {
  const header = req.get('authorization');
  if (!header) return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : '';
}

/** The signed-in user; 401 without a token or with one this server did not issue. */
export function requireUser(req: Request, state: State): UserRecord {
  const token = bearerToken(req);
  if (token === null) throw unauthorized('Authentication credentials were not provided.');
  const user = token ? state.userForAccessToken(token) : undefined;
  if (!user) throw unauthorized('Given token not valid for any token type.');
  return user;
}

/** The signed-in user when a token is sent, else null; an unknown token is still refused. */
export function optionalUser(req: Request, state: State): UserRecord | null {
  return bearerToken(req) === null ? null : requireUser(req, state);
}

/** Refuses a request without a valid token before anything else reads it (e.g. an upload). */
export function signedIn(state: State): RequestHandler {
  return (req, _res, next) => {
    requireUser(req, state);
    next();
  };
}
