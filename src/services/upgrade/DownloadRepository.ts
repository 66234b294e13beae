/*
 * Fetches the upgrade package into one fixed file in external storage, verifies it, records its
 * version and passes it to the system installer. A download first has to pass the address checks
 * and take the isDownloading flag; its progress then feeds the notifiers and the notification, and
 * the size and digest are compared before the completion callback runs. Failures are reported
 * through throwUpgradeError, which returns normally, so the cleanup and `return` written after
 * such a call are needed. The flag protects the shared file and must be released on each way out
 * of a started download.
 */
import { ApkPlatforms, type InstallAnswer } from '../../platform/upgrade/ApkPlatform';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { ValueNotifier } from '../../base/xq_base/stream/ValueNotifier';
import { ApkConfigRepository } from './ApkConfigRepository';
import type { UpgradeInfoBean } from './beans';
import { NotificationRepository } from './NotificationRepository';
import { PermissionUtil } from './PermissionUtil';
import { throwUpgradeError } from './UpgradeError';
import { APK_FILE_NAME, getPhoneLocalPath } from './UpgradeFiles';
import { UpgradeHttpClient } from './UpgradeHttpClient';
import type { DownloadProgressSource } from './UpgradeWindowsDelegate';
import { Singletons } from '../../base/xq_base/arch/Singletons';

/** A package from a plain-http address could have been swapped on the way. */
export const INSECURE_APK_URL_TEXT = '安装包下载地址不安全';
/** The file on the phone is not the package the server announced. */
export const APK_CHECK_FAILED_TEXT = '安装包校验失败';

/**
 * Exactly 64 hex digits in either case; "abc123" does not match and fails the package check.
 */
const SHA256_HEX = /^[0-9a-f]{64}$/i;

