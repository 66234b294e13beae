/*
 * Runs MyPageViewModel and MypageState against msw handlers and checks the requests sent, the
 * figures published or stored, and the toasts shown. Each test starts with fresh request and toast
 * recorders and a restored companyAdmin session; the recorders' stop functions wait in `stops` and
 * run afterwards. A test that needs a stored figure or a server fault sets it before the call it
 * concerns. getPunchInRuleCnt and the event bus give nothing to await, so those tests wait with
 * settle() before they assert.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setFault } from '../../../stand_in/faults';
import { punchRules } from '../../../stand_in/handlers/mypage';
import { server } from '../../../stand_in/node';
import { SEED_COMPANY, SEED_PHONE } from '../../../stand_in/seed/ids';
import { recordRequests, type SentRequest } from '../../test/sentRequests';
import { restoreSession } from '../../test/session';
import { holdReplies } from '../../test/holdReplies';
import { settle } from '../../test/settle';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { ChangeCompanyEvent } from '../company/company_detail/ChangeCompanyEvent';
import { RefreshCompanyDetailPageEvent } from '../company/company_detail/event/RefreshCompanyDetailPageEvent';
import { SubmitProposalInterfaceEventMonitor } from '../index/event/SubmitProposalInterfaceEventMonitor';
import { RefreshRuleListEvent } from '../punch_in_rule/event/RefreshRuleListEvent';
import { MypageState } from './Mypage';
import { counterKeys, MyPageViewModel } from './MyPageViewModel';
import { recordToasts } from '../../test/toasts';
import { ownViewModel, mountState } from '../../test/ownViewModel';
import { networkError, refuse } from '../../test/serverFaults';

/**
 * Builds the view model without MypageState, so no request goes out except those the test asks
 * for.
 */
const page = () => ownViewModel((owner) => new MyPageViewModel(owner), { name: 'Mypage' });

const DAY_INFO = '/app/appDayFaceSearchInfo';
const TOTAL = '/app/appSuggestionTotal';
const SUGGESTION = '/app/appSuggestion';
const SUGGESTION_LIST = '/app/appSuggestionList';

/** The three stored counters of an organisation, as [rule, department, class]. */
async function stored(companyId: string): Promise<Array<number | undefined>> {
  const k = counterKeys(companyId);
  // Promise.all keeps the order of the keys whichever read ends first; a counter never stored
  // comes back as undefined.
  return Promise.all([k.rule, k.department, k.klass].map((key) => SharePreferenceUtil.getInt(key)));
}

function replyData(data: Record<string, unknown>) {
  // msw tries handlers added by `use` before the earlier ones, so this reply wins; it has to be
  // set before the request goes out.
  server.use(
    http.get(`*${DAY_INFO}`, () => HttpResponse.json({ success: true, code: '200', msg: '', data })),
  );
}

let sent: SentRequest[] = [];
let toasts: string[] = [];
const stops: Array<() => void> = [];
beforeEach(async () => {
  const rec = recordRequests();
  sent = rec.sent;
  toasts = [];
  // recordToasts keeps the array it is given, so `toasts` has to be replaced before this line and
  // not after it.
  stops.push(rec.stop, recordToasts(toasts));
  await restoreSession('companyAdmin');
});
afterEach(() => {
  // Popping runs the stop functions last in, first out, and leaves the list empty for the next
  // test.
  while (stops.length) stops.pop()!();
});

