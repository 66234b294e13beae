/*
 * Pins down how the session beans read backend maps, write them back as stored text and answer
 * questions about their own fields. One fixture stands for a login reply's user, and the exact
 * text it must be stored as is the reference for the round trips. Tables then cover required
 * lists, wrong-typed values and the derived checks, and a property test at the end feeds in
 * arbitrary JSON. Two kinds of bad input are kept apart throughout: a missing required list
 * refuses the whole bean, while a wrong-typed field only reads as absent.
 */
import { describe, it, expect } from 'vitest';
import fc from 'fast-check';
import { asMap, type JsonMap } from '../../base/xq_base/json/readers';
import { mask } from '../../base/xq_base/log/LogUtils';
import {
  AllAndUnReadCntBean,
  ComLogoBean,
  ComUserBean,
  CompanyInfoBean,
  GroupListBean,
  OsUserBean,
  UserComListBean,
  UserDataBean,
  UserResponseBean,
} from './beans';

// A login reply's user as the backend sends it: keys in its own order, a
// quoted count, a numeric district code, an unknown key and no logos.
const fixture: JsonMap = {
  authId: 'a1b2c3d4e5',
  companyId: 'C1001',
  outFactoryFlg: false,
  tercnt: '3',
  lastshid: 'SH09',
  companyInfo: {
    companyid: 'C1001',
    status: '00',
    companyname: '杭州市西湖区求是小学',
    companynick: '求是小学',
    companylogo: 'https://img.example.cn/logo/c1001.png',
    type: 'S01',
    registionedition: '02',
    addrProvince: '浙江省',
    addrCity: '杭州市',
    addrDistrict: '西湖区',
    addrCode: 330106,
    enableFaceRecognition: '00',
    createdate: 1700000000000,
    cpsecond: 30,
    groupList: [
      { groupName: '初一(1)班学生', groupid: 'G01', groupType: '02' },
      { groupName: '初一(1)班家长', groupid: 'G02', groupType: '03', visitor: '0' },
    ],
    appedition: '02',
    trade: 'P83',
    memo: 'not ours',
  },
  comUser: { fuid: 'F77', name: '王丽', phone: '13800138000', roleid: '90', delflg: '00', punchDayCnt: 12 },
  allAndUnReadCnt: { allCnt: 5, unreadCnt: 2 },
  osUser: { userid: 'U55', nick: '王老师', loginphone: '13800138000', lasttime: 1700000500000 },
  userComList: [
    {
      companyid: 'C1001',
      roleid: '90',
      type: 'S01',
      companynick: '求是小学',
      companyname: '杭州市西湖区求是小学',
      isimport: '0',
    },
  ],
};

/**
 * Compared as text, so key order counts as much as values. Against the fixture, `tercnt` turns
 * from '3' into 3, `addrCode` stays a number, the unknown `memo` is gone, and `cpsecond` moves
 * behind `trade`. A field added to a bean, or moved within its `toJson`, changes this text.
 */
const storedText =
  '{"outFactoryFlg":false,"companyId":"C1001",' +
  '"companyInfo":{"companyid":"C1001","status":"00","companyname":"杭州市西湖区求是小学","companynick":"求是小学",' +
  '"companylogo":"https://img.example.cn/logo/c1001.png","type":"S01","registionedition":"02","gps":null,' +
  '"addrProvince":"浙江省","addrCity":"杭州市","addrDistrict":"西湖区","addrCode":330106,' +
  '"enableFaceRecognition":"00","comefrom":null,"address":null,"createuid":null,"createdate":1700000000000,' +
  '"updatetime":null,"updateuid":null,"groupList":[' +
  '{"groupName":"初一(1)班学生","groupid":"G01","visitor":null,"recorded":null,"groupType":"02"},' +
  '{"groupName":"初一(1)班家长","groupid":"G02","visitor":"0","recorded":null,"groupType":"03"}],' +
  '"appedition":"02","trade":"P83","cpsecond":30},' +
  '"comUser":{"fuid":"F77","type":null,"number":null,"name":"王丽","nick":null,"phone":"13800138000",' +
  '"napicurl":null,"putpicurl":null,"companyid":null,"createdate":null,"createuid":null,"groupid":null,' +
  '"status":null,"userid":null,"roleid":"90","city":null,"projectid":null,"departmentid":null,"delflg":"00",' +
  '"punchDayCnt":12},' +
  '"osUser":{"userid":"U55","nick":"王老师","loginphone":"13800138000","napicurl":null,"createdate":null,' +
  '"createuid":null,"lasttime":1700000500000,"intro":null,"lastLoginCompanyid":null,"delflg":null,' +
  '"changeflg":null},' +
  '"comLogo":null,' +
  '"userComList":[{"companyid":"C1001","roleid":"90","type":"S01","companynick":"求是小学",' +
  '"companyname":"杭州市西湖区求是小学","isimport":"0"}],' +
  '"authId":"a1b2c3d4e5","lastshid":"SH09","tercnt":3}';

