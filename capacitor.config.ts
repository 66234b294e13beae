import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tarvik.admin',
  appName: 'Tarvik',
  webDir: 'dist',
  android: {
    // The web build's target (ES2022: native class fields and static blocks) runs from this web view on.
    minWebViewVersion: 94,
  },
  plugins: {
    // Native HTTP keeps the Date header that the signed bucket deletion needs; a WebView drops it.
    CapacitorHttp: { enabled: true },
    // The app's pages are dark: a transparent status bar over the page with light icons.
    StatusBar: { overlaysWebView: true, style: 'DARK' },
  },
};

export default config;
