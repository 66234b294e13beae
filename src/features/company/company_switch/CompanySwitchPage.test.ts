/*
 * Drives the switch page's state and view model directly, without tapping rendered rows, and
 * checks what a switch or an import leaves behind. Observers on the global bus and a request
 * recorder are set up before each test and taken down after it, and the expectations compare them
 * with the stored user, the toast, the loading HUD and the page's result. The first group starts
 * from a restored session with two organisations; the second passes directory records to the page
 * and exercises the import.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEED_DIRECTORY_ORG, SEED_DIRECTORY_PHONE, seedDirectory } from '../../../../stand_in/seed/directory';
import { SEED_AUTH, SEED_COMPANY } from '../../../../stand_in/seed/ids';
import { AppSettings } from '../../../base/constants/AppSettings';
import { ClearIndexCompanyInfoEvent } from '../../../services/singleton/ClearIndexCompanyInfoEvent';
import { UserAdapter } from '../../../services/singleton/UserAdapter';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { recordRequests, type SentRequest } from '../../../test/sentRequests';
import { restoreSession } from '../../../test/session';
import { settle } from '../../../test/settle';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { hudStore } from '../../../base/xq_base/hud/HudUtils';
import { toastStore } from '../../../base/xq_base/hud/ToastUtils';
import { appNavigator } from '../../../base/xq_base/navigator/AppNavigator';
import { SharePreferenceUtil } from '../../../base/xq_base/share_preferences/SharePreferenceUtil';
import type { XqSubscription } from '../../../base/xq_base/stream/XqStreamController';
import { OrgInfoListBean } from '../../login/OrgInfoListBean';
import { ChangeCompanyEvent } from '../company_detail/ChangeCompanyEvent';
import { CompanySwitchPage, CompanySwitchPageState, type CompanySwitchPageProps } from './CompanySwitchPage';
import { CompanySwitchPageRoute } from './routes';
import { CHANGE_COMPANY_PATH } from './CompanySwitchViewModel';
import { holdReplies } from '../../../test/holdReplies';
import { networkError, refuse } from '../../../test/serverFaults';
import { mountState } from '../../../test/ownViewModel';

let sent: SentRequest[] = [];
let stopRecording = () => undefined as void;
/** The `reload` of every ClearIndexCompanyInfoEvent, in order. */
let events: boolean[] = [];
/** How many times the organisation's record pages were told of a switch. */
let switched = 0;
let eventSub: XqSubscription;
let switchedSub: XqSubscription;
const repo = () => UserRepository.getInstance();

/** The switch page on the stack, its state mounted; `result` settles when the page closes. */
function openSwitch(props: CompanySwitchPageProps = {}) {
  // The push carries no props; they go straight into the state's constructor on the next line, and
  // mounting on `appNavigator.top` ties that state to the route just pushed.
  const result = appNavigator.push<boolean>(null, CompanySwitchPageRoute.name);
  const s = mountState(new CompanySwitchPageState(props), {
    page: CompanySwitchPage,
    route: appNavigator.top,
  });
  // `'open'` tells a page still on the stack from one that closed with `undefined`. The value
  // changes in a promise callback, so tests await `settle()` before reading it.
  let closed: boolean | undefined | 'open' = 'open';
  void result.then((r) => (closed = r));
  return { s, closed: () => closed, row: (id: string) => s.comList.find((c) => c.companyid === id)! };
}

/**
 * Overrides `isimport` with '00' on the phone's seed records, because the page skips directory
 * records with another value.
 */
const directoryOf = (phone: string) =>
  seedDirectory
    .filter((o) => o.phone === phone)
    .map((o) => OrgInfoListBean.fromMap({ ...o, isimport: '00' } as unknown as Record<string, unknown>)!);

beforeEach(() => {
  // The outer parentheses are needed: a statement starting with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ sent, stop: stopRecording } = recordRequests());
  events = [];
  eventSub = XqEventBus.global.addObserver(ClearIndexCompanyInfoEvent, (e) => events.push(e.reload));
  switched = 0;
  switchedSub = XqEventBus.global.addObserver(ChangeCompanyEvent, () => switched++);
});
afterEach(() => {
  // The bus is global, so an observer left subscribed would go on adding to `events` and
  // `switched` during later tests and break their exact counts.
  eventSub.cancel();
  switchedSub.cancel();
  stopRecording();
});

