// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../../test/logCapture';
import { restoreSession } from '../../../test/session';
import { settle } from '../../../test/settle';
import { mountNavigator, open, unmountNavigator } from '../../../test/testHost';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { ChangeToRecommendOrMyListPageEvent } from './event/ChangeToRecommendOrMyListPageEvent';
import { SwipedPagesController } from '../../../widgets/xq_widgets/page_view/SwipedPagesController';
import { RECOMMEND_TAB, TERMINAL_TAB } from './MusicIndexPage';
import { tabOfTwo } from '../../../widgets/xq_widgets/page_view/SwipedPageTabs';
import { durationToString } from '../../../services/utils/durationToString';
import { BgSysRecommendMusicPageRoute, BgTerminalMusicListPageRoute, MusicIndexPageRoute } from './routes';

const LOBBY = 'HS2303A00101';
/** Two songs. */
const FRONT_DESK = 'HS2303A00102';

describe('the tab a swipe selects', () => {
  it('changes only once the pages pass 0.51 or 0.49', () => {
    // Between 0.49 and 0.51 the current tab stays, so 0.5 gives either tab depending on where the
    // swipe began; without that gap, pages near the middle could flip the selection back and
    // forth. The limits themselves already switch: 0.49 gives the terminal tab, 0.51 the
    // recommendations.
    const cases: Array<[position: number, current: number, selected: number]> = [
      [0, RECOMMEND_TAB, TERMINAL_TAB],
      [0.49, RECOMMEND_TAB, TERMINAL_TAB],
      [0.5, TERMINAL_TAB, TERMINAL_TAB],
      [0.5, RECOMMEND_TAB, RECOMMEND_TAB],
      [0.505, TERMINAL_TAB, TERMINAL_TAB],
      [0.51, TERMINAL_TAB, RECOMMEND_TAB],
      [1, TERMINAL_TAB, RECOMMEND_TAB],
    ];
    for (const [position, current, selected] of cases)
      expect(tabOfTwo(position, current), `${position} from ${current}`).toBe(selected);
  });

  it('follows a scroller that moves, and lets go of it', () => {
    const positions: number[] = [];
    const pager = new SwipedPagesController(TERMINAL_TAB, 2);
    pager.addListener(() => positions.push(pager.value));
    const el = document.createElement('div');
    // jsdom does no layout and reports a clientWidth of 0, so the element gets its width by hand;
    // the position is the scroll offset measured against it.
    Object.defineProperty(el, 'clientWidth', { value: 400 });
    const release = pager.attach(el);
    el.scrollLeft = 300;
    el.dispatchEvent(new Event('scroll'));
    // After the release the scroll to 100 of 400 must not add 0.25; just 300 / 400 = 0.75 is
    // expected.
    release();
    el.scrollLeft = 100;
    el.dispatchEvent(new Event('scroll'));
    expect(positions).toEqual([0.75]);
  });
});

describe('durationToString', () => {
  it('writes minutes and seconds, two digits each, without hours', () => {
    // Part seconds are cut, not rounded: 75,999 ms stays at 01:15. Whole hours are dropped, so
    // 3,725 seconds, which is 1:02:05, reads 02:05.
    const cases: Array<[ms: number, text: string]> = [
      [0, '00:00'],
      [9_000, '00:09'],
      [75_000, '01:15'],
      [75_999, '01:15'],
      [(3600 + 2 * 60 + 5) * 1000, '02:05'],
      [59 * 60_000 + 59_000, '59:59'],
    ];
    for (const [ms, text] of cases) expect(durationToString(ms), String(ms)).toBe(text);
  });
});

