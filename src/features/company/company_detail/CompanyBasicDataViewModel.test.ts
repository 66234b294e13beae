/*
 * Exercises the view model that loads and saves an organisation's basic record, against a mocked
 * server and a real cache utility. Each test signs in where it needs a session, makes a view model
 * through owned, calls it and then reads what work has recorded: requests sent, toasts and events.
 * Many cases come in two forms, with the page still there and with the page left before the
 * answer. The second form shows which effects belong to the save itself and which only to a page
 * that is still open.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '../../../../stand_in/node';
import { findCompany } from '../../../../stand_in/db';
import { SEED_COMPANY } from '../../../../stand_in/seed/ids';
import { CacheUtil } from '../../../services/singleton/CacheUtil';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { XqMatisseUploadUtils } from '../../../services/utils/XqMatisseUploadUtils';
import { holdReplies } from '../../../test/holdReplies';
import { ownViewModel } from '../../../test/ownViewModel';
import { hear, recordPageWork } from '../../../test/pageWork';
import { networkError, refuse } from '../../../test/serverFaults';
import { restoreSession } from '../../../test/session';
import { settle } from '../../../test/settle';
import { PlayFileUpdateEvent } from '../../new_terminal/binding_terminal/event/PlayFileUpdateEvent';
import {
  ADD_COMPANY_ADDRESS_PATH,
  COMPANY_BASIC_INFO_PATH,
  CompanyBasicDataViewModel,
  companyBasicInfoCacheKey,
  EDIT_COMPANY_PATH,
} from './CompanyBasicDataViewModel';
import {
  CompanyBasicInfoBean,
  IndependentCompanyBasicInfoBean,
} from './bean/IndependentCompanyBasicInfoBean';
import { MonitoringIndexPageClass } from './event/MonitoringIndexPageClass';
import { RefreshCompanyDetailPageEvent } from './event/RefreshCompanyDetailPageEvent';

/**
 * Events are recorded as short labels in the order they are sent, so one array comparison checks
 * both which pages are told and in what order. The file update event is recorded by its own
 * message.
 */
const work = recordPageWork({
  restoreMocks: true,
  hear: [
    hear(MonitoringIndexPageClass, 'home reload'),
    hear(RefreshCompanyDetailPageEvent, 'company refresh'),
    hear(PlayFileUpdateEvent, (e) => e.msg),
  ],
});

const GPS = '30.21,120.21';
/**
 * Gives the view model together with a leave function that ends its page.
 */
const owned = () => ownViewModel((s) => new CompanyBasicDataViewModel(s, GPS));
const signedIn = () => restoreSession('companyAdmin');
/**
 * Narrows the record to one path, so requests made for other reasons do not disturb the counts.
 */
const sentTo = (path: string) => work.sent.filter((r) => r.path === path);

/** A stored copy under the view model's key, named so that it can be told from the server's. */
async function storeCopy(companyname: string) {
  // Built through the bean so that the stored JSON has the same shape the view model writes
  // itself.
  const reply = IndependentCompanyBasicInfoBean.fromMap({
    success: true,
    data: { companyBasicInfo: { companyid: SEED_COMPANY.enterprise, companyname } },
  })!;
  // Call this after signing in: the cache adds a user suffix to the key, so a copy stored earlier
  // would belong to another user.
  CacheUtil.putCache(companyBasicInfoCacheKey(), reply.toJson());
  // putCache is not awaited, so pending work is let through before the test reads the copy.
  await settle();
}

