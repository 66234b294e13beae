// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonConfirmCancelDialogRoute, CommonISeeDialogRoute } from '../../widgets/common_widgets/routes';
import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { restoreSession } from '../../test/session';
import { dialogRoutes, mountNavigator, open, unmountNavigator } from '../../test/testHost';
import { appNavigator } from '../../base/xq_base/navigator/AppNavigator';
import { ComAutoSwitchBean } from '../index/bean/ComAutoSwitchBean';
import { TerminalOperationsDialogRoute } from '../index/routes';
import { getWeekAutoOnOffTimeStr } from './autoOnOffSchedule';
import { SetTerminalStateType } from './binding_terminal/bean/SetTerminalStateType';
import { PowerMenuFlow } from './PowerMenuFlow';
import {
  SetAutoOnOffByEachDayPageRoute,
  SetEachDayOnOffPageRoute,
  SetTerminalStatusMenuDialogRoute,
} from './routes';
import { holdReplies } from '../../test/holdReplies';
import { recordToasts } from '../../test/toasts';
import { refuse } from '../../test/serverFaults';
import { drawn } from '../../test/drawn';

/**
 * Drives the power menu sheet on a mounted navigator and checks what it shows, what it asks and
 * what reaches the caller. Tests open the sheet through one helper that returns spies for both
 * switch actions plus the promise of the sheet's result, then click by accessible name and let the
 * screen settle. Toasts are collected in an array, and the navigator's route list shows whether
 * the sheet gave way to the weekly page. The refused-serial setting is shared global state, so it
 * is captured before a test and put back afterwards.
 */
const LOBBY = 'HS2303A00101';

beforeAll(() =>
  Promise.all(
    [
      SetTerminalStatusMenuDialogRoute,
      TerminalOperationsDialogRoute,
      SetAutoOnOffByEachDayPageRoute,
      SetEachDayOnOffPageRoute,
      CommonISeeDialogRoute,
      CommonConfirmCancelDialogRoute,
    ].map((r) => r.preload()),
  ),
);

/**
 * Shared by the hooks and tests below; the no-op stopper keeps afterEach callable when beforeEach
 * fails before recording starts.
 */
let toasts: string[] = [];
let stopToasts = () => undefined as void;
let refused: string[] = [];
beforeEach(async () => {
  await restoreSession('companyAdmin');
  mountNavigator();
  toasts = [];
  // The recorder gets this very array, so the fresh one has to be assigned first; swapping it
  // later would leave the tests reading a list that is no longer filled.
  stopToasts = recordToasts(toasts);
  // Keeping the reference is enough to undo a test's change, because tests assign a new array
  // instead of pushing into this one.
  refused = ConstantRepository.settings.remoteSwitchUnsupportedHsns;
});
afterEach(() => {
  stopToasts();
  ConstantRepository.settings.remoteSwitchUnsupportedHsns = refused;
  unmountNavigator();
});

/**
 * A string has to equal the button's whole accessible name, so rows whose name carries extra text
 * are clicked with a pattern.
 */
const click = async (name: string | RegExp) => {
  act(() => void fireEvent.click(screen.getByRole('button', { name })));
  await drawn();
};
const sheetOpen = () => screen.queryByRole('dialog', { name: '设备开关' }) !== null;
const week = (map: Record<string, string>) => ComAutoSwitchBean.fromMap(map) as ComAutoSwitchBean;

/**
 * The 'hsn' in opts check tells an omitted serial, which becomes LOBBY, from an explicit
 * undefined, which is passed on as a terminal without a serial.
 */
function openMenu(
  opts: {
    state?: SetTerminalStateType;
    hsn?: string;
    schedule?: ComAutoSwitchBean;
    autoOnOffChange?: (code: string) => void;
  } = {},
) {
  const onOpen = vi.fn();
  const onClose = vi.fn();
  const closed = open(() =>
    SetTerminalStatusMenuDialogRoute.navigatorPushDialog(
      onOpen,
      onClose,
      opts.state,
      'hsn' in opts ? opts.hsn : LOBBY,
      5001,
      '一楼大厅',
      opts.schedule,
      { autoOnOffChange: opts.autoOnOffChange },
    ),
  );
  return { onOpen, onClose, closed };
}

