/*
 * Takes a signed-in user's report about a listing, checks it and appends it to the state's report
 * list. The listing itself is not changed.
 */
import { Router } from 'express';
import { ServerContext } from '../context';
import { requireUser } from '../http/auth';
import { badRequest, notFound } from '../http/errors';
import { jsonObject, textValue, wholeNumber } from '../http/request';

/** Listing reports; they are kept in the state for whoever reads it (tests, the demo). */
export function moderationRoutes(ctx: ServerContext): Router {
  const router = Router();
  const { state } = ctx;

  router.post('/v4/moderation/report', (req, res) => {
    const user = requireUser(req, state);
    const body = jsonObject(req);
    const listingId = wholeNumber(body['listing_id']);
    // A malformed id is answered as a field error, while a well-formed id without a listing gets
    // notFound below.
    if (listingId === null) throw badRequest({ listing_id: ['A valid integer is required.'] });
    if (!state.listing(listingId)) throw notFound();
    // Missing or null comments become the empty text, so a report without a reason is accepted;
    // null from textValue means the value was refused.
    const comments = textValue(body['comments'] ?? '');
    if (comments === null) throw badRequest({ comments: ['Not a valid string.'] });
    const report = {
      id: state.nextId('report'),
      reporterId: user.id,
      kind: 'listing' as const,
      targetId: listingId,
      text: comments,
      created: ctx.clock(),
    };
    state.reports.push(report);
    res.status(201).json({ id: report.id, listing_id: listingId, comments });
  });

  return router;
}
