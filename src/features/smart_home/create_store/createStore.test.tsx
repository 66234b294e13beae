// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SharePreferenceUtil } from '../../../base/xq_base/share_preferences/SharePreferenceUtil';
import { LocationPlatform } from '../../../platform/location/LocationSdk';
import { StandInLocationSdk } from '../../../platform/location/StandInLocationSdk';
import { LATLNG_KEY } from '../../../services/utils/XqLocationUtils';
import {
  addressFormTest,
  field,
  HUANGPU as HUANGPU_NO_CENTRE,
  pickRegion,
  region,
  tap,
  type,
} from '../../../test/addressFormTestKit';
import { drawn } from '../../../test/drawn';
import { refuse } from '../../../test/serverFaults';
import { open } from '../../../test/testHost';
import { CreateSmartHomePageRoute, SmartHomeAddressPageRoute } from '../routes';
import { ADD_STORE_PATH, EDIT_STORE_PATH } from '../SmartHomeViewModel';
import type { SmartHomeCreateOrEditAddressPageProps } from './SmartHomeCreateOrEditAddressPage';

/**
 * Made anew for each test, so the results one case sets do not reach the next.
 */
let sdk: StandInLocationSdk;
beforeEach(() => {
  sdk = new StandInLocationSdk();
  LocationPlatform.use(sdk);
});
const { sent, toasts } = addressFormTest(
  'smartHomeAdmin',
  CreateSmartHomePageRoute,
  SmartHomeAddressPageRoute,
);

/**
 * Only the district carries coordinates; the page joins them as "30.26,120.13" when this region is
 * picked.
 */
const XIHU = region(['330000', '浙江省'], ['330100', '杭州市'], ['330106', '西湖区', 30.26, 120.13]);

const saveButton = () => screen.getByRole('button', { name: '保存' });
/**
 * Reads the on state from the button's colour. Cases also tap the button while it is off, to show
 * that the handler itself refuses to save.
 */
const isOn = () => saveButton().style.backgroundColor === 'var(--xq-primary)';
const to = (path: string) => sent.filter((r) => r.path === path);

/**
 * The given props are spread last and win over the empty ones. Without a shid the page is in
 * create mode.
 */
function openAddress(props: Partial<SmartHomeCreateOrEditAddressPageProps>) {
  return open(() =>
    SmartHomeAddressPageRoute.navigatorPush({
      shid: '',
      gps: '',
      addrProvince: '',
      addrCity: '',
      addrDistrict: '',
      address: '',
      ...props,
    }),
  );
}

