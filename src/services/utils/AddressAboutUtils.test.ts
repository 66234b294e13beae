/*
 * Checks how address parts are joined into display text, how the signed-in organisation's address
 * becomes an address row, and how such rows are read from and written to JSON. The joining tests
 * need no session: plain parts go through `fromMap` to become beans, which the splicing methods
 * then put together. The organisation's tests read the company record of the shared user data, so
 * a session is restored before the utility is called, except where its absence is the case under
 * test. The row tests leave the utility aside and use only the bean's `fromMap` and `toJson`.
 */
import { describe, expect, it } from 'vitest';
import { restoreSession } from '../../test/session';
import { CompanyAddressListInfoBean, CompanyBranchListInfoBean } from './CompanyAddressBeans';
import { AddressAboutUtils } from './AddressAboutUtils';

type Parts = { addrProvince?: string; addrCity?: string; addrDistrict?: string; address?: string };

const HANGZHOU: Parts = {
  addrProvince: '浙江省',
  addrCity: '杭州市',
  addrDistrict: '西湖区',
  address: '文三路259号',
};
const SHANGHAI: Parts = {
  addrProvince: '上海市',
  addrCity: '上海市',
  addrDistrict: '浦东新区',
  address: '世纪大道100号',
};

/**
 * The `!` holds because `fromMap` answers undefined only for input that is not a JSON map.
 */
const addressRow = (p: Parts) => CompanyAddressListInfoBean.fromMap(p)!;
const branchRow = (p: Parts) => CompanyBranchListInfoBean.fromMap(p)!;

describe('joining address parts', () => {
  // For Shanghai, `region` finds the city equal to the province '上海市' and adds nothing for it, so
  // '浦东新区' follows directly. The branch text writes '·' whether or not a street follows, which is
  // why an empty row gives '' as an address but '·' as a branch.
  it.each<[string, Parts, string, string]>([
    ['a province city', HANGZHOU, '浙江省杭州市西湖区文三路259号', '浙江省杭州市西湖区·文三路259号'],
    [
      'a municipality writes its name once',
      SHANGHAI,
      '上海市浦东新区世纪大道100号',
      '上海市浦东新区·世纪大道100号',
    ],
    [
      'missing parts are left out, never "undefined"',
      { addrProvince: '浙江省', address: '文三路' },
      '浙江省文三路',
      '浙江省·文三路',
    ],
    ['an empty row', {}, '', '·'],
  ])('%s', (_name, parts, address, branch) => {
    expect(AddressAboutUtils.getAddressSplicing(addressRow(parts))).toBe(address);
    expect(AddressAboutUtils.getBranchSplicing(branchRow(parts))).toBe(branch);
  });

  // The arguments come longitude first, while the text puts latitude first. If either is missing
  // the result is empty, never half a position.
  it.each<[string | undefined, string | undefined, string]>([
    ['120.130203', '30.274150', '30.274150°N,120.130203°E'],
    ['120.130203', '', ''],
    [undefined, '30.274150', ''],
  ])('getLongitudeAndLatitude(%j, %j) = %j', (lng, lat, expected) => {
    expect(AddressAboutUtils.getLongitudeAndLatitude(lng, lat)).toBe(expected);
  });
});

describe("the signed-in organisation's address", () => {
  it('gives its region and its own address as an address row with nothing else set', async () => {
    await restoreSession('companyAdmin');
    expect(AddressAboutUtils.getAddressStr()).toBe('浙江省杭州市滨江区');
    const row = AddressAboutUtils.getCompanyAddressListInfoBeanNew();
    // Five fields are filled from the company record; the other twelve keys are still written, as
    // null.
    expect(row.toJson()).toEqual({
      bindHsnCnt: null,
      address: '浙江省杭州市滨江区长河街道江南大道588号恒鑫大厦12楼',
      createuid: null,
      comefrom: null,
      gps: '30.209512,120.210789',
      addrProvince: '浙江省',
      addrCity: '杭州市',
      delflg: null,
      gpsaddress: null,
      companyid: null,
      addrCode: null,
      bjtime: null,
      caid: null,
      juli: null,
      addrDistrict: '滨江区',
      cbid: null,
      branchname: null,
    });
  });

  it('a municipality without a district and without address or position', async () => {
    await restoreSession('companyAdmin', (j) => {
      const c = j.companyInfo as Record<string, unknown>;
      Object.assign(c, {
        addrProvince: '北京市',
        addrCity: '北京市',
        addrDistrict: null,
        address: null,
        gps: null,
      });
    });
    expect(AddressAboutUtils.getAddressStr()).toBe('北京市');
    const row = AddressAboutUtils.getCompanyAddressListInfoBeanNew();
    // The missing district is '' because it passes through `text`, while address and gps stay
    // undefined. The utility compares those two with undefined only, and `String(null)` would give
    // 'null', so this also requires the restored record to hold a null as undefined.
    expect([row.addrProvince, row.addrCity, row.addrDistrict, row.address, row.gps]).toEqual([
      '北京市',
      '北京市',
      '',
      undefined,
      undefined,
    ]);
  });

  it('without a session every part is empty', () => {
    expect(AddressAboutUtils.getAddressStr()).toBe('');
    expect(AddressAboutUtils.getCompanyAddressListInfoBeanNew().addrProvince).toBe('');
  });
});

describe('address rows', () => {
  it('read each key with its type and write the seventeen keys back in the order received', () => {
    const json = {
      bindHsnCnt: 2,
      address: '文三路259号',
      createuid: '200001',
      comefrom: '00',
      gps: '30.274150,120.130203',
      addrProvince: '浙江省',
      addrCity: '杭州市',
      delflg: '0',
      gpsaddress: '华星科技大厦',
      companyid: '100001',
      addrCode: '330106',
      bjtime: '2024-01-01 10:00:00',
      caid: null,
      juli: '1.2',
      addrDistrict: '西湖区',
      cbid: 'CB1',
      branchname: '西湖分部',
    };
    const row = CompanyAddressListInfoBean.fromMap(json)!;
    // `toEqual` ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(row.toJson())).toEqual(Object.keys(json));
    expect(CompanyAddressListInfoBean.fromMap(row.toJson())!.toJson()).toEqual(json);
    // A value of the wrong type reads as absent and is written as null; the number 3 is not turned
    // into the text '3'.
    expect(CompanyAddressListInfoBean.fromMap({ bindHsnCnt: 'many', gps: 3 })!.toJson()).toMatchObject({
      bindHsnCnt: null,
      gps: null,
    });
    expect(CompanyAddressListInfoBean.fromMap(undefined)).toBeUndefined();
  });
});
