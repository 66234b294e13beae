/*
 * Drives the code page's state class directly, without drawing the page, and checks which requests
 * a completed code leads to. Requests are recorded afresh for each test, and `openFor` mounts the
 * state and lets its organisation search finish before the test types a code. The cases cover each
 * road the search can lead to: code login, import of one organisation, and the choice among
 * several. Two more cases have no search result when the code is completed, because the search is
 * late or has failed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFault } from '../../../stand_in/faults';
import { SEED_DIRECTORY_ORG, SEED_DIRECTORY_PHONE } from '../../../stand_in/seed/directory';
import { SEED_PHONE } from '../../../stand_in/seed/ids';
import { AppSettings } from '../../base/constants/AppSettings';
import { UserRepository } from '../../services/singleton/UserRepository';
import { captureLog } from '../../test/logCapture';
import { recordRequests, type SentRequest } from '../../test/sentRequests';
import { settle } from '../../test/settle';
import { hudStore } from '../../base/xq_base/hud/HudUtils';
import { toastStore } from '../../base/xq_base/hud/ToastUtils';
import { appNavigator } from '../../base/xq_base/navigator/AppNavigator';
import { LoginAuthPage, LoginAuthPageState } from './LoginAuthPage';
import { networkError } from '../../test/serverFaults';
import { mountState } from '../../test/ownViewModel';

let sent: SentRequest[] = [];
let stopRecording = () => undefined as void;
const paths = () => sent.map((r) => r.path);
const repo = () => UserRepository.getInstance();

/** The code page for a number, with its organisation search answered. */
async function openFor(phone: string): Promise<{ s: LoginAuthPageState; cleared: () => number }> {
  // The listener is attached before the first wait, so no clear signal can slip by uncounted. The
  // count is handed out as a function, because a plain number would stay at the value it had on
  // return.
  const s = mountState(new LoginAuthPageState({ phone }), { page: LoginAuthPage, name: 'LoginAuthPage' });
  let clears = 0;
  s.clearCodeSignal.listen(() => clears++);
  // Lets the search started by `initState` finish. A code completed before that would take the
  // code login road whatever the number is.
  await settle();
  return { s, cleared: () => clears };
}

beforeEach(() => {
  // The outer parentheses are required: a statement that begins with a brace would be read as a
  // block, not as an assignment to the two variables above.
  ({ sent, stop: stopRecording } = recordRequests());
});
afterEach(() => stopRecording());

