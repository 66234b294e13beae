/*
 * Checks what the view model does with a scanned terminal: passing it a scan operation, ending a
 * binding, and binding it to a smart-home store. Each case runs in a restored session with its
 * requests recorded, then looks for the outcome in those requests, the app-wide toast and
 * indicator, the event bus or the server's tables. Several cases leave the page while a request is
 * pending or before it is made, because the outcome must then reach the user through app-wide
 * stores and not through the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../stand_in/db';
import { SEED_AUTH, SEED_SMART_HOME_STORE } from '../../../../stand_in/seed/ids';
import { recordRequests, type SentRequest } from '../../../test/sentRequests';
import { restoreSession } from '../../../test/session';
import { flushMicrotasks, settle } from '../../../test/settle';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { hudStore } from '../../../base/xq_base/hud/HudUtils';
import { toastStore } from '../../../base/xq_base/hud/ToastUtils';
import { RefreshSmartHomeIndexEvent } from '../../smart_home/event/RefreshSmartHomeIndexEvent';
import { TerminalNumberUpdateEvent } from '../binding_terminal/event/TerminalNumberUpdateEvent';
import { TerminalListRefreshEvent } from './event/TerminalListRefreshEvent';
import { NewTerminalListViewModel, SCAN_OPERATION_HOLD_MS } from './NewTerminalListViewModel';
import { fakeClock } from '../../../test/clock';
import { ownViewModel } from '../../../test/ownViewModel';
import { refuse } from '../../../test/serverFaults';

function open() {
  const state = ownViewModel((owner) => new NewTerminalListViewModel(owner), { name: 'TerminalScanPage' });
  return { state, vm: state.vm };
}

/** The events of the lists and counts, as names, in the order sent. */
function followEvents(): string[] {
  // Call this before the action under test, so that no event goes out before anyone listens. An
  // event without a serial ends in a bare colon, as in 'count:扫码操作:'.
  const seen: string[] = [];
  const sub = XqEventBus.global.on().subscribe((e) => {
    if (e instanceof TerminalListRefreshEvent) seen.push('list');
    if (e instanceof TerminalNumberUpdateEvent) seen.push(`count:${e.msg}:${e.hsn ?? ''}`);
    if (e instanceof RefreshSmartHomeIndexEvent) seen.push('stores');
  });
  afterEach(() => sub.unsubscribe());
  return seen;
}

let sent: SentRequest[];
let stop: () => void;
beforeEach(async () => {
  await restoreSession('companyAdmin');
  ({ sent, stop } = recordRequests());
});
afterEach(() => {
  stop();
});

describe('scanThenOperations', () => {
  // void keeps the hook from returning a value: vitest would run a returned function as a
  // teardown.
  beforeEach(() => void fakeClock());

  it.each([
    ['"13" signs the terminal in', 'HSN-LOGIN', '13', '登录中...'],
    ['"14" begins a confirmation', 'HSN-WAIT', '14', '配置中...'],
    ['"16" follows a saved binding', 'HSN-NEW', '16', '配置中...'],
  ])('%s: the indicator holds 5 s, then the lists reload', async (_name, hsn, key, text) => {
    const events = followEvents();
    const { state, vm } = open();
    // Not awaited yet, so the page can be left while the request is still pending.
    const pending = vm.scanThenOperations(hsn, key);
    // The scanner closes as soon as it has asked; the wait is the app's, not the page's.
    state.leave();
    await flushMicrotasks();
    // The call settles while the hold is still running: after it the indicator is visible and no
    // event has gone out.
    await pending;

    expect(sent).toEqual([
      { method: 'GET', path: '/app/appScanOperation', query: { authId: SEED_AUTH.companyAdmin, hsn, key } },
    ]);
    expect(hudStore.get()).toEqual({ visible: true, msg: text });
    // Stops one millisecond short of the hold. The single millisecond added further down must then
    // bring all three events and hide the indicator, which pins the length exactly.
    await vi.advanceTimersByTimeAsync(SCAN_OPERATION_HOLD_MS - 1);
    expect(events).toEqual([]);
    expect(hudStore.get().visible).toBe(true);

    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['list', 'count:扫码操作:', 'stores']);
    expect(hudStore.get().visible).toBe(false);
  });

  it('signing in joins the terminal to the organisation', async () => {
    const { vm } = open();
    await vm.scanThenOperations('HSN-LOGIN', '13');
    const t = db.terminals.find((r) => r.hsn === 'HSN-LOGIN');
    expect(t).toMatchObject({ companyid: '100001', logout: '00' });
  });

  it('sends nothing without a serial; a failure is told app-wide, with no indicator and no events', async () => {
    const events = followEvents();
    const { state, vm } = open();
    await vm.scanThenOperations('', '13');
    expect(sent).toHaveLength(0);

    refuse('/app/appScanOperation', '终端不在线');
    const pending = vm.scanThenOperations('HSN-LOGIN', '13');
    state.leave();
    await pending;
    expect(toastStore.get()?.text).toBe('终端不在线');
    // Runs out the whole hold, so an event that was merely delayed would show up here.
    await vi.advanceTimersByTimeAsync(SCAN_OPERATION_HOLD_MS);
    expect(hudStore.get().visible).toBe(false);
    expect(events).toEqual([]);
  });
});

