import { CollectedImage } from '../../models';

/** The video a listing form holds: its bytes as base64 text (empty: none) and the indicator. */
export interface HeldVideo {
  base64Video: string;
  isVideoSelected: boolean;
}

/** The video subtypes the video chooser takes, tested as a case-sensitive substring. */
const VIDEO_SUBTYPES =
  'WEBM webm MPG mpg MP2 mp2 MPEG mpeg MPE mpe MPV mpv OGG ogg MP4 mp4 M4P m4p M4V m4v AVI avi WMV wmv MOV mov QT qt FLV flv SWF swf AVCHD avchd';

/** The part of a MIME type after its first slash; empty when there is none. */
export function mimeSubtype(mimeType: string): string {
  const slash = mimeType.indexOf('/');
  return slash < 0 ? '' : mimeType.slice(slash + 1);
}

/** Whether the video chooser takes a file of this MIME type. */
export function isVideoTypeAccepted(mimeType: string): boolean {
  const subtype = mimeSubtype(mimeType);
  return subtype !== '' && VIDEO_SUBTYPES.includes(subtype);
}

/** Moves the photo at `from` to `to`, in place. */
export function movePhoto(photos: CollectedImage[], from: number, to: number): void {
  const [moved] = photos.splice(from, 1);
  if (moved) photos.splice(to, 0, moved);
}

/** Empties the held photo list in place. */
export function clearHeldPhotos(photos: CollectedImage[]): void {
  photos.length = 0;
}

/** Drops the held video and hides its indicator. */
export function clearHeldVideo(video: HeldVideo): void {
  video.base64Video = '';
  video.isVideoSelected = false;
}
