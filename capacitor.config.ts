import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tarvik.admin',
  appName: 'Tarvik',
  webDir: 'dist',
  plugins: {
    // Native HTTP keeps the Date header that the signed bucket deletion needs; a WebView drops it.
    CapacitorHttp: { enabled: true },
    // The app's pages are dark: a transparent status bar over the page with light icons.
    StatusBar: { overlaysWebView: true, style: 'DARK' },
  },
};

export default config;
