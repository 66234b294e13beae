/*
 * Drives the login service against a stubbed server and checks what each way of signing in leaves
 * behind: the answer, the session, the stored text, the open routes and the requests sent. The
 * service() helper gathers the answers in `outcomes`, and `sent` is recorded anew for each test.
 * Routes, toasts and storage may change after the awaited call has returned, so tests settle or
 * wait before they look at them.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../stand_in/node';
import { SEED_AUTH, SEED_PHONE } from '../../../stand_in/seed/ids';
import { recordRequests, type SentRequest } from '../../test/sentRequests';
import { restoreSession } from '../../test/session';
import { settle } from '../../test/settle';
import { RouterUtils } from '../utils/RouterUtils';
import { hudStore } from '../../base/xq_base/hud/HudUtils';
import { toastStore } from '../../base/xq_base/hud/ToastUtils';
import { appNavigator } from '../../base/xq_base/navigator/AppNavigator';
import { Navigation } from '../../base/xq_base/navigator/Navigation';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { ClearIndexCompanyInfoEvent } from './ClearIndexCompanyInfoEvent';
import { ListBean, CompanyRegisterUploadBean } from '../../features/company/company_register/beans';
import { ChooseCityListItemBean } from '../utils/ChooseCityListItemBean';
import { OrgInfoListBean } from '../../features/login/OrgInfoListBean';
import type { UserDataBean } from './beans';
import type { LoginAnswer } from './UserLoginService';
import { UserRepository } from './UserRepository';
import { AppSettings } from '../../base/constants/AppSettings';
import { networkError, refuse } from '../../test/serverFaults';

/**
 * Looked up at each use, so a test does not hold on to an instance.
 */
const repo = () => UserRepository.getInstance();

/** Every request the app sent, as method, path and query. */
let sent: SentRequest[];
beforeEach(() => {
  sent = recordRequests().sent;
});

/** A service whose caller tells failures itself; `outcomes` lists every user and failure it answered. */
function service(opts: { isBackIndexPage?: boolean; isColdLogin?: boolean } = {}) {
  const outcomes: Array<{ ok: UserDataBean } | { failed: string }> = [];
  // With the toast off, a failure shows up in `outcomes` alone, and a test can assert that no
  // toast appeared.
  const login = repo().loginService({ ...opts, toastError: false });
  const told = async (answer: Promise<LoginAnswer>): Promise<void> => {
    // An answer that is neither ok nor failed adds nothing. The cancelled organisation below ends
    // that way: a notice tells the user, and the list stays empty.
    const a = await answer;
    if (a.ok) outcomes.push({ ok: a.value });
    else if (a.failed) outcomes.push({ failed: a.message });
  };
  const s = {
    autoLogin: () => told(login.autoLogin()),
    loginByCode: (phone: string, code: string) => told(login.loginByCode(phone, code)),
    companyRegisterLogin: (record: CompanyRegisterUploadBean) => told(login.companyRegisterLogin(record)),
    companyImportOrgLogin: (phone: string, code: string, org: OrgInfoListBean | undefined) =>
      told(login.companyImportOrgLogin(phone, code, org)),
  };
  return { s, outcomes };
}

/**
 * A route with an empty name is listed by its kind, so an unnamed dialog reads as "dialog".
 */
const routeNames = () => appNavigator.routes.map((r) => r.name || r.kind);

function Deep() {
  return null;
}
Deep.routeName = 'Deep';

