/*
 * Runs paid promotion of listings: picking promoted listings to show, counting their impressions
 * and clicks, and listing, starting and stopping plans. A listing's promotion field holds the
 * whole state, with null meaning not promoted. Start fills it with zeroed counters and the plan's
 * impression allowance, the impression counter uses that up, and either the last impression or a
 * stop sets it back to null.
 */
import { Router } from 'express';
import { ServerContext } from '../context';
import { optionalUser, requireUser } from '../http/auth';
import { badRequest, detail400, forbidden, notFound } from '../http/errors';
import { jsonObject, wholeNumber } from '../http/request';
import { ListingRecord } from '../state/records';
import { isLive, listingJson } from '../state/serialize';
import { State } from '../state/state';
import { filterListings, listingFilters } from './listing-query';

/** How many promoted listings one request gets at most. */
const PROMOTED_PER_REQUEST = 5;

/**
 * Reads a listing id from the given body key, since the counters send it as pk and start and stop
 * as listing_id. Errors are reported under that same key; a valid id without a listing gives
 * notFound.
 */
function listingFromBody(state: State, body: Record<string, unknown>, key: string): ListingRecord {
  const id = wholeNumber(body[key]);
  if (id === null) throw badRequest({ [key]: ['A valid integer is required.'] });
  const listing = state.listing(id);
  if (!listing) throw notFound();
  return listing;
}

/** Promoted listings, their impression and click counters, the plans, start and stop. */
export function promotedRoutes(ctx: ServerContext): Router {
  const router = Router();
  const { state } = ctx;

  // `offset` is accepted and ignored: the server picks the promoted listings itself.
  router.get('/v4/promoted', (req, res) => {
    const view = ctx.view(req);
    // user and active come after the spread, so they override whatever the request's own filters
    // said.
    const promoted = filterListings(state, view.now, { ...listingFilters(req), user: null, active: true })
      .filter((l) => l.promotion !== null)
      .sort(
        (a, b) =>
          (b.promotion?.started.getTime() ?? 0) - (a.promotion?.started.getTime() ?? 0) || a.id - b.id,
      )
      .slice(0, PROMOTED_PER_REQUEST);
    // The most recently started promotions come first, ties go to the lower id, and the cut to
    // five happens after sorting, so older promotions drop out when more than five match.
    res.json(promoted.map((l) => listingJson(view, l)));
  });

  // Registers one route per counter; kind is both the path choice and the name of the field that
  // is raised.
  const counter = (kind: 'impressions' | 'clicks') =>
    router.post(`/v4/promoted/${kind === 'impressions' ? 'impression' : 'click'}`, (req, res) => {
      optionalUser(req, state);
      const listing = listingFromBody(state, jsonObject(req), 'pk');
      const promotion = listing.promotion;
      if (!promotion) throw detail400('This listing is not promoted.');
      promotion[kind] += 1;
      // The impression that reaches the allowance ends the promotion: with 100 bought, the 100th
      // clears it and notifies the owner, and a 101st gets the "not promoted" answer. Clearing
      // also drops the click count.
      if (promotion.impressions >= promotion.impressionsBought) {
        listing.promotion = null;
        state.notifications.push({
          id: state.nextId('notification'),
          userId: listing.userId,
          title: 'Promotion finished',
          message: `Your promotion of "${listing.name}" has used all of its impressions.`,
          timestamp: ctx.clock(),
          content_type: 'listing',
          content_id: listing.id,
          viewed: false,
        });
      }
      res.status(204).end();
    });
  counter('impressions');
  counter('clicks');

  router.get('/v4/promoted/plans', (req, res) => {
    requireUser(req, state);
    res.json(state.promotionPlans);
  });

  router.post('/v4/promoted/start', (req, res) => {
    const user = requireUser(req, state);
    const body = jsonObject(req);
    const listing = listingFromBody(state, body, 'listing_id');
    const planId = wholeNumber(body['promotion_plan_id']);
    // A missing or malformed plan id is null here, matches no plan and gets the same field error
    // as an unknown one.
    const plan = state.promotionPlans.find((p) => p.id === planId);
    if (!plan) throw badRequest({ promotion_plan_id: ['Choose one of the promotion plans.'] });
    if (listing.userId !== user.id) throw forbidden('You do not have permission to perform this action.');
    if (!state.hasActiveSubscription(user.id))
      throw detail400('An active billing subscription is needed to promote a listing.');
    // Live and unsold are separate conditions, and a listing has to meet both.
    if (!isLive(listing, ctx.clock()) || listing.sold)
      throw detail400('Only active listings can be promoted.');
    if (listing.promotion) throw detail400('This listing is already promoted.');
    // The allowance is copied from the plan at the start, so the promotion carries its own limit
    // from then on.
    listing.promotion = {
      planId: plan.id,
      impressionsBought: plan.impressions,
      impressions: 0,
      clicks: 0,
      started: ctx.clock(),
    };
    res.status(201).json({
      listing_id: listing.id,
      promotion_plan_id: plan.id,
      impressions: plan.impressions,
      impressions_served: 0,
      clicks: 0,
    });
  });

  router.put('/v4/promoted/stop', (req, res) => {
    const user = requireUser(req, state);
    const listing = listingFromBody(state, jsonObject(req), 'listing_id');
    if (listing.userId !== user.id) throw forbidden('You do not have permission to perform this action.');
    if (!listing.promotion) throw detail400('This listing is not promoted.');
    // Ends the promotion at once together with its counters; unserved impressions are not carried
    // over, and a new start begins from zero.
    listing.promotion = null;
    res.json({ listing_id: listing.id, promoted: false });
  });

  return router;
}