describe('switching between the organisations of a signed-in user', () => {
  beforeEach(() => restoreSession('companyAdmin'));

  it('lists both organisations with the current one marked; tapping it does nothing', async () => {
    const { s, closed, row } = openSwitch();
    expect(s.comList.map((c) => c.companyid)).toEqual([SEED_COMPANY.enterprise, SEED_COMPANY.school]);
    expect(s.comList.map((c) => s.isCurrent(c))).toEqual([true, false]);
    // The enterprise is the current organisation, so `switchTo` returns before it reaches the view
    // model: no request, no event, and the page stays.
    s.switchTo(row(SEED_COMPANY.enterprise));
    await settle();
    expect(sent).toEqual([]);
    expect(events).toEqual([]);
    expect(closed()).toBe('open');
  });

  it('a switch clears the home, changes, signs in again, empties the old home caches and closes with true', async () => {
    // Both keys are read before the switch, so the checks at the end look at the same entries even
    // if the getters answer differently for the new user.
    const baseKey = UserAdapter.getHomeCompanyBaseInfoCacheKey();
    const punchKey = UserAdapter.getHomePunchAndTerminalInfoCacheKey();
    await SharePreferenceUtil.putString(baseKey, '{"old":1}');
    await SharePreferenceUtil.putString(punchKey, '{"old":1}');
    const { s, closed, row } = openSwitch();
    // Gathers the message at each HUD change, or `undefined` when hidden; the expected pair
    // therefore proves one showing followed by one hiding.
    const shown: Array<string | undefined> = [];
    const off = hudStore.subscribe(() => shown.push(hudStore.get().visible ? hudStore.get().msg : undefined));
    s.switchTo(row(SEED_COMPANY.school));
    await settle();
    off();
    expect(sent).toEqual([
      {
        method: 'GET',
        path: '/app/appChangeCompany',
        query: { authId: SEED_AUTH.companyAdmin, changeCompanyId: SEED_COMPANY.school },
      },
      {
        method: 'GET',
        path: '/app/appUserAgainLogin',
        query: { authId: SEED_AUTH.companyAdmin, sys: '01', versons: AppSettings.appVersion },
      },
    ]);
    // A lone `false` means the home was told to clear and was not told to reload through this
    // event, unlike the failure cases, which add `true`.
    expect(events).toEqual([false]);
    expect(switched).toBe(1);
    expect(shown).toEqual(['正在切换', undefined]);
    expect(closed()).toBe(true);
    expect(repo().userData.companyId).toBe(SEED_COMPANY.school);
    expect(await SharePreferenceUtil.getString(baseKey)).toBe('');
    expect(await SharePreferenceUtil.getString(punchKey)).toBe('');
    // The rows follow the new user: the school is the current one now.
    expect(s.comList.filter((c) => s.isCurrent(c)).map((c) => c.companyid)).toEqual([SEED_COMPANY.school]);
  });

  // Each row gives a title, the endpoint that fails and the paths sent by then. A failed change
  // stops before the second request; a failed sign-in comes after both, yet the stored user stays
  // with the enterprise in either case.
  it.each([
    ['the change request fails', 'appChangeCompany', ['/app/appChangeCompany']],
    ['the sign-in after it fails', 'appUserAgainLogin', ['/app/appChangeCompany', '/app/appUserAgainLogin']],
  ])('%s: toast, the page stays, the home is told to reload', async (_name, failing, paths) => {
    networkError(failing);
    const { s, closed, row } = openSwitch();
    s.switchTo(row(SEED_COMPANY.school));
    await settle();
    expect(sent.map((r) => r.path)).toEqual(paths);
    expect(events).toEqual([false, true]);
    expect(switched).toBe(0);
    expect(toastStore.get()?.text).toBe('网络连接不可用');
    expect(hudStore.get().visible).toBe(false);
    expect(closed()).toBe('open');
    expect(repo().userData.companyId).toBe(SEED_COMPANY.enterprise);
  });

  // The columns after the title word are whether the server refuses, the company id afterwards,
  // the cached text, the home events and the paths sent. An accepted switch still signs in again
  // and empties the cache after the page is left; a refused one keeps `{"old":1}` and sends `true`
  // after `false`.
  it.each([
    ['takes', false, SEED_COMPANY.school, '', [false], ['/app/appChangeCompany', '/app/appUserAgainLogin']],
    ['refuses', true, SEED_COMPANY.enterprise, '{"old":1}', [false, true], ['/app/appChangeCompany']],
  ] as const)(
    'left during "正在切换": the app follows a switch the server %s',
    async (_n, refused, companyId, stored, told, paths) => {
      const baseKey = UserAdapter.getHomeCompanyBaseInfoCacheKey();
      await SharePreferenceUtil.putString(baseKey, '{"old":1}');
      if (refused) refuse(CHANGE_COMPANY_PATH, '切换失败');
      // Replies are held before the tap so that `leave()` runs while the change request is
      // pending; releasing them first would no longer test an early departure.
      const release = holdReplies('get', CHANGE_COMPANY_PATH);
      const { s, row } = openSwitch();
      s.switchTo(row(SEED_COMPANY.school));
      s.leave();
      release();
      await settle();
      expect(sent.map((r) => r.path)).toEqual(paths);
      expect(repo().userData.companyId).toBe(companyId);
      expect(await SharePreferenceUtil.getString(baseKey)).toBe(stored);
      expect(events).toEqual(told);
      expect(switched).toBe(refused ? 0 : 1);
      // A user who left learns that nothing changed.
      expect(toastStore.get()?.text).toBe(refused ? '切换失败' : undefined);
    },
  );

  it.each([
    ['no id', '', false, '切换公司未获取成功', 'open'],
    ['the current organisation, not from the sign-in', SEED_COMPANY.enterprise, false, undefined, true],
  ] as const)(
    'a switch that stops early (%s) sends nothing and leaves the home reloading, never cleared',
    async (_n, id, loginPage, toast, result) => {
      const { s, closed } = openSwitch();
      // Calls the view model directly, since `switchTo` would return at once for the current
      // organisation. That id closes the page with `true` and no toast, while the empty id shows a
      // toast and leaves it open.
      s.vm.changeCompanyHttp(id, loginPage);
      await settle();
      expect(sent).toEqual([]);
      expect(events).toEqual([true]);
      expect(toastStore.get()?.text).toBe(toast);
      expect(closed()).toBe(result);
    },
  );
});

