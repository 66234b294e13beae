/*
 * Drives the home tab's play-list control against a fake view model and checks loop changes, loop
 * cancelling, terminal selection and the status note. `setUp` attaches the control to two
 * notifiers and then publishes a terminal block and a play list through them. The control
 * publishes its own changes back into the same notifiers, where `shownFlags` and `tileFlag` read
 * them. Requests are only recorded, so a test can compare what was shown with what was sent.
 * Stored copies are written asynchronously and are read after `settle`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { restoreSession } from '../../../test/session';
import { settle } from '../../../test/settle';
import { UserAdapter } from '../../../services/singleton/UserAdapter';
import { SharePreferenceUtil } from '../../../base/xq_base/share_preferences/SharePreferenceUtil';
import { ValueNotifier } from '../../../base/xq_base/stream/ValueNotifier';
import type { TerminalDetailListItemBean } from '../../new_terminal/terminal_detail/bean/TerminalDetailListItemBean';
import { TerminalDetailResponseBean } from '../../new_terminal/terminal_detail/bean/TerminalDetailResponseBean';
import { IndexBindTermainalInfo } from '../bean/IndexBindTermainalInfo';
import { ALL_TERMINAL_HSNS_KEY, IndexPlayListControl, UNSYNCED_NOTE } from './IndexPlayListControl';
import { playListCacheKey, type IndexViewModel } from '../IndexViewModel';

const LOBBY = 'H1';
const DESK = 'H2';

/** The home view model as the control uses it: its two notifiers and the requests, recorded. */
function fakeViewModel() {
  // The requests resolve with nothing and publish nothing. A change seen in a notifier therefore
  // comes from the control or from the test itself, not from a simulated reply.
  return {
    bindTerminalInfoNotifier: new ValueNotifier<IndexBindTermainalInfo | undefined>(undefined),
    terminalDetailNotifier: new ValueNotifier<TerminalDetailResponseBean | undefined>(undefined),
    getTerminalDetail: vi.fn(async () => undefined),
    getHomeTerminalInfo: vi.fn(async () => undefined),
    repeatPlay: vi.fn(async () => undefined),
    repeatSmartHome: vi.fn(async () => undefined),
    repeatBuildingIndex: vi.fn(async () => undefined),
    cancelRepeatPlayByHsn: vi.fn(async () => undefined),
  };
}

function block(terminals: Array<Record<string, unknown>>) {
  return IndexBindTermainalInfo.fromMap({
    success: true,
    data: { bindTerminalList: terminals, powerOnCnt: 1 },
  })!;
}

/**
 * `more` is spread last so that it can override the defaults, as the note tests do with `onOff:
 * 0`.
 */
const on = (hsn: string, stopflg: string, more: Record<string, unknown> = {}) => ({
  hsn,
  terminalName: hsn === LOBBY ? '一楼大厅' : '12楼前台',
  onOff: 1,
  stopflg,
  ...more,
});

/** A play list of the lobby: two files, its board and a store. */
function playList(flags: { a: string; b: string }) {
  // The order of the entries is the order of the expected flag arrays: a, b, the board, the store.
  // Only the first two flags vary; the board and the store start at "00". `picid` and `id` differ
  // on purpose, so swapped request arguments would show up.
  return TerminalDetailResponseBean.fromMap(
    {
      success: true,
      data: {
        hsnMap: { hsn: LOBBY },
        list: [
          { picid: 'a', id: 'ia', stopflg: flags.a, type: '01', picurl: 'https://x/a.png' },
          { picid: 'b', id: 'ib', stopflg: flags.b, type: '01', picurl: 'https://x/b.png' },
          { isBuildingIndex: true, buildingIndexId: 'w1', picid: 'w1', stopflg: '00' },
          { isSmartHome: true, rasid: 'r1', stopflg: '00' },
        ],
      },
    },
    true,
  )!;
}