export function isHttpsUrl(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The last progress report of a transfer, kept for the size check. `total` stays at or below zero
 * when the length is unknown.
 */
interface Received {
  received: number;
  total: number;
}

let instance: DownloadRepository | undefined;

/** Downloads the package into external storage, reports progress, and installs it. */
export class DownloadRepository implements DownloadProgressSource {
  /**
   * A fraction from 0 to 1, or undefined when there is no value to show: before a download, at its
   * start and after a failed check.
   */
  readonly processNotifier = new ValueNotifier<number | undefined>(undefined);
  readonly downloadingNotifier = new ValueNotifier<boolean>(false);
  readonly lengthUnknownNotifier = new ValueNotifier<boolean>(false);
  /** The cancel handle of the latest download. */
  cancelToken: AbortController | undefined;
  private lastNotifiedPercent: number | undefined;
  private disposed = false;

  static getInstance(): DownloadRepository {
    return (instance ??= new DownloadRepository());
  }

  get isDownloading(): boolean {
    return this.downloadingNotifier.value;
  }

  private set isDownloading(v: boolean) {
    this.downloadingNotifier.value = v;
  }

  /** The package file's path; raises the missing folder. */
  private async packagePath(): Promise<string | undefined> {
    const folder = await getPhoneLocalPath();
    if (!folder) {
      throwUpgradeError('AppStorageDirectoryError', '储存安装包路径获取失败');
      return undefined;
    }
    return `${folder}/${APK_FILE_NAME}`;
  }

  /**
   * The flag is read after the file check has finished, so a download started during that wait
   * still counts. A positive file check also sets the progress to 1 as a side effect.
   */
  async isDownloadingOrComplete(versionCode: number | undefined): Promise<boolean> {
    const complete = await this.isCompleteDownload(versionCode);
    return complete || this.isDownloading;
  }

  /** Whether the complete package of that version is on the phone; then the progress shows 100 %. */
  async isCompleteDownload(versionCode: number | undefined): Promise<boolean> {
    const path = await this.packagePath();
    const complete = await ApkConfigRepository.getInstance().isCompleteDownload(path, versionCode);
    if (complete) this.setProcessComplete();
    return complete;
  }

  /**
   * Also clears the unknown-length state, since a reply without a length never reported a fraction
   * and would otherwise leave the bar running.
   */
  setProcessComplete(): void {
    if (this.disposed) return;
    this.lengthUnknownNotifier.value = false;
    this.processNotifier.value = 1;
  }

  /** Starts the download; `complete` runs once the package is on the phone and checked. */
  async downloadApk(bean: UpgradeInfoBean | undefined, complete?: () => void): Promise<void> {
    if (!bean || !bean.androidApkUrl) {
      throwUpgradeError('ApkUpgradeUrlError', '安装包网络网络下载错误');
      return;
    }
    if (!isHttpsUrl(bean.androidApkUrl)) {
      throwUpgradeError('ApkUpgradeUrlError', INSECURE_APK_URL_TEXT);
      return;
    }
    if (this.isDownloading) {
      LogUtils.print('正在下载');
      throwUpgradeError('ApkDownloadingError', '正在下载中');
      return;
    }
    // Tested and set with no wait in between, so two quick starts cannot both pass.
    this.isDownloading = true;
    const path = await this.packagePath();
    LogUtils.print(`安装包路径： ${path ?? ''}`);
    await this.httpApkDownload(bean, path, complete);
  }

  private async httpApkDownload(
    bean: UpgradeInfoBean,
    path: string | undefined,
    complete: (() => void) | undefined,
  ): Promise<void> {
    // The flag was already taken by downloadApk, so it has to be released here or later starts
    // would be refused as already running.
    if (!path) {
      throwUpgradeError('ApkSavePathError', '安装包保存路径获取失败');
      this.isDownloading = false;
      return;
    }
    if (!bean.androidApkUrl) {
      throwUpgradeError('ApkDownloadedEmptyError', '下载安装包地址为空');
      this.isDownloading = false;
      return;
    }
    this.processNotifier.value = undefined;
    this.lengthUnknownNotifier.value = false;
    // An aborted controller cannot be used again, so each download gets its own.
    const token = new AbortController();
    this.cancelToken = token;
    this.lastNotifiedPercent = undefined;
    // These starting values mean "nothing reported": with 0 and -1 both size comparisons in
    // checkPackage are skipped.
    const counts: Received = { received: 0, total: -1 };
    try {
      await UpgradeHttpClient.of().download(bean.androidApkUrl, path, {
        signal: token.signal,
        onReceiveProgress: (received, total) => {
          counts.received = received;
          counts.total = total;
          this.onReceiveProgress(received, total);
        },
      });
      // A transfer may finish although it was aborted; throwing here sends it down the same path
      // as a cancelled one.
      if (token.signal.aborted) throw new Error('取消下载');
    } catch (e) {
      LogUtils.print(`安装包下载失败: ${e instanceof Error ? e.message : String(e)}`);
      // Cancelled and failed transfers both end here with the same message. The progress value is
      // left alone, so a bar stopped at 0.5 stays there.
      this.isDownloading = false;
      NotificationRepository.getInstance().cancelAllNotifications();
      throwUpgradeError('ApkDownloadCancelOrStopError', '取消下载');
      return;
    }
    // The download counts as running until the file is checked, so no second
    // download can write into it meanwhile.
    let verdict: 'ok' | 'mismatch' | 'error';
    try {
      verdict = (await this.checkPackage(path, bean, counts)) ? 'ok' : 'mismatch';
    } catch (e) {
      LogUtils.print(`安装包检查异常: ${e instanceof Error ? e.message : String(e)}`);
      verdict = 'error';
    }
    if (verdict !== 'ok') {
      // A rejected package must not remain where the installer would pick it up. An error while
      // deleting is ignored, so the flag is still released below; until then no new download can
      // write to this path.
      await ApkPlatforms.get()
        .delete(path)
        .catch(() => undefined);
      if (!this.disposed) {
        this.processNotifier.value = undefined;
        this.lengthUnknownNotifier.value = false;
      }
      NotificationRepository.getInstance().cancelAllNotifications();
      this.isDownloading = false;
      throwUpgradeError(
        'ApkDownloadedEmptyError',
        verdict === 'error' ? '安装包下载错误' : APK_CHECK_FAILED_TEXT,
      );
      return;
    }
    this.setProcessComplete();
    this.isDownloading = false;
    // Written only after the check has passed, because a later start treats a matching record plus
    // an existing file as complete. It is not waited for, so the callback may run before the
    // record exists.
    void ApkConfigRepository.getInstance().saveApkConfig(bean);
    complete?.();
  }

  /**
   * The file must be as long as what arrived (and as the reply's length, when it
   * gave one), and match the published SHA-256 when the reply carries one.
   */
  private async checkPackage(path: string, bean: UpgradeInfoBean, counts: Received): Promise<boolean> {
    const platform = ApkPlatforms.get();
    const size = await platform.size(path);
    if (size === undefined || size <= 0) {
      LogUtils.print(`${APK_CHECK_FAILED_TEXT}: 文件为空`);
      return false;
    }
    // A count that is zero or negative is unknown and is skipped. With 5000 received, 5000
    // announced and 4000 on disk the package fails; without a length only the received count is
    // compared.
    if ((counts.received > 0 && size !== counts.received) || (counts.total > 0 && size !== counts.total)) {
      LogUtils.print(`${APK_CHECK_FAILED_TEXT}: 大小 ${size}，收到 ${counts.received}，应为 ${counts.total}`);
      return false;
    }
    // A missing or blank digest leaves the size as the only check, while a malformed one fails
    // below instead of being skipped.
    const expected = bean.extra?.sha256?.trim();
    if (!expected) return true;
    if (!SHA256_HEX.test(expected)) {
      LogUtils.print(`${APK_CHECK_FAILED_TEXT}: 摘要格式错误`);
      return false;
    }
    const actual = await platform.sha256Hex(path);
    if (actual?.toLowerCase() !== expected.toLowerCase()) {
      LogUtils.print(`${APK_CHECK_FAILED_TEXT}: 摘要不符`);
      return false;
    }
    return true;
  }

  private onReceiveProgress(received: number, total: number): void {
    if (this.disposed) return;
    if (total <= 0) {
      // No length: the bar runs without a fraction until the transfer ends.
      this.lengthUnknownNotifier.value = true;
      return;
    }
    // For 500 of 1000 bytes the fraction is 0.5 and the per cent 50; 50 % 3 is 2, so the bar moves
    // but the notification is not updated.
    const progress = received / total;
    this.processNotifier.value = progress;
    const percent = Math.floor(progress * 100);
    const notifications = NotificationRepository.getInstance();
    // Many chunks can fall within the same per cent, and only the first of them updates the
    // notification.
    if (percent !== this.lastNotifiedPercent && percent % 3 === 0) {
      this.lastNotifiedPercent = percent;
      notifications.showProgressNotification(received, total);
    }
    // 100 is not a multiple of three, so the final state needs its own update.
    if (progress >= 1) {
      notifications.showProgressNotification(received, total);
      this.lastNotifiedPercent = undefined;
    }
  }

  /**
   * Only signals the abort. The waiting download then fails, and its own error handling releases
   * the flag, removes the notification and raises the message. Repeated calls have no further
   * effect.
   */
  cancelDownload(): void {
    const token = this.cancelToken;
    if (!token) {
      throwUpgradeError('ApkDownloadCancelOrStopError', '取消下载失败');
      return;
    }
    if (!token.signal.aborted) token.abort();
  }

  /** Hands the package file to the system installer. */
  async installApkByApkName(): Promise<void> {
    const path = await this.packagePath();
    if (!path) {
      throwUpgradeError('ApkInstallError', '安装包路径为空');
      return;
    }
    // A refused permission ends the installation here without raising an error of its own.
    if (!(await PermissionUtil.checkPermissFunction())) return;
    let answer: InstallAnswer;
    try {
      answer = await ApkPlatforms.get().openFile(path);
    } catch {
      throwUpgradeError('ApkInstallError', '唤起安装包失败');
      return;
    }
    switch (answer) {
      case 'done':
        return;
      case 'permissionDenied':
        throwUpgradeError('ApkInstallError', '请开启安装权限');
        return;
      case 'fileNotFound':
        throwUpgradeError('ApkInstallError', '没有找到安装包');
        return;
      case 'noAppToOpen':
        throwUpgradeError('ApkInstallError', '没有要打开的应用');
        return;
      default:
        throwUpgradeError('ApkInstallError', '安装失败');
    }
  }

  /** The progress value is not updated any more. */
  dispose(): void {
    // This does not abort a running transfer: the file is still checked and the callback still
    // runs, only the progress updates stop.
    this.disposed = true;
  }
}

// After this callback has run, the next getInstance builds a repository with idle notifiers and no
// cancel handle; objects still holding the old one keep its state.
Singletons.register('DownloadRepository', () => {
  instance = undefined;
});
