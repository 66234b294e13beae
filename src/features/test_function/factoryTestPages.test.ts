/*
 * Drives the states of the scanner, the input sheet and the history directly, handing scanned
 * codes over as text, and checks what they send, toast and open. The recorder supplies two shared
 * arrays that the assertions read, one of requests and one of toasts. Each test mounts its own
 * state, acts on it, waits, and then compares. Page openings are caught by spies, so the arguments
 * for the next step are seen without running it.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeClock } from '../../test/clock';
import { mountState } from '../../test/ownViewModel';
import { recordPageWork } from '../../test/pageWork';
import { settle } from '../../test/settle';
import {
  HsnIdScanPage,
  HsnIdScanPageState,
  RESCAN_AFTER_MS,
  WRONG_SIDE_CODE_MSG,
  type HsnIdScanPageProps,
} from './HsnIdScanPage';
import { InputIdDialog, InputIdDialogState, type InputIdDialogProps } from './InputIdDialog';
import { TestScanBindHsnIdPageRoute, TestScanIdPageRoute, TestTerminalDetailPageRoute } from './routes';
import { CHECK_HSN_PATH, CHECK_SIDE_NUMBER_PATH, OUT_FACTORY_RECORD_PATH } from './TestFunctionViewModel';
import { TestHistoryPage, TestHistoryPageState } from './TestHistoryPage';

const { sent, toasts } = recordPageWork({ as: 'emptyAdmin', restoreMocks: true });
/**
 * Filters at the moment of the call, so it has to be called after the work it is meant to observe.
 */
const to = (path: string) => sent.filter((r) => r.path === path);
const SCREEN = (hsn: string) => `https://factory.example/test?testHsn=${hsn}&v=2`;
const SIDE = (id: string) => `https://factory.example/body?codeId=${id}`;

function scanner(props: HsnIdScanPageProps) {
  // The spies are set before the state is mounted, so a push made by any later scan is recorded
  // instead of opening a page. The cast only satisfies the route handle type.
  const opened = {
    step2: vi.spyOn(TestScanIdPageRoute, 'navigatorPush').mockReturnValue(undefined as never),
    step3: vi.spyOn(TestScanBindHsnIdPageRoute, 'navigatorPush').mockReturnValue(undefined as never),
    detail: vi.spyOn(TestTerminalDetailPageRoute, 'navigatorPush').mockReturnValue(undefined as never),
  };
  return { s: mountState(new HsnIdScanPageState(props), { page: HsnIdScanPage }), opened };
}

describe('the scanner', () => {
  it('reads one screen code at a time: repeated reads while the check runs send one request', async () => {
    const { s, opened } = scanner({ scanType: 'type_hsn', isFirstBind: false });
    // The three calls start without waiting for each other, so the second and third arrive while
    // the first check is still running. Awaiting them one by one would not test the overlap.
    await Promise.all([s.onScan(SCREEN('T-NEW')), s.onScan(SCREEN('T-NEW')), s.onScan(SCREEN('T-NEW'))]);
    expect(to(CHECK_HSN_PATH).map((r) => r.query.hsn)).toEqual(['T-NEW']);
    // Step 2 gets true as its first-bind argument although this scanner was opened with false.
    expect(opened.step2).toHaveBeenCalledWith('T-NEW', true);
  });

  it('a paired screen opens its test detail as from the history, without a toast', async () => {
    const { s, opened } = scanner({ scanType: 'type_hsn', isFirstBind: false });
    await s.onScan(SCREEN('T-1002'));
    // The route name matters: detailBack answers "pop" for TestHistoryPage alone, so leaving this
    // detail does not open a fresh history.
    expect(opened.detail).toHaveBeenCalledWith('T-1002', 'TestHistoryPage');
    expect(toasts).toEqual([]);
  });

  it.each([
    ['an unknown screen: told, then the next code is read after 2 seconds', SCREEN('T-NONE'), 1],
    [
      'a code without the pair: nothing asked, the next code after 2 seconds',
      'https://factory.example/x?hsn=A',
      0,
    ],
    ['an empty serial: nothing asked', 'https://factory.example/test?testHsn=&v=2', 0],
  ])('%s', async (_case, code, requests) => {
    // The fake clock must be in place before the scan starts its timer, or advancing the time
    // below would not move it.
    fakeClock();
    const { s, opened } = scanner({ scanType: 'type_hsn', isFirstBind: false });
    await s.onScan(code);
    await settle();
    expect(to(CHECK_HSN_PATH)).toHaveLength(requests);
    expect(s.handled).toBe(true);
    // Checks both sides of the limit: one millisecond before it the scanner is still blocked, and
    // at the full wait it reads again.
    vi.advanceTimersByTime(RESCAN_AFTER_MS - 1);
    expect(s.handled).toBe(true);
    vi.advanceTimersByTime(1);
    expect(s.handled).toBe(false);
    expect(opened.step2).not.toHaveBeenCalled();
  });

  it.each([
    ['12 characters go to the server and on to step 3', 'SN-123456789', 1, []],
    ['13 are refused here', 'SN-1234567890', 0, [WRONG_SIDE_CODE_MSG]],
  ])('a side code of %s', async (_case, id, requests, told) => {
    const { s, opened } = scanner({ scanType: 'type_id', isFirstBind: true, hsn: 'T-NEW' });
    await s.onScan(SIDE(id));
    expect(to(CHECK_SIDE_NUMBER_PATH)).toHaveLength(requests);
    expect(toasts).toEqual(told);
    // Compares the whole call list, so a second push would fail as well. For the refused code
    // requests is 0, which is falsy, and no call at all is expected.
    expect(opened.step3.mock.calls).toEqual(requests ? [['T-NEW', id, true]] : []);
  });

  it('a screen code read as a side code is refused here', async () => {
    const { s } = scanner({ scanType: 'type_id', isFirstBind: true, hsn: 'T-NEW' });
    await s.onScan(SCREEN('T-NEW'));
    // Compares every recorded request, not just one path, so a check sent to any address would
    // fail.
    expect([sent, toasts]).toEqual([[], [WRONG_SIDE_CODE_MSG]]);
  });
});