describe('the music page', () => {
  beforeAll(() =>
    Promise.all(
      [MusicIndexPageRoute, BgTerminalMusicListPageRoute, BgSysRecommendMusicPageRoute].map((r) =>
        r.preload(),
      ),
    ),
  );
  beforeEach(async () => {
    await restoreSession('companyAdmin');
    mountNavigator();
  });
  afterEach(() => unmountNavigator());

  // Looked up anew on each call, because the page element is replaced when a test remounts the
  // navigator.
  const page = () => within(document.querySelector('[data-route="MusicIndexPage"]') as HTMLElement);
  const selected = () => page().getByRole('tab', { selected: true }).textContent;

  async function openPage(name: string) {
    open(() => MusicIndexPageRoute.navigatorPush(name, LOBBY, `${LOBBY},HS2303A00102`));
    await page().findByRole('tab', { name: '背景音乐' });
    // The tab can appear before the panels have finished loading; settling within act lets their
    // late state updates land before the test goes on.
    await act(() => settle());
  }

  it('titles the page with the terminal, "-" without a name', async () => {
    const cases: Array<[name: string, title: string]> = [
      ['一楼大厅', '一楼大厅'],
      ['', '-'],
    ];
    for (const [name, title] of cases) {
      await openPage(name);
      expect(page().getByText(title)).toBeTruthy();
      // The old page has to go before the next case opens, since page() takes the first match in
      // the document and could otherwise read the previous title.
      unmountNavigator();
      mountNavigator();
    }
  });

  it('shows both tabs at once and moves between them by tap and by event', async () => {
    const logs = captureLog();
    await openPage('一楼大厅');
    // Both pages are built with the music page and stay.
    expect(page().getAllByRole('tabpanel')).toHaveLength(2);
    expect(selected()).toBe('背景音乐');
    act(() => void fireEvent.click(page().getByRole('tab', { name: '推荐音乐' })));
    expect(selected()).toBe('推荐音乐');
    act(() => void fireEvent.click(page().getByRole('tab', { name: '背景音乐' })));
    expect(selected()).toBe('背景音乐');
    // Unlike a tap, the event reaches the pager through the bus listener; the pager's position
    // then goes to setCurrentPage, which selects the tab. The result is read after settling, while
    // the taps above are checked as soon as act returns.
    XqEventBus.global.send(new ChangeToRecommendOrMyListPageEvent(RECOMMEND_TAB));
    await act(() => settle());
    expect(selected()).toBe('推荐音乐');
    expect(logs.lines.some((l) => l.includes('_setCurrentPage:1'))).toBe(true);
    expect(screen.getAllByRole('tabpanel')).toHaveLength(2);
    logs.stop();
  });

  it("a preview on one tab pauses the other tab's, and switching tabs stops none", async () => {
    open(() => MusicIndexPageRoute.navigatorPush('12楼前台', FRONT_DESK, `${LOBBY},${FRONT_DESK}`));
    const terminalTab = within(await page().findByRole('tabpanel', { name: '背景音乐' }));
    const recommendTab = within(page().getByRole('tabpanel', { name: '推荐音乐' }));
    const own = await terminalTab.findAllByTestId('music-track');
    const recommended = await recommendTab.findAllByTestId('recommend-track');
    // A row shows its seek area while its track plays, so its presence tells which preview is
    // running.
    const seeking = (row: HTMLElement) => within(row).queryByTestId('music-seek-area') !== null;
    const tapRow = async (row: HTMLElement) => {
      act(() => void fireEvent.click(within(row).getAllByRole('button')[0]));
      await act(() => settle());
    };

    await tapRow(own[0]);
    expect(seeking(own[0])).toBe(true);
    act(() => void fireEvent.click(page().getByRole('tab', { name: '推荐音乐' })));
    await act(() => settle());
    expect(seeking(own[0])).toBe(true);

    // The two tabs hold separate previews, so starting one has to silence the other. The tap after
    // this checks the opposite direction, using the second track so that it opens a new one and
    // does not resume the first.
    await tapRow(recommended[0]);
    expect([seeking(own[0]), seeking(recommended[0])]).toEqual([false, true]);
    await tapRow(own[1]);
    expect([seeking(own[1]), seeking(recommended[0])]).toEqual([true, false]);
  });
});
