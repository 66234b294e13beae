/*
 * Checks the view model's media calls against a local HTTP server with seeded data: looking up
 * which terminals play a file, and putting files on terminals. A session and a request record are
 * set up before each test; open() then mounts a page and builds the view model on it. After a
 * call, the tests read the notifiers, the recorded queries, the server's play list, the toasts or
 * the bus events. Toasts of the page and of the app are collected apart, because which of the two
 * speaks depends on whether the page is still there.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../stand_in/db';
import { playListEntries } from '../../../../stand_in/handlers/playList';
import { server } from '../../../../stand_in/node';
import { SEED_AUTH } from '../../../../stand_in/seed/ids';
import { STAND_IN_BASE_URL } from '../../../base/constants/AppSettings';
import { MediaDetailUpdateEvent } from '../../media_library/event/MediaDetailUpdateEvent';
import { MediaLibraryRefreshEven } from '../../media_library/event/MediaLibraryRefreshEven';
import { MediaMovePageEvent } from '../../media_library/event/MediaMovePageEvent';
import { holdReplies } from '../../../test/holdReplies';
import { recordRequests, type SentRequest } from '../../../test/sentRequests';
import { restoreSession, type SeedUser } from '../../../test/session';
import { settle } from '../../../test/settle';
import { mountState } from '../../../test/ownViewModel';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { toastStore } from '../../../base/xq_base/hud/ToastUtils';
import { appNavigator } from '../../../base/xq_base/navigator/AppNavigator';
import { PlaceHolderStatusType } from '../../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { NewTerminalListViewModel } from './NewTerminalListViewModel';
import { networkError, refuse } from '../../../test/serverFaults';

const BY_PIC = '/app/appGethsnBypicid';
const LOBBY = 'HS2303A00101';
const FRONT_DESK = 'HS2303A00102';
/** On the lobby's play list only. */
const LOBBY_PICTURE = 'PIC100001';
/** The school's video. */
const SCHOOL_VIDEO = 'PIC200001';

/** The page keeps its own toasts apart from the app-wide ones. */
class Page extends BaseState {
  /**
   * Filled by the override below, which does not call the base method, so a text recorded here
   * does not reach the app-wide store through it.
   */
  toasts: string[] = [];
  override toast(text: string): void {
    this.toasts.push(text);
  }
}

/**
 * The page is mounted first because the view model is built on it. close is replaced by a spy that
 * does nothing, so a test can see that leaving was asked for, and with which result, while the
 * page stays mounted.
 */
function open(allflg?: string) {
  const state = mountState(new Page(), { name: 'MediaTerminalsPage' });
  const vm = new NewTerminalListViewModel(state, { allflg });
  const close = vi.spyOn(state, 'close').mockImplementation(() => undefined);
  return { state, vm, close };
}

/**
 * Answers the look-up with the given data inside a successful envelope. A handler added later with
 * server.use wins over earlier ones, so a loop can call this again to change the answer for its
 * next case.
 */
const reply = (data: unknown) =>
  server.use(http.get(`*${BY_PIC}`, () => HttpResponse.json({ success: true, code: '200', msg: '', data })));

/**
 * Points at the recorder's own array, which keeps filling as requests go out. To forget earlier
 * requests, empty it with length = 0; assigning a new array would cut it off from the recorder.
 */
let sent: SentRequest[] = [];
let rootToasts: string[] = [];
let stops: Array<() => void> = [];
// The session is restored before recording starts, so sent[0] is the first request after the
// set-up.
beforeEach(async () => {
  await restoreSession('companyAdmin');
  const rec = recordRequests();
  sent = rec.sent;
  rootToasts = [];
  // The store is read again inside the callback, and a change that leaves no toast showing is
  // skipped, so only displayed texts are collected, in order.
  const off = toastStore.subscribe(() => {
    const t = toastStore.get();
    if (t) rootToasts.push(t.text);
  });
  // A fresh list for each test. Tests push their own unsubscribe calls onto it, and these run in
  // afterEach even when an assertion has thrown.
  stops = [rec.stop, () => void off()];
});
afterEach(() => {
  for (const stop of stops) stop();
  // Gives back real methods replaced by spies. This matters for popUntil, which is replaced on the
  // shared appNavigator and would otherwise stay replaced in the tests that follow.
  vi.restoreAllMocks();
});

