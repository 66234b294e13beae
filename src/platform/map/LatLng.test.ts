/*
 * Pins down how numbers and texts become map points. Latitudes are clamped and longitudes wrapped
 * by latLng, and latLngFromText sends its two parsed numbers through the same function. Texts that
 * are not exactly two plain decimals must give undefined, which includes forms Number itself would
 * accept, such as 1e3 or 0x1E.
 */
import { describe, expect, it } from 'vitest';
import { latLng, latLngFromText } from './LatLng';

describe("latLng: the map's own range", () => {
  it.each([
    // [latitude, longitude] given → shown
    [
      [39.9, 116.4],
      [39.9, 116.4],
    ],
    [
      [95, 116.4],
      [90, 116.4],
    ],
    [
      [-95, 116.4],
      [-90, 116.4],
    ],
    [
      [30, 190],
      [30, -170],
    ],
    [
      [30, 180],
      [30, -180],
    ],
    [
      [30, -180],
      [30, -180],
    ],
    [
      [30, 540],
      [30, -180],
    ],
    [
      [30, -190],
      [30, 170],
    ],
  ])('%j → %j', ([lat, lng], [wantLat, wantLng]) => {
    const p = latLng(lat, lng);
    expect(p.latitude).toBe(wantLat);
    // Compared to nine decimals because wrapping is floating-point arithmetic. For 540: 540 + 180
    // = 720, the remainder by 360 is 0, minus 180 gives -180.
    expect(p.longitude).toBeCloseTo(wantLng, 9);
  });
});

describe('latLngFromText', () => {
  it('reads "latitude,longitude" through the same range', () => {
    expect(latLngFromText('39.9,116.4')).toEqual({ latitude: 39.9, longitude: 116.4 });
    expect(latLngFromText(' 95 , 190 ')).toEqual({ latitude: 90, longitude: -170 });
    expect(latLngFromText('30.209512,-120.5')).toEqual({ latitude: 30.209512, longitude: -120.5 });
  });

  it.each([
    undefined,
    null,
    '',
    ',',
    '30.2',
    '30.2,',
    ',120.1',
    'abc,120.1',
    '30.2,120.1,5',
    '30.2;120.1',
    '0x1E,1',
    '1e3,2',
    'NaN,1',
    '30°N,120°E',
  ])('%j is no point (the map opens without a marker)', (text) =>
    expect(latLngFromText(text)).toBeUndefined(),
  );
});