describe('exitBindTerminal', () => {
  it('is sent after its page has gone, and a failure is told app-wide', async () => {
    const { state, vm } = open();
    state.leave();
    // Lets the leaving take effect first, so the request comes from a view model whose page is
    // already gone.
    await flushMicrotasks();
    refuse('/app/appExitBinding', '绑定已结束');
    await vm.exitBindTerminal('HSN-WAIT');
    expect(sent).toEqual([
      {
        method: 'GET',
        path: '/app/appExitBinding',
        query: { authId: SEED_AUTH.companyAdmin, hsn: 'HSN-WAIT' },
      },
    ]);
    expect(toastStore.get()?.text).toBe('绑定已结束');
  });
});

describe('smartHomeBindTerminal', () => {
  beforeEach(async () => {
    // A bound terminal is told so, and the app's indicator then holds for seconds.
    fakeClock();
    await restoreSession('smartHomeAdmin');
    // Emptied in place and not reassigned, because the recorder goes on filling this same array.
    // Anything recorded while switching the session is dropped, so sent[0] is the binding itself.
    sent.length = 0;
  });
  const told = () =>
    sent.filter((r) => r.path === '/app/appScanOperation').map((r) => [r.query.hsn, r.query.key]);

  it('sends every field, absent ones as empty texts, and binds the terminal to the store', async () => {
    const { vm } = open();
    // The name '门店入口' is passed once and goes out twice, as backup and as terminal_name.
    const bound = await vm.smartHomeBindTerminal(
      undefined,
      'HSN-NEW',
      SEED_SMART_HOME_STORE,
      '门店入口',
      undefined,
      undefined,
    );
    // The terminal is told by a second request after the binding, so let it go out before told()
    // is read.
    await settle();

    expect(sent[0]).toEqual({
      method: 'GET',
      path: '/app/appStoreBindNewTer',
      query: {
        authId: SEED_AUTH.smartHomeAdmin,
        rcaid: '',
        hsn: 'HSN-NEW',
        shid: SEED_SMART_HOME_STORE,
        backup: '门店入口',
        terminal_name: '门店入口',
        position: '',
        terminal_picurl: '',
      },
    });
    expect(bound).toBe(true);
    expect(toastStore.get()?.text).toBe('保存成功');
    expect(told()).toEqual([['HSN-NEW', '16']]);
    expect(db.terminals.find((r) => r.hsn === 'HSN-NEW')).toMatchObject({
      companyid: '100003',
      shid: SEED_SMART_HOME_STORE,
      terminalName: '门店入口',
    });
  });

  // Both cases refuse the same request and differ only in the message. The text about the terminal
  // being offline turns the refusal into a saved binding: the result is true and the terminal is
  // still told '16'.
  it.each([
    [
      'an offline terminal is saved until it comes online',
      '请检测对应终端是否在线。',
      '已保存，终端联网后生效',
      true,
    ],
    ['any other failure is a failure', '门店不存在', '门店不存在', false],
  ])('%s', async (_name, msg, toast, finished) => {
    refuse('/app/appStoreBindNewTer', msg);
    const { vm } = open();
    const bound = await vm.smartHomeBindTerminal(
      5902,
      'HSN-NEW',
      SEED_SMART_HOME_STORE,
      '门店入口',
      '入口',
      'https://p/x.jpg',
    );
    expect(bound).toBe(finished);
    expect(toastStore.get()?.text).toBe(toast);
    await settle();
    expect(told()).toEqual(finished ? [['HSN-NEW', '16']] : []);
  });
});
