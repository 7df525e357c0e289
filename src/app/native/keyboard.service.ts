/*
 * Hides the on-screen keyboard through its plugin; a missing plugin or a failed call is reported,
 * and the plugin's error doesn't reach the caller.
 */
import { Injectable } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';

import { hasPlugin, reportMissingFacility } from './native-facility';

/** The on-screen keyboard of the native bridge. */
@Injectable({ providedIn: 'root' })
export class KeyboardService {
  async hide(): Promise<void> {
    if (!hasPlugin('Keyboard')) {
      reportMissingFacility('Keyboard');
      return;
    }
    try {
      await Keyboard.hide();
    } catch (err) {
      reportMissingFacility('Keyboard', err);
    }
  }
}
