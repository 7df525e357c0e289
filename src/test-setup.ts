import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

// The stores load their browser code on first use; load it before any test counts ticks.
beforeAll(async () => {
  await Preferences.get({ key: 'warm-up' });
  await SecureStorage.getItem('warm-up').catch(() => undefined);
});
