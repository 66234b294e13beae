/*
 * Calls the two view models behind a terminal's power requests directly, without drawing a page,
 * and checks what each call leaves behind: the request, the toasts, the loading hud, the events
 * and the row in `db`. `openPage` puts a page route on the stack and ties the view models to it,
 * so a save that closes its page can be observed through the route's handle. The recorded arrays
 * are taken once for the whole file and read by the tests after each call. `refuse` is set before
 * the call that should meet it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { db } from '../../../stand_in/db';
import { SEED_AUTH } from '../../../stand_in/seed/ids';
import { recordEveryWork } from '../../test/everyWork';
import { weekOff } from '../../test/weekSchedule';
import { flushMicrotasks, settle } from '../../test/settle';
import { ownViewModel } from '../../test/ownViewModel';
import { appNavigator } from '../../base/xq_base/navigator/AppNavigator';
import { ComAutoSwitchBean } from '../index/bean/ComAutoSwitchBean';
import { SAVED_UNTIL_ONLINE_TOAST, TERMINAL_OFFLINE_MSG } from './binding_terminal/bean/terminalOffline';
import { BindingTerminalViewModel } from './binding_terminal/BindingTerminalViewModel';
import { TerminalAutoOnOffRefreshEvent } from './new_terminal_list/event/TerminalAutoOnOffRefreshEvent';
import { TerminalListRefreshEvent } from './new_terminal_list/event/TerminalListRefreshEvent';
import { NewTerminalListViewModel } from './new_terminal_list/NewTerminalListViewModel';
import { refuse } from '../../test/serverFaults';

const LOBBY = 'HS2303A00101';
/**
 * Searches `db` again at each call, so an assertion after a save sees the row as it stands then.
 */
const row = (hsn: string) => db.terminals.find((t) => t.hsn === hsn);

/** A page on its own route above the home page, with the two view models the power requests go through. */
function openPage() {
  // The handle settles when this route closes, which is how `closed` below learns of it.
  const closed = appNavigator.push<unknown>(null, 'SingleTerminalMangePage');
  // `top` is read after the push, so the owner's route is the page just pushed and not the home
  // page.
  const page = ownViewModel(
    (owner) => ({
      terminalVm: new BindingTerminalViewModel(owner),
      listVm: new NewTerminalListViewModel(owner),
    }),
    { route: appNavigator.top },
  );
  let isClosed = false;
  void closed.then(() => (isClosed = true));
  // `closed` is a function because the flag changes later; a plain boolean here would stay false.
  return { s: page.vm, closed: () => isClosed };
}

// `void` drops the result of `setRoot`, so the hook hands Vitest nothing to wait for or to run as
// a cleanup.
beforeEach(() => void appNavigator.setRoot(null, 'AppMainPage'));
const { sent, toasts, huds, events } = recordEveryWork('companyAdmin');