describe('the terminals of a media item', () => {
  it('pre-selects the rows already playing it, in the order of the rows to choose', async () => {
    // Each case holds a name, the terminals in use and the expected rows. The rows come from the
    // terminals that can be chosen: A and C in use out of A, B, C gives true, false, true, while Z
    // in use adds no row because it is not among them.
    const cases: Array<[string, string[], Array<[string, boolean]>]> = [
      [
        'used A, C of A, B, C',
        ['A', 'C'],
        [
          ['A', true],
          ['B', false],
          ['C', true],
        ],
      ],
      [
        'nothing used',
        [],
        [
          ['A', false],
          ['B', false],
          ['C', false],
        ],
      ],
      [
        'used one that cannot be chosen',
        ['Z'],
        [
          ['A', false],
          ['B', false],
          ['C', false],
        ],
      ],
    ];
    for (const [name, used, rows] of cases) {
      reply({
        usehsnList: used.map((hsn) => ({ hsn })),
        terminalList: ['A', 'B', 'C'].map((hsn) => ({ hsn })),
      });
      // A new view model per case, so rows or a status left by the previous case cannot satisfy
      // the checks.
      const { vm } = open();
      await vm.getTerminalListByPicWithoutHsn('P1');
      expect(
        vm.picTerminalListNotifier.value?.map((r) => [r.hsn, r.selectStatus]),
        name,
      ).toEqual(rows);
      expect(vm.statusTypeValueNotifier.value, name).toBeUndefined();
    }
  });

  // Emptiness is decided by terminalList alone; A being in use does not count. Both look-ups leave
  // their notifiers undefined instead of publishing an empty result.
  it('shows the empty view when nothing can be chosen, even with rows in use', async () => {
    reply({ usehsnList: [{ hsn: 'A' }], terminalList: [] });
    const { vm } = open();
    await vm.getTerminalListByPic('P1', 'A');
    await vm.getTerminalListByPicWithoutHsn('P1');
    expect(vm.statusTypeValueNotifier.value).toBe(PlaceHolderStatusType.empty);
    expect(vm.picTerminalsNotifier.value).toBeUndefined();
    expect(vm.picTerminalListNotifier.value).toBeUndefined();
  });

  it('asks the stand-in with the parameters of each look-up, absent values empty', async () => {
    const { vm } = open('01');
    await vm.getTerminalListByPic(LOBBY_PICTURE, undefined, { terminalname: '大厅' });
    await vm.getTerminalListByPicWithoutHsn(undefined);
    // Exact queries: the first look-up carries the constructor's allflg as flg and a missing hsn
    // as an empty string, while the second has neither hsn nor flg, even though this view model
    // was built with '01'.
    expect(sent.map((r) => r.query)).toEqual([
      { authId: SEED_AUTH.companyAdmin, picid: LOBBY_PICTURE, hsn: '', flg: '01', terminalname: '大厅' },
      { authId: SEED_AUTH.companyAdmin, picid: '', terminalname: '' },
    ]);
    expect(vm.picTerminalsNotifier.value?.terminalList.map((t) => t.hsn)).toEqual([LOBBY]);
    expect(vm.picTerminalsNotifier.value?.usehsnList.map((t) => t.hsn)).toEqual([LOBBY]);
    // The second asked for no file: refused, the error view, the shown rows kept.
    expect(vm.statusTypeValueNotifier.value).toBe(PlaceHolderStatusType.error);
    expect(open().vm.allflg).toBeUndefined();
  });

  it("marks the lobby among the organisation's terminals for a file on its list", async () => {
    const { vm } = open();
    await vm.getTerminalListByPicWithoutHsn(LOBBY_PICTURE);
    const rows = vm.picTerminalListNotifier.value ?? [];
    // Makes the next check meaningful: with several rows present, finding only the lobby selected
    // shows that the others came back unselected.
    expect(rows.length).toBeGreaterThan(2);
    expect(rows.filter((r) => r.selectStatus).map((r) => r.hsn)).toEqual([LOBBY]);
    expect(sent[0].query).toEqual({ authId: SEED_AUTH.companyAdmin, picid: LOBBY_PICTURE, terminalname: '' });
  });

  // The first two cases arrange nothing, since the picid alone gets them refused. The third uses a
  // file that is normally answered, so the network fault is the only reason it fails.
  it('a refused or failed look-up toasts and shows the error view', async () => {
    const cases: Array<[string, () => void, string]> = [
      ['unknown file', () => undefined, '文件不存在'],
      ["another organisation's file", () => undefined, '无权操作该文件'],
      ['network down', () => networkError(BY_PIC), '网络连接不可用'],
    ];
    const picids = ['NOPE', SCHOOL_VIDEO, LOBBY_PICTURE];
    // The index pairs each case with its picid, so both arrays must keep the same order.
    for (const [i, [name, arrange, msg]] of cases.entries()) {
      arrange();
      const { vm, state } = open();
      await vm.getTerminalListByPic(picids[i], LOBBY);
      expect(state.toasts, name).toEqual([msg]);
      expect(vm.statusTypeValueNotifier.value, name).toBe(PlaceHolderStatusType.error);
    }
  });

  // The look-up is started without waiting, the page leaves, and only then is the reply awaited.
  // Checking before the reply had come would pass without proving anything.
  it('a reply after the page has gone changes nothing', async () => {
    const { vm, state } = open();
    const asked = vm.getTerminalListByPicWithoutHsn(LOBBY_PICTURE);
    state.leave();
    await asked;
    await settle();
    expect(vm.picTerminalListNotifier.value).toBeUndefined();
  });
});

