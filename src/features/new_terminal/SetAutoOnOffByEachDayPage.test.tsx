// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../stand_in/db';
import { CommonConfirmCancelDialogRoute } from '../../widgets/common_widgets/routes';
import { recordRequests, type SentRequest } from '../../test/sentRequests';
import { restoreSession } from '../../test/session';
import { mountNavigator, open, unmountNavigator } from '../../test/testHost';
import { appNavigator } from '../../base/xq_base/navigator/AppNavigator';
import { ComAutoSwitchBean } from '../index/bean/ComAutoSwitchBean';
import { SetAutoOnOffByEachDayPageRoute, SetEachDayOnOffPageRoute } from './routes';
import { recordToasts } from '../../test/toasts';
import { refuse } from '../../test/serverFaults';
import { drawn } from '../../test/drawn';
import { clearFaults } from '../../../stand_in/faults';

const FRONT_DESK = 'HS2303A00102';

beforeAll(() =>
  Promise.all(
    [SetAutoOnOffByEachDayPageRoute, SetEachDayOnOffPageRoute, CommonConfirmCancelDialogRoute].map((r) =>
      r.preload(),
    ),
  ),
);

let toasts: string[] = [];
/**
 * Starts as a function that does nothing, so the teardown can still call it if the setup fails
 * before recording begins.
 */
let stopToasts = () => undefined as void;
let sent: SentRequest[] = [];
let stopRecording = () => undefined as void;
beforeEach(async () => {
  await restoreSession('companyAdmin');
  mountNavigator();
  toasts = [];
  stopToasts = recordToasts(toasts);
  // The parentheses are needed: without them the opening brace would start a block instead of a
  // destructuring assignment.
  ({ sent, stop: stopRecording } = recordRequests());
});
afterEach(() => {
  stopRecording();
  stopToasts();
  unmountNavigator();
});

const tap = async (role: 'button' | 'switch', name: string | RegExp) => {
  act(() => void fireEvent.click(screen.getByRole(role, { name })));
  await drawn();
};
const week = (map: Record<string, string>) => ComAutoSwitchBean.fromMap(map) as ComAutoSwitchBean;
const saves = () => sent.filter((r) => r.method === 'POST');
/** The hour and minute a time wheel of the day page stands on. */
const wheelTime = (group: string) => {
  const g = within(screen.getByRole('group', { name: group }));
  // The wheels expose their position as a number, so 8 and 0 have to be padded to give "08:00".
  const v = (name: string) => Number(g.getByRole('spinbutton', { name }).getAttribute('aria-valuenow'));
  return `${String(v('小时')).padStart(2, '0')}:${String(v('分钟')).padStart(2, '0')}`;
};

/**
 * `hsn` selects the mode. With it the page edits one terminal and a record id goes along; without
 * it the page edits the schedule of all terminals.
 */
function openWeekly(opts: { schedule?: ComAutoSwitchBean; hsn?: string; callback?: () => void } = {}) {
  const onChange = vi.fn();
  const closed = open(() =>
    SetAutoOnOffByEachDayPageRoute.navigatorPush(opts.schedule, onChange, {
      hsn: opts.hsn,
      rcaid: opts.hsn ? 5002 : undefined,
      callback: opts.callback,
    }),
  );
  return { onChange, closed };
}

