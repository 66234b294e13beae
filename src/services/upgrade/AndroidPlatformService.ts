import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { ConnectivityPlatform } from '../../platform/connectivity/Connectivity';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { openRoute } from '../../base/xq_base/navigator/RouteRegistry';
import { ApkConfigRepository } from './ApkConfigRepository';
import { BaseUpgradeService, runGuarded } from './BaseUpgradeService';
import { DownloadRepository } from './DownloadRepository';
import { NotificationRepository } from './NotificationRepository';
import { PermissionUtil } from './PermissionUtil';
import { throwUpgradeError } from './UpgradeError';
import type { UpgradeWindowsDelegate } from './UpgradeWindowsDelegate';
import type { XqNetDelegate } from './XqNetDelegate';

/** The platform service of the app (it runs on Android only). */
export class AndroidPlatformService extends BaseUpgradeService {
  /** A new service on the two delegates; also switches the record and the notification to them. */
  static getPlatformService(
    netDelegate: XqNetDelegate,
    windowsDelegate: UpgradeWindowsDelegate,
  ): AndroidPlatformService {
    ApkConfigRepository.getInstance().isEnable = netDelegate.isWifiAutoDownload;
    NotificationRepository.getInstance().windowsDelegate = windowsDelegate;
    return new AndroidPlatformService(netDelegate, windowsDelegate);
  }

  protected async isWifiAutoDownload(): Promise<boolean> {
    if (!ConstantRepository.of().silentDownloadOnWifi) return false;
    // Only a link known to be Wi-Fi: a browser's link of an untold kind may be metered.
    const type = await ConnectivityPlatform.get().current();
    if (type === 'wifi') {
      void this.wifiDownload();
      return true;
    }
    if (type === 'none') throwUpgradeError('NetworkConnectionResultError', '网络链接方式获取失败');
    return false;
  }

  private async wifiDownload(): Promise<void> {
    const download = DownloadRepository.getInstance();
    if (await download.isCompleteDownload(this.upgradeInfoBean?.androidVersion)) {
      this.showAutoDownloadDialog();
      return;
    }
    await runGuarded(
      () => download.downloadApk(this.upgradeInfoBean, () => this.showAutoDownloadDialog()),
      'wifi静默下载异常',
    );
  }

  async confrimUpgrade(onGranted: () => void): Promise<void> {
    if (!(await PermissionUtil.checkPermissFunction())) return;
    onGranted();
    const download = DownloadRepository.getInstance();
    await runGuarded(
      () => download.downloadApk(this.upgradeInfoBean, () => void download.installApkByApkName()),
      '下载异常',
    );
  }

  /** The small dialog offering the package a silent download has put on the phone. */
  showAutoDownloadDialog(): void {
    LogUtils.d('wifi静默下载完成');
    void openRoute('WifiAutoDownloadDialog', { service: this, bean: this.upgradeInfoBean });
  }
}