describe('the store address page', () => {
  it.each([
    ['a municipality names its city once', ['北京市', '北京市', '东城区'], '北京市东城区'],
    ['else province, city and district', ['浙江省', '杭州市', '西湖区'], '浙江省杭州市西湖区'],
  ])('%s: the region row and the saved address', async (_case, [p, c, d], shown) => {
    // Passing a gps keeps the page from asking for a fix, so the region shown is the one given
    // here.
    openAddress({ shid: 'SH300003', gps: '30.1,120.1', addrProvince: p, addrCity: c, addrDistrict: d });
    await drawn();
    expect(screen.getByRole('button', { name: '所在区县' }).textContent).toContain(shown);
    // The outer blanks are trimmed before saving, so the request carries 东直门.
    await type('详细地址', ' 东直门 ');
    await tap(saveButton());
    expect(to(EDIT_STORE_PATH)[0].query).toMatchObject({
      addrProvince: p,
      addrCity: c,
      addrDistrict: d,
      address: '东直门',
    });
  });

  it('a fix alone leaves "保存" off; one character typed turns it on', async () => {
    openAddress({ shid: 'SH300003', address: '东直门' });
    await drawn();
    // With no gps the page asks for a fix, and the cases that depend on it wait a second time.
    await drawn();
    // The stand-in fix named 上海市黄浦区: shown, yet nothing to save.
    expect(screen.getByRole('button', { name: '所在区县' }).textContent).toContain('上海市黄浦区');
    // The fix sets the selection but not currentFull, and canSave compares currentFull with the
    // opening address.
    expect(isOn()).toBe(false);
    await tap(saveButton());
    expect(to(EDIT_STORE_PATH)).toEqual([]);
    // Typing runs addressChanged, which builds the full address anew with the region: 上海市黄浦区东直门1
    // against the opening 东直门.
    await type('详细地址', '东直门1');
    expect(isOn()).toBe(true);
    await type('详细地址', '东直门');
    // The region came with the fix; the text typed since only equals the opening one with it.
    expect(isOn()).toBe(true);
  });

  it('a fix leaves the region of an existing store without a position as it is', async () => {
    // gps is left out, so a fix is requested, but the store already names its region and the
    // callback returns before it sets a selection.
    openAddress({
      shid: 'SH300001',
      addrProvince: '浙江省',
      addrCity: '杭州市',
      addrDistrict: '西湖区',
      addrCode: '330106',
      address: '五常大道1号',
    });
    await drawn();
    await drawn();
    // The stand-in fix named 上海市黄浦区.
    expect(screen.getByRole('button', { name: '所在区县' }).textContent).toContain('浙江省杭州市西湖区');
    await type('详细地址', '五常大道2号');
    await tap(saveButton());
    expect(to(EDIT_STORE_PATH)[0].query).toMatchObject({
      addrProvince: '浙江省',
      addrCity: '杭州市',
      addrDistrict: '西湖区',
      addrCode: '330106',
      address: '五常大道2号',
    });
  });

  it('with the store\'s own position and region, undoing a change turns "保存" off again', async () => {
    openAddress({
      shid: 'SH300003',
      gps: '30.1,120.1',
      addrProvince: '浙江省',
      addrCity: '杭州市',
      address: '东直门',
    });
    await drawn();
    expect(isOn()).toBe(false);
    await type('详细地址', '东直门1');
    expect(isOn()).toBe(true);
    // The trailing blank is trimmed, so the full address is 浙江省杭州市东直门 again, equal to the opening
    // one.
    await type('详细地址', '东直门 ');
    expect(isOn()).toBe(false);
  });

  it('a fix that names no region puts the store in 北京市东城区 at its centre; create mode hands back both', async () => {
    // A fix with coordinates but no names cannot be turned into a region, so the page takes its
    // default district.
    sdk.results = [{ latitude: 31.2, longitude: 121.4 }];
    const onSave = vi.fn();
    const handle = openAddress({ onSave });
    await drawn();
    await drawn();
    expect(screen.getByRole('button', { name: '所在区县' }).textContent).toContain('北京市东城区');
    await type('详细地址', '东直门');
    await tap(saveButton());
    // The position is the default district's centre and not the fix's 31.2,121.4, because a
    // selected district with coordinates wins over any other position.
    expect(onSave).toHaveBeenCalledWith('东直门', '39.917544,116.418757');
    const result = await handle.result;
    expect(result?.district?.sid).toBe('110101');
    // Create mode sends nothing itself: detail and position go to onSave, the region is the page's
    // result, and the page that opened it saves them later.
    expect(sent.filter((r) => r.path.includes('SmartHomeStore'))).toEqual([]);
  });

  it("edit mode keeps the store's position and district code when only the detail changes, though the phone was elsewhere", async () => {
    // A cached position that differs from the store's own. It would show up in the request if it
    // were used even though the store has a gps.
    await SharePreferenceUtil.putString(LATLNG_KEY, JSON.stringify({ latitude: 31.23, longitude: 121.47 }));
    openAddress({
      shid: 'SH300001',
      gps: '30.2896,120.0712',
      addrProvince: '浙江省',
      addrCity: '杭州市',
      addrDistrict: '西湖区',
      addrCode: '330106',
      address: '五常大道1号',
    });
    await drawn();
    await type('详细地址', '五常大道2号');
    await tap(saveButton());
    const [req] = to(EDIT_STORE_PATH);
    // The exact list also pins the order of the query keys, which toMatchObject would not check.
    expect(Object.keys(req.query)).toEqual([
      'authId',
      'shid',
      'addrProvince',
      'addrCity',
      'addrDistrict',
      'address',
      'gps',
      'addrCode',
    ]);
    expect(req.query).toMatchObject({ gps: '30.2896,120.0712', addrCode: '330106', address: '五常大道2号' });
    // A successful edit closes the page, so its title is gone.
    expect(screen.queryByText('门店地址')).toBeNull();
  });

  it.each([
    ['with coordinates moves the position to its centre', XIHU, '30.26,120.13', '330106', '西湖区'],
    ['without coordinates keeps the position', HUANGPU_NO_CENTRE, '30.2896,120.0712', '310101', '黄浦区'],
  ])('a picked district %s and brings its code', async (_case, map, gps, code, district) => {
    // Opens with code 330110, which neither picked region has, so an old code that was kept would
    // show.
    openAddress({ shid: 'SH300001', gps: '30.2896,120.0712', addrCode: '330110', address: '五常大道1号' });
    await drawn();
    // The picker is replaced before the tap, because the tap opens it at once.
    const picker = pickRegion(map);
    await tap(screen.getByRole('button', { name: '所在区县' }));
    // The first argument is the current selection. It is undefined since the gps given here means
    // no fix has set one.
    expect(picker).toHaveBeenCalledWith(undefined, 3, { lightTheme: true });
    // No text is typed: picking a region runs addressChanged, and that alone turns the button on.
    await tap(saveButton());
    expect(to(EDIT_STORE_PATH)[0].query).toMatchObject({ gps, addrCode: code, addrDistrict: district });
  });

  it("a refused save shows the server's message and keeps the page with its input", async () => {
    refuse(EDIT_STORE_PATH, '门店地址保存失败');
    openAddress({ shid: 'SH300001', gps: '30.2896,120.0712', address: '五常大道1号' });
    await drawn();
    await type('详细地址', '五常大道9号');
    await tap(saveButton());
    expect(toasts).toEqual(['门店地址保存失败']);
    // The page closes only when the edit reports success, so after a refusal the typed detail is
    // still there.
    expect(field('详细地址').value).toBe('五常大道9号');
  });

  it('the detail takes 30 Chinese or 60 Latin characters', async () => {
    openAddress({ shid: 'SH300001', gps: '30.2896,120.0712' });
    await drawn();
    // A Chinese character weighs as much as two Latin ones here: 31 are cut to 30, while 60
    // letters fit exactly.
    await type('详细地址', '东'.repeat(31));
    expect(field('详细地址').value).toBe('东'.repeat(30));
    await type('详细地址', 'a'.repeat(60));
    expect(field('详细地址').value).toBe('a'.repeat(60));
  });
});

