/*
 * Follows a download notification from `NotificationRepository` through `NativeLocalNotifications`
 * down to a faked plugin. The fake records what was scheduled and keeps the tap listener, so a
 * test can check the content shown and then play the user's tap. Its permission answer also
 * governs scheduling, which lets the refused and failing cases run through the same path and be
 * recognised by the logged message.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../test/logCapture';
import { NotificationRepository } from '../../services/upgrade/NotificationRepository';
import { LocalNotifications } from './LocalNotifications';
import { NativeLocalNotifications, type NotificationPluginCalls } from './NativeLocalNotifications';

type Permission = 'granted' | 'denied' | 'fails';

/** The local-notification plugin faked: the permission answer, the notifications shown, and a tap. */
function fakePlugin(permission: Permission, schedule: 'shows' | 'fails' = 'shows') {
  // Holds the listener registered during `initialize`; until then the fake's `tap` does nothing.
  let tap: ((a: { notification: { extra?: unknown } }) => void) | undefined;
  const shown: unknown[] = [];
  const plugin = {
    requestPermissions: vi.fn(async () => {
      // Makes `initialize` itself reject, unlike "denied", where the request resolves and only
      // scheduling fails.
      if (permission === 'fails') throw new Error('not implemented');
      return { display: permission };
    }),
    addListener: vi.fn(async (_: string, l: typeof tap) => {
      tap = l;
      return { remove: async () => undefined };
    }),
    createChannel: vi.fn(async () => undefined),
    schedule: vi.fn(async (o: { notifications: unknown[] }) => {
      // Any permission but "granted" rejects here, so nothing reaches `shown`.
      if (schedule === 'fails' || permission !== 'granted') throw new Error('notifications not allowed');
      shown.push(...o.notifications);
      return { notifications: [] };
    }),
    getPending: vi.fn(async () => ({ notifications: [{ id: 0 }] })),
    cancel: vi.fn(async () => undefined),
    removeAllDeliveredNotifications: vi.fn(async () => undefined),
  };
  return {
    plugin,
    calls: plugin as unknown as NotificationPluginCalls,
    shown,
    tap: (extra: unknown) => tap?.({ notification: { extra } }),
  };
}

/**
 * Lets eight rounds of promise callbacks run, enough for short chains on a fake that uses no
 * timers.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) await Promise.resolve();
};

describe('the download’s notification in the shell', () => {
  it('shows the progress on the app’s channel, made once, and a tap checks again', async () => {
    const fake = fakePlugin('granted');
    LocalNotifications.use(new NativeLocalNotifications(fake.calls));
    const repo = NotificationRepository.getInstance();
    const onTap = vi.fn();
    repo.onTap = onTap;
    // The delegate simply runs the default it is handed, so the notification takes its ordinary
    // way to the plugin.
    repo.windowsDelegate = {
      showProgressNotification: ({
        defaultProcessNotification,
      }: {
        defaultProcessNotification: () => void;
      }) => defaultProcessNotification(),
    } as never;
    await settle();
    // Both updates go out back to back, without waiting for the first; the channel must still be
    // created only once.
    repo.showProgressNotification(1024 * 1024, 4 * 1024 * 1024);
    repo.showProgressNotification(2 * 1024 * 1024, 4 * 1024 * 1024);
    await vi.waitFor(() => expect(fake.shown).toHaveLength(2));
    expect(fake.plugin.createChannel).toHaveBeenCalledTimes(1);
    // The second update: 2 × 1024 × 1024 bytes of 4 × 1024 × 1024 reads "2.00MB/4.00MB".
    expect(fake.shown[1]).toMatchObject({
      id: 0,
      title: '安装包下载',
      body: '2.00MB/4.00MB',
      smallIcon: 'app_icon',
      extra: { payload: 'item x' },
    });
    // The payload travels inside `extra`, from which the tap listener takes it out again before
    // `onTap` is reached.
    fake.tap({ payload: 'item x' });
    expect(onTap).toHaveBeenCalledTimes(1);
    repo.cancelAllNotifications();
    // `cancelAll` removes delivered notifications last, so once that call is seen, the cancelling
    // of pending ones can be checked without further waiting.
    await vi.waitFor(() => expect(fake.plugin.removeAllDeliveredNotifications).toHaveBeenCalled());
    expect(fake.plugin.cancel).toHaveBeenCalledWith({ notifications: [{ id: 0 }] });
  });

  it.each<[string, Permission]>([
    ['a refused notification permission', 'denied'],
    ['a failing plugin', 'fails'],
  ])('%s leaves the download without its notification, logged', async (_, permission) => {
    const log = captureLog();
    const fake = fakePlugin(permission);
    LocalNotifications.use(new NativeLocalNotifications(fake.calls));
    const repo = NotificationRepository.getInstance();
    // Replaces any delegate set earlier on the repository instance, so this case does not depend
    // on the test before it.
    repo.windowsDelegate = {
      showProgressNotification: ({
        defaultProcessNotification,
      }: {
        defaultProcessNotification: () => void;
      }) => defaultProcessNotification(),
    } as never;
    repo.showProgressNotification(1, 2);
    // The failure surfaces only after several promise steps, so the log is polled; checking
    // `shown` afterwards means the attempt has already been made.
    await vi.waitFor(() => expect(log.text()).toContain('通知显示失败'));
    expect(fake.shown).toEqual([]);
    log.stop();
  });
});
