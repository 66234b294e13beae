/*
 * Drives the picker's state objects directly, without drawing a page: a state is mounted, its tap
 * or text methods are called, and its fields or the collected choices are compared. The tabs wait
 * on a timer, so those tests move a fake clock by hand. The GPS line and the search answer
 * asynchronously, so those tests flush microtasks before looking. The place tree has to be loaded
 * before a state is mounted, because the province list is read at that moment.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationPlatform } from '../../../platform/location/LocationSdk';
import { STAND_IN_FIX, StandInLocationSdk } from '../../../platform/location/StandInLocationSdk';
import { XqLocation } from '../../../services/utils/XqLocation';
import { toastStore } from '../../../base/xq_base/hud/ToastUtils';
import { loadTree } from '../../../test/chooseCityFixture';
import { flushMicrotasks as flush } from '../../../test/settle';
import { ChooseCityGpsBarState, GpsBarTexts, GpsStauts } from './ChooseCityGpsBarWidget';
import { ChooseCityListItemBean, type LocationMap } from '../../../services/utils/ChooseCityListItemBean';
import { ChooseCityPage, ChooseCityPageState } from './ChooseCityPage';
import { ChooseCityTabsState, NEXT_TAB_DELAY_MS } from './ChooseCityTabsAndPagesWidget';
import { fakeClock } from '../../../test/clock';
import { mountState } from '../../../test/ownViewModel';

const names = (list: ChooseCityListItemBean[] | undefined) => (list ?? []).map((e) => e.sname);
/**
 * Cuts a choice down to code, name and latitude per level. A missing latitude becomes null, so an
 * expected value states openly that a level carries no coordinates.
 */
const summary = (m: LocationMap | undefined) =>
  m && Object.fromEntries(Object.entries(m).map(([k, v]) => [k, [v?.sid, v?.sname, v?.latitude ?? null]]));

/**
 * Mounts the tabs and collects in chosen whatever onChoose hands over, so an empty array means the
 * picker has not closed. The entry helper finds a place by name and gives undefined when the list
 * lacks it, which the tap methods refuse with a toast.
 */
function tabs(levels: number, initial?: LocationMap) {
  const chosen: LocationMap[] = [];
  const s = mountState(new ChooseCityTabsState({ levels, initial, onChoose: (m) => chosen.push(m) }), {
    name: 'ChooseCityPage',
    widget: true,
  });
  const entry = (list: ChooseCityListItemBean[] | undefined, name: string) =>
    list?.find((e) => e.sname === name);
  return { s, chosen, entry };
}

beforeEach(async () => {
  // The clock is faked before a state is mounted, so a tab move stays pending until the test
  // advances the time.
  fakeClock();
  await loadTree();
});

describe('choosing through the tabs', () => {
  it('province, city, district: each choice moves on a tab after a moment; coordinates on the district only', () => {
    const { s, chosen, entry } = tabs(3);
    expect(s.visibleLevels).toEqual(['province']);
    s.onProvinceTap(entry(s.provinceList, '浙江省'));
    expect(names(s.cityList)).toEqual(['杭州市', '宁波市']);
    expect(s.visibleLevels).toEqual(['province', 'city']);
    // The city list and its tab are there at once, but the move itself waits for the delay, so the
    // index is still 0 here.
    expect(s.tabIndex).toBe(0);
    vi.advanceTimersByTime(NEXT_TAB_DELAY_MS);
    expect(s.tabIndex).toBe(1);
    s.onCityTap(entry(s.cityList, '杭州市'));
    vi.advanceTimersByTime(NEXT_TAB_DELAY_MS);
    expect(s.tabIndex).toBe(2);
    expect(names(s.districtList)).toEqual(['西湖区', '滨江区']);
    s.onDistrictTap(entry(s.districtList, '滨江区'));
    // Province and city entries are built without coordinates and show null; the district entry
    // brings its own latitude, 30.21.
    expect(chosen.map(summary)).toEqual([
      {
        province: ['330000', '浙江省', null],
        city: ['330100', '杭州市', null],
        district: ['330108', '滨江区', 30.21],
      },
    ]);
  });

  it('another province after a city hides the district tab and goes back to the city tab', () => {
    const { s, entry } = tabs(3);
    s.onProvinceTap(entry(s.provinceList, '浙江省'));
    // The city is tapped while the move to tab 1 is still pending. Both timers then fire in the
    // one advance below, first to index 1 and then to index 2.
    s.onCityTap(entry(s.cityList, '宁波市'));
    vi.advanceTimersByTime(NEXT_TAB_DELAY_MS);
    expect(s.visibleLevels).toEqual(['province', 'city', 'district']);
    s.selectTab(0);
    // A new province clears the city, and the district tab depends on a chosen city, so it goes at
    // once, before the timer runs.
    s.onProvinceTap(entry(s.provinceList, '台湾'));
    expect(s.visibleLevels).toEqual(['province', 'city']);
    expect(s.districtList).toBeUndefined();
    vi.advanceTimersByTime(NEXT_TAB_DELAY_MS);
    expect(s.tabIndex).toBe(1);
  });

  // The last column holds the exact keys of the handed-over map: a level that was not asked for
  // must be absent, not present as undefined.
  it.each<[string, number, string, string | undefined, string[]]>([
    ['one level closes on the province', 1, '浙江省', undefined, ['province']],
    ['two levels close on the city', 2, '浙江省', '杭州市', ['province', 'city']],
    ['台湾 closes on the city even with three levels', 3, '台湾', '台北市', ['province', 'city']],
  ])('%s', (_name, levels, province, city, keys) => {
    const { s, chosen, entry } = tabs(levels);
    s.onProvinceTap(entry(s.provinceList, province));
    if (city) s.onCityTap(entry(s.cityList, city));
    // A single inner array also proves that the province tap before the city tap reported nothing.
    expect(chosen.map((m) => Object.keys(m))).toEqual([keys]);
  });

  it('a tap without an entry is refused with a toast', () => {
    const { s, chosen } = tabs(3);
    s.onCityTap(undefined);
    expect(toastStore.get()?.text).toBe('选择城市异常');
    expect(chosen).toEqual([]);
  });
});