describe("one terminal's weekly schedule save", () => {
  it('sends the whole schedule in the server order, absent fields as nothing switched', async () => {
    const week = ComAutoSwitchBean.fromMap({ autoOnoff: '01', autoWed: '01', wedTime: '09:00-17:00' });
    const { s } = openPage();
    expect(await s.terminalVm.saveAutoOnOffByWeek(LOBBY, 5001, week)).toBe(true);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/app/editHsnAutoSwitch' });
    // Compared as lists of pairs because `toEqual` ignores the key order of objects, and the order
    // of the fields is part of what is checked.
    expect(Object.entries(sent[0].query)).toEqual(
      Object.entries({
        authId: SEED_AUTH.companyAdmin,
        hsn: LOBBY,
        acid: '5001',
        rcaid: '5001',
        companyid: '100001',
        autoOnoff: '01',
        ...weekOff({ autoWed: '01', wedTime: '09:00-17:00' }),
      }),
    );
    // The hud is shown once and hidden once, so no loading layer is left over after the save.
    expect(huds).toEqual([{ visible: true, msg: '请稍后' }, { visible: false }]);
    expect(toasts).toEqual(['保存成功']);
    expect(events.filter((e) => e instanceof TerminalAutoOnOffRefreshEvent)).toHaveLength(1);
    expect(row(LOBBY)?.week.wed).toEqual({ on: '01', time: '09:00-17:00' });
  });

  it('without a serial, id or schedule it sends empty texts and switches nothing', async () => {
    const { s } = openPage();
    // All three arguments are absent, yet a request still goes out: missing values become empty
    // texts and the main switch becomes "00".
    await s.terminalVm.saveAutoOnOffByWeek(undefined, undefined, undefined);
    expect(sent[0].query).toMatchObject({ hsn: '', acid: '', rcaid: '', autoOnoff: '00', restflg: '01' });
  });

  // Each row holds the test's name, the options, the toasts expected and whether the page closes.
  // All three answer true, so the options change only what the user sees.
  it.each<[string, { noToast?: boolean; needPop?: boolean }, string[], boolean]>([
    ['plain', {}, ['保存成功'], false],
    ['silent', { noToast: true }, [], false],
    ['closing its page', { needPop: true }, ['保存成功'], true],
  ])('%s: answers stored', async (_n, opts, toastsSeen, closes) => {
    const { s, closed } = openPage();
    const stored = await s.terminalVm.saveAutoOnOffByWeek(LOBBY, 5001, new ComAutoSwitchBean(), opts);
    // The flag is set in a `then` of the route's handle, so pending microtasks must run before
    // `closed()` is read.
    await flushMicrotasks();
    expect([stored, toasts, closed()]).toEqual([true, toastsSeen, closes]);
  });

  it('a refusal is toasted: answers not stored, no event, nothing closes', async () => {
    // Monday runs from 18:00 to 08:00, an end before its start, which is what the expected toast
    // complains about.
    const week = ComAutoSwitchBean.fromMap({ autoOnoff: '01', autoMon: '01', monTime: '18:00-08:00' });
    const { s, closed } = openPage();
    // `needPop` is given on purpose: it closes the page after a stored save, but must not after a
    // refused one.
    const stored = await s.terminalVm.saveAutoOnOffByWeek(LOBBY, 5001, week, { needPop: true });
    await flushMicrotasks();
    expect([stored, closed()]).toEqual([false, false]);
    expect(toasts).toEqual(['结束时间不能早于开始时间']);
    expect(events.some((e) => e instanceof TerminalAutoOnOffRefreshEvent)).toBe(false);
  });

  it('kept for an offline terminal: saved, and said so in place of "保存成功"', async () => {
    // The server's answer is a refusal, but this one message counts as stored: the call answers
    // true and the event still fires.
    refuse('/app/editHsnAutoSwitch', TERMINAL_OFFLINE_MSG);
    const { s } = openPage();
    expect(await s.terminalVm.saveAutoOnOffByWeek(LOBBY, 5001, new ComAutoSwitchBean())).toBe(true);
    expect(toasts).toEqual([SAVED_UNTIL_ONLINE_TOAST]);
    expect(events.some((e) => e instanceof TerminalAutoOnOffRefreshEvent)).toBe(true);
  });
});

describe('screen switch', () => {
  // Only the "off" value is translated: "01" is sent as "02", while "00" passes through unchanged.
  it.each([
    ['off: "01" goes as "02"', '01', '02'],
    ['on: "00" goes as it is', '00', '00'],
  ])('%s; the lists reload, the tip opens and it answers switched', async (_n, asked, sentStatus) => {
    const { s } = openPage();
    const switched = await s.listVm.terminalOffScreen(LOBBY, asked);
    await settle();
    // The whole list is compared, so a second request or an extra query field would fail the test
    // as well.
    expect(sent.map((r) => [r.method, r.path, r.query])).toEqual([
      [
        'GET',
        '/app/appCloseScreen',
        { authId: SEED_AUTH.companyAdmin, hsn: LOBBY, screenStatus: sentStatus },
      ],
    ]);
    expect(row(LOBBY)?.screenStatus).toBe(sentStatus);
    expect(huds).toEqual([{ visible: true, msg: '通讯中...' }, { visible: false }]);
    expect(events.filter((e) => e instanceof TerminalListRefreshEvent)).toHaveLength(1);
    // The tip is a dialog route, so it is on top of the page once `settle` has let it open.
    expect(appNavigator.top?.kind).toBe('dialog');
    expect(switched).toBe(true);
  });

  it('terminalOff switches off; without a serial nothing is sent', async () => {
    const { s } = openPage();
    await s.listVm.terminalOff(LOBBY);
    expect(sent[0].query.screenStatus).toBe('02');
    // Emptied in place: `sent` is the recorder's own array, and the next check must see only what
    // follows.
    sent.length = 0;
    // Covers an empty serial through one method and an undefined one through the other; each
    // toasts once and answers false.
    const switched = [await s.listVm.terminalOff(''), await s.listVm.terminalOffScreen(undefined, '00')];
    expect([sent, switched, toasts]).toEqual([[], [false, false], ['设备信息异常', '设备信息异常']]);
  });

  it('a failure is toasted, without tip or event, and answers not switched', async () => {
    refuse('/app/appCloseScreen', '终端不在线');
    const { s } = openPage();
    const switched = await s.listVm.terminalOffScreen(LOBBY, '01');
    await settle();
    // A top route of kind "page" shows that no tip was opened over it.
    expect([switched, toasts, appNavigator.top?.kind]).toEqual([false, ['终端不在线'], 'page']);
    expect(events.some((e) => e instanceof TerminalListRefreshEvent)).toBe(false);
  });
});