describe('a completed code on the code page', () => {
  it('a number that is a user signs in by code login with exactly the code login parameters', async () => {
    const log = captureLog();
    const { s, cleared } = await openFor(SEED_PHONE.companyAdmin);
    // Compares the whole list, so opening the page must send the search and nothing else.
    expect(sent).toEqual([
      { method: 'GET', path: '//app/searchOrganization', query: { phone: SEED_PHONE.companyAdmin } },
    ]);
    await s.onComplete(AppSettings.demoSmsCode);
    await settle();
    log.stop();
    // The first entry is the search checked above; the rest must be exactly one login request,
    // with no extra parameter.
    expect(sent.slice(1)).toEqual([
      {
        method: 'GET',
        path: '/app/appUserCodeLogin',
        query: {
          phone: SEED_PHONE.companyAdmin,
          code: AppSettings.demoSmsCode,
          sys: '01',
          versons: AppSettings.appVersion,
        },
      },
    ]);
    expect(toastStore.get()?.text).toBe('登录成功');
    expect(hudStore.get().visible).toBe(false);
    // A successful login leaves the typed boxes alone; only a refusal sends the clear signal.
    expect(cleared()).toBe(0);
    expect(repo().isLogined).toBe(true);
    // Neither the new credential nor the code reaches the log.
    expect(log.text()).not.toContain(repo().authId);
    expect(log.text()).not.toContain(AppSettings.demoSmsCode);
  });

  it('a wrong code toasts the server’s text and empties the boxes; the user stays signed out', async () => {
    const { s, cleared } = await openFor(SEED_PHONE.companyAdmin);
    await s.onComplete('9876');
    await settle();
    // `onComplete` switches off the login service's own error toast, so it has to show the
    // server's text itself.
    expect(toastStore.get()?.text).toBe('验证码错误，请重新输入');
    expect(cleared()).toBe(1);
    expect(hudStore.get().visible).toBe(false);
    expect(repo().isLogined).toBe(false);
  });

  it('a number of one directory organisation imports it with the typed code and every import parameter', async () => {
    const { s } = await openFor(SEED_DIRECTORY_PHONE.one);
    await s.onComplete(AppSettings.demoSmsCode);
    await settle();
    expect(paths()).toEqual(['//app/searchOrganization', '/app/importOrgLogin']);
    const importQuery = sent[1].query;
    // `toEqual` on objects ignores the order of keys, so the names are compared as a list first,
    // which fixes their order too. The values follow in the next check.
    expect(Object.keys(importQuery)).toEqual([
      'addr_city',
      'addr_code',
      'addr_district',
      'addr_province',
      'address',
      'adress',
      'code',
      'orgid',
      'orglogo',
      'orgname',
      'otype',
      'phone',
      'gps',
      'sys',
      'versons',
    ]);
    expect(importQuery).toEqual({
      addr_city: '杭州市',
      addr_code: '330100',
      addr_district: '滨江区',
      addr_province: '浙江省',
      address: '江南大道588号',
      adress: '江南大道588号',
      code: AppSettings.demoSmsCode,
      orgid: SEED_DIRECTORY_ORG.kindergarten,
      orglogo: '',
      orgname: '滨江区星河幼儿园',
      otype: 'S05',
      phone: SEED_DIRECTORY_PHONE.one,
      gps: '30.2084,120.2118',
      sys: '01',
      versons: AppSettings.appVersion,
    });
    // The imported organisation must also have become the user's current company.
    expect(repo().userData.companyId).toBe(SEED_DIRECTORY_ORG.kindergarten);
    // The detail page enters the stack a turn after the reply, as the route is pushed.
    await vi.waitFor(() =>
      expect(appNavigator.routes.map((r) => r.name)).toEqual(['AppMainPage', 'CompanyDetailPage']),
    );
  });

  it('a number of two directory organisations opens the choice and sends the code nowhere', async () => {
    const { s } = await openFor(SEED_DIRECTORY_PHONE.two);
    // Not awaited: on this road `onComplete` itself awaits the push of the choice page, while the
    // checks below concern the moment when that page is on top.
    void s.onComplete(AppSettings.demoSmsCode);
    await settle();
    // The search remains the only request: the code login is not tried when there are several
    // organisations to choose from.
    expect(paths()).toEqual(['//app/searchOrganization']);
    expect(appNavigator.top?.name).toBe('CompanySwitchPage');
    expect(hudStore.get().visible).toBe(false);
  });

  it('a code completed before the search answered goes to the code login', async () => {
    // The delay keeps the search open while the code is completed. The state is mounted by hand
    // here, because `openFor` would wait for the answer first.
    setFault('searchOrganization', { delayMs: 400 });
    const s = mountState(new LoginAuthPageState({ phone: SEED_DIRECTORY_PHONE.one }), {
      page: LoginAuthPage,
      name: 'LoginAuthPage',
    });
    await s.onComplete(AppSettings.demoSmsCode);
    await settle();
    // The same number is imported when the search has answered in time. Without a result the page
    // cannot know the organisation, so it falls back to the code login.
    expect(paths()).toEqual(['//app/searchOrganization', '/app/appUserCodeLogin']);
    // The number is no user yet: the code login is refused and the boxes empty.
    expect(toastStore.get()?.text).toBe('用户不存在');
  });

  it('a failed search is shown; a directory number then goes to the code login', async () => {
    // Has to be set before the page is mounted, since `initState` sends the search at once.
    networkError('searchOrganization');
    const { s } = await openFor(SEED_DIRECTORY_PHONE.one);
    expect(toastStore.get()?.text).toBe('网络连接不可用');
    // A failed search leaves the same undefined result as an unanswered one, which is why the code
    // login follows here as well.
    expect(s.searchResult).toBeUndefined();
    await s.onComplete(AppSettings.demoSmsCode);
    await settle();
    expect(paths()).toEqual(['//app/searchOrganization', '/app/appUserCodeLogin']);
  });
});
