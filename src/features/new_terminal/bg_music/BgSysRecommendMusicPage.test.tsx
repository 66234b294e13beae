// @vitest-environment jsdom
import { act, fireEvent, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFault } from '../../../../stand_in/faults';
import { musicTracks } from '../../../../stand_in/handlers/music';
import { server } from '../../../../stand_in/node';
import { STAND_IN_TICK_MS } from '../../../platform/audio_player/StandInAudioPlayer';
import { recordRequests, type SentRequest } from '../../../test/sentRequests';
import { restoreSession } from '../../../test/session';
import { mountNavigator, open, unmountNavigator } from '../../../test/testHost';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { hudStore } from '../../../base/xq_base/hud/HudUtils';
import { toastStore } from '../../../base/xq_base/hud/ToastUtils';
import { USE_TEXT, USED_TEXT } from './BgSysRecommendMusicPage';
import {
  MUSIC_PAGE_RECOMMEND,
  MUSIC_PAGE_TERMINAL,
  NotifyBgMusicToStopEvent,
} from './event/NotifyBgMusicToStopEvent';
import { PREVIEW_FAILED_TOAST, PREVIEW_LOADING } from './MusicPreviewPlayer';
import { BgSysRecommendMusicPageRoute } from './routes';
import { fakeClock } from '../../../test/clock';
import { drawn } from '../../../test/drawn';

const LOBBY = 'HS2303A00101';

beforeAll(() => BgSysRecommendMusicPageRoute.preload());

let sent: SentRequest[] = [];
/**
 * What the indicator showed, in order: its message while visible, 'hidden' once it went away.
 */
let hud: Array<string | undefined> = [];
let stops: Array<() => void> = [];
beforeEach(async () => {
  await restoreSession('companyAdmin');
  const rec = recordRequests();
  sent = rec.sent;
  hud = [];
  const off = hudStore.subscribe(() => hud.push(hudStore.get().visible ? hudStore.get().msg : 'hidden'));
  // Undone after each case; a case that subscribes to something itself pushes its own undo here.
  stops = [rec.stop, () => void off()];
  mountNavigator();
});
afterEach(() => {
  for (const stop of stops) stop();
  unmountNavigator();
});

/**
 * Looks the page's element up anew on every call and searches only inside it, so other routes in
 * the document cannot match.
 */
const page = () => within(document.querySelector('[data-route="BgSysRecommendMusicPage"]') as HTMLElement);
const rows = () => page().queryAllByTestId('recommend-track');
/**
 * The first row whose text contains the name. A name that is not listed makes the next query
 * throw, so check absence through `rows` instead.
 */
const row = (name: string) => within(rows().find((r) => r.textContent?.includes(name)) as HTMLElement);
const tap = async (el: HTMLElement) => {
  act(() => void fireEvent.click(el));
  await drawn();
};

/**
 * Leaving `hsn` out and passing undefined both open the tab for the lobby terminal, as the default
 * applies to either. It returns only once a row is drawn, so it cannot be used for an empty list.
 */
async function openTab(hsn: string | undefined = LOBBY) {
  open(() => BgSysRecommendMusicPageRoute.push({ hsn }));
  await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0));
  await drawn();
}

