/*
 * Describes the calls for promoted listings: fetching them, reporting that one was shown or
 * clicked, and starting or stopping a promotion. The two event calls accept a null token through
 * `bearerIfSignedIn`, so a visitor who has not signed in can be counted too. Plans, start and stop
 * require a token. The helpers at the top decide whether a price reaches the query at all.
 */
import {
  ApiAcknowledgement,
  Listing,
  PromotedListingEvent,
  PromotionPlan,
  PromotionStartRequest,
  PromotionStopRequest,
  RecordId,
} from '../../../models';
import { ApiCall } from '../api-call';
import { bearerIfSignedIn, jsonBearer, noHeaders } from '../header-forms';
import { QueryPairs, QueryValue } from '../query-string';

/**
 * Compares with the three empty forms instead of testing for truth, so a price of 0 counts as
 * present.
 */
function isPresent(value: QueryValue): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** A price key only when the price is given. */
function priceKey(key: 'min_price' | 'max_price', value: QueryValue): QueryPairs {
  // Returns a list so that the caller can spread it: 0 gives one pair, while null or an empty
  // string gives no pairs and the key vanishes from the query.
  return isPresent(value) ? [[key, value]] : [];
}

/**
 * Differs from `getListing` in two ways: no limit is sent, and an unset price is left out instead
 * of being sent empty. City, distance, category and term are listed even when unset. The reply is
 * typed as a bare array, not as a page with a count.
 */
export function getPromotedList(
  category: QueryValue,
  offset: number,
  city: QueryValue,
  distance: QueryValue,
  term: string,
  minPrice: QueryValue,
  maxPrice: QueryValue,
): ApiCall<Listing[]> {
  return {
    method: 'GET',
    path: 'v4/promoted/',
    query: [
      ['offset', offset],
      ['city', city],
      ['distance', distance],
      ['category', category],
      ['term', term],
      ...priceKey('min_price', minPrice),
      ...priceKey('max_price', maxPrice),
    ],
    headers: noHeaders(),
  };
}

export function submitImpression(token: string | null, listingId: RecordId): ApiCall<ApiAcknowledgement> {
  return {
    method: 'POST',
    path: 'v4/promoted/impression/',
    headers: bearerIfSignedIn(token),
    body: { pk: listingId } satisfies PromotedListingEvent,
  };
}

export function promotedClickTracking(
  token: string | null,
  listingId: RecordId,
): ApiCall<ApiAcknowledgement> {
  return {
    method: 'POST',
    path: 'v4/promoted/click/',
    headers: bearerIfSignedIn(token),
    body: { pk: listingId } satisfies PromotedListingEvent,
  };
}

export function getPlanForPromotion(token: string): ApiCall<PromotionPlan[]> {
  return { method: 'GET', path: '/v4/promoted/plans/', headers: jsonBearer(token) };
}

export function updatePlanForPromotion(
  token: string,
  listingId: RecordId,
  planId: RecordId,
): ApiCall<ApiAcknowledgement> {
  // `sendOnce` sets this call apart from ones that may be repeated. A POST is not idempotent, so a
  // second send after a lost reply could start the promotion twice.
  return {
    method: 'POST',
    path: 'v4/promoted/start/',
    headers: jsonBearer(token),
    body: { listing_id: listingId, promotion_plan_id: planId } satisfies PromotionStartRequest,
    sendOnce: true,
  };
}

/**
 * Names just the listing: no plan id is needed to stop, although `updatePlanForPromotion` needs
 * one to start.
 */
export function resetPlanForPromotion(token: string, listingId: RecordId): ApiCall<ApiAcknowledgement> {
  return {
    method: 'PUT',
    path: 'v4/promoted/stop/',
    headers: jsonBearer(token),
    body: { listing_id: listingId } satisfies PromotionStopRequest,
  };
}