describe('getPunchInRuleCnt: the stored figure first, then the counters from the server', () => {
  it('publishes the stored count at once, then the server’s, and stores all three under key + company id', async () => {
    await SharePreferenceUtil.putInt(counterKeys(SEED_COMPANY.enterprise).rule, 7);
    const s = page();
    const seen: number[] = [];
    // The listener is attached before the call, so the stored figure cannot be missed.
    s.vm.ruleCntStream.listen((n) => seen.push(n));
    s.vm.getPunchInRuleCnt();
    await settle();
    // The 7 comes from storage and the 2 from the server's reply, in that order.
    expect(seen).toEqual([7, 2]);
    expect(sent.filter((r) => r.path === DAY_INFO)).toEqual([
      { method: 'GET', path: DAY_INFO, query: { authId: 'demo-auth-company-admin' } },
    ]);
    // the seeded enterprise: 2 rules, 3 departments, 3 training classes
    expect(await stored(SEED_COMPANY.enterprise)).toEqual([2, 3, 3]);
  });

  it('nothing stored yet publishes 0', async () => {
    // With the request failing, only the storage read publishes; it finds undefined, which `stored
    // ?? 0` turns into 0.
    networkError(DAY_INFO);
    const s = page();
    const seen: number[] = [];
    s.vm.ruleCntStream.listen((n) => seen.push(n));
    s.vm.getPunchInRuleCnt();
    await settle();
    expect(seen).toEqual([0]);
  });

  // Each row gives the reply's data, the figures published after the seeded 5, and the stored
  // [rule, department, class]. In the second row department 4 and class 1 are stored before the
  // missing ruleCnt ends `keep`, hence [5, 4, 1]. The first row shows that a 0 counts as a figure:
  // only undefined stops the update.
  it.each([
    [
      'a count of 0 is stored and published',
      { MDepartmentCnt: 4, MClassCnt: 1, ruleCnt: 0 },
      [5, 0],
      [0, 4, 1],
    ],
    [
      'without ruleCnt the department and class counts are stored, the rule figure stays',
      { MDepartmentCnt: 4, MClassCnt: 1 },
      [5],
      [5, 4, 1],
    ],
    ['absent department and class counts are stored as 0', { ruleCnt: 3 }, [5, 3], [3, 0, 0]],
  ] as const)('%s', async (_case, data, published, counters) => {
    await SharePreferenceUtil.putInt(counterKeys(SEED_COMPANY.enterprise).rule, 5);
    replyData(data);
    const s = page();
    const seen: number[] = [];
    s.vm.ruleCntStream.listen((n) => seen.push(n));
    s.vm.getPunchInRuleCnt();
    await settle();
    expect(seen).toEqual(published);
    expect(await stored(SEED_COMPANY.enterprise)).toEqual(counters);
  });

  it.each([
    ['the request fails', { networkError: true }],
    ['the server refuses', { status: 500 }],
  ])('%s: nothing is stored, nothing is shown', async (_case, fault) => {
    await SharePreferenceUtil.putInt(counterKeys(SEED_COMPANY.enterprise).rule, 5);
    setFault(DAY_INFO, fault);
    const s = page();
    const seen: number[] = [];
    s.vm.ruleCntStream.listen((n) => seen.push(n));
    s.vm.getPunchInRuleCnt();
    await settle();
    expect(seen).toEqual([5]);
    // The department and class keys are written only in `keep` after a successful reply, so here
    // they were never set.
    expect(await stored(SEED_COMPANY.enterprise)).toEqual([5, undefined, undefined]);
    expect(toasts).toEqual([]);
  });

  it('a reply that comes after an organisation switch is stored under the organisation it counts', async () => {
    // The delay keeps the reply out until the session has changed to the school.
    setFault(DAY_INFO, { delayMs: 50 });
    const s = page();
    s.vm.getPunchInRuleCnt();
    await restoreSession('schoolAdmin');
    await settle();
    expect(await stored(SEED_COMPANY.enterprise)).toEqual([2, 3, 3]);
    // Had the keys been built when the reply came, the enterprise's figures would have landed
    // here.
    expect(await stored(SEED_COMPANY.school)).toEqual([undefined, undefined, undefined]);
  });
});

describe('getSuggestionTotal', () => {
  it('posts authId and the own phone and holds the counts', async () => {
    const s = page();
    await s.vm.getSuggestionTotal();
    expect(sent.filter((r) => r.path === TOTAL)).toEqual([
      {
        method: 'POST',
        path: TOTAL,
        query: { authId: 'demo-auth-company-admin', phone: SEED_PHONE.companyAdmin },
      },
    ]);
    expect(s.vm.countsNotifier.value).toMatchObject({ allCnt: 3, unreadCnt: 2 });
  });

  it.each([
    ['the server’s refusal', () => refuse(TOTAL, '系统繁忙')],
    ['a lost connection', () => networkError(TOTAL)],
  ])('%s toasts "网络连接不可用" and keeps the last counts', async (_case, breakIt) => {
    const s = page();
    // A first successful call provides the counts that the failing second call must leave alone.
    await s.vm.getSuggestionTotal();
    const before = s.vm.countsNotifier.value;
    breakIt();
    await s.vm.getSuggestionTotal();
    expect(toasts).toEqual(['网络连接不可用']);
    // `toBe` compares identity, so even a new object with equal counts would fail.
    expect(s.vm.countsNotifier.value).toBe(before);
  });
});