describe('automatic login', () => {
  it('at start-up publishes the cold-login user and pops nothing', async () => {
    await restoreSession('companyAdmin');
    void RouterUtils.routeForFutureResult(<Deep />);
    const published: UserDataBean[] = [];
    // Subscribed after the session is restored, so the one user counted below is the one the login
    // publishes.
    repo().userStream.subscribe((u) => published.push(u));
    const { s, outcomes } = service({ isBackIndexPage: false, isColdLogin: true });
    await s.autoLogin();
    await settle();
    expect(outcomes).toHaveLength(1);
    expect(published).toHaveLength(1);
    expect(published[0].isColdLogin).toBe(true);
    // With isBackIndexPage false the open page must stay where it is.
    expect(routeNames()).toEqual(['AppMainPage', 'Deep']);
    // The renewal on return to the root page, tested at the end, is measured from this stored
    // time.
    expect(await SharePreferenceUtil.getInt('auto_login_time')).toBeGreaterThan(0);
    expect(sent).toEqual([
      {
        method: 'GET',
        path: '/app/appUserAgainLogin',
        query: { authId: 'demo-auth-company-admin', sys: '01', versons: AppSettings.appVersion },
      },
    ]);
  });

  it('without a stored credential fails with "未登录" and sends nothing', async () => {
    // No session is restored here, so there is no authId to send, and the service has to fail
    // before it makes a request.
    const { s, outcomes } = service();
    await s.autoLogin();
    expect(outcomes).toEqual([{ failed: '未登录' }]);
    expect(sent).toEqual([]);
  });

  it.each([
    ['a cancelled organisation', () => restoreSession('cancelledAdmin'), []],
    [
      'a user who no longer exists',
      // the phone still holds the session of a member the organisation has since removed
      () => restoreSession('companyAdmin', (j) => void (j.authId = SEED_AUTH.removedUser)),
      [{ failed: '用户不存在' }],
    ],
  ] as const)('%s ends the session by force, three pages deep', async (_name, restore, reported) => {
    await restore();
    // Several pages are opened so that the way back has to clear the whole stack, not just its
    // top.
    for (let i = 0; i < 3; i++) void RouterUtils.routeForFutureResult(<Deep />);
    // The option asks for no return to the root page, so the return seen below comes from the
    // forced sign-out itself.
    const { s, outcomes } = service({ isBackIndexPage: false });
    await s.autoLogin();
    await settle();
    expect(outcomes).toEqual(reported);
    expect(repo().isLogined).toBe(false);
    // Signed out first, then back on the root page, and the notice over it.
    await vi.waitFor(() => expect(appNavigator.routes.map((r) => r.kind)).toEqual(['page', 'dialog']));
    // Turning the element into JSON finds the text wherever it sits in the dialog, without tying
    // the test to the dialog's structure.
    expect(JSON.stringify(appNavigator.top?.element)).toContain(
      '您的企业已被注销或者审核被拒绝，无法继续使用，如有疑问请联系',
    );
    // Signing out leaves an empty text under the key, not a missing one.
    expect(await SharePreferenceUtil.getString('sp_user')).toBe('');
  });

  it('a failure is toasted unless the caller tells it itself, and answered either way', async () => {
    await restoreSession('companyAdmin');
    networkError('/app/appUserAgainLogin');
    const failure = { ok: false, failed: true, message: '网络连接不可用' };
    await expect(repo().loginService().autoLogin()).resolves.toEqual(failure);
    await settle();
    expect(toastStore.get()?.text).toBe('网络连接不可用');
    // Cleared so that the second half cannot mistake the first toast for a new one.
    toastStore.set(undefined);
    await expect(repo().loginService({ toastError: false }).autoLogin()).resolves.toEqual(failure);
    await settle();
    expect(toastStore.get()).toBeUndefined();
  });
});