describe('one terminal', () => {
  it('a weekday without times opens at 08:00 至 18:00; saved, the row and the caller show it', async () => {
    const schedule = new ComAutoSwitchBean();
    openWeekly({ schedule, hsn: FRONT_DESK });
    await drawn();
    // An empty schedule has no weekday switched on, so all seven rows show the off text.
    expect(screen.getAllByText('不自动开机')).toHaveLength(7);
    await tap('button', /周一/);
    expect(appNavigator.top?.name).toBe('SetEachDayOnOffPage');
    // The weekday has no stored range to parse, so `openDay` falls back to the default hours.
    expect([wheelTime('开机时间'), wheelTime('关机时间')]).toEqual(['08:00', '18:00']);

    await tap('button', '保存');
    expect(appNavigator.top?.name).toBe('SetAutoOnOffByEachDayPage');
    // The row shows the range with "~", while the request and the schedule object keep it with
    // "-".
    expect(screen.getByText('08:00~18:00')).toBeTruthy();
    expect(toasts).toEqual(['保存成功']);
    expect(saves().map((r) => [r.path, r.query.hsn, r.query.autoMon, r.query.monTime])).toEqual([
      ['/app/editHsnAutoSwitch', FRONT_DESK, '01', '08:00-18:00'],
    ]);
    // The object passed in by the caller is itself updated, once the server has accepted the
    // change.
    expect(schedule).toMatchObject({ autoMon: '01', monTime: '08:00-18:00' });
    expect(db.terminals.find((t) => t.hsn === FRONT_DESK)?.week.mon).toEqual({
      on: '01',
      time: '08:00-18:00',
    });
  });

  it('a failed save keeps the shared schedule as it was and the rows show what is stored; a later success changes both', async () => {
    // `restflg` runs opposite to the weekday switches: "00" means that working days are followed
    // and "01" that they are not. The switch therefore starts off here.
    const schedule = week({ autoOnoff: '01', autoMon: '01', monTime: '08:00-18:00', restflg: '01' });
    openWeekly({ schedule, hsn: FRONT_DESK });
    await drawn();
    // A function, so that the switch is looked up again after each redraw.
    const workingDays = () => screen.getByRole('switch', { name: '国家规定工作日自动开关机' });

    refuse('/app/editHsnAutoSwitch', '保存失败');
    await tap('switch', '国家规定工作日自动开关机');
    // The toggle saves with `noToast`, yet a failure is still told; the option silences only the
    // success message.
    expect(toasts).toEqual(['保存失败']);
    expect(schedule.restflg).toBe('01');
    // The row moved to "00" while the save was on its way, then went back to a copy of the last
    // stored schedule, where `restflg` is "01".
    expect(workingDays().getAttribute('aria-checked')).toBe('false');

    clearFaults();
    await tap('switch', '国家规定工作日自动开关机');
    // The second toggle starts from the restored "01", so it sends "00" again. Had the rows kept
    // the failed value, it would have sent "01".
    expect(schedule.restflg).toBe('00');
    expect(workingDays().getAttribute('aria-checked')).toBe('true');
    // Silent: the switch says it.
    expect(toasts).toEqual(['保存失败']);
  });

  it('"不自动开机" on the last weekday on asks, then switches the schedule off: change handler, callback, page closed', async () => {
    // Only 周一 is on, so the day page is opened with a count of one active weekday. With a count of
    // two, as in the last test below, it does not ask.
    const schedule = week({ autoOnoff: '01', autoMon: '01', monTime: '08:00-18:00' });
    const callback = vi.fn();
    const { onChange, closed } = openWeekly({ schedule, hsn: FRONT_DESK, callback });
    await drawn();
    await tap('button', /周二/);
    await tap('button', '不自动开机');
    const asked = screen.getByRole('dialog', { name: '提示' });
    expect(asked.textContent).toContain('确定关闭定时开关机功能？');
    act(() => void fireEvent.click(within(asked).getByRole('button', { name: '关闭' })));
    await drawn();
    // Resolves only once the weekly page itself has closed, not just the weekday's page above it.
    await expect(closed).resolves.toBeUndefined();
    expect(onChange).toHaveBeenCalledWith(schedule);
    expect(callback).toHaveBeenCalledOnce();
    // The weekdays' own switches stay.
    expect(schedule).toMatchObject({ autoOnoff: '00', autoMon: '01', autoTues: undefined });
  });
});