/**
 * The override is shallow: passing `companyInfo` replaces the whole nested map of the fixture, not
 * single keys in it.
 */
const user = (over: JsonMap = {}): UserDataBean | undefined => UserDataBean.fromMap({ ...fixture, ...over });
/**
 * The empty `groupList` is there because the reader refuses an organisation without one; the `!`
 * relies on it.
 */
const company = (over: JsonMap): CompanyInfoBean => CompanyInfoBean.fromMap({ groupList: [], ...over })!;

describe('stored session', () => {
  it('writes the backend keys in order, nested beans included, counts dropped and absent as null', () => {
    expect(JSON.stringify(UserDataBean.fromMap(fixture)!.toJson())).toBe(storedText);
  });

  it('reads back from its stored text unchanged, keeping lastshid and tercnt', () => {
    // Goes through `JSON.parse` as a restart does, so it proves that the stored text alone is
    // enough to rebuild the bean.
    const restored = UserDataBean.fromMap(asMap(JSON.parse(storedText)))!;
    expect(JSON.stringify(restored.toJson())).toBe(storedText);
    expect([restored.lastshid, restored.tercnt]).toEqual(['SH09', 3]);
  });

  it('never keeps the cold-login flag or the message counts', () => {
    const bean = UserDataBean.fromMap(fixture)!;
    bean.isColdLogin = true;
    // Shows that the counts were read in the first place; their absence after the round trip is
    // then due to `toJson` leaving them out.
    expect(bean.allAndUnReadCnt?.unreadCnt).toBe(2);
    const restored = UserDataBean.fromMap(asMap(JSON.parse(JSON.stringify(bean.toJson()))))!;
    expect(restored.isColdLogin).toBeUndefined();
    expect(restored.allAndUnReadCnt).toBeUndefined();
  });

  it('wraps the session in the reply envelope', () => {
    const reply = UserResponseBean.fromMap({
      success: true,
      code: '200',
      msg: '成功',
      data: fixture,
      extra: 7,
    })!;
    const json = reply.toJson();
    expect(Object.keys(json)).toEqual(['success', 'code', 'msg', 'data', 'extra']);
    // The nested session must come out in the same form as when it is stored by itself.
    expect(JSON.stringify(json.data)).toBe(storedText);
    expect(json.extra).toBe(7);
  });
});

