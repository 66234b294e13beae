import { describe, expect, it, vi } from 'vitest';
import { fakeClock } from '../../test/clock';
import { latLng } from './LatLng';
import { PoiSearch, type PoiPlace, type PoiSearchService } from './PoiSearch';
import { distanceMetres, StandInPoiSearchService, STAND_IN_PLACES } from './StandInPoiSearch';
import { WebPoiSearchService } from './WebPoiSearch';

/**
 * Carries no latitude or longitude, since the wrapper passes places on without looking into them.
 */
const named = (title: string): PoiPlace => ({
  title,
  address: '',
  adCode: '',
  province: '',
  city: '',
  district: '',
});

/** A vendor whose replies come when the test lets them, in any order. */
function heldService() {
  // Entries stand in the order the searches were started, so an index names a search whatever its
  // kind.
  const held: { what: string; answer: (p: PoiPlace[]) => void; fail: () => void }[] = [];
  // A promise's executor runs at once, and the search methods call the service before their first
  // await. The entry is therefore in held as soon as a search was started, and the test may answer
  // it without waiting.
  const hold = (what: string) =>
    new Promise<PoiPlace[]>((resolve, reject) =>
      held.push({ what, answer: resolve, fail: () => reject(new Error('offline')) }),
    );
  const service: PoiSearchService = {
    keyword: (k) => hold(k),
    nearby: (c) => hold(`${c.latitude},${c.longitude}`),
  };
  return { held, search: new PoiSearch(service) };
}

describe('PoiSearch: only the latest search of each kind answers', () => {
  it('an older nearby reply that comes last is dropped, and a keyword search does not displace it', async () => {
    const { held, search } = heldService();
    const first = search.searchAround(latLng(31.23, 121.47));
    const second = search.searchAround(latLng(31.24, 121.49));
    const word = search.searchKeyword('博物馆');
    // Answered newest first. The nearby counter stands at 2, so the reply numbered 1 no longer
    // matches and gives undefined. The keyword search counts separately and is still number 1 of
    // its kind.
    held[1].answer([named('外滩')]);
    held[2].answer([named('上海博物馆')]);
    held[0].answer([named('人民广场')]);
    expect(await first).toBeUndefined();
    expect(await second).toEqual([named('外滩')]);
    expect(await word).toEqual([named('上海博物馆')]);
  });

  it('a failed search answers undefined; replies of a dropped keyword are not handed back', async () => {
    const { held, search } = heldService();
    const failing = search.searchAround(latLng(31.23, 121.47));
    // The rejection is caught inside the search, so the page awaits undefined and needs no catch
    // of its own.
    held[0].fail();
    expect(await failing).toBeUndefined();

    const word = search.searchKeyword('博物馆');
    // Raises the counter from 1 to 2 with no new request; the reply under way, numbered 1, then
    // counts as outdated.
    search.dropKeywordReplies();
    held[1].answer([named('上海博物馆')]);
    expect(await word).toBeUndefined();
  });

  it('asks the vendor for page 1 of 20, nearby within 1000 m', async () => {
    const service = { keyword: vi.fn(async () => []), nearby: vi.fn(async () => []) };
    const search = new PoiSearch(service);
    await search.searchKeyword('外滩');
    await search.searchAround(latLng(31.23, 121.47));
    expect(service.keyword).toHaveBeenCalledWith('外滩', 1, 20);
    expect(service.nearby).toHaveBeenCalledWith(latLng(31.23, 121.47), 1000, 1, 20);
  });
});

