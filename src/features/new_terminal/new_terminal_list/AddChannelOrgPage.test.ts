/*
 * Exercises the new-branch form through its state object: form() mounts an AddChannelOrgPageState
 * with a hand-made location client, and the cases call its methods and read its controllers and
 * fields. The pickers are replaced by canned answers, so the order in which a location fix and a
 * user's choice arrive is decided by each case. Saves go through the real view model, and their
 * requests and toasts are collected in the shared sent and toasts. Closing the form is replaced by
 * a spy, so a close is observed as a call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ROLE_REFUSED_MSG } from '../../../../stand_in/route';
import { branches } from '../../../../stand_in/handlers/terminals';
import { STAND_IN_FIX } from '../../../platform/location/StandInLocationSdk';
import { recordPageWork } from '../../../test/pageWork';
import { restoreSession, type SeedUser } from '../../../test/session';
import { settle } from '../../../test/settle';
import { ChooseCityListItemBean, type LocationMap } from '../../../services/utils/ChooseCityListItemBean';
import { LocationRepository } from '../../../services/utils/LocationRepository';
import type { LocationCallback, XqLocation } from '../../../services/utils/XqLocation';
import type { JsonMap } from '../../../base/xq_base/json/readers';
import { ChooseCityPageRoute } from '../../company/choose_city/routes';
import { PunchRuleLocationPageRoute } from '../../company/company_detail/company_address/routes';
import { AddChannelOrgPage, AddChannelOrgPageState } from './AddChannelOrgPage';
import { mountState } from '../../../test/ownViewModel';

/**
 * The district carries its own coordinates, which the GPS row case relies on. Province and city
 * share one name, so the joined text must read 北京市朝阳区 with the city written once.
 */
const BEIJING: LocationMap = {
  province: new ChooseCityListItemBean('110000', '北京市'),
  city: new ChooseCityListItemBean('110100', '北京市'),
  district: new ChooseCityListItemBean('110105', '朝阳区', 39.92, 116.44),
};
/**
 * Without coordinates on the district, a pick leaves the map point alone; the save case needs this
 * to see the phone position sent.
 */
const SHENZHEN: LocationMap = {
  province: new ChooseCityListItemBean('440000', '广东省'),
  city: new ChooseCityListItemBean('440300', '深圳市'),
  district: new ChooseCityListItemBean('440305', '南山区'),
};

// The void matters: Vitest runs a function returned from beforeEach as cleanup, and a spy is
// itself a function.
beforeEach(() => void vi.spyOn(LocationRepository.getInstance(), 'init').mockResolvedValue(true));
const { sent, toasts } = recordPageWork({ as: 'companyAdmin', restoreMocks: true });

/** The form with a location client whose fix the test delivers when it likes. */
function form(gps?: string) {
  // Stays undefined until the state's initState asks for a location; fix() before that does
  // nothing.
  let deliver: LocationCallback | undefined;
  const location = {
    requestSingleLocation: (cb: LocationCallback) => {
      // The callback is only kept, so asking for a position yields no fix until the case calls
      // fix().
      deliver = cb;
      return Promise.resolve();
    },
    dispose: vi.fn(),
  } as unknown as XqLocation;
  const s = mountState(new AddChannelOrgPageState({ gps }, location), {
    page: AddChannelOrgPage,
    name: 'AddChannelOrgPage',
  });
  const closed = vi.spyOn(s, 'close').mockImplementation(() => undefined);
  // The default fix is copied for each call, so a case cannot alter the shared constant. It lies
  // in 上海市黄浦区, code 310101.
  return { s, closed, fix: (r: JsonMap = { ...STAND_IN_FIX }) => deliver?.(r) };
}

/**
 * Must run before chooseDistrict(), which then handles this map as the user's choice.
 */
function pickDistrict(map: LocationMap): void {
  vi.spyOn(ChooseCityPageRoute, 'navigatorPush').mockResolvedValue(map);
}

const addRequests = () => sent.filter((r) => r.path === '/app/appAddComBranch');