describe('login by phone and SMS code', () => {
  it.each([
    ['', '1234', '手机号不能为空'],
    ['138 0000 0001', '1234', '手机号长度不正确'],
    ['13800000001', '', '验证码不能为空'],
    ['13800000001', '12345', '验证码不正确'],
  ])('%j / %j: %s, nothing sent', async (phone, code, msg) => {
    const { s, outcomes } = service();
    // The cases follow the order of the checks, phone before code. Spaces count towards the
    // length: '138 0000 0001' holds 11 digits but 13 characters and is refused. Five digits are
    // too many for a code, while the four of '0000' in a later test pass and reach the server.
    await s.loginByCode(phone, code);
    expect(outcomes).toEqual([{ failed: msg }]);
    expect(sent).toEqual([]);
  });

  it('signs in, stores the session and returns to the root page', async () => {
    // A page is open beforehand so that the return to the root page has something to close; the
    // service is made with its default options here.
    void RouterUtils.routeForFutureResult(<Deep />);
    const { s, outcomes } = service();
    await s.loginByCode(SEED_PHONE.schoolAdmin, AppSettings.demoSmsCode);
    await settle();
    // Looks at the first request alone, so whatever the app asks for once signed in does not
    // matter.
    expect(sent[0]).toEqual({
      method: 'GET',
      path: '/app/appUserCodeLogin',
      query: {
        phone: SEED_PHONE.schoolAdmin,
        code: AppSettings.demoSmsCode,
        sys: '01',
        versons: AppSettings.appVersion,
      },
    });
    expect(outcomes).toHaveLength(1);
    expect(repo().isLogined).toBe(true);
    expect(repo().userData.companyInfo?.type).toBe('S05');
    expect(routeNames()).toEqual(['AppMainPage']);
    // With nothing stored, the fallback makes this fail as a plain mismatch instead of an error
    // while parsing.
    expect(JSON.parse((await SharePreferenceUtil.getString('sp_user')) ?? '{}').authId).toBe(repo().authId);
  });

  it('a wrong code shows the server message and signs nobody in', async () => {
    const { s, outcomes } = service();
    // Has the right length, so it passes the local checks and the refusal comes from the server.
    await s.loginByCode(SEED_PHONE.schoolAdmin, '0000');
    await settle();
    expect(outcomes).toEqual([{ failed: '验证码错误，请重新输入' }]);
    expect(repo().isLogined).toBe(false);
  });

  it('a reply whose user has no account is refused', async () => {
    // The reply is a success by its flag and its code; what gets it refused is the empty account
    // list.
    server.use(
      http.get('*/app/appUserCodeLogin', () =>
        Response.json({ success: true, code: '200', msg: 'ok', data: { authId: 'x', userComList: [] } }),
      ),
    );
    const { s, outcomes } = service();
    await s.loginByCode(SEED_PHONE.schoolAdmin, '1234');
    await settle();
    expect(outcomes).toEqual([{ failed: '信息获取异常～' }]);
  });
});

describe('registration', () => {
  it('sends the record as the server expects and opens the success page', async () => {
    const record = new CompanyRegisterUploadBean();
    record.phone = '13900000077';
    record.authCode = AppSettings.demoSmsCode;
    record.companyName = '宁波海曙智联科技有限公司';
    record.companyNick = '海曙智联';
    record.name = '钱程';
    record.detailAddress = '中山西路100号';
    record.gps = '29.87,121.54';
    // The second argument comes back as `type` in the query below, while `trade` is expected to be
    // empty for this id.
    record.category = ListBean.fromMap({ lid: 'C999' }, 'S03');
    record.locationMap = {
      province: new ChooseCityListItemBean('330000', '浙江省'),
      city: new ChooseCityListItemBean('330200', '宁波市'),
      district: new ChooseCityListItemBean('330203', '海曙区'),
    };
    const { s, outcomes } = service();
    await s.companyRegisterLogin(record);
    await settle();
    // The place is sent twice: as one JSON text under `city`, and split over the addr fields. The
    // code in both is the district's 330203, not the city's 330200. Fields the record leaves
    // unset, such as storeName, still go out as empty texts, and toEqual would notice a missing
    // one.
    expect(sent[0].query).toEqual({
      city: '{"province":"浙江省","city":"宁波市","district":"海曙区","code":"330203"}',
      code: AppSettings.demoSmsCode,
      companyNick: '海曙智联',
      storeName: '',
      name: '钱程',
      phone: '13900000077',
      companyName: '宁波海曙智联科技有限公司',
      address: '中山西路100号',
      gps: '29.87,121.54',
      type: 'S03',
      trade: '',
      addrProvince: '浙江省',
      addrCity: '宁波市',
      addrDistrict: '海曙区',
      addrCode: '330203',
      registionedition: '00',
      backup: '',
      sys: '01',
      versons: AppSettings.appVersion,
    });
    expect(outcomes).toHaveLength(1);
    // The record was only sent, so this name in the session shows that the new organisation's user
    // was taken over from the reply.
    expect(repo().userData.companyInfo?.companyname).toBe('宁波海曙智联科技有限公司');
    // the page loads on demand
    await vi.waitFor(() => expect(routeNames()).toEqual(['AppMainPage', 'CompanyRegisterSuccessPage']), {
      timeout: 10_000,
    });
  });
});