describe('week text', () => {
  // A weekday counts only when its switch is "01" and its time is filled in. Tuesday with "01" and
  // an empty time gives no text, and neither does Wednesday with "00" and 08:00-18:00.
  it.each<[string, Record<string, string> | undefined, string]>([
    ['no schedule', undefined, ''],
    ['a weekday on with a time', { autoMon: '01', monTime: '08:00-18:00' }, '已启用'],
    ['only Sunday', { autoSun: '01', sunTime: '09:00-12:00' }, '已启用'],
    ['a weekday on without a time', { autoTues: '01', tuesTime: '' }, ''],
    ['a time of a weekday that is off', { autoWed: '00', wedTime: '08:00-18:00' }, ''],
    ['a time without its switch', { thurTime: '08:00-18:00' }, ''],
  ])('%s: "%s"', (_n, map, text) => {
    expect(getWeekAutoOnOffTimeStr(map ? week(map) : undefined)).toBe(text);
  });

  // The week text alone does not decide the row. With Monday set the text is non-empty in both
  // later cases, and autoOnoff picks the look: "00" draws the switch, "01" draws the text and
  // arrow.
  it.each<[string, Record<string, string> | undefined, boolean, boolean]>([
    ['no schedule: only the switch', undefined, false, true],
    [
      'weekdays set, schedule off: only the switch',
      { autoOnoff: '00', autoMon: '01', monTime: '08:00-18:00' },
      false,
      true,
    ],
    [
      'weekdays set, schedule on: the text and no switch',
      { autoOnoff: '01', autoMon: '01', monTime: '08:00-18:00' },
      true,
      false,
    ],
  ])('%s', async (_n, map, showsText, showsSwitch) => {
    openMenu({ schedule: map ? week(map) : undefined });
    await drawn();
    expect(screen.queryByText('已启用') !== null).toBe(showsText);
    expect(screen.queryByRole('switch', { name: '开启定时开关机' }) !== null).toBe(showsSwitch);
  });
});

