import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { environment } from './app/config/environment';
import { RootModule } from './app/root.module';

if (environment.production) {
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(RootModule)
  .catch((err: unknown) => console.error(err));

// Camera web components, used by the camera when the app runs in a plain browser; loaded apart from the start.
import('@ionic/pwa-elements/loader')
  .then(({ defineCustomElements }) => defineCustomElements(window))
  .catch((err: unknown) => console.error('Camera web components not defined', err));
