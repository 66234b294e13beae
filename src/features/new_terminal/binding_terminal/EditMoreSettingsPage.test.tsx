// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../stand_in/db';
import {
  CommonConfirmCancelDialogRoute,
  CommonISeeDialogRoute,
} from '../../../widgets/common_widgets/routes';
import { recordRequests, type SentRequest } from '../../../test/sentRequests';
import { restoreSession, type SeedUser } from '../../../test/session';
import { mountNavigator, open, unmountNavigator } from '../../../test/testHost';
import { appNavigator } from '../../../base/xq_base/navigator/AppNavigator';
import { SelectUtil } from '../../../widgets/xq_widgets/select/SelectUtil';
import { ComAutoSwitchBean } from '../../index/bean/ComAutoSwitchBean';
import { OFF_HINT } from '../autoOnOffSchedule';
import { SetAutoOnOffByEachDayPageRoute, SetEachDayOnOffPageRoute } from '../routes';
import { TerminalInfoBean } from './bean/TerminalInfoBean';
import { SAVED_UNTIL_ONLINE_TOAST, TERMINAL_OFFLINE_MSG } from './bean/terminalOffline';
import { EditMoreSettingsPageState, intervalMinutesOf } from './EditMoreSettingsPage';
import { CameraDistanceWidgetRoute, CameraFaceSizeWidgetRoute, EditMoreSettingsPageRoute } from './routes';
import { recordToasts } from '../../../test/toasts';
import { refuse } from '../../../test/serverFaults';
import { clearFaults, setFault } from '../../../../stand_in/faults';
import { drawn } from '../../../test/drawn';
import { mountState } from '../../../test/ownViewModel';

// The finance office's screen: reporting, face attendance by the organisation's edition.
const HSN = 'HS2303A00112';
/**
 * Sent as the rcaid parameter of both saves, so the expectations compare it in its string form.
 */
const ID = 5112;
/**
 * Face box size, camera distance and record interval all save through this path; the schedule has
 * its own below. Filtering by path keeps the two kinds of save apart.
 */
const SAVE = '/app/appSaveTerminalInfo';
const SCHEDULE_SAVE = '/app/editHsnAutoSwitch';

// These are the routes the tests open for real. The two camera sheets are not among them because
// the tests replace their navigatorPush and never draw them.
beforeAll(() =>
  Promise.all(
    [
      EditMoreSettingsPageRoute,
      SetAutoOnOffByEachDayPageRoute,
      SetEachDayOnOffPageRoute,
      CommonConfirmCancelDialogRoute,
      CommonISeeDialogRoute,
    ].map((r) => r.preload()),
  ),
);

let toasts: string[] = [];
/**
 * A harmless placeholder that gives the variable its type until beforeEach stores the real stop
 * function.
 */
let stopToasts = () => undefined as void;
let sent: SentRequest[] = [];
let stopRecording = () => undefined as void;
beforeEach(() => {
  // A fresh array has to be in place before recordToasts receives it, otherwise toasts of an
  // earlier test would still be in the list.
  toasts = [];
  stopToasts = recordToasts(toasts);
  ({ sent, stop: stopRecording } = recordRequests());
});
afterEach(() => {
  stopRecording();
  stopToasts();
  unmountNavigator();
});

/**
 * The click runs inside a synchronous act, and the wait for drawing follows, so callers can check
 * the screen right after awaiting this.
 */
const tap = async (name: string | RegExp) => {
  act(() => void fireEvent.click(screen.getByRole('button', { name })));
  await drawn();
};
/**
 * A row's button holds its label followed by its value, so the name is matched by its start only,
 * and the returned text is compared with label plus value.
 */
const rowText = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) }).textContent;
/**
 * The defaults read "中", "适中" and "5分钟". An explicit undefined in the fields still overwrites a
 * default, which is how the cases below get a record without a value.
 */
const record = (fields: Partial<TerminalInfoBean> = {}) =>
  Object.assign(
    new TerminalInfoBean(),
    { hsn: HSN, id: ID, frame: 1, startCameraDistance: 2, timeInterval: 5 },
    fields,
  );

/**
 * The session comes first because the page reads the role and the organisation while drawing. The
 * list page is pushed underneath so that a delete has a page to return to, and the count of 5
 * means other terminals are left.
 */
async function openPage(info: TerminalInfoBean, user: SeedUser = 'companyAdmin') {
  await restoreSession(user);
  mountNavigator();
  void appNavigator.push(null, 'NewTerminalListPage');
  const closed = open(() => EditMoreSettingsPageRoute.navigatorPush(HSN, info, 'NewTerminalListPage', 5));
  await drawn();
  // Wrapped: an async function would wait for the page to close.
  return { closed };
}

