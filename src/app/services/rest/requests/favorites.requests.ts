/*
 * Builds the ApiCall records that list, look up, add and remove favourite listings and users;
 * ApiClient.send does the sending. The two lookups set notFoundIsAnswer, which makes a 404 an
 * ordinary "no" instead of a failure. Removal exists in two forms per kind, and the choice between
 * them decides whether the user can see an alert when it fails.
 */
import { ApiAcknowledgement, FavoriteListing, FavoriteUser, PagedResults, RecordId } from '../../../models';
import { alertDetailWhenPresent } from '../alert-rules';
import { ApiCall } from '../api-call';
import { jsonBearer } from '../header-forms';

/**
 * Asks for ten entries starting at the offset: offset 10 gives ?limit=10&offset=10. With no alert
 * set, a failed load is only logged and arrives as null, so callers must handle null as well as an
 * empty page.
 */
export function getFavoriteListings(offset: number, token: string): ApiCall<PagedResults<FavoriteListing>> {
  return {
    method: 'GET',
    path: '/v4/favorites/listings/',
    query: [
      ['limit', '10'],
      ['offset', offset],
    ],
    headers: jsonBearer(token),
  };
}

export function getFavoriteUsers(offset: number, token: string): ApiCall<PagedResults<FavoriteUser>> {
  return {
    method: 'GET',
    path: 'v4/favorites/users/',
    query: [
      ['limit', '10'],
      ['offset', offset],
    ],
    headers: jsonBearer(token),
  };
}

/** Null when the listing is not a favourite (404) or on failure. */
export function getListingFromFavorite(listingId: RecordId, token: string): ApiCall<FavoriteListing> {
  // With notFoundIsAnswer, ApiClient.fail returns null for a 404 before it logs or alerts. Other
  // failures are logged and may alert, but end in null too, so null alone does not prove that the
  // listing is no favourite. A 2xx reply with an empty body is decoded to an empty object and thus
  // stays distinct from null.
  return {
    method: 'GET',
    path: `v4/favorites/listings/${listingId}`,
    headers: jsonBearer(token),
    alert: alertDetailWhenPresent,
    notFoundIsAnswer: true,
  };
}

export function addListingToFavorite(listingId: RecordId, token: string): ApiCall<ApiAcknowledgement> {
  // The id in the path says everything; the empty object is sent as the JSON text {}.
  return {
    method: 'POST',
    path: `v4/favorites/listings/${listingId}/`,
    headers: jsonBearer(token),
    body: {},
    alert: alertDetailWhenPresent,
  };
}

export function deleteListingToFavorite(listingId: RecordId, token: string): ApiCall<ApiAcknowledgement> {
  return {
    method: 'DELETE',
    path: `v4/favorites/listings/${listingId}/`,
    headers: jsonBearer(token),
    alert: alertDetailWhenPresent,
  };
}

/** The same request as `deleteListingToFavorite`, without an alert. */
export function removeListingFromFavorite(listingId: RecordId, token: string): ApiCall<ApiAcknowledgement> {
  return { method: 'DELETE', path: `v4/favorites/listings/${listingId}/`, headers: jsonBearer(token) };
}

/** Null when the seller is not a favourite (404) or on failure. */
export function getUserFromFavorite(userId: RecordId, token: string): ApiCall<ApiAcknowledgement> {
  // A 404 gives null without a log entry. Other failures give null as well, but are logged; no
  // alert is shown for either.
  return {
    method: 'GET',
    path: `v4/favorites/users/${userId}/`,
    headers: jsonBearer(token),
    notFoundIsAnswer: true,
  };
}

export function addUserToFavorite(userId: RecordId, token: string): ApiCall<ApiAcknowledgement> {
  return {
    method: 'POST',
    path: `v4/favorites/users/${userId}/`,
    headers: jsonBearer(token),
    body: {},
    alert: alertDetailWhenPresent,
  };
}

export function deleteUserToFavorite(userId: RecordId, token: string): ApiCall<ApiAcknowledgement> {
  return {
    method: 'DELETE',
    path: `v4/favorites/users/${userId}/`,
    headers: jsonBearer(token),
    alert: alertDetailWhenPresent,
  };
}

/** The same request as `deleteUserToFavorite`, without an alert. */
export function removeListingFromUser(userId: RecordId, token: string): ApiCall<ApiAcknowledgement> {
  return { method: 'DELETE', path: `v4/favorites/users/${userId}/`, headers: jsonBearer(token) };
}
