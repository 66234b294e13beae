// @vitest-environment jsdom
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CLICK_ANIMATE_MS } from '../../widgets/base_module/ClickAnimateWidget';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { standInCaller } from '../../test/standInCall';
import { mountState } from '../../test/ownViewModel';
import { recordRequests } from '../../test/sentRequests';
import { restoreSession, type SeedUser } from '../../test/session';
import { settle } from '../../test/settle';
import { mountNavigator, open, unmountNavigator } from '../../test/testHost';
import { EditDeletePopMenuWidgetRoute } from '../../widgets/xq_widgets/routes';
import {
  BuildingIndexPageState,
  DIY_TAB,
  MODULE_TAB,
  SHOW_SET_MODULE_TYPE_BUBBLE,
} from './BuildingIndexPage';
import { tabOfTwo } from '../../widgets/xq_widgets/page_view/SwipedPageTabs';
import { DIY_LIST_PATH } from './BuildingIndexDiyViewModel';
import { RefreshBuildingIndexTerminalSettingsEvent } from './event/RefreshBuildingIndexTerminalSettingsEvent';
import { RefreshDiyPageEvent } from './event/RefreshDiyPageEvent';
import {
  BuildingIndexDiyDetailPageRoute,
  BuildingIndexDiyPageRoute,
  BuildingIndexModulePageRoute,
  BuildingIndexPageRoute,
} from './routes';

describe('the tab a swipe selects', () => {
  it('changes only past 0.51 or 0.49', () => {
    // The bounds themselves already switch: 0.49 coming from the templates selects the own boards,
    // and 0.51 coming from the own boards selects the templates. At 0.5 the current tab is kept,
    // whichever it is, so a swipe resting near the middle does not flicker between the two.
    const cases: Array<[position: number, current: number, selected: number]> = [
      [0.49, MODULE_TAB, DIY_TAB],
      [0.5, DIY_TAB, DIY_TAB],
      [0.5, MODULE_TAB, MODULE_TAB],
      [0.51, DIY_TAB, MODULE_TAB],
    ];
    for (const [position, current, selected] of cases)
      expect(tabOfTwo(position, current), `${position} from ${current}`).toBe(selected);
  });
});