describe('required lists', () => {
  // A refusal climbs upwards: a `companyInfo` map without a proper `groupList` makes the whole
  // user unreadable, not just its organisation. A `companyInfo` that is absent or no map at all
  // does no such harm and simply reads as absent. An empty list satisfies the requirement, since
  // only its presence as a list matters.
  it.each<[string, JsonMap, boolean]>([
    ['no userComList', { userComList: undefined }, false],
    ['userComList not a list', { userComList: { companyid: 'C1001' } }, false],
    ['userComList null', { userComList: null }, false],
    ['companyInfo without groupList', { companyInfo: { companyid: 'C1001', status: '00' } }, false],
    [
      'companyInfo with groupList not a list',
      { companyInfo: { companyid: 'C1001', groupList: 'G01' } },
      false,
    ],
    ['empty userComList', { userComList: [] }, true],
    ['no companyInfo at all', { companyInfo: undefined }, true],
    ['companyInfo of the wrong type', { companyInfo: 'C1001' }, true],
  ])('user with %s: readable %s', (_, over, readable) => {
    expect(user(over) !== undefined).toBe(readable);
  });

  it('refuses an organisation without groupList on its own', () => {
    expect(CompanyInfoBean.fromMap({ companyid: 'C1001' })).toBeUndefined();
    expect(CompanyInfoBean.fromMap({ companyid: 'C1001', groupList: [] })?.companyid).toBe('C1001');
  });

  it('drops list rows that are not maps', () => {
    // Three of the four rows are no maps and vanish without refusing the user, so one organisation
    // is left.
    const bean = user({ userComList: [null, 'C1', 3, { companyid: 'C2002' }] })!;
    expect(bean.userComList.map((c) => c.companyid)).toEqual(['C2002']);
  });

  it('keeps the envelope of a reply whose session is unreadable, without a session', () => {
    // The session has a credential but no `userComList`, so `data` is undefined while the envelope
    // survives. The login service depends on this difference: `readUser` throws when the raw reply
    // holds an `authId` but no bean came out of it.
    const reply = UserResponseBean.fromMap({ success: true, code: '200', data: { authId: 'x' } })!;
    expect([reply.success, reply.code, reply.data]).toEqual([true, '200', undefined]);
  });
});

type Reader = (m: JsonMap) => object | undefined;
/**
 * Gives undefined both for an absent field and for a bean that was refused, so a caller that needs
 * to tell them apart must check the bean itself.
 */
const field = (read: Reader, map: JsonMap, key: string): unknown =>
  (read(map) as Record<string, unknown> | undefined)?.[key];