describe('the rows read the record', () => {
  // Missing and unknown values differ: no frame reads "适中", while 5, outside the three sizes,
  // reads "中". The distance 1.75 lies halfway between the steps 1.5 and 2.0 and is expected to
  // read as the farther one. From 45 minutes on the interval is shown in hours, 45 / 60 = 0.75.
  it.each<[Partial<TerminalInfoBean>, string, string]>([
    [{ frame: undefined }, '人脸识别框大小', '适中'],
    [{ frame: 0 }, '人脸识别框大小', '小'],
    [{ frame: 1 }, '人脸识别框大小', '中'],
    [{ frame: 5 }, '人脸识别框大小', '中'],
    [{ startCameraDistance: undefined }, '摄像头启动距离', '-'],
    [{ startCameraDistance: 1.75 }, '摄像头启动距离', '适中'],
    [{ startCameraDistance: 2.5 }, '摄像头启动距离', '远'],
    [{ timeInterval: undefined }, '刷脸记录间隔', '-'],
    [{ timeInterval: 30 }, '刷脸记录间隔', '30分钟'],
    [{ timeInterval: 45 }, '刷脸记录间隔', '0.75小时'],
    [{ timeInterval: 90 }, '刷脸记录间隔', '1.5小时'],
    [{ correctCamera: 90, cameratype: '00' }, '摄像头校正', '已校正'],
    [{ correctCamera: 90, cameratype: '' }, '摄像头校正', ''],
  ])('%o: %s reads "%s"', async (fields, label, text) => {
    await openPage(record(fields));
    expect(rowText(label)).toBe(label + text);
  });

  // Hours are parsed as a fraction and multiplied, 1.5 * 60 = 90, while minutes are read as a
  // whole number.
  it.each([
    ['1.5小时', 90],
    ['12小时', 720],
    ['30分钟', 30],
    ['1分钟', 1],
  ])('the interval "%s" is %d minutes', (text, minutes) => {
    expect(intervalMinutesOf(text)).toBe(minutes);
  });

  it.each<[string | undefined, boolean]>([
    ['01', false],
    ['02', true],
    // Without an edition of its own the terminal follows the organisation's (face attendance).
    [undefined, true],
  ])('edition %s: face rows shown %s; the schedule row always', async (appedition, shown) => {
    await openPage(record({ appedition }));
    expect(screen.queryByRole('button', { name: /^刷脸记录间隔/ }) !== null).toBe(shown);
    expect(screen.getByRole('button', { name: /^定时开关机/ })).toBeTruthy();
  });

  // In the third case the flag says on but Monday has no time, so the week text is empty: the
  // switch appears and the row does nothing.
  it.each<[Record<string, string>, boolean, boolean, boolean]>([
    // schedule, "已启用", the off switch, a tap on the row opens the weekly page
    [{ autoOnoff: '01', autoMon: '01', monTime: '08:00-18:00' }, true, false, true],
    [{ autoOnoff: '00', autoMon: '01', monTime: '08:00-18:00' }, false, true, false],
    [{ autoOnoff: '01', autoMon: '01' }, false, true, false],
    // a schedule that never said whether it is on: neither is drawn, the row still opens it
    [{ autoMon: '01', monTime: '08:00-18:00' }, false, false, true],
  ])(
    'schedule %o: "已启用" %s, the off switch %s, the row opens the weekly page %s',
    async (schedule, enabled, offSwitch, opens) => {
      await openPage(record({ comAutoSwitch: ComAutoSwitchBean.fromMap(schedule) }));
      expect(screen.queryByText('已启用') !== null).toBe(enabled);
      expect(screen.queryByRole('button', { name: '开启定时开关机' }) !== null).toBe(offSwitch);
      await tap(/^定时开关机/);
      // The whole stack is searched, not just its top, so a dialog lying over the weekly page
      // would not hide it from this check.
      expect(appNavigator.routes.some((r) => r.name === 'SetAutoOnOffByEachDayPage')).toBe(opens);
    },
  );
});

