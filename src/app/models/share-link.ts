import { RecordId } from './api-requests.model';

/** The web site's base URL in its http form, as share links carry it. */
export function httpSiteBaseUrl(siteBaseUrl: string): string {
  return siteBaseUrl.replace(/^https:\/\//i, 'http://');
}

/** The link to a listing on the web site: the http base URL, "listings/", the id and "/". */
export function listingShareUrl(siteBaseUrl: string, listingId: RecordId): string {
  return `${httpSiteBaseUrl(siteBaseUrl)}listings/${listingId}/`;
}

/** The link to a seller's profile on the web site: the http base URL, "profile/", the id and "/". */
export function profileShareUrl(siteBaseUrl: string, userId: RecordId): string {
  return `${httpSiteBaseUrl(siteBaseUrl)}profile/${userId}/`;
}
