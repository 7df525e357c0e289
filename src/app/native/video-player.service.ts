import { Injectable } from '@angular/core';

import { environment } from '../config/environment';

/** One source of the video, in the order the player tries them. */
export interface VideoSource {
  file: string;
  type: 'hls' | 'mp4' | 'webm';
}

/** The hosted player's set-up. */
export interface VideoPlayerConfig {
  height: number;
  width: number;
  autostart: boolean;
  /** The player's analytics option, as text. */
  ga: string;
  sources: VideoSource[];
  advertising: { client: string; tag: string };
}

/** Which player took the element: the hosted one, the plain video element, or none (no such element). */
export type VideoPlayerMode = 'vendor' | 'fallback' | 'none';

type HostedPlayerFactory = (elementId: string) => { setup(config: VideoPlayerConfig): unknown };

const PLAYABLE_TYPES: Partial<Record<VideoSource['type'], string>> = {
  mp4: 'video/mp4',
  webm: 'video/webm',
};

/** The hosted video player, loaded at start-up; a plain video element where it is missing. */
@Injectable({ providedIn: 'root' })
export class VideoPlayerService {
  private libraryAdded = false;

  /** Adds the player's library, which loads in the background; a missing one leaves the plain element. */
  loadLibrary(): void {
    if (this.libraryAdded || !environment.videoPlayer.library) return;
    this.libraryAdded = true;
    const script = document.createElement('script');
    script.async = true;
    script.src = environment.videoPlayer.library;
    script.onerror = () => console.info('Hosted video player library could not be loaded');
    document.head.appendChild(script);
  }

  setup(elementId: string, config: VideoPlayerConfig): VideoPlayerMode {
    const factory = (window as unknown as Record<string, unknown>)[environment.videoPlayer.global];
    if (typeof factory === 'function') {
      try {
        (factory as HostedPlayerFactory)(elementId).setup(config);
        return 'vendor';
      } catch (err) {
        console.info('Hosted video player could not start; using a plain video element', err);
      }
    }
    return this.playInVideoElement(elementId, config);
  }

  /** Replaces the element's content with a video element holding the MP4 and WebM sources in order. */
  private playInVideoElement(elementId: string, config: VideoPlayerConfig): VideoPlayerMode {
    const host = document.getElementById(elementId);
    if (!host) {
      console.info(`No element "${elementId}" for the video player`);
      return 'none';
    }
    const video = document.createElement('video');
    video.controls = true;
    video.autoplay = config.autostart;
    video.playsInline = true;
    video.width = config.width;
    video.height = config.height;
    video.style.maxWidth = '100%';
    for (const source of config.sources) {
      const mime = PLAYABLE_TYPES[source.type];
      if (!mime) continue;
      const el = document.createElement('source');
      el.src = source.file;
      el.type = mime;
      video.appendChild(el);
    }
    host.replaceChildren(video);
    return 'fallback';
  }
}
