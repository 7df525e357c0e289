/*
 * Sets the status bar style and hides the splash screen through one shared helper, which reports a
 * missing or failing plugin and still resolves, so callers need no error handling for either.
 */
import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

import { hasPlugin, reportMissingFacility } from './native-facility';

/** The status bar and the splash screen of the native bridge. */
@Injectable({ providedIn: 'root' })
export class SystemUiService {
  setDefaultStatusBarStyle(): Promise<void> {
    return call('StatusBar', () => StatusBar.setStyle({ style: Style.Default }));
  }

  hideSplash(): Promise<void> {
    return call('SplashScreen', () => SplashScreen.hide());
  }
}

async function call(plugin: string, action: () => Promise<void>): Promise<void> {
  if (!hasPlugin(plugin)) {
    reportMissingFacility(plugin);
    return;
  }
  try {
    // Awaited inside the try, since returning the promise unawaited would let its rejection pass
    // the catch.
    await action();
  } catch (err) {
    reportMissingFacility(plugin, err);
  }
}