describe('wrong-typed fields read as absent', () => {
  const ci: JsonMap = { groupList: [] };
  const u: JsonMap = { userComList: [] };
  // Readers are handed over as bare functions, so a `fromMap` that used `this` would break here.
  // Numbers are read strictly: `tercnt` refuses 2.5 and 'three' and `unreadCnt` refuses '2.0',
  // although the fixture's quoted '3' is accepted. Text fields are not converted either, so a
  // `companyId` of 1001 is absent rather than '1001'.
  it.each<[string, Reader, JsonMap, string, unknown, unknown]>([
    // bean, reader, base map, key, a right value (read as itself), a wrong value
    ['UserDataBean', UserDataBean.fromMap, u, 'companyId', 'C1001', 1001],
    ['UserDataBean', UserDataBean.fromMap, u, 'outFactoryFlg', true, 'true'],
    ['UserDataBean', UserDataBean.fromMap, u, 'tercnt', 3, 2.5],
    ['UserDataBean', UserDataBean.fromMap, u, 'tercnt', 3, 'three'],
    ['UserDataBean', UserDataBean.fromMap, u, 'authId', 'tok', ['tok']],
    ['UserDataBean', UserDataBean.fromMap, u, 'comUser', { fuid: 'F1' }, 'F1'],
    ['UserDataBean', UserDataBean.fromMap, u, 'osUser', { userid: 'U1' }, []],
    ['UserDataBean', UserDataBean.fromMap, u, 'comLogo', { logo: 'l.png' }, 0],
    ['UserDataBean', UserDataBean.fromMap, u, 'allAndUnReadCnt', { allCnt: 1 }, true],
    ['CompanyInfoBean', CompanyInfoBean.fromMap, ci, 'status', '00', 0],
    [
      'CompanyInfoBean',
      CompanyInfoBean.fromMap,
      ci,
      'companylogo',
      'https://img.example.cn/a.png',
      { url: 'a' },
    ],
    ['CompanyInfoBean', CompanyInfoBean.fromMap, ci, 'addrCode', 330106, true],
    ['CompanyInfoBean', CompanyInfoBean.fromMap, ci, 'createdate', 1700000000000, 'yesterday'],
    ['CompanyInfoBean', CompanyInfoBean.fromMap, ci, 'appedition', '03', null],
    ['CompanyInfoBean', CompanyInfoBean.fromMap, ci, 'cpsecond', 30, 'soon'],
    ['ComUserBean', ComUserBean.fromMap, {}, 'roleid', '99', 99],
    ['ComUserBean', ComUserBean.fromMap, {}, 'punchDayCnt', 12, '十二'],
    ['ComUserBean', ComUserBean.fromMap, {}, 'city', '杭州市', false],
    ['OsUserBean', OsUserBean.fromMap, {}, 'lasttime', 1700000500000, null],
    ['OsUserBean', OsUserBean.fromMap, {}, 'intro', '语文老师', {}],
    ['ComLogoBean', ComLogoBean.fromMap, {}, 'createdate', '2023-11-14', []],
    ['ComLogoBean', ComLogoBean.fromMap, {}, 'logo', 'l.png', 1],
    ['GroupListBean', GroupListBean.fromMap, {}, 'groupType', '02', ['02']],
    ['UserComListBean', UserComListBean.fromMap, {}, 'isimport', '1', true],
    ['AllAndUnReadCntBean', AllAndUnReadCntBean.fromMap, {}, 'unreadCnt', 2, '2.0'],
    ['UserResponseBean', UserResponseBean.fromMap, {}, 'success', true, 'true'],
    ['UserResponseBean', UserResponseBean.fromMap, {}, 'data', { userComList: [] }, []],
    ['UserResponseBean', UserResponseBean.fromMap, {}, 'extra', 7, {}],
  ])('%s.%s', (_, read, base, key, right, wrong) => {
    const good = field(read, { ...base, [key]: right }, key);
    // a nested map reads as its bean; a plain value reads as itself
    if (typeof right === 'object') expect(good).toBeInstanceOf(Object);
    else expect(good).toBe(right);
    // Must come along with the check below, which a refused bean would pass as well: one bad field
    // may cost its own value but not the whole bean.
    expect(read({ ...base, [key]: wrong })).toBeDefined();
    expect(field(read, { ...base, [key]: wrong }, key)).toBeUndefined();
  });
});

describe('CompanyInfoBean derived tests', () => {
  // The two answers are not opposites: S05 is both, while S07, an empty type and a missing one are
  // neither. The match is case-sensitive, as 's05' shows.
  it.each<[string | undefined, boolean, boolean]>([
    ['S01', true, false],
    ['S02', false, true],
    ['S03', false, true],
    ['S04', false, true],
    ['S05', true, true],
    ['S06', false, true],
    ['S07', false, false],
    ['s05', false, false],
    ['', false, false],
    [undefined, false, false],
  ])('type %s: school-like %s, company-like %s', (type, school, comp) => {
    const c = company({ type });
    expect([c.isSchoolLike(), c.isCompanyLike()]).toEqual([school, comp]);
  });

  // status "00" selects registionedition, anything else appedition
  const noCodes = ['00', '01', '', undefined];
  // Codes '02' and '03' in the selected field turn face recognition on. The first two rows hold
  // the same editions and differ only in status: '00' reads '03' and shows it, '01' reads '00' and
  // does not. The generated rows put '03' in the field that is not selected, so a check that
  // looked at both fields would fail. A missing status selects `appedition`, like any other value
  // than '00'.
  it.each<[string | undefined, string | undefined, string | undefined, boolean]>([
    ['00', '03', '00', true],
    ['01', '03', '00', false],
    ['00', '02', undefined, true],
    ['01', undefined, '02', true],
    ['02', '00', '03', true],
    [undefined, '00', '03', true],
    ...noCodes.map((code): [string, string | undefined, string, boolean] => ['00', code, '03', false]),
    ...noCodes.map((code): [string, string, string | undefined, boolean] => ['01', '03', code, false]),
  ])('status %s, registionedition %s, appedition %s: face recognition %s', (status, reg, app, shown) => {
    expect(company({ status, registionedition: reg, appedition: app }).isShowFaceRecognition()).toBe(shown);
  });
});

