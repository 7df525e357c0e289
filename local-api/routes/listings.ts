/*
 * Serves the listing endpoints from the shared state: a filtered and paged search, one listing by
 * id, a multipart create, and an update that takes either a multipart form or a small JSON body. A
 * form write settles who the user is, reads the form, stores the uploaded files and only then
 * touches the listing records, so a form that is turned down changes no listing. Answers are built
 * by listingJson with a view made from the request.
 */
import { Request, Router } from 'express';
import { ServerContext } from '../context';
import { requireUser, signedIn } from '../http/auth';
import { badRequest, detail400, forbidden, notFound } from '../http/errors';
import { paging, page } from '../http/paging';
import { booleanValue, jsonObject, pathId } from '../http/request';
import { filesOf, isMultipart, multipart, runMultipart, storeImage, storeVideo } from '../http/uploads';
import { ListingRecord, UserRecord } from '../state/records';
import { listingJson } from '../state/serialize';
import { State } from '../state/state';
import { filterListings, listingFilters } from './listing-query';
import { readListingForm } from './listing-form';

/**
 * Counted from posting or renewal: 30 * 86,400,000 ms adds 2,592,000,000 ms to the clock.
 */
const LISTING_LIFETIME_DAYS = 30;
const MAX_PHOTOS = 6;

const listingParts = multipart.fields([
  { name: 'photos[]', maxCount: MAX_PHOTOS },
  { name: 'videos[]', maxCount: 1 },
]);

/**
 * Finds the listing named in the path for a change by its owner. An unknown id gives notFound
 * before ownership is looked at, and another user's listing gives forbidden. The caller edits the
 * returned record in place; there is no separate save step.
 */
export function ownListing(state: State, req: Request, user: UserRecord): ListingRecord {
  const listing = state.listing(pathId(req));
  if (!listing) throw notFound();
  if (listing.userId !== user.id) throw forbidden('You do not have permission to perform this action.');
  return listing;
}

/**
 * Storing the files is a side effect, so callers read the form first. No photos gives an empty
 * list and no video gives null, which the update relies on to tell whether a video was sent.
 */
function uploadedMedia(state: State, req: Request) {
  const photos = filesOf(req, 'photos[]').map((file) => storeImage(state, file, 'uploads', 'photos'));
  const [video] = filesOf(req, 'videos[]');
  return {
    photos,
    video: video
      ? { active: true, mp4_file: storeVideo(state, video), webm_file: null, hls_playlist: null }
      : null,
  };
}

/** Listing search, one listing, the multipart create and update, and sold/renew. */
export function listingRoutes(ctx: ServerContext): Router {
  const router = Router();
  const { state } = ctx;

  router.get('/v4/listings', (req, res) => {
    const filters = listingFilters(req);
    const view = ctx.view(req);
    res.json(page(filterListings(state, view.now, filters), paging(req), (l) => listingJson(view, l)));
  });

  router.get('/v4/listings/:id', (req, res) => {
    const listing = state.listing(pathId(req));
    if (!listing) throw notFound();
    res.json(listingJson(ctx.view(req), listing));
  });

  // signedIn stands before listingParts so that a request it turns away never has its files
  // parsed.
  router.post('/v4/listings', signedIn(state), listingParts, (req, res) => {
    const user = requireUser(req, state);
    const form = readListingForm(state, (req.body ?? {}) as Record<string, unknown>, 'create');
    const media = uploadedMedia(state, req);
    const now = ctx.clock();
    // The id is taken after the form and files have gone through, so a rejected form uses up no
    // id.
    const listing: ListingRecord = {
      id: state.nextId('listing'),
      userId: user.id,
      name: form.name ?? '',
      description: form.description ?? '',
      price: form.price ?? '0.00',
      priceDetails: null,
      free: form.free ?? false,
      address: form.address ?? '',
      city: form.city ?? '',
      categorySlugs: form.categorySlugs ?? [],
      photos: media.photos,
      video: media.video,
      posted: now,
      expires: new Date(now.getTime() + LISTING_LIFETIME_DAYS * 86_400_000),
      active: true,
      sold: false,
      promotion: null,
    };
    state.listings.push(listing);
    res.status(201).json(listingJson(ctx.view(req), listing));
  });

  router.put('/v4/listings/:id', async (req, res) => {
    const user = requireUser(req, state);
    const listing = ownListing(state, req, user);

    // One route takes two kinds of body, so the upload parser is run by hand here, after the
    // ownership check, instead of as middleware.
    if (isMultipart(req)) {
      await runMultipart(listingParts, req, res);
      const form = readListingForm(state, (req.body ?? {}) as Record<string, unknown>, 'update');
      const media = uploadedMedia(state, req);
      Object.assign(listing, form);
      listing.priceDetails = null;
      // The form always sends its whole photo list; a video only when one was picked.
      listing.photos = media.photos;
      if (media.video) listing.video = media.video;
      res.json(listingJson(ctx.view(req), listing));
      return;
    }

    const body = jsonObject(req);
    if (!('sold' in body) && !('renew' in body))
      throw detail400('Nothing to update: send "sold" or "renew".');
    // sold is applied before renew is looked at, so a body with sold false and renew true puts a
    // sold listing back and renews it in one request.
    if ('sold' in body) {
      const sold = booleanValue(body['sold']);
      if (sold === null) throw badRequest({ sold: ['Must be true or false.'] });
      listing.sold = sold;
    }
    if ('renew' in body) {
      if (booleanValue(body['renew']) !== true) throw badRequest({ renew: ['Must be true.'] });
      if (listing.sold) throw badRequest({ message: 'A sold listing cannot be renewed.' });
      const now = ctx.clock();
      // Counts from now, not from the old expiry: renewing with 10 days left gives 30 days, not
      // 40.
      listing.expires = new Date(now.getTime() + LISTING_LIFETIME_DAYS * 86_400_000);
      listing.active = true;
    }
    res.json(listingJson(ctx.view(req), listing));
  });

  return router;
}