describe('the recommendations tab', () => {
  it('lists 20, marks what the terminal uses, and "使用" puts a track on it and marks it', async () => {
    // Gives the terminal a track whose `mid` points at recommendation SYS2002, which is the row
    // 林间小路; that row must then open as used.
    musicTracks.push({ ...musicTracks[0], id: 'BGX1', mid: 'M-SYS2002', sort: 9 });
    await openTab();
    expect(rows()).toHaveLength(20);
    expect(row('林间小路').getByText(USED_TEXT)).toBeTruthy();
    // The mark is plain text in place of the button, so there is nothing to press twice.
    expect(row('林间小路').queryByRole('button', { name: USED_TEXT })).toBeNull();
    expect(row('春日序曲').getByText('轻音乐团 02:30')).toBeTruthy();
    await tap(row('春日序曲').getByRole('button', { name: USE_TEXT }));
    // The whole list is compared, so a second request from the same tap would fail here. The
    // recommendation's own id goes out as `mid`, without the "M-" prefix of the terminal's copy.
    expect(sent.filter((r) => r.path === '/app/appSetMusic').map((r) => r.query)).toEqual([
      expect.objectContaining({ hsn: LOBBY, mid: 'SYS2001' }),
    ]);
    // The use reloads page 1 through the music event: the track now shows as used.
    await vi.waitFor(() => expect(row('春日序曲').queryByText(USED_TEXT)).toBeTruthy());
    expect(hud).toContain('设置中');
    // "使用" is not a preview.
    expect(page().queryByTestId('music-seek-area')).toBeNull();
  });

  it('a tap on "已使用" asks nothing', async () => {
    musicTracks.push({ ...musicTracks[0], id: 'BGX1', mid: 'M-SYS2001', sort: 9 });
    await openTab();
    // The label has no click handler of its own, so this tap reaches the row; it must still send
    // no `appSetMusic`.
    await tap(row('春日序曲').getByText(USED_TEXT));
    expect(sent.filter((r) => r.path === '/app/appSetMusic')).toEqual([]);
  });

  it('previews a row with its seek area, pauses it on a second tap, and pauses for another page', async () => {
    // The player's position moves with timers, so the clock is stepped by hand and the time shown
    // is exact.
    fakeClock();
    const stopsSent: number[] = [];
    // Records every stop event with the page it names, including those the preview sends itself.
    const sub = XqEventBus.global.on(NotifyBgMusicToStopEvent).subscribe((e) => stopsSent.push(e.page));
    stops.push(() => sub.unsubscribe());
    await openTab();
    await tap(row('春日序曲').getByText('春日序曲'));
    await vi.waitFor(() => expect(page().getByTestId('music-seek-area')).toBeTruthy());
    expect(hud).toEqual([PREVIEW_LOADING, 'hidden']);
    act(() => void vi.advanceTimersByTime(STAND_IN_TICK_MS * 8));
    expect(page().getByTestId('music-seek-area').textContent).toContain('00:02');
    await tap(row('春日序曲').getByText('春日序曲'));
    expect(page().queryByTestId('music-seek-area')).toBeNull();
    // A third tap plays the same track again, so that the event below has a running preview to
    // pause.
    await tap(row('春日序曲').getByText('春日序曲'));
    expect(page().getByTestId('music-seek-area')).toBeTruthy();
    // Stands for another music page starting to play: the event names a page other than this one,
    // so the preview must give way.
    act(() => XqEventBus.global.send(new NotifyBgMusicToStopEvent(MUSIC_PAGE_TERMINAL)));
    await drawn();
    expect(page().queryByTestId('music-seek-area')).toBeNull();
    // Three taps, three events naming this page, the pausing tap included; the last entry is the
    // one sent by the case itself. The preview stays open after an event naming its own page.
    expect(stopsSent).toEqual([
      MUSIC_PAGE_RECOMMEND,
      MUSIC_PAGE_RECOMMEND,
      MUSIC_PAGE_RECOMMEND,
      MUSIC_PAGE_TERMINAL,
    ]);
  });

  it('a track that cannot be opened takes "加载中" away and says so', async () => {
    // Only the sound file fails; the list still loads, so the row can be tapped.
    setFault('/music/SYS2001.wav', { status: 404 });
    await openTab();
    await tap(row('春日序曲').getByText('春日序曲'));
    await vi.waitFor(() => expect(toastStore.get()?.text).toBe(PREVIEW_FAILED_TOAST));
    // Compared as a pair: the indicator is gone and no seek area was left open for a track that
    // never played.
    expect([hudStore.get().visible, page().queryByTestId('music-seek-area')]).toEqual([false, null]);
  });

  it('an empty first page shows "暂无内容"', async () => {
    server.use(
      http.get('*/app/appGetSysMusic', () =>
        HttpResponse.json({
          success: true,
          code: '200',
          msg: '',
          data: { page: { records: [], total: 0, current: 1 } },
        }),
      ),
    );
    // Pushed directly, because `openTab` waits for a first row that never comes here.
    open(() => BgSysRecommendMusicPageRoute.push({ hsn: LOBBY }));
    expect(await page().findByText('暂无内容')).toBeTruthy();
  });
});