describe('the stand-in places', () => {
  const fix = latLng(31.230416, 121.473701);

  it('around a point: the seeded places within the radius, nearest first', async () => {
    const found = await new StandInPoiSearchService().nearby(fix, 1000, 1, 20);
    expect(found.length).toBeGreaterThan(2);
    // The positions are optional in the type, but each place found by distance is expected to have
    // one.
    const metres = found.map((p) => distanceMetres(fix, latLng(p.latitude!, p.longitude!)));
    expect(metres.every((m) => m <= 1000)).toBe(true);
    // The copy matters: sort works in place, and sorting metres itself would compare the list with
    // itself and pass in any order.
    expect([...metres].sort((a, b) => a - b)).toEqual(metres);
    expect(found.map((p) => p.title)).not.toContain('外滩');
    expect(await new StandInPoiSearchService().nearby(latLng(0, 0), 1000, 1, 20)).toEqual([]);
  });

  it('every seeded place has a neighbour list, so a place picked from a search has one too', async () => {
    for (const p of STAND_IN_PLACES) {
      const around = await new StandInPoiSearchService().nearby(
        latLng(p.latitude!, p.longitude!),
        1000,
        1,
        20,
      );
      // The place itself lies 0 m from the point, so more than one result means at least one real
      // neighbour. The title is passed as the message to show which place failed.
      expect(around.length, p.title).toBeGreaterThan(1);
    }
  });

  it('by keyword in name or address, the whole country; a blank keyword finds nothing', async () => {
    const titles = async (k: string) =>
      (await new StandInPoiSearchService().keyword(k, 1, 20)).map((p) => p.title);
    expect(await titles('博物')).toEqual(['上海博物馆', '上海市历史博物馆', '中国国家博物馆', '故宫博物院']);
    // None of these titles holds the keyword, so they can only be found by their address.
    expect(await titles('世纪大道')).toEqual(['上海环球金融中心', '金茂大厦', '东方明珠广播电视塔']);
    expect(await titles('  ')).toEqual([]);
  });

  it('answers after the delay that was set', async () => {
    fakeClock();
    StandInPoiSearchService.setDelay(800);
    try {
      let found: PoiPlace[] | undefined;
      // Not awaited: the promise cannot settle until the fake clock is moved below, and awaiting
      // it here would hang.
      void new StandInPoiSearchService().keyword('外滩', 1, 20).then((p) => (found = p));
      // One millisecond short of the 800 set, so an early answer would show; the next step
      // completes the delay.
      await vi.advanceTimersByTimeAsync(799);
      expect(found).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(found?.map((p) => p.title)).toEqual(['外滩']);
    } finally {
      // The delay belongs to the class, not to one instance. It is reset even when an expectation
      // fails, or later searches would wait too.
      StandInPoiSearchService.setDelay(0);
    }
  });
});

describe('the web service search', () => {
  function service(body: unknown, status = 200) {
    const doFetch = vi.fn(async (_url: string) => new Response(JSON.stringify(body), { status }));
    return { doFetch, web: new WebPoiSearchService('web-key', doFetch as unknown as typeof fetch) };
  }

  it('asks with the key, reads name, address, region and "lng,lat"; empty fields come as []', async () => {
    const { doFetch, web } = service({
      status: '1',
      pois: [
        {
          name: '外滩',
          address: '中山东一路',
          adcode: '310101',
          pname: '上海市',
          cityname: '上海市',
          adname: '黄浦区',
          location: '121.490270,31.240210',
        },
        { name: '无名', address: [], adcode: [], location: [] },
      ],
    });
    // The reply gives longitude first, so "121.490270,31.240210" has to come out as latitude
    // 31.24021 and longitude 121.49027. The second place has no usable location and must carry no
    // position at all.
    const found = await web.nearby(latLng(31.24, 121.49), 1000, 1, 20);
    expect(found).toEqual([
      {
        title: '外滩',
        address: '中山东一路',
        adCode: '310101',
        province: '上海市',
        city: '上海市',
        district: '黄浦区',
        latitude: 31.24021,
        longitude: 121.49027,
      },
      { title: '无名', address: '', adCode: '', province: '', city: '', district: '' },
    ]);
    const url = new URL(doFetch.mock.calls[0][0]);
    expect(url.pathname).toBe('/v3/place/around');
    // The request also puts longitude first, with six decimals, so 121.49 is sent as 121.490000.
    // The page size of 20 travels as offset.
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      key: 'web-key',
      location: '121.490000,31.240000',
      radius: '1000',
      offset: '20',
      page: '1',
    });

    await web.keyword('博物馆', 1, 20);
    const text = new URL(doFetch.mock.calls[1][0]);
    expect(text.pathname).toBe('/v3/place/text');
    expect(text.searchParams.get('keywords')).toBe('博物馆');
    // An absent parameter reads as null, which shows that the keyword search is not narrowed to a
    // city.
    expect(text.searchParams.get('city')).toBeNull();
  });

  it('a refusal of the service is a failure; a build without a key asks nothing', async () => {
    // This refusal arrives with HTTP status 200, so it can only be recognised by the status field
    // in the body; the next case fails by its HTTP status.
    await expect(
      service({ status: '0', info: 'INVALID_USER_KEY' }).web.keyword('外滩', 1, 20),
    ).rejects.toThrow();
    await expect(service({}, 500).web.keyword('外滩', 1, 20)).rejects.toThrow();
    const doFetch = vi.fn();
    expect(await new WebPoiSearchService('', doFetch).keyword('外滩', 1, 20)).toEqual([]);
    expect(doFetch).not.toHaveBeenCalled();
  });
});
