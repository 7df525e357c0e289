/*
 * Describes the calls for reading and giving ratings, replying to a rating and reporting a
 * listing. Reading needs no sign-in and sends no credentials; the three writing calls are POSTs
 * that carry the user's token. Rating and reporting also attach an alert rule for the reply's
 * `detail`, whereas a reply to a rating attaches none.
 */
import {
  ApiAcknowledgement,
  ListingReportRequest,
  Rating,
  RatingRequest,
  RatingResponseRequest,
  RecordId,
} from '../../../models';
import { alertDetailWhenPresent } from '../alert-rules';
import { ApiCall } from '../api-call';
import { bearer, jsonBearer, noHeaders } from '../header-forms';

/** The token is not sent. */
export function userRatings(userId: RecordId, _token?: unknown): ApiCall<Rating[]> {
  return { method: 'GET', path: 'v4/ratings', query: [['user', userId]], headers: noHeaders() };
}

export function rateUser(
  userId: RecordId,
  rating: number,
  comment: string,
  token: string,
): ApiCall<ApiAcknowledgement> {
  return {
    method: 'POST',
    path: 'v4/ratings/',
    headers: jsonBearer(token),
    body: { user: userId, rating, comment } satisfies RatingRequest,
    alert: alertDetailWhenPresent,
  };
}

/**
 * The rating's id goes out twice, in the path and as `rating_id` in the body. Both come from the
 * one argument, so they cannot disagree.
 */
export function addReplyToRating(
  ratingId: RecordId,
  message: string,
  token: string,
): ApiCall<ApiAcknowledgement> {
  return {
    method: 'POST',
    path: `v4/ratings/${ratingId}/response/`,
    headers: jsonBearer(token),
    body: { rating_id: ratingId, message } satisfies RatingResponseRequest,
  };
}

export function reportListing(
  listingId: RecordId,
  comments: string,
  token: string,
): ApiCall<ApiAcknowledgement> {
  return {
    method: 'POST',
    path: 'v4/moderation/report/',
    headers: bearer(token),
    body: { listing_id: listingId, comments } satisfies ListingReportRequest,
    alert: alertDetailWhenPresent,
  };
}
