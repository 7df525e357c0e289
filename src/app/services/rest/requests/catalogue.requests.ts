/*
 * Describes two GET requests that carry no token or other header: the category list, and the city
 * lookup, whose text buildQuery percent-encodes.
 */
import { City, ListingCategory } from '../../../models';
import { ApiCall } from '../api-call';
import { noHeaders } from '../header-forms';

export function getAllCategories(): ApiCall<ListingCategory[]> {
  return { method: 'GET', path: 'v4/categories/', headers: noHeaders() };
}

export function searchLocation(text: string): ApiCall<City[]> {
  return { method: 'GET', path: 'v4/cities/', query: [['city', text]], headers: noHeaders() };
}
