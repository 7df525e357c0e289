/*
 * Describes the four calls on a user's saved searches: create, list, change the notify flag and
 * delete. They share a token in the headers and the `detail` alert rule. A search's id from the
 * list is what the update and delete calls put into their path.
 */
import {
  ApiAcknowledgement,
  PagedResults,
  RecordId,
  SavedSearch,
  SavedSearchNotifyUpdate,
  SavedSearchType,
  StoredFilterValue,
  buildSavedSearchRequest,
} from '../../../models';
import { alertDetailWhenPresent } from '../alert-rules';
import { ApiCall } from '../api-call';
import { jsonBearer } from '../header-forms';

/**
 * Five neighbouring arguments have the same type, so swapping two of them still compiles. They are
 * passed on in the same order to `buildSavedSearchRequest`, which forms the body.
 */
export function saveSearching(
  q: string,
  category: StoredFilterValue,
  location: StoredFilterValue,
  distance: StoredFilterValue,
  priceLow: StoredFilterValue,
  priceHigh: StoredFilterValue,
  type: SavedSearchType,
  token: string,
): ApiCall<ApiAcknowledgement> {
  return {
    method: 'POST',
    path: 'v4/savedsearches/',
    headers: jsonBearer(token),
    body: buildSavedSearchRequest(q, category, location, distance, priceLow, priceHigh, type),
    alert: alertDetailWhenPresent,
  };
}

/**
 * No offset or limit is sent although the reply is a page, so the caller gets the server's default
 * first page.
 */
export function getSaveSearching(token: string): ApiCall<PagedResults<SavedSearch>> {
  return {
    method: 'GET',
    path: 'v4/savedsearches/',
    headers: jsonBearer(token),
    alert: alertDetailWhenPresent,
  };
}

/**
 * The body holds `notify` alone; the search's filters are not sent along.
 */
export function updateSaveSearching(
  savedSearchId: RecordId,
  notify: boolean,
  token: string,
): ApiCall<ApiAcknowledgement> {
  return {
    method: 'PUT',
    path: `v4/savedsearches/${savedSearchId}/`,
    headers: jsonBearer(token),
    body: { notify } satisfies SavedSearchNotifyUpdate,
    alert: alertDetailWhenPresent,
  };
}

export function deleteSaveSearching(savedSearchId: RecordId, token: string): ApiCall<ApiAcknowledgement> {
  return {
    method: 'DELETE',
    path: `v4/savedsearches/${savedSearchId}/`,
    headers: jsonBearer(token),
    alert: alertDetailWhenPresent,
  };
}
