/*
 * Checks the lookups and the search of the place tree against two sources. The search cases read
 * the real data file from the public folder, so their counts and order depend on its contents and
 * change with it. The other cases use a small fixture with deliberate gaps, such as a province
 * without cities. A tree has to be loaded before a lookup, since the functions under test never
 * load one themselves.
 */
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadTree, unloadTree } from '../../../test/chooseCityFixture';
import { LocationRepository } from '../../../services/utils/LocationRepository';
import { searchRowText } from './ChooseCityPage';
import { ChooseCityUtils } from './ChooseCityUtils';

// A plain setter of the repository's asset source, not a React hook.
const { useAssetLoader: setAssetLoader } = LocationRepository;

const shippedTree = async () => {
  // The held tree goes first, then the loader is replaced, and only then does init read; with
  // another order the search could run on the fixture.
  unloadTree();
  // Reads from disk, going four folders up from this one to the project root and into public.
  setAssetLoader((path) => readFile(resolve(__dirname, '../../../../public', path), 'utf8'));
  await LocationRepository.getInstance().init();
};

/**
 * Uses the page's own row text, so a result is compared as the line the user sees.
 */
const rows = (text: string) => ChooseCityUtils.searchCityName(text).map(searchRowText);

describe('search over the shipped place tree', () => {
  // The third column is a check rather than an expected value, because long results are tested by
  // length and a few rows.
  it.each<[string, string, (r: string[]) => void]>([
    [
      'a district name finds it in every city that has it',
      '鼓楼',
      (r) =>
        expect(r).toEqual([
          '江苏省-南京市-鼓楼区',
          '江苏省-徐州市-鼓楼区',
          '福建省-福州市-鼓楼区',
          '河南省-开封市-鼓楼区',
        ]),
    ],
    [
      'a city name lists all its districts in file order',
      '杭州市',
      (r) => {
        // The city's name matches, so its whole district list is added in one go. The length with
        // the first and last row pins down the range without listing all 13.
        expect(r).toHaveLength(13);
        expect(r[0]).toBe('浙江省-杭州市-上城区');
        expect(r[12]).toBe('浙江省-杭州市-建德市');
      },
    ],
    [
      'a part of a name in both a city and its district lists that district twice',
      '承德',
      (r) => {
        // The city match adds its 12 districts, then the districts are tested by their own names
        // and two more rows follow. 承德县 is in both groups, hence twice.
        expect(r).toHaveLength(12 + 2);
        expect(r.filter((x) => x === '河北省-承德市-承德县')).toHaveLength(2);
      },
    ],
    ["provinces' own names are not searched", '浙江', (r) => expect(r).toEqual([])],
    ['no match', '不存在的地方', (r) => expect(r).toEqual([])],
  ])('%s', async (_name, text, check) => {
    await shippedTree();
    check(rows(text));
  });
});

describe('lists of one level', () => {
  it('provinces, cities and districts come from the tree; districts carry coordinates', async () => {
    await loadTree();
    expect(ChooseCityUtils.getProvinceList().map((p) => p.sname)).toEqual([
      '浙江省',
      '台湾',
      '无编码省',
      '空省',
    ]);
    expect(ChooseCityUtils.getProvinceList()[0]).toMatchObject({ sid: '330000', latitude: undefined });
    expect(ChooseCityUtils.getCityList('330000')?.map((c) => [c.sid, c.sname, c.latitude])).toEqual([
      ['330100', '杭州市', undefined],
      ['330200', '宁波市', undefined],
    ]);
    expect(ChooseCityUtils.getDistrictList('330000', '330100')?.[0]).toMatchObject({
      sid: '330106',
      sname: '西湖区',
      latitude: 30.26,
      longitude: 120.13,
    });
  });

  // Each case ends in undefined, not an empty array, but by different ways: an empty or missing
  // code stops at the first check, an unknown province is not in the map, 990000 has no cities,
  // and 330900 matches none of the cities of 330000.
  it.each<[string, () => unknown]>([
    ['cities of an empty code', () => ChooseCityUtils.getCityList('')],
    ['cities of an unknown province', () => ChooseCityUtils.getCityList('120000')],
    ['cities of a province without any', () => ChooseCityUtils.getCityList('990000')],
    ['districts without a city code', () => ChooseCityUtils.getDistrictList('330000', undefined)],
    ['districts of an unknown city', () => ChooseCityUtils.getDistrictList('330000', '330900')],
    ['districts of an unknown province', () => ChooseCityUtils.getDistrictList('120000', '120100')],
  ])('%s: none', async (_name, call) => {
    await loadTree();
    expect(call()).toBeUndefined();
  });

  it('a search result carries coordinates on every level', async () => {
    await loadTree();
    const [hit] = ChooseCityUtils.searchCityName('海曙');
    // Three different latitudes show that each level carries its own position and not a copy of
    // the district's. The province and city lists above leave theirs undefined.
    expect([hit.province?.latitude, hit.city?.latitude, hit.district?.latitude]).toEqual([
      30.27, 29.87, 29.86,
    ]);
  });

  it('without a tree there is nothing to list or find', () => {
    // Loads nothing itself and so relies on the repository holding no tree at this point.
    expect(ChooseCityUtils.getProvinceList()).toEqual([]);
    expect(ChooseCityUtils.searchCityName('杭州')).toEqual([]);
  });
});
