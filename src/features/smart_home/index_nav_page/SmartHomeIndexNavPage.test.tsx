// @vitest-environment jsdom
import { act, fireEvent, isInaccessible, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { recordRequests } from '../../../test/sentRequests';
import { restoreSession } from '../../../test/session';
import { drawn } from '../../../test/drawn';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { appNavigator } from '../../../base/xq_base/navigator/AppNavigator';
import { NavigatorHost } from '../../../base/xq_base/navigator/NavigatorHost';
import { loadRoute } from '../../../base/xq_base/navigator/RouteRegistry';
import { IndexRefreshEven } from '../../index/event/IndexRefreshEven';
import { SubmitProposalInterfaceEventMonitor } from '../../index/event/SubmitProposalInterfaceEventMonitor';
import {
  SmartHomeMyPageRoute,
  SmartHomeStoreListPageRoute,
  SmartHomeTerminalManagePageRoute,
} from '../routes';
import { SmartHomeIndexNavPage } from './SmartHomeIndexNavPage';

// Loads the three tab pages and the placeholder screen before any test, so that opening the shell
// need not wait for their modules.
beforeAll(() =>
  Promise.all([
    ...[SmartHomeTerminalManagePageRoute, SmartHomeStoreListPageRoute, SmartHomeMyPageRoute].map((r) =>
      r.preload(),
    ),
    loadRoute('ScreenPlaceholder'),
  ]),
);

/**
 * Matches the label anywhere in the tab's accessible name, so further text in that name does not
 * break the lookup.
 */
const tab = (label: string) => screen.getByRole('tab', { name: new RegExp(label) });
/** The tab pages on screen, known by their test ids. */
const TAB_PAGES: ReadonlyArray<[string, string]> = [
  ['smart-home-terminal-manage', 'SmartHomeTerminalManagePage'],
  ['smart-home-store-list', 'SmartHomeStoreListPage'],
  ['smart-home-mypage', 'SmartHomeMyPage'],
];
/**
 * A page counts as shown only if it is in the document and accessible. A tab page that stays
 * mounted but hidden is therefore left out, and the result also proves that no second page is
 * visible.
 */
const shown = () =>
  TAB_PAGES.filter(([id]) => {
    const page = screen.queryByTestId(id);
    return page !== null && !isInaccessible(page);
  }).map(([, name]) => name);

/**
 * The session is restored and the root set before the host is rendered, so the first drawing
 * already has both.
 */
async function openShell(initialTab: number) {
  await restoreSession('smartHomeAdmin');
  act(() => void appNavigator.setRoot(<SmartHomeIndexNavPage initialTab={initialTab} />, 'AppMainPage'));
  render(<NavigatorHost />);
  await drawn();
}

describe('SmartHomeIndexNavPage', () => {
  it.each([
    [0, '终端管理', 'SmartHomeTerminalManagePage'],
    [1, '智能家居展示', 'SmartHomeStoreListPage'],
  ])('opens on tab %i, and the store list loads whichever tab is shown', async (initial, label, page) => {
    // Recording starts before the shell opens, because the store list is requested during opening;
    // started later, it would miss the request.
    const { sent, stop } = recordRequests();
    await openShell(initial);
    stop();
    expect(tab(label).getAttribute('aria-selected')).toBe('true');
    expect(shown()).toEqual([page]);
    // Exactly one request is expected in both cases, also on tab 0, where the store list is not
    // the visible page.
    expect(sent.filter((r) => r.path === '/app/appSmartHomeStoreList')).toHaveLength(1);
  });

  it('each tap shows its page and sends its reload event, the shown tab again too; the store tab sends none', async () => {
    await openShell(1);
    const sent: string[] = [];
    // Only the tab events: the tab pages' own reloads send events of their own.
    const tabEvents = [IndexRefreshEven, SubmitProposalInterfaceEventMonitor];
    // Subscribes after the shell has opened, so events sent during opening are not counted.
    const sub = XqEventBus.global.on().subscribe((e) => {
      if (tabEvents.some((type) => e instanceof type)) sent.push((e as object).constructor.name);
    });
    // Each row holds the tab, the page it must show and the events it must send. "我的" stands twice
    // in a row to tap the tab that is already shown.
    const taps: Array<[string, string, string[]]> = [
      ['我的', 'SmartHomeMyPage', [SubmitProposalInterfaceEventMonitor.name]],
      ['我的', 'SmartHomeMyPage', [SubmitProposalInterfaceEventMonitor.name]],
      ['终端管理', 'SmartHomeTerminalManagePage', [IndexRefreshEven.name]],
      ['智能家居展示', 'SmartHomeStoreListPage', []],
    ];
    for (const [label, page, events] of taps) {
      // Empties the array in place, since the subscriber keeps pushing into this same one; each
      // row then sees only its own events.
      sent.length = 0;
      act(() => void fireEvent.click(tab(label)));
      await drawn();
      expect(shown()).toEqual([page]);
      expect(tab(label).getAttribute('aria-selected')).toBe('true');
      expect(sent).toEqual(events);
    }
    // The bus is global, so the subscription is ended here and does not outlive the test.
    sub.unsubscribe();
  });
});