const SEED_USERID_MANAGER = '200002';

describe('putting media on terminals', () => {
  // Reads the server's live entries at the moment of the call. The terminals come in play list
  // order, so comparisons with toEqual depend on that order too.
  const entriesOf = (picid: string) => playListEntries.filter((e) => e.picid === picid).map((e) => e.hsn);

  it('one file to named terminals with its period, then back to the caller with "操作成功"', async () => {
    const { vm, close } = open();
    const moves: number[] = [];
    const sub = XqEventBus.global.on(MediaMovePageEvent).subscribe((e) => moves.push(e.index));
    stops.push(() => sub.unsubscribe());
    expect(
      await vm.addMediaToTerminals('00', '2024-05-01', '9999-99-99', FRONT_DESK, LOBBY_PICTURE, {
        needPopToWait: true,
      }),
    ).toBe(true);
    expect(sent[0].query).toEqual({
      authId: SEED_AUTH.companyAdmin,
      picid: LOBBY_PICTURE,
      allflg: '00',
      startday: '2024-05-01',
      endday: '9999-99-99',
      hsns: FRONT_DESK,
    });
    // The named terminals are the file's whole set: it left the lobby.
    expect(entriesOf(LOBBY_PICTURE)).toEqual([FRONT_DESK]);
    expect(rootToasts).toEqual(['操作成功']);
    expect(close).toHaveBeenCalledWith('操作成功');
    // needPopToWait is what this call adds: a single move event with index 2, next to the toast
    // and the close.
    expect(moves).toEqual([2]);
  });

  it('sends no period without named terminals, and returns home with setTimeFlag', async () => {
    const home = vi.spyOn(appNavigator, 'popUntil').mockImplementation(() => undefined);
    const { vm, close } = open();
    expect(
      await vm.addMediaToTerminals('01', '2024-05-01', '2024-05-31', '', LOBBY_PICTURE, {
        setTimeFlag: true,
      }),
    ).toBe(true);
    // The caller passed 2024-05-01 to 2024-05-31, but hsns is empty, so both days go out as empty
    // strings.
    expect(sent[0].query).toMatchObject({ allflg: '01', startday: '', endday: '', hsns: '' });
    expect(home).toHaveBeenCalledWith('AppMainPage');
    expect(close).not.toHaveBeenCalled();
    // The expected number is counted from the seeded terminals of company 100001 whose bindflg is
    // '01', so it follows the seed: the file ends up with one entry for each of them.
    const enterprise = db.terminals.filter((t) => t.companyid === '100001' && t.bindflg === '01').length;
    expect(entriesOf(LOBBY_PICTURE)).toHaveLength(enterprise);
  });

  it('an administrator (90) asking for every terminal sends "00"; the super administrator (99) as given', async () => {
    const cases: Array<[SeedUser, string]> = [
      ['companyManager', '00'],
      ['companyAdmin', '01'],
    ];
    // Both users make the same call with '01'; only the session differs. The flag is lowered to
    // '00' before sending, as the recorded query shows.
    for (const [user, sentFlag] of cases) {
      await restoreSession(user);
      sent.length = 0;
      const { vm } = open();
      await vm.addMediaToTerminals('01', '2024-05-01', '2024-05-31', LOBBY, LOBBY_PICTURE);
      expect(sent[0].query.allflg, user).toBe(sentFlag);
    }
  });

  it('the stand-in takes a file off the terminals left out: all of them for an empty set, only his own for a manager', async () => {
    // Calls the server directly, without the view model, to pin down the server's own rules. The
    // given parameters are spread last, so they win over the defaults.
    const call = async (params: Record<string, string>, auth: SeedUser) => {
      const q = new URLSearchParams({
        authId: SEED_AUTH[auth],
        picid: LOBBY_PICTURE,
        allflg: '00',
        ...params,
      });
      return (await (await fetch(`${STAND_IN_BASE_URL}/app/appAddPicByhsn?${q}`)).json()) as {
        success: boolean;
      };
    };
    const lobby = db.terminals.find((t) => t.hsn === LOBBY)!;
    const frontDesk = db.terminals.find((t) => t.hsn === FRONT_DESK)!;
    const period = { startday: '2024-05-01', endday: '2024-05-31' };
    expect(await call({ ...period, hsns: `${LOBBY},${FRONT_DESK}` }, 'companyAdmin')).toMatchObject({
      success: true,
    });
    expect(entriesOf(LOBBY_PICTURE)).toEqual([LOBBY, FRONT_DESK]);
    // The manager looks after the lobby alone: his empty set takes the file off the lobby, not off the front desk.
    expect(lobby.adminUserids).toContain(SEED_USERID_MANAGER);
    // Holds the seed to what the next step needs: if the manager also looked after the front desk,
    // his empty set would clear that terminal as well.
    expect(frontDesk.adminUserids).not.toContain(SEED_USERID_MANAGER);
    expect(await call({ hsns: '' }, 'companyManager')).toMatchObject({ success: true });
    expect(entriesOf(LOBBY_PICTURE)).toEqual([FRONT_DESK]);
    // The same empty set from the company's administrator also reaches the front desk, so no entry
    // is left.
    expect(await call({ hsns: '' }, 'companyAdmin')).toMatchObject({ success: true });
    expect(entriesOf(LOBBY_PICTURE)).toEqual([]);
  });

  it('the stand-in refuses every terminal from an administrator (90), and bad input, with a Chinese message', async () => {
    const call = async (path: string, params: Record<string, string>, auth: SeedUser = 'companyAdmin') => {
      const q = new URLSearchParams({ authId: SEED_AUTH[auth], ...params });
      return (await (await fetch(`${STAND_IN_BASE_URL}${path}?${q}`)).json()) as {
        success: boolean;
        msg: string;
      };
    };
    const add = { picid: LOBBY_PICTURE, startday: '2024-05-01', endday: '2024-05-31' };
    // The requests start while this array is built and may overlap; the loop below only awaits
    // them. That works because each is refused and changes nothing. In the bad period, endday is
    // written after the spread, so 2024-04-01 replaces 2024-05-31 and falls before the start.
    const cases: Array<[string, Promise<{ success: boolean; msg: string }>, string]> = [
      [
        'all from 90',
        call('/app/appAddPicByhsn', { ...add, allflg: '01', hsns: '' }, 'companyManager'),
        '您没有该操作的权限',
      ],
      [
        'bad period',
        call('/app/appAddPicByhsn', { ...add, allflg: '00', hsns: LOBBY, endday: '2024-04-01' }),
        '播放时间格式错误',
      ],
      [
        'other terminal',
        call('/app/appAddPicByhsn', { ...add, allflg: '00', hsns: 'HS2305B00201' }),
        '无权操作该终端',
      ],
      [
        'other file',
        call('/app/appAddPicListByhsn', { ...add, picids: SCHOOL_VIDEO, hsn: LOBBY }),
        '无权操作该文件',
      ],
    ];
    for (const [name, answer, msg] of cases)
      expect(await answer, name).toMatchObject({ success: false, msg });
    // One check after all four refusals: the file is still on the lobby alone, so none of them was
    // partly carried out.
    expect(entriesOf(LOBBY_PICTURE)).toEqual([LOBBY]);
  });

  it('several files to one terminal close with "添加成功"; without files nothing is sent', async () => {
    const { vm, close } = open();
    // An empty file list or file id gives false before any request is made, which the empty record
    // below confirms.
    expect(await vm.addMediaListToTerminal('2024-05-01', '2024-05-31', FRONT_DESK, '')).toBe(false);
    expect(await vm.addMediaToTerminals('00', undefined, undefined, LOBBY, '')).toBe(false);
    expect(sent).toEqual([]);
    expect(
      await vm.addMediaListToTerminal('2024-05-01', '2024-05-31', FRONT_DESK, 'PIC100001,PIC100003'),
    ).toBe(true);
    expect(sent[0].query).toEqual({
      authId: SEED_AUTH.companyAdmin,
      picids: 'PIC100001,PIC100003',
      startday: '2024-05-01',
      endday: '2024-05-31',
      hsn: FRONT_DESK,
    });
    expect(playListEntries.filter((e) => e.hsn === FRONT_DESK).map((e) => e.picid)).toEqual([
      'PIC100001',
      'PIC100003',
    ]);
    expect(rootToasts).toEqual(['添加成功']);
    expect(close).toHaveBeenCalledWith('添加成功');
  });

  // The page is still open here, so the refusal is shown by the page itself and the app-wide list
  // stays empty. Once the page has been left, it is the other way round.
  it('a refused add toasts the message, stays and changes nothing', async () => {
    const { vm, state, close } = open();
    expect(await vm.addMediaListToTerminal('2024-05-01', '2024-05-31', FRONT_DESK, SCHOOL_VIDEO)).toBe(false);
    expect(state.toasts).toEqual(['无权操作该文件']);
    expect(close).not.toHaveBeenCalled();
    expect(rootToasts).toEqual([]);
  });
});

