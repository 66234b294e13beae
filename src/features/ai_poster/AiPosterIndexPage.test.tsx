// @vitest-environment jsdom
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { drawn } from '../../test/drawn';
import { restoreSession, type SeedUser } from '../../test/session';
import { mountNavigator, open, unmountNavigator } from '../../test/testHost';
import { BuildingIndexPageRoute } from '../building_index/routes';
import { BusinessApplicationInfoPageRoute } from '../common/routes';
import { mountState } from '../../test/ownViewModel';
import {
  AiPosterIndexPageState,
  ownPostersTabText,
  OWN_POSTERS_TAB,
  TEMPLATES_TAB,
} from './AiPosterIndexPage';
import { ChangeToDiyPageEvent } from './event/ChangeToDiyPageEvent';
import { DiyPosterCount } from './event/DiyPosterCount';
import { MonitoringAiPosterIndexClass } from './event/MonitoringAiPosterIndexClass';
import { AiPosterDiyPageRoute, AiPosterIndexPageRoute, AiPosterModelPageRoute } from './routes';

describe('the own-posters tab', () => {
  // 99 and 100 stand on both sides of the limit: the first is shown as it is, the second is cut to
  // 99.
  it('reads "已制作" and the count, which stops at 99', () => {
    const cases: Array<[number, string]> = [
      [7, '已制作7'],
      [99, '已制作99'],
      [100, '已制作99'],
      [250, '已制作99'],
    ];
    // The second argument of `expect` names the failing count.
    for (const [count, text] of cases) expect(ownPostersTabText(count), String(count)).toBe(text);
  });

  it('follows a swipe only while there are own posters: past 0.51, and "全部" below 0.49', () => {
    const s = mountState(new AiPosterIndexPageState({}));
    // The count is still 0, so even a position well past the middle must not change the tab.
    s.setCurrentPage(0.8);
    expect(s.selectedTab).toBe(TEMPLATES_TAB);
    s.count = 1;
    // The steps depend on their order, as one state walks through them. Position 0.5 keeps
    // whichever tab was selected: templates on the way up, own posters on the way back. The limits
    // themselves already switch, 0.51 forwards and 0.49 backwards.
    const steps: Array<[position: number, selected: number]> = [
      [0.5, TEMPLATES_TAB],
      [0.51, OWN_POSTERS_TAB],
      [0.5, OWN_POSTERS_TAB],
      [0.49, TEMPLATES_TAB],
    ];
    for (const [position, selected] of steps) {
      s.setCurrentPage(position);
      expect(s.selectedTab, String(position)).toBe(selected);
    }
  });
});

describe('the industry-applications tab', () => {
  // Loads the three routes once, before the first test of the group opens the page.
  beforeAll(() =>
    Promise.all(
      [AiPosterIndexPageRoute, AiPosterModelPageRoute, AiPosterDiyPageRoute].map((r) => r.preload()),
    ),
  );
  beforeEach(() => {
    // jsdom lays nothing out: a phone-sized box for the pull-to-refresh grids.
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(844);
    mountNavigator();
  });
  // The page is unmounted first, so the stubbed height is still there while it is being taken
  // down.
  afterEach(() => {
    unmountNavigator();
    vi.restoreAllMocks();
  });

  // Looks the page up anew on each call and searches only inside it, so content of other routes
  // cannot match.
  const tab = () => within(document.querySelector('[data-route="AiPosterIndexPage"]') as HTMLElement);
  // Uses `queryAllByRole` because it gives an empty list when there is no switch, where
  // `getAllByRole` would throw.
  const switchTabs = () =>
    tab()
      .queryAllByRole('tab')
      .map((t) => t.textContent);

  // The session comes first, so that the page loads its data as the given user.
  async function openAs(user: SeedUser) {
    await restoreSession(user);
    open(() => AiPosterIndexPageRoute.push());
    await drawn();
  }

  it('shows a school without own posters the templates alone', async () => {
    await openAs('schoolAdmin');
    expect(tab().getByText('行业应用')).toBeTruthy();
    expect(tab().getByRole('button', { name: '行业应用 使用中·0' })).toBeTruthy();
    const menu = within(tab().getByRole('group', { name: '行业应用列表' }));
    // Compares the full list, so an extra, missing or reordered application fails the test.
    expect(menu.getAllByRole('button').map((e) => e.textContent)).toEqual([
      '楼层指示牌',
      '智能家居',
      '商品展示',
      '课程介绍',
    ]);
    // Text is matched whole, so the heading "使用中·0" does not count; this looks for the badge on a
    // single application.
    expect(tab().queryByText('使用中')).toBeNull();
    expect(tab().getByText('海报制作模板')).toBeTruthy();
    expect(switchTabs()).toEqual([]);
    // Asking for the own-posters page must have no effect while there are none: neither a switch
    // nor a tab panel may appear.
    act(() => XqEventBus.global.send(new ChangeToDiyPageEvent()));
    await drawn();
    expect(switchTabs()).toEqual([]);
    expect(tab().queryAllByRole('tabpanel')).toEqual([]);
  });

  it('shows the enterprise its applications in use and both poster pages with the count', async () => {
    await openAs('companyAdmin');
    expect(tab().getByText('使用中·1')).toBeTruthy();
    // The badge is looked for inside the button, since "使用中" must belong to this application.
    const board = tab().getByRole('button', { name: '楼层指示牌' });
    expect(within(board).getByText('使用中')).toBeTruthy();
    expect(switchTabs()).toEqual(['全部', '已制作3']);
    expect(tab().getByRole('tab', { selected: true }).textContent).toBe('全部');
    // A count told later (a save or delete elsewhere) redraws the switch; 0 takes it away.
    act(() => XqEventBus.global.send(new DiyPosterCount(120)));
    await drawn();
    expect(switchTabs()).toEqual(['全部', '已制作99']);
    act(() => XqEventBus.global.send(new DiyPosterCount(0)));
    await drawn();
    expect(switchTabs()).toEqual([]);
    // The count was just set to 0 by hand, so a 3 can come back only from a newly loaded list.
    act(() => XqEventBus.global.send(new MonitoringAiPosterIndexClass()));
    await drawn();
    expect(switchTabs()).toEqual(['全部', '已制作3']);
  });

  it('opens the floor boards with the board count, and the applications page only once they are known', async () => {
    // Both pushes are replaced, so the taps open no page and only their arguments are examined.
    const boards = vi.spyOn(BuildingIndexPageRoute, 'navigatorPush').mockReturnValue(undefined as never);
    const apps = vi
      .spyOn(BusinessApplicationInfoPageRoute, 'navigatorPush')
      .mockReturnValue(undefined as never);
    await openAs('companyAdmin');
    act(() => void fireEvent.click(tab().getByText('楼层指示牌')));
    expect(boards).toHaveBeenCalledWith(expect.any(Number));
    // `expect.any(Number)` would also accept 0, so the count is checked separately.
    expect(boards.mock.calls[0][0]).toBeGreaterThan(0);
    act(() => void fireEvent.click(tab().getByText('使用中·1')));
    // Checks this one field and leaves the rest of the passed object open.
    expect(apps.mock.calls[0][0]).toMatchObject({ waterBrand: '01' });
  });
});
