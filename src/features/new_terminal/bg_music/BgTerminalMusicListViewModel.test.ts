/*
 * Drives the view model of one terminal's background music against a simulated server and checks
 * what its notifiers show, what it stores, which requests it sends and which refresh events go
 * out. The reading tests follow one path: stored copy, network reply, then notifiers and storage.
 * The write tests check that an accepted change sends the refresh event while the view model's own
 * data stays put until a reload. The last group leaves the page while a write is still under way.
 * Requests, toasts and events are gathered by one shared recorder, so each expectation counts from
 * the last time a list was emptied.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { musicTracks } from '../../../../stand_in/handlers/music';
import { db } from '../../../../stand_in/db';
import { server } from '../../../../stand_in/node';
import { restoreSession } from '../../../test/session';
import { settle } from '../../../test/settle';
import { SharePreferenceUtil } from '../../../base/xq_base/share_preferences/SharePreferenceUtil';
import { PlaceHolderStatusType } from '../../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { BgTerminalMusicListResponseBean } from './bean/BgTerminalMusicListResponseBean';
import { getStorageStr, MusicListBean } from './bean/MusicListBean';
import {
  BgTerminalMusicListViewModel,
  DELETE_MUSIC_PATH,
  ORDER_MUSIC_PATH,
  SET_MUSIC_FLAG_PATH,
} from './BgTerminalMusicListViewModel';
import { holdReplies } from '../../../test/holdReplies';
import { RefreshTerminalBgMusicListEvent } from './event/RefreshTerminalBgMusicListEvent';
import { recordPageWork, hear } from '../../../test/pageWork';
import { ownViewModel } from '../../../test/ownViewModel';
import { networkError, refuse } from '../../../test/serverFaults';

/** One song, switched on. */
const LOBBY = 'HS2303A00101';
/** Two songs, switched off. */
const FRONT_DESK = 'HS2303A00102';
/** No music. */
const MEETING_ROOM = 'HS2303A00103';

/**
 * Each call makes a new view model with an owner of its own. The result also carries `leave`,
 * which ends the page while the test still holds the view model.
 */
const open = () => ownViewModel((owner) => new BgTerminalMusicListViewModel(owner));

const work = recordPageWork({
  as: 'companyAdmin',
  hear: [hear(RefreshTerminalBgMusicListEvent, 'refresh')],
  restoreMocks: true,
});
/**
 * These are live arrays that the recorder keeps filling. A test empties them in place with `length
 * = 0`, because a new array would no longer receive entries.
 */
const { sent, toasts } = work;
const refreshes = () => work.heard('refresh');

/**
 * Gives undefined while no list is set and an empty array for a terminal without tracks, so the
 * two states stay distinguishable in expectations.
 */
const names = (vm: BgTerminalMusicListViewModel) => vm.musicListValueNotifier.value?.map((m) => m.mname);

/**
 * Puts a reply in storage under the key that getBgMusicList reads. It goes through the bean and
 * toJson, so the text has the shape the bean itself writes. Null as `data` gives a stored reply
 * that parses but carries no music.
 */
async function storeCopy(hsn: string, data: unknown): Promise<void> {
  const copy = BgTerminalMusicListResponseBean.fromMap({ success: true, code: '200', msg: '操作成功', data });
  await SharePreferenceUtil.putString(
    BgTerminalMusicListViewModel.musicCacheKey(hsn),
    JSON.stringify(copy?.toJson()),
  );
}

