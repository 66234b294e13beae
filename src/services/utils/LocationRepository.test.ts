/*
 * Tests LocationRepository with the shipped region asset and with small inline JSON texts. A test
 * installs its loader first, then gets the instance and awaits init, whose answer and province
 * index it checks. Loader and instance are module state, so the init cases need a repository
 * without a tree: a loaded one would answer yes without calling the new loader.
 */
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { LocationRepository } from './LocationRepository';
import { XqLocationUtils } from './XqLocationUtils';

/**
 * Resolved from this test's own folder, so the result does not depend on the working directory.
 */
const shippedAsset = (path: string) => readFile(resolve(__dirname, '../../../public', path), 'utf8');

describe('the shipped region tree', () => {
  it('loads, indexes every province by its code and finds the entries of a fix', async () => {
    LocationRepository.useAssetLoader(shippedAsset);
    const repo = LocationRepository.getInstance();
    const answers: boolean[] = [];
    expect(await repo.init((ok) => answers.push(ok))).toBe(true);
    expect(answers).toEqual([true]);

    const provinces = repo._allProvinceMap;
    // Equal sizes show that every province has a code and no two share one, because the index
    // skips missing codes and a repeated code overwrites the earlier entry.
    expect(provinces.size).toBe(repo.locationData?.list.length);
    expect(provinces.size).toBeGreaterThanOrEqual(31);
    // A Map iterates in insertion order, so the first key shows that the index follows the file.
    expect([...provinces.keys()][0]).toBe('110000');

    // The codes a fix in 黄浦区 gives lead through the tree to its entries.
    const map = XqLocationUtils.transLocationToMap({
      adCode: '310101',
      province: '上海市',
      city: '上海市',
      district: '黄浦区',
    });
    const province = provinces.get(map?.province?.sid ?? '');
    const city = province?.city.find((c) => c.sid === map?.city?.sid);
    const site = city?.site.find((s) => s.sid === map?.district?.sid);
    // The optional chaining above lets a broken step end as undefined, so a wrong code shows up as
    // a failed comparison and not as a thrown error.
    expect([province?.sname, site?.sname]).toEqual(['上海市', '黄浦区']);
  });

  it('uses six-digit codes that nest: every city and district lies in its parent', async () => {
    const tree = JSON.parse(await shippedAsset('assets/location.txt')) as {
      list: Array<{ sid: string; city: Array<{ sid: string; site: Array<{ sid: string; sname: string }> }> }>;
    };
    // Bad codes are collected instead of asserted one by one, so a single failing run lists them
    // all.
    const bad: string[] = [];
    for (const p of tree.list) {
      if (!/^\d{2}0000$/.test(p.sid)) bad.push(p.sid);
      for (const c of p.city) {
        if (!/^\d{4}00$/.test(c.sid) || XqLocationUtils.getProvinceCode(c.sid) !== p.sid) bad.push(c.sid);
        if (c.site.length === 0) bad.push(`${c.sid} has no district`);
        for (const s of c.site) {
          // For example, district 310101 passes only if getCityCode gives exactly the code of the
          // city it is listed under.
          if (!/^\d{6}$/.test(s.sid) || !s.sname || XqLocationUtils.getCityCode(s.sid) !== c.sid)
            bad.push(s.sid);
        }
      }
    }
    expect(bad).toEqual([]);
  });
});

describe('init', () => {
  it('answers yes at once when loaded, and loads once for pages that ask together', async () => {
    // The list must hold a province, because init takes the tree as loaded only when its length is
    // above zero.
    const loader = vi.fn(async () => '{"list":[{"sid":"110000","sname":"北京市","city":[]}]}');
    LocationRepository.useAssetLoader(loader);
    const repo = LocationRepository.getInstance();
    // The second init runs before the first load settles, so it joins the pending promise. The
    // init after them is answered from the tree.
    expect(await Promise.all([repo.init(), repo.init()])).toEqual([true, true]);
    expect(await repo.init()).toBe(true);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  // The three loaders leave load at different points: at the blank text check, at the rejected
  // read and at JSON.parse. Each ends as a plain false, never as a rejection of init.
  it.each([
    ['an empty asset', async () => ''],
    ['a missing asset', async () => Promise.reject(new Error('404'))],
    ['a broken asset', async () => '{"list": ['],
  ])('answers no for %s', async (_name, loader) => {
    LocationRepository.useAssetLoader(loader);
    const answers: boolean[] = [];
    expect(await LocationRepository.getInstance().init((ok) => answers.push(ok))).toBe(false);
    expect(answers).toEqual([false]);
    expect(LocationRepository.getInstance()._allProvinceMap.size).toBe(0);
  });

  it('keeps the later of two provinces with one code and skips provinces without a code', async () => {
    LocationRepository.useAssetLoader(
      async () =>
        '{"list":[{"sid":"110000","sname":"旧","city":[]},{"sname":"无编码","city":[]},{"sid":"110000","sname":"新","city":[],"la":39.9,"lo":116.4}]}',
    );
    const repo = LocationRepository.getInstance();
    await repo.init();
    // Setting an existing Map key replaces its value, so 新 takes the place of 旧 under 110000, and
    // the entry without a sid is not indexed.
    expect([...repo._allProvinceMap.values()].map((p) => p.toJson())).toEqual([
      { sid: '110000', sname: '新', city: [], la: 39.9, lo: 116.4 },
    ]);
  });

  it('loads the asset again after dispose', async () => {
    const loader = vi.fn(async () => '{"list":[{"sid":"110000","sname":"北京市","city":[]}]}');
    LocationRepository.useAssetLoader(loader);
    const first = LocationRepository.getInstance();
    await first.init();
    first.dispose();
    expect(first._allProvinceMap.size).toBe(0);

    const second = LocationRepository.getInstance();
    // dispose gave up the shared instance, so getInstance builds a new object without a tree, and
    // its init has to call the loader a second time.
    expect(second).not.toBe(first);
    expect(await second.init()).toBe(true);
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
