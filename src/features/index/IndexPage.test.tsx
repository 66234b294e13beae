// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MediaUrgentUpdateEvent } from '../media_library/event/MediaUrgentUpdateEvent';
import { ConnectivityPlatform } from '../../platform/connectivity/Connectivity';
import { StandInConnectivity } from '../../platform/connectivity/StandInConnectivity';
import { DeviceInfo } from '../../platform/device/DeviceInfo';
import { ClearIndexCompanyInfoEvent } from '../../services/singleton/ClearIndexCompanyInfoEvent';
import { recordRequests, type SentRequest } from '../../test/sentRequests';
import { restoreSession } from '../../test/session';
import { settle } from '../../test/settle';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { appNavigator } from '../../base/xq_base/navigator/AppNavigator';
import { NavigatorHost } from '../../base/xq_base/navigator/NavigatorHost';
import { loadRoute } from '../../base/xq_base/navigator/RouteRegistry';
import { TerminalNumberUpdateEvent } from '../new_terminal/binding_terminal/event/TerminalNumberUpdateEvent';
import { TerminalVolumeRefreshEvent } from '../new_terminal/binding_terminal/event/TerminalVolumeRefreshEvent';
import { IndexRefreshEven } from './event/IndexRefreshEven';
import { FIXED_LOCATION, IndexPage } from './IndexPage';
import { IndexPageRoute } from './routes';

const TOP = '/app/appHomeBaseInfo';
const BLOCK = '/app/appHomeInfo';
const URGENT = '/app/appGetUrgent';

let sent: SentRequest[];
let stop: () => void;
let phone: StandInConnectivity;

beforeAll(() => Promise.all([IndexPageRoute.preload(), loadRoute('ScreenPlaceholder')]));

beforeEach(async () => {
  await restoreSession('companyAdmin');
  phone = new StandInConnectivity('wifi');
  ConnectivityPlatform.use(phone);
  ({ sent, stop } = recordRequests());
});

afterEach(() => {
  stop();
  ConnectivityPlatform.use(undefined);
  act(() => appNavigator.setRoot(null, 'AppMainPage'));
});

async function openHome(): Promise<void> {
  act(() => appNavigator.setRoot(<IndexPage />, 'AppMainPage'));
  render(<NavigatorHost />);
  // The home asks the network once its stored screen is painted, a frame later.
  await screen.findByText('今日打卡：18人', undefined, { timeout: 5000 });
  await settle();
}

/** How many requests of each home block went out since `from`. */
function counts(from: number): Record<string, number> {
  const out: Record<string, number> = { [TOP]: 0, [BLOCK]: 0, [URGENT]: 0 };
  for (const r of sent.slice(from)) if (r.path in out) out[r.path]++;
  return out;
}

async function after(send: () => void): Promise<Record<string, number>> {
  const from = sent.length;
  act(send);
  await settle();
  return counts(from);
}

describe('the home tab reloads what an event concerns, once per block', () => {
  it.each<[string, () => object, Record<string, number>]>([
    ['a refresh without a serial', () => new IndexRefreshEven(), { [TOP]: 1, [BLOCK]: 1, [URGENT]: 1 }],
    [
      'a refresh of the selected terminal',
      () => new IndexRefreshEven({ hsn: 'HS2303A00101' }),
      { [TOP]: 1, [BLOCK]: 1, [URGENT]: 0 },
    ],
    [
      'a refresh of another terminal',
      () => new IndexRefreshEven({ hsn: 'HS2303A00102' }),
      { [TOP]: 0, [BLOCK]: 0, [URGENT]: 0 },
    ],
    [
      'an unbinding',
      () => new TerminalNumberUpdateEvent('终端有删减', { hsn: 'HS2303A00104' }),
      { [TOP]: 1, [BLOCK]: 1, [URGENT]: 0 },
    ],
    ['an urgent notice', () => new MediaUrgentUpdateEvent(), { [TOP]: 1, [BLOCK]: 1, [URGENT]: 1 }],
    ['a volume change', () => new TerminalVolumeRefreshEvent(), { [TOP]: 1, [BLOCK]: 1, [URGENT]: 1 }],
    [
      'an organisation change that ended',
      () => new ClearIndexCompanyInfoEvent(true),
      { [TOP]: 1, [BLOCK]: 1, [URGENT]: 0 },
    ],
  ])('%s', async (_name, make, expected) => {
    await openHome();
    expect(await after(() => XqEventBus.global.send(make()))).toEqual(expected);
  });

  it('an organisation switch that begins clears the figures at once and asks nothing', async () => {
    await openHome();
    expect(await after(() => XqEventBus.global.send(new ClearIndexCompanyInfoEvent(false)))).toEqual({
      [TOP]: 0,
      [BLOCK]: 0,
      [URGENT]: 0,
    });
    expect(screen.queryByText('今日打卡：18人')).toBeNull();
  });
});

describe('the network', () => {
  it('reloads once when the network comes back, not when it moves between Wi-Fi and mobile data', async () => {
    await openHome();
    expect(await after(() => phone.set('mobile'))).toEqual({ [TOP]: 0, [BLOCK]: 0, [URGENT]: 0 });
    await after(() => phone.set('none'));
    expect(await after(() => phone.set('wifi'))).toEqual({ [TOP]: 1, [BLOCK]: 1, [URGENT]: 1 });
  });
});

describe('the position', () => {
  it('a phone of the maker whose location cannot be relied on asks with the fixed position', async () => {
    DeviceInfo.useManufacturer(async () => 'HUAWEI');
    await openHome();
    const gps = sent.filter((r) => r.path === BLOCK).map((r) => r.query.gps);
    expect(gps).toContain(FIXED_LOCATION);
  });
});