describe('CompanyInfoBean.setAddressInfo', () => {
  // Builds a new bean on every call, because `setAddressInfo` changes the one it is called on; a
  // fresh one also serves as the untouched state to compare with.
  const held = (): CompanyInfoBean =>
    company({
      address: '文三路1号',
      addrCity: '杭州市',
      addrCode: 330106,
      addrDistrict: '西湖区',
      gps: '120.1,30.2',
      addrProvince: '浙江省',
    });
  // Listed in the order of the arguments of `setAddressInfo`, so its arguments and the expected
  // values line up one to one.
  const fields = (c: CompanyInfoBean) => [
    c.address,
    c.addrCity,
    c.addrCode,
    c.addrDistrict,
    c.gps,
    c.addrProvince,
  ];

  it('puts each argument into its own field', () => {
    const c = held();
    // All six arguments are strings, so two swapped ones are easily missed; six different values
    // make any mix-up visible. The code given as text also replaces the number held before.
    c.setAddressInfo('人民路8号', '苏州市', '320508', '姑苏区', '120.6,31.3', '江苏省');
    expect(fields(c)).toEqual(['人民路8号', '苏州市', '320508', '姑苏区', '120.6,31.3', '江苏省']);
  });

  it('keeps the fields whose arguments are empty', () => {
    const c = held();
    // Empty strings and left-out arguments both mean "keep", so neither call may blank a field. A
    // field can therefore not be cleared this way.
    c.setAddressInfo('', '', '', '', '', '');
    c.setAddressInfo();
    expect(fields(c)).toEqual(fields(held()));
    // Only the fourth argument carries text, and the ones after it are left out: the district
    // changes and the other five fields stay.
    c.setAddressInfo('', '', '', '滨江区');
    expect(fields(c)).toEqual(['文三路1号', '杭州市', 330106, '滨江区', '120.1,30.2', '浙江省']);
  });
});

describe('member tests', () => {
  it.each<[string | undefined, boolean, boolean]>([
    ['02', true, false],
    ['03', false, true],
    ['01', false, false],
    [undefined, false, false],
  ])('groupType %s: student %s, parent %s', (groupType, student, parent) => {
    const g = GroupListBean.fromMap({ groupType })!;
    expect([g.isStudent(), g.isParent()]).toEqual([student, parent]);
  });

  it.each<[string | undefined, boolean]>([
    ['02', true],
    ['00', false],
    [undefined, false],
  ])('delflg %s: sale %s', (delflg, sale) => {
    expect(ComUserBean.fromMap({ delflg })!.isSale()).toBe(sale);
  });

  it('treats groups with the same groupid as the same group', () => {
    const g = GroupListBean.fromMap({ groupid: 'G01', groupName: '初一(1)班' })!;
    // Name and type differ here, yet the groups are equal, as `groupid` alone decides. The next
    // check turns it round with the same name under another id.
    expect(g.equals(GroupListBean.fromMap({ groupid: 'G01', groupName: '初一一班', groupType: '02' }))).toBe(
      true,
    );
    expect(g.equals(GroupListBean.fromMap({ groupid: 'G02', groupName: '初一(1)班' }))).toBe(false);
    // A plain object with the same id is not equal, so the other side has to be a real group bean.
    expect(g.equals({ groupid: 'G01' })).toBe(false);
  });
});

describe('log text', () => {
  it('is the class name and each field in braces', () => {
    // Fields that were not in the map are printed as null, not left out.
    expect(String(GroupListBean.fromMap({ groupName: '初一(1)班', groupid: 'G01', groupType: '02' }))).toBe(
      'GroupListBean{groupName: 初一(1)班, groupid: G01, visitor: null, recorded: null, groupType: 02}',
    );
  });

  it('names nested beans and never shows the credential once logged', () => {
    // The text is checked after `mask`, so this covers what reaches the log and says nothing about
    // what `String()` alone gives away.
    const text = mask(String(UserResponseBean.fromMap({ success: true, data: fixture })));
    expect(text).toContain('data: UserDataBean{companyId: C1001,');
    expect(text).toContain('companyInfo: CompanyInfoBean{companyid: C1001,');
    expect(text).toContain('userComList: [UserComListBean{companyid: C1001,');
    expect(text).not.toContain('a1b2c3d4e5');
  });
});

