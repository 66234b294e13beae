import { AppBuildNumber } from '../../platform/upgrade/AppBuildNumber';
import { XqHudUtils } from '../utils/XqHudUtils';
import { XqToastUtils } from '../utils/XqToastUtils';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { openRoute } from '../../base/xq_base/navigator/RouteRegistry';
import type { UpgradeInfoBean } from './beans';
import { DownloadRepository } from './DownloadRepository';
import { throwUpgradeError } from './UpgradeError';
import { UpgradeHttpClient, type UpgradeHttpReply } from './UpgradeHttpClient';
import type { UpgradeWindowsDelegate } from './UpgradeWindowsDelegate';
import type { XqNetDelegate } from './XqNetDelegate';

export type WindowsType = 'upgradeWindows' | 'downloadWindows';

/** A whole number written as digits; anything else (empty, "1.0", "12a") is none. */
export function parseWholeNumber(text: string | undefined): number | undefined {
  const t = text?.trim();
  if (!t || !/^[+-]?\d+$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** Runs a check so that nothing escapes it: an exception is printed and ends the check. */
export async function runGuarded(fn: () => Promise<void>, label = '版本库异常: '): Promise<void> {
  try {
    await fn();
  } catch (e) {
    LogUtils.print(`${label}${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
  }
}

/** The check flow: ask the server, compare versions, open the window. */
export abstract class BaseUpgradeService {
  /** The details of the latest reply; undefined when it was unreadable. */
  upgradeInfoBean: UpgradeInfoBean | undefined;

  constructor(
    readonly netDelegate: XqNetDelegate,
    readonly windowsDelegate: UpgradeWindowsDelegate,
  ) {}

  /** The check the user started: behind the loading indicator, and it says when the app is up to date. */
  serciveHttpCheckUpgrade(): Promise<void> {
    return runGuarded(async () => {
      this.checkParams();
      await this.httpUpgrade(true);
      if (await this.compareVersionNumber()) await this.showUpgradeWindows();
    });
  }

  /** The check at start-up: quiet, and on Wi-Fi it may download silently instead of asking. */
  serviceHttpAutoCheckUpgrade(): Promise<void> {
    return runGuarded(async () => {
      this.checkParams();
      await this.httpUpgrade(false);
      if (!(await this.compareVersionNumber())) return;
      if (await this.isWifiAutoDownload()) return;
      await this.showUpgradeWindows();
    });
  }

  private checkParams(): void {
    if (!this.netDelegate.checkUpgradeUrl) {
      throwUpgradeError('UnImplementError', 'checkUpgradeUrl不能为空');
    }
  }

  private async httpUpgrade(showLoading: boolean): Promise<void> {
    if (showLoading) XqHudUtils.show('获取版本');
    const url = this.netDelegate.checkUpgradeUrl;
    LogUtils.print(`打印版本更新下载地址：${url}`);
    let reply: UpgradeHttpReply | undefined;
    let failed = false;
    try {
      reply = await UpgradeHttpClient.of().post(url);
    } catch {
      failed = true;
      throwUpgradeError('UpgradeNetError', '版本网络请求失败');
    }
    if (showLoading) XqHudUtils.hide();
    // A failed request has been told once: its missing reply is the same failure.
    if (!reply && !failed) throwUpgradeError('UpgradeNetError', '检查请求失败');
    this.upgradeInfoBean = this.netDelegate.transToUpgradeInfoFunc(reply);
  }

  /** Whether the reply's version is newer than the app's. */
  async compareVersionNumber(): Promise<boolean> {
    const bean = this.upgradeInfoBean;
    if (!bean) {
      throwUpgradeError('UpgradeInfoError', '获取升级详情失败');
      return false;
    }
    const buildNumber = parseWholeNumber(await AppBuildNumber.get());
    if (buildNumber === undefined || buildNumber <= 0) {
      throwUpgradeError('PackageInfoError', '获取当前版本号失败');
      return false;
    }
    if (this.netDelegate.compareMoreThanVersionFunc(buildNumber, bean.androidVersion, bean)) return true;
    this.toLatestVersion();
    return false;
  }

  private toLatestVersion(): void {
    if (this.netDelegate.isShowLatestToast) XqToastUtils.toast('已是最新版本');
  }

  /** Opens the upgrade dialog: the download window when a download runs or is complete, else the tips window. */
  async showUpgradeWindows(): Promise<void> {
    const bean = this.upgradeInfoBean;
    const downloadFirst = await DownloadRepository.getInstance().isDownloadingOrComplete(
      bean?.androidVersion,
    );
    void openRoute('UpgradeDialog', {
      service: this,
      bean,
      initialType: downloadFirst ? 'downloadWindows' : 'upgradeWindows',
    });
  }

  /** Whether a silent Wi-Fi download (or its ready dialog) took the place of the window. */
  protected abstract isWifiAutoDownload(): Promise<boolean>;

  /** The tips window's "立即更新": `onGranted` switches the dialog to the download window. */
  abstract confrimUpgrade(onGranted: () => void): Promise<void>;
}