describe('importing a directory organisation from the switch', () => {
  it('opened by the sign-in: lists the importable records and imports the tapped one by its whole id', async () => {
    // No session is restored in this group, so the expected rows come from the directory records
    // alone.
    const orgBeanList = directoryOf(SEED_DIRECTORY_PHONE.two);
    const { s, row } = openSwitch({ orgBeanList, loginPage: true });
    expect(s.comList.map((c) => [c.companyid, c.isimport])).toEqual([
      [SEED_DIRECTORY_ORG.trainingCentre, '00'],
      [SEED_DIRECTORY_ORG.school, '00'],
    ]);
    s.switchTo(row(SEED_DIRECTORY_ORG.trainingCentre));
    await settle();
    expect(events).toEqual([false]);
    expect(sent.map((r) => r.path)).toEqual(['/app/importOrgLogin']);
    // `toMatchObject` checks just these fields and tolerates others in the query. The phone is the
    // record's own, because `switchTo` fills it in only when it is missing.
    expect(sent[0].query).toMatchObject({
      orgid: SEED_DIRECTORY_ORG.trainingCentre,
      orgname: '育才艺术培训中心',
      code: AppSettings.orgImportCode,
      phone: SEED_DIRECTORY_PHONE.two,
    });
    expect(repo().userData.companyId).toBe(SEED_DIRECTORY_ORG.trainingCentre);
    // Polls for up to ten seconds, so the check holds as soon as the detail page lies on the main
    // page, even if that happens after `settle()` returns.
    await vi.waitFor(
      () => expect(appNavigator.routes.map((r) => r.name)).toEqual(['AppMainPage', 'CompanyDetailPage']),
      { timeout: 10_000 },
    );
  });

  it('a record without a contact number is sent with the empty number when nobody is signed in', async () => {
    // The map has no phone, so `switchTo` takes the number from `UserAdapter`, which is empty
    // here, and the import request still goes out.
    const record = OrgInfoListBean.fromMap({ orgid: 'ORG-9', oname: '无联系电话的组织', isimport: '00' })!;
    const { s, row } = openSwitch({ orgBeanList: [record], loginPage: true });
    s.switchTo(row('ORG-9'));
    await settle();
    expect(sent[0].query).toMatchObject({ orgid: 'ORG-9', phone: '', code: AppSettings.orgImportCode });
    // `switchTo` sends `false` just before the import starts; the failed import then sends `true`,
    // so the home isn't left cleared.
    expect(events).toEqual([false, true]);
    expect(toastStore.get()?.text).toBe('手机号不能为空');
    expect(repo().isLogined).toBe(false);
  });
});
