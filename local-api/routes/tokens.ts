/*
 * Signs users in by name and password, or by a Facebook or Twitter token looked up in the state's
 * own tables rather than at the service. The three routes check for missing fields first, then
 * resolve the credentials to a user id, and end in state.issueTokens for that id.
 */
import { Router } from 'express';
import { ServerContext } from '../context';
import { badRequest, nonField400 } from '../http/errors';
import { jsonObject, textValue } from '../http/request';
import { verifyPassword } from '../state/passwords';

/**
 * Shared by several error bodies, so treat it as read-only.
 */
const REQUIRED = ['This field is required.'];

/** POST v4/token/ and the two social exchanges: each answers a fresh token pair. */
export function tokenRoutes(ctx: ServerContext): Router {
  const router = Router();
  const { state } = ctx;

  router.post('/v4/token', (req, res) => {
    const body = jsonObject(req);
    // Missing and refused values both become the empty text and are reported as required. Neither
    // field is trimmed, so spaces count.
    const username = textValue(body['username']) ?? '';
    const password = textValue(body['password']) ?? '';
    const missing: Record<string, string[]> = {};
    if (!username) missing['username'] = REQUIRED;
    if (!password) missing['password'] = REQUIRED;
    if (Object.keys(missing).length) throw badRequest(missing);
    const user = state.userByName(username);
    // An unknown name and a wrong password get the same answer; the password is checked only once
    // a user was found.
    if (!user || !verifyPassword(password, user.passwordHash)) {
      throw nonField400('Unable to log in with provided credentials.');
    }
    res.json(state.issueTokens(user.id));
  });

  router.post('/v4/token/facebook', (req, res) => {
    const token = textValue(jsonObject(req)['token']) ?? '';
    if (!token) throw badRequest({ token: REQUIRED });
    const userId = state.social.facebook.get(token);
    // Compares with undefined, the result of a failed lookup, so that the test does not depend on
    // the id being truthy.
    if (userId === undefined) throw nonField400('The Facebook token is not valid.');
    res.json(state.issueTokens(userId));
  });

  router.post('/v4/token/twitter', (req, res) => {
    const body = jsonObject(req);
    const token = textValue(body['token']) ?? '';
    const secret = textValue(body['secret']) ?? '';
    if (!token || !secret)
      throw badRequest({ ...(token ? {} : { token: REQUIRED }), ...(secret ? {} : { secret: REQUIRED }) });
    const login = state.social.twitter.get(token);
    // Finding the token is not enough; the secret stored with it has to match too.
    if (!login || login.secret !== secret) throw nonField400('The Twitter token is not valid.');
    res.json(state.issueTokens(login.userId));
  });

  return router;
}
