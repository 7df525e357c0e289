/*
 * Gives Capacitor the app's id, its name and the folder of the built web files.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.corvanezediderurod.app',
  appName: 'Corvane Zediderurod',
  webDir: 'dist/app/browser',
};

export default config;