describe('switching on and off', () => {
  // When the state already equals the row's target, the sheet closes without a question and
  // without a result, so the promise resolves to undefined and neither action runs.
  it.each<[SetTerminalStateType, string]>([
    [SetTerminalStateType.open, '开机状态'],
    [SetTerminalStateType.off, '关机状态'],
  ])('state %s: tapping "%s" only closes the sheet', async (state, label) => {
    const { onOpen, onClose, closed } = openMenu({ state });
    await drawn();
    await click(label);
    await expect(closed).resolves.toBeUndefined();
    expect(dialogRoutes()).toHaveLength(0);
    expect([onOpen.mock.calls, onClose.mock.calls]).toEqual([[], []]);
  });

  it.each<[string, string, string, 'onOpen' | 'onClose']>([
    ['开启设备', '确定开启该设备？', '开启', 'onOpen'],
    ['关闭设备', '确定关闭该设备？', '关闭', 'onClose'],
  ])(
    '"%s" asks "%s"; "%s" closes the sheet, then runs the action',
    async (row, question, confirm, action) => {
      // Screen-off equals neither target, so both rows keep their action label and lead to a
      // question.
      const menu = openMenu({ state: SetTerminalStateType.screenOff });
      await drawn();
      const answer = async (button: string) => {
        // The search is narrowed to the question because the sheet beneath has a 取消 button too,
        // and an unscoped lookup would find two.
        const asked = screen.getByRole('dialog', { name: question });
        act(() => void fireEvent.click(within(asked).getByRole('button', { name: button })));
        await drawn();
      };
      await click(row);
      await answer('取消');
      expect(sheetOpen()).toBe(true);
      expect(menu[action]).not.toHaveBeenCalled();

      await click(row);
      await answer(confirm);
      expect(sheetOpen()).toBe(false);
      // The action receives the state the menu was opened with, not the state being switched to.
      expect(menu[action]).toHaveBeenCalledWith(SetTerminalStateType.screenOff);
      expect(menu[action === 'onOpen' ? 'onClose' : 'onOpen']).not.toHaveBeenCalled();
    },
  );

  it.each(['开启设备', '关闭设备'])(
    'a serial of the refused setting: "%s" toasts before anything is asked, the sheet stays',
    async (row) => {
      // The lobby serial comes second, so the whole list has to be searched, not just its first
      // entry.
      ConstantRepository.settings.remoteSwitchUnsupportedHsns = ['HS0000000009', LOBBY];
      const { onOpen, onClose } = openMenu({ state: SetTerminalStateType.screenOff });
      await drawn();
      await click(row);
      expect(toasts).toEqual(['该设备暂不支持远程开关']);
      // The pattern covers both the switch-on and the switch-off question, so one check serves
      // both rows.
      expect(screen.queryByText(/确定.*该设备？/)).toBeNull();
      expect(sheetOpen()).toBe(true);
      expect([onOpen.mock.calls, onClose.mock.calls]).toEqual([[], []]);
    },
  );

  it('an absent serial never matches the refused setting; none is refused by default', async () => {
    // This reads the value captured in beforeEach, before the next line replaces the setting.
    expect(refused).toEqual([]);
    ConstantRepository.settings.remoteSwitchUnsupportedHsns = [LOBBY];
    openMenu({ hsn: undefined, state: SetTerminalStateType.open });
    await drawn();
    await click('关闭设备');
    expect(screen.getByText('确定关闭该设备？')).toBeTruthy();
    expect(toasts).toEqual([]);
  });
});

describe('the schedule switch of a schedule that is off', () => {
  // Builds a new bean per call, since a successful switch-on changes the schedule object it was
  // given.
  const mondayOff = () => week({ autoOnoff: '00', autoMon: '01', monTime: '08:00-18:00', restflg: '01' });

  // The "01" is set on a copy that the sheet shows only while the save is under way. After the
  // refusal the copy is dropped and the row falls back to the caller's schedule, still "00", so
  // the switch is drawn again.
  it("a failed save leaves the caller's schedule off, tells the caller nothing and opens nothing", async () => {
    refuse('/app/editHsnAutoSwitch', '终端不在线');
    const schedule = mondayOff();
    const autoOnOffChange = vi.fn();
    openMenu({ state: SetTerminalStateType.off, schedule, autoOnOffChange });
    await drawn();
    act(() => void fireEvent.click(screen.getByRole('switch', { name: '开启定时开关机' })));
    await drawn();
    expect(schedule.autoOnoff).toBe('00');
    expect(autoOnOffChange).not.toHaveBeenCalled();
    expect(toasts).toEqual(['终端不在线']);
    expect(sheetOpen()).toBe(true);
    expect(screen.getByRole('switch', { name: '开启定时开关机' })).toBeTruthy();
    expect(appNavigator.top?.name).not.toBe('SetAutoOnOffByEachDayPage');
  });

  it('once stored the caller hears "01", the sheet gives way to the weekly page, with the off hint for a terminal that is off', async () => {
    const schedule = mondayOff();
    const autoOnOffChange = vi.fn();
    const { closed } = openMenu({ state: SetTerminalStateType.off, schedule, autoOnOffChange });
    await drawn();
    act(() => void fireEvent.click(screen.getByRole('switch', { name: '开启定时开关机' })));
    await drawn();
    // The caller's own object is updated, not just the copy that was sent.
    expect(schedule.autoOnoff).toBe('01');
    expect(autoOnOffChange.mock.calls).toEqual([['01']]);
    // Silent: no "保存成功".
    expect(toasts).toEqual([]);
    await expect(closed).resolves.toBeUndefined();
    // The sheet is gone from the stack and the weekly page lies directly on the main page.
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['AppMainPage', 'SetAutoOnOffByEachDayPage', '']);
    expect(screen.getByText('当前显示屏已关机，定时设置将在开机后生效')).toBeTruthy();
    expect(screen.getByText('08:00~18:00')).toBeTruthy();
  });

  // With no weekday text there is nothing to switch on, so the tap skips the save and leaves the
  // sheet open beneath the page.
  it('without a schedule the switch opens the weekly page over the sheet, which then shows what was stored', async () => {
    openMenu({ state: SetTerminalStateType.open, schedule: undefined });
    await drawn();
    act(() => void fireEvent.click(screen.getByRole('switch', { name: '开启定时开关机' })));
    await drawn();
    expect(appNavigator.top?.name).toBe('SetAutoOnOffByEachDayPage');
    expect(screen.getAllByText('不自动开机')).toHaveLength(7);
    // The working-days switch stores the whole schedule; back on the sheet the row has no weekday yet.
    act(() => void fireEvent.click(screen.getByRole('switch', { name: '国家规定工作日自动开关机' })));
    await drawn();
    await act(() => appNavigator.handleBack());
    await drawn();
    expect(sheetOpen()).toBe(true);
    // The sheet redraws when the weekly page's result arrives; the week text is still empty, so
    // the switch stays.
    expect(screen.getByRole('switch', { name: '开启定时开关机' })).toBeTruthy();
  });

  // Monday is set, so the week text is non-empty; it is autoOnoff "00" that makes the row tap
  // return early.
  it('a tap on the row of a schedule that is off does nothing', async () => {
    openMenu({ schedule: mondayOff() });
    await drawn();
    await click('定时开关机');
    expect(appNavigator.top?.name).not.toBe('SetAutoOnOffByEachDayPage');
    expect(sheetOpen()).toBe(true);
  });
});