describe('a terminal music list', () => {
  it('reads each seeded terminal: one song on, two songs off, none', async () => {
    // Columns are serial, track names, flag and placeholder. An undefined placeholder means the
    // content shows; for the empty list, `show` sets `empty` after the loading status has been
    // cleared.
    const cases: Array<[string, string[], string | undefined, PlaceHolderStatusType | undefined]> = [
      [LOBBY, ['清晨的阳光'], '00', undefined],
      [FRONT_DESK, ['午后咖啡', '城市夜景'], '01', undefined],
      [MEETING_ROOM, [], '01', PlaceHolderStatusType.empty],
    ];
    for (const [hsn, songs, flag, status] of cases) {
      // A new view model for each terminal keeps the notifier values of one case from satisfying
      // the next.
      const { vm } = open();
      await vm.getBgMusicListOnLine(hsn, BgTerminalMusicListViewModel.musicCacheKey(hsn));
      expect(names(vm), hsn).toEqual(songs);
      expect(vm.musicFlagValueNotifier.value, hsn).toBe(flag);
      expect(vm.musicDataValueNotifier.value?.isOn, hsn).toBe(flag === '00');
      expect(vm.statusTypeValueNotifier.value, hsn).toBe(status);
    }
    expect(sent.map((r) => r.query)).toContainEqual({ authId: expect.any(String), hsn: LOBBY });
  });

  it('shows the stored copy before the network answers, then the network reply, and stores it', async () => {
    await storeCopy(LOBBY, { musicflg: '01', musicList: [{ id: 'OLD', mname: '缓存的歌' }] });
    const { vm } = open();
    // The list notifier is recorded at every change, because the final value alone could not prove
    // that the stored copy was on screen first.
    const seen: Array<Array<string | undefined> | undefined> = [];
    vm.musicListValueNotifier.addListener(() => seen.push(names(vm)));
    await vm.getBgMusicList(LOBBY);
    expect(seen).toEqual([['缓存的歌'], ['清晨的阳光']]);
    expect(vm.musicFlagValueNotifier.value).toBe('00');
    const stored = JSON.parse(
      (await SharePreferenceUtil.getString(BgTerminalMusicListViewModel.musicCacheKey(LOBBY)))!,
    );
    // The old record is gone from storage: the request's `keep` step wrote the network reply under
    // the same key.
    expect(stored.data.musicList[0]).toMatchObject({ id: 'BGM1001', mname: '清晨的阳光' });
  });

  // getBgMusicList hands the parsed copy on as `previous`, and that argument is what keeps the
  // failure branch from setting the error placeholder over the list.
  it('keeps a shown stored copy when the network fails, toasting only', async () => {
    await storeCopy(LOBBY, { musicflg: '00', musicList: [{ id: 'OLD', mname: '缓存的歌' }] });
    networkError('/app/appGetMusicList');
    const { vm } = open();
    await vm.getBgMusicList(LOBBY);
    await settle();
    expect(names(vm)).toEqual(['缓存的歌']);
    expect(vm.statusTypeValueNotifier.value).toBeUndefined();
    expect(toasts).toHaveLength(1);
  });

  // With no stored text, getBgMusicListOnLine runs without `previous`, so the same failure now
  // replaces the loading status with the error placeholder.
  it('shows the error placeholder when a first load without a stored copy fails', async () => {
    networkError('/app/appGetMusicList');
    const { vm } = open();
    await vm.getBgMusicList(LOBBY);
    await settle();
    expect(vm.statusTypeValueNotifier.value).toBe(PlaceHolderStatusType.error);
    expect(vm.musicDataValueNotifier.value).toBeUndefined();
  });

  // The broken text is not empty, so the load goes past the early return and tries to parse it.
  // The parse failure must not escape, or the network request after it would never start.
  it('a stored copy that is not JSON counts as nothing stored', async () => {
    await SharePreferenceUtil.putString(BgTerminalMusicListViewModel.musicCacheKey(LOBBY), '{broken');
    const { vm } = open();
    await vm.getBgMusicList(LOBBY);
    expect(names(vm)).toEqual(['清晨的阳光']);
  });

  it('a network reply without data leaves what is shown; a stored one without data clears it', async () => {
    const { vm } = open();
    await vm.getBgMusicListOnLine(LOBBY, BgTerminalMusicListViewModel.musicCacheKey(LOBBY));
    // From here on the list request gets a successful reply with null data, whichever terminal
    // asks.
    server.use(
      http.get('*/app/appGetMusicList', () =>
        HttpResponse.json({ success: true, code: '200', msg: '', data: null }),
      ),
    );
    // The key `k` keeps this reply away from the lobby's own stored copy.
    await vm.getBgMusicListOnLine(LOBBY, 'k');
    expect(names(vm)).toEqual(['清晨的阳光']);
    expect(vm.statusTypeValueNotifier.value).toBeUndefined();

    // This copy parses to a bean whose data is missing. `show` is still called for it and sets
    // data, list and flag to undefined, unlike the network branch, which calls `show` only when
    // there is data.
    await storeCopy(FRONT_DESK, null);
    // The same view model shown the lobby before: the stored copy without data clears it,
    // and the network reply (also without data here) keeps it cleared.
    await vm.getBgMusicList(FRONT_DESK);
    expect(vm.musicDataValueNotifier.value).toBeUndefined();
    expect(vm.musicListValueNotifier.value).toBeUndefined();
    expect(vm.musicFlagValueNotifier.value).toBeUndefined();
  });

  it('after the page has gone a late reply changes nothing shown but is still stored', async () => {
    const page = open();
    const loading = page.vm.getBgMusicListOnLine(LOBBY, BgTerminalMusicListViewModel.musicCacheKey(LOBBY));
    // The page leaves after the request has started and before it is awaited. The `keep` step
    // still stores the reply, while the `gone` check returns before any notifier is set.
    page.leave();
    await loading;
    await settle();
    expect(page.vm.musicDataValueNotifier.value).toBeUndefined();
    expect(await SharePreferenceUtil.getString(BgTerminalMusicListViewModel.musicCacheKey(LOBBY))).toContain(
      '清晨的阳光',
    );
  });

  it('keeps each user and terminal in a key of its own', async () => {
    const admin = BgTerminalMusicListViewModel.musicCacheKey(LOBBY);
    // The `.+` demands something between path and serial: the user's suffix. Without it two users
    // would share one stored list.
    expect(admin).toMatch(/\/app\/appGetMusicList.+HS2303A00101$/);
    expect(BgTerminalMusicListViewModel.musicCacheKey(FRONT_DESK)).not.toBe(admin);
    // The key is worked out from the current session at each call, so `admin` still holds the
    // administrator's key after the switch.
    await restoreSession('companyManager');
    expect(BgTerminalMusicListViewModel.musicCacheKey(LOBBY)).not.toBe(admin);
  });
});

