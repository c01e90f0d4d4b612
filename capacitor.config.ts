/*
 * Gives the Capacitor CLI the app's id, name and built web folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.jix.taxfree',
  appName: 'JIX',
  webDir: 'dist/app/browser',
};

export default config;
