// @vitest-environment jsdom
import { act, fireEvent, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { db } from '../../../../stand_in/db';
import { setFault } from '../../../../stand_in/faults';
import { server } from '../../../../stand_in/node';
import { SEED_AUTH } from '../../../../stand_in/seed/ids';
import { recordRequests, type SentRequest } from '../../../test/sentRequests';
import { restoreSession } from '../../../test/session';
import { mountNavigator, open, unmountNavigator } from '../../../test/testHost';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { appNavigator } from '../../../base/xq_base/navigator/AppNavigator';
import { TerminalListRefreshEvent } from '../new_terminal_list/event/TerminalListRefreshEvent';
import { TerminalInfoBean } from './bean/TerminalInfoBean';
import { SAVED_UNTIL_ONLINE_TOAST, TERMINAL_OFFLINE_MSG } from './bean/terminalOffline';
import {
  BindTerminalInfoConfirmPageRoute,
  EditFixCameraPageRoute,
  FixCameraPageRoute,
  TerminalBasicInfoPageRoute,
} from './routes';
import { recordToasts } from '../../../test/toasts';
import { refuse, networkError } from '../../../test/serverFaults';
import { drawn } from '../../../test/drawn';

/** 北门访客区: scanned, its binding waiting for the administrator; portrait, no face recognition, reporting. */
const VISITORS = 'HS2303A00125';
const SAVE = '/app/appSaveTerminalInfo';
/**
 * Looked up at each call, so a check made after a save reads the row as it then stands.
 */
const visitors = () => db.terminals.find((t) => t.hsn === VISITORS)!;

/**
 * Replaced in beforeEach by the new recording's array, whereas `toasts` and `events` stay the same
 * arrays and are emptied in place.
 */
let sent: SentRequest[] = [];
let stopRecording = () => undefined as void;
const toasts: string[] = [];
const events: object[] = [];
let stopWatching = () => undefined as void;

const routeNames = () => appNavigator.routes.map((r) => r.name);
/**
 * Queries are confined to one route's element, since pages lower in the stack may hold the same
 * text; "绑定" or "保存" would otherwise be ambiguous.
 */
const on = (route: string) => within(document.querySelector<HTMLElement>(`[data-route="${route}"]`)!);
/**
 * Clicks the element whose whole text matches, then waits for the drawing to settle, so the next
 * line of a test can look at the result.
 */
const tap = async (route: string, text: string) => {
  act(() => void fireEvent.click(on(route).getByText(text, { exact: true })));
  await drawn();
};
/**
 * The change event sets the field's whole value at once rather than adding to it, so an empty text
 * clears the name.
 */
const typeName = async (text: string) => {
  act(
    () =>
      void fireEvent.change(on('TerminalBasicInfoPage').getByRole('textbox', { name: '终端命名' }), {
        target: { value: text },
      }),
  );
  await drawn();
};
const requestsTo = (path: string) => sent.filter((r) => r.path === path);

// Preloading the four routes once keeps their loading out of the single tests, which look at a
// page soon after it is pushed.
beforeAll(() =>
  Promise.all([
    BindTerminalInfoConfirmPageRoute.preload(),
    TerminalBasicInfoPageRoute.preload(),
    FixCameraPageRoute.preload(),
    EditFixCameraPageRoute.preload(),
  ]),
);
beforeEach(async () => {
  // The session is restored before recording starts, so requests made by the restore cannot enter
  // `sent`; one test below expects that array to be empty.
  await restoreSession('companyAdmin');
  // The outer parentheses are required: a statement that begins with a brace would be read as a
  // block, not as a destructuring assignment.
  ({ sent, stop: stopRecording } = recordRequests());
  toasts.length = 0;
  events.length = 0;
  const offToast = recordToasts(toasts);
  // Subscribes without naming an event type, so tests filter by class for the event they count.
  const sub = XqEventBus.global.on().subscribe((e) => events.push(e as object));
  // Joins both subscriptions in one function for afterEach; left in place, they would go on
  // writing into the arrays that the next test shares.
  stopWatching = () => {
    offToast();
    sub.unsubscribe();
  };
  mountNavigator();
});
afterEach(() => {
  unmountNavigator();
  stopRecording();
  stopWatching();
});

/** The scanner's way in: the list below, the confirmation with the proposed name and the placement hint. */
async function openConfirmation() {
  // The list's route name equals the `router` handed to the confirmation below, which is where the
  // flow returns once the binding is saved. The promise of this push is not needed, hence `void`.
  void appNavigator.push(<div>列表</div>, 'NewTerminalListPage');
  const answer = open(() =>
    BindTerminalInfoConfirmPageRoute.push({
      hsn: VISITORS,
      terName: '终端显示屏1',
      position: '请选择',
      router: 'NewTerminalListPage',
    }),
  );
  await drawn();
  // wrapped: an async function returning the promise itself would wait for the answer
  return { answer };
}

/** From the confirmation to the camera page, with the name typed. */
async function toCameraPage(name = '北门访客屏') {
  // Walks the real pages instead of pushing the camera page directly, so the name and the binding
  // record reach it as they do in use. The closing check stops a test here if a step was refused.
  await tap('BindTerminalInfoConfirmPage', '绑定');
  await typeName(name);
  await tap('TerminalBasicInfoPage', '下一步');
  expect(routeNames().at(-1)).toBe('FixCameraPage');
}

describe('confirming a binding the terminal asked for', () => {
  it('shows who asked and where the terminal stands', async () => {
    await openConfirmation();
    const page = on('BindTerminalInfoConfirmPage');
    expect(page.getByText('以下终端显示屏请求绑定，请确认信息：')).toBeTruthy();
    // Zero-width spaces are removed before comparing, because they would make a text that looks
    // the same unequal.
    expect(page.getByText(/^设备ID：/).textContent?.replaceAll('\u200B', '')).toBe(`设备ID：${VISITORS}`);
    expect(page.getByText('13900000099 访客终端')).toBeTruthy();
    expect(page.getByText('浙江省杭州市滨江区江南大道588号')).toBeTruthy();
  });

  it.each([
    ['while the record is on its way', 'held'],
    ['after the record failed to load', 'failed'],
  ] as const)('"绑定" does nothing %s', async (_n, how) => {
    // Starts as a function that does nothing, so the common `release()` below is harmless in the
    // failing case, which has no gate.
    let release = () => undefined as void;
    if (how === 'held') {
      const gate = new Promise<void>((r) => (release = r));
      // The handler waits at the gate and then returns nothing, which makes msw pass the request
      // on to the next matching handler. The reply is therefore delayed, not replaced.
      server.use(http.get('*/app/appBindTerminalInfoConfirm', async () => void (await gate)));
    } else {
      setFault('/app/appBindTerminalInfoConfirm', { status: 500 });
    }
    void appNavigator.push(<div>列表</div>, 'NewTerminalListPage');
    open(() => void BindTerminalInfoConfirmPageRoute.navigatorPush(VISITORS));
    await act(() => Promise.resolve());

    // Clicked without `tap`, whose wait for the drawing would come before `release()` while the
    // record is still held back.
    act(() => void fireEvent.click(on('BindTerminalInfoConfirmPage').getByText('绑定', { exact: true })));
    release();
    await drawn();

    // Checked after the release as well as the click, so a tap made too early must not be
    // remembered and carried out once the record arrives.
    expect(routeNames().at(-1)).toBe('BindTerminalInfoConfirmPage');
    expect(requestsTo('/app/appBeginBind')).toEqual([]);
  });

  it('left from the basic settings, tells the server once that the binding is not going on', async () => {
    await openConfirmation();
    await tap('BindTerminalInfoConfirmPage', '绑定');
    // Tapping "绑定" announces the binding to the server, which is why leaving afterwards has to be
    // announced too.
    expect(requestsTo('/app/appBeginBind').map((r) => r.query.hsn)).toEqual([VISITORS]);

    await act(() => appNavigator.handleBack());
    await drawn();

    expect(routeNames().at(-1)).toBe('BindTerminalInfoConfirmPage');
    // Comparing the whole list proves a single call with exactly these two parameters; a second
    // exit request would fail the test.
    expect(requestsTo('/app/appExitBinding').map((r) => r.query)).toEqual([
      { authId: SEED_AUTH.companyAdmin, hsn: VISITORS },
    ]);
  });
});

describe('the basic settings', () => {
  // Blanks count as no name, so a check for an empty string alone would let the second case
  // through.
  it.each([
    ['no name', ''],
    ['a name of blanks', '   '],
  ])('with %s go no further: "设备名称不能为空"', async (_n, name) => {
    await openConfirmation();
    await tap('BindTerminalInfoConfirmPage', '绑定');
    await typeName(name);
    await tap('TerminalBasicInfoPage', '下一步');

    expect(toasts).toContain('设备名称不能为空');
    expect(routeNames().at(-1)).toBe('TerminalBasicInfoPage');
  });

  it('keep a name to ten Chinese characters, twenty Latin letters fit', async () => {
    await openConfirmation();
    await tap('BindTerminalInfoConfirmPage', '绑定');
    const field = () =>
      on('TerminalBasicInfoPage').getByRole<HTMLInputElement>('textbox', { name: '终端命名' });

    // Eleven Chinese characters are typed; the field keeps the first ten and drops 百, with one
    // toast.
    await typeName('一二三四五六七八九十百');
    expect(field().value).toBe('一二三四五六七八九十');
    expect(toasts).toEqual(['最多10个字～']);

    await typeName('abcdefghijklmnopqrst');
    expect(field().value).toBe('abcdefghijklmnopqrst');
    // Still the single toast from before: twenty Latin letters fit where eleven Chinese characters
    // did not, so the limit is not a plain count of characters.
    expect(toasts).toEqual(['最多10个字～']);
  });
});

describe('camera correction while binding, and the save that ends the binding', () => {
  it('turns and mirrors step by step with "00" and the binding record\'s id', async () => {
    await openConfirmation();
    await toCameraPage();
    // Five turns and four mirrorings each go one step past a full cycle, so the return to the
    // first value is covered as well.
    for (let i = 0; i < 5; i++) await tap('FixCameraPage', '旋转');
    for (let i = 0; i < 4; i++) await tap('FixCameraPage', '镜像');

    const steps = requestsTo('/app/appCorrectCamera').map((r) => r.query);
    expect(steps.map((q) => [q.flg, q.rcaid, q.hsn])).toEqual(Array(9).fill(['00', '5125', VISITORS]));
    // The first turn sends 0, not 90, because an unset angle starts at 0. The fifth is back at 0,
    // and the four mirror requests repeat that angle.
    expect(steps.map((q) => q.angle)).toEqual(['0', '90', '180', '270', '0', '0', '0', '0', '0']);
    // During the five turns the unset mirroring is sent as "00", yet it still counts as unset: the
    // first mirror tap gives "00" again, and the next ones "01", "02" and "00".
    expect(steps.map((q) => q.type)).toEqual(['00', '00', '00', '00', '00', '00', '01', '02', '00']);
    expect(toasts.filter((t) => t === '请观测显示屏端图像是否正确')).toHaveLength(9);
  });

  it('saves every field in order, binds the terminal and closes each binding page as saved', async () => {
    const { answer } = await openConfirmation();
    await toCameraPage();
    await tap('FixCameraPage', '旋转');
    // Two taps are needed for a quarter turn: the first sets 0, the second 90, which is the
    // `correct_camera` expected below.
    await tap('FixCameraPage', '旋转');
    await tap('FixCameraPage', '完成');

    const [save] = requestsTo(SAVE);
    // Entries are compared instead of the object because they also fix the order of the fields,
    // which an object comparison ignores. Unset values are expected as empty strings, not left
    // out.
    expect(Object.entries(save.query)).toEqual([
      ['mid', 'M5125'],
      ['flg', '00'],
      ['caid', ''],
      ['screen_direction', '01'],
      ['authId', SEED_AUTH.companyAdmin],
      ['rcaid', '5125'],
      ['hsn', VISITORS],
      // the placement is the organisation's address nearest the phone (Shanghai), never the scan's hint
      ['position', '世纪大道100号'],
      ['enable_face_recognition', '01'],
      ['screen_specs', '00'],
      ['auto_onoff', ''],
      ['cameratype', '00'],
      ['correct_camera', '90'],
      ['auto_onoff_time', ''],
      ['start_camera_distance', '2.0'],
      ['terminal_name', '北门访客屏'],
      ['terminal_picurl', ''],
      ['time_interval', '5'],
      // the server names no stand: a standing one
      ['type', '00'],
      ['frame', '1'],
      ['screen_touch', '00'],
    ]);
    expect(await answer).toBe(true);
    expect(routeNames()).toEqual(['AppMainPage', 'NewTerminalListPage']);
    // The binding pages are closed here too, but by a finished save; an exit request would tell
    // the server that the binding was given up.
    expect(requestsTo('/app/appExitBinding')).toEqual([]);
    expect(toasts.at(-1)).toBe('保存成功');
    expect(events.filter((e) => e instanceof TerminalListRefreshEvent)).toHaveLength(1);
    // The request carries the angle as the text "90", while the stored row holds the number 90.
    expect(visitors()).toMatchObject({
      bindflg: '01',
      terminalName: '北门访客屏',
      position: '世纪大道100号',
      correctCamera: 90,
    });
  });

  it('finishes a binding the server keeps for an offline terminal as saved, said so', async () => {
    // Set before the flow starts, so the server finds the terminal's screen dark when the save
    // arrives and answers that it is offline.
    visitors().screenStatus = '02';
    const { answer } = await openConfirmation();
    await toCameraPage();
    await tap('FixCameraPage', '完成');

    expect(await answer).toBe(true);
    expect(routeNames()).toEqual(['AppMainPage', 'NewTerminalListPage']);
    // The offline answer counts as a finished save, so no exit may be reported although the
    // server's reply was not a plain success.
    expect(requestsTo('/app/appExitBinding')).toEqual([]);
    expect(toasts.at(-1)).toBe(SAVED_UNTIL_ONLINE_TOAST);
    expect(events.filter((e) => e instanceof TerminalListRefreshEvent)).toHaveLength(1);
    expect(visitors().bindflg).toBe('01');
  });

  it('keeps the binding open after a refused save, ready to save again', async () => {
    await openConfirmation();
    await toCameraPage();
    // Set after the walk to the camera page and for the save path alone, so the earlier steps
    // succeed and just this request fails.
    networkError(SAVE);
    await tap('FixCameraPage', '完成');

    expect(routeNames().at(-1)).toBe('FixCameraPage');
    expect(toasts.at(-1)).toBe('网络连接不可用');
    expect(visitors().bindflg).toBe('00');
    // A failed save does not end the binding: the page stays, and the server must not hear of an
    // exit.
    expect(requestsTo('/app/appExitBinding')).toEqual([]);
  });

  it('opened from the list (no route to return to) returns home once saved', async () => {
    void appNavigator.push(<div>列表</div>, 'NewTerminalListPage');
    // Unlike `openConfirmation`, this way in passes the serial alone, with no `router`; the
    // finished flow therefore also removes the list and ends at AppMainPage.
    const answer = open(() => BindTerminalInfoConfirmPageRoute.navigatorPush(VISITORS));
    await drawn();
    await tap('BindTerminalInfoConfirmPage', '绑定');
    // from the list the server's name is kept only when the list proposes one: it proposes none
    expect(
      on('TerminalBasicInfoPage').getByRole<HTMLInputElement>('textbox', { name: '终端命名' }).value,
    ).toBe('');
    await typeName('北门访客屏');
    await tap('TerminalBasicInfoPage', '下一步');
    await tap('FixCameraPage', '完成');

    expect(await answer).toBe(true);
    expect(routeNames()).toEqual(['AppMainPage']);
    expect(requestsTo('/app/appExitBinding')).toEqual([]);
  });
});

/** The server keeps the save but cannot hand it to the terminal. */
const answerOffline = () => refuse(SAVE, TERMINAL_OFFLINE_MSG);

describe('camera correction of a bound terminal', () => {
  const LOBBY = 'HS2303A00101';
  // Builds a new bean at each call because the correction page changes the record it is given; a
  // shared one would carry its angle into the next test. The angle starts at 270 so that one turn
  // wraps to 0.
  const lobby = () =>
    Object.assign(new TerminalInfoBean(), {
      hsn: LOBBY,
      id: 5001,
      mid: 'M5001',
      correctCamera: 270,
      cameratype: '02',
    });

  async function openCorrection(info: TerminalInfoBean) {
    const answer = open(() => EditFixCameraPageRoute.navigatorPush(info));
    await drawn();
    return { answer };
  }

  it('steps the record in place and sends "01" with the record\'s id', async () => {
    const info = lobby();
    await openCorrection(info);
    await tap('EditFixCameraPage', '旋转');
    await tap('EditFixCameraPage', '镜像');

    expect(requestsTo('/app/appBeginCorrectCamera').map((r) => r.query.hsn)).toEqual([LOBBY]);
    // Each request carries both values: the turn moves 270 to 0 and leaves "02" as it was, then
    // the mirroring moves "02" to "00" and repeats the angle 0.
    expect(requestsTo('/app/appCorrectCamera').map((r) => r.query)).toEqual([
      { authId: SEED_AUTH.companyAdmin, rcaid: '5001', hsn: LOBBY, flg: '01', angle: '0', type: '02' },
      { authId: SEED_AUTH.companyAdmin, rcaid: '5001', hsn: LOBBY, flg: '01', angle: '0', type: '00' },
    ]);
    // Checked on the very object handed to the page, as the steps are written into it before any
    // save.
    expect(info).toMatchObject({ correctCamera: 0, cameratype: '00' });
  });

  it('without a serial steps the record but sends nothing', async () => {
    // The annotation is needed: `Object.assign` yields a type whose `hsn` is a plain string, and
    // setting it to undefined below would not compile.
    const info: TerminalInfoBean = lobby();
    info.hsn = undefined;
    await openCorrection(info);
    await tap('EditFixCameraPage', '旋转');
    await tap('EditFixCameraPage', '保存');

    // Covers all requests, so neither opening the page, nor turning, nor "保存" may send anything
    // without a serial.
    expect(sent).toEqual([]);
    expect(info.correctCamera).toBe(0);
    expect(routeNames().at(-1)).toBe('EditFixCameraPage');
  });

  // Both outcomes close the page in the same way and differ in the toast alone.
  it.each([
    ['stored', () => undefined, '保存成功'],
    ['stored for an offline terminal', answerOffline, SAVED_UNTIL_ONLINE_TOAST],
  ])('%s: closes with false', async (_n, prepare, toast) => {
    prepare();
    const { answer } = await openCorrection(lobby());
    await tap('EditFixCameraPage', '旋转');
    await tap('EditFixCameraPage', '保存');

    // A stored correction answers false, whereas the binding flow answers true; callers cannot
    // read false here as a failed save.
    expect(await answer).toBe(false);
    expect(toasts.at(-1)).toBe(toast);
    // A correction sends seven fields, not the full set of a binding, and "01" in `flg`. The one
    // turn makes the angle 0, and the mirroring keeps its "02".
    expect(requestsTo(SAVE).map((r) => Object.entries(r.query))).toEqual([
      [
        ['mid', 'M5001'],
        ['authId', SEED_AUTH.companyAdmin],
        ['rcaid', '5001'],
        ['hsn', LOBBY],
        ['flg', '01'],
        ['correct_camera', '0'],
        ['cameratype', '02'],
      ],
    ]);
  });

  it('stays open after a refused save', async () => {
    networkError(SAVE);
    await openCorrection(lobby());
    await tap('EditFixCameraPage', '保存');

    expect(routeNames().at(-1)).toBe('EditFixCameraPage');
    expect(toasts.at(-1)).toBe('网络连接不可用');
  });
});