describe('all terminals', () => {
  it("saves the organisation's schedule: no hsn, no rcaid, never the terminal endpoint", async () => {
    const schedule = new ComAutoSwitchBean();
    // Without an `hsn` the page builds only the list view model, so it has no way to save to a
    // single terminal.
    openWeekly({ schedule });
    await drawn();
    await tap('switch', '国家规定工作日自动开关机');
    await tap('button', /周三/);
    await tap('button', '保存');
    expect(saves().map((r) => r.path)).toEqual(['/app/allAutoSwitchSetting', '/app/allAutoSwitchSetting']);
    for (const r of saves()) {
      // The keys themselves must be absent; sending them with an empty value would fail too.
      expect(r.query).not.toHaveProperty('hsn');
      expect(r.query).not.toHaveProperty('rcaid');
    }
    // A save sends the whole schedule, not just the change. The second request therefore repeats
    // the `restflg` of the first beside the new range for 周三.
    expect(saves()[1].query).toMatchObject({ restflg: '00', autoWed: '01', wedTime: '08:00-18:00' });
    expect(schedule).toMatchObject({ restflg: '00', autoWed: '01' });
  });

  it('"关闭功能", confirmed: switched off, change handler, page closed, callback', async () => {
    const callback = vi.fn();
    const { onChange, closed } = openWeekly({ schedule: week({ autoOnoff: '01' }), callback });
    await drawn();
    await tap('button', '关闭功能');
    const asked = screen.getByRole('dialog', { name: '提示' });
    act(() => void fireEvent.click(within(asked).getByRole('button', { name: '关闭' })));
    await drawn();
    await expect(closed).resolves.toBeUndefined();
    // The change starts from a copy of what the rows show, and only `autoOnoff` turns from "01" to
    // "00".
    expect(saves()[0].query).toMatchObject({ autoOnoff: '00' });
    // In this mode `closeFunction` tells the change handler as well as the callback; for a single
    // terminal it runs only the callback.
    expect([onChange.mock.calls.length, callback.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('one weekday', () => {
  // Builds a time on the current local day; the expected results hold only its hour and minute.
  const today = (h: number, m: number) => {
    const d = new Date();
    return new Date(d.getFullYear(), d.getMonth(), d.getDate(), h, m);
  };

  // A missing result means that the page refuses to save. Equal times are refused too: 09:00 to
  // 09:00 gets the same message as an off time that comes first.
  it.each<[string, Date, Date, [string, string] | undefined]>([
    ['an off time after the on time', today(8, 30), today(18, 0), ['01', '08:30-18:00']],
    ['equal times', today(9, 0), today(9, 0), undefined],
    ['an off time before the on time', today(18, 0), today(8, 0), undefined],
  ])('"保存" with %s', async (_n, start, end, result) => {
    const onResult = vi.fn();
    // The last argument is the number of weekdays switched on, which the weekly page takes from
    // `activeDayCount`.
    open(() => SetEachDayOnOffPageRoute.navigatorPush(start, end, '周四', onResult, 2));
    await drawn();
    await tap('button', '保存');
    if (result) {
      // Comparing the full call list checks the code and the range, and also that the result is
      // handed over only once.
      expect(onResult.mock.calls).toEqual([result]);
      expect(appNavigator.top?.name).toBe('AppMainPage');
    } else {
      expect(toasts).toEqual(['结束时间不能早于开始时间']);
      expect(onResult).not.toHaveBeenCalled();
      // After a refusal the page stays open, so the times can be corrected.
      expect(appNavigator.top?.name).toBe('SetEachDayOnOffPage');
    }
  });

  it('"不自动开机" with two weekdays on switches this one off, keeping its range, without asking', async () => {
    const onResult = vi.fn();
    open(() => SetEachDayOnOffPageRoute.navigatorPush(today(7, 5), today(19, 45), '周五', onResult, 2));
    await drawn();
    await tap('button', '不自动开机');
    // The range travels with the off code, so the weekly page stores it and the weekday can later
    // reopen at 07:05 and 19:45 instead of the defaults.
    expect(onResult.mock.calls).toEqual([['00', '07:05-19:45']]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