describe('the basic information', () => {
  it('asks with the kept position, stores the whole reply and shows its record', async () => {
    await signedIn();
    const { vm } = owned();
    await vm.getCompanyBasicInfo();
    expect(sentTo(COMPANY_BASIC_INFO_PATH).map((r) => r.query)).toEqual([
      { authId: UserRepository.getInstance().authId, gps: GPS },
    ]);
    expect(vm.basicInfo.value?.companyname).toBe('杭州云帆数字科技有限公司');
    const stored = IndependentCompanyBasicInfoBean.fromMap(
      (await CacheUtil.getCache(companyBasicInfoCacheKey())) as Record<string, unknown>,
    );
    // Compared as JSON, so every field the bean writes out has to survive the trip through the
    // cache.
    expect(stored?.data?.companyBasicInfo?.toJson()).toEqual(vm.basicInfo.value?.toJson());
  });

  it('a stored copy shows at once, but never over the reply that came first', async () => {
    await signedIn();
    await storeCopy('旧名称');
    // No reply has been shown in a new view model, so the stored copy may fill the empty record.
    const early = owned();
    await early.vm.getBasicInfoCache();
    expect(early.vm.basicInfo.value?.companyname).toBe('旧名称');

    // Here the network comes first and sets replyShown, after which getBasicInfoCache returns
    // before it assigns anything.
    const late = owned();
    await late.vm.getCompanyBasicInfo();
    await late.vm.getBasicInfoCache();
    expect(late.vm.basicInfo.value?.companyname).toBe('杭州云帆数字科技有限公司');
  });

  it('a reply without the record is not stored and clears what is shown', async () => {
    await signedIn();
    await storeCopy('旧名称');
    const { vm } = owned();
    await vm.getBasicInfoCache();
    // The reply succeeds but its data is empty: the request counts as ok, yet there is no record
    // to keep.
    server.use(
      http.get(`*${COMPANY_BASIC_INFO_PATH}`, () =>
        HttpResponse.json({ success: true, code: '200', msg: '', data: {} }),
      ),
    );
    await vm.getCompanyBasicInfo();
    // A successful reply is assigned as it is, so a missing record replaces the stored copy on
    // screen with undefined.
    expect(vm.basicInfo.value).toBeUndefined();
    const stored = (await CacheUtil.getCache(companyBasicInfoCacheKey())) as {
      data: { companyBasicInfo: object };
    };
    // Storing is skipped when the record is missing, so the older copy survives for the next
    // visit.
    expect(stored.data.companyBasicInfo).toMatchObject({ companyname: '旧名称' });
  });

  // Each case holds its name, the fault and the expected toast. The faults are wrapped in
  // functions so that they are set up inside the running test, not while the table is built.
  it.each([
    ['a lost connection', () => networkError(COMPANY_BASIC_INFO_PATH), '网络连接不可用'],
    ['a refusal', () => refuse(COMPANY_BASIC_INFO_PATH, '组织信息不存在'), '组织信息不存在'],
  ])(
    '%s is told on the app’s toast in the request layer’s words; the shown copy stays',
    async (_c, fault, text) => {
      await signedIn();
      await storeCopy('旧名称');
      const { vm } = owned();
      await vm.getBasicInfoCache();
      fault();
      await vm.getCompanyBasicInfo();
      expect(work.toasts).toEqual([text]);
      // A failed request returns before basicInfo is assigned, which leaves the earlier copy in
      // place.
      expect(vm.basicInfo.value?.companyname).toBe('旧名称');
    },
  );

  it('a reply after the page left is stored but not shown', async () => {
    await signedIn();
    const page = owned();
    // The reply is held back until release is called, so the page is certain to leave while the
    // request is still open.
    const release = holdReplies('get', COMPANY_BASIC_INFO_PATH);
    const asking = page.vm.getCompanyBasicInfo();
    page.leave();
    release();
    await asking;
    // The reply is stored without being awaited, so the write needs this turn before the cache is
    // read.
    await settle();
    expect(page.vm.basicInfo.value).toBeUndefined();
    expect(await CacheUtil.getCache(companyBasicInfoCacheKey())).toBeDefined();
  });
});

