import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tembrel.reader',
  appName: 'Tembrel',
  webDir: 'dist',
  // Native HTTP lets the phone app reach any WordPress site without CORS set up there.
  plugins: { CapacitorHttp: { enabled: true } },
};

export default config;
