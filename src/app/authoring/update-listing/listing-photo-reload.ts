import { HttpClient } from '@angular/common/http';
import { Observable, catchError, from, map, merge, of, switchMap } from 'rxjs';

import { CollectedImage, LISTING_PHOTO_LIMIT, ListingPhoto } from '../../models';
import { READ_WAIT_MS } from '../../services/rest/reply-wait';
import { mimeSubtype } from '../listing-media/listing-media.model';

/** One photo of the listing once its download has ended: its place in the listing, and null if it failed. */
export interface ReloadedPhoto {
  index: number;
  photo: CollectedImage | null;
}

function readAsBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const dataUrl = String(reader.result);
      resolve(dataUrl.slice(dataUrl.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/** The photo's format from its content type; "jpeg" when the server names no image type. */
function photoFormat(blob: Blob): string {
  return blob.type.startsWith('image/') && mimeSubtype(blob.type) !== '' ? mimeSubtype(blob.type) : 'jpeg';
}

function reloadPhoto(http: HttpClient, photo: ListingPhoto, index: number): Observable<ReloadedPhoto> {
  return http.get(photo.uploaded_pic, { responseType: 'blob', timeout: READ_WAIT_MS }).pipe(
    switchMap((blob) =>
      from(readAsBase64(blob)).pipe(
        map((base64) => ({ index, photo: { description: index, base64, format: photoFormat(blob) } })),
      ),
    ),
    catchError(() => of({ index, photo: null })),
  );
}

/**
 * Downloads the listing's photos side by side (without credentials); each comes as soon as its own
 * download ends. Unsubscribing stops the downloads still under way.
 */
export function reloadListingPhotos(
  http: HttpClient,
  photos: readonly ListingPhoto[],
): Observable<ReloadedPhoto> {
  return merge(...photos.map((photo, index) => reloadPhoto(http, photo, index)));
}

/**
 * The held photo list while the listing's photos come back: each takes its place among the listing's
 * others in the listing's order, ahead of photos picked meanwhile; the list keeps to the photo limit.
 */
export class ReloadedPhotoList {
  /** The listing's photos in the list, with their places in the listing. */
  private readonly places = new Map<CollectedImage, number>();

  constructor(private readonly held: CollectedImage[]) {}

  /** Places the listing's photo; gives whether a photo picked meanwhile had to make room for it. */
  place(index: number, photo: CollectedImage): boolean {
    const next = this.held.findIndex((entry) => (this.places.get(entry) ?? -1) > index);
    const at = next >= 0 ? next : this.lastIndex((entry) => this.places.has(entry)) + 1;
    this.held.splice(at, 0, photo);
    this.places.set(photo, index);
    if (this.held.length <= LISTING_PHOTO_LIMIT) return false;
    const pick = this.lastIndex((entry) => !this.places.has(entry));
    this.held.splice(pick >= 0 ? pick : at, 1);
    return pick >= 0;
  }

  private lastIndex(test: (entry: CollectedImage) => boolean): number {
    for (let i = this.held.length - 1; i >= 0; i--) if (test(this.held[i])) return i;
    return -1;
  }
}