describe('saving names and logo', () => {
  // Has no logo on purpose: the save below must then send companylogo as empty text.
  const record = () =>
    CompanyBasicInfoBean.fromMap({
      companyid: SEED_COMPANY.enterprise,
      companyname: '杭州云帆数字科技股份有限公司',
      companynick: '云帆',
      city: '杭州市',
      address: '江南大道588号',
    });

  it('sends the record’s six fields, says so and tells the home tab and the company page', async () => {
    await signedIn();
    expect(await owned().vm.setEditCompanyInfo(record())).toBe(true);
    // The whole query is compared, so a field that is added, dropped or renamed in the request
    // fails here.
    expect(sentTo(EDIT_COMPANY_PATH).map((r) => r.query)).toEqual([
      {
        authId: UserRepository.getInstance().authId,
        companyid: SEED_COMPANY.enterprise,
        city: '杭州市',
        companyname: '杭州云帆数字科技股份有限公司',
        companynick: '云帆',
        companylogo: '',
        address: '江南大道588号',
      },
    ]);
    expect(work.toasts).toEqual(['保存成功']);
    expect(work.events).toEqual(['home reload', 'company refresh']);
    // Looks at the record on the server's side, so the save is checked beyond the request that was
    // sent.
    expect(findCompany(SEED_COMPANY.enterprise)?.companynick).toBe('云帆');
  });

  it('without a record nothing is sent; a refusal is told and answers not saved', async () => {
    await signedIn();
    // The session is valid here, so the false answer comes from the missing record alone.
    expect(await owned().vm.setEditCompanyInfo(undefined)).toBe(false);
    expect(sentTo(EDIT_COMPANY_PATH)).toEqual([]);
    // This role is refused by the server, which makes the second false come from the reply and not
    // from a guard.
    await restoreSession('companyManager');
    expect(await owned().vm.setEditCompanyInfo(record())).toBe(false);
    // One toast for two calls: the save without a record stays silent.
    expect(work.toasts).toEqual(['您没有该操作的权限']);
    expect(work.events).toEqual([]);
  });

  it.each([
    ['an empty address', 'success'],
    ['a failure without text', 'failure'],
  ] as const)('an upload that gives %s toasts "图片上传失败" and saves nothing', async (_case, answer) => {
    await signedIn();
    // Only the inner upload is replaced, so uploadPicture still turns both callbacks into its own
    // result. Empty text reaches it either way, as an address or as a failure message.
    vi.spyOn(XqMatisseUploadUtils, 'uploadSingleImage').mockImplementation((_path, cb) => cb[answer](''));
    expect(await owned().vm.setCompanyPic('/picked/logo.png', SEED_COMPANY.enterprise)).toBeUndefined();
    expect(work.toasts).toEqual(['图片上传失败']);
    expect(sentTo(EDIT_COMPANY_PATH)).toEqual([]);
  });

  it('an uploaded logo is saved alone, then the user is loaded again to carry it everywhere', async () => {
    await signedIn();
    const url = 'http://bucket.example/picture/logo_new.png';
    vi.spyOn(XqMatisseUploadUtils, 'uploadSingleImage').mockImplementation((_p, cb) => cb.success(url));
    expect(await owned().vm.setCompanyPic('/picked/logo.png', SEED_COMPANY.enterprise)).toBe(url);
    // The user is loaded again without being awaited, so that work must finish before the
    // signed-in record is read at the end.
    await settle();
    // Only the logo goes out. The names and address are left out of the request instead of being
    // sent as empty text, as setEditCompanyInfo would do for absent fields.
    expect(sentTo(EDIT_COMPANY_PATH).map((r) => Object.keys(r.query))).toEqual([
      ['authId', 'companyid', 'companylogo'],
    ]);
    expect(work.events).toEqual(['终端照片更新']);
    // Unlike the other saves, a saved logo brings no success toast.
    expect(work.toasts).toEqual([]);
    // setCompanyPic does not write the address into the user's record itself; it arrives with the
    // reloaded user.
    expect(UserRepository.getInstance().userData.companyInfo?.companylogo).toBe(url);
  });
});

describe('names and logo saved on a page left before the answer', () => {
  const URL_ = 'http://bucket.example/picture/logo_new.png';
  /** The save and the pages told. */
  const saves: Array<[string, (vm: CompanyBasicDataViewModel) => Promise<unknown>, string[]]> = [
    [
      'the names',
      (vm) =>
        vm.setEditCompanyInfo(
          CompanyBasicInfoBean.fromMap({ companyid: SEED_COMPANY.enterprise, companynick: '云帆' }),
        ),
      ['home reload', 'company refresh'],
    ],
    ['the logo', (vm) => vm.setCompanyPic('/picked/logo.png', SEED_COMPANY.enterprise), ['终端照片更新']],
  ];

  // Runs a save up to the point where its request is out, leaves the page, lets the reply through
  // and gives back the save's answer.
  async function leftWhileSaving(save: (vm: CompanyBasicDataViewModel) => Promise<unknown>) {
    await signedIn();
    vi.spyOn(XqMatisseUploadUtils, 'uploadSingleImage').mockImplementation((_p, cb) => cb.success(URL_));
    const page = owned();
    const release = holdReplies('post', EDIT_COMPANY_PATH);
    const saving = save(page.vm);
    // The logo is uploaded before its save is sent, so the helper waits for the request; leaving
    // earlier would test a page left during the upload.
    await vi.waitFor(() => expect(sentTo(EDIT_COMPANY_PATH)).toHaveLength(1));
    page.leave();
    release();
    const answer = await saving;
    await settle();
    return answer;
  }

  it.each(saves)('%s accepted: the pages follow, nothing is told', async (_c, save, sends) => {
    // Falsy covers both kinds of save: the names answer false and the logo answers undefined once
    // the page is gone.
    expect(await leftWhileSaving(save)).toBeFalsy();
    // The events are sent from the request's keep step, which runs for an accepted save even
    // without its page.
    expect(work.events).toEqual(sends);
    expect(work.toasts).toEqual([]);
  });

  it.each(saves)('%s refused: no page follows; the refusal is told on the app', async (_c, save) => {
    refuse(EDIT_COMPANY_PATH, '您没有该操作的权限');
    expect(await leftWhileSaving(save)).toBeFalsy();
    // keep does not run for a refused save, so no page reloads for a change that never happened.
    expect(work.events).toEqual([]);
    expect(work.toasts).toEqual(['您没有该操作的权限']);
  });
});

