import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';

import { CollectedImage, ListingPhoto } from '../../models';
import { mimeSubtype } from '../listing-media/listing-media.model';

/** The listing's photos as held photos, in the listing's order, and how many could not be loaded. */
export interface ReloadedPhotos {
  photos: CollectedImage[];
  failed: number;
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

async function reloadPhoto(http: HttpClient, photo: ListingPhoto, index: number): Promise<CollectedImage> {
  const blob = await firstValueFrom(http.get(photo.uploaded_pic, { responseType: 'blob' }));
  return { description: index, base64: await readAsBase64(blob), format: photoFormat(blob) };
}

/** Downloads the listing's photos side by side (without credentials) and keeps them in the listing's order. */
export async function reloadListingPhotos(
  http: HttpClient,
  photos: readonly ListingPhoto[],
): Promise<ReloadedPhotos> {
  const outcomes = await Promise.allSettled(photos.map((photo, index) => reloadPhoto(http, photo, index)));
  const loaded = outcomes.flatMap((outcome) => (outcome.status === 'fulfilled' ? [outcome.value] : []));
  return { photos: loaded, failed: outcomes.length - loaded.length };
}
