import { EnvironmentProviders, NgZone, inject, provideAppInitializer } from '@angular/core';
import { Router } from '@angular/router';

import { defineCameraWebComponents } from './native/camera-web-components';
import { VideoPlayerService } from './native/video-player.service';
import { runAfterFirstPage } from './services/after-first-page';
import { loadPlainStore } from './services/plain-storage';
import { StorageService } from './services/storage.service';

/**
 * What the start loads besides the first page: the stores' browser code at once (the first page reads
 * both stores, and would otherwise wait for that code behind its own rendering); the camera web
 * components and the hosted video player's library once the first page is there.
 */
export function provideStartUpLoading(): EnvironmentProviders {
  return provideAppInitializer(() => {
    void loadPlainStore();
    void inject(StorageService).load();
    const videoPlayer = inject(VideoPlayerService);
    runAfterFirstPage(inject(Router), inject(NgZone), () => {
      void defineCameraWebComponents();
      videoPlayer.loadLibrary();
    });
  });
}
