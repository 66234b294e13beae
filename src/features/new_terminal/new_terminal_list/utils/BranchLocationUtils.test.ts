/*
 * Checks the joining of a district row and the conversions between a phone position "lat,lng" and
 * a GPS value "lat°N,lng°E". The functions depend on their arguments alone, so each table row is a
 * complete case. The save and the picker both prefer a chosen value to the phone's position.
 */
import { describe, expect, it } from 'vitest';
import { BranchLocationUtils } from './BranchLocationUtils';

describe('the district row', () => {
  it.each([
    ['北京市', '北京市', '朝阳区', '北京市朝阳区'],
    ['广东省', '深圳市', '南山区', '广东省深圳市南山区'],
    ['上海市', '上海市', '', '上海市'],
    ['', '', '', ''],
  ])('%s / %s / %s reads "%s"', (province, city, district, text) => {
    expect(BranchLocationUtils.districtText(province, city, district)).toBe(text);
  });
});

describe('GPS texts from the phone position', () => {
  it.each([
    ['39.9,116.4', '39.9°N,116.4°E'],
    ['30.209512,120.210789', '30.209512°N,120.210789°E'],
    ['39.9', ''],
    ['', ''],
    [undefined, ''],
  ])('%s fills the GPS row with "%s"', (position, gps) => {
    expect(BranchLocationUtils.gpsOfPosition(position)).toBe(gps);
  });

  // With the position "39.9" the conversion gives an empty text, so the save falls back to the raw
  // "39.9", although the GPS row shows nothing for it.
  it.each([
    ['a chosen point is sent as it is', '22.5°N,113.9°E', '39.9,116.4', '22.5°N,113.9°E'],
    ['without one, the phone position', '', '39.9,116.4', '39.9°N,116.4°E'],
    ['a position without a comma goes as it is', '', '39.9', '39.9'],
    ['nothing at all sends the empty text', '', undefined, ''],
  ])('the save: %s', (_case, gps, position, sent) => {
    expect(BranchLocationUtils.gpsForSave(gps, position)).toBe(sent);
  });
});

describe('where the point picker opens', () => {
  // The fallback depends on emptiness, not on readability: "22.5" is chosen over the phone's
  // position and then yields no point.
  it.each([
    ['the chosen point, marks removed', '22.5°N,113.9°E', '39.9,116.4', { latitude: 22.5, longitude: 113.9 }],
    ['the phone position while none is chosen', '', '39.9,116.4', { latitude: 39.9, longitude: 116.4 }],
    ['a chosen point without a comma: nowhere, not the phone', '22.5', '39.9,116.4', undefined],
    ['nothing given: nowhere', '', '', undefined],
  ])('%s', (_case, gps, position, start) => {
    expect(BranchLocationUtils.pickerStart(gps, position)).toEqual(start);
  });
});
