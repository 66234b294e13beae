/*
 * Checks how the organisation search reply is parsed and written back. Fixed samples pin the key
 * order, the number conversion and the treatment of wrong types, and a property test then feeds
 * generated JSON through the same path. Together they hold the beans to one rule: a bad value
 * costs its own field or list entry, not the rest of the reply.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { LoginSearchOrganizationBean } from './LoginSearchOrganizationBean';
import { OrgInfoListBean } from './OrgInfoListBean';

/**
 * The order counts, because the keys are compared as an array with what toJson writes.
 */
const ORG_KEYS = [
  'gps',
  'address',
  'uname',
  'usercnt',
  'city',
  'isimport',
  'admincnt',
  'orgid',
  'lanme',
  'logosurl',
  'familycnt',
  'provincecode',
  'citycode',
  'province',
  'oname',
  'phone',
  'district',
  'studentcnt',
  'isboss',
  'logo',
  'otype',
  'region',
  'districtcode',
  'clacnt',
  'createuid',
];

/**
 * Deliberately uneven: 13 of the 25 keys, one count as a number and one as text, and `gps` last
 * although it is written first. The output order therefore has to come from toJson and not from
 * the input.
 */
const record = {
  address: '育才路101号',
  usercnt: 1280,
  city: '杭州市',
  isimport: '00',
  admincnt: '6',
  orgid: 'ORG-5201',
  province: '浙江省',
  citycode: '330100',
  oname: '萧山区育才中学',
  phone: '13900000102',
  district: '萧山区',
  otype: 'S05',
  gps: '30.1623,120.2647',
};

describe('organisation search reply', () => {
  it('writes the 25 record keys gps first, counts as numbers and absent fields as null', () => {
    const json = OrgInfoListBean.fromMap(record)!.toJson();
    expect(Object.keys(json)).toEqual(ORG_KEYS);
    // `admincnt` arrives as '6' and leaves as the number 6; `clacnt` is not in the record and is
    // written as null instead of being left out.
    expect(json).toMatchObject({
      gps: '30.1623,120.2647',
      usercnt: 1280,
      admincnt: 6,
      orgid: 'ORG-5201',
      clacnt: null,
    });
  });

  it('reads fields of the wrong type as absent and keeps the rest of the reply', () => {
    const bean = LoginSearchOrganizationBean.fromMap({
      success: true,
      code: '200',
      msg: 'ok',
      data: { already: 'false', orgInfoList: [record, 'not a record', { orgid: 7, oname: '培训中心' }] },
      extra: { page: 1 },
    })!;
    // The text 'false' is not taken for the boolean. chooseLoginRoad asks for exactly false, so
    // such a reply leads to the code login.
    expect(bean.data?.already).toBeUndefined();
    // The entry that is no map is dropped, while the one with a numeric id stays and loses only
    // that id.
    expect(bean.data?.orgInfoList.map((o) => [o.orgid, o.oname])).toEqual([
      ['ORG-5201', '萧山区育才中学'],
      [undefined, '培训中心'],
    ]);
    expect(bean.extra).toEqual({ page: 1 });
    expect(Object.keys(bean.toJson())).toEqual(['success', 'code', 'msg', 'data', 'extra']);
    expect(Object.keys(bean.toJson().data as object)).toEqual(['already', 'orgInfoList']);
  });

  it.each([
    ['no data', {}],
    ['data not a map', { data: [record] }],
  ])('%s: no data record', (_name, reply) => {
    expect(LoginSearchOrganizationBean.fromMap({ success: true, ...reply })!.data).toBeUndefined();
  });

  it('never throws on any reply and rebuilds itself from its own JSON', () => {
    // `orgInfoList` is spread in last, so the generated list wins over a generated key of the same
    // name.
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), fc.jsonValue(), (data, list) => {
        const bean = LoginSearchOrganizationBean.fromMap({
          success: true,
          data: { ...data, orgInfoList: list },
        })!;
        // Going through text matters: absent fields are written as null, must survive stringify as
        // null and be read as absent again. The JSON forms are compared, so the second pass has to
        // give exactly what the first gave.
        const again = LoginSearchOrganizationBean.fromMap(JSON.parse(JSON.stringify(bean.toJson())))!;
        expect(again.toJson()).toEqual(bean.toJson());
      }),
    );
  });
});
