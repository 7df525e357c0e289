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

/** What every share sheet of the app asks for: the app's title and dialog title, a text and a link. */
export interface AppShareRequest {
  title: 'Corvane Zediderurod';
  text: string;
  url: string;
  dialogTitle: 'Share with buddies';
}

export function appShareRequest(text: string, url: string): AppShareRequest {
  return { title: 'Corvane Zediderurod', text, url, dialogTitle: 'Share with buddies' };
}
