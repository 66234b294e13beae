/*
 * Checks how the address list reply reads page numbers, records and success from the server's
 * JSON, and that writing it out and reading it again changes nothing. All cases go through
 * `CompanyAddressBean.fromMap`, most of them by way of `reply`, which wraps the given data in a
 * successful answer.
 */
import { describe, expect, it } from 'vitest';
import { CompanyAddressBean, CompanyAddressListInfoBean } from './CompanyAddressBeans';

const reply = (data: unknown) => CompanyAddressBean.fromMap({ success: true, code: '200', msg: 'ok', data })!;

describe('the address list reply', () => {
  // Missing numbers and zeros both read as 1, so page 0 of 0 becomes page 1 of 1.
  it.each([
    ['no data', undefined, 1, 1],
    ['a page without numbers', { page: {} }, 1, 1],
    ['page 0 of 0', { page: { current: 0, pages: 0 } }, 1, 1],
    ['page 2 of 3', { page: { current: 2, pages: 3 } }, 2, 3],
  ])('%s: current page %i, last page %i', (_case, data, current, last) => {
    const r = reply(data);
    expect([r.getCurrentPage(), r.getMaxPage()]).toEqual([current, last]);
  });

  it('a page without records is an empty list; a reply without data has none and takes no list', () => {
    expect(reply({ page: { total: 0 } }).getDataList()).toEqual([]);
    // Without data there is no page to hold the new list, so setting it has no effect and does not
    // throw.
    const none = reply(undefined);
    none.setMultiPageDataList([new CompanyAddressListInfoBean()]);
    expect(none.getDataList()).toBeUndefined();
    expect(none.toJson()).toEqual({ success: true, code: '200', msg: 'ok', data: null, extra: null });
  });

  it('a branch row read from the branch list keeps its id and name, has no address id, and reads back the same', () => {
    const r = reply({
      page: {
        records: [{ cbid: 'CB7', branchname: '浦东分部', gps: '31.235381°N,121.501120°E', bindHsnCnt: 3 }],
        total: 1,
        size: 20,
        current: 1,
        orders: [],
        searchCount: true,
        pages: 1,
      },
    });
    const [row] = r.getDataList()!;
    expect([row.cbid, row.branchname, row.caid]).toEqual(['CB7', '浦东分部', undefined]);
    // Going through JSON text leaves only plain values, so the second read cannot lean on the
    // first reply's bean objects.
    const again = CompanyAddressBean.fromMap(JSON.parse(JSON.stringify(r.toJson())))!;
    expect(again.toJson()).toEqual(r.toJson());
    expect(Object.keys(again.toJson().data as object)).toEqual(['page']);
    expect(Object.keys((again.toJson().data as { page: object }).page)).toEqual([
      'records',
      'total',
      'size',
      'current',
      'orders',
      'searchCount',
      'pages',
    ]);
    expect(r.isSucceed()).toBe(true);
    // An empty map still gives a reply, though not a successful one; only a missing map gives
    // none.
    expect(CompanyAddressBean.fromMap({})!.isSucceed()).toBe(false);
    expect(CompanyAddressBean.fromMap(undefined)).toBeUndefined();
  });
});