describe('saving addresses', () => {
  it('the organisation’s address goes to the signed-in organisation; only the given values replace the user’s', async () => {
    await signedIn();
    const before = UserRepository.getInstance().userData.companyInfo!;
    // Copied out before the save, because setAddressInfo works on the record itself and a later
    // look through `before` could show changed values.
    const [code, gps] = [before.addrCode, before.gps];
    // The empty companyid falls back to the signed-in organisation. The empty addrCode and gps
    // test values that must not overwrite the user's own.
    const saved = await owned().vm.setEditCompanyAddress({
      companyid: '',
      address: '江南大道600号',
      addrCity: '杭州市',
      addrCode: '',
      addrDistrict: '滨江区',
      addrProvince: '浙江省',
      gps: '',
    });
    expect(saved).toBe(true);
    // The empty addrCode is still sent to the server; only the local record skips it.
    expect(sentTo(EDIT_COMPANY_PATH)[0].query).toMatchObject({
      companyid: SEED_COMPANY.enterprise,
      addrCode: '',
    });
    const info = UserRepository.getInstance().userData.companyInfo!;
    // The address is new, while the code and position are the ones noted before the save.
    expect([info.address, info.addrCode, info.gps]).toEqual(['江南大道600号', code, gps]);
    expect(work.events).toEqual(['home reload', 'company refresh']);
  });

  it('an entry of the address list is sent with its spelled keys', async () => {
    await signedIn();
    const saved = await owned().vm.setEditCompanyAddressInfo({
      address: '文一西路998号',
      gps: '30.28°N,120.02°E',
      gpsadress: '海创园',
    });
    expect(saved).toBe(true);
    // Comparing the key list holds the exact spelling, gpsadress included, and shows that fields
    // not given, such as caid, are still sent.
    expect(Object.keys(sentTo(ADD_COMPANY_ADDRESS_PATH)[0].query)).toEqual([
      'authId',
      'caid',
      'addrCity',
      'addrCode',
      'addrDistrict',
      'addrProvince',
      'address',
      'gps',
      'gpsadress',
    ]);
    expect(work.toasts).toEqual(['保存成功']);
    // The home tab is not told, unlike after a save of the organisation's own address.
    expect(work.events).toEqual(['company refresh']);
  });

  // Each row gives the case, its path, the save and the events expected once it is accepted.
  describe.each<[string, string, (vm: CompanyBasicDataViewModel) => Promise<boolean>, string[]]>([
    [
      'the organisation’s address',
      EDIT_COMPANY_PATH,
      (vm) => vm.setEditCompanyAddress({ address: '江南大道600号', addrCity: '杭州市' }),
      ['home reload', 'company refresh'],
    ],
    [
      'an entry of the address list',
      ADD_COMPANY_ADDRESS_PATH,
      (vm) => vm.setEditCompanyAddressInfo({ address: '江南大道600号', gps: '30.2°N,120.2°E' }),
      ['company refresh'],
    ],
  ])('%s saved on a form left before the answer', (_case, path, save, reloads) => {
    async function leftWhileSaving() {
      const page = owned();
      const release = holdReplies('post', path);
      // No wait is needed before leaving: these saves reach their request without awaiting
      // anything first, so it has started when the call returns.
      const saving = save(page.vm);
      page.leave();
      release();
      return saving;
    }

    it('accepted: the pages showing it reload and nothing is told', async () => {
      await signedIn();
      // The answer is false although the server accepted, so a form that is gone does not act on
      // the result; the reload events carry the news instead.
      expect(await leftWhileSaving()).toBe(false);
      expect(work.events).toEqual(reloads);
      expect(work.toasts).toEqual([]);
      // Only the organisation's own address is copied into the signed-in record; an entry of the
      // address list leaves that record alone.
      if (path === EDIT_COMPANY_PATH) {
        expect(UserRepository.getInstance().userData.companyInfo?.address).toBe('江南大道600号');
      }
    });

    it('refused: nothing reloads, the signed-in record keeps its address, the refusal is told', async () => {
      await signedIn();
      // Noted before the save so that the last check can show that the record was left untouched.
      const before = UserRepository.getInstance().userData.companyInfo?.address;
      refuse(path, '地址不能为空');
      expect(await leftWhileSaving()).toBe(false);
      expect(work.events).toEqual([]);
      expect(work.toasts).toEqual(['地址不能为空']);
      expect(UserRepository.getInstance().userData.companyInfo?.address).toBe(before);
    });
  });

  it('signed out, none of the four requests is sent and nothing is shown', async () => {
    const { vm } = owned();
    await vm.getCompanyBasicInfo();
    // A record and addresses are given, so each false comes from the empty authId, which ends the
    // call before any request.
    const answers = [
      await vm.setEditCompanyInfo(new CompanyBasicInfoBean()),
      await vm.setEditCompanyAddress({ address: 'x' }),
      await vm.setEditCompanyAddressInfo({ address: 'x' }),
    ];
    expect(answers).toEqual([false, false, false]);
    expect(work.sent).toEqual([]);
    expect(work.toasts).toEqual([]);
  });
});
