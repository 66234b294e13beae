import {
  LocalNotifications as Plugin,
  type LocalNotificationsPlugin as CapacitorNotifications,
} from '@capacitor/local-notifications';
import type {
  AndroidNotificationDetails,
  LocalNotificationInitSettings,
  LocalNotificationsPlugin,
} from './LocalNotifications';

export type NotificationPluginCalls = Pick<
  CapacitorNotifications,
  | 'requestPermissions'
  | 'addListener'
  | 'createChannel'
  | 'schedule'
  | 'removeAllDeliveredNotifications'
  | 'getPending'
  | 'cancel'
>;

/** The importance the app's channel asks for ("max"). */
const IMPORTANCE_MAX = 5;

/**
 * The shell's local-notification plugin. Notifications are shown at once (none
 * is scheduled); the channel is made with the first notification of its id. A
 * refused notification permission (Android 13 and newer ask) leaves the
 * download without its notification, as a browser does.
 */
export class NativeLocalNotifications implements LocalNotificationsPlugin {
  private smallIcon: string | undefined;
  /** The channels made or being made: updates are shown without waiting, so two may ask at once. */
  private readonly channels = new Map<string, Promise<void>>();

  constructor(private readonly plugin: NotificationPluginCalls = Plugin) {}

  async initialize(
    settings: LocalNotificationInitSettings,
    onSelect: (payload?: string) => void,
  ): Promise<void> {
    this.smallIcon = settings.androidIcon;
    await this.plugin.addListener('localNotificationActionPerformed', (action) => {
      const payload = (action.notification.extra as { payload?: unknown } | undefined)?.payload;
      onSelect(typeof payload === 'string' ? payload : undefined);
    });
    await this.plugin.requestPermissions();
  }

  async show(
    id: number,
    title: string,
    body: string,
    android: AndroidNotificationDetails,
    payload: string,
  ): Promise<void> {
    let channel = this.channels.get(android.channelId);
    if (!channel) {
      channel = this.plugin.createChannel({
        id: android.channelId,
        name: android.channelName,
        description: android.channelDescription,
        importance: IMPORTANCE_MAX,
        sound: android.playSound ? undefined : '',
        vibration: android.enableVibration,
        lights: android.enableLights,
      });
      this.channels.set(android.channelId, channel);
      channel.catch(() => this.channels.delete(android.channelId));
    }
    await channel;
    await this.plugin.schedule({
      notifications: [
        {
          id,
          title,
          body,
          channelId: android.channelId,
          smallIcon: this.smallIcon,
          ongoing: android.ongoing,
          autoCancel: android.autoCancel,
          extra: { payload },
        },
      ],
    });
  }

  async cancelAll(): Promise<void> {
    const { notifications } = await this.plugin.getPending();
    if (notifications.length > 0)
      await this.plugin.cancel({ notifications: notifications.map((n) => ({ id: n.id })) });
    await this.plugin.removeAllDeliveredNotifications();
  }
}
