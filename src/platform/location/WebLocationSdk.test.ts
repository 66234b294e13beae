/*
 * Runs WebLocationSdk with a scripted Geolocation object, while msw handlers answer for the
 * vendor's web service. A fix goes from startLocation through coordinate conversion and reverse
 * geocoding to the listener. The default handlers note their URLs in one shared list, emptied
 * before each test, so a test can read the calls in order. The permission tests use counted status
 * objects instead of the web service.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../stand_in/node';
import { captureLog } from '../../test/logCapture';
import type { LocationResult } from './LocationSdk';
import { AMAP_WEB_SERVICE, WebLocationError, WebLocationSdk } from './WebLocationSdk';

const KEY = '0123456789abcdef0123456789abcdef';
const requests: URL[] = [];
/** The vendor's web service: the position in its own coordinates, then the address there. */
const vendorService = [
  http.get(`${AMAP_WEB_SERVICE}/v3/assistant/coordinate/convert`, ({ request }) => {
    requests.push(new URL(request.url));
    // Longitude comes first in the service's texts, the reverse of the latitude-first order in the
    // SDK's results.
    return HttpResponse.json({ status: '1', info: 'ok', locations: '116.422607,39.929710' });
  }),
  http.get(`${AMAP_WEB_SERVICE}/v3/geocode/regeo`, ({ request }) => {
    requests.push(new URL(request.url));
    // Fields without a value arrive as empty arrays, as city and number do here, so this answer
    // also exercises the conversion of non-text values.
    return HttpResponse.json({
      status: '1',
      regeocode: {
        formatted_address: '北京市东城区东四街道朝阳门北小街',
        addressComponent: {
          country: '中国',
          province: '北京市',
          city: [],
          district: '东城区',
          adcode: '110101',
          citycode: '010',
          streetNumber: { street: '朝阳门北小街', number: [] },
        },
      },
    });
  }),
];

beforeEach(() => {
  requests.length = 0;
  // Handlers added later take precedence, so a test can still override these with its own
  // server.use call.
  server.use(...vendorService);
});

/** A browser that answers one GPS position, or an error code. */
function geolocation(answer: { latitude: number; longitude: number } | { code: number }): Geolocation {
  return {
    getCurrentPosition(ok, fail) {
      if ('code' in answer) {
        // The client compares e.code with the constants on the same error object, so the fake must
        // supply them along with the code.
        fail?.({ code: answer.code, message: '', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 });
      } else {
        ok({
          coords: { ...answer, accuracy: 20 } as GeolocationCoordinates,
          timestamp: 0,
        } as GeolocationPosition);
      }
    },
  } as Geolocation;
}

function fixOnce(sdk: WebLocationSdk): Promise<LocationResult> {
  const client = sdk.createClient();
  return new Promise((resolve) => {
    // The fake reports an error synchronously inside startLocation, so a listener attached
    // afterwards would miss it and the promise would never settle.
    client.onLocationChanged(resolve);
    client.startLocation();
  });
}

function agreedSdk(geo: Geolocation, webKey: string): WebLocationSdk {
  const sdk = new WebLocationSdk({ geolocation: geo, fetch: fetch.bind(globalThis) });
  sdk.setApiKey({ androidKey: '', iosKey: '', webKey });
  sdk.updatePrivacyAgree(true);
  return sdk;
}