describe('a choice is kept only once saved', () => {
  // One case drives the saved, refused and offline tests alike. The key is the record's field and
  // param the request's name for it; sentValue is a string because query values are compared as
  // text.
  type Case = {
    label: string;
    choose: () => void;
    key: 'frame' | 'startCameraDistance' | 'timeInterval';
    param: string;
    sentValue: string;
    before: string;
    after: string;
  };
  const cases: Case[] = [
    {
      label: '人脸识别框大小',
      // Stands for the user picking the third picture; the size index is sent unchanged.
      choose: () => vi.spyOn(CameraFaceSizeWidgetRoute, 'navigatorPush').mockResolvedValue(2),
      key: 'frame',
      param: 'frame',
      sentValue: '2',
      before: '中',
      after: '大',
    },
    {
      label: '摄像头启动距离',
      // The sheet answers with a step, not a distance: step 3 of 1.0, 1.5, 2.0, 2.5, 3.0 is 2.5,
      // and that is what must be sent and kept.
      choose: () => vi.spyOn(CameraDistanceWidgetRoute, 'navigatorPush').mockResolvedValue(3),
      key: 'startCameraDistance',
      param: 'start_camera_distance',
      sentValue: '2.5',
      before: '适中',
      after: '远',
    },
    {
      label: '刷脸记录间隔',
      // The list answers with its text, which the page turns into 90 minutes before saving.
      choose: () => vi.spyOn(SelectUtil, 'showListSelectDialog').mockResolvedValue('1.5小时'),
      key: 'timeInterval',
      param: 'time_interval',
      sentValue: '90',
      before: '5分钟',
      after: '1.5小时',
    },
  ];

  it.each(cases)('$label: saved, the row and the record keep it', async (c) => {
    const info = record();
    await openPage(info);
    c.choose();
    await tap(new RegExp(`^${c.label}`));
    expect(rowText(c.label)).toBe(c.label + c.after);
    // Comparing the full list also proves that one choice causes exactly one save.
    expect(
      sent
        .filter((r) => r.path === SAVE)
        .map((r) => [r.query.rcaid, r.query.hsn, r.query.flg, r.query[c.param]]),
    ).toEqual([[String(ID), HSN, '01', c.sentValue]]);
    expect(toasts).toEqual(['保存成功']);
    expect(String(info[c.key])).toBe(c.sentValue);
    // The backend's own record is checked too, so a change made only on the page would not pass.
    expect(String(db.terminals.find((t) => t.hsn === HSN)?.[c.key])).toBe(c.sentValue);
  });

  it.each(cases)('$label: refused, the row and the record go back to what is stored', async (c) => {
    const info = record();
    // Read before the tap, because the page writes the choice into this same object before the
    // server answers and puts the old value back only after the refusal.
    const stored = info[c.key];
    await openPage(info);
    refuse(SAVE, '保存失败');
    c.choose();
    await tap(new RegExp(`^${c.label}`));
    expect(toasts).toEqual(['保存失败']);
    expect(rowText(c.label)).toBe(c.label + c.before);
    expect(info[c.key]).toBe(stored);
  });

  it.each(cases)('$label: kept for an offline terminal, said so', async (c) => {
    const info = record();
    await openPage(info);
    // The server answers with a refusal here as well, but its offline message must count as
    // stored: the row keeps the new value and the toast says so.
    refuse(SAVE, TERMINAL_OFFLINE_MSG);
    c.choose();
    await tap(new RegExp(`^${c.label}`));
    expect(toasts).toEqual([SAVED_UNTIL_ONLINE_TOAST]);
    expect(rowText(c.label)).toBe(c.label + c.after);
  });

  // A sheet closed without a choice resolves to undefined, and the page then returns before
  // touching the record.
  it('a dismissed sheet changes and saves nothing', async () => {
    await openPage(record());
    vi.spyOn(CameraDistanceWidgetRoute, 'navigatorPush').mockResolvedValue(undefined);
    await tap(/^摄像头启动距离/);
    expect(rowText('摄像头启动距离')).toBe('摄像头启动距离适中');
    expect(sent.filter((r) => r.path === SAVE)).toEqual([]);
  });
});

