// @vitest-environment jsdom
import { act, fireEvent, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../stand_in/node';
import { SEED_AUTH } from '../../../../stand_in/seed/ids';
import { CommonConfirmCancelDialogRoute } from '../../../widgets/common_widgets/routes';
import { recordUnderNavigator } from '../../../test/navigatorWork';
import { open } from '../../../test/testHost';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import type { JsonMap } from '../../../base/xq_base/json/readers';
import { appNavigator } from '../../../base/xq_base/navigator/AppNavigator';
import { Colors } from '../../../base/xq_base/theme/colors';
import { ComAutoSwitchBean } from '../../index/bean/ComAutoSwitchBean';
import { TerminalInfoUpdateEvent } from '../binding_terminal/event/TerminalInfoUpdateEvent';
import { SetAutoOnOffByEachDayPageRoute, SetTerminalVolumeDialogRoute } from '../routes';
import { TerminalCommonSettingsPageRoute } from './routes';
import { scheduleStateText } from './TerminalCommonSettingsPage';
import { refuse } from '../../../test/serverFaults';
import { drawn } from '../../../test/drawn';

const FIND = '/app/findAutoSwitch';
const GENERAL = '/app/appSaveGeneralSettings';
const ALL_WEEK = '/app/allAutoSwitchSetting';

/** Answers the settings with this data (a fresh copy per request). */
function serveSettings(data: () => JsonMap | null) {
  // msw tries the newest handler first, so a later call within a test takes over. The failed-load
  // test relies on this to replace its refusal with real settings before the retry.
  server.use(
    http.post(`*${FIND}`, () =>
      HttpResponse.json({ success: true, code: '200', msg: '', data: data(), extra: null }),
    ),
  );
}

/**
 * The given fields are spread last and win over the defaults: days({ autoMon: '01', monTime:
 * '08:00-18:00' }) has Monday on and the other six days off. autoOnoff is absent unless a case
 * passes it.
 */
const days = (fields: Record<string, string>) => ({
  autoMon: '00',
  autoTues: '00',
  autoWed: '00',
  autoThur: '00',
  autoFri: '00',
  autoSat: '00',
  autoSun: '00',
  restflg: '01',
  ...fields,
});

/**
 * Reads sent only when called, which is why it may stand above the line that declares it.
 */
const paths = () => sent.map((r) => r.path);
const routeNames = () => appNavigator.routes.map((r) => r.name);
/**
 * Searches only inside this page's own route element, since AppMainPage stays in the route stack
 * beneath it and its texts must not match.
 */
const page = () => within(document.querySelector<HTMLElement>('[data-route="TerminalCommonSettingsPage"]')!);
const scheduleRow = () => page().getByText('自动开关机').closest<HTMLElement>('[role="button"]')!;
/**
 * A query rather than a get, so that a test can assert the switch is absent.
 */
const scheduleSwitch = () => page().queryByRole('switch', { name: '开启自动开关机' });
const volumeRow = () => page().getByText('音量设置').closest<HTMLElement>('button')!;
const faceRow = () => page().queryByRole('switch', { name: /人脸识别/ });
/**
 * The wait after the click lets the requests and redraws it sets off come through before the next
 * assertion.
 */
const click = async (el: HTMLElement) => {
  act(() => void fireEvent.click(el));
  await drawn();
};

async function openSettings(): Promise<void> {
  open(() => void TerminalCommonSettingsPageRoute.navigatorPush());
  await drawn();
}

beforeAll(() => TerminalCommonSettingsPageRoute.preload());
/**
 * The tests compare the complete lists of requests and toasts, so one extra request or message
 * fails them. This depends on both lists being empty when a test begins.
 */
const { sent, toasts } = recordUnderNavigator('companyAdmin');

describe('the schedule state text', () => {
  it.each<[string, Record<string, string> | undefined, string]>([
    ['no schedule', undefined, ''],
    ['every weekday off', days({ monTime: '08:00-18:00' }), ''],
    ['a weekday on without a time', days({ autoWed: '01', wedTime: '' }), ''],
    ['Sunday on with a time', days({ autoSun: '01', sunTime: '09:00-17:00' }), '已启用'],
    [
      'Monday on, whatever the schedule switch',
      days({ autoOnoff: '00', autoMon: '01', monTime: '08:00-18:00' }),
      '已启用',
    ],
  ])('%s: "%s"', (_case, fields, text) => {
    // The && hands undefined straight on for the case without a schedule. The other cases show
    // that a day needs both its switch and a time: Monday's time with autoMon '00' gives the empty
    // text, and so does Wednesday on with an empty time.
    expect(scheduleStateText(fields && ComAutoSwitchBean.fromMap(fields))).toBe(text);
  });
});

describe('the page', () => {
  // With null data the page falls back to an empty settings bean: no volume, no schedule text and
  // therefore the off switch, and no edition that would show face recognition.
  it('a reply without data: "暂未设置", the off switch and no face recognition', async () => {
    serveSettings(() => null);
    await openSettings();
    expect(sent[0]).toMatchObject({ method: 'POST', path: FIND, query: { authId: SEED_AUTH.companyAdmin } });
    expect(within(volumeRow()).getByText('暂未设置')).toBeTruthy();
    expect(scheduleSwitch()).toBeTruthy();
    expect(page().queryByText('已启用')).toBeNull();
    expect(faceRow()).toBeNull();
  });

  it('a failed load shows the error view; its retry asks again', async () => {
    refuse(FIND, '服务繁忙');
    await openSettings();
    expect(toasts).toEqual(['服务繁忙']);
    // Must be in place before the retry is tapped, as the tap sends the request at once.
    serveSettings(() => ({ volume: 20 }));
    await click(page().getByText('网络断线 重新获取'));
    expect(within(volumeRow()).getByText('20%')).toBeTruthy();
  });

  it.each([
    { appedition: '00', shown: false },
    { appedition: '01', shown: false },
    { appedition: '02', shown: true },
    { appedition: '03', shown: true },
  ])('edition $appedition shows face recognition: $shown', async ({ appedition, shown }) => {
    // Face recognition is on in all four cases, so only the edition can decide whether its row
    // appears.
    serveSettings(() => ({ appedition, enableFaceRecognition: '00' }));
    await openSettings();
    expect(!!faceRow()).toBe(shown);
  });
});

describe('the volume', () => {
  // Unset and 0 read differently but open the sheet with the same '01', because the page tests for
  // a volume below 1; 60 gives '00'.
  it.each([
    { volume: undefined, text: '暂未设置', soundonoff: '01' },
    { volume: 0, text: '0%', soundonoff: '01' },
    { volume: 60, text: '60%', soundonoff: '00' },
  ])('$volume reads "$text" and opens the sheet with "$soundonoff"', async ({ volume, text, soundonoff }) => {
    // JSON leaves out undefined fields, so the unset case is sent as an explicit null, which the
    // page then passes on as undefined.
    serveSettings(() => ({ volume: volume ?? null }));
    const sheet = vi.spyOn(SetTerminalVolumeDialogRoute, 'navigatorPushDialog').mockResolvedValue(undefined);
    await openSettings();
    expect(within(volumeRow()).getByText(text)).toBeTruthy();
    await click(volumeRow());
    // The fourth argument holds the callback and is left out of the comparison.
    expect(sheet.mock.calls[0].slice(0, 3)).toEqual([soundonoff, '', volume]);
  });

  it('the chosen volume is saved for all terminals, told, announced, and read back', async () => {
    const sheet = vi.spyOn(SetTerminalVolumeDialogRoute, 'navigatorPushDialog').mockResolvedValue(undefined);
    const events: string[] = [];
    const sub = XqEventBus.global.on(TerminalInfoUpdateEvent).subscribe((e) => events.push(e.msg));
    await openSettings();
    await click(volumeRow());
    // The mocked sheet never opens, so the test calls the callback it was handed, just as a choice
    // of 35 would.
    act(() => sheet.mock.calls[0][3]?.changeVolume?.(35));
    await drawn();
    sub.unsubscribe();

    const save = sent.find((r) => r.path === GENERAL)!;
    // Comparing the entries pins their order too, and shows that no other setting travels with the
    // volume.
    expect(Object.entries(save.query)).toEqual([
      ['authId', SEED_AUTH.companyAdmin],
      ['volume', '35'],
    ]);
    expect(toasts).toEqual(['操作成功']);
    expect(events).toEqual(['通用设置更新']);
    expect(paths()).toEqual([FIND, GENERAL, FIND]);
    // The page never writes the volume into its own settings, so "35%" can only come from the
    // second read.
    expect(within(volumeRow()).getByText('35%')).toBeTruthy();
  });
});

describe('face recognition', () => {
  // "00" stands for on here, so each case sends the opposite of what it starts with. Wording and
  // button colour follow the change being offered: red for turning off, the primary colour for
  // turning on.
  it.each([
    { on: '00', question: '确定关闭人脸识别功能？', confirm: '关闭', colour: Colors.red, sends: '01' },
    { on: '01', question: '确定启用人脸识别功能？', confirm: '开启', colour: Colors.primary, sends: '00' },
  ])(
    '"$on" asks "$question" and, confirmed, sends "$sends"',
    async ({ on, question, confirm, colour, sends }) => {
      serveSettings(() => ({ appedition: '03', enableFaceRecognition: on }));
      const ask = vi.spyOn(CommonConfirmCancelDialogRoute, 'navigatorPushDialog').mockResolvedValue(true);
      await openSettings();
      expect(faceRow()?.getAttribute('aria-checked')).toBe(String(on === '00'));
      await click(faceRow()!);
      expect(ask.mock.calls).toEqual([
        [question, { title: '提示', cancelText: '取消', confirmText: confirm, confirmBgColor: colour }],
      ]);
      // An exact match: the volume and the schedule must not be sent along with this one field.
      expect(sent.find((r) => r.path === GENERAL)?.query).toEqual({
        authId: SEED_AUTH.companyAdmin,
        enableFaceRecognition: sends,
      });
      expect(paths()).toEqual([FIND, GENERAL, FIND]);
    },
  );

  // Declining must stop before the save, which leaves the first load as the only request.
  it('a cancelled question changes nothing', async () => {
    serveSettings(() => ({ appedition: '03', enableFaceRecognition: '00' }));
    vi.spyOn(CommonConfirmCancelDialogRoute, 'navigatorPushDialog').mockResolvedValue(false);
    await openSettings();
    await click(faceRow()!);
    expect(paths()).toEqual([FIND]);
  });
});

describe('the schedule', () => {
  const MONDAY = { autoMon: '01', monTime: '08:00-18:00' };

  it('switched on with a weekday set: "已启用", no switch; the row opens the weekly page, whose changes are read back', async () => {
    serveSettings(() => ({ comAutoSwitch: days({ autoOnoff: '01', ...MONDAY }) }));
    // With the push mocked, the weekly page stays closed and the test drives its two callbacks by
    // hand.
    const weekly = vi.spyOn(SetAutoOnOffByEachDayPageRoute, 'navigatorPush').mockResolvedValue();
    await openSettings();
    expect(within(scheduleRow()).getByText('已启用')).toBeTruthy();
    expect(scheduleSwitch()).toBeNull();

    await click(scheduleRow());
    const [schedule, onChange, opts] = weekly.mock.calls[0];
    expect(schedule?.monTime).toBe('08:00-18:00');
    expect(opts?.hsn).toBeUndefined();
    const off = ComAutoSwitchBean.fromMap(days({ autoOnoff: '00', ...MONDAY }))!;
    act(() => onChange(off));
    // Checked before the wait on purpose. onChange shows the switched-off schedule immediately,
    // while the reload it starts is still answered with autoOnoff '01', which would bring "已启用"
    // back.
    expect(page().queryByText('已启用')).toBeNull();
    await drawn();
    act(() => opts?.callback?.());
    await drawn();
    // One read for opening, one for onChange and one for the closing callback.
    expect(paths()).toEqual([FIND, FIND, FIND]);
  });

  it('switched off with a weekday set: the row does nothing; the switch stores it on, silently, then opens the weekly page', async () => {
    serveSettings(() => ({ comAutoSwitch: days({ autoOnoff: '00', ...MONDAY }) }));
    const weekly = vi.spyOn(SetAutoOnOffByEachDayPageRoute, 'navigatorPush').mockResolvedValue();
    await openSettings();
    expect(page().queryByText('已启用')).toBeNull();
    await click(scheduleRow());
    expect(weekly).not.toHaveBeenCalled();

    await click(scheduleSwitch()!);
    const save = sent.find((r) => r.path === ALL_WEEK)!;
    // The whole weekly schedule is sent with only its main switch turned, so Monday and its time
    // must still be in it.
    expect(save.query).toMatchObject({ autoOnoff: '01', autoMon: '01', monTime: '08:00-18:00' });
    expect(toasts).toEqual([]);
    expect(paths()).toEqual([FIND, ALL_WEEK, FIND]);
    // The server goes on answering '00', so '01' here shows that the weekly page receives the
    // schedule just switched on and not the one from the reload.
    expect(weekly.mock.calls[0][0]?.autoOnoff).toBe('01');
  });

  it('a refused switch-on puts the schedule back off: no "已启用", no weekly page', async () => {
    serveSettings(() => ({ comAutoSwitch: days({ autoOnoff: '00', ...MONDAY }) }));
    refuse(ALL_WEEK, '您没有该操作的权限');
    const weekly = vi.spyOn(SetAutoOnOffByEachDayPageRoute, 'navigatorPush').mockResolvedValue();
    await openSettings();
    await click(scheduleSwitch()!);

    // The switch-on is saved with noToast, yet the refusal is still told; only the success message
    // is held back.
    expect(toasts).toEqual(['您没有该操作的权限']);
    expect(weekly).not.toHaveBeenCalled();
    expect(page().queryByText('已启用')).toBeNull();
    expect(scheduleSwitch()).toBeTruthy();
    // and the row still does nothing, as for a schedule switched off
    await click(scheduleRow());
    expect(weekly).not.toHaveBeenCalled();
    // No second read follows a refusal, so the off state seen above comes from the page putting
    // the old value back itself.
    expect(paths()).toEqual([FIND, ALL_WEEK]);
  });

  // In the first case autoOnoff is already '01' and Monday has a time, but no day is switched on.
  // The state text is then empty, so the off switch shows and there is nothing worth storing
  // before editing.
  it.each([
    { case: 'every weekday off', schedule: days({ autoOnoff: '01', monTime: '08:00-18:00' }) },
    { case: 'no schedule at all', schedule: null },
  ])('$case: the switch opens the weekly page at once, saving nothing', async ({ schedule }) => {
    serveSettings(() => ({ comAutoSwitch: schedule }));
    const weekly = vi.spyOn(SetAutoOnOffByEachDayPageRoute, 'navigatorPush').mockResolvedValue();
    await openSettings();
    await click(scheduleSwitch()!);
    expect(weekly).toHaveBeenCalledTimes(1);
    expect(paths()).toEqual([FIND]);
    // The stack is unchanged because the push is mocked; any dialog opened on the way would show
    // up here.
    expect(routeNames()).toEqual(['AppMainPage', 'TerminalCommonSettingsPage']);
  });
});
