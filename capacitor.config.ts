import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tarvik.admin',
  appName: 'Tarvik',
  webDir: 'dist',
  // Native HTTP keeps the Date header that the signed bucket deletion needs; a WebView drops it.
  plugins: { CapacitorHttp: { enabled: true } },
};

export default config;