describe('media put on terminals after the page was left', () => {
  /** The add, its path, and what the pages hear once the server took it (the library turns to its waiting page). */
  const adds: Array<[string, string, (vm: NewTerminalListViewModel) => Promise<boolean>, string[]]> = [
    [
      'one file on named terminals',
      '/app/appAddPicByhsn',
      (vm) =>
        vm.addMediaToTerminals('00', '2024-05-01', '9999-99-99', FRONT_DESK, LOBBY_PICTURE, {
          needPopToWait: true,
        }),
      ['library', 'detail', 'moved'],
    ],
    [
      'several files on one terminal',
      '/app/appAddPicListByhsn',
      (vm) => vm.addMediaListToTerminal('2024-05-01', '2024-05-31', FRONT_DESK, 'PIC100001,PIC100003', true),
      ['detail', 'moved'],
    ],
  ];

  // Runs an add whose page leaves while the reply is held back, and returns the events heard, in
  // order. The result is false whether the server took the add or refused it, so callers tell the
  // two apart by the events and the app-wide toasts.
  async function leftWhileAdding(path: string, add: (vm: NewTerminalListViewModel) => Promise<boolean>) {
    const heard: string[] = [];
    const subs = [
      XqEventBus.global.on(MediaLibraryRefreshEven).subscribe(() => heard.push('library')),
      XqEventBus.global.on(MediaDetailUpdateEvent).subscribe(() => heard.push('detail')),
      XqEventBus.global.on(MediaMovePageEvent).subscribe(() => heard.push('moved')),
    ];
    stops.push(() => subs.forEach((s) => s.unsubscribe()));
    const { vm, state, close } = open();
    // The hold must be in place before the add is sent, and the page must leave before the
    // release; otherwise the reply could arrive while the page is still open.
    const release = holdReplies('get', path);
    const adding = add(vm);
    state.leave();
    release();
    expect(await adding).toBe(false);
    // Lets work that follows the reply finish, so a late close, toast or event would still be
    // noticed.
    await settle();
    expect(close).not.toHaveBeenCalled();
    expect(state.toasts).toEqual([]);
    return heard;
  }

  it.each(adds)('%s, taken: the library follows; nothing is told or closed', async (_n, path, add, sends) => {
    expect(await leftWhileAdding(path, add)).toEqual(sends);
    expect(rootToasts).toEqual([]);
  });

  it.each(adds)('%s, refused: no page is told, the app says it was not added', async (_n, path, add) => {
    // Set before the add goes out. With the page gone, the refusal reaches the user through the
    // app-wide toast, and no event is sent because nothing changed on the server.
    refuse(path, '无权操作该文件');
    expect(await leftWhileAdding(path, add)).toEqual([]);
    expect(rootToasts).toEqual(['无权操作该文件']);
  });
});
