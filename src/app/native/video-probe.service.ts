import { Injectable } from '@angular/core';

/** The web view's media element: whether it can load a video file's metadata (the file is playable). */
@Injectable({ providedIn: 'root' })
export class VideoProbeService {
  loadsMetadata(file: Blob): Promise<boolean> {
    return new Promise((resolve) => {
      const url = URL.createObjectURL(file);
      const video = document.createElement('video');
      const done = (playable: boolean) => {
        video.removeAttribute('src');
        video.load();
        URL.revokeObjectURL(url);
        resolve(playable);
      };
      video.preload = 'metadata';
      video.onloadedmetadata = () => done(true);
      video.onerror = () => done(false);
      video.src = url;
    });
  }
}