describe('a browser fix', () => {
  it("gets the vendor's position, address and region code through its web service", async () => {
    // Capture has to start before the fix, since both requests carry the key in their query and a
    // logged URL would expose it.
    const log = captureLog();
    const result = await fixOnce(agreedSdk(geolocation({ latitude: 39.928353, longitude: 116.416357 }), KEY));
    log.stop();

    // The coordinates are the converted ones, parsed to numbers, so "39.929710" becomes 39.92971.
    // The city was an empty array and takes the province's name.
    expect(result).toMatchObject({
      latitude: 39.92971,
      longitude: 116.422607,
      province: '北京市',
      city: '北京市',
      district: '东城区',
      adCode: '110101',
      streetNumber: '',
      address: '北京市东城区东四街道朝阳门北小街',
    });
    const [convert, regeo] = requests;
    // The conversion request must carry the browser's raw GPS position, marked as such.
    expect(Object.fromEntries(convert.searchParams)).toEqual({
      key: KEY,
      locations: '116.416357,39.928353',
      coordsys: 'gps',
    });
    // Geocoding uses the converted position, and toFixed(6) restores the trailing zero: 39.92971
    // is sent as 39.929710. The match is partial because the request also carries extensions and
    // output.
    expect(Object.fromEntries(regeo.searchParams)).toMatchObject({
      key: KEY,
      location: '116.422607,39.929710',
    });
    expect(log.text()).not.toContain(KEY);
  });

  it('without a web key carries the position only', async () => {
    const result = await fixOnce(agreedSdk(geolocation({ latitude: 31.2, longitude: 121.4 }), ''));
    expect(result).toEqual({ latitude: 31.2, longitude: 121.4, accuracy: 20 });
    expect(requests).toEqual([]);
  });

  it('keeps the position when the web service fails', async () => {
    // The wildcard answers both calls with status "0". The failed conversion leaves the GPS
    // coordinates in place and the failed geocoding adds no address, so the bare position remains.
    server.use(
      http.get(`${AMAP_WEB_SERVICE}/*`, () => HttpResponse.json({ status: '0', info: 'INVALID_USER_KEY' })),
    );
    const result = await fixOnce(agreedSdk(geolocation({ latitude: 31.2, longitude: 121.4 }), KEY));
    expect(result).toEqual({ latitude: 31.2, longitude: 121.4, accuracy: 20 });
  });

  // Browser code 1 maps to errorCode 12 and code 3 to errorCode 5. toEqual also rejects a result
  // with additional defined fields, such as a latitude.
  it.each([
    [{ code: 1 }, WebLocationError.permission],
    [{ code: 3 }, WebLocationError.timeout],
  ])('reports a browser error %o without coordinates', async (answer, error) => {
    expect(await fixOnce(agreedSdk(geolocation(answer), KEY))).toEqual(error);
  });

  it('gives no fix before the user agreed to the privacy policy', async () => {
    // Built without agreedSdk, so the agreement keeps its initial false and the scripted position
    // is not requested.
    const sdk = new WebLocationSdk({ geolocation: geolocation({ latitude: 31.2, longitude: 121.4 }) });
    expect(await fixOnce(sdk)).toEqual(WebLocationError.privacy);
  });
});

describe('the position permission', () => {
  /** A browser whose queries are counted; each answers one status object, whose state the case changes. */
  function browserPermissions(answers: Array<PermissionState | Error>) {
    const made: Array<{ state: PermissionState }> = [];
    const permissions = {
      query: async () => {
        // The number of queries so far picks the answer; once the list is used up, its last entry
        // repeats.
        const answer = answers[made.length] ?? answers.at(-1)!;
        // A query about to throw is recorded too, so the length of made counts attempts, not
        // successes.
        made.push({ state: answer instanceof Error ? 'prompt' : answer });
        if (answer instanceof Error) throw answer;
        // The caller receives the very object kept in made, so a test can change its state later,
        // as a browser updates a live PermissionStatus.
        return made.at(-1)!;
      },
    };
    return { permissions, made };
  }

  it('reads one status object for every visit, and follows its changes', async () => {
    const browser = browserPermissions(['prompt']);
    const sdk = new WebLocationSdk({
      geolocation: geolocation({ code: 2 }),
      permissions: browser.permissions,
    });
    // Each visit of the terminal list asks twice (the status, then the request).
    for (let visit = 0; visit < 30; visit++) {
      expect(await sdk.permissionStatus()).toBe(browser.made[0]?.state ?? 'prompt');
      await sdk.requestLocation({ msg: ['位置', '用于查看终端显示屏摆放位置'] });
    }
    // Thirty visits read the status sixty times, as requestLocation reads it as well, yet the
    // browser is queried once.
    expect(browser.made).toHaveLength(1);
    // Changing the held object without a new query shows that the SDK keeps the status object and
    // reads its state afresh, rather than storing the text.
    browser.made[0].state = 'granted';
    expect(await sdk.permissionStatus()).toBe('granted');
  });

  it('asks again after a query the browser refused', async () => {
    const browser = browserPermissions([new TypeError('unknown name'), 'denied']);
    const sdk = new WebLocationSdk({
      geolocation: geolocation({ code: 1 }),
      permissions: browser.permissions,
    });
    expect(await sdk.permissionStatus()).toBe('prompt');
    expect(await sdk.permissionStatus()).toBe('denied');
    expect(await sdk.permissionStatus()).toBe('denied');
    // Three reads make two queries: the rejected one is not kept and yields "prompt", the second
    // yields "denied", and the third reuses that status object.
    expect(browser.made).toHaveLength(2);
  });
});
