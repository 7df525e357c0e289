/*
 * Lists the ratings a user has received, lets a signed-in user rate another, and lets the rated
 * user answer once. A rating is tied to the pair of rater and rated user, and that pair decides
 * whether a post adds a record or rewrites one. An empty response text marks a rating as
 * unanswered.
 */
import { Router } from 'express';
import { ServerContext } from '../context';
import { requireUser } from '../http/auth';
import { badRequest, detail400, forbidden, notFound } from '../http/errors';
import { jsonObject, pathId, queryText, textValue, wholeNumber } from '../http/request';
import { ratingJson } from '../state/serialize';

/** Ratings of a user (public), rating a user, and the rated user's response. */
export function ratingRoutes(ctx: ServerContext): Router {
  const router = Router();
  const { state } = ctx;

  router.get('/v4/ratings', (req, res) => {
    // The list needs no signed-in user, but it does need a user id: a missing or malformed one is
    // a field error, an unknown one is notFound.
    const userId = wholeNumber(queryText(req, 'user'));
    if (userId === null) throw badRequest({ user: ['A user id is required.'] });
    if (!state.user(userId)) throw notFound();
    const view = ctx.view(req);
    res.json(
      state.ratings
        .filter((r) => r.userId === userId)
        .sort((a, b) => b.created.getTime() - a.created.getTime())
        .map((r) => ratingJson(view, r)),
    );
  });

  // One rating per rater and user: rating again replaces the earlier stars and comment.
  router.post('/v4/ratings', (req, res) => {
    const rater = requireUser(req, state);
    const body = jsonObject(req);
    const userId = wholeNumber(body['user']);
    // A malformed id skips the lookup, so it ends in the same answer as an id nobody has.
    const rated = userId === null ? undefined : state.user(userId);
    if (!rated) throw detail400('The rated user does not exist.');
    if (rated.id === rater.id) throw detail400('You cannot rate yourself.');
    const star = wholeNumber(body['rating']);
    if (star === null || star < 1 || star > 5) throw detail400('Choose from 1 to 5 stars.');
    const comment = textValue(body['comment'] ?? '');
    if (comment === null) throw badRequest({ comment: ['Not a valid string.'] });

    const earlier = state.ratings.find((r) => r.raterId === rater.id && r.userId === rated.id);
    // The right side of ?? runs only when there is no earlier rating, so rating again takes no new
    // id.
    const rating = earlier ?? {
      id: state.nextId('rating'),
      raterId: rater.id,
      userId: rated.id,
      star,
      comment,
      response: '',
      created: ctx.clock(),
    };
    // The earlier record is changed in place: stars, comment and date are new, while its id and
    // any response stay.
    if (earlier) Object.assign(earlier, { star, comment, created: ctx.clock() });
    else state.ratings.push(rating);
    res.status(earlier ? 200 : 201).json(ratingJson(ctx.view(req), rating));
  });

  router.post('/v4/ratings/:id/response', (req, res) => {
    const user = requireUser(req, state);
    const rating = state.ratings.find((r) => r.id === pathId(req));
    if (!rating) throw notFound();
    if (rating.userId !== user.id) throw forbidden('Only the rated user can respond to a rating.');
    const body = jsonObject(req);
    const named = body['rating_id'];
    // The id in the body is optional; when present it has to agree with the path.
    if (named !== undefined && wholeNumber(named) !== rating.id) {
      throw badRequest({ rating_id: ['Does not match the rating in the path.'] });
    }
    const message = textValue(body['message']);
    // trim is used only for the blank test; the message is stored as it was sent.
    if (message === null || !message.trim()) throw detail400('The response may not be blank.');
    // One response per rating: it is refused once the text is no longer empty.
    if (rating.response) throw detail400('This rating already has a response.');
    rating.response = message;
    res.status(201).json(ratingJson(ctx.view(req), rating));
  });

  return router;
}