describe('the input sheet', () => {
  function sheet(props: Partial<InputIdDialogProps>) {
    const onConfirm = vi.fn();
    // The order of the keys counts: given props override the empty initial text, while the spy
    // comes last and cannot be replaced.
    const s = mountState(new InputIdDialogState({ initialText: '', ...props, onConfirm }), {
      page: InputIdDialog,
    });
    return { s, onConfirm };
  }

  it('"确定" follows the text: disabled empty and unchanged, enabled once changed', () => {
    const { s } = sheet({ initialText: 'SN-1' });
    expect(s.isAlive).toBe(false);
    s._idController.text = 'SN-2';
    expect(s.isAlive).toBe(true);
    // Typing the opening text again disables the button: what counts is the difference from that
    // text, not whether something was edited.
    s._idController.text = 'SN-1';
    expect(s.isAlive).toBe(false);
    expect(s.title).toBe('机身侧面编号');
  });

  it('a side number passes the side-number check first; a refused one stays in the sheet', async () => {
    const { s, onConfirm } = sheet({});
    s._idController.text = 'SD-1002';
    await s.confirm();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(toasts).toEqual(['该机身编号已被使用']);
    // Goes on with the same state, which shows that a refusal leaves the sheet usable for another
    // number.
    s._idController.text = 'SN-1';
    await s.confirm();
    expect(onConfirm).toHaveBeenCalledWith('SN-1');
  });

  it('a card number passes the same check: a refused one is not handed over', async () => {
    const { s, onConfirm } = sheet({ title: '录入4G卡' });
    s._idController.text = 'SD-1002';
    await s.confirm();
    expect(onConfirm).not.toHaveBeenCalled();
    // This number has 20 characters, so the limit of 12 that applies to scanned side codes must
    // not be applied to typed text here.
    s._idController.text = '89860000000000001004';
    await s.confirm();
    expect(sent.map((r) => [r.path, r.query.sideNumber])).toEqual([
      ['/app/appCheckSideNumber', 'SD-1002'],
      ['/app/appCheckSideNumber', '89860000000000001004'],
    ]);
    expect(onConfirm).toHaveBeenCalledWith('89860000000000001004');
    expect(s.title).toBe('录入4G卡');
  });
});

describe('the history', () => {
  it('a search asks again for every page loaded so far, with the keyword; a cleared one without it', async () => {
    const s = mountState(new TestHistoryPageState(), { page: TestHistoryPage });
    await s.vm.whenIdle();
    s.vm.loadMore();
    await s.vm.whenIdle();
    // At 20 rows a page, 25 rows prove that the second page is loaded; without it the search below
    // would have only one page to ask for again.
    expect(s.rows).toHaveLength(25);
    // Emptied in place because the filter above reads this same array; what follows then holds
    // only the requests of the search.
    sent.length = 0;
    s.search('T-10');
    await s.vm.whenIdle();
    const asked = () =>
      to(OUT_FACTORY_RECORD_PATH).map((r) => [r.query.current, r.query.size, r.query.keyword]);
    expect(asked()).toEqual([
      ['1', '20', 'T-10'],
      ['2', '20', 'T-10'],
    ]);
    sent.length = 0;
    s.search('');
    await s.vm.whenIdle();
    // A cleared search must drop the parameter altogether; sending an empty keyword would fail
    // here.
    expect(asked()).toEqual([
      ['1', '20', undefined],
      ['2', '20', undefined],
    ]);
  });
});
