import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../stand_in/db';
import { clearFaults } from '../../../../stand_in/faults';
import { server } from '../../../../stand_in/node';
import { AppSettings } from '../../../base/constants/AppSettings';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { loadTree } from '../../../test/chooseCityFixture';
import { captureLog } from '../../../test/logCapture';
import { recordRequests, type SentRequest } from '../../../test/sentRequests';
import { settle } from '../../../test/settle';
import type { LocationMap } from '../../../services/utils/ChooseCityListItemBean';
import { LatLngBean } from '../../../services/utils/LatLngBean';
import { LocationChangedEvent } from '../../../services/utils/LocationChangedEvent';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { hudStore } from '../../../base/xq_base/hud/HudUtils';
import { toastStore } from '../../../base/xq_base/hud/ToastUtils';
import { appNavigator } from '../../../base/xq_base/navigator/AppNavigator';
import { PlaceHolderStatusType } from '../../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { ChooseCityUtils } from '../choose_city/ChooseCityUtils';
import { CompanyRegisterUploadBean, ListBean } from './beans';
import { CompanyAuthenticationEditsState } from './CompanyAuthenticationEditsWidget';
import { CompanyAuthenticationPage, CompanyAuthenticationPageState } from './CompanyAuthenticationPage';
import {
  buildCategoryGroups,
  CompanyCategorySelectionPage,
  CompanyCategorySelectionPageState,
} from './CompanyCategorySelectionPage';
import { CompanyIntentFeaturePage, CompanyIntentFeaturePageState } from './CompanyIntentFeaturePage';
import { CompanyRegisterSuccessPage, CompanyRegisterSuccessPageState } from './CompanyRegisterSuccessPage';
import { NewCompanyInformationEditsState } from './NewCompanyInformationEditsWidget';
import { CompanyIntentFeaturePageRoute } from './routes';
import { networkError } from '../../../test/serverFaults';
import { mountState } from '../../../test/ownViewModel';
import type { BaseState } from '../../../base/xq_base/arch/BaseState';

let sent: SentRequest[] = [];
let stopRecording = () => undefined as void;
const routeNames = () => appNavigator.routes.map((r) => r.name);
/**
 * The path must match exactly, and the result holds one query per request in sending order. An
 * empty array therefore proves that nothing was sent, and a one-element array that it was sent
 * once.
 */
const sentTo = (path: string) => sent.filter((r) => r.path === path).map((r) => r.query);
/** A page's state mounted as its page would mount it. */
const mount = <S extends BaseState<unknown>>(s: S, page: unknown) => mountState(s, { page });
/** A form's state mounted as its widget would mount it. */
const mountForm = <S extends BaseState<unknown>>(s: S) => mountState(s, { widget: true });

beforeEach(async () => {
  // The outer parentheses are required: a statement that starts with a brace would be read as a
  // block and not as a destructuring assignment.
  ({ sent, stop: stopRecording } = recordRequests());
  // Searching for a city by name returns its hits at once, so the tree has to be loaded
  // beforehand.
  await loadTree();
});
// The arrow reads the variable when it runs. Passing stopRecording itself would register the empty
// function it holds at this point.
afterEach(() => stopRecording());

/** Step 1 against the stand-in: the categories as the page groups them. */
async function categories(): Promise<ListBean[]> {
  const page = mount(new CompanyCategorySelectionPageState(), CompanyCategorySelectionPage);
  // Until the reply is in, the notifier has no value and the fallback to an empty list would
  // silently drop the trades.
  await settle();
  // Only the trades of private enterprises are passed in, with an "其他" entry added that carries
  // the code '00'. The groups for the other organisation types come out of buildCategoryGroups.
  const entries = buildCategoryGroups(
    (page.vm.typeBeanNotifier.value?.list ?? [])
      .filter((e) => e.lid === 'S03')
      .flatMap((e) => [...e.secondType, new ListBean({ lname: '其他', lid: '00', type: 'S03' })]),
  ).flatMap((g) => g.entries);
  page.leave();
  return entries;
}

