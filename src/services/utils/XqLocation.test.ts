/*
 * Runs XqLocation against a scripted SDK and checks what a request leaves behind: callback
 * results, events, the stored position and the recorded permission answer. The SDK has to be
 * installed before an XqLocation is built, because the constructor takes its client from the
 * platform at once. Tests steer the outcome by setting the SDK's results, status or grants before
 * they ask.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationPlatform, type LocationResult } from '../../platform/location/LocationSdk';
import { STAND_IN_FIX, StandInLocationSdk } from '../../platform/location/StandInLocationSdk';
import { LocationChangedEvent } from './LocationChangedEvent';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { INDEX_LOCATION_PERMISSION_KEY, LOCATION_STOP_MS, SINGLE_FIX_OPTION, XqLocation } from './XqLocation';
import { LATLNG_KEY, XqLocationUtils } from './XqLocationUtils';
import { settle } from '../../test/settle';
import { fakeClock } from '../../test/clock';

let sdk: StandInLocationSdk;
let events: LocationChangedEvent[];
let cancelEvents: () => void;

beforeEach(() => {
  sdk = new StandInLocationSdk();
  LocationPlatform.use(sdk);
  events = [];
  // The callback reads the `events` variable when it runs, so an observer left on the global bus
  // by an earlier test would push into the current list and make one fix count twice. That is why
  // cancel is kept for afterEach.
  cancelEvents = XqEventBus.global.addObserver(LocationChangedEvent, (e) => events.push(e)).cancel;
});

afterEach(() => {
  cancelEvents();
});

/** One request; resolves with what reached the callback once the client has answered. */
async function request(
  options: Parameters<XqLocation['requestSingleLocation']>[1] = {},
): Promise<{ results: LocationResult[]; location: XqLocation }> {
  const results: LocationResult[] = [];
  const location = new XqLocation();
  await location.requestSingleLocation((r) => results.push(r), options);
  // The request resolves once the client is started, and a result reaches the callback only after
  // its cache write is awaited. Without this wait the list could still be empty.
  await settle();
  return { results, location };
}

describe('a fix', () => {
  it('is announced, cached under "latlng" and handed to the callback', async () => {
    const { results } = await request();

    expect(results).toEqual([STAND_IN_FIX]);
    expect(events).toHaveLength(1);
    expect(events[0].position).toBe('31.230416,121.473701');
    expect(events[0].latLng.toJson()).toEqual({ latitude: 31.230416, longitude: 121.473701 });
    expect(JSON.parse((await SharePreferenceUtil.getString(LATLNG_KEY)) ?? '')).toEqual({
      latitude: 31.230416,
      longitude: 121.473701,
    });
    expect(await XqLocationUtils.getCacheLatLngString()).toBe('31.230416,121.473701');
    // This is stored before the client starts, so it tells that permission was given, not that a
    // fix arrived.
    expect(await SharePreferenceUtil.getBool(INDEX_LOCATION_PERMISSION_KEY)).toBe(true);
  });

  it('without coordinates reaches the callback but keeps the stored position and sends no event', async () => {
    await SharePreferenceUtil.putString(LATLNG_KEY, '{"latitude":30.5,"longitude":114.25}');
    const failure = { errorCode: 12, errorInfo: '缺少定位权限' };
    // One answer has no coordinates and the other a latitude that is not a number. Neither yields
    // a position, so no event goes out and 30.5,114.25 stays cached, yet the callback gets both
    // unchanged.
    sdk.results = [failure, { latitude: 'abc', longitude: 1 }];

    const { results } = await request();

    expect(results).toEqual([failure, { latitude: 'abc', longitude: 1 }]);
    expect(events).toEqual([]);
    expect(await XqLocationUtils.getCacheLatLngString()).toBe('30.5,114.25');
  });

  it('takes the default position until something was cached', async () => {
    expect(await XqLocationUtils.getCacheLatLngString()).toBe('39.928353,116.416357');
    await SharePreferenceUtil.putString(LATLNG_KEY, 'not json');
    // Stored text that cannot be parsed counts as nothing cached: the default comes back instead
    // of an error.
    expect(await XqLocationUtils.getCacheLatLngString()).toBe('39.928353,116.416357');
  });

  it('uses the single-fix options, stops the client 20 seconds after the start and lets it go on dispose', async () => {
    // The clock has to be faked before the request, since the stop timer is set during the call
    // itself.
    fakeClock();
    const location = new XqLocation();
    location.requestSingleLocationWithoutCheckPermission(() => undefined);
    const client = sdk.clients[0];
    expect(client.option).toEqual(SINGLE_FIX_OPTION);
    expect(client.option).toMatchObject({ onceLocation: true, locationInterval: 2000, distanceFilter: -1 });

    // Steps to 19,999 ms, where the client still runs, then one more to reach the limit exactly.
    vi.advanceTimersByTime(LOCATION_STOP_MS - 1);
    expect(client.stopped).toBe(0);
    vi.advanceTimersByTime(1);
    expect(client.stopped).toBe(1);

    location.dispose();
    // Stopping does not release the client; dispose destroys it, and the SDK then no longer lists
    // it.
    expect(client.destroyed).toBe(true);
    expect(sdk.clients).toEqual([]);
  });

  it('is not delivered to a page that was disposed', async () => {
    const results: LocationResult[] = [];
    const location = new XqLocation();
    location.requestSingleLocationWithoutCheckPermission((r) => results.push(r));
    // Disposing cancels the subscription, and a result already under way is held back by the
    // disposed flag, which is checked again after the cache write.
    location.dispose();
    await settle();
    expect(results).toEqual([]);
  });
});

