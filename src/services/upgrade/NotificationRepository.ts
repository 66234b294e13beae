/*
 * Shows download progress as a single system notification and reacts to a tap on it. Each progress
 * report goes to the windows delegate, which receives the plugin and a ready-made default and
 * decides what appears; without a delegate nothing is shown. Plugin calls are not waited for and
 * their rejections are only printed, so a notification problem does not stop a download.
 */
import {
  LocalNotifications,
  type AndroidNotificationDetails,
  type LocalNotificationsPlugin,
} from '../../platform/upgrade/LocalNotifications';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import type { UpgradeWindowsDelegate } from './UpgradeWindowsDelegate';
import { Singletons } from '../../base/xq_base/arch/Singletons';

/** One id for every update, so each replaces the previous one. */
export const PROGRESS_NOTIFICATION_ID = 0;
/**
 * The tap handler registered below takes no argument, so this value has no influence on what a tap
 * does.
 */
export const PROGRESS_NOTIFICATION_PAYLOAD = 'item x';

/**
 * Expects a whole per cent, matching the maximum of 100. As the same notification is shown
 * repeatedly, `onlyAlertOnce` keeps sound and vibration to its first appearance.
 */
export function progressNotificationDetails(progress: number): AndroidNotificationDetails {
  return {
    channelId: 'progress channel',
    channelName: 'progress channel',
    channelDescription: 'progress channel description',
    channelAction: 'createIfNotExists',
    channelShowBadge: false,
    importance: 'max',
    priority: 'high',
    onlyAlertOnce: true,
    playSound: true,
    enableVibration: true,
    showProgress: true,
    maxProgress: 100,
    progress,
    indeterminate: false,
    autoCancel: true,
    ongoing: false,
    showWhen: true,
    enableLights: false,
    fullScreenIntent: false,
    usesChronometer: false,
    setAsGroupSummary: false,
  };
}

/**
 * Counts 1024 * 1024 bytes as one MB, with two decimals: 13107200 becomes "12.50".
 */
const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);

/** "12.50MB/48.23MB". */
export function progressNotificationBody(received: number, total: number): string {
  return `${mb(received)}MB/${mb(total)}MB`;
}

/** Shows the progress notification under the title; not waited for. */
export function showProgressNotificationWith(
  plugin: LocalNotificationsPlugin,
  title: string,
  received: number,
  total: number,
): void {
  // A total of zero or less would give no usable fraction, so it counts as 0 per cent. Rounding
  // down keeps 100 for a finished transfer.
  const percent = total > 0 ? Math.floor((received / total) * 100) : 0;
  void plugin
    .show(
      PROGRESS_NOTIFICATION_ID,
      title,
      progressNotificationBody(received, total),
      progressNotificationDetails(percent),
      PROGRESS_NOTIFICATION_PAYLOAD,
    )
    .catch((e: unknown) => LogUtils.print(`通知显示失败: ${String(e)}`));
}

let instance: NotificationRepository | undefined;

/** The download's progress notification; a tap on it checks again. */
export class NotificationRepository {
  windowsDelegate: UpgradeWindowsDelegate | undefined;
  /** What a tap on the notification does (the upgrade check sets it). */
  onTap: (() => void) | undefined;
  readonly plugin: LocalNotificationsPlugin;

  private constructor() {
    this.plugin = LocalNotifications.get();
    // The handler reads `onTap` at the moment of the tap, so it may be set or replaced long after
    // this constructor ran.
    void this.plugin
      .initialize({ androidIcon: 'app_icon', darwin: { alert: true, sound: true, badge: true } }, () =>
        this.onTap?.(),
      )
      .catch((e: unknown) => LogUtils.print(`通知初始化失败: ${String(e)}`));
  }

  static getInstance(): NotificationRepository {
    return (instance ??= new NotificationRepository());
  }

  showProgressNotification(received: number, total: number): void {
    const delegate = this.windowsDelegate;
    if (!delegate) return;
    delegate.showProgressNotification({
      downloadCount: received,
      downloadTotal: total,
      plugin: this.plugin,
      // Runs only if the delegate calls it, so a delegate can use its own title or layout instead.
      defaultProcessNotification: () =>
        showProgressNotificationWith(this.plugin, '安装包下载', received, total),
    });
  }

  cancelAllNotifications(): void {
    void this.plugin.cancelAll().catch((e: unknown) => LogUtils.print(`通知移除失败: ${String(e)}`));
  }
}

// The next getInstance after this starts without delegate and tap handler, so both must be set
// again.
Singletons.register('NotificationRepository', () => {
  instance = undefined;
});