function setUp(opts: { tile: string; a: string; b: string; now?: number }) {
  const vm = fakeViewModel();
  const power = { terminalOff: vi.fn(), terminalOffScreen: vi.fn() };
  const reloadTop = vi.fn();
  const control = new IndexPlayListControl({
    vm: vm as unknown as IndexViewModel,
    power: power as never,
    rebuild: () => undefined,
    location: () => '30.1,120.2',
    reloadTop,
    now: opts.now === undefined ? undefined : () => opts.now!,
  });
  // The page feeds the control whatever the notifiers publish.
  vm.bindTerminalInfoNotifier.addListener((b) => control.onBindTerminalInfo(b));
  vm.terminalDetailNotifier.addListener((d) => control.onTerminalDetail(d));
  // Published after the listeners are attached, so that the control receives both values. The
  // lobby comes first and the desk second, which makes them index 0 and index 1 in the selection
  // tests.
  vm.bindTerminalInfoNotifier.value = block([on(LOBBY, opts.tile), on(DESK, '00')]);
  vm.terminalDetailNotifier.value = playList({ a: opts.a, b: opts.b });
  return { vm, control, power, reloadTop };
}

/** The entry as the strip hands it over: from the shown list, with the request set. */
function asked(control: IndexPlayListControl, pick: (e: TerminalDetailListItemBean) => boolean) {
  const e = control.entries.find(pick)!;
  e.hsn = LOBBY;
  // A request to stop is "02", while an entry that has stopped is shown as "00". An entry at "01"
  // thus asks for "02", and one at "00" asks for "01".
  e.newStopflg = e.stopflg === '01' ? '02' : '01';
  return e;
}

const shownFlags = (vm: ReturnType<typeof fakeViewModel>) =>
  vm.terminalDetailNotifier.value!.data!.list.map((e) => e.stopflg);
const tileFlag = (vm: ReturnType<typeof fakeViewModel>, hsn: string) =>
  vm.bindTerminalInfoNotifier.value!.data!.bindTerminalList.find((t) => t.hsn === hsn)!.stopflg;

beforeEach(async () => {
  await restoreSession('companyAdmin');
});

