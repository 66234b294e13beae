// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MediaUrgentUpdateEvent } from '../media_library/event/MediaUrgentUpdateEvent';
import { DeviceInfo } from '../../platform/device/DeviceInfo';
import { ClearIndexCompanyInfoEvent } from '../../services/singleton/ClearIndexCompanyInfoEvent';
import { homeTabTest } from '../../test/homeTabTestKit';
import { refuse } from '../../test/serverFaults';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { TerminalNumberUpdateEvent } from '../new_terminal/binding_terminal/event/TerminalNumberUpdateEvent';
import { TerminalVolumeRefreshEvent } from '../new_terminal/binding_terminal/event/TerminalVolumeRefreshEvent';
import { MonitoringIndexPageClass } from '../company/company_detail/event/MonitoringIndexPageClass';
import { PlayFileUpdateEvent } from '../new_terminal/binding_terminal/event/PlayFileUpdateEvent';
import { IndexRefreshEven } from './event/IndexRefreshEven';
import { FIXED_LOCATION, IndexPage } from './IndexPage';
import { IndexPageRoute } from './routes';

/**
 * The three paths serve both as the filter for recorded requests and as the keys of the expected
 * counts.
 */
const TOP = '/app/appHomeBaseInfo';
const BLOCK = '/app/appHomeInfo';
const URGENT = '/app/appGetUrgent';

const home = homeTabTest('companyAdmin', IndexPageRoute);
const { sent } = home;

/**
 * The text belongs to the loaded header. The organisation switch test later relies on it having
 * been on screen before it checks that it is gone.
 */
const openHome = () => home.open(<IndexPage />, '今日打卡：18人');

/** How many requests of each home block went out while `send` ran. */
const after = (send: () => void) => home.countsWhile([TOP, BLOCK, URGENT], send);
/** The requests of the home blocks that went out while `send` ran, in their order. */
const asked = (send: () => void) => home.sentWhile([TOP, BLOCK, URGENT], send);

describe('the home tab reloads what an event concerns, once per block and in its order', () => {
  // The second column builds the event when the test runs, and the third lists the paths in the
  // order they must go out. A refresh that names terminal HS2303A00102 expects none, because
  // HS2303A00101 is the selected one.
  it.each<[string, () => object, string[]]>([
    ['a refresh without a serial (the tab tapped)', () => new IndexRefreshEven(), [TOP, BLOCK, URGENT]],
    ['a refresh of the selected terminal', () => new IndexRefreshEven({ hsn: 'HS2303A00101' }), [TOP, BLOCK]],
    ['a refresh of another terminal', () => new IndexRefreshEven({ hsn: 'HS2303A00102' }), []],
    ['a return from the organisation page', () => new MonitoringIndexPageClass(), [TOP, BLOCK]],
    [
      'an unbinding',
      () => new TerminalNumberUpdateEvent('终端有删减', { hsn: 'HS2303A00104' }),
      [BLOCK, TOP],
    ],
    ['an urgent notice', () => new MediaUrgentUpdateEvent(), [URGENT, BLOCK, TOP]],
    ['a volume change', () => new TerminalVolumeRefreshEvent(), [URGENT, BLOCK, TOP]],
    ['a changed file', () => new PlayFileUpdateEvent('文件有更新'), [URGENT, BLOCK, TOP]],
    ['an organisation change that ended', () => new ClearIndexCompanyInfoEvent(true), [BLOCK, TOP]],
  ])('%s', async (_name, make, expected) => {
    // Opening comes first and outside the measured call, so the tab's own first requests are not
    // counted as the event's.
    await openHome();
    // Comparing the arrays checks order and number together: a block asked twice would add an
    // entry.
    expect(await asked(() => XqEventBus.global.send(make()))).toEqual(expected);
  });

  it('the header comes from the network only: a refused one is not asked again', async () => {
    await openHome();
    refuse(TOP, '服务繁忙，请稍后再试');
    // The header's count stays at 1 although it was refused, and the refusal does not keep the
    // other block from being asked.
    expect(await after(() => XqEventBus.global.send(new MonitoringIndexPageClass()))).toEqual({
      [TOP]: 1,
      [BLOCK]: 1,
      [URGENT]: 0,
    });
  });

  it('an organisation switch that begins clears the figures at once and asks nothing', async () => {
    await openHome();
    // The same event with true stands in the table above and reloads two blocks; with false it
    // marks the start of the switch and must ask for nothing.
    expect(await after(() => XqEventBus.global.send(new ClearIndexCompanyInfoEvent(false)))).toEqual({
      [TOP]: 0,
      [BLOCK]: 0,
      [URGENT]: 0,
    });
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('今日打卡：18人')).toBeNull();
  });
});

describe('the network', () => {
  it('reloads once when the network comes back, not when it moves between Wi-Fi and mobile data', async () => {
    await openHome();
    // The phone is connected before and after this change, so no block is asked again.
    expect(await after(() => home.phone.set('mobile'))).toEqual({ [TOP]: 0, [BLOCK]: 0, [URGENT]: 0 });
    // Going offline is only the preparation here, and its counts are not checked. The reload is
    // expected on the step from none to a connection.
    await after(() => home.phone.set('none'));
    expect(await asked(() => home.phone.set('wifi'))).toEqual([TOP, BLOCK, URGENT]);
  });
});

describe('the position', () => {
  it('a phone of the maker whose location cannot be relied on asks with the fixed position', async () => {
    // Set before the tab opens, because the block requests sent while opening already carry the
    // position.
    DeviceInfo.useManufacturer(async () => 'HUAWEI');
    await openHome();
    const gps = sent.filter((r) => r.path === BLOCK).map((r) => r.query.gps);
    // It is enough that one block request carries the fixed position; the test does not say which
    // one.
    expect(gps).toContain(FIXED_LOCATION);
  });
});
