// @vitest-environment jsdom
import { act, fireEvent, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearFaults, setFault } from '../../../../stand_in/faults';
import { musicTracks } from '../../../../stand_in/handlers/music';
import { server } from '../../../../stand_in/node';
import { CommonConfirmCancelDialogRoute } from '../../../widgets/common_widgets/routes';
import { EditDeletePopMenuWidgetRoute } from '../../../widgets/xq_widgets/routes';
import { STAND_IN_BASE_URL } from '../../../base/constants/AppSettings';
import { mountNavigator, open, unmountNavigator } from '../../../test/testHost';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { hudStore } from '../../../base/xq_base/hud/HudUtils';
import type { AudioPlayer } from '../../../platform/audio_player/AudioPlayer';
import { AudioPlayers } from '../../../platform/audio_player/AudioPlayers';
import { ADD_GATE_MS, REMOVE_QUESTION } from './BgTerminalMusicListPage';
import { ChangeToRecommendOrMyListPageEvent } from './event/ChangeToRecommendOrMyListPageEvent';
import {
  MUSIC_PAGE_LOCAL,
  MUSIC_PAGE_RECOMMEND,
  NotifyBgMusicToStopEvent,
} from './event/NotifyBgMusicToStopEvent';
import { PREVIEW_FAILED_TOAST } from './MusicPreviewPlayer';
import { TerminalBgMusicNameListEvent } from './event/TerminalBgMusicNameListEvent';
import { BgTerminalMusicListPageRoute, LocalMusicPageRoute } from './routes';
import { recordPageWork } from '../../../test/pageWork';
import { fakeClock } from '../../../test/clock';
import { networkError, refuse } from '../../../test/serverFaults';
import { drawn } from '../../../test/drawn';

// The drag gesture belongs to the drag list and is tested there; here a drop
// is handed to the page as the list would hand it.
const drag = vi.hoisted(() => ({ drop: undefined as undefined | ((from: number, to: number) => void) }));
// The replacement draws the rows in order without any gesture handling. vi.mock is hoisted above
// the imports, so its factory can only use `drag` because that was made with vi.hoisted.
vi.mock('../../../widgets/xq_widgets/drag_place/DragPlaceList', () => ({
  DragPlaceList: <T,>(p: {
    items: readonly T[];
    keyOf: (item: T, i: number) => string;
    renderItem: (item: T, i: number) => ReactNode;
    onDrop: (from: number, to: number) => void;
  }) => {
    // Stored again on each render, so a test calls the handler of the latest render.
    drag.drop = p.onDrop;
    return (
      <div>
        {p.items.map((item, i) => (
          <div key={p.keyOf(item, i)}>{p.renderItem(item, i)}</div>
        ))}
      </div>
    );
  },
}));

/** One song, switched on. */
const LOBBY = 'HS2303A00101';
/** Two songs, switched off. */
const FRONT_DESK = 'HS2303A00102';
/** No music, switched off. */
const MEETING_ROOM = 'HS2303A00103';
const ALL = `${LOBBY},${FRONT_DESK},${MEETING_ROOM}`;

// The list page, the confirm dialog and the row menu are preloaded once, so the tests do not wait
// on loading them at the first push.
beforeAll(() =>
  Promise.all(
    [BgTerminalMusicListPageRoute, CommonConfirmCancelDialogRoute, EditDeletePopMenuWidgetRoute].map((r) =>
      r.preload(),
    ),
  ),
);

const { sent, toasts, stopAfter } = recordPageWork({ as: 'companyAdmin', restoreMocks: true });
beforeEach(() => mountNavigator());
afterEach(() => {
  unmountNavigator();
});

/**
 * Looked up anew on each call, since the page element changes with every mount. Menus and dialogs
 * are searched for in document.body instead, outside this scope.
 */
const page = () => within(document.querySelector('[data-route="BgTerminalMusicListPage"]') as HTMLElement);
const asked = (path: string) => sent.filter((r) => r.path === path);
const rowNames = () =>
  page()
    .queryAllByTestId('music-track-name')
    .map((r) => r.textContent);
/**
 * The click runs inside act, and drawn then lets the work it started reach the screen, so
 * assertions can follow a tap directly.
 */
const tap = async (el: HTMLElement) => {
  act(() => void fireEvent.click(el));
  await drawn();
};