/** Step 2: the rows typed and, when given, an area chosen in the picker. */
async function information(
  category: ListBean,
  rows: [string, string, string],
  area?: LocationMap,
  located?: LatLngBean,
) {
  // Stays undefined until the form reports its first change, so a record exists only after
  // something was typed.
  let written: CompanyRegisterUploadBean | undefined;
  const form = mountForm(
    new NewCompanyInformationEditsState({
      category,
      onRecordChanged: (r) => (written = r),
    }),
  );
  // The event is sent once the form is mounted and is given time to arrive before anything is
  // typed.
  if (located) {
    XqEventBus.global.send(new LocationChangedEvent(located.toPositionText(), located));
    await settle();
  }
  // The second row is the full name for an organisation but the store name for a store; the third
  // is the detailed address.
  form.nickController.text = rows[0];
  form.nameController.text = rows[1];
  form.addressController.text = rows[2];
  if (area) {
    // The promise is kept and not awaited yet, because it settles only after the picker closes.
    // Awaiting it here would block the pop below that closes it.
    const chosen = form.chooseArea();
    await settle();
    expect(routeNames().at(-1)).toBe('ChooseCityPage');
    appNavigator.pop(area);
    await chosen;
  }
  return written as CompanyRegisterUploadBean;
}

/** Step 3: name, phone and the demo code typed; the button pressed. */
async function authentication(record: CompanyRegisterUploadBean, name: string, phone: string) {
  const page = mount(new CompanyAuthenticationPageState({ record }), CompanyAuthenticationPage);
  // Page and form share one record, and the form reports changes to the page through the same
  // callback as in the app, so next() works on what was typed.
  const form = mountForm(
    new CompanyAuthenticationEditsState({
      record,
      onRecordChanged: page.onRecordChanged,
    }),
  );
  // The blanks around the name are deliberate: the request is later expected to carry it without
  // them.
  form.nameController.text = ` ${name} `;
  form.phoneController.text = phone;
  form.codeController.text = AppSettings.demoSmsCode;
  page.next();
  await settle();
  return page;
}

/**
 * A function and not a constant, because the tree is loaded only before each test, after this line
 * has run.
 */
const zhejiang = () => ChooseCityUtils.searchCityName('西湖')[0];

describe('categories', () => {
  it('are asked for with the placeholder authId and grouped with the trades of private enterprises first', async () => {
    const entries = await categories();
    expect(sentTo('/web/getSysComType')).toEqual([{ authId: AppSettings.registerPlaceholderAuthId }]);
    // Each line reads name, code, type. Trades carry their parent's 'S03' as type, while an
    // organisation type carries its own code, as in '培训机构:S01:S01'.
    expect(entries.map((e) => `${e.lname}:${e.lid}:${e.type}`)).toEqual([
      '制造业:C101:S03',
      '零售连锁:C115:S03',
      '餐饮服务:C120:S03',
      '金融保险:C130:S03',
      '智能家居门店:C144:S03',
      '其他:00:S03',
      '培训机构:S01:S01',
      '大中小学:S05:S05',
      '国有企业:S02:S02',
      '党政机关:S04:S04',
      '外资企业:S06:S06',
    ]);
  });

  it('a failure is toasted and shows the error view; a reply after the page closed changes nothing', async () => {
    networkError('/web/getSysComType');
    const page = mount(new CompanyCategorySelectionPageState(), CompanyCategorySelectionPage);
    await settle();
    expect(page.vm.statusNotifier.value).toBe(PlaceHolderStatusType.error);
    expect(toastStore.get()?.text).toBe('网络连接不可用');

    // With the fault removed the second request could succeed, so the unchanged values below are
    // due to leaving the page and not to another failure.
    clearFaults();
    const closed = mount(new CompanyCategorySelectionPageState(), CompanyCategorySelectionPage);
    closed.leave();
    await settle();
    expect(closed.vm.statusNotifier.value).toBe(PlaceHolderStatusType.loading);
    expect(closed.vm.typeBeanNotifier.value).toBeUndefined();
  });
});

