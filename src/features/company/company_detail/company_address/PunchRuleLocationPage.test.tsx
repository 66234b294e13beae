// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationPlatform } from '../../../../platform/location/LocationSdk';
import { StandInLocationSdk } from '../../../../platform/location/StandInLocationSdk';
import { PoiSearch, type PoiPlace, type PoiSearchService } from '../../../../platform/map/PoiSearch';
import { StandInPoiSearchService } from '../../../../platform/map/StandInPoiSearch';
import { drawn } from '../../../../test/drawn';
import { mountNavigator, open, unmountNavigator } from '../../../../test/testHost';
import type { PunchRuleLocationPoint } from './PunchRuleLocationPage';
import { PunchRuleLocationPageRoute } from './routes';

// The route gets its page through a dynamic import, so the module is loaded once up front and the
// wait for it stays out of the first test.
beforeAll(() => PunchRuleLocationPageRoute.preload());

let sdk: StandInLocationSdk;
// Each test gets its own SDK, so permission requests counted in one test do not carry into the
// next. It is installed before a page opens, because the page's state builds its location helper
// when it is constructed.
beforeEach(() => {
  sdk = new StandInLocationSdk();
  LocationPlatform.use(sdk);
  mountNavigator();
});
afterEach(() => unmountNavigator());

/** 上海博物馆, among the seeded places around 人民广场. */
const MUSEUM: PunchRuleLocationPoint = { latitude: 31.228243, longitude: 121.47544 };

/**
 * Dataset values are text, which is why the tests compare the zoom with '16' and not with a
 * number. Without a map on the page the call throws.
 */
const map = () => document.querySelector<HTMLElement>('[data-map]')!.dataset;
const nearbyRows = () => within(screen.getByRole('listbox', { name: '附近地点' })).queryAllByRole('option');
/**
 * Relies on the row markup: the first child is the text block and its first child the title.
 * Nearby rows and search results share that shape, so one helper reads both.
 */
const titles = (rows: HTMLElement[]) => rows.map((r) => r.firstElementChild!.firstElementChild!.textContent);
const ticked = () => nearbyRows().filter((r) => r.getAttribute('aria-selected') === 'true');
const confirmButton = () => screen.getByRole('button', { name: '确定' });
const searchField = () => screen.getByRole('textbox', { name: '搜索地点' });
/**
 * A query, not a get, because the tests also assert that the icon is absent and need null for
 * that.
 */
const clearIcon = () => screen.queryByRole('button', { name: '清除' });

async function openPicker(start?: PunchRuleLocationPoint) {
  const handle = open(() => PunchRuleLocationPageRoute.navigatorPush(start));
  await drawn();
  // The handle is a promise of the result: handed back inside an object, so awaiting the opening does not wait for it.
  return { result: handle.result };
}

async function tap(el: HTMLElement) {
  act(() => void fireEvent.click(el));
  await drawn();
}

async function type(text: string) {
  // Focus comes before the change, since the page shows the clear icon only while the field is
  // focused and holds text.
  act(() => void fireEvent.focus(searchField()));
  act(() => void fireEvent.change(searchField(), { target: { value: text } }));
  await drawn();
}

describe('the location picker', () => {
  it('opened at a point: the map there at zoom 16, the nearest place ticked, "确定" returns it', async () => {
    const { result } = await openPicker(MUSEUM);
    expect(map()).toMatchObject({ lat: '31.228243', lng: '121.47544', zoom: '16' });
    expect(titles(nearbyRows())[0]).toBe('上海博物馆');
    expect(titles(ticked())).toEqual(['上海博物馆']);
    // A starting point was given, so the phone is not asked for its position.
    expect(sdk.permissionRequests).toEqual([]);

    await tap(confirmButton());
    expect(await result).toEqual({
      llat: '31.228243°N,121.47544°E',
      title: '上海博物馆',
      adCode: '310101',
      province: '上海市',
      city: '上海市',
      district: '黄浦区',
    });
  });

  it('opened without a point: the phone is located first, after the explanation', async () => {
    await openPicker();
    expect(sdk.permissionRequests).toHaveLength(1);
    expect(map()).toMatchObject({ lat: '31.230416', lng: '121.473701', zoom: '16' });
    expect(ticked()).toHaveLength(1);
  });

  it('a tapped place takes the map there at zoom 18 and the list is searched anew around it', async () => {
    await openPicker(MUSEUM);
    // The row and its name are read before the tap, because the camera stop that follows replaces
    // the whole list.
    const third = nearbyRows()[2];
    const name = titles([third])[0];
    await tap(third);
    expect(map().zoom).toBe('18');
    // The list around the tapped place starts with it, ticked.
    expect(titles(ticked())).toEqual([name]);
    expect(titles(nearbyRows())[0]).toBe(name);
  });

  it('a search result moves the map; "确定" then gives the first place around it, not the result itself', async () => {
    const { result } = await openPicker(MUSEUM);
    await type('世纪大道');
    const results = within(screen.getByRole('list', { name: '搜索结果' })).getAllByRole('listitem');
    expect(titles(results)).toEqual(['上海环球金融中心', '金茂大厦', '东方明珠广播电视塔']);
    await tap(results[2]);
    expect(screen.queryByRole('list', { name: '搜索结果' })).toBeNull();
    expect((searchField() as HTMLInputElement).value).toBe('世纪大道');
    expect(map()).toMatchObject({ lat: '31.2397', lng: '121.4997', zoom: '18' });

    // confirm() reads the nearby list and not the results. The titles agree here because the
    // tapped tower is also the first place around the new centre.
    await tap(confirmButton());
    expect((await result)?.title).toBe('东方明珠广播电视塔');
  });

  it('after the clear icon the results hold nothing until the next search, the same keyword again searching', async () => {
    // The spy still calls through, so the search finds real entries while the number of service
    // calls is recorded.
    const keywords = vi.spyOn(StandInPoiSearchService.prototype, 'keyword');
    await openPicker(MUSEUM);
    act(() => void fireEvent.focus(searchField()));
    // On the empty field the icon is not there to tap.
    expect(clearIcon()).toBeNull();
    await type('博物');
    const found = titles(within(screen.getByRole('list', { name: '搜索结果' })).getAllByRole('listitem'));
    await tap(clearIcon()!);
    expect(screen.queryByRole('list', { name: '搜索结果' })).toBeNull();
    expect((searchField() as HTMLInputElement).value).toBe('');
    expect(clearIcon()).toBeNull();

    await type('博物');
    // Two calls prove that clearing forgot the last keyword; had it been kept, the second '博物'
    // would equal it and start no search.
    expect(keywords.mock.calls.map((c) => c[0])).toEqual(['博物', '博物']);
    const again = within(screen.getByRole('list', { name: '搜索结果' })).getAllByRole('listitem');
    expect(titles(again)).toEqual(found);
  });

  it('"确定" is inactive while the list is empty: where nothing is around it returns nothing', async () => {
    // Zero is a finite number, so 0,0 counts as a given starting point and not as a missing one.
    // The seeded places have none around it.
    const { result } = await openPicker({ latitude: 0, longitude: 0 });
    expect(nearbyRows()).toHaveLength(0);
    expect(confirmButton().getAttribute('aria-disabled')).toBe('true');
    // aria-disabled does not stop a click, so the tap reaches confirm() and its own guard has to
    // refuse it.
    await tap(confirmButton());
    // Awaiting the result would hang here, as the page stays open. A flag set by then() shows that
    // it is still pending.
    let settled = false;
    void result.then(() => (settled = true));
    await drawn();
    expect(settled).toBe(false);
  });
});

