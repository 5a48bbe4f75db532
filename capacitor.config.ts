import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zolt.shopper',
  appName: '佐尔特',
  webDir: 'dist',
  // Capacitor's global fetch patch stays off: it re-serialises JSON answers (10.0 becomes 10), drops the abort
  // signal of POST requests and decodes multipart bodies as text. Requests go through the WebView's own fetch;
  // the servers allow the app's origins (https://localhost on Android, capacitor://localhost on iOS).
  plugins: { CapacitorHttp: { enabled: false } },
};

export default config;