describe('loop change of one entry', () => {
  it.each([
    // A loops, B is asked to loop: only B loops afterwards, and so does the tile.
    {
      name: 'loop B while A loops',
      tile: '01',
      a: '01',
      b: '00',
      flags: ['00', '01', '00', '00'],
      tileAfter: '01',
      sent: '01',
    },
    // B loops and is stopped: nothing loops, the tile neither.
    {
      name: 'stop B',
      tile: '01',
      a: '00',
      b: '01',
      flags: ['00', '00', '00', '00'],
      tileAfter: '00',
      sent: '02',
    },
    // The tile's flag is stale ("00") while B loops: stopping B must not make the tile loop.
    {
      name: 'stop B on a stale tile',
      tile: '00',
      a: '00',
      b: '01',
      flags: ['00', '00', '00', '00'],
      tileAfter: '00',
      sent: '02',
    },
    // The tile still says "01" while nothing loops: looping B must leave it looping, not stop it.
    {
      name: 'loop B on a stale looping tile',
      tile: '01',
      a: '00',
      b: '00',
      flags: ['00', '01', '00', '00'],
      tileAfter: '01',
      sent: '01',
    },
  ])('$name', async ({ tile, a, b, flags, tileAfter, sent }) => {
    const { vm, control } = setUp({ tile, a, b });
    control.onRepeat(asked(control, (e) => e.picid === 'b'));

    // Checked before anything is awaited: the shown flags and the tile change at once, without
    // waiting for the backend's answer.
    expect(shownFlags(vm)).toEqual(flags);
    // The tile follows the requested state and is not simply flipped. On the stale tile, "00" with
    // B being stopped stays "00"; a flip would have made it "01".
    expect(tileFlag(vm, LOBBY)).toBe(tileAfter);
    expect(tileFlag(vm, DESK)).toBe('00');
    expect(vm.repeatPlay).toHaveBeenCalledWith('b', sent, 'ib', LOBBY);

    // Both shown states are stored where the next start reads them.
    await settle();
    // `settle` has to come first, since the control does not hand back a promise for its storage
    // writes.
    const storedList = JSON.parse((await SharePreferenceUtil.getString(playListCacheKey(LOBBY)))!);
    expect(storedList.data.list.map((e: { stopflg: string }) => e.stopflg)).toEqual(flags);
    const storedBlock = JSON.parse(
      (await SharePreferenceUtil.getString(UserAdapter.getHomePunchAndTerminalInfoCacheKey()))!,
    );
    expect(storedBlock.data.bindTerminalList[0].stopflg).toBe(tileAfter);
  });

  it('a loop change publishes a new list and leaves the one shown before as it was', () => {
    const { vm, control } = setUp({ tile: '01', a: '01', b: '00' });
    const before = vm.terminalDetailNotifier.value!;
    control.onRepeat(asked(control, (e) => e.picid === 'b'));
    expect(vm.terminalDetailNotifier.value).not.toBe(before);
    expect(shownFlags(vm)).toEqual(['00', '01', '00', '00']);
    // A still loops in the earlier list: the change was made on a copy.
    expect(before.data!.list[0].stopflg).toBe('01');
  });

  it('an entry the copy does not hold changes nothing, writes no position -1 and reloads', () => {
    const { vm, control } = setUp({ tile: '01', a: '01', b: '00' });
    const before = vm.terminalDetailNotifier.value;
    // Taken from a separately built list, this entry keeps the `id` "ia" of entry a but gets an
    // unknown `picid`. Matching on `id` alone would wrongly find a.
    const stranger = playList({ a: '00', b: '00' }).data!.list[0];
    stranger.picid = 'not-in-list';
    stranger.hsn = LOBBY;
    stranger.newStopflg = '01';

    control.onRepeat(stranger);

    expect(vm.terminalDetailNotifier.value).toBe(before);
    const copyList = control.playListCopy!.data!.list;
    expect(copyList).toHaveLength(4);
    // Writing to position -1 of an array adds a property and leaves the length at 4, so the length
    // check would miss it. `Object.keys` would list the extra "-1".
    expect(Object.keys(copyList)).toEqual(['0', '1', '2', '3']);
    expect(copyList.map((e) => e.stopflg)).toEqual(['01', '00', '00', '00']);
    expect(tileFlag(vm, LOBBY)).toBe('01');
    expect(vm.getHomeTerminalInfo).toHaveBeenCalledWith(0, '30.1,120.2');
    // The user's request still goes out; its reply reloads the home as every loop does.
    expect(vm.repeatPlay).toHaveBeenCalledWith('not-in-list', '01', 'ia', LOBBY);
  });

  it('the board and a store are switched through their own requests with their new state', () => {
    const { vm, control } = setUp({ tile: '00', a: '00', b: '00' });
    control.onRepeat(asked(control, (e) => e.isBuildingIndex === true));
    expect(vm.repeatBuildingIndex).toHaveBeenCalledWith(LOBBY, 'w1', '01');
    expect(shownFlags(vm)).toEqual(['00', '00', '01', '00']);

    // Builds on the state left by the step before, where the board loops. Starting the store must
    // also clear the board, so one entry loops at a time across the different kinds.
    control.onRepeat(asked(control, (e) => e.isSmartHome === true));
    expect(vm.repeatSmartHome).toHaveBeenCalledWith(LOBBY, 'r1', '01');
    expect(shownFlags(vm)).toEqual(['00', '00', '00', '01']);
    expect(vm.repeatPlay).not.toHaveBeenCalled();
  });
});

describe('cancel loop by terminal', () => {
  it('stops the tile and the first looping entry, then asks the backend', () => {
    // Entry a is idle and b loops, so the control has to search past the first entry, given only
    // the terminal's serial.
    const { vm, control } = setUp({ tile: '01', a: '00', b: '01' });
    control.onCancelRepeat(LOBBY);
    expect(tileFlag(vm, LOBBY)).toBe('00');
    expect(shownFlags(vm)).toEqual(['00', '00', '00', '00']);
    expect(vm.cancelRepeatPlayByHsn).toHaveBeenCalledWith(LOBBY);
  });

  it('an empty serial only toasts', () => {
    const { vm, control } = setUp({ tile: '01', a: '00', b: '01' });
    control.onCancelRepeat('');
    expect(vm.cancelRepeatPlayByHsn).not.toHaveBeenCalled();
    expect(tileFlag(vm, LOBBY)).toBe('01');
  });
});

