import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Observable } from 'rxjs';

import { CollectedImage, Listing, RecordId } from '../../../models';
import { base64toBlob } from '../../base64-to-blob';
import { bearer, buildHeaders } from '../header-forms';
import { CHANGE_WAIT_MS } from '../reply-wait';

/** The text parts of a listing upload, sent in this order; the update sends no `categories`. */
export interface ListingUploadText {
  name: string;
  price: string;
  free: boolean;
  description: string;
  address: string;
  city: string;
  categories?: string;
}

type BlobMaker = (base64: string, contentType: string) => Blob;

/**
 * The multipart body of a listing upload: the text parts, then one "photos[]" part per held photo in
 * list order (named photo_<index>.png, typed image/<format>), then the video as "videos[]" when one is held.
 */
export function listingUploadBody(
  text: ListingUploadText,
  photos: readonly CollectedImage[],
  base64Video: string,
  toBlob: BlobMaker = base64toBlob,
): FormData {
  const form = new FormData();
  form.append('name', text.name);
  form.append('price', text.price);
  form.append('free', text.free ? 'true' : 'false');
  form.append('description', text.description);
  form.append('address', text.address);
  form.append('city', text.city);
  if (text.categories !== undefined) form.append('categories', text.categories);
  photos.forEach((photo, index) =>
    form.append('photos[]', toBlob(photo.base64, `image/${photo.format}`), `photo_${index}.png`),
  );
  if (base64Video.trim() !== '') {
    form.append('videos[]', toBlob(base64Video, 'video/mp4'), 'video_0.mp4');
  }
  return form;
}

/** The create's text parts: an empty price is sent as "0". */
export function listingCreateText(
  values: Omit<ListingUploadText, 'categories'>,
  slug: string,
): ListingUploadText {
  return { ...values, price: values.price === '' ? '0' : values.price, categories: slug };
}

/** The update's text parts: the price as typed, no category. */
export function listingUpdateText(values: ListingUploadText): ListingUploadText {
  return {
    name: values.name,
    price: values.price,
    free: values.free,
    description: values.description,
    address: values.address,
    city: values.city,
  };
}

/** The address a listing update is sent to. */
export function listingUpdateUrl(baseUrl: string, listingId: RecordId): string {
  return `${baseUrl}v4/listings/${listingId}/`;
}

/**
 * Sends a listing upload once, with the bearer token alone (none without a token; the browser sets the
 * multipart type); errors reach the subscriber as the HTTP client gives them, no reply within the
 * wait of a change as a failure without a reply.
 */
export function sendListingUpload(
  http: HttpClient,
  method: 'POST' | 'PUT',
  url: string,
  token: string | null | undefined,
  body: FormData,
): Observable<Listing> {
  const headers = buildHeaders(bearer(token), body);
  return http.request<Listing>(method, url, { body, headers, responseType: 'json', timeout: CHANGE_WAIT_MS });
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

/**
 * The one text shown for a refused upload: the server's `message`; else its JSON error body written
 * as JSON text; else (no reply, a body that is no JSON record) the fallback.
 */
export function listingUploadFailureText(error: unknown, fallback: string): string {
  const body = error instanceof HttpErrorResponse ? (error.error as unknown) : undefined;
  if (!isPlainRecord(body)) return fallback;
  const message = body['message'];
  if (typeof message === 'string' && message.trim() !== '') return message;
  return Object.keys(body).length > 0 ? JSON.stringify(body) : fallback;
}

/** The one text shown for a refused update: the server's `message`, else the fallback. */
export function listingUpdateFailureText(error: unknown, fallback: string): string {
  const body = error instanceof HttpErrorResponse ? (error.error as unknown) : undefined;
  const message = isPlainRecord(body) ? body['message'] : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}
