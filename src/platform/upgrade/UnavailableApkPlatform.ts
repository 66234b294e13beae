import type { ApkPlatform, InstallAnswer } from './ApkPlatform';

/** What the shell answers while it carries no file-system and file-opener plugins. */
export const APK_PLATFORM_UNAVAILABLE_TEXT = '当前版本不支持应用内下载安装包';

const unavailable = () => Promise.reject(new Error(APK_PLATFORM_UNAVAILABLE_TEXT));

/**
 * The native side of this build: the shell has no file-system or file-opener
 * plugin, so every operation that needs one fails with the same text. The
 * upgrade then reports the missing storage folder, as it does on a phone
 * without external storage, and the user updates from the app store.
 */
export class UnavailableApkPlatform implements ApkPlatform {
  externalStorageFolder(): Promise<string | undefined> {
    return unavailable();
  }
  download(): Promise<void> {
    return unavailable();
  }
  async exists(): Promise<boolean> {
    return false;
  }
  async size(): Promise<number | undefined> {
    return undefined;
  }
  sha256Hex(): Promise<string | undefined> {
    return unavailable();
  }
  async delete(): Promise<void> {}
  readText(): Promise<string> {
    return unavailable();
  }
  writeText(): Promise<void> {
    return unavailable();
  }
  async installPermissionGranted(): Promise<boolean> {
    return true;
  }
  async requestInstallPermission(): Promise<boolean> {
    return true;
  }
  async openFile(): Promise<InstallAnswer> {
    return 'noAppToOpen';
  }
}
