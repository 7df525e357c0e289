import { Injectable } from '@angular/core';

/** How long the media element may take to load a file's metadata before the file counts as unreadable. */
export const VIDEO_PROBE_LIMIT_MS = 5000;

/**
 * The web view's media element: whether it can load a video file's metadata (the file is playable).
 * A file whose metadata has not loaded within the limit counts as unreadable.
 */
@Injectable({ providedIn: 'root' })
export class VideoProbeService {
  loadsMetadata(file: Blob): Promise<boolean> {
    return new Promise((resolve) => {
      const url = URL.createObjectURL(file);
      const video = document.createElement('video');
      let settled = false;
      const done = (playable: boolean) => {
        if (settled) return;
        settled = true;
        clearTimeout(limit);
        video.onloadedmetadata = null;
        video.onerror = null;
        video.removeAttribute('src');
        video.load();
        URL.revokeObjectURL(url);
        resolve(playable);
      };
      const limit = setTimeout(() => done(false), VIDEO_PROBE_LIMIT_MS);
      video.preload = 'metadata';
      video.onloadedmetadata = () => done(true);
      video.onerror = () => done(false);
      video.src = url;
    });
  }
}
