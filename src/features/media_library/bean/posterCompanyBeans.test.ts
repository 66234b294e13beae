/*
 * Checks that a poster company and address reply can be read into beans and written back without
 * loss. One sample reply, built from a branch, a company and a login address, feeds the round trip
 * and the order checks, while small maps cover single fields. Raw values are kept as the server
 * sent them, and typed getters interpret them separately, so a value of an unexpected type
 * survives writing even where a getter gives nothing for it.
 */
import { describe, expect, it } from 'vitest';
import { ADDRESS_ITEM_KEYS, AddressItemBean } from './AddressItemBean';
import { ComCompanyBean } from './ComCompanyBean';
import { PosterCreateInfoBean } from './PosterCreateInfoBean';

/**
 * The order is part of the expectation, since it is compared with the written keys as an array. A
 * field added to the company record needs its place here too.
 */
const COMPANY_KEYS = [
  'companyid',
  'comefrom',
  'status',
  'companyname',
  'companynick',
  'companylogo',
  'type',
  'city',
  'gps',
  'address',
  'addrProvince',
  'addrCity',
  'addrDistrict',
  'addrCode',
  'enableFaceRecognition',
  'createuid',
  'createdate',
  'updatetime',
  'updateuid',
  'testflg',
  'deposit',
  'paymoney',
  'roundnum',
  'groupList',
  'bjtime',
  'splicing',
];

/**
 * Each value carries its own key, so two branch fields that were swapped would show.
 */
const branch = Object.fromEntries(ADDRESS_ITEM_KEYS.map((k) => [k, `${k}-value`]));
/**
 * Several values have types that their names do not suggest, such as the number 588 for address
 * and a list for addrDistrict. They prove that the record does not convert or drop what it fails
 * to recognise.
 */
const company = {
  companyid: '100001',
  comefrom: '00',
  status: '00',
  companyname: '杭州云帆数字科技有限公司',
  companynick: '云帆科技',
  companylogo: 'http://bucket/logo.png',
  type: 'S03',
  city: '杭州市',
  gps: { lat: 30.2 },
  address: 588,
  addrProvince: '浙江省',
  addrCity: 12,
  addrDistrict: ['滨江区'],
  addrCode: '330108',
  enableFaceRecognition: '01',
  createuid: '200001',
  createdate: 1677634200000,
  updatetime: 1677634200001,
  updateuid: '200001',
  testflg: '00',
  deposit: 100,
  paymoney: 12.5,
  roundnum: 3,
  groupList: [{ groupid: 'G1' }],
  bjtime: '2023-03-01 09:30:00',
  splicing: '01',
};
/**
 * The second branch has only its cbid, which lets the round trip also show how missing fields are
 * written.
 */
const reply = {
  success: true,
  code: '200',
  msg: '操作成功',
  data: { addressList: [branch, { cbid: 'CB2' }], comCompany: company, loginAddress: '江南大道588号' },
  extra: { any: ['thing'] },
};

describe('the poster company and address record', () => {
  it('reads back from its own JSON unchanged, keys in the server order', () => {
    const bean = PosterCreateInfoBean.fromMap(reply)!;
    const json = bean.toJson();
    expect(Object.keys(json)).toEqual(['success', 'code', 'msg', 'data', 'extra']);
    const data = json.data as Record<string, unknown>;
    expect(Object.keys(data)).toEqual(['addressList', 'comCompany', 'loginAddress']);
    const [first, second] = data.addressList as Record<string, unknown>[];
    expect(Object.keys(first)).toEqual([...ADDRESS_ITEM_KEYS]);
    expect(first).toEqual(branch);
    // Only the named keys are compared here; the branch's other keys are not checked by this line.
    expect(second).toMatchObject({ cbid: 'CB2', address: null, branchname: null });
    expect(Object.keys(data.comCompany as object)).toEqual(COMPANY_KEYS);
    // Values of any JSON type pass through as received.
    expect(data.comCompany).toEqual(company);
    // Reading the written JSON again must give the same JSON, so the nulls filled in for the
    // sparse branch have to be stable on a second pass.
    expect(
      PosterCreateInfoBean.fromMap(JSON.parse(JSON.stringify(json)) as Record<string, unknown>)!.toJson(),
    ).toEqual(json);
  });

  it('keeps the branches in the order the server gave them', () => {
    const data = PosterCreateInfoBean.fromMap(reply)!.data!;
    expect(data.addressList.map((a) => a.cbid)).toEqual(['cbid-value', 'CB2']);
    expect(data.comCompany?.companynick).toBe('云帆科技');
    expect(data.comCompany?.splicing).toBe('01');
  });

  // Texts and numbers become text, while null and maps give an empty text, so addressText can be
  // shown without a check for undefined.
  it.each<[string, unknown, string]>([
    ['a text', '江南大道588号', '江南大道588号'],
    ['a number', 588, '588'],
    ['null', null, ''],
    ['a map', { street: 'x' }, ''],
  ])('reads the organisation address given as %s as text', (_n, address, text) => {
    expect(ComCompanyBean.fromMap({ address })!.addressText).toBe(text);
  });

  // Unlike the address, a deposit is not converted: the text "100" reads as undefined, not as 100.
  it.each<[string, unknown, number | undefined]>([
    ['a whole number', 100, 100],
    ['a fraction', 12.5, 12.5],
    ['a text', '100', undefined],
  ])('reads a deposit given as %s as a real number', (_n, deposit, read) => {
    expect(ComCompanyBean.fromMap({ deposit })!.deposit).toBe(read);
  });

  it('counts a record without a branch list as having no branches, and skips rows that are not maps', () => {
    expect(
      PosterCreateInfoBean.fromMap({ success: true, data: { loginAddress: '某地' } })!.data!.addressList,
    ).toEqual([]);
    // Rows that are not maps disappear without leaving gaps, so three entries become one branch
    // and an index no longer matches the server's list.
    const data = PosterCreateInfoBean.fromMap({
      success: true,
      data: { addressList: [null, 'x', { cbid: 'A' }] },
    })!.data!;
    expect(data.addressList.map((a) => a.cbid)).toEqual(['A']);
    expect(PosterCreateInfoBean.fromMap(undefined)).toBeUndefined();
    expect(AddressItemBean.fromMap(undefined)).toBeUndefined();
  });
});
