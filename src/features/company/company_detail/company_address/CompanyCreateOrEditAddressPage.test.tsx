// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SEED_COMPANY } from '../../../../../stand_in/seed/ids';
import { CompanyAddressListInfoBean } from '../../../../services/utils/CompanyAddressBeans';
import {
  addressFormTest,
  field,
  HUANGPU,
  pickRegion,
  region,
  tap,
  type,
} from '../../../../test/addressFormTestKit';
import { drawn } from '../../../../test/drawn';
import { refuse } from '../../../../test/serverFaults';
import { mountNavigator, open, unmountNavigator } from '../../../../test/testHost';
import {
  CommonConfirmCancelDialogRoute,
  CommonISeeDialogRoute,
} from '../../../../widgets/common_widgets/routes';
import { CompanyBasicInfoBean } from '../bean/IndependentCompanyBasicInfoBean';
import type { PunchRuleLocationResult } from './bean/PunchRuleLocationModel';
import { CompanyCreateOrEditAddressPageRoute, PunchRuleLocationPageRoute } from './routes';

/**
 * Shared by the cases below, which compare `toasts` as a whole list, so a message left over from
 * an earlier case would fail them.
 */
const { sent, toasts } = addressFormTest(
  'companyAdmin',
  CompanyCreateOrEditAddressPageRoute,
  CommonISeeDialogRoute,
  CommonConfirmCancelDialogRoute,
);

/**
 * The district's entry also carries its centre, latitude 30 and longitude 120.13, which the form
 * takes over as the position.
 */
const XIHU = region(['330000', '浙江省'], ['330100', '杭州市'], ['330106', '西湖区', 30, 120.13]);

/**
 * Makes a new bean each time, so `row({ ...SAVED })` gives a case its own copy to be written into.
 */
const row = (fields: Partial<CompanyAddressListInfoBean>) =>
  Object.assign(new CompanyAddressListInfoBean(), fields);
const SAVED = row({
  caid: 'CA100001-1',
  addrProvince: '浙江省',
  addrCity: '杭州市',
  addrDistrict: '滨江区',
  address: '江南大道588号',
  gps: '30.209512°N,120.210789°E',
});

/**
 * The mode word picks the form: "企业" for the organisation's own address, "编辑" for one from the
 * list. It returns without waiting for the page, so a case awaits `drawn()` before it reads a
 * field.
 */
function openForm(
  mode: string,
  address: CompanyAddressListInfoBean,
  gps = '',
  onDelete: () => void = () => undefined,
) {
  const record = Object.assign(new CompanyBasicInfoBean(), { companyid: SEED_COMPANY.enterprise });
  const handle = open(() =>
    CompanyCreateOrEditAddressPageRoute.navigatorPush(mode, address, gps, record, onDelete),
  );
  return { result: handle.result };
}

/**
 * Stands in for the map page: opening it answers at once with the given place. The cast lets a
 * case name only the fields it needs.
 */
const pickPlace = (place: Partial<PunchRuleLocationResult>) =>
  vi.spyOn(PunchRuleLocationPageRoute, 'navigatorPush').mockResolvedValue(place as never);
/**
 * Reads `sent` anew at each call and keeps only the two save requests, so other requests of the
 * form do not count.
 */
const saves = () => sent.filter((r) => /appEditCompany|appAddComAddress/.test(r.path));

describe('opening the address form', () => {
  it.each([
    [
      'a municipality writes its name once',
      row({ addrProvince: '上海市', addrCity: '上海市', addrDistrict: '黄浦区' }),
      '上海市黄浦区',
    ],
    ['else province, city and district', SAVED, '浙江省杭州市滨江区'],
    ['absent names are empty', row({ addrProvince: '浙江省' }), '浙江省'],
  ])('%s', async (_case, address, text) => {
    openForm('企业', address);
    await drawn();
    expect(field('所在区县').value).toBe(text);
  });

  // A usable stored position wins over the phone's. The phone's "39.9,116.4" is rewritten as
  // "39.9°N,116.4°E", the form in which positions are stored.
  it.each([
    ['a stored position', SAVED, '39.9,116.4', '30.209512°N,120.210789°E'],
    ['a stored "String gps" is no position', row({ gps: 'String gps' }), '', ''],
    ['no stored position: the phone', row({}), '39.9,116.4', '39.9°N,116.4°E'],
  ])('the GPS row: %s', async (_case, address, gps, shown) => {
    openForm('编辑', address, gps);
    await drawn();
    expect(field('GPS位置').value).toBe(shown);
    expect(screen.getByText('编辑地址')).toBeTruthy();
  });
});

