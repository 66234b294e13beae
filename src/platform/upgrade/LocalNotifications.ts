import { Capacitor } from '@capacitor/core';
import { Singletons } from '../../base/xq_base/arch/Singletons';
import { NativeLocalNotifications } from './NativeLocalNotifications';
/** Android settings of a notification, as the app fixes them. */
export interface AndroidNotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription: string;
  channelAction: 'createIfNotExists';
  channelShowBadge: boolean;
  importance: 'max';
  priority: 'high';
  onlyAlertOnce: boolean;
  playSound: boolean;
  enableVibration: boolean;
  showProgress: boolean;
  maxProgress: number;
  progress: number;
  indeterminate: boolean;
  autoCancel: boolean;
  ongoing: boolean;
  showWhen: boolean;
  enableLights: boolean;
  fullScreenIntent: boolean;
  usesChronometer: boolean;
  setAsGroupSummary: boolean;
}

export interface LocalNotificationInitSettings {
  /** Android small icon resource. */
  androidIcon: string;
  /** iOS and macOS: ask for and present alert, sound and badge. */
  darwin: { alert: boolean; sound: boolean; badge: boolean };
}

export interface LocalNotificationsPlugin {
  /** `onSelect` runs when the user taps a notification of the app. */
  initialize(settings: LocalNotificationInitSettings, onSelect: (payload?: string) => void): Promise<void>;
  show(
    id: number,
    title: string,
    body: string,
    android: AndroidNotificationDetails,
    payload: string,
  ): Promise<void>;
  cancelAll(): Promise<void>;
}

/** A browser has no local notifications: nothing is shown. */
export class NoopLocalNotifications implements LocalNotificationsPlugin {
  async initialize(): Promise<void> {}
  async show(): Promise<void> {}
  async cancelAll(): Promise<void> {}
}

let current: LocalNotificationsPlugin | undefined;

export const LocalNotifications = {
  get(): LocalNotificationsPlugin {
    return (current ??= Capacitor.isNativePlatform()
      ? new NativeLocalNotifications()
      : new NoopLocalNotifications());
  },
  /** A test puts its own in place; undefined goes back to the platform's. */
  use(plugin: LocalNotificationsPlugin | undefined): void {
    current = plugin;
  },
};

Singletons.register('LocalNotifications', () => LocalNotifications.use(undefined));
