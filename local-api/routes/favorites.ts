/*
 * Keeps, per user, a list of listing ids and a list of seller ids, and offers the same four
 * operations on each. Handlers fetch the list through one helper and change it in place, so the
 * stored list is the one being edited. Only ids are kept, and records are looked up at reading
 * time, so replies show current data. Newest favourites come first because ids are added at the
 * front.
 */
import { Router } from 'express';
import { ServerContext } from '../context';
import { requireUser } from '../http/auth';
import { detail400, notFound } from '../http/errors';
import { paging, page } from '../http/paging';
import { pathId } from '../http/request';
import { favoriteListingJson, favoriteUserJson } from '../state/serialize';

/**
 * The signed-in user's favourite listings and sellers; "not a favourite" is a 404. A listing newly
 * saved tells its seller.
 */
export function favoriteRoutes(ctx: ServerContext): Router {
  const router = Router();
  const { state } = ctx;

  // Stores the new empty list in the map before returning it. Callers add to and remove from the
  // returned array directly, so an unstored list would lose the user's first favourite.
  const listOf = (map: Map<number, number[]>, userId: number): number[] => {
    let list = map.get(userId);
    if (!list) {
      list = [];
      map.set(userId, list);
    }
    return list;
  };

  router.get('/v4/favorites/listings', (req, res) => {
    const user = requireUser(req, state);
    const view = ctx.view(req);
    // Ids whose listing is no longer found are skipped before paging, so the count covers only
    // what can be shown.
    const listings = listOf(state.favoriteListings, user.id)
      .map((id) => state.listing(id))
      .filter((l) => l !== undefined);
    res.json(page(listings, paging(req), (l) => favoriteListingJson(view, l)));
  });

  router.get('/v4/favorites/listings/:id', (req, res) => {
    const user = requireUser(req, state);
    const id = pathId(req);
    const listing = state.listing(id);
    // An unknown listing and an existing one that is not saved give the same 404.
    if (!listing || !listOf(state.favoriteListings, user.id).includes(id)) throw notFound();
    res.json(favoriteListingJson(ctx.view(req), listing));
  });

  router.post('/v4/favorites/listings/:id', (req, res) => {
    const user = requireUser(req, state);
    const id = pathId(req);
    const listing = state.listing(id);
    if (!listing) throw notFound();
    const list = listOf(state.favoriteListings, user.id);
    // Makes saving repeatable: the first request adds the id, notifies and answers 201; a second
    // one changes nothing, sends no further notification and answers 200. Removing and saving
    // again does notify once more.
    const added = !list.includes(id);
    if (added) {
      list.unshift(id);
      // Saving one's own listing is allowed but creates no notification.
      if (listing.userId !== user.id) {
        state.notifications.push({
          id: state.nextId('notification'),
          userId: listing.userId,
          title: 'New favourite',
          message: `${user.username} saved "${listing.name}" to their favourites.`,
          timestamp: ctx.clock(),
          content_type: 'listing',
          content_id: listing.id,
          viewed: false,
        });
      }
    }
    res.status(added ? 201 : 200).json(favoriteListingJson(ctx.view(req), listing));
  });

  router.delete('/v4/favorites/listings/:id', (req, res) => {
    const user = requireUser(req, state);
    const id = pathId(req);
    const list = listOf(state.favoriteListings, user.id);
    // Looks only at the list, not at the listing, so the id of a vanished listing can still be
    // removed. The check also protects the splice below: indexOf would give -1 there, and
    // splice(-1, 1) would remove the last favourite.
    if (!list.includes(id)) throw notFound();
    list.splice(list.indexOf(id), 1);
    res.status(204).end();
  });

  router.get('/v4/favorites/users', (req, res) => {
    const user = requireUser(req, state);
    const view = ctx.view(req);
    const users = listOf(state.favoriteUsers, user.id)
      .map((id) => state.user(id))
      .filter((u) => u !== undefined);
    res.json(page(users, paging(req), (u) => favoriteUserJson(view, u)));
  });

  router.get('/v4/favorites/users/:id', (req, res) => {
    const user = requireUser(req, state);
    const id = pathId(req);
    const seller = state.user(id);
    if (!seller || !listOf(state.favoriteUsers, user.id).includes(id)) throw notFound();
    res.json(favoriteUserJson(ctx.view(req), seller));
  });

  router.post('/v4/favorites/users/:id', (req, res) => {
    const user = requireUser(req, state);
    const id = pathId(req);
    const seller = state.user(id);
    if (!seller) throw notFound();
    // Unlike one's own listing, one's own account is refused as a favourite.
    if (seller.id === user.id) throw detail400('You cannot add yourself to your favorites.');
    const list = listOf(state.favoriteUsers, user.id);
    const added = !list.includes(id);
    // Sellers, unlike listing owners, get no notification when they are saved.
    if (added) list.unshift(id);
    res.status(added ? 201 : 200).json(favoriteUserJson(ctx.view(req), seller));
  });

  router.delete('/v4/favorites/users/:id', (req, res) => {
    const user = requireUser(req, state);
    const id = pathId(req);
    const list = listOf(state.favoriteUsers, user.id);
    if (!list.includes(id)) throw notFound();
    list.splice(list.indexOf(id), 1);
    res.status(204).end();
  });

  return router;
}
