import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { Router } from '@angular/router';

import { defineCameraWebComponents } from './native/camera-web-components';
import { VideoPlayerService } from './native/video-player.service';
import { preloadFirstScreen } from './pages';
import { runAfterFirstPage } from './services/after-first-page';
import { LoaderService } from './services/loader.service';
import { PageOpenerService } from './services/page-opener.service';
import { loadPlainStore } from './services/plain-storage';
import { StorageService } from './services/storage.service';
import { ToastService } from './services/toast.service';
import { UtilitiesService } from './services/utilities.service';

/** The rich-text editor's theme (a stylesheet of the build), which only the listing form draws. */
const EDITOR_THEME = 'quill.snow.css';

function linkStylesheet(doc: Document, href: string): void {
  const link = doc.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  doc.head.append(link);
}

/**
 * What the start loads besides its own code: the tab shell and the Browse tab side by side; the stores'
 * browser code at once (the first page reads both stores, and would otherwise wait for that code behind
 * its own rendering); the camera web components, the hosted video player's library, the editor's theme
 * and the overlays' controllers (alert, toast, loading overlay, modal and popover pages) once the first
 * page is there, so that the first overlay of a session is not late and the first screen does not wait
 * for a theme it does not draw.
 */
export function provideStartUpLoading(): EnvironmentProviders {
  return provideAppInitializer(() => {
    preloadFirstScreen();
    void loadPlainStore();
    void inject(StorageService).load();
    const doc = inject(DOCUMENT);
    const videoPlayer = inject(VideoPlayerService);
    const overlays = [
      inject(UtilitiesService),
      inject(LoaderService),
      inject(PageOpenerService),
      inject(ToastService),
    ];
    runAfterFirstPage(inject(Router), () => {
      void defineCameraWebComponents();
      videoPlayer.loadLibrary();
      linkStylesheet(doc, EDITOR_THEME);
      for (const controllers of overlays) {
        controllers
          .warm()
          .catch((error: unknown) => console.error('Overlay controller not fetched ahead', error));
      }
    });
  });
}
