/* eslint-disable react-hooks/rules-of-hooks -- the layers' use() puts an implementation in place; it is no React hook */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PROBE_URL } from '../../../stand_in/handlers/probe';
import { server } from '../../../stand_in/node';
import { clearFaults, setFault } from '../../../stand_in/faults';
import { settle } from '../../test/settle';
import { ConnectivityPlatform, type ConnectivityState } from './Connectivity';
import { NetworkWatch } from './NetworkWatch';
import { PROBE_PATH } from './ReachabilityProbe';
import { StandInConnectivity } from './StandInConnectivity';
import { networkError } from '../../test/serverFaults';

let phone: StandInConnectivity;
let watch: NetworkWatch;
let recoveries: number;

async function started(first: ConnectivityState): Promise<void> {
  phone = new StandInConnectivity(first);
  ConnectivityPlatform.use(phone);
  watch = new NetworkWatch();
  recoveries = 0;
  watch.recovered.listen(() => recoveries++);
  watch.start();
  await settle();
}

afterEach(() => watch.dispose());

describe('recovery: the page reloads once when the network comes back', () => {
  // The counts follow the watch's online flag. With none, mobile, wifi, the flag is cleared,
  // mobile reports one recovery and sets it, and wifi finds it set: 1. 'other' leaves the flag
  // alone, so none, other, wifi still reports one at wifi.
  it.each<[string, ConnectivityState, ConnectivityState[], number]>([
    ['"none" then "wifi"', 'wifi', ['none', 'wifi'], 1],
    ['"none" then "mobile", then "wifi"', 'wifi', ['none', 'mobile', 'wifi'], 1],
    ['wifi and mobile while online', 'wifi', ['mobile', 'wifi', 'mobile'], 0],
    ['an unknown state after "none" is not a usable network', 'wifi', ['none', 'other'], 0],
    ['a link of an untold kind after "none" is one', 'wifi', ['none', 'online'], 1],
    ['another kind, then wifi', 'wifi', ['none', 'other', 'wifi'], 1],
    ['started offline, then wifi', 'none', ['wifi'], 1],
    ['two outages', 'wifi', ['none', 'wifi', 'none', 'mobile'], 2],
  ])('%s', async (_, first, changes, expected) => {
    await started(first);
    for (const s of changes) phone.set(s);
    await settle();
    expect(recoveries).toBe(expected);
    expect(watch.state.value).toBe(changes[changes.length - 1]);
  });

  it('resume replaces the subscription instead of adding one', async () => {
    await started('wifi');
    watch.resume();
    watch.resume();
    // `start` and two resumes subscribed three times, each dropping the one before. A leftover
    // follower would go on applying changes to the same watch.
    expect(phone.followers).toBe(1);
    phone.set('none');
    phone.set('wifi');
    await settle();
    expect(recoveries).toBe(1);
    watch.dispose();
    expect(phone.followers).toBe(0);
  });
});

describe('the banner’s state', () => {
  it('online before the first answer; "none" alone is offline; a failing probe is offline on wifi', async () => {
    phone = new StandInConnectivity('wifi');
    ConnectivityPlatform.use(phone);
    watch = new NetworkWatch();
    // Nothing has been read yet: the state is undefined and `reachable` starts out true.
    expect(watch.offline).toBe(false);
    watch.start();
    await settle();
    expect(watch.offline).toBe(false);
    phone.set('none');
    expect(watch.offline).toBe(true);
    // Set before the change to Wi-Fi, because applying a state starts a probe straight away.
    networkError(PROBE_PATH);
    phone.set('wifi');
    await settle();
    expect(watch.reachable.value).toBe(false);
    expect(watch.offline).toBe(true);
    clearFaults();
    await watch.probe();
    expect(watch.offline).toBe(false);
  });

  it('when probes overlap, the newest one’s answer counts', async () => {
    await started('wifi');
    // The first probe's answer (unreachable) is held back until the second one has answered.
    let release!: () => void;
    // The promise's executor runs at once, so `release` is assigned before it is called below.
    const held = new Promise<void>((r) => (release = r));
    // Answers one request only: the first probe is held here, and the second passes on to the
    // usual handler.
    server.use(
      http.get(
        PROBE_URL,
        async () => {
          await held;
          return new HttpResponse(null, { status: 503 });
        },
        { once: true },
      ),
    );
    const slow = watch.probe();
    await expect(watch.probe()).resolves.toBe(true);
    release();
    await expect(slow).resolves.toBe(false);
    // The slow probe's number is no longer the newest when its 503 arrives, so its caller gets
    // false but `reachable` keeps the second probe's true.
    expect(watch.reachable.value).toBe(true);
  });
});

describe('the reachability probe', () => {
  beforeEach(() => started('wifi'));

  it.each([
    ['200', undefined, true],
    ['an error status', { status: 503 }, false],
    ['a dropped connection', { networkError: true }, false],
    ['every path cut', '*', false],
  ] as const)('%s', async (_, fault, online) => {
    // '*' cuts all paths, other faults touch the probe's path alone, and undefined leaves the
    // normal answer in place.
    if (fault === '*') networkError('*');
    else if (fault) setFault(PROBE_PATH, fault);
    await expect(watch.probe()).resolves.toBe(online);
  });
});