describe('the steps fill the record the registration sends', () => {
  it('an organisation: names, area with coordinates, person, features and wish', async () => {
    // Capturing starts before the first step, so the output of the whole registration is covered
    // by the checks at the end.
    const log = captureLog();
    const school = (await categories()).find((e) => e.lid === 'S05') as ListBean;
    // The blanks around the short name and the address test trimming; the query below holds '实验中学'
    // and '文三路1号'.
    const record = await information(school, ['  实验中学 ', '杭州市实验中学', '文三路1号 '], zhejiang());
    expect(record.isAlive()).toBe(true);
    expect(record.locaiton).toBe('浙江省杭州市西湖区');
    await authentication(record, '王老师', '13900000077');
    expect(routeNames().at(-1)).toBe('CompanyIntentFeaturePage');
    expect(sentTo('/app/checkCode')).toEqual([{ phone: '13900000077', code: AppSettings.demoSmsCode }]);

    const intent = mount(new CompanyIntentFeaturePageState({ record }), CompanyIntentFeaturePage);
    // These two choices together make edition '03'. With neither switched on, the other cases send
    // '00'.
    intent.toggle(intent.choices[1]);
    intent.toggle(intent.choices[2]);
    intent.onBackupChanged('希望支持访客登记');
    intent.submit();
    await settle();

    // The area travels twice, as one JSON string and as separate address fields. The type is 'S05'
    // while the trade is empty, because 'S05' is not a known trade code. No location event was
    // sent here, so the coordinates come from the chosen area.
    expect(sentTo('/app/appCompanyRegistion')).toEqual([
      {
        city: '{"province":"浙江省","city":"杭州市","district":"西湖区","code":"330106"}',
        code: AppSettings.demoSmsCode,
        companyNick: '实验中学',
        storeName: '',
        name: '王老师',
        phone: '13900000077',
        companyName: '杭州市实验中学',
        address: '文三路1号',
        gps: '30.26°N,120.13°E',
        type: 'S05',
        trade: '',
        addrProvince: '浙江省',
        addrCity: '杭州市',
        addrDistrict: '西湖区',
        addrCode: '330106',
        registionedition: '03',
        backup: '希望支持访客登记',
        sys: '01',
        versons: AppSettings.appVersion,
      },
    ]);
    // Signed in to the new organisation, the registration pages gone, the success page on top.
    const repo = UserRepository.getInstance();
    expect(repo.isLogined).toBe(true);
    expect(repo.userData.companyInfo?.companyname).toBe('杭州市实验中学');
    expect(routeNames()).toEqual(['AppMainPage', 'CompanyRegisterSuccessPage']);
    expect(toastStore.get()?.text).toBe('登录成功');
    // The loading display must be gone by the end, or it would cover the success page.
    expect(hudStore.get().visible).toBe(false);

    // Neither the session nor the SMS code reached the console.
    log.stop();
    const text = log.text();
    // The authId is read after the sign-in, so this looks for the value of the new session.
    expect(text).not.toContain(repo.authId);
    expect(text).not.toContain(AppSettings.demoSmsCode);
    // The placeholder counts only directly after the word authId, with one to four non-word
    // characters between, such as the three in authId":" of a JSON text.
    expect(text).not.toMatch(new RegExp(`authId\\W{1,4}${AppSettings.registerPlaceholderAuthId}`));
  });

  it('a store: brand and store name only, registered straight from the code step', async () => {
    const store = (await categories()).find((e) => e.lid === 'C144') as ListBean;
    const record = await information(store, ['HovrandHome家居', '十里河店', '']);
    // The brand is cut to its first ten characters, and the second typed row lands in storeName
    // instead of companyName.
    expect([record.companyNick, record.storeName]).toEqual(['HovrandHom', '十里河店']);
    const page = await authentication(record, '李店长', '13900000088');
    expect(page.record.isStoreRecord).toBe(true);
    // The type is the parent code 'S03' and the trade is the entry's own code 'C144'. Fields a
    // store never fills are sent as empty strings, not left out.
    expect(sentTo('/app/appCompanyRegistion')).toEqual([
      expect.objectContaining({
        city: '',
        companyNick: 'HovrandHom',
        storeName: '十里河店',
        companyName: '',
        type: 'S03',
        trade: 'C144',
        gps: '',
        addrDistrict: '',
        addrCode: '',
        registionedition: '00',
        backup: '',
      }),
    ]);
    expect(UserRepository.getInstance().isLogined).toBe(true);
    expect(db.companies.at(-1)).toMatchObject({ companynick: 'HovrandHom', trade: 'C144' });
  });

  it('an area without district sends the city as deepest level and falls back to the last location event', async () => {
    const other = (await categories()).find((e) => e.lid === '00') as ListBean;
    const hit = zhejiang();
    // Only province and city are taken over; without the district this area supplies no
    // coordinates of its own.
    const area = { province: hit.province, city: hit.city };
    // This first run has no location event and ends without coordinates, which shows that those of
    // the second run come from the event.
    const unlocated = await information(other, ['海曙智联', '', '中山西路100号'], area);
    expect(unlocated.gps).toBeUndefined();
    const record = await information(
      other,
      ['海曙智联', '', '中山西路100号'],
      area,
      new LatLngBean(29.86, 121.55),
    );
    expect(record.locaiton).toBe('浙江省杭州市');
    // The person fields are set by hand to skip the code step; without them the record would be
    // incomplete and submit would send nothing.
    record.name = '钱程';
    record.phone = '13900000099';
    record.authCode = AppSettings.demoSmsCode;
    const intent = mount(new CompanyIntentFeaturePageState({ record }), CompanyIntentFeaturePage);
    intent.submit();
    await settle();
    // The city's code 330100 appears inside the JSON text, while addrCode stays empty because
    // there is no district. The trade '00' is a known code and is sent as it is.
    expect(sentTo('/app/appCompanyRegistion')[0]).toMatchObject({
      city: '{"province":"浙江省","city":"杭州市","district":null,"code":"330100"}',
      addrDistrict: '',
      addrCode: '',
      gps: '29.86°N,121.55°E',
      type: 'S03',
      trade: '00',
      registionedition: '00',
    });
  });

  it('the forms write the record only once something is typed, then on every change', () => {
    const category = new ListBean({ lname: '大中小学', lid: 'S05', type: 'S05' });
    const infoWrites: CompanyRegisterUploadBean[] = [];
    const info = mountForm(
      new NewCompanyInformationEditsState({ category, onRecordChanged: (r) => infoWrites.push(r) }),
    );
    // A record that comes back to the code step already filled keeps its entries until the user types.
    const filled = Object.assign(new CompanyRegisterUploadBean(), { name: '王老师', phone: '13900000077' });
    const authWrites: CompanyRegisterUploadBean[] = [];
    const auth = mountForm(
      new CompanyAuthenticationEditsState({ record: filled, onRecordChanged: (r) => authWrites.push(r) }),
    );
    // Mounting must not write: the forms start with empty inputs, and an early write would wipe
    // the name and phone already in the record.
    expect([infoWrites.length, authWrites.length]).toEqual([0, 0]);
    expect([filled.name, filled.phone]).toEqual(['王老师', '13900000077']);

    info.nickController.text = '实验中学';
    info.addressController.text = '文三路1号';
    auth.codeController.text = '1234';
    expect(infoWrites).toHaveLength(2);
    // Both writes hand over the same object, so whoever kept the first reference sees later
    // changes as well.
    expect(infoWrites[1]).toBe(infoWrites[0]);
    expect(infoWrites[1]).toMatchObject({ companyNick: '实验中学', detailAddress: '文三路1号' });
    expect(authWrites).toEqual([filled]);
    // One change writes all three inputs. Name and phone were never typed here, so typing the code
    // replaces them with empty strings.
    expect(filled).toMatchObject({ name: '', phone: '', authCode: '1234' });
  });

  it('an incomplete record sends nothing', async () => {
    const intent = mount(
      new CompanyIntentFeaturePageState({ record: new CompanyRegisterUploadBean() }),
      CompanyIntentFeaturePage,
    );
    intent.submit();
    // Waiting gives a request sent by mistake time to be recorded, so the empty list means
    // something.
    await settle();
    expect(sentTo('/app/appCompanyRegistion')).toEqual([]);
  });

  it('a wrong code stops at the code step with the backend message', async () => {
    const school = (await categories()).find((e) => e.lid === 'S01') as ListBean;
    const record = await information(school, ['启航教育', '', '文一路2号'], zhejiang());
    const page = mount(new CompanyAuthenticationPageState({ record }), CompanyAuthenticationPage);
    // The code has four digits, so it passes the local length check and is turned down by the
    // backend. One character is enough for the name.
    Object.assign(record, { name: '赵', phone: '13900000011', authCode: '9999' });
    page.onRecordChanged(record);
    page.next();
    await settle();
    expect(toastStore.get()?.text).toBe('验证码错误');
    expect(sentTo('/app/appCompanyRegistion')).toEqual([]);
  });
});

