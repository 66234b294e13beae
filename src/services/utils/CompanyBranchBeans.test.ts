/*
 * Checks the branch row and the paged branch list reply. Rows are built from plain maps with
 * `fromMap` and then written out, compared or collected by their id. The reply tests cover a full
 * page as well as missing data, records and page numbers, where the reply falls back to page 1 of
 * 1 or an empty list.
 */
import { describe, expect, it } from 'vitest';
import { CompanyBranchBean, CompanyBranchListInfoBean } from './CompanyAddressBeans';

/**
 * The order `toJson` must produce: the three opening keys, the shared run from `gps` to `bjtime`,
 * then the branch's own order from `cbid` on. An address row places `juli`, `addrDistrict` and
 * `createuid` differently, so the two lists are not interchangeable.
 */
const KEYS = [
  'address',
  'comefrom',
  'createdate',
  'gps',
  'addrProvince',
  'addrCity',
  'delflg',
  'gpsaddress',
  'companyid',
  'addrCode',
  'bjtime',
  'cbid',
  'juli',
  'addrDistrict',
  'createuid',
  'branchname',
  'allCnt',
  'powerOnCnt',
];

/**
 * Has a value of the right type for all 18 keys, so a round trip can be compared with it directly;
 * a wrongly typed value would come back as null.
 */
const serverRow = {
  address: '世纪大道100号',
  comefrom: '00',
  createdate: 1684389600000,
  gps: '31.235381°N,121.50112°E',
  addrProvince: '上海市',
  addrCity: '上海市',
  delflg: '00',
  gpsaddress: '环球金融中心',
  companyid: '100001',
  addrCode: '310115',
  bjtime: '2023-05-18 14:00:00',
  cbid: 'CB300002',
  juli: '12.5',
  addrDistrict: '浦东新区',
  createuid: '200001',
  branchname: '上海分公司',
  allCnt: 3,
  powerOnCnt: 2,
};

const row = (m: Record<string, unknown>) => CompanyBranchListInfoBean.fromMap(m)!;

describe('a branch row', () => {
  it('writes its 18 keys in order; a round trip keeps them and leaves the two marks unset', () => {
    const b = row(serverRow);
    // Both marks are set before writing, so the test shows that `toJson` leaves them out and not
    // merely that they were never set.
    b.isChosen = true;
    b.isNewAdd = true;
    expect(Object.keys(b.toJson())).toEqual(KEYS);
    const again = row(JSON.parse(JSON.stringify(b.toJson())) as Record<string, unknown>);
    expect(again.toJson()).toEqual(serverRow);
    expect(again.isChosen).toBeUndefined();
    expect(again.isNewAdd).toBeUndefined();
  });

  it('writes absent values as null; fields of the wrong type read as absent', () => {
    // The number 7 is not accepted as a text id, nor '三' as a count, yet the valid name beside
    // them is kept.
    const b = row({ cbid: 7, allCnt: '三', branchname: '杭州总部' });
    expect(b.cbid).toBeUndefined();
    expect(b.allCnt).toBeUndefined();
    expect(b.toJson()).toMatchObject({ branchname: '杭州总部', cbid: null, allCnt: null, address: null });
    expect(CompanyBranchListInfoBean.fromMap(undefined)).toBeUndefined();
  });

  // The slash is written even when a part is missing, so an empty row gives '/' and not an empty
  // text.
  it.each([
    [{ branchname: 'A', address: 'B' }, 'A/B'],
    [{ branchname: '杭州总部' }, '杭州总部/'],
    [{}, '/'],
  ])('getAddressStr of %j is %s', (m, text) => {
    expect(row(m).getAddressStr()).toBe(text);
  });

  it('is the same branch as another row with its cbid, and a set keyed by it keeps one', () => {
    const first = row({ cbid: 'CB300002', branchname: '上海分公司', allCnt: 3 });
    const later = row({ cbid: 'CB300002', branchname: '上海分部', allCnt: 4 });
    expect(first.equals(later)).toBe(true);
    expect(first.equals(row({ cbid: 'CB300003' }))).toBe(false);
    // Two rows without an id count as equal, since undefined equals undefined; code that looks a
    // branch up by `equals` has to allow for that.
    expect(row({}).equals(row({}))).toBe(true);
    // A plain object with the same id is not equal, because `equals` also requires an instance of
    // the class.
    expect(first.equals({ cbid: 'CB300002' })).toBe(false);
    // A Map compares objects by identity, so the rows themselves would make two entries; keyed by
    // `hashKey` the later row replaces the first.
    expect(new Map([first, later].map((b) => [b.hashKey(), b])).size).toBe(1);
  });
});

describe('the branch list reply', () => {
  it('reads its page; a page without records is an empty list', () => {
    const reply = CompanyBranchBean.fromMap({
      success: true,
      code: '200',
      msg: '操作成功',
      data: { page: { records: [serverRow], total: 25, size: 20, current: 1, pages: 2 } },
      extra: { a: 1 },
    })!;
    expect(reply.isSucceed()).toBe(true);
    expect(reply.getDataList()?.map((b) => b.branchname)).toEqual(['上海分公司']);
    expect(reply.getMaxPage()).toBe(2);
    expect(Object.keys(reply.toJson())).toEqual(['success', 'code', 'msg', 'data', 'extra']);
    expect(reply.toJson().extra).toEqual({ a: 1 });
    expect(CompanyBranchBean.fromMap({ success: true, data: { page: {} } })!.getDataList()).toEqual([]);
  });

  it('without data: page 1 of 1, not a success, an empty message, and a replaced list goes nowhere', () => {
    const reply = CompanyBranchBean.fromMap({ code: '500' })!;
    expect(reply.isSucceed()).toBe(false);
    expect(reply.getMessage()).toBe('');
    expect(reply.getCurrentPage()).toBe(1);
    expect(reply.getMaxPage()).toBe(1);
    // The reply has no data to put the list into, and the call must not create any.
    reply.setMultiPageDataList([row(serverRow)]);
    expect(reply.data).toBeUndefined();
  });

  it('a current page of 0 reads as page 1, and so does a page count of 0', () => {
    expect(CompanyBranchBean.fromMap({ data: { page: { current: 0 } } })!.getCurrentPage()).toBe(1);
    expect(CompanyBranchBean.fromMap({ data: { page: { current: 1, pages: 0 } } })!.getMaxPage()).toBe(1);
  });
});
