import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { AppSettings } from '../../base/constants/AppSettings';

/** The app's version name: the installed package's in the shell, the build setting in a browser. */
export const PackageInfo = {
  async versionName(): Promise<string> {
    if (Capacitor.isNativePlatform()) {
      try {
        return (await App.getInfo()).version;
      } catch {
        /* fall back to the build's own version */
      }
    }
    return AppSettings.appVersion;
  },
};
