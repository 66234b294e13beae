import type { ReactElement, ReactNode } from 'react';
import type { LocalNotificationsPlugin } from '../../platform/upgrade/LocalNotifications';
import type { ValueNotifier } from '../../base/xq_base/stream/ValueNotifier';
import type { UpgradeInfoBean } from './beans';

/** What the download window follows of the running download. */
export interface DownloadProgressSource {
  /** Fraction 0…1, undefined before the first report. */
  readonly processNotifier: ValueNotifier<number | undefined>;
  /** True while a transfer runs (until it has ended and been checked). */
  readonly downloadingNotifier: ValueNotifier<boolean>;
  /** True once the reply turned out to have no length: the bar cannot show a fraction. */
  readonly lengthUnknownNotifier: ValueNotifier<boolean>;
}

export interface UpgradeWindowsArgs {
  isForceUpgrade: boolean;
  upgradeInfoBean: UpgradeInfoBean | undefined;
  onCancel: () => void;
  onConfirm: () => void;
}

export interface DownloadUpgradeWindowsArgs {
  onCancelDownload: () => void;
  onInstallApk: () => void;
  onPop: () => void;
  /** Starts the download again after it failed. */
  onRetry: () => void;
  progress: DownloadProgressSource;
  upgradeInfoBean: UpgradeInfoBean | undefined;
}

export interface WifiAutoDownloadCompleteArgs {
  upgradeInfoBean: UpgradeInfoBean | undefined;
  onInstallApk: () => void;
  onPop: () => void;
}

export interface ProgressNotificationArgs {
  downloadCount: number;
  downloadTotal: number;
  plugin: LocalNotificationsPlugin;
  defaultProcessNotification: () => void;
}

/** The windows and the notification of the upgrade, as the app draws them. */
export interface UpgradeWindowsDelegate {
  getUpgradeWindows(args: UpgradeWindowsArgs): ReactElement;
  getDownloadUpgradeWindows(args: DownloadUpgradeWindowsArgs): ReactElement;
  getWifiAutoDownloadCompleteWindows(args: WifiAutoDownloadCompleteArgs): ReactNode;
  showProgressNotification(args: ProgressNotificationArgs): void;
}
