/*
 * Checks the region-code, picker-entry and position helpers against literal inputs and outputs.
 * The region tests start from one shared `fix` and follow it from its adCode through three picker
 * entries to the JSON text for the backend. The last group covers `LatLngBean` by itself: parsing
 * coordinates, rejecting unusable ones and printing the default. Reading and writing the cached
 * position is not exercised here.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../test/logCapture';
import { ChooseCityListItemBean } from './ChooseCityListItemBean';
import { LatLngBean } from './LatLngBean';
import { XqLocationUtils } from './XqLocationUtils';

/**
 * Province and city share one name here, so it is the codes 310000 and 310100 that tell those two
 * levels apart.
 */
const fix = { adCode: '310101', province: '上海市', city: '上海市', district: '黄浦区' };

describe('region codes of an adCode', () => {
  // The split works by position: 429004 keeps two characters and gains 0000, then keeps four and
  // gains 00. Length is the condition, so five or seven characters yield undefined at all three
  // levels, as do empty and absent codes.
  it.each([
    ['310101', '310000', '310100', '310101'],
    ['429004', '420000', '429000', '429004'],
    ['44190', undefined, undefined, undefined],
    ['4419001', undefined, undefined, undefined],
    ['', undefined, undefined, undefined],
    [undefined, undefined, undefined, undefined],
  ])('%s → %s %s %s', (code, province, city, district) => {
    expect(XqLocationUtils.getProvinceCode(code)).toBe(province);
    expect(XqLocationUtils.getCityCode(code)).toBe(city);
    expect(XqLocationUtils.getDistrictCode(code)).toBe(district);
  });
});

describe('transLocationToMap', () => {
  it('gives the three picker entries of a fix and prints their codes', () => {
    const log = captureLog();
    const map = XqLocationUtils.transLocationToMap(fix);
    log.stop();
    expect(map).toEqual({
      province: new ChooseCityListItemBean('310000', '上海市'),
      city: new ChooseCityListItemBean('310100', '上海市'),
      district: new ChooseCityListItemBean('310101', '黄浦区'),
    });
    expect(log.lines).toContain('310000 | 310100 | 310101');
  });

  // The first three rows keep the names but spoil the code; the last has a name and no code. Names
  // alone therefore never produce entries.
  it.each([
    { ...fix, adCode: '31010' },
    { ...fix, adCode: '3101011' },
    { ...fix, adCode: '' },
    { province: '上海市' },
  ])('gives nothing for %o', (result) => {
    expect(XqLocationUtils.transLocationToMap(result)).toBeUndefined();
  });

  it('round-trips into the backend region text', () => {
    const map = XqLocationUtils.transLocationToMap(fix);
    // Comparing the raw text also pins the key order. The code is 310101 because the loop visits
    // the district last and overwrites the codes before it.
    expect(XqLocationUtils.encodeLocationByMap(map)).toBe(
      '{"province":"上海市","city":"上海市","district":"黄浦区","code":"310101"}',
    );
  });
});

describe('encodeLocationByMap', () => {
  it('takes the code of the most specific region and writes absent ones as null', () => {
    // With no district, the loop writes 440000 and then 440300, so the city's code remains.
    const text = XqLocationUtils.encodeLocationByMap({
      province: new ChooseCityListItemBean('440000', '广东省'),
      city: new ChooseCityListItemBean('440300', '深圳市'),
    });
    expect(text).toBe('{"province":"广东省","city":"深圳市","district":null,"code":"440300"}');
    expect(XqLocationUtils.encodeLocationByMap({})).toBeUndefined();
  });
});

describe('LatLngBean', () => {
  it('reads coordinates sent as text or as numbers alike', () => {
    const fromText = LatLngBean.fromMap({ latitude: '31.230416', longitude: '121.473701' });
    const fromNumbers = LatLngBean.fromMap({ latitude: 31.230416, longitude: 121.473701 });
    expect(fromText).toEqual(fromNumbers);
    expect(fromText?.toPositionText()).toBe('31.230416,121.473701');
  });

  // One coordinate missing, empty, not numeric or NaN is enough to reject the pair; no half-filled
  // bean or default comes back.
  it.each([
    { latitude: 31.2 },
    { latitude: '', longitude: '121.4' },
    { latitude: 'abc', longitude: 1 },
    { latitude: NaN, longitude: 1 },
  ])('is no position for %o', (map) => {
    expect(LatLngBean.fromMap(map)).toBeUndefined();
  });

  it('defaults to 39.928353,116.416357', () => {
    expect(new LatLngBean().toPositionText()).toBe('39.928353,116.416357');
    expect(new LatLngBean().toJson()).toEqual({ latitude: 39.928353, longitude: 116.416357 });
  });
});
