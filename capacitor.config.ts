import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zolt.shopper',
  appName: '佐尔特',
  webDir: 'dist',
  // Native HTTP so that the "User-Agent" header and cross-origin calls work on the phone.
  plugins: { CapacitorHttp: { enabled: true } },
};

export default config;