/** Follows the bus from now on; the answer holds what arrived. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
function received<T>(type: abstract new (...args: any[]) => T): T[] {
  const got: T[] = [];
  const sub = XqEventBus.global.on(type).subscribe((e) => void got.push(e));
  // stopAfter takes over the unsubscribing, so callers need not stop anything themselves.
  stopAfter(() => sub.unsubscribe());
  return got;
}

async function openList(hsn: string) {
  open(() => BgTerminalMusicListPageRoute.push({ hsn, allTerminalHsns: ALL }));
  // The switch shows that the page is up; drawn then waits for the rows, which come from a request
  // of their own.
  await page().findByRole('switch');
  await drawn();
}

describe("a terminal's music list", () => {
  it('switches the music and shows the recommendations only when switched on without tracks', async () => {
    // The flag sent is that of the new state: "00" switches the music on and "01" switches it off.
    // MEETING_ROOM is the one case that is both switched on and without tracks.
    const cases: Array<[hsn: string, before: string, sentFlag: string, after: string, recommends: boolean]> =
      [
        [MEETING_ROOM, '背景音乐已关闭', '00', '背景音乐已开启', true],
        [FRONT_DESK, '背景音乐已关闭', '00', '背景音乐已开启', false],
        [LOBBY, '背景音乐已开启', '01', '背景音乐已关闭', false],
      ];
    for (const [hsn, before, sentFlag, after, recommends] of cases) {
      const changes = received(ChangeToRecommendOrMyListPageEvent);
      await openList(hsn);
      expect(page().getByText(before), hsn).toBeTruthy();
      await tap(page().getByRole('switch'));
      // Requests of the earlier cases are still in `sent`, so only the last one belongs to this
      // terminal.
      expect(asked('/app/appSetMusicflg').at(-1)?.query, hsn).toMatchObject({ hsn, musicflg: sentFlag });
      expect(page().getByText(after), hsn).toBeTruthy();
      // FRONT_DESK is switched on but has two tracks, and LOBBY is switched off, which never gets
      // as far as the check for an empty list.
      expect(
        changes.map((e) => e.page),
        hsn,
      ).toEqual(recommends ? [1] : []);
      // A fresh navigator for the next terminal; otherwise the page of this one would still be in
      // the document.
      unmountNavigator();
      mountNavigator();
    }
  });

  it('lists the tracks with their time and size, and tells the local-music page their names', async () => {
    // Following starts before the page opens, because the names go out as soon as the music data
    // arrives.
    const names = received(TerminalBgMusicNameListEvent);
    await openList(FRONT_DESK);
    expect(rowNames()).toEqual(['午后咖啡', '城市夜景']);
    expect(page().getByText('02:48 2.63M')).toBeTruthy();
    expect(names.at(-1)?.musicNameList).toEqual(['午后咖啡', '城市夜景']);
  });

  it('shows "-" for a track without a name and leaves it out of the names', async () => {
    server.use(
      http.get(`${STAND_IN_BASE_URL}/app/appGetMusicList`, () =>
        HttpResponse.json({
          success: true,
          code: '200',
          msg: '操作成功',
          data: {
            musicflg: '00',
            musicList: [
              { id: 'X1', mtime: '01:00', msize: 100 },
              { id: 'X2', mname: '晚风' },
            ],
          },
        }),
      ),
    );
    const names = received(TerminalBgMusicNameListEvent);
    await openList(LOBBY);
    // The unnamed track keeps its row, while trackNames skips it. The names list can thus be
    // shorter than the track list, and its indexes do not match the rows.
    expect(rowNames()).toEqual(['-', '晚风']);
    expect(names.at(-1)?.musicNameList).toEqual(['晚风']);
  });

  it('a first load that fails offers to try again, and the retry lists the tracks', async () => {
    networkError('/app/appGetMusicList');
    open(() => BgTerminalMusicListPageRoute.push({ hsn: FRONT_DESK, allTerminalHsns: ALL }));
    const retry = await page().findByText('网络断线 重新获取');
    await drawn();
    expect(rowNames()).toEqual([]);
    // The fault has to go before the retry, or the second load would fail as well.
    clearFaults();
    await tap(retry);
    await drawn();
    expect(rowNames()).toEqual(['午后咖啡', '城市夜景']);
  });

  it('removes a track only after "确认", and the list follows', async () => {
    await openList(FRONT_DESK);
    // Goes from the first row's "more" icon through the menu to the question. It runs twice,
    // because cancelling closes the dialog and the removal has to start over.
    const openMenu = async () => {
      await tap(page().getAllByRole('button', { name: '更多' })[0]);
      await tap(await within(document.body).findByRole('menuitem', { name: '移除' }));
      return within(document.body).findByRole('dialog', { name: '提示' });
    };
    let dialog = await openMenu();
    expect(within(dialog).getByText(REMOVE_QUESTION)).toBeTruthy();
    await tap(within(dialog).getByRole('button', { name: '取消' }));
    // openMore goes on only when the dialog answers exactly true, so cancelling sends no request.
    expect(asked('/app/appDelMusicByhsn')).toEqual([]);

    dialog = await openMenu();
    await tap(within(dialog).getByRole('button', { name: '确认' }));
    expect(asked('/app/appDelMusicByhsn').map((r) => r.query)).toEqual([
      expect.objectContaining({ hsn: FRONT_DESK, id: 'BGM1002' }),
    ]);
    expect(rowNames()).toEqual(['城市夜景']);
  });

  it('a tap beside the menu closes it, asks nothing and removes nothing', async () => {
    await openList(FRONT_DESK);
    await tap(page().getAllByRole('button', { name: '更多' })[0]);
    await within(document.body).findByRole('menuitem', { name: '移除' });
    // Closing the menu this way yields something other than the remove item, so openMore returns
    // before it asks the question.
    await tap(within(document.body).getByTestId('dialog-barrier'));
    expect(within(document.body).queryByRole('menu')).toBeNull();
    expect(within(document.body).queryByRole('dialog', { name: '提示' })).toBeNull();
    expect(asked('/app/appDelMusicByhsn')).toEqual([]);
    expect(rowNames()).toEqual(['午后咖啡', '城市夜景']);
  });

  it('a drop shows the new order at once and stores it; a drop on its own row still sends the order', async () => {
    await openList(FRONT_DESK);
    await act(async () => drag.drop?.(1, 0));
    // Checked before drawn: the page puts the moved rows into the list first and only then asks
    // the server to store them.
    expect(rowNames()).toEqual(['城市夜景', '午后咖啡']);
    await drawn();
    expect(asked('/app/appOrderMusicByhsn').map((r) => r.query.ids)).toEqual(['BGM1003,BGM1002']);
    // Reads the mock server's own tracks sorted by `sort`, which shows that the order was stored
    // and not merely displayed.
    expect(
      musicTracks
        .filter((m) => m.hsn === FRONT_DESK)
        .sort((a, b) => a.sort - b.sort)
        .map((m) => m.id),
    ).toEqual(['BGM1003', 'BGM1002']);
    expect(rowNames()).toEqual(['城市夜景', '午后咖啡']);

    // Moving row 0 to place 0 changes nothing, but onDrop has no shortcut for equal places, so the
    // same ids are sent a second time.
    await act(async () => drag.drop?.(0, 0));
    await drawn();
    expect(asked('/app/appOrderMusicByhsn').map((r) => r.query.ids)).toEqual([
      'BGM1003,BGM1002',
      'BGM1003,BGM1002',
    ]);
  });

  it('a refused reorder puts the stored order back', async () => {
    await openList(FRONT_DESK);
    refuse('/app/appOrderMusicByhsn', '排序失败');
    // Opening the page has already asked for the list, so the reload can only be seen as growth
    // over this count.
    const listsBefore = asked('/app/appGetMusicList').length;
    await act(async () => drag.drop?.(0, 1));
    await drawn();
    expect(asked('/app/appOrderMusicByhsn').map((r) => r.query.ids)).toEqual(['BGM1003,BGM1002']);
    expect(toasts).toContain('排序失败');
    // The saved order is asked for again and shown.
    expect(asked('/app/appGetMusicList').length).toBeGreaterThan(listsBefore);
    // The drop had put BGM1003 first on screen; the reload after the refusal brings back the
    // server's order.
    expect(rowNames()).toEqual(['午后咖啡', '城市夜景']);
  });

  it('opens the local-music page once per tap burst, with the serials and the track names', async () => {
    // The push is replaced, so the local-music page does not open over this one and the add button
    // stays within reach for the later taps.
    const push = vi.spyOn(LocalMusicPageRoute, 'navigatorPush').mockResolvedValue();
    await openList(FRONT_DESK);
    // The clock is faked only after the page has loaded, as that load waits in real time, and
    // before the first tap, so that the timer reopening the gate runs on the fake clock.
    fakeClock();
    const add = page().getByRole('button', { name: '添加本地音乐' });
    act(() => void fireEvent.click(add));
    act(() => void fireEvent.click(add));
    // The second tap fell on a closed gate, so there is a single call, carrying the serial, all
    // the serials and the names in list order.
    expect(push.mock.calls).toEqual([[FRONT_DESK, ALL, ['午后咖啡', '城市夜景']]]);
    // At 1999 ms the gate is still closed and the tap is lost; the one further millisecond below
    // opens it. The ignored tap does not restart the wait.
    act(() => void vi.advanceTimersByTime(ADD_GATE_MS - 1));
    act(() => void fireEvent.click(add));
    expect(push).toHaveBeenCalledTimes(1);
    act(() => void vi.advanceTimersByTime(1));
    act(() => void fireEvent.click(add));
    expect(push).toHaveBeenCalledTimes(2);
  });

  describe('previews', () => {
    /** The player the page makes, to ask it what it does at a given moment. */
    let player: AudioPlayer | undefined;
    beforeEach(() => {
      player = undefined;
      // The real `create` is taken before the spy replaces it. Calling AudioPlayers.create inside
      // the mock would call the mock again without end.
      const make = AudioPlayers.create.bind(AudioPlayers);
      vi.spyOn(AudioPlayers, 'create').mockImplementation(() => (player = make()));
    });

    // Matches on the start of the accessible name, since a row's name also holds its time and
    // size. The "更多" buttons inside the rows do not match.
    const rows = () => page().getAllByRole('button', { name: /^(午后咖啡|城市夜景)/ });
    /** The name of the row whose seek area shows (the playing one), if any. */
    const playingRow = () =>
      page()
        .queryAllByTestId('music-track')
        .filter((r) => within(r).queryByTestId('music-seek-area'))
        .map((r) => within(r).getByTestId('music-track-name').textContent);

    it('a tap plays a track with its seek bar, the next tap pauses it, another track takes over', async () => {
      await openList(FRONT_DESK);
      await tap(rows()[0]);
      expect(playingRow()).toEqual(['午后咖啡']);
      // The loading indicator has to be gone by the time the track plays.
      expect(hudStore.get().visible).toBe(false);
      await tap(rows()[0]);
      expect(playingRow()).toEqual([]);
      await tap(rows()[0]);
      expect(playingRow()).toEqual(['午后咖啡']);
      await tap(rows()[1]);
      expect(playingRow()).toEqual(['城市夜景']);
      // The player itself has moved on to the second track, so the change is not only in how the
      // rows are drawn.
      expect(player?.currentId.value).toBe('BGM1003');
    });

    it('pauses for a preview started on the other tab or the local-music page, not for its own', async () => {
      // Page 0 is the one this preview belongs to, so its own event must not pause it.
      const cases: Array<[page: number, keepsPlaying: boolean]> = [
        [0, true],
        [MUSIC_PAGE_RECOMMEND, false],
        [MUSIC_PAGE_LOCAL, false],
      ];
      await openList(FRONT_DESK);
      for (const [from, keepsPlaying] of cases) {
        // A tap on a playing row would pause it, so the track is started only when needed: in the
        // first case, and again after a case that paused it.
        if (!player?.playing.value) await tap(rows()[0]);
        XqEventBus.global.send(new NotifyBgMusicToStopEvent(from));
        await drawn();
        expect(playingRow(), `page ${from}`).toEqual(keepsPlaying ? ['午后咖啡'] : []);
      }
    });

    it('a track that cannot be opened takes "加载中" away and says so', async () => {
      // Only the audio file fails. The track list loads normally, so the row is there to be
      // tapped.
      setFault('/music/BGM1002.wav', { status: 404 });
      await openList(FRONT_DESK);
      await tap(rows()[0]);
      expect(hudStore.get().visible).toBe(false);
      expect(toasts).toContain(PREVIEW_FAILED_TOAST);
      expect(playingRow()).toEqual([]);
    });

    it('removing the track that plays stops it before the terminal is asked', async () => {
      let playingWhenAsked: boolean | undefined;
      server.use(
        http.get(`${STAND_IN_BASE_URL}/app/appDelMusicByhsn`, () => {
          // The handler notes the state and returns nothing, so msw passes the request on to the
          // next matching handler. That one does the removal, which the last expectation relies
          // on.
          playingWhenAsked = player?.playing.value;
        }),
      );
      await openList(FRONT_DESK);
      await tap(rows()[0]);
      // Makes sure the track really plays first; otherwise a false value later would prove nothing
      // about the pause.
      expect(player?.playing.value).toBe(true);
      await tap(page().getAllByRole('button', { name: '更多' })[0]);
      await tap(await within(document.body).findByRole('menuitem', { name: '移除' }));
      const dialog = await within(document.body).findByRole('dialog', { name: '提示' });
      await tap(within(dialog).getByRole('button', { name: '确认' }));
      // Undefined would fail here too, so this also proves that the removal request was made.
      expect(playingWhenAsked).toBe(false);
      expect(rowNames()).toEqual(['城市夜景']);
    });
  });
});
