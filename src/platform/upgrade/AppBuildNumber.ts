import { Singletons } from '../../base/xq_base/arch/Singletons';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { AppSettings } from '../../base/constants/AppSettings';

let override: (() => Promise<string | undefined>) | undefined;

/**
 * The app's build number (the Android version code) as text: the installed
 * package's in the shell, the build setting in a browser.
 */
export const AppBuildNumber = {
  async get(): Promise<string | undefined> {
    if (override) return override();
    if (Capacitor.isNativePlatform()) {
      try {
        return (await App.getInfo()).build;
      } catch {
        return undefined;
      }
    }
    return AppSettings.appBuildNumber;
  },
  /** Tests set the build number; undefined goes back to the platform's. */
  use(fn: (() => Promise<string | undefined>) | undefined): void {
    override = fn;
  },
};

Singletons.register('AppBuildNumber', () => AppBuildNumber.use(undefined));
