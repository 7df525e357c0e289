/*
 * Registers devices, lists and clears a user's notifications, and reads or changes which delivery
 * methods each kind of notification uses. Notifications and settings belong to one user and need a
 * signed-in request, while a device may register without one. Settings live in a map from user id
 * to a map from action name to a set of methods; a user with no entry is shown the defaults from
 * settingsFor, and the first change stores them.
 */
import { Router } from 'express';
import { ServerContext } from '../context';
import { optionalUser, requireUser } from '../http/auth';
import { badRequest, notFound } from '../http/errors';
import { paging, page } from '../http/paging';
import { jsonObject, pathId, queryText, textValue } from '../http/request';
import { NOTIFICATION_ACTIONS } from '../fixtures/seed/community';
import { DeliveryMethod } from '../state/records';
import { settingsFor } from '../state/seed';
import { notificationJson, notificationSettingJson } from '../state/serialize';

/** "email"/"Email" → Email, "push"/"Push" → Push. */
function deliveryMethod(text: string): DeliveryMethod | null {
  // Null means the text names neither method; callers turn that into a field error.
  const lower = text.trim().toLowerCase();
  return lower === 'email' ? 'Email' : lower === 'push' ? 'Push' : null;
}

/** "True"/"False" as the app sends them; booleans and lower case are taken too. */
function notifyValue(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  // A value that is neither boolean nor string becomes the empty text here and so ends as null: "
  // TRUE " gives true, 1 gives null.
  const lower = typeof value === 'string' ? value.trim().toLowerCase() : '';
  return lower === 'true' ? true : lower === 'false' ? false : null;
}

/** Device registration, the user's notifications, mark-seen and the delivery settings. */
export function notificationRoutes(ctx: ServerContext): Router {
  const router = Router();
  const { state } = ctx;

  router.post('/v4/notifications/register', (req, res) => {
    const user = optionalUser(req, state);
    const body = jsonObject(req);
    const token = (textValue(body['token']) ?? '').trim();
    const service = (textValue(body['service']) ?? '').trim();
    if (!token) throw badRequest({ token: ['This field is required.'] });
    if (!service) throw badRequest({ service: ['This field is required.'] });
    // The token identifies a device, so registering it again updates the one entry instead of
    // adding a second.
    const known = state.devices.find((d) => d.token === token);
    if (known) {
      known.service = service;
      // An anonymous registration keeps the earlier owner: a device of user 7 stays with user 7
      // when the app registers signed out, and moves to user 9 when user 9 registers it.
      known.userId = user?.id ?? known.userId;
    } else {
      state.devices.push({ token, service, userId: user?.id ?? null, registered: ctx.clock() });
    }
    res.status(known ? 200 : 201).json({ token, service });
  });

  router.get('/v4/notifications', (req, res) => {
    const user = requireUser(req, state);
    // filter makes a new array, so the sort leaves the state's own order alone. Newest comes
    // first, and equal times fall back to the higher id, which keeps pages stable.
    const mine = state.notifications
      .filter((n) => n.userId === user.id)
      .sort((a, b) => b.timestamp.getTime() - a.timestamp.getTime() || b.id - a.id);
    res.json(page(mine, paging(req), notificationJson));
  });

  router.put('/v4/notifications/view', (req, res) => {
    const user = requireUser(req, state);
    for (const n of state.notifications) if (n.userId === user.id) n.viewed = true;
    res.status(204).end();
  });

  router.get('/v4/notifications/settings', (req, res) => {
    const user = requireUser(req, state);
    const method = deliveryMethod(queryText(req, 'method'));
    if (!method) throw badRequest({ method: ['Choose "email" or "push".'] });
    // The defaults are only read here, not stored; the map gets an entry in the PUT below.
    const selected = state.notificationSettings.get(user.id) ?? settingsFor(user.id);
    res.json(
      NOTIFICATION_ACTIONS.filter((a) => a.methods.includes(method)).map((a) =>
        notificationSettingJson(a, selected.get(a.action_name)),
      ),
    );
  });

  router.put('/v4/notifications/settings/:name', (req, res) => {
    const user = requireUser(req, state);
    const name = String(req.params['name']);
    const action = NOTIFICATION_ACTIONS.find((a) => a.action_name === name);
    if (!action) throw notFound();
    const body = jsonObject(req);
    const errors: Record<string, string[]> = {};
    // The name in the body is optional, but when sent it has to match the path exactly.
    if ('name' in body && body['name'] !== name) errors['name'] = ['Does not match the setting in the path.'];
    const method = deliveryMethod(textValue(body['method']) ?? '');
    // A known method can still be refused, because each action lists the methods it supports.
    if (!method || !action.methods.includes(method))
      errors['method'] = ['This setting has no such delivery method.'];
    const notify = notifyValue(body['notify']);
    if (notify === null) errors['notify'] = ['Must be "True" or "False".'];
    // Both null cases have already recorded an error; testing them again lets TypeScript narrow
    // method and notify for the code below.
    if (Object.keys(errors).length || !method || notify === null) throw badRequest(errors);

    let selected = state.notificationSettings.get(user.id);
    if (!selected) {
      selected = settingsFor(user.id);
      state.notificationSettings.set(user.id, selected);
    }
    // An action with no entry starts from an empty set. That set is new, so it has to be put into
    // the map afterwards; switching off the last method leaves an empty set there, not a missing
    // entry.
    const methods = selected.get(name) ?? new Set<DeliveryMethod>();
    if (notify) methods.add(method);
    else methods.delete(method);
    selected.set(name, methods);
    res.json(notificationSettingJson(action, methods));
  });

  router.delete('/v4/notifications/:id', (req, res) => {
    const user = requireUser(req, state);
    const id = pathId(req);
    // Matching id and owner together gives another user's notification the same notFound as one
    // that does not exist.
    const index = state.notifications.findIndex((n) => n.id === id && n.userId === user.id);
    if (index === -1) throw notFound();
    state.notifications.splice(index, 1);
    res.status(204).end();
  });

  return router;
}