describe('the district row', () => {
  it('a fix fills it while none is set; a fix after the user picked one leaves the choice', async () => {
    const { s, fix } = form();
    pickDistrict(SHENZHEN);
    await s.chooseDistrict();
    expect(s.locationEditingController.text).toBe('广东省深圳市南山区');
    // hasRegion is already true here, so onLocation returns before it touches the location map.
    fix();
    expect(s.locationEditingController.text).toBe('广东省深圳市南山区');
    // These fields are what save() sends; the text alone could look right while the code belonged
    // to another district.
    expect([s.province, s.city, s.district, s.code]).toEqual(['广东省', '深圳市', '南山区', '440305']);
  });

  it('a fix first, then a pick replaces what the fix gave', async () => {
    const { s, fix } = form();
    fix();
    expect(s.locationEditingController.text).toBe('上海市黄浦区');
    expect(s.code).toBe('310101');
    pickDistrict(BEIJING);
    await s.chooseDistrict();
    expect(s.locationEditingController.text).toBe('北京市朝阳区');
    expect(s.code).toBe('110105');
  });

  it('a cancelled picker keeps the form as it was', async () => {
    const { s, fix } = form();
    fix();
    // Undefined is the picker's answer when it is left without a choice.
    vi.spyOn(ChooseCityPageRoute, 'navigatorPush').mockResolvedValue(undefined);
    await s.chooseDistrict();
    expect(s.locationEditingController.text).toBe('上海市黄浦区');
  });
});

describe('the GPS row', () => {
  it('starts from the phone position when the area has no coordinates', () => {
    const { s, fix } = form('39.9,116.4');
    fix();
    expect(s.locationAddressController.text).toBe('39.9°N,116.4°E');
  });

  it('a district with its own coordinates replaces a point picked on the map; the picker opened there', async () => {
    const { s } = form('39.9,116.4');
    const picker = vi.spyOn(PunchRuleLocationPageRoute, 'navigatorPush').mockResolvedValue({
      llat: '22.5°N,113.9°E',
      title: '科技园',
      adCode: '440305',
      province: '广东省',
      city: '深圳市',
      district: '南山区',
    });
    await s.chooseGps();
    // The point text is turned back into numbers for the picker: "39.9,116.4" opens it at latitude
    // 39.9 and longitude 116.4.
    expect(picker).toHaveBeenCalledWith({ latitude: 39.9, longitude: 116.4 });
    expect([s.locationAddressController.text, s.gpsTitle]).toEqual(['22.5°N,113.9°E', '科技园']);
    pickDistrict(BEIJING);
    await s.chooseDistrict();
    expect(s.locationAddressController.text).toBe('39.92°N,116.44°E');
  });
});

describe('the save', () => {
  /** Fills the form: the district by a pick, the name and street address as typed. */
  async function filled(name: string, address: string, gps?: string) {
    const f = form(gps);
    pickDistrict(SHENZHEN);
    await f.s.chooseDistrict();
    // Nothing here calls notifyChange(), so saveFlag has to follow the edits by itself. The name
    // also replaces the company name the controller may start with.
    f.s.nameController.text = name;
    f.s.editingAddressController.text = address;
    return f;
  }

  it.each([
    ['a name of blanks', '   ', '科技南路1号'],
    ['a street address of blanks', '深圳分公司', ' \t '],
    ['an empty name', '', '科技南路1号'],
  ])('%s keeps "保存" off and sends nothing', async (_case, name, address) => {
    const { s, closed } = await filled(name, address);
    expect(s.saveFlag).toBe(false);
    // Called although the flag is off, to prove that save() itself refuses and does not rely on
    // the button being inert.
    await s.save();
    await settle();
    expect(addRequests()).toEqual([]);
    expect(closed).not.toHaveBeenCalled();
  });

  it('sends the trimmed texts, the area and the phone position as the point, then closes with true', async () => {
    const { s, closed } = await filled('  深圳分公司 ', ' 科技南路1号  ', '22.54,113.95');
    expect(s.saveFlag).toBe(true);
    await s.save();
    await settle();
    // The address id and the point's title are empty because a new branch passes no id and no
    // point was picked on the map.
    expect(addRequests().map((r) => r.query)).toEqual([
      expect.objectContaining({
        addrCity: '深圳市',
        addrCode: '440305',
        addrDistrict: '南山区',
        addrProvince: '广东省',
        address: '科技南路1号',
        branchname: '深圳分公司',
        gps: '22.54°N,113.95°E',
        cbid: '',
        gpsadress: '',
      }),
    ]);
    expect(closed).toHaveBeenCalledWith(true);
    expect(branches.some((b) => b.branchname === '深圳分公司' && b.address === '科技南路1号')).toBe(true);
  });

  it.each<[SeedUser]>([['companyManager'], ['companyUser']])(
    'the server refuses %s: the message is told and the form stays open',
    async (user) => {
      // Switched before the form is built, because the state reads the user's company name while
      // it is constructed.
      await restoreSession(user);
      // The server's branch list is shared and can grow in other cases, so the count is compared
      // with its value now.
      const before = branches.length;
      const { s, closed } = await filled('深圳分公司', '科技南路1号');
      await s.save();
      await settle();
      expect(toasts).toContain(ROLE_REFUSED_MSG);
      expect(closed).not.toHaveBeenCalled();
      expect(branches.length).toBe(before);
    },
  );
});
