import { Injectable } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

import { hasPlugin, reportMissingFacility } from './native-facility';

const PLUGIN = 'ScreenOrientation';

/** The screen orientation of the native bridge. */
@Injectable({ providedIn: 'root' })
export class OrientationService {
  async lockPortrait(): Promise<void> {
    if (!hasPlugin(PLUGIN)) {
      reportMissingFacility(PLUGIN);
      return;
    }
    try {
      await ScreenOrientation.lock({ orientation: 'portrait' });
    } catch (err) {
      // Most desktop browsers refuse to lock.
      reportMissingFacility(PLUGIN, err);
    }
  }
}