describe('opening at the current choice', () => {
  // Hand-made entries rather than objects out of the tree, as a caller would pass them; the lists
  // below them are looked up by their codes.
  const zj = new ChooseCityListItemBean('330000', '浙江省');
  const hz = new ChooseCityListItemBean('330100', '杭州市');
  const xh = new ChooseCityListItemBean('330106', '西湖区');

  it('with a district: the district tab, every level highlighted', () => {
    const { s } = tabs(3, { province: zj, city: hz, district: xh });
    expect(s.tabIndex).toBe(2);
    expect([s.province?.sid, s.city?.sid, s.district?.sid]).toEqual(['330000', '330100', '330106']);
    expect(names(s.cityList)).toEqual(['杭州市', '宁波市']);
    expect(names(s.districtList)).toEqual(['西湖区', '滨江区']);
  });

  it('with province and city: the city tab; the district tab shows but stays empty', () => {
    // The chosen city makes the district tab visible, but the opening jump loads districts only
    // when a district was given. They arrive with the next tap on a city.
    const { s } = tabs(3, { province: zj, city: hz });
    expect(s.tabIndex).toBe(1);
    expect(s.visibleLevels).toEqual(['province', 'city', 'district']);
    expect(s.districtList).toBeUndefined();
  });

  it('an empty map starts at the provinces', () => {
    const { s } = tabs(3, {});
    expect([s.tabIndex, s.visibleLevels]).toEqual([0, ['province']]);
  });
});

describe('the GPS line', () => {
  let sdk: StandInLocationSdk;
  beforeEach(() => {
    // A new SDK for each test, so the counts of starts and permission requests begin at nothing.
    sdk = new StandInLocationSdk();
    LocationPlatform.use(sdk);
  });

  function bar() {
    const chosen: LocationMap[] = [];
    const s = mountState(new ChooseCityGpsBarState({ onChoose: (m) => chosen.push(m) }, new XqLocation()), {
      name: 'ChooseCityPage',
      widget: true,
    });
    return { s, chosen };
  }

  it('a full fix reads province-city-district and a tap chooses it, without coordinates', async () => {
    const { s, chosen } = bar();
    // Read before the flush: mounting alone starts the request, without a tap.
    expect(s.text).toBe(GpsBarTexts.loading);
    await flush();
    expect(s.status).toBe(GpsStauts.complete);
    expect(s.text).toBe('上海市-上海市-黄浦区');
    s.onTap();
    // The codes nest: 310101 with its last two digits zeroed is the city 310100, and with its last
    // four zeroed the province 310000.
    expect(chosen.map(summary)).toEqual([
      {
        province: ['310000', '上海市', null],
        city: ['310100', '上海市', null],
        district: ['310101', '黄浦区', null],
      },
    ]);
  });

  // Neither fix yields a full choice. They differ in the status shown, error or complete, yet a
  // tap has the same effect on both: it goes back to loading and hands over nothing.
  it.each([
    [
      'a fix without district shows the error and a tap asks again',
      { ...STAND_IN_FIX, district: '' },
      GpsStauts.error,
    ],
    [
      'a fix with a short adCode shows its address but a tap asks again',
      { ...STAND_IN_FIX, adCode: '3101' },
      GpsStauts.complete,
    ],
  ])('%s', async (_name, fix, status) => {
    sdk.results = [fix];
    const { s, chosen } = bar();
    await flush();
    expect(s.status).toBe(status);
    s.onTap();
    expect(s.status).toBe(GpsStauts.loading);
    await flush();
    expect(chosen).toEqual([]);
    // One start from mounting and one from the tap, both on the same client.
    expect(sdk.clients[0].started).toBe(2);
  });

  it('asks for the position with the branch explanation and lets the client go with the line', async () => {
    const { s } = bar();
    await flush();
    expect(sdk.permissionRequests[0][1]).toContain('分公司');
    // Taken before leaving, because the SDK's list of clients is empty afterwards.
    const [client] = sdk.clients;
    s.leave();
    expect(client.destroyed).toBe(true);
    expect(sdk.clients).toEqual([]);
  });
});

describe('searching on the page', () => {
  it('each text is searched and its result replaces the last; no match shows no rows', async () => {
    const s = mountState(new ChooseCityPageState({}), { page: ChooseCityPage, name: 'ChooseCityPage' });
    s.setSearchText('杭州');
    await flush();
    expect(s.searching).toBe(true);
    // Both rows come from the city match: 杭州市 has two districts in this tree, 西湖区 and 滨江区, and
    // neither has the text in its own name.
    expect(s.listName).toHaveLength(2);
    s.setSearchText('杭州x');
    await flush();
    expect(s.listName).toEqual([]);
    s.setSearchText('');
    await flush();
    expect(s.searching).toBe(false);
    s.leave();
    // This text does match a district in the tree, so a list that stays empty shows that the state
    // stopped listening when it was left.
    s.setSearchText('海曙');
    await flush();
    expect(s.listName).toEqual([]);
  });
});