describe('the permission step', () => {
  it('explains the request in the words of the page that asks', async () => {
    const cases: Array<[Parameters<XqLocation['requestSingleLocation']>[1], [string, string]]> = [
      [
        { addLocation: true, fromPage: 'terminal_detail' },
        ['位置信息', '用于给您的分公司设置所在区县及GPS位置信息，便于您查看各分公司所在位置'],
      ],
      [{ fromPage: 'terminal_detail' }, ['位置', '用于查看终端显示屏摆放位置']],
      [{}, ['位置信息', '用于将终端显示屏按从近到远的距离排序，便于您管理']],
    ];
    for (const [options] of cases) await request(options);
    expect(sdk.permissionRequests).toEqual(cases.map(([, msg]) => msg));
  });

  it('on refusal records false and takes no fix', async () => {
    sdk.grants = false;
    const { results } = await request();
    expect(results).toEqual([]);
    // The client exists even on refusal, because it is created with the XqLocation before
    // permission is asked; the number of starts is what proves that no fix was taken.
    expect(sdk.clients[0].started).toBe(0);
    expect(await SharePreferenceUtil.getBool(INDEX_LOCATION_PERMISSION_KEY)).toBe(false);
  });

  it('for terminal binding never explains, and stops only when the permission is denied', async () => {
    sdk.status = 'denied';
    const denied = await request({ fromPage: 'add_Terminal' });
    expect(denied.results).toEqual([]);
    // Unlike a refusal, this path returns before anything is written, so the key stays unset
    // rather than false.
    expect(await SharePreferenceUtil.getBool(INDEX_LOCATION_PERMISSION_KEY)).toBeUndefined();

    sdk.status = 'prompt';
    sdk.grants = false; // would refuse if asked
    const goesOn = await request({ fromPage: 'add_Terminal' });
    expect(goesOn.results).toEqual([STAND_IN_FIX]);
    expect(sdk.permissionRequests).toEqual([]);
    // True is recorded although nobody was asked: for binding, a status other than "denied" is
    // enough to go on.
    expect(await SharePreferenceUtil.getBool(INDEX_LOCATION_PERMISSION_KEY)).toBe(true);
  });

  it('is skipped on the return to the foreground, leaving the recorded answer alone', async () => {
    // With grants off, a fix can arrive only if the permission step is not run.
    sdk.grants = false;
    const results: LocationResult[] = [];
    new XqLocation().requestSingleLocationWithoutCheckPermission((r) => results.push(r));
    await settle();
    expect(results).toEqual([STAND_IN_FIX]);
    expect(sdk.permissionRequests).toEqual([]);
    expect(await SharePreferenceUtil.getBool(INDEX_LOCATION_PERMISSION_KEY)).toBeUndefined();
  });
});
