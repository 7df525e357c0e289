import { Injectable } from '@angular/core';
import { PushNotifications } from '@capacitor/push-notifications';

import { PushNotificationData } from '../models';
import { hasPlugin, reportMissingFacility } from './native-facility';
import { toPushNotificationData } from './push-message';

const PLUGIN = 'PushNotifications';

/** Push messages of the native bridge: permission, registration and the four listeners. */
@Injectable({ providedIn: 'root' })
export class PushService {
  /** Asks for permission to receive push messages; false where push messaging is missing. */
  async requestPermission(): Promise<boolean> {
    if (!this.available()) return false;
    try {
      let status = await PushNotifications.checkPermissions();
      if (status.receive === 'prompt' || status.receive === 'prompt-with-rationale') {
        status = await PushNotifications.requestPermissions();
      }
      return status.receive === 'granted';
    } catch (err) {
      reportMissingFacility(PLUGIN, err);
      return false;
    }
  }

  /** Registers with the push service; the device token arrives through `onRegistration`. */
  async register(): Promise<void> {
    if (!this.available()) return;
    try {
      await PushNotifications.register();
    } catch (err) {
      reportMissingFacility(PLUGIN, err);
    }
  }

  onRegistration(callback: (token: string) => void): void {
    this.listen(() => PushNotifications.addListener('registration', (t) => callback(t.value)));
  }

  onRegistrationError(callback: (err: unknown) => void): void {
    this.listen(() => PushNotifications.addListener('registrationError', (e) => callback(e.error)));
  }

  /** A message that arrives while the app is in the foreground. */
  onMessageReceived(callback: (message: PushNotificationData) => void): void {
    this.listen(() =>
      PushNotifications.addListener('pushNotificationReceived', (n) => callback(toPushNotificationData(n))),
    );
  }

  /** A message tapped in the system's notification list. */
  onMessageTapped(callback: (message: PushNotificationData) => void): void {
    this.listen(() =>
      PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
        callback(toPushNotificationData(a.notification)),
      ),
    );
  }

  private available(): boolean {
    if (hasPlugin(PLUGIN)) return true;
    reportMissingFacility(PLUGIN);
    return false;
  }

  private listen(add: () => Promise<unknown>): void {
    if (!this.available()) return;
    Promise.resolve()
      .then(add)
      .catch((err: unknown) => reportMissingFacility(PLUGIN, err));
  }
}
