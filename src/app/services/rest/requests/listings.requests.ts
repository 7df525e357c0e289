/*
 * Builds descriptions of the requests that read and change listings, and sends none of them
 * itself. Each function puts its arguments into a method, a path, headers and, where needed, a
 * query or a body, and returns that object as an `ApiCall`. Reads that take no token go out with
 * `noHeaders()`, the others carry the token through `jsonBearer`. Reactions to a failed reply
 * travel inside the same object, as `onFailure` or `alert`.
 */
import {
  ApiAcknowledgement,
  Listing,
  ListingRenewal,
  ListingSoldUpdate,
  PagedResults,
  RecordId,
} from '../../../models';
import { alertWhenPresent } from '../alert-rules';
import { ApiCall } from '../api-call';
import { jsonBearer, noHeaders } from '../header-forms';
import { QueryValue } from '../query-string';

/**
 * The page size is fixed at 10 and `offset` counts listings, so the second page is offset 10.
 * Unset filters stay in the list: a null city goes out as `city=`. The start-up feed spec matches
 * the query text in this order, so moving a pair breaks it.
 */
export function getListing(
  term: string,
  offset: number,
  city: QueryValue,
  distance: QueryValue,
  category: QueryValue,
  minPrice: QueryValue,
  maxPrice: QueryValue,
): ApiCall<PagedResults<Listing>> {
  return {
    method: 'GET',
    path: 'v4/listings/',
    query: [
      ['limit', '10'],
      ['offset', offset],
      ['city', city],
      ['distance', distance],
      ['category', category],
      ['term', term],
      ['min_price', minPrice],
      ['max_price', maxPrice],
    ],
    headers: noHeaders(),
  };
}

export function getUserListing(offset: number, userId: RecordId): ApiCall<PagedResults<Listing>> {
  return {
    method: 'GET',
    path: '/v4/listings/',
    query: [
      ['limit', '10'],
      ['offset', offset],
      ['user', userId],
    ],
    headers: noHeaders(),
  };
}

/**
 * Sends neither limit nor offset, unlike `getUserListing`, so the server decides how many listings
 * come back.
 */
export function getListingPerUser(userId: RecordId): ApiCall<PagedResults<Listing>> {
  return { method: 'GET', path: '/v4/listings/', query: [['user', userId]], headers: noHeaders() };
}

/** `onNotFound` is told when the server answered that it has no such listing (404). */
export function getListInfo(listingId: RecordId, onNotFound?: () => void): ApiCall<Listing> {
  return {
    method: 'GET',
    path: `v4/listings/${listingId}/`,
    headers: noHeaders(),
    // A 500 or another status passes without a call, so the caller can tell a missing listing from
    // a request that went wrong.
    onFailure: (failure) => {
      if (failure.status === 404) onNotFound?.();
    },
  };
}

export function getListings(
  active: boolean,
  userId: RecordId,
  token: string,
): ApiCall<PagedResults<Listing>> {
  return {
    method: 'GET',
    path: 'v4/listings/',
    query: [
      ['user', userId],
      ['active', active],
    ],
    headers: jsonBearer(token),
  };
}

export function getListingsToEdit(listingId: RecordId, token: string): ApiCall<Listing> {
  return { method: 'GET', path: `/v4/listings/${listingId}`, headers: jsonBearer(token) };
}

/**
 * The flag is sent as given, so the same call carries both true and false.
 */
export function markListingAsSold(
  sold: boolean,
  listingId: RecordId,
  token: string,
): ApiCall<ApiAcknowledgement> {
  return {
    method: 'PUT',
    path: `v4/listings/${listingId}/`,
    headers: jsonBearer(token),
    body: { sold } satisfies ListingSoldUpdate,
  };
}

/**
 * Same method and path as `markListingAsSold`; the body alone tells the server which change is
 * meant.
 */
export function renewListing(listingId: RecordId, token: string): ApiCall<ApiAcknowledgement> {
  return {
    method: 'PUT',
    path: `v4/listings/${listingId}/`,
    headers: jsonBearer(token),
    body: { renew: true } satisfies ListingRenewal,
    alert: alertWhenPresent('message'),
  };
}