describe('music writes', () => {
  it('does nothing without a serial', async () => {
    const { vm } = open();
    await vm.getBgMusicList('');
    expect(await vm.openOrCloseBgMusic('', '00')).toBe(false);
    expect(await vm.deleteBgByHsn(undefined, 'BGM1001')).toBe(false);
    // The guard on the serial returns before a request is built, so the server sees nothing and no
    // refresh can follow.
    expect(sent).toEqual([]);
    expect(refreshes()).toBe(0);
  });

  it('switches on and off, each storing the flag and sending the refresh', async () => {
    const { vm } = open();
    expect(await vm.openOrCloseBgMusic(FRONT_DESK, '00')).toBe(true);
    // The result is read from the server's data, since the write itself does not touch the view
    // model's flag notifier.
    expect(db.terminals.find((t) => t.hsn === FRONT_DESK)?.musicflg).toBe('00');
    expect(await vm.openOrCloseBgMusic(FRONT_DESK, '01')).toBe(true);
    expect(refreshes()).toBe(2);
    expect(sent.map((r) => [r.path, r.query.musicflg])).toEqual([
      ['/app/appSetMusicflg', '00'],
      ['/app/appSetMusicflg', '01'],
    ]);
  });

  it('removes one track and reorders the rest, sending the refresh after each', async () => {
    const { vm } = open();
    // The seeded order is BGM1002, BGM1003. The ids travel as one comma-joined text, and their
    // position in it is the new play order.
    expect(await vm.modifyOrder(['BGM1003', 'BGM1002'], FRONT_DESK)).toBe(true);
    // A write only announces the change, so the test has to load the list again before the
    // notifiers show the new order.
    await vm.getBgMusicListOnLine(FRONT_DESK, 'k');
    expect(names(vm)).toEqual(['城市夜景', '午后咖啡']);
    expect(await vm.deleteBgByHsn(FRONT_DESK, 'BGM1003')).toBe(true);
    await vm.getBgMusicListOnLine(FRONT_DESK, 'k');
    expect(names(vm)).toEqual(['午后咖啡']);
    expect(db.terminals.find((t) => t.hsn === FRONT_DESK)?.musicNum).toBe(1);
    expect(refreshes()).toBe(2);
    expect(sent.find((r) => r.path === '/app/appOrderMusicByhsn')?.query).toEqual({
      authId: expect.any(String),
      ids: 'BGM1003,BGM1002',
      hsn: FRONT_DESK,
    });
  });

  it('a refused write toasts the server message, changes no notifier and sends no event', async () => {
    const { vm } = open();
    await vm.getBgMusicListOnLine(FRONT_DESK, 'k');
    const before = vm.musicDataValueNotifier.value;
    // The writes are wrapped in functions so that each starts inside the loop, after the toasts
    // were emptied. The refusals come from a track of another terminal, an order that leaves out
    // one of two tracks, a terminal outside the user's rights and an unknown flag.
    const cases: Array<[() => Promise<boolean>, string]> = [
      [() => vm.deleteBgByHsn(FRONT_DESK, 'BGM1001'), '该音乐不存在'],
      [() => vm.modifyOrder(['BGM1002'], FRONT_DESK), '音乐列表已变化，请刷新后重试'],
      [() => vm.openOrCloseBgMusic('HS2305B00201', '00'), '无权操作该终端'],
      [() => vm.openOrCloseBgMusic(FRONT_DESK, '02'), '参数musicflg格式错误'],
    ];
    for (const [write, msg] of cases) {
      toasts.length = 0;
      expect(await write()).toBe(false);
      expect(toasts).toEqual([msg]);
    }
    // Compares identity, not content: even an equal reload would put a new data object here.
    expect(vm.musicDataValueNotifier.value).toBe(before);
    expect(refreshes()).toBe(0);
    expect(musicTracks.filter((m) => m.hsn === FRONT_DESK)).toHaveLength(2);
  });
});

