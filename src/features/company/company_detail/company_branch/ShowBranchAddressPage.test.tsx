// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GetWidgetToImage } from '../../../../platform/map/GetWidgetToImage';
import { drawn } from '../../../../test/drawn';
import { mountNavigator, open, unmountNavigator } from '../../../../test/testHost';
import { ComBranchBean } from './bean/ComBranchBean';
import { ShowBranchAddressPageRoute } from './routes';
import { branchPosition } from './ShowBranchAddressPage';

// Returning the preload makes vitest wait for it, when it is a promise, before the first test
// opens the route.
beforeAll(() => ShowBranchAddressPageRoute.preload());
beforeEach(() => {
  // jsdom has no canvas: the marker is pictured by a stand-in drawing.
  GetWidgetToImage.drawWith(async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
  mountNavigator();
});
// The helpers below search the whole document, so a page left mounted would add its map and
// markers to the next test.
afterEach(() => unmountNavigator());

describe('the position of a branch', () => {
  // Each row gives a gps text and the expected latitude, then longitude. The last row goes past
  // both ranges: latitude 95 is held at 90, and longitude 190 wraps round to 190 - 360 = -170.
  it.each([
    ['39.9°N,116.4°E', [39.9, 116.4]],
    // The plain form is longitude first.
    ['116.4,39.9', [39.9, 116.4]],
    ['31.235381°N,121.501120°E', [31.235381, 121.50112]],
    ['95°N,190°E', [90, -170]],
  ])('%j is at %j', (gps, [lat, lng]) => {
    const p = branchPosition(gps)!;
    expect(p.latitude).toBe(lat);
    // Bringing a longitude into range can leave a rounding error, hence the tolerance; the
    // latitude is compared exactly.
    expect(p.longitude).toBeCloseTo(lng, 9);
  });

  // Each text fails a different check. "39.9°N,116.4" has no "°E", "39.9°N116.4°E" has no comma,
  // and "1,2,3" has one part too many. "116.4," must be caught by the number pattern, since
  // Number('') is 0 and would pass for a latitude.
  it.each([
    undefined,
    '',
    'String gps',
    '39.9°N,116.4',
    '39.9°N116.4°E',
    'abc,def',
    '116.4,',
    '1,2,3',
    '北京',
  ])('%j has no position', (gps) => expect(branchPosition(gps)).toBeUndefined());
});

const branch = (fields: Partial<ComBranchBean>) => Object.assign(new ComBranchBean(), fields);
const markers = () => [...document.querySelectorAll<HTMLElement>('[data-testid="map-marker"]')];
const map = () => document.querySelector<HTMLElement>('[data-map]')!.dataset;

/**
 * The marker is added by a state change after the page's first build, once its picture is ready,
 * so the markers may be read only after this wait.
 */
async function openMap(b: ComBranchBean) {
  open(() => void ShowBranchAddressPageRoute.navigatorPush(b));
  await drawn();
}

describe('the branch map', () => {
  it('is titled with the branch, centred on it at zoom 17, with one marker of its place name', async () => {
    await openMap(
      branch({ branchname: '浦东分部', gps: '31.235381°N,121.501120°E', gpsaddress: '环球金融中心' }),
    );
    expect(screen.getByText('浦东分部')).toBeTruthy();
    // Data attributes are strings. The position has been through a number by then, so "121.501120"
    // comes back as "121.50112".
    expect(map()).toMatchObject({ lat: '31.235381', lng: '121.50112', zoom: '17', bearing: '0', tilt: '0' });
    expect(markers()).toHaveLength(1);
    expect(markers()[0].dataset).toMatchObject({ lat: '31.235381', lng: '121.50112' });
    expect(screen.getByText('环球金融中心')).toBeTruthy();
  });

  it('a branch without a name is "新分支"; a gps in neither form shows the map without a marker, no NaN', async () => {
    await openMap(branch({ gps: '39.9°N,116.4', address: '东长安街' }));
    expect(screen.getByText('新分支')).toBeTruthy();
    expect(markers()).toHaveLength(0);
    // A missing attribute fails here too, because Number(undefined) is NaN.
    expect(Number.isFinite(Number(map().lat))).toBe(true);
    expect(Number.isFinite(Number(map().lng))).toBe(true);
  });
});
