import { ListingPhoto } from '../../models';
import { listOf } from '../../models/reply-shape';

/** The photos of a list that have a picture to show; any other entry is left out. */
export function shownPhotosOf(photos: readonly ListingPhoto[] | null | undefined): ListingPhoto[] {
  return listOf(photos).filter(
    (photo) => typeof photo.uploaded_pic === 'string' && photo.uploaded_pic !== '',
  );
}