describe('track texts', () => {
  // Input is in Kb, and a unit changes only above its threshold: 1024 still prints as 1.02e+3Kb,
  // while 1025 / 1024 gives 1.00M. Three significant digits also explain the exponent, as 1000
  // does not fit in them.
  it('formats sizes to three significant digits at the 1024 thresholds', () => {
    const table: Array<[number, string]> = [
      [5, '5.00Kb'],
      [50, '50.0Kb'],
      [512, '512Kb'],
      [1000, '1.00e+3Kb'],
      [1024, '1.02e+3Kb'],
      [1025, '1.00M'],
      [1536, '1.50M'],
      [5000, '4.88M'],
      [1_024_000, '1.00e+3M'],
      [3_145_728, '3.00G'],
    ];
    for (const [kb, text] of table) expect(getStorageStr(kb), String(kb)).toBe(text);
  });

  // The blank after the author belongs to the author, so it stays when the time is missing. A
  // missing size counts as zero and prints in lower case, unlike the formatted sizes.
  it('joins author, time and size with single blanks', () => {
    const track = (m: Record<string, unknown>) => MusicListBean.fromMap(m)!;
    expect(track({}).getTimeAndSize()).toBe('0kb');
    expect(track({ mtime: '03:25', msize: 2048 }).getTimeAndSize()).toBe('03:25 2.00M');
    expect(track({ author: '轻音乐团' }).getAuthorAndTime()).toBe('轻音乐团 ');
    expect(track({ author: '轻音乐团', mtime: '03:25' }).getAuthorAndTime()).toBe('轻音乐团 03:25');
    expect(track({ mtime: '03:25' }).getAuthorAndTime()).toBe('03:25');
  });

  it('writes a track back with its keys in order', () => {
    const m = { murl: 'u', author: 'a', mid: 'm', mname: 'n', msize: 1, id: 'i', mtime: 't', useflg: '01' };
    // Comparing the key arrays checks the order too, which comparing the two objects would ignore.
    expect(Object.keys(MusicListBean.fromMap(m)!.toJson())).toEqual(Object.keys(m));
    expect(MusicListBean.fromMap(undefined)).toBeUndefined();
  });
});

describe('music writes answered after the page was left', () => {
  const writes: Array<[string, string, (vm: BgTerminalMusicListViewModel) => Promise<boolean>]> = [
    ['the switch', SET_MUSIC_FLAG_PATH, (vm) => vm.openOrCloseBgMusic(FRONT_DESK, '00')],
    ['a removal', DELETE_MUSIC_PATH, (vm) => vm.deleteBgByHsn(FRONT_DESK, 'BGM1003')],
    ['the play order', ORDER_MUSIC_PATH, (vm) => vm.modifyOrder(['BGM1003', 'BGM1002'], FRONT_DESK)],
  ];

  // Order matters here: the reply is held before the write starts, and the page leaves before the
  // release, so the answer surely arrives at a page that is gone. The write then resolves to false
  // even if the server took it, because true is reserved for a page that is still there.
  async function leftWhileWriting(
    path: string,
    write: (vm: BgTerminalMusicListViewModel) => Promise<boolean>,
  ) {
    const page = open();
    const release = holdReplies('get', path);
    const writing = write(page.vm);
    page.leave();
    release();
    expect(await writing).toBe(false);
    await settle();
  }

  // The refresh is sent from the request's `keep` step, which runs for an accepted reply whether
  // or not the page remains. Other open music pages therefore still learn of the change.
  it.each(writes)('%s taken: the music pages reload, nothing is told', async (_n, path, write) => {
    await leftWhileWriting(path, write);
    expect(refreshes()).toBe(1);
    expect(toasts).toEqual([]);
  });

  // A refused write never reaches `keep`, so no refresh goes out, yet the message still appears
  // although its page has gone.
  it.each(writes)('%s refused: no page is told, the app says so', async (_n, path, write) => {
    refuse(path, '无权操作该终端');
    await leftWhileWriting(path, write);
    expect(refreshes()).toBe(0);
    expect(toasts).toEqual(['无权操作该终端']);
  });
});