describe('saving', () => {
  // `SAVED` already has a district and an address, so the refusal comes from the missing choice
  // and not from an empty field.
  it.each([
    ['编辑', '请完善资料'],
    ['企业', '请输入详细地址'],
  ])('"%s": until a district is chosen here "保存" only says %j and sends nothing', async (mode, message) => {
    openForm(mode, SAVED);
    await drawn();
    await tap(screen.getByRole('button', { name: '保存' }));
    expect(toasts).toEqual([message]);
    expect(saves()).toEqual([]);
  });

  it('a chosen district moves the position to its centre (a whole coordinate keeps ".0"); a map pick replaces it', async () => {
    // Kept in a variable because the form writes each new position into the very object it was
    // given, which is read back below.
    const address = row({ ...SAVED });
    openForm('编辑', address);
    await drawn();
    // The answer is set before the tap that asks for it.
    pickRegion(XIHU);
    await tap(screen.getByRole('button', { name: '所在区县' }));
    expect(field('所在区县').value).toBe('浙江省杭州市西湖区');
    expect(field('GPS位置').value).toBe('30.0°N,120.13°E');
    expect(address.gps).toBe('30.0°N,120.13°E');

    const picker = pickPlace({ llat: '30.2741°N,120.1551°E', title: '黄龙体育中心' });
    await tap(screen.getByRole('button', { name: 'GPS位置' }));
    // The map opens at the position shown so far, handed over as numbers and not as the text with
    // degree signs.
    expect(picker).toHaveBeenCalledWith({ latitude: 30, longitude: 120.13 });
    expect(field('GPS位置').value).toBe('30.2741°N,120.1551°E');
    expect(address.gps).toBe('30.2741°N,120.1551°E');

    await type('详细地址', '  体育场路 ');
    await tap(screen.getByRole('button', { name: '保存' }));
    expect(saves()).toHaveLength(1);
    // The blanks around the typed address are gone, the code comes from the chosen district, and
    // the picked place's title travels as `gpsadress`.
    expect(saves()[0].query).toMatchObject({
      caid: 'CA100001-1',
      addrProvince: '浙江省',
      addrCity: '杭州市',
      addrDistrict: '西湖区',
      addrCode: '330106',
      address: '体育场路',
      gps: '30.2741°N,120.1551°E',
      gpsadress: '黄龙体育中心',
    });
    expect(toasts).toEqual(['保存成功']);
    expect(screen.queryByText('编辑地址')).toBeNull();
  });

  it("a refused save shows the server's message and keeps the form", async () => {
    refuse('/app/appAddComAddress', '地址保存失败');
    openForm('编辑', row({ ...SAVED }));
    await drawn();
    pickRegion(HUANGPU);
    await tap(screen.getByRole('button', { name: '所在区县' }));
    await tap(screen.getByRole('button', { name: '保存' }));
    // One request did go out, which tells a refusal by the server from a "保存" that is still
    // inactive.
    expect(saves()).toHaveLength(1);
    expect(toasts).toEqual(['地址保存失败']);
    expect(screen.getByText('编辑地址')).toBeTruthy();
  });

  // A district is chosen first, so the blank address is the only thing left to hold the save back.
  it('an address of blanks is no address: "保存" stays inactive and sends nothing', async () => {
    openForm('编辑', SAVED);
    await drawn();
    pickRegion(HUANGPU);
    await tap(screen.getByRole('button', { name: '所在区县' }));
    await type('详细地址', '   ');
    await tap(screen.getByRole('button', { name: '保存' }));
    expect(toasts).toEqual(['请完善资料']);
    expect(saves()).toEqual([]);
  });

  it("the organisation's own address: sent with its id and the phone's position, the form closes with true", async () => {
    const { result } = openForm('企业', row({ address: '江南大道588号' }), '31.230416,121.473701');
    await drawn();
    pickRegion(HUANGPU);
    await tap(screen.getByRole('button', { name: '所在区县' }));
    expect(field('所在区县').value).toBe('上海市黄浦区');
    await tap(screen.getByRole('button', { name: '保存' }));
    // Comparing the whole list of paths proves that one request was sent, and to the
    // organisation's path; further query fields are left open.
    expect(saves().map((r) => [r.path, r.query])).toEqual([
      [
        '/app/appEditCompany',
        expect.objectContaining({
          companyid: SEED_COMPANY.enterprise,
          address: '江南大道588号',
          addrProvince: '上海市',
          addrCity: '上海市',
          addrDistrict: '黄浦区',
          addrCode: '310101',
          gps: '31.230416°N,121.473701°E',
        }),
      ],
    ]);
    // The result settles only when the form closes, so this wait also checks the closing.
    expect(await result).toBe(true);
  });
});

describe('"删除"', () => {
  it("an address with terminals only explains; one without asks, then runs the opener's delete", async () => {
    const onDelete = vi.fn();
    openForm('编辑', row({ ...SAVED, bindHsnCnt: 2 }), '', onDelete);
    await drawn();
    await tap(screen.getByRole('button', { name: '删除' }));
    expect(
      await screen.findByText('该地址已关联显示屏，无法删除，如需删除请先更换显示屏所属地址'),
    ).toBeTruthy();
    expect(screen.queryByText('确定删除该地址？')).toBeNull();
    // The first form and its explanation are still open; a fresh navigator keeps their buttons out
    // of the second half.
    unmountNavigator();
    mountNavigator();

    openForm('编辑', row({ ...SAVED }), '', onDelete);
    await drawn();
    await tap(screen.getByRole('button', { name: '删除' }));
    expect(await screen.findByText('确定删除该地址？')).toBeTruthy();
    // The form and the dialog above it both have a button "删除"; the dialog's comes last.
    const confirmButtons = screen.getAllByRole('button', { name: '删除' });
    await tap(confirmButtons[confirmButtons.length - 1]);
    // The same mock served both halves, so one call also proves that the address with terminals
    // was not deleted.
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(saves()).toEqual([]);
  });

  it("is not offered for the organisation's own address", async () => {
    openForm('企业', SAVED);
    await drawn();
    // Looked up only after drawing, and the title below shows that the form is there, so the
    // missing button is not just a page that has yet to appear.
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    expect(screen.getByText('企业地址')).toBeTruthy();
  });
});