describe('the my page follows the events', () => {
  it('re-reads the counters under the new company id after ChangeCompanyEvent', async () => {
    // The 4 differs from the school's server count of 0, so a final 0 shows that the reply
    // replaced the stored figure.
    await SharePreferenceUtil.putInt(counterKeys(SEED_COMPANY.school).rule, 4);
    const s = mountState(new MypageState(), { name: 'Mypage' });
    await settle();
    expect(s.ruleCnt).toBe(2);
    // The session changes before the event is sent, because the reload takes the company id and
    // authId from it at that moment.
    await restoreSession('schoolAdmin');
    XqEventBus.global.send(new ChangeCompanyEvent());
    await settle();
    // the school's stored figure first, then its own count from the server (no rules, four offices, six classes)
    expect(s.ruleCnt).toBe(0);
    expect(await stored(SEED_COMPANY.school)).toEqual([0, 4, 6]);
    expect(sent.filter((r) => r.path === DAY_INFO).map((r) => r.query.authId)).toEqual([
      'demo-auth-company-admin',
      'demo-auth-school-admin',
    ]);
  });

  it.each([
    ['RefreshRuleListEvent', () => new RefreshRuleListEvent(), DAY_INFO],
    ['RefreshCompanyDetailPageEvent', () => new RefreshCompanyDetailPageEvent(), DAY_INFO],
    ['SubmitProposalInterfaceEventMonitor', () => new SubmitProposalInterfaceEventMonitor(), TOTAL],
  ])('%s reloads its figure', async (_case, event, path) => {
    const s = mountState(new MypageState(), { name: 'Mypage' });
    await settle();
    // The array is emptied in place; a new array would no longer be the one the recorder fills.
    sent.length = 0;
    // A third rule on the server makes a real reload visible: the count goes from 2 to 3.
    punchRules.push({ ruleid: 'R-new', companyid: SEED_COMPANY.enterprise, name: '新规则' });
    XqEventBus.global.send(event());
    await settle();
    // The whole list is compared, so an event that also reloaded the other figure would fail.
    expect(sent.map((r) => r.path)).toEqual([path]);
    if (path === DAY_INFO) expect(s.ruleCnt).toBe(3);
  });

  it('other events change nothing', async () => {
    mountState(new MypageState(), { name: 'Mypage' });
    await settle();
    sent.length = 0;
    XqEventBus.global.send(new (class OtherEvent {})());
    await settle();
    expect(sent).toEqual([]);
  });
});

describe('answered after its page was left', () => {
  // The columns are the case, the path held back, the call, the server fault, the number of events
  // expected and the toasts expected.
  it.each<[string, string, (vm: MyPageViewModel) => Promise<unknown>, () => void, number, string[]]>([
    [
      'a proposal taken',
      SUGGESTION,
      (vm) => vm.submitProposalData('大厅终端反应慢', '', ''),
      () => undefined,
      1,
      [],
    ],
    [
      'a proposal refused',
      SUGGESTION,
      (vm) => vm.submitProposalData('大厅终端反应慢', '', ''),
      () => refuse(SUGGESTION, '提交过于频繁，请稍后再试'),
      0,
      // A save refused after its form was left is told on the app's toast.
      ['提交过于频繁，请稍后再试'],
    ],
    [
      'the proposals listed (read now)',
      SUGGESTION_LIST,
      (vm) => vm.getSuggestionListData(),
      () => undefined,
      1,
      [],
    ],
    [
      'the proposals not listed',
      SUGGESTION_LIST,
      (vm) => vm.getSuggestionListData(),
      () => refuse(SUGGESTION_LIST, '系统繁忙'),
      0,
      [],
    ],
  ])('%s: the my page counts follow the server', async (_c, path, ask, fault, heard, told) => {
    fault();
    let events = 0;
    const sub = XqEventBus.global.on(SubmitProposalInterfaceEventMonitor).subscribe(() => events++);
    stops.push(() => sub.unsubscribe());
    const form = page();
    // Replies are held before the call is made, so the answer cannot arrive until `release()`,
    // after the form was left.
    const release = holdReplies('post', path);
    const asked = ask(form.vm);
    form.leave();
    release();
    await asked;
    await settle();
    // The accepted proposal expects one event but no toast: "提交成功" is not shown once its form is
    // gone.
    expect([events, toasts]).toEqual([heard, told]);
  });
});