describe('import of a directory organisation', () => {
  const org = OrgInfoListBean.fromMap({
    orgid: 'ORG-778',
    oname: '余杭区第二中学',
    otype: 'S05',
    province: '浙江省',
    city: '杭州市',
    district: '余杭区',
    citycode: '330110',
    address: '临平大道1号',
    gps: '30.42,120.30',
    logo: 'https://img.example/logo.png',
  });

  it('opens the organisation page once, after success, and hides the indicator', async () => {
    const events: unknown[] = [];
    XqEventBus.global.addObserver(ClearIndexCompanyInfoEvent, (e) => events.push(e));
    const { s, outcomes } = service();
    // The routes as they stood while the indicator was up.
    const whileSyncing: string[][] = [];
    // Takes a snapshot of the routes at each change of the indicator that carries the syncing
    // text, since the state after the call can no longer show what was open then.
    const off = hudStore.subscribe(() => {
      if (hudStore.get().msg === '数据同步中') whileSyncing.push(routeNames());
    });
    await s.companyImportOrgLogin('13900000088', AppSettings.demoSmsCode, org);
    off();
    // One snapshot with the root page alone: the organisation page must not open while the
    // indicator is still up.
    expect(whileSyncing).toEqual([['AppMainPage']]);
    await settle();
    // The address goes out under both spellings, `adress` and `address`, so neither key may be
    // dropped. The directory's citycode becomes addr_code.
    expect(sent[0].query).toMatchObject({
      adress: '临平大道1号',
      address: '临平大道1号',
      orgid: 'ORG-778',
      addr_code: '330110',
      phone: '13900000088',
    });
    expect(outcomes).toHaveLength(1);
    expect(hudStore.get().visible).toBe(false);
    expect(toastStore.get()?.text).toBe('数据同步成功');
    // the page loads on demand
    await vi.waitFor(() => expect(routeNames()).toEqual(['AppMainPage', 'CompanyDetailPage']), {
      timeout: 10_000,
    });
    // A successful import must not send the event; the failures below must.
    expect(events).toEqual([]);
  });

  it.each([
    [
      'a reply without a user',
      () =>
        server.use(
          http.get('*/app/importOrgLogin', () =>
            Response.json({ success: true, code: '200', msg: 'ok', data: null }),
          ),
        ),
      '数据返回报错～',
    ],
    [
      'a user of no organisation',
      () =>
        server.use(
          http.get('*/app/importOrgLogin', () =>
            Response.json({ success: true, code: '200', msg: 'ok', data: { authId: 'x', userComList: [] } }),
          ),
        ),
      '信息获取异常～',
    ],
    ['a refusal', () => refuse('/app/importOrgLogin', '验证码错误'), '验证码错误'],
  ])('%s: indicator hidden, home told to clear, no page opened', async (_name, arrange, msg) => {
    // The faulty reply has to be in place before the service sends its request.
    arrange();
    const events: unknown[] = [];
    const sub = XqEventBus.global.addObserver(ClearIndexCompanyInfoEvent, (e) => events.push(e));
    const { s, outcomes } = service();
    await s.companyImportOrgLogin('13900000088', '1234', org);
    await settle();
    // The bus is global, so an observer left on it would outlive the test.
    sub.cancel();
    expect(outcomes).toEqual([{ failed: msg }]);
    expect(hudStore.get().visible).toBe(false);
    // toEqual compares the fields, so this asks for exactly one event, and for one with `reload`
    // true.
    expect(events).toEqual([new ClearIndexCompanyInfoEvent(true)]);
    expect(routeNames()).toEqual(['AppMainPage']);
    expect(toastStore.get()).toBeUndefined(); // and no "数据同步成功"
  });
});

describe('renewal on return to the root page', () => {
  it.each([
    [4, false],
    [6, true],
  ])('%i minutes after the last automatic login: renewed %s', async (minutes, renewed) => {
    await restoreSession('companyAdmin');
    // Written after the session is restored, so the chosen age is the one that counts. At 4
    // minutes (240,000 ms) the login is still fresh, at 6 (360,000 ms) it is renewed; the limit
    // lies in between.
    await SharePreferenceUtil.putInt('auto_login_time', Date.now() - minutes * 60_000);
    // A page has to be opened and closed, because the return to the root page is what sets off the
    // renewal. Awaiting `closed` makes sure the page is gone before the requests are examined.
    const closed = RouterUtils.routeForFutureResult(<Deep />);
    Navigation.pop();
    await closed;
    await settle();
    // Searches by path, because other requests may be sent as well and do not count here.
    expect(sent.some((r) => r.path === '/app/appUserAgainLogin')).toBe(renewed);
  });
});