describe("the menu's flow", () => {
  it('a change the weekly page hands back is saved after the sheet and the page have gone; the flow ends once it is answered', async () => {
    // The weekly page stores the switched-off schedule itself; the menu saves it once more.
    let saves = 0;
    // The counter rises with each matching post and only the second reply is held, so the weekly
    // page's own save is answered while the menu's save stays open.
    const release = holdReplies('post', '/app/editHsnAutoSwitch', () => ++saves === 2);
    // The spy has no replacement body, so the real end still runs and is merely counted.
    const ended = vi.spyOn(PowerMenuFlow.prototype, 'end');
    const schedule = week({ autoOnoff: '01', autoMon: '01', monTime: '08:00-18:00', restflg: '01' });
    const autoOnOffChange = vi.fn();
    openMenu({ state: SetTerminalStateType.open, schedule, autoOnOffChange });
    await drawn();
    await click(/^定时开关机/);
    await click(/周一/);
    // Monday is the only weekday on, so this asks about closing the whole schedule instead of just
    // turning the day off.
    await click('不自动开机');
    const asked = screen.getByRole('dialog', { name: '提示' });
    act(() => void fireEvent.click(within(asked).getByRole('button', { name: '关闭' })));
    await vi.waitFor(() => expect(saves).toBe(2));
    await vi.waitFor(() => expect(appNavigator.routes.map((r) => r.name)).toEqual(['AppMainPage']));
    // Both surfaces are gone but the reply is still held: the caller must not hear "00" yet, and
    // the flow has to outlive the sheet to deliver it.
    expect(autoOnOffChange).not.toHaveBeenCalled();
    expect(ended).not.toHaveBeenCalled();

    release();
    await drawn();
    expect(autoOnOffChange.mock.calls).toEqual([['00']]);
    expect(schedule.autoOnoff).toBe('00');
    expect(ended).toHaveBeenCalledOnce();
  });
});
