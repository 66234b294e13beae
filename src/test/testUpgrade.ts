/* eslint-disable react-hooks/rules-of-hooks -- the layers' use() puts an implementation in place; it is no React hook */
import { setApkVersion, type ApkVersionRecord } from '../../stand_in/handlers/upgrade';
import { ConstantRepository } from '../base/constants/ConstantRepository';
import { ApkPlatforms, type ApkPlatform } from '../platform/upgrade/ApkPlatform';
import { AppBuildNumber } from '../platform/upgrade/AppBuildNumber';
import { ConnectivityPlatform, type ConnectivityState } from '../platform/connectivity/Connectivity';
import { StandInConnectivity } from '../platform/connectivity/StandInConnectivity';
import {
  LocalNotifications,
  type AndroidNotificationDetails,
  type LocalNotificationsPlugin,
} from '../platform/upgrade/LocalNotifications';
import { WebApkPlatform } from '../platform/upgrade/WebApkPlatform';

/** Notifications as a phone would show them, kept for the test. */
export class RecordingNotifications implements LocalNotificationsPlugin {
  shown: Array<{
    id: number;
    title: string;
    body: string;
    progress: number;
    android: AndroidNotificationDetails;
  }> = [];
  cancelled = 0;
  onSelect: (() => void) | undefined;
  async initialize(_s: unknown, onSelect: () => void): Promise<void> {
    this.onSelect = onSelect;
  }
  async show(id: number, title: string, body: string, android: AndroidNotificationDetails): Promise<void> {
    this.shown.push({ id, title, body, progress: android.progress, android });
  }
  async cancelAll(): Promise<void> {
    this.cancelled++;
  }
}

export interface UpgradeWorld {
  platform: ApkPlatform;
  notifications: RecordingNotifications;
}

/**
 * An empty phone, build number 11 on mobile data in the store build. The
 * upgrade's own singletons start fresh already (setup resets them before each test).
 */
export function resetUpgradeWorld(
  opts: { platform?: ApkPlatform; buildNumber?: string | undefined; connectivity?: ConnectivityState } = {},
): UpgradeWorld {
  const platform = opts.platform ?? new WebApkPlatform();
  ApkPlatforms.use(platform);
  const notifications = new RecordingNotifications();
  LocalNotifications.use(notifications);
  const build = 'buildNumber' in opts ? opts.buildNumber : '11';
  AppBuildNumber.use(async () => build);
  const connectivity = opts.connectivity ?? 'mobile';
  ConnectivityPlatform.use(new StandInConnectivity(connectivity));
  ConstantRepository.useBuild('appstore');
  setApkVersion(undefined);
  return { platform, notifications };
}

export function serveVersion(record: ApkVersionRecord | null): void {
  setApkVersion(record);
}
