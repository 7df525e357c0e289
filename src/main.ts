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
