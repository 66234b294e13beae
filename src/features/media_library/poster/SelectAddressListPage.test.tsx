// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { restoreSession } from '../../../test/session';
import { recordRequests, type SentRequest } from '../../../test/sentRequests';
import { settle } from '../../../test/settle';
import { mountNavigator, open, unmountNavigator } from '../../../test/testHost';
import { recordToasts } from '../../../test/toasts';
import { appNavigator } from '../../../base/xq_base/navigator/AppNavigator';
import { SharePreferenceUtil } from '../../../base/xq_base/share_preferences/SharePreferenceUtil';
import { AddressItemBean } from '../bean/AddressItemBean';
import { companyAndAddressCacheKey } from '../MediaLibraryIndexViewModel';
import { SelectAddressListPageRoute } from './routes';
import { addressLineOf } from './SelectAddressListPage';
import { refuse } from '../../../test/serverFaults';

/**
 * Builds a real bean rather than a bare object; fields not passed keep whatever the class gives
 * them.
 */
const entry = (fields: Partial<AddressItemBean>) => Object.assign(new AddressItemBean(), fields);

/**
 * Has neither cbid nor branchname, which makes it the case for a row with an empty name and for an
 * entry without an id.
 */
const OWN = entry({ address: '江南大道588号恒鑫大厦12楼' });
const HANGZHOU = entry({
  cbid: 'CB1',
  branchname: '杭州总部',
  addrProvince: '浙江省',
  addrCity: '杭州市',
  addrDistrict: '滨江区',
  address: '江南大道588号',
});
/**
 * Province and city are equal, so the line names "上海市" once.
 */
const SHANGHAI = entry({
  cbid: 'CB2',
  branchname: '上海分公司',
  addrProvince: '上海市',
  addrCity: '上海市',
  addrDistrict: '浦东新区',
  address: '世纪大道100号',
});

describe('the address line of an entry', () => {
  // Missing parts count as empty strings. With none at all, province and city are both '' and so
  // equal, and only the "·" is left. A missing district just drops out: "浙江省" + "宁波市" + "" gives
  // "浙江省宁波市".
  it.each([
    ['a branch in a province', HANGZHOU, '浙江省杭州市滨江区·江南大道588号'],
    ['a branch whose province is its city', SHANGHAI, '上海市浦东新区·世纪大道100号'],
    ['the organisation’s own address', OWN, '·江南大道588号恒鑫大厦12楼'],
    ['an entry without parts', entry({}), '·'],
    [
      'a district missing',
      entry({ addrProvince: '浙江省', addrCity: '宁波市', address: 'X路' }),
      '浙江省宁波市·X路',
    ],
  ])('%s', (_, e, line) => {
    expect(addressLineOf(e)).toBe(line);
  });
});

describe('choosing', () => {
  let requests: { sent: SentRequest[]; stop: () => void };
  // One array serves all the tests and is emptied in beforeEach, not replaced, because the
  // recorder is handed this very array.
  const toasts: string[] = [];
  let stopToasts: () => void = () => {};

  beforeAll(async () => {
    await SelectAddressListPageRoute.preload();
  });
  // Both recorders start before the navigator is mounted and the session restored, so nothing told
  // or sent from then on is missed.
  beforeEach(async () => {
    toasts.length = 0;
    stopToasts = recordToasts(toasts);
    requests = recordRequests();
    mountNavigator();
    await restoreSession('companyAdmin');
  });
  afterEach(() => {
    unmountNavigator();
    requests.stop();
    stopToasts();
  });

  // The result comes wrapped in an object because an async function waits for a promise it
  // returns. Returned bare, it would hold up the caller until the page closed, and no test could
  // tap anything in between.
  async function openChooser(currentCbid: string, gps?: string) {
    const result = open(() =>
      SelectAddressListPageRoute.navigatorPush([OWN, HANGZHOU, SHANGHAI], currentCbid, gps),
    );
    await act(() => settle());
    return { result };
  }

  it('lists the entries given, in order, the current branch alone marked; the record is renewed with the location', async () => {
    await openChooser('CB2', '30.2,120.2');
    expect(screen.getByText('切换地址')).toBeTruthy();
    // A row's text is its name and address line run together, so the own address, having no name,
    // starts with "·".
    const rows = screen.getAllByRole('listitem').map((li) => li.textContent);
    expect(rows).toEqual([
      '·江南大道588号恒鑫大厦12楼',
      '杭州总部浙江省杭州市滨江区·江南大道588号',
      '上海分公司上海市浦东新区·世纪大道100号',
    ]);
    // The attribute sits on the name alone, so the text found is "上海分公司" without its address.
    const marked = [...document.querySelectorAll('[data-current="true"]')].map((el) => el.textContent);
    expect(marked).toEqual(['上海分公司']);
    // Comparing the whole list also proves that the record is asked for just once.
    expect(
      requests.sent.filter((r) => r.path.endsWith('/app/appGetCompanyAndAddress')).map((r) => r.query.gps),
    ).toEqual(['30.2,120.2']);
    // This name occurs in none of the entries passed in, so it cannot have been copied from the
    // list.
    expect(await SharePreferenceUtil.getString(companyAndAddressCacheKey())).toContain('云帆科技');
  });

  // isCurrent compares strictly, so an absent cbid does not equal the empty string.
  it('no current branch marks none, not even the bare address without an id', async () => {
    await openChooser('');
    expect(document.querySelectorAll('[data-current="true"]')).toHaveLength(0);
  });

  // The number is the place in the list given to openChooser: the own address is 0, Hangzhou is 1.
  it.each([
    ['a branch', 1, HANGZHOU],
    ['the bare own address', 0, OWN],
  ])('tapping %s answers it and closes', async (_, index, chosen) => {
    const { result } = await openChooser('CB2');
    await act(async () => {
      // Only buttons inside a list item count, so one in the top bar cannot shift the index.
      fireEvent.click(screen.getAllByRole('button').filter((b) => b.closest('li'))[index]!);
    });
    // toBe asks for the same object: the opener gets back the entry it passed in, not a rebuilt
    // one.
    await expect(result).resolves.toBe(chosen);
    expect(screen.queryByText('切换地址')).toBeNull();
  });

  it('the back button answers nothing', async () => {
    const { result } = await openChooser('CB2');
    await act(() => appNavigator.handleBack());
    await expect(result).resolves.toBeUndefined();
  });

  it('a failed renewal is told and the list stays', async () => {
    // Must be set before opening, since the page sends the request as it starts.
    refuse('/app/appGetCompanyAndAddress', '服务器繁忙');
    await openChooser('CB1');
    expect(toasts).toContain('服务器繁忙');
    // The rows come from the props and not from the response, so a refused request costs none of
    // them.
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
  });
});
