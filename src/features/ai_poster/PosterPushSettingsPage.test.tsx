// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../base/xq_base/navigator/AppNavigator';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { UserAdapter } from '../../services/singleton/UserAdapter';
import { drawn } from '../../test/drawn';
import { recordRequests, type SentRequest } from '../../test/sentRequests';
import { refuse } from '../../test/serverFaults';
import { settingsPageHooks, tapText } from '../../test/settingsPageTestKit';
import { open } from '../../test/testHost';
import { MediaSelectTerminalPageRoute } from '../media_library/pages/routes';
import { TerminalNumRefreshEvent } from '../new_terminal/new_terminal_list/event/TerminalNumRefreshEvent';
import { ChangeToDiyPageEvent } from './event/ChangeToDiyPageEvent';
import { PUSH_DIY_POSTER_PATH } from './AiPosterIndexViewModel';
import { PosterPushSettingsPageRoute } from './routes';

/** The enterprise's poster that plays on its lobby (HS2303A00101) and second screen (HS2303A00102). */
const PLAYING = { picid: 'DPIC100001', diypicurl: 'http://bucket/ai_poster_DP100001.jpg', id: 'DP100001' };
/**
 * Adds no terminal to the selection: in the last test, where nothing is stored, the page still
 * shows none chosen.
 */
const IDLE = { picid: 'DPIC100002', diypicurl: 'http://bucket/ai_poster_DP100002.jpg', id: 'DP100002' };
/** A stored terminal whose serial holds the lobby's: a text search would take the lobby as chosen. */
const HOLDS_LOBBY = 'HS2303A001019';

/**
 * The date given here is the "today" from which the first test's period is counted.
 */
const toasts = settingsPageHooks(
  new Date('2026-03-05T10:00:00+08:00'),
  PosterPushSettingsPageRoute,
  MediaSelectTerminalPageRoute,
);

/**
 * Call this before `openPage`: the page reads the stored list once, in `initState`. The number of
 * serials also becomes the terminal count that "全部" is measured against.
 */
async function storeHomeTerminals(hsns: string[]) {
  await SharePreferenceUtil.putString(
    UserAdapter.getHomePunchAndTerminalInfoCacheKey(),
    JSON.stringify({
      success: true,
      code: '200',
      msg: '',
      data: { bindTerminalList: hsns.map((hsn) => ({ hsn })) },
    }),
  );
}

/**
 * Undefined when the terminal row is not drawn, so a missing row differs from a row with empty
 * text.
 */
const terminalText = () => screen.queryByTestId('terminal-text')?.textContent;

describe('the poster push settings page', () => {
  let sent: SentRequest[] = [];
  let stop = () => undefined as void;
  beforeEach(() => ({ sent, stop } = recordRequests()));
  afterEach(() => stop());
  // A function, because `sent` is replaced before each test and has to be read at the moment of
  // asking.
  const pushes = () => sent.filter((r) => r.path.endsWith(PUSH_DIY_POSTER_PATH));

  // Waits for drawing after the push, so that the stored terminals and the first reply can reach
  // the selection before a test looks at it.
  async function openPage(poster = IDLE) {
    open(() => PosterPushSettingsPageRoute.navigatorPush(poster.picid, poster.diypicurl, poster.id));
    await drawn();
  }

  it('starts with every stored terminal for 15 days from today and pushes them', async () => {
    await storeHomeTerminals(['HS2303A00101', 'HS2303A00102', 'HS2303A00103']);
    const changed: unknown[] = [];
    // Subscribed before the page opens, so no event sent during the test is missed.
    const sub = XqEventBus.global.on(ChangeToDiyPageEvent).subscribe((e) => changed.push(e));
    await openPage();
    expect(screen.getByText('播放文件·1')).toBeTruthy();
    expect(terminalText()).toBe('全部3台终端');
    expect(screen.getByTestId('play-days').textContent).toBe('15天');
    // Both ends count: 15 days from 5 March end on 5 + 14 = 19 March.
    expect(screen.getByTestId('period-text').textContent).toBe('03月05日(今天) ~ 03月19日');
    tapText('确定');
    await drawn();
    // Comparing the whole array also proves that exactly one push went out; `objectContaining`
    // leaves room for further query fields.
    expect(pushes().map((r) => r.query)).toEqual([
      expect.objectContaining({
        startday: '2026-03-05',
        endday: '2026-03-19',
        hsns: 'HS2303A00101,HS2303A00102,HS2303A00103',
        picid: IDLE.picid,
        picurl: IDLE.diypicurl,
        id: IDLE.id,
      }),
    ]);
    expect(toasts).toContain('投屏成功');
    expect(changed).toHaveLength(1);
    expect(appNavigator.routes.some((r) => r.name === 'PosterPushSettingsPage')).toBe(false);
    sub.unsubscribe();
  });

  it('adds the terminals already playing the poster once, as whole serials; the chooser then decides', async () => {
    // Two serials are stored, so the terminal count is 2. The lobby joins them and makes 3 chosen,
    // which is why the row reads "3台终端" without "全部".
    await storeHomeTerminals([HOLDS_LOBBY, 'HS2303A00102']);
    await openPage(PLAYING);
    // The lobby joins although a stored serial holds its text; the second screen is not doubled.
    expect(terminalText()).toBe('3台终端');
    // Stands in for the chooser page and answers with one serial. That answer replaces the
    // selection of three instead of being merged into it, and the push must carry it alone.
    vi.spyOn(MediaSelectTerminalPageRoute, 'navigatorPush').mockResolvedValue('HS2303A00102');
    tapText('播放终端');
    await drawn();
    expect(terminalText()).toBe('1台终端');
    tapText('确定');
    await drawn();
    expect(pushes().map((r) => r.query.hsns)).toEqual(['HS2303A00102']);
  });

  it('sends nothing without a terminal chosen', async () => {
    await storeHomeTerminals(['HS2303A00101', 'HS2303A00102']);
    await openPage();
    // Choosing nothing is still an answer and clears the selection; only undefined would leave the
    // earlier one in place.
    vi.spyOn(MediaSelectTerminalPageRoute, 'navigatorPush').mockResolvedValue('');
    tapText('播放终端');
    await drawn();
    expect(terminalText()).toBe('暂不选择终端');
    expect(screen.queryByText('播放天数')).toBeNull();
    tapText('确定');
    await drawn();
    expect(toasts).toContain('请至少选择一个终端');
    // `doConfirm` returns at a count of zero, before the view model is asked to push.
    expect(pushes()).toEqual([]);
  });

  it('stays with its choices when the push is refused', async () => {
    await storeHomeTerminals(['HS2303A00101']);
    await openPage();
    // Set up after the page has opened, so the refusal meets the push and not the loading.
    refuse(PUSH_DIY_POSTER_PATH, '该海报不存在');
    tapText('确定');
    await drawn();
    expect(toasts).toContain('该海报不存在');
    // A failed push returns before `popUntil`, so the page stays on top with its selection
    // unchanged.
    expect(appNavigator.top?.name).toBe('PosterPushSettingsPage');
    expect(terminalText()).toBe('全部1台终端');
  });

  it('shows the terminal row once the organisation tells its terminal count', async () => {
    // Nothing is stored here, so the terminal count stays 0 and the row is hidden.
    await openPage();
    expect(screen.queryByText('播放终端')).toBeNull();
    // The event sets the count to 2 but chooses no terminal, so the row appears and reads as none
    // chosen. `act` lets React apply the update.
    act(() => XqEventBus.global.send(new TerminalNumRefreshEvent(2)));
    await drawn();
    expect(terminalText()).toBe('暂不选择终端');
  });
});
