/*
 * Builds the upgrade flow's windows from the argument objects the services hand over, and passes
 * progress notifications on. It keeps no state: the callbacks and the progress source go straight
 * from the arguments into the widgets, so what a button does is decided by whoever supplies the
 * arguments. The first two windows are this app's own widgets in a styled box, while the Wi-Fi one
 * reuses the shared confirm dialog.
 */
import type { ReactElement, ReactNode } from 'react';
import { CommonConfirmCancelDialogRoute } from '../common_widgets/routes';
import { showProgressNotificationWith } from '../../services/upgrade/NotificationRepository';
import type {
  DownloadUpgradeWindowsArgs,
  ProgressNotificationArgs,
  UpgradeWindowsArgs,
  UpgradeWindowsDelegate,
  WifiAutoDownloadCompleteArgs,
} from '../../services/upgrade/UpgradeWindowsDelegate';
import { DownloadUpgradeWindowsWidget, UpgradeTipsWindowsWidget } from './UpgradeWindows';
import css from './XqWindowsDelegate.module.css';

export const WIFI_READY_TEXT = 'Wifi环境下已为您下载好最新版本，是否立即安装？（无需消耗流量）';

/** The app's upgrade windows and its progress notification; every dialog opens on the app's navigator. */
export class XqWindowsDelegate implements UpgradeWindowsDelegate {
  /**
   * A new instance per call is enough, since the class has no fields to share.
   */
  static of(): XqWindowsDelegate {
    return new XqWindowsDelegate();
  }

  getUpgradeWindows(args: UpgradeWindowsArgs): ReactElement {
    return (
      <div className={css.tips}>
        <UpgradeTipsWindowsWidget
          upgradeInfoBean={args.upgradeInfoBean}
          isForceUpgrade={args.isForceUpgrade}
          onCancel={args.onCancel}
          onConfirm={args.onConfirm}
        />
      </div>
    );
  }

  /**
   * The progress source is passed on as an object, not as a current value, so the window can
   * subscribe to it and move without being rebuilt from here.
   */
  getDownloadUpgradeWindows(args: DownloadUpgradeWindowsArgs): ReactElement {
    return (
      <div className={css.download}>
        <DownloadUpgradeWindowsWidget
          upgradeInfoBean={args.upgradeInfoBean}
          progress={args.progress}
          onInstallApk={args.onInstallApk}
          onPop={args.onPop}
          onCancelDownload={args.onCancelDownload}
          onRetry={args.onRetry}
        />
      </div>
    );
  }

  /**
   * Returns an element for the caller to place and pushes no route itself. A forced upgrade hides
   * the left "not now" button, leaving only install; a missing bean counts as not forced and shows
   * both.
   */
  getWifiAutoDownloadCompleteWindows(args: WifiAutoDownloadCompleteArgs): ReactNode {
    // The shared confirm dialog's look, drawn inside the upgrade's own dialog route.
    return CommonConfirmCancelDialogRoute.element({
      title: '提示',
      content: WIFI_READY_TEXT,
      cancelText: '暂不安装',
      confirmText: '立即安装',
      isShowLeftButton: !(args.upgradeInfoBean?.isAndroidForce ?? false),
      onConfrim: args.onInstallApk,
      onPop: args.onPop,
    });
  }

  /** Its own notification, titled with the app's name. */
  showProgressNotification(args: ProgressNotificationArgs): void {
    showProgressNotificationWith(args.plugin, 'Tarvik', args.downloadCount, args.downloadTotal);
  }
}