describe('selection', () => {
  it('selecting a terminal loads its list, clears the synchronisation state and stores all serials', async () => {
    const { vm, control } = setUp({ tile: '00', a: '00', b: '00' });
    // Sets a flag other than "00" first; otherwise the reset made by selecting another terminal
    // could not be seen.
    control.onPlayListStatus('01', LOBBY);
    control.onSelect(1);
    expect(vm.getTerminalDetail).toHaveBeenCalledWith(DESK);
    expect(control.selectedIndex).toBe(1);
    expect(control.syncFlag).toBe('00');
    expect(control.syncHsn).toBe(DESK);
    await settle();
    // The stored text holds the serials of both terminals in list order, not just the selected
    // one.
    expect(await SharePreferenceUtil.getString(ALL_TERMINAL_HSNS_KEY)).toBe(`${LOBBY},${DESK}`);
  });

  it('an index past the end of a shrunk list selects the first terminal and reloads', () => {
    const { vm, control, reloadTop } = setUp({ tile: '00', a: '00', b: '00' });
    control.onSelect(1);
    // The new block has one row, so the selected index 1 no longer exists. Publishing it is enough
    // to trigger the fallback, because the control listens to this notifier.
    vm.bindTerminalInfoNotifier.value = block([on(LOBBY, '00')]);
    expect(control.selectedIndex).toBe(0);
    expect(control.indexNotifier.value).toBe(0);
    expect(vm.getHomeTerminalInfo).toHaveBeenCalledWith(0, '30.1,120.2');
    // The page's own header reload, told why.
    expect(reloadTop).toHaveBeenCalledWith('_getPlayList');
  });
});

describe('the note under the list header', () => {
  // 2024-01-10 12:00:00 in China; the tests run on New York time.
  const NOW = Date.UTC(2024, 0, 10, 4, 0, 0);
  const offAt = (reportHsnLastTime: string) => {
    const { vm, control } = setUp({ tile: '00', a: '00', b: '00', now: NOW });
    // Replaces the block from `setUp` with one whose lobby terminal is off. The lobby stays at
    // index 0, so it is still the selected terminal that the note describes.
    vm.bindTerminalInfoNotifier.value = block([
      on(LOBBY, '00', { onOff: 0, reportHsnLastTime }),
      on(DESK, '00'),
    ]);
    return control;
  };

  // Whole days are counted and shown from three upwards. Against the fixed noon of 10 January,
  // noon on the 7th is 72 hours and reads 3 days, 06:00 is 78 hours and still 3, while 13:00 is 71
  // hours and shows no count. Read as New York time, noon on the 7th would be only 59 hours ago
  // and lose its count. An empty or unreadable time leaves the count out.
  it.each([
    ['2024-01-08 12:00:00', '一楼大厅：已关机'],
    ['2024-01-07 12:00:00', '一楼大厅：已关机3天'],
    ['2024-01-07 06:00:00', '一楼大厅：已关机3天'],
    ['2024-01-07 13:00:00', '一楼大厅：已关机'],
    ['', '一楼大厅：已关机'],
    ['不是时间', '一楼大厅：已关机'],
  ])('an off terminal last reported at %s (China time) reads %s', (reported, note) => {
    expect(offAt(reported).statusNote).toBe(note);
  });

  it('the synchronisation warning shows only for the selected terminal with a flag other than "00"', () => {
    const { control } = setUp({ tile: '00', a: '00', b: '00' });
    expect(control.statusNote).toBeUndefined();
    // The flag belongs to the desk while the lobby is selected, so it must not put a warning on
    // the lobby's list.
    control.onPlayListStatus('01', DESK);
    expect(control.statusNote).toBeUndefined();
    control.onPlayListStatus('01', LOBBY);
    expect(control.statusNote).toBe(UNSYNCED_NOTE);
    // Selecting the desk drops the lobby's warning, and the "00" that follows for the desk itself
    // raises none.
    control.onSelect(1);
    expect(control.statusNote).toBeUndefined();
    control.onPlayListStatus('00', DESK);
    expect(control.statusNote).toBeUndefined();
  });
});