describe('the schedule switch', () => {
  // A function rather than a shared object, since a successful switch writes "01" into the
  // schedule it is given.
  const mondayOff = () =>
    ComAutoSwitchBean.fromMap({
      autoOnoff: '00',
      autoMon: '01',
      monTime: '08:00-18:00',
    }) as ComAutoSwitchBean;

  it('with weekdays set switches the schedule on silently, then opens the weekly page (with the off notice: the terminal never reported)', async () => {
    const info = record({ comAutoSwitch: mondayOff() });
    await openPage(info);
    await tap('开启定时开关机');
    expect(
      sent
        .filter((r) => r.path === SCHEDULE_SAVE)
        .map((r) => [r.query.hsn, r.query.rcaid, r.query.autoOnoff]),
    ).toEqual([[HSN, String(ID), '01']]);
    // This save is asked to stay silent, unlike the three choices above, which report "保存成功".
    expect(toasts).toEqual([]);
    expect(appNavigator.routes.map((r) => r.name)).toContain('SetAutoOnOffByEachDayPage');
    expect(screen.getByText(OFF_HINT)).toBeTruthy();
    expect(info.comAutoSwitch?.autoOnoff).toBe('01');
  });

  it('a weekday saved on a weekly page left before the answer still reaches the record: the switch then turns it on', async () => {
    const info = record({ comAutoSwitch: ComAutoSwitchBean.fromMap({ autoOnoff: '00' }) });
    await openPage(info);
    // No weekday is set yet, so this tap opens the weekly page without saving anything.
    await tap('开启定时开关机');
    expect(appNavigator.top?.name).toBe('SetAutoOnOffByEachDayPage');
    await tap(/周一/);
    // The delay keeps the answer back long enough for the pop below to leave the page first.
    setFault(SCHEDULE_SAVE, { delayMs: 50 });
    await tap('保存');
    act(() => void appNavigator.pop());
    expect(appNavigator.top?.name).toBe('EditMoreSettingsPage');
    await vi.waitFor(() => expect(info.comAutoSwitch?.autoMon).toBe('01'));
    // Without this the next save would be delayed too, and its result could be missing when the
    // checks run.
    clearFaults();

    await tap('开启定时开关机');
    // The first save comes from the weekly page and leaves the schedule off with Monday set. The
    // second comes from the switch, which now finds a weekday and sends "01".
    expect(
      sent.filter((r) => r.path === SCHEDULE_SAVE).map((r) => [r.query.autoOnoff, r.query.autoMon]),
    ).toEqual([
      ['00', '01'],
      ['01', '01'],
    ]);
    expect(info.comAutoSwitch?.autoOnoff).toBe('01');
  });

  // The page puts "01" into a copy and sends that, so a refusal leaves the record's own schedule
  // at "00" and the switch on screen.
  it('refused, the schedule stays off and no weekly page opens', async () => {
    const info = record({ comAutoSwitch: mondayOff() });
    await openPage(info);
    refuse(SCHEDULE_SAVE, '保存失败');
    await tap('开启定时开关机');
    expect(toasts).toEqual(['保存失败']);
    expect(info.comAutoSwitch?.autoOnoff).toBe('00');
    expect(appNavigator.top?.name).toBe('EditMoreSettingsPage');
    expect(screen.getByRole('button', { name: '开启定时开关机' })).toBeTruthy();
    expect(screen.queryByText('已启用')).toBeNull();
  });
});

describe('删除设备', () => {
  it('the super administrator confirms: the terminal is unbound and the app returns to the list', async () => {
    const { closed } = await openPage(record());
    await tap('删除设备');
    expect(screen.getByText('确定解绑并删除该终端显示屏？')).toBeTruthy();
    await tap('确定');
    expect(db.terminals.some((t) => t.hsn === HSN)).toBe(false);
    expect(appNavigator.top?.name).toBe('NewTerminalListPage');
    // The opener's promise must settle as well, with no result, or code awaiting the page would
    // hang after a delete.
    await expect(closed).resolves.toBeUndefined();
  });

  // Any answer other than true ends the delete before the request.
  it('cancelled, nothing is sent', async () => {
    await openPage(record());
    await tap('删除设备');
    await tap('取消');
    expect(sent.filter((r) => r.path === '/app/appUnbindTer')).toEqual([]);
    expect(db.terminals.some((t) => t.hsn === HSN)).toBe(true);
  });

  it('an administrator (90) is not offered it, and the backend refuses the unbind to them', async () => {
    await openPage(record(), 'companyManager');
    expect(screen.queryByRole('button', { name: '删除设备' })).toBeNull();

    // The same page's delete, as if the role had been passed over.
    const page = appNavigator.top;
    // The button is absent for this role, so a second page state is mounted on the open route and
    // its delete called directly.
    const s = mountState(new EditMoreSettingsPageState({ hsn: HSN, info: record() }), {
      name: 'EditMoreSettingsPage',
      route: page,
    });
    vi.spyOn(CommonConfirmCancelDialogRoute, 'navigatorPushDialog').mockResolvedValue(true);
    await act(() => s.tapDelete());
    // The request did go out once, which shows that the refusal below comes from the backend and
    // not from a check on the page.
    expect(sent.filter((r) => r.path === '/app/appUnbindTer').map((r) => r.query.hsn)).toEqual([HSN]);
    expect(toasts).toEqual(['您没有该操作的权限']);
    expect(db.terminals.some((t) => t.hsn === HSN)).toBe(true);
    expect(appNavigator.top).toBe(page);
  });
});