describe('the building index page', () => {
  // The routes are loaded up front, so that opening a page in a test does not also wait for its
  // module.
  beforeAll(() =>
    Promise.all(
      [
        BuildingIndexPageRoute,
        BuildingIndexDiyPageRoute,
        BuildingIndexModulePageRoute,
        BuildingIndexDiyDetailPageRoute,
        EditDeletePopMenuWidgetRoute,
      ].map((r) => r.preload()),
    ),
  );
  beforeEach(() => mountNavigator());
  afterEach(() => unmountNavigator());

  // Looked up again on each call, because every test mounts a new navigator and an element kept
  // from before would be stale.
  const page = () => within(document.querySelector('[data-route="BuildingIndexPage"]') as HTMLElement);
  const selected = () => page().getByRole('tab', { selected: true }).textContent;
  // The menu is pushed as a route of its own, so it is searched for in the whole body and not
  // inside the page element.
  const menu = () => within(document.body);
  const menuOpen = () => menu().queryAllByRole('menuitemradio').length > 0;

  async function openAs(user: SeedUser, count: number) {
    // The session has to be in place before the push, because the lists start loading with that
    // user's data as soon as the page mounts.
    await restoreSession(user);
    open(() => BuildingIndexPageRoute.navigatorPush(count));
    await page().findByRole('tab', { name: '我制作的' });
    await act(() => settle());
  }

  async function openMenu() {
    // The page opens the menu on pointer up and takes the position from the event; a click alone
    // would only toggle the hint.
    act(
      () =>
        void fireEvent.pointerUp(page().getByRole('button', { name: '更多' }), { clientX: 370, clientY: 30 }),
    );
    await menu().findAllByRole('menuitemradio');
    return menu();
  }

  const tapEntry = async (name: string) => {
    act(() => void fireEvent.click(menu().getByRole('menuitemradio', { name })));
    await act(() => settle());
  };

  it('shows the own boards with their terminals and offers the rotation menu', async () => {
    await openAs('companyAdmin', 2);
    const boards = within(page().getByRole('tabpanel', { name: '我制作的' }));
    expect(boards.getAllByRole('listitem')).toHaveLength(2);
    expect(boards.getByText('未指定播放终端')).toBeTruthy();
    expect(boards.getByText(/^\d+个播放终端$/)).toBeTruthy();
    expect(selected()).toBe('我制作的');

    // Recording starts after the page has loaded, so the first list requests are not among those
    // checked below.
    const { sent, stop } = recordRequests();
    // Marked from the start: choosing it again sends nothing and leaves the menu open.
    let m = await openMenu();
    expect(m.getByRole('menuitemradio', { checked: true }).textContent).toBe('每周自动更换');
    // Only `setTimeout` is faked, so promises still run as usual. Moving on by four click
    // animations gives the menu more than enough time to close if the tap were going to close it.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    act(() => void fireEvent.click(menu().getByRole('menuitemradio', { name: '每周自动更换' })));
    act(() => void vi.advanceTimersByTime(CLICK_ANIMATE_MS * 4));
    vi.useRealTimers();
    expect(menuOpen()).toBe(true);
    await tapEntry('固定模板播放');
    await waitFor(() => expect(menuOpen()).toBe(false));
    await act(() => settle());
    // One entry for two taps: the tap on the weekly choice sent nothing, and only the change to
    // the fixed template reached the server.
    expect(sent.filter((r) => r.path.endsWith('/app/appUpdateComWbflg')).map((r) => r.query.wbflg)).toEqual([
      '00',
    ]);
    // Opened a second time to show that the mark comes from the page's own `moduleType`, which the
    // last choice has changed.
    m = await openMenu();
    expect(m.getByRole('menuitemradio', { checked: true }).textContent).toBe('固定模板播放');
    stop();
  });

  it('after the last board goes it turns to the templates again and keeps the menu; counts reload in place', async () => {
    await openAs('companyAdmin', 2);
    const { sent, stop } = recordRequests();
    XqEventBus.global.send(new RefreshBuildingIndexTerminalSettingsEvent());
    await act(() => settle());
    // Exactly one list request, for page 1, comes from the terminal event. The values are text
    // because they are read from the query.
    expect(sent.filter((r) => r.path.endsWith(DIY_LIST_PATH)).map((r) => r.query.current)).toEqual(['1']);
    expect(selected()).toBe('我制作的');

    const del = standInCaller();
    for (const id of ['CW100001', 'CW100002']) await del('/app/appDelComWBrand', { id });
    // The event makes the own-board list reload; its total is now 0, so it asks for the template
    // tab. No count event is sent in that case, which is why `showMore` keeps its value and the
    // menu button stays.
    XqEventBus.global.send(new RefreshDiyPageEvent(true));
    await act(() => settle());
    expect(selected()).toBe('模板选择');
    expect(page().getByRole('button', { name: '更多' })).toBeTruthy();
    stop();
  });

  it('turns to the templates by itself when the organisation has no board, without the menu', async () => {
    await openAs('schoolAdmin', 0);
    expect(selected()).toBe('模板选择');
    expect(page().queryByRole('button', { name: '更多' })).toBeNull();
    const templates = within(page().getByRole('tabpanel', { name: '模板选择' }));
    expect(templates.getAllByRole('listitem').length).toBeGreaterThan(0);
    // The automatic turn happens per reply and is no lock: the empty own-board tab can still be
    // chosen by hand.
    act(() => void fireEvent.click(page().getByRole('tab', { name: '我制作的' })));
    expect(selected()).toBe('我制作的');
  });
});

describe('the rotation hint', () => {
  it('is due once, for a page opened without boards', async () => {
    await restoreSession('companyAdmin');
    // Only a stored `false` holds the hint back; a switch that was never stored counts as on. With
    // a count of 2 the check returns before it reads the switch at all.
    const cases: Array<[count: number, stored: boolean | undefined, due: boolean]> = [
      [0, undefined, true],
      [0, true, true],
      [0, false, false],
      [2, undefined, false],
    ];
    for (const [count, stored, due] of cases) {
      if (stored === undefined) await SharePreferenceUtil.remove(SHOW_SET_MODULE_TYPE_BUBBLE);
      else await SharePreferenceUtil.putBool(SHOW_SET_MODULE_TYPE_BUBBLE, stored);
      // The check is awaited directly, so the flag is read only after the stored switch has been
      // looked up.
      const s = mountState(new BuildingIndexPageState({ count }), { page: true });
      await s.checkBubble();
      expect(s.showBubble, `${count}, ${String(stored)}`).toBe(due);
      if (due) expect(await SharePreferenceUtil.getBool(SHOW_SET_MODULE_TYPE_BUBBLE)).toBe(false);
      // Each case leaves its page before the next one starts, so that only one state at a time
      // listens to the global events.
      s.leave();
    }
  });
});
