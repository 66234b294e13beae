import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tarvik.admin',
  appName: 'Tarvik',
  webDir: 'dist',
};

export default config;