describe('the success page', () => {
  async function registered(reply?: unknown) {
    // A handler added at run time takes precedence over the standing one, so a test can replace
    // the registration reply alone.
    if (reply) server.use(http.get('*/app/appCompanyRegistion', () => HttpResponse.json(reply)));
    const record = Object.assign(new CompanyRegisterUploadBean(), {
      category: new ListBean({ lname: '大中小学', lid: 'S05', type: 'S05' }),
      companyNick: '实验中学',
      locaiton: '浙江省杭州市西湖区',
      locationMap: zhejiang(),
      detailAddress: '文三路1号',
      name: '王老师',
      phone: '13900000077',
      authCode: AppSettings.demoSmsCode,
    });
    // The route is pushed so that the stack holds a registration page for the sign-in to remove.
    // The result is not awaited, as the page stays open meanwhile.
    void CompanyIntentFeaturePageRoute.navigatorPush(record);
    mount(new CompanyIntentFeaturePageState({ record }), CompanyIntentFeaturePage).submit();
    await settle();
    return mount(new CompanyRegisterSuccessPageState({ phone: '13900000077' }), CompanyRegisterSuccessPage);
  }

  it('when the sign-in after the registration fails, it leads to the sign-in instead of the app', async () => {
    // The registration itself succeeds, but its authId belongs to no account, so loading the user
    // afterwards fails.
    const page = await registered({
      success: true,
      code: '200',
      msg: 'ok',
      data: { authId: 'auth-without-account', companyId: 'C1', userComList: [] },
    });
    expect(toastStore.get()?.text).toBe('信息获取异常～');
    expect(UserRepository.getInstance().isLogined).toBe(false);
    // No return to the root: the registration pages stay, with the success page over them.
    expect(routeNames()).toEqual(['AppMainPage', 'CompanyIntentFeaturePage', 'CompanyRegisterSuccessPage']);
    expect(page.signedIn).toBe(false);
    // Going to the sign-in also drops the registration and success pages, leaving the sign-in
    // directly on the root.
    page.goSignIn();
    // the sign-in page loads on demand: wait for it rather than a fixed time
    await vi.waitFor(() => expect(routeNames()).toEqual(['AppMainPage', 'LoginPage']), { timeout: 10_000 });
  });

  it.each([
    [
      'an organisation of the directory still to import is offered',
      '00',
      ['AppMainPage', 'CompanySwitchPage'],
    ],
    ['an imported one is not', '01', ['AppMainPage']],
  ])('%s', async (_name, isimport, routes) => {
    // The handler has to be in place before registered() runs, because the directory search
    // follows without any further action of the test.
    server.use(
      http.get(/\/searchOrganization$/, () =>
        HttpResponse.json({
          success: true,
          code: '200',
          msg: 'ok',
          data: { orgInfoList: [{ orgid: 'ORG-1', oname: '西湖实验中学', isimport }] },
        }),
      ),
    );
    const page = await registered();
    // registered() returns right after mounting the success page, so its directory search needs
    // this extra wait.
    await settle();
    expect(page.signedIn).toBe(true);
    // The path starts with two slashes, and sentTo compares it exactly.
    expect(sentTo('//app/searchOrganization')).toEqual([{ phone: '13900000077' }]);
    // The organisation is in the list in both cases; whether it is still to be imported makes a
    // difference only on acknowledging.
    expect(page.orgList).toHaveLength(1);
    // With isimport '00' this opens the switch page over the root; with '01' it just returns to
    // the root.
    await page.acknowledge();
    expect(routeNames()).toEqual(routes);
  });
});
