import { Singletons } from '../../base/xq_base/arch/Singletons';
import { Capacitor } from '@capacitor/core';
import { NativeApkPlatform } from './NativeApkPlatform';
import { WebApkPlatform } from './WebApkPlatform';

/** How the system answered the request to open the package. */
export type InstallAnswer = 'done' | 'permissionDenied' | 'fileNotFound' | 'noAppToOpen' | 'error';

/** Bytes received so far and in total; the total is -1 when the reply gives no length. */
export type ReceiveProgress = (received: number, total: number) => void;

export interface ApkDownloadOptions {
  signal: AbortSignal;
  onReceiveProgress: ReceiveProgress;
}

/**
 * What the upgrade needs of the phone: its external storage folder, a file
 * download straight into that folder, a few file operations, the
 * install-packages permission and the system installer.
 */
export interface ApkPlatform {
  /** The app's folder on external storage, without a trailing "/"; rejects or answers undefined when there is none. */
  externalStorageFolder(): Promise<string | undefined>;
  /**
   * GETs the address into the file, replacing one of the same path. Rejects when
   * the transfer fails or the signal aborts it, and then leaves no file there.
   */
  download(url: string, path: string, opts: ApkDownloadOptions): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** The file's size in bytes, undefined when there is no file. */
  size(path: string): Promise<number | undefined>;
  /** The file's SHA-256 as lower-case hex; rejects when the platform cannot compute it. */
  sha256Hex(path: string): Promise<string | undefined>;
  delete(path: string): Promise<void>;
  /** The file as UTF-8 text; rejects when there is no file. */
  readText(path: string): Promise<string>;
  /** Writes the text as UTF-8, replacing the file's content. */
  writeText(path: string, text: string): Promise<void>;
  installPermissionGranted(): Promise<boolean>;
  requestInstallPermission(): Promise<boolean>;
  /** Hands the package to the system installer; rejects when the request itself failed. */
  openFile(path: string): Promise<InstallAnswer>;
}

let current: ApkPlatform | undefined;

export const ApkPlatforms = {
  get(): ApkPlatform {
    return (current ??= Capacitor.isNativePlatform() ? new NativeApkPlatform() : new WebApkPlatform());
  },
  /** A native shell or a test puts its own in place; undefined goes back to the default. */
  use(platform: ApkPlatform | undefined): void {
    current = platform;
  },
};

Singletons.register('ApkPlatforms', () => ApkPlatforms.use(undefined));
