/*
 * Creates, lists, updates and deletes the saved searches of the signed-in user. Creating one turns
 * each filter into text, gathers the problems of the whole body and stores a record only if there
 * were none. After that, only the notify flag can be changed. Update and delete both find their
 * record through the same owner check.
 */
import { Router } from 'express';
import { ServerContext } from '../context';
import { requireUser } from '../http/auth';
import { badRequest, notFound } from '../http/errors';
import { paging, page } from '../http/paging';
import { booleanValue, jsonObject, pathId } from '../http/request';
import { SavedSearchRecord } from '../state/records';
import { savedSearchJson } from '../state/serialize';

/**
 * The empty string has to be listed because filterText turns a missing or null type into it.
 */
const TYPES = ['p', 'b', ''];

/** A stored filter as text: null and numbers are taken as the app keeps them. */
function filterText(value: unknown): string | null {
  // Missing and null both become the empty text, meaning no filter. The number 25 becomes "25",
  // while a boolean, an object or a number too large for JSON parsing to keep finite gives null,
  // which the caller reports.
  if (value === null || value === undefined) return '';
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value.trim() : null;
}

/** The signed-in user's saved searches. */
export function savedSearchRoutes(ctx: ServerContext): Router {
  const router = Router();
  const { state } = ctx;

  // Looks for id and owner together, so another user's search is answered as notFound, just like
  // an id that does not exist.
  const own = (userId: number, id: number): SavedSearchRecord => {
    const search = state.savedSearches.find((s) => s.id === id && s.userId === userId);
    if (!search) throw notFound();
    return search;
  };

  router.post('/v4/savedsearches', (req, res) => {
    const user = requireUser(req, state);
    const body = jsonObject(req);
    const errors: Record<string, string[]> = {};
    const text: Record<string, string> = {};
    // A key ends up either in errors or in text, never in both, so an undefined text entry further
    // down means the value was already refused.
    for (const key of ['category', 'location', 'distance', 'price_low', 'price_high', 'type', 'q']) {
      const value = filterText(body[key]);
      if (value === null) errors[key] = ['Not a valid value.'];
      else text[key] = value;
    }
    // "All Categories" (the category list's first row) and the empty text both mean no category.
    const category = text['category'] && text['category'] !== 'All Categories' ? text['category'] : null;
    if (category && !state.category(category)) errors['category'] = [`Unknown category "${category}".`];
    // Skipped when the type was refused above, so that its first error is not overwritten.
    if (text['type'] !== undefined && !TYPES.includes(text['type']))
      errors['type'] = ['Choose "p", "b" or nothing.'];
    // The fallback applies only when the key is absent. A key that is sent with a value
    // booleanValue cannot read gives null, and the three flags share one error entry.
    const flag = (key: string, fallback: boolean) => (key in body ? booleanValue(body[key]) : fallback);
    const onlyPhotos = flag('only_photos', false);
    const onlyVideos = flag('only_videos', false);
    const showFree = flag('show_free', true);
    if (onlyPhotos === null || onlyVideos === null || showFree === null)
      errors['flags'] = ['Must be true or false.'];
    // Everything above only collects, so one answer names each field at fault and nothing has been
    // stored yet.
    if (Object.keys(errors).length) throw badRequest(errors);

    // The flags cannot be null any more, but TypeScript cannot follow that through the errors
    // object, hence the ?? defaults. New searches start with notify on.
    const search: SavedSearchRecord = {
      id: state.nextId('savedsearch'),
      userId: user.id,
      q: text['q'] ?? '',
      categorySlug: category,
      location: text['location'] ?? '',
      distance: text['distance'] ?? '',
      price_low: text['price_low'] ?? '',
      price_high: text['price_high'] ?? '',
      type: text['type'] ?? '',
      only_photos: onlyPhotos ?? false,
      only_videos: onlyVideos ?? false,
      show_free: showFree ?? true,
      notify: true,
      created: ctx.clock(),
    };
    state.savedSearches.push(search);
    res.status(201).json(savedSearchJson(ctx.view(req), search));
  });

  router.get('/v4/savedsearches', (req, res) => {
    const user = requireUser(req, state);
    // Sorting works on the copy made by filter; newest first, then the higher id.
    const mine = state.savedSearches
      .filter((s) => s.userId === user.id)
      .sort((a, b) => b.created.getTime() - a.created.getTime() || b.id - a.id);
    const view = ctx.view(req);
    res.json(page(mine, paging(req), (s) => savedSearchJson(view, s)));
  });

  router.put('/v4/savedsearches/:id', (req, res) => {
    const user = requireUser(req, state);
    const search = own(user.id, pathId(req));
    const notify = booleanValue(jsonObject(req)['notify']);
    if (notify === null) throw badRequest({ notify: ['Must be true or false.'] });
    search.notify = notify;
    res.json(savedSearchJson(ctx.view(req), search));
  });

  router.delete('/v4/savedsearches/:id', (req, res) => {
    const user = requireUser(req, state);
    const search = own(user.id, pathId(req));
    // own returned the very object held in the array, so indexOf finds it and splice removes
    // exactly that search.
    state.savedSearches.splice(state.savedSearches.indexOf(search), 1);
    res.status(204).end();
  });

  return router;
}