describe('overlapping searches', () => {
  /** The seeded places, each reply held until the test lets it go. */
  function heldSearch() {
    const seeded = new StandInPoiSearchService();
    const held: { what: string; go: () => Promise<void>; fail: () => void }[] = [];
    // The seeded search runs at once, but its reply waits in `held` in the order the searches
    // started. A test can therefore let replies arrive in another order, or fail, by index.
    const hold = (what: string, found: Promise<PoiPlace[]>) =>
      new Promise<PoiPlace[]>((resolve, reject) =>
        held.push({
          what,
          go: async () => resolve(await found),
          fail: () => reject(new Error('offline')),
        }),
      );
    const service: PoiSearchService = {
      keyword: (k, page, size) => hold(k, seeded.keyword(k, page, size)),
      nearby: (c, r, page, size) => hold(`${c.latitude},${c.longitude}`, seeded.nearby(c, r, page, size)),
    };
    // The page's constructor calls PoiSearch.create for its default, so this has to be in place
    // before the picker opens.
    vi.spyOn(PoiSearch, 'create').mockReturnValue(new PoiSearch(service));
    return held;
  }

  it('a nearby reply older than the latest search is dropped', async () => {
    const held = heldSearch();
    await openPicker(MUSEUM);
    await act(() => held[0].go());
    await drawn();
    await tap(nearbyRows()[3]);
    // The tick moves with the tap itself, before any reply, so the tapped name can be read while
    // held[1] is still waiting.
    const towards = titles(ticked())[0];
    // Two searches under way: the first place's, then the one around the tapped place.
    await tap(screen.getByRole('button', { name: '我的位置' }));
    // The newest search answers first and the older one after it. If the late reply were accepted,
    // the tick would end on the first place around the tapped row instead of the museum.
    await act(() => held[2].go());
    await act(() => held[1].go());
    await drawn();
    expect(map()).toMatchObject({ lat: '31.228243', lng: '121.47544', zoom: '18' });
    expect(titles(ticked())).toEqual(['上海博物馆']);
    expect(titles(ticked())).not.toEqual([towards]);
  });

  it('a reply for a keyword no longer in the field is dropped; a failed search keeps the lists', async () => {
    const held = heldSearch();
    await openPicker(MUSEUM);
    await act(() => held[0].go());
    await drawn();
    const before = titles(nearbyRows());
    await type('博物');
    await type('外滩');
    // held[0] was the search at the opening, so held[1] is '博物' and held[2] is '外滩'. The reply for
    // '博物' comes last and must not be added to the list.
    await act(() => held[2].go());
    await act(() => held[1].go());
    await drawn();
    const results = within(screen.getByRole('list', { name: '搜索结果' })).getAllByRole('listitem');
    expect(titles(results)).toEqual(['外滩']);

    await type('');
    await type('和平');
    // The field is emptied while the search for '和平' is still held, so its reply finds an empty
    // field and must not open the results.
    act(() => void fireEvent.change(searchField(), { target: { value: '' } }));
    await act(() => held[3].go());
    await drawn();
    expect(screen.queryByRole('list', { name: '搜索结果' })).toBeNull();

    await tap(screen.getByRole('button', { name: '我的位置' }));
    // Emptying the field starts no search, so held[4] is the nearby search set off by the position
    // button. Its failure must leave the rows and the active button as they were.
    await act(async () => held[4].fail());
    await drawn();
    expect(titles(nearbyRows())).toEqual(before);
    expect(confirmButton().getAttribute('aria-disabled')).toBe('false');
  });
});
