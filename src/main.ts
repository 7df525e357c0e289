import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { environment } from './app/config/environment';
import { RootModule } from './app/root.module';

/**
 * The host page's stylesheets marked `data-media` come with a media that matches nothing, so the page
 * shows without waiting for them; each takes its own media once it has come (one that fails stays off).
 */
function applyStylesheetsOnceLoaded(): void {
  for (const link of document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"][data-media]')) {
    const apply = () => (link.media = link.dataset['media'] ?? 'all');
    if (link.sheet) apply();
    else link.addEventListener('load', apply, { once: true });
  }
}

applyStylesheetsOnceLoaded();

if (environment.production) {
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(RootModule)
  .catch((err: unknown) => console.error(err));