describe('parsing arbitrary input', () => {
  // Real keys with arbitrary JSON values, so that the wrong types land on fields the beans do
  // read; random keys would hardly ever hit one.
  const dict = (keys: string[]) => fc.dictionary(fc.constantFrom(...keys), fc.jsonValue());
  // Adds the required list to such a map, or leaves its key out entirely when the option yields
  // undefined. That way absent lists, lists of odd rows and values that are no list are all tried.
  const withList = (keys: string[], listKey: string, row: fc.Arbitrary<unknown>) =>
    fc
      .tuple(
        dict(keys),
        // mostly a list, so that many inputs get past the required-list check
        fc.option(fc.oneof({ arbitrary: fc.array(row, { maxLength: 3 }), weight: 4 }, fc.jsonValue()), {
          nil: undefined,
        }),
      )
      .map(([m, list]) => (list === undefined ? m : { ...m, [listKey]: list }));

  const group = dict(['groupName', 'groupid', 'visitor', 'recorded', 'groupType']);
  const org = withList(
    [
      'companyid',
      'status',
      'type',
      'registionedition',
      'appedition',
      'companylogo',
      'addrCode',
      'createdate',
    ],
    'groupList',
    fc.oneof(group, fc.jsonValue()),
  );
  // With no required keys, each nested bean may also be missing, besides being well-formed or
  // plain junk.
  const nested = fc.record(
    {
      companyInfo: fc.oneof(org, fc.jsonValue()),
      comUser: fc.oneof(dict(['fuid', 'roleid', 'delflg', 'punchDayCnt', 'city']), fc.jsonValue()),
      osUser: fc.oneof(dict(['userid', 'lasttime', 'intro']), fc.jsonValue()),
      comLogo: fc.oneof(dict(['logo', 'createdate', 'updatetime']), fc.jsonValue()),
      allAndUnReadCnt: fc.oneof(dict(['allCnt', 'unreadCnt']), fc.jsonValue()),
    },
    { requiredKeys: [] },
  );
  // The two halves share no key, so the order of the spread does not matter.
  const userMap = fc
    .tuple(
      withList(
        ['companyId', 'outFactoryFlg', 'authId', 'lastshid', 'tercnt'],
        'userComList',
        fc.oneof(
          dict(['companyid', 'roleid', 'type', 'companynick', 'companyname', 'isimport']),
          fc.jsonValue(),
        ),
      ),
      nested,
    )
    .map(([a, b]) => ({ ...a, ...b }));

  // The input itself is no yardstick, since reading drops unknown keys and wrong types and turns a
  // quoted '3' into 3. The comparison therefore starts at the first stored text, which a second
  // read and write must reproduce exactly.
  it('never throws, and what it reads is stored and read back unchanged', () => {
    fc.assert(
      fc.property(fc.oneof(userMap, fc.jsonValue()), (input) => {
        // Neither this bean nor its text below is compared with anything; they are made because a
        // throw from either would fail the property.
        const reply = UserResponseBean.fromMap({ success: true, data: input });
        const bean = UserDataBean.fromMap(asMap(input));
        String(reply);
        // An unreadable input passes at this point, which is why the generators lean towards valid
        // lists: otherwise few runs would reach the round trip.
        if (!bean) return;
        const text = JSON.stringify(bean.toJson());
        // The `!` is part of the test: whatever was readable once must stay readable after
        // storing, so `toJson` has to write the required lists even when they are empty.
        expect(JSON.stringify(UserDataBean.fromMap(asMap(JSON.parse(text)))!.toJson())).toBe(text);
      }),
    );
  });
});
