/*
 * Tells Capacitor which built web folder to package and under what app identity.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'iq.zelvo.passenger',
  appName: 'Zelvo Taxi',
  webDir: 'dist',
};

export default config;