describe('the create store page', () => {
  const openCreate = () => open(() => CreateSmartHomePageRoute.navigatorPush());

  // These fields count each character as one, unlike the detail address: twelve letters are cut to
  // ten, just as twelve Chinese characters are.
  it.each([
    ['门店名称', '萧山店萧山店萧山店萧山店', '萧山店萧山店萧山店萧', '最多可输入10个字'],
    ['门店名称', 'abcdefghijkl', 'abcdefghij', '最多可输入10个字'],
    ['品牌名称', '安居智能家居品牌A', '安居智能家居品牌', '最多可输入8个字'],
  ])('%s: %j is cut back to %j with %j', async (name, text, kept, toast) => {
    openCreate();
    await drawn();
    await type(name, text);
    expect(field(name).value).toBe(kept);
    expect(toasts).toEqual([toast]);
  });

  it('blanks in either field keep "保存" off and send nothing', async () => {
    openCreate();
    await drawn();
    for (const [brand, name] of [
      ['   ', '萧山店'],
      ['安居', '  '],
    ]) {
      await type('品牌名称', brand);
      await type('门店名称', name);
      expect(isOn()).toBe(false);
      // The tap goes through to save, which checks canSave again and returns before any request.
      await tap(saveButton());
    }
    expect(to(ADD_STORE_PATH)).toEqual([]);
  });

  it('creates a store without an address: trimmed names, six empty address texts, closes with the new store', async () => {
    const handle = openCreate();
    await drawn();
    await type('品牌名称', ' 安居 ');
    await type('门店名称', ' 萧山店 ');
    expect(isOn()).toBe(true);
    await tap(saveButton());
    const [req] = to(ADD_STORE_PATH);
    // The address row was never opened, so its fields go out as empty texts and are not left out
    // of the request.
    expect(req.query).toMatchObject({
      brand: '安居',
      name: '萧山店',
      logo: '',
      addrProvince: '',
      addrCity: '',
      addrDistrict: '',
      address: '',
      gps: '',
      addrCode: '',
    });
    const result = await handle.result;
    // The store's name comes back under title, while the request calls it name.
    expect(result).toEqual({ brand: '安居', title: '萧山店', id: expect.stringMatching(/^SH/) as string });
  });

  it('the address page fills the region, code, position and detail; a later visit without a region keeps them', async () => {
    openCreate();
    await drawn();
    await type('品牌名称', '安居');
    await type('门店名称', '萧山店');
    expect(screen.getByRole('button', { name: '门店地址' }).textContent).toContain('选填');

    await tap(screen.getByRole('button', { name: '门店地址' }));
    await drawn();
    pickRegion(XIHU);
    await tap(screen.getByRole('button', { name: '所在区县' }));
    await type('详细地址', '文三路1号');
    // This button belongs to the address page. It hands the address back to the form and creates
    // no store yet.
    await tap(saveButton());
    // The address row names only the detail.
    expect(screen.getByRole('button', { name: '门店地址' }).textContent).toContain('文三路1号');
    expect(screen.getByRole('button', { name: '门店地址' }).textContent).not.toContain('西湖区');

    await tap(screen.getByRole('button', { name: '门店地址' }));
    await drawn();
    // The form passes its stored names back in, so the region is shown although this visit has no
    // selection.
    expect(screen.getByRole('button', { name: '所在区县' }).textContent).toContain('浙江省杭州市西湖区');
    // Only the detail changes. The page then closes without a region, and the form keeps the names
    // and code from the first visit while onSave brings the new detail and the same position.
    await type('详细地址', '文三路2号');
    await tap(saveButton());
    // The first tap saved the address page; this one is on the form below it and creates the
    // store.
    await tap(saveButton());
    expect(to(ADD_STORE_PATH)[0].query).toMatchObject({
      addrProvince: '浙江省',
      addrCity: '杭州市',
      addrDistrict: '西湖区',
      address: '文三路2号',
      gps: '30.26,120.13',
      addrCode: '330106',
    });
  });

  it("a refused creation shows the server's message and keeps the form", async () => {
    refuse(ADD_STORE_PATH, '品牌名称不能为空');
    openCreate();
    await drawn();
    await type('品牌名称', '安居');
    await type('门店名称', '萧山店');
    await tap(saveButton());
    // A refused creation yields no id, so the form shows the message and stays open.
    expect(toasts).toEqual(['品牌名称不能为空']);
    expect(field('门店名称').value).toBe('萧山店');
  });
});
