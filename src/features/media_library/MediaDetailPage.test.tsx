// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFault } from '../../../stand_in/faults';
import { server } from '../../../stand_in/node';
import { DETAIL_PICID, DETAIL_TERMINALS } from '../../../stand_in/seed/media';
import { CommonConfirmCancelDialogRoute } from '../../widgets/common_widgets/routes';
import { UserAdapter } from '../../services/singleton/UserAdapter';
import { captureLog } from '../../test/logCapture';
import { restoreSession, type SeedUser } from '../../test/session';
import { recordRequests } from '../../test/sentRequests';
import { settle } from '../../test/settle';
import { dialogRoutes, mountNavigator, open, unmountNavigator } from '../../test/testHost';
import { urgentCacheKey } from '../index/IndexViewModel';
import { TerminalDetailInfoPageRoute } from '../new_terminal/binding_terminal/routes';
import { TerminalNumRefreshEvent } from '../new_terminal/new_terminal_list/event/TerminalNumRefreshEvent';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { permanentEndDate, type SetPlayIntervalResultBean } from './bean/SetPlayIntervalResultBean';
import {
  CANCEL_PLAY_QUESTION,
  DELETE_PLAYING_QUESTION,
  DELETE_UNPLAYED_QUESTION,
  HEADER_MIN_H,
  MediaDetailPageState,
  URGENT_OFF_NOTE,
  URGENT_ON_NOTE,
} from './MediaDetailPage';
import { MediaLibraryRefreshEven } from './event/MediaLibraryRefreshEven';
import { MediaLibraryIndexViewModel } from './MediaLibraryIndexViewModel';
import { HistoryTerminalPageRoute, MediaAddTerminalByPicPageRoute } from './pages/routes';
import { MediaDetailPageRoute, SetPlayIntervalDialogRoute } from './routes';
import { recordToasts } from '../../test/toasts';
import { networkError, refuse } from '../../test/serverFaults';
import { addSystemPushedVideo, DELETION_CASES, watchRemovals } from '../../test/fileDeletionTestKit';

/**
 * Every test shares this one array. recordToasts receives it in beforeEach, so it is emptied by
 * setting its length to 0; a fresh array would leave the recorder and the assertions looking at
 * different lists.
 */
const toasts: string[] = [];
/**
 * Starts as a no-op so that afterEach can call it even when beforeEach failed before a recorder
 * was installed.
 */
let stopToasts: () => void = () => {};

/**
 * Prepares what the page reads from storage, so it has to run before openDetail. The terminal
 * count is the length of the cached bindTerminalList: terminals = 3 stores HS-0, HS-1 and HS-2.
 * These hsn values serve the count and are unrelated to the terminals in a detail answer.
 */
async function signIn(
  user: SeedUser,
  { terminals = 3, urgent }: { terminals?: number; urgent?: string } = {},
) {
  await restoreSession(user);
  const list = Array.from({ length: terminals }, (_, i) => ({ hsn: `HS-${i}` }));
  await SharePreferenceUtil.putString(
    UserAdapter.getHomePunchAndTerminalInfoCacheKey(),
    JSON.stringify({ success: true, code: '200', msg: '', data: { bindTerminalList: list } }),
  );
  // Leaving urgent out writes nothing under the urgent key. The comparison is with undefined, so
  // an empty string would still be stored.
  if (urgent !== undefined) {
    await SharePreferenceUtil.putString(urgentCacheKey(), urgent);
  }
}

/**
 * The route's promise settles when the page closes, so it is returned inside an object. Returned
 * bare from an async function, it would be adopted by that function's own promise, and awaiting
 * openDetail would hang while the page is open.
 */
async function openDetail(picid: string = DETAIL_PICID.picture) {
  const result = open(() => MediaDetailPageRoute.navigatorPush(picid, '02'));
  await act(() => settle());
  return { result };
}

/** A detail answered by the test itself, for lists the seed does not hold. */
function answerDetail(playing: Record<string, unknown>[], file: Record<string, unknown> = {}) {
  // A handler added with server.use is matched before the earlier ones, so a call made while the
  // page is open changes what the next read gets. The fields of file are spread last and override
  // the defaults, createuserid included.
  server.use(
    http.get('*/app/appGetComPicurlBypicid', () =>
      HttpResponse.json({
        success: true,
        code: '200',
        msg: '操作成功',
        data: {
          comPictureMap: { id: 'PX1', type: '01', picsize: '1080*1920', createuserid: '200001', ...file },
          usehsnList: playing,
          historyhsnList: [],
        },
      }),
    ),
  );
}

/**
 * The click and the waiting are two separate act calls: the first flushes the handler's immediate
 * state updates, the second lets the requests and route changes it started finish. Assertions
 * after an awaited tap therefore see the settled page.
 */
const tap = async (el: Element) => {
  await act(async () => {
    fireEvent.click(el);
  });
  await act(() => settle());
};
/**
 * Looks the dialog up at call time, so call it after the tap that opens one. Searching inside the
 * dialog keeps equal words on the page behind it from matching; with no dialog present, the search
 * falls back to the body.
 */
const confirmDialog = () => within(document.querySelector('[role="dialog"]') ?? document.body);

// Loading both routes once up front keeps their loading time out of the first test that opens the
// page or the confirm dialog.
beforeAll(async () => {
  await Promise.all([MediaDetailPageRoute.preload(), CommonConfirmCancelDialogRoute.preload()]);
});
// Recording starts before the navigator is mounted, so a toast raised while mounting is caught
// too.
beforeEach(() => {
  toasts.length = 0;
  stopToasts = recordToasts(toasts);
  mountNavigator();
});
// The page is taken down while the toast recorder and the spies are still in place. Restoring the
// mocks matters because several tests spy on shared route objects and on
// MediaLibraryIndexViewModel.prototype, which would otherwise stay replaced in later tests.
afterEach(() => {
  unmountNavigator();
  stopToasts();
  vi.restoreAllMocks();
});

describe('the file information', () => {
  it('shows the seeded picture: size, uploader, play count, terminals and the differing periods', async () => {
    await signIn('companyAdmin');
    await openDetail();
    for (const text of [
      '文件详情',
      '尺寸：1080×1920',
      '文件大小：2.50MB',
      '上传人：陈志远',
      '已在2台终端播放5天',
      '播放终端·3',
      '（注：各终端不一致）',
      '历史播放终端·1',
    ]) {
      // getByText throws unless exactly one element matches, so this also fails when a text
      // appears twice.
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Three items match the three playing terminals; the history terminal is shown as a count and
    // adds no list item.
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
  });

  it('a file without an uploader shows 系统推送', async () => {
    await signIn('companyAdmin');
    await openDetail(DETAIL_PICID.pushed);
    expect(screen.getByText('上传人：系统推送')).toBeTruthy();
  });
});

describe('the logo and the watermark text', () => {
  type Logo = { squareTransparentLogo?: string; squareOpaqueLogo?: string } | null;
  // The order is transparent square logo, opaque square logo, organisation logo. Both '-1' and an
  // empty string count as absent, and so does a null record. The transparent flag is true in the
  // first case alone: with '-1' and o.png the result is o.png and false.
  it.each([
    [
      'a transparent square logo',
      { squareTransparentLogo: 'https://x/t.png', squareOpaqueLogo: 'https://x/o.png' },
      'https://x/t.png',
      true,
    ],
    [
      'no transparent one: the opaque square logo',
      { squareTransparentLogo: '-1', squareOpaqueLogo: 'https://x/o.png' },
      'https://x/o.png',
      false,
    ],
    [
      'neither square logo: the organisation’s logo',
      { squareTransparentLogo: '', squareOpaqueLogo: '-1' },
      'https://x/company.png',
      false,
    ],
    ['no logo record: the organisation’s logo', null, 'https://x/company.png', false],
  ] as const)('%s', async (_c, comLogo: Logo, url, transparent) => {
    // The callback edits the session's JSON before the state object is built from it. No page is
    // mounted here; the getters are read directly.
    await restoreSession('companyAdmin', (json) => {
      json.comLogo = comLogo;
      (json.companyInfo as Record<string, unknown>).companylogo = 'https://x/company.png';
    });
    const s = new MediaDetailPageState({ picid: 'P', intoflg: '02' });
    expect([s.logoUrl, s.isTransparentLogo]).toEqual([url, transparent]);
  });

  // An empty branch name falls back just as a missing one does, so a check for undefined alone
  // would break the second case.
  it.each([
    ['a branch name', '滨江分部', '滨江分部'],
    ['an empty branch name: the organisation’s short name', '', '云帆'],
    ['no branch name: the organisation’s short name', undefined, '云帆'],
  ])('watermark text from %s', async (_c, branchname, text) => {
    await restoreSession('companyAdmin', (json) => {
      (json.companyInfo as Record<string, unknown>).companynick = '云帆';
    });
    expect(new MediaDetailPageState({ picid: 'P', intoflg: '01', branchname }).watermarkText).toBe(text);
  });
});

describe('following the app', () => {
  // Starting from 2 terminals, the first event is a real change to 1 and the second repeats 1.
  // Exactly one log line therefore shows that the repeat was skipped and that the first event was
  // not.
  it('a terminal count of 1 hides the urgent entry; the same count again is only logged', async () => {
    await signIn('companyAdmin', { terminals: 2 });
    await openDetail();
    const log = captureLog();
    // The event is sent inside act because its listener changes what React renders.
    await act(async () => XqEventBus.global.send(new TerminalNumRefreshEvent(1)));
    expect(screen.queryByRole('button', { name: '紧急通告' })).toBeNull();
    await act(async () => XqEventBus.global.send(new TerminalNumRefreshEvent(1)));
    expect(log.lines.filter((l) => l.includes('终端数量未变，不执行'))).toHaveLength(1);
    log.stop();
  });

  it('a library change reads the detail again', async () => {
    await signIn('companyAdmin');
    await openDetail();
    // The answer is swapped after the page has shown the seeded file, so the new uploader and the
    // count of 0 can come only from a second read.
    answerDetail([], { createname: '林晓雯' });
    await act(async () => XqEventBus.global.send(new MediaLibraryRefreshEven()));
    await act(() => settle());
    expect(screen.getByText('上传人：林晓雯')).toBeTruthy();
    expect(screen.getByText('播放终端·0')).toBeTruthy();
  });
});

describe('urgent play', () => {
  // Both conditions are needed: the super administrator loses the entry at 1 terminal, and a
  // manager does not get it even with 3.
  it.each([
    ['the super administrator with 2 terminals', 'companyAdmin', 2, true],
    ['the super administrator with 1 terminal', 'companyAdmin', 1, false],
    ['a manager with 3 terminals', 'companyManager', 3, false],
  ] as const)('%s: urgent entry shown %s', async (_case, user, terminals, shown) => {
    await signIn(user, { terminals });
    await openDetail();
    expect(!!screen.queryByRole('button', { name: '紧急通告' })).toBe(shown);
  });

  it('the entry opens and closes the urgent panel', async () => {
    await signIn('companyAdmin', { terminals: 2 });
    await openDetail();
    expect(screen.queryByText('紧急通告模式')).toBeNull();
    await tap(screen.getByRole('button', { name: '紧急通告' }));
    expect(screen.getByText('紧急通告模式')).toBeTruthy();
    expect(screen.getByText(URGENT_OFF_NOTE)).toBeTruthy();
    await tap(screen.getByRole('button', { name: '紧急通告' }));
    expect(screen.queryByText('紧急通告模式')).toBeNull();
  });

  // The stored urgent value equals the picid being opened, and that match makes the page start
  // with the panel open.
  it('opened for the stored urgent file: panel open and on, no entry in the top bar', async () => {
    await signIn('companyAdmin', { urgent: DETAIL_PICID.picture });
    await openDetail();
    expect(screen.getByText('紧急通告模式·已开启')).toBeTruthy();
    expect(screen.getByText(URGENT_ON_NOTE)).toBeTruthy();
    // A string name is matched in full, so the switch's longer label 紧急通告模式 could not satisfy this
    // query.
    expect(screen.queryByRole('button', { name: '紧急通告' })).toBeNull();
  });

  it('the switch turns on once the server has stored it; off again brings the entry back', async () => {
    await signIn('companyAdmin');
    await openDetail();
    await tap(screen.getByRole('button', { name: '紧急通告' }));
    const toggle = screen.getByRole('switch', { name: '紧急通告模式' });
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    await tap(toggle);
    expect(screen.getByText('紧急通告模式·已开启')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '紧急通告' })).toBeNull();
    // The switch is queried again after each change, so the test does not depend on React keeping
    // the same element. Its accessible name stays the same while the visible heading gains ·已开启.
    await tap(screen.getByRole('switch', { name: '紧急通告模式' }));
    expect(screen.getByRole('switch', { name: '紧急通告模式' }).getAttribute('aria-checked')).toBe('false');
    expect(screen.getByRole('button', { name: '紧急通告' })).toBeTruthy();
  });

  // The faults are wrapped in functions because they must be set during the test, not while the
  // table is built. A refusal has to show the server's own message; for a lost connection the
  // wording is left open and one toast is enough.
  it.each([
    ['refused by the server', () => refuse('/app/appUrgentBypic', '紧急通告设置失败'), '紧急通告设置失败'],
    ['the connection fails', () => networkError('/app/appUrgentBypic'), undefined],
  ])('a switch that fails (%s) stays off and tells why', async (_case, breakIt, message) => {
    await signIn('companyAdmin');
    await openDetail();
    await tap(screen.getByRole('button', { name: '紧急通告' }));
    // The fault is set after the page has loaded and the panel is open, so the switch's request is
    // the one that meets it.
    breakIt();
    await tap(screen.getByRole('switch', { name: '紧急通告模式' }));
    expect(screen.getByRole('switch', { name: '紧急通告模式' }).getAttribute('aria-checked')).toBe('false');
    expect(screen.queryByText('紧急通告模式·已开启')).toBeNull();
    expect(screen.getByRole('button', { name: '紧急通告' })).toBeTruthy();
    expect(toasts).toHaveLength(1);
    if (message) expect(toasts).toEqual([message]);
  });
});

describe('the more-operations menu', () => {
  // The icon needs either ownership or the super administrator's role: the manager has it on the
  // manager's own file and not on the administrator's.
  it.each([
    ['the uploader', 'companyManager', DETAIL_PICID.managers, true],
    ['the super administrator on another’s file', 'companyAdmin', DETAIL_PICID.managers, true],
    ['a manager on another’s file', 'companyManager', DETAIL_PICID.picture, false],
  ] as const)('%s: more icon shown %s', async (_case, user, picid, shown) => {
    await signIn(user);
    await openDetail(picid);
    expect(!!screen.queryByRole('button', { name: '更多操作' })).toBe(shown);
  });

  // A file on no terminal has nothing to cancel, so 取消播放 is missing and the question is the one
  // for unplayed files. toEqual on the entries also fixes their order.
  it.each([
    ['a file on no terminal', DETAIL_PICID.managers, ['删除文件'], DELETE_UNPLAYED_QUESTION],
    ['a file on terminals', DETAIL_PICID.picture, ['取消播放', '删除文件'], DELETE_PLAYING_QUESTION],
  ])('%s: entries and the deletion question', async (_case, picid, entries, question) => {
    await signIn('companyAdmin');
    await openDetail(picid);
    await tap(screen.getByRole('button', { name: '更多操作' }));
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(entries);
    await tap(screen.getByRole('menuitem', { name: '删除文件' }));
    // The menu has to be gone by the time the question is shown, so the two are never open
    // together here.
    expect(screen.queryByRole('menu')).toBeNull();
    expect(screen.getByText(question)).toBeTruthy();
    await tap(confirmDialog().getByText('取消'));
    expect(dialogRoutes()).toHaveLength(0);
  });

  it('a tap on the menu’s frame beside its entries asks the deletion for all terminals', async () => {
    await signIn('companyAdmin');
    await openDetail(DETAIL_PICID.managers);
    await tap(screen.getByRole('button', { name: '更多操作' }));
    await tap(screen.getByRole('menu'));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(screen.getByText(DELETE_PLAYING_QUESTION)).toBeTruthy();
  });

  it('a tap beside the menu closes it and asks nothing', async () => {
    await signIn('companyAdmin');
    await openDetail();
    await tap(screen.getByRole('button', { name: '更多操作' }));
    await tap(screen.getByTestId('media-detail-menu-barrier'));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(dialogRoutes()).toHaveLength(0);
  });

  it('取消播放 takes the file off all three terminals in one request and closes the page', async () => {
    await signIn('companyAdmin');
    const { result } = await openDetail();
    // Recording starts after the page has loaded, which leaves the initial detail read out of
    // rec.sent.
    const rec = recordRequests();
    await tap(screen.getByRole('button', { name: '更多操作' }));
    await tap(screen.getByRole('menuitem', { name: '取消播放' }));
    expect(screen.getByText(CANCEL_PLAY_QUESTION)).toBeTruthy();
    await tap(confirmDialog().getByText('确定'));
    const sent = rec.sent.filter((r) => r.path.endsWith('/app/appDelComAttPic'));
    // Comparing the whole list proves that a single request was sent, with the three terminal
    // numbers joined by commas in one hsn value, not one request per terminal.
    expect(sent.map((r) => r.query)).toEqual([
      { authId: 'demo-auth-company-admin', hsn: DETAIL_TERMINALS.join(','), picid: DETAIL_PICID.picture },
    ]);
    expect(toasts).toContain('删除成功');
    // The promise from opening the page resolves when the page closes, so this line checks that
    // the page closed itself and handed back no value.
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('文件详情')).toBeNull();
  });

  it.each(DELETION_CASES)('删除文件 on $name takes what its deletion names, and nothing more', async (c) => {
    await signIn('companyAdmin');
    // The extra video is added before the page opens, so that a case naming it finds its detail.
    addSystemPushedVideo();
    const { result } = await openDetail(c.picid);
    const rec = recordRequests();
    // The watcher is set up before the deletion, so what removed() reports can be compared with
    // the state from before it.
    const removed = watchRemovals(rec.sent);
    await tap(screen.getByRole('button', { name: '更多操作' }));
    await tap(screen.getByRole('menuitem', { name: '删除文件' }));
    await tap(confirmDialog().getByText('删除'));
    // Gives the work that follows the deletion another round to finish before the removals are
    // compared.
    await act(() => settle());
    expect(rec.sent.find((r) => r.path.endsWith('/app/appDelComPic'))?.query).toEqual({
      authId: 'demo-auth-company-admin',
      picid: c.picid,
    });
    expect(removed()).toEqual(c.removed);
    expect(toasts).toContain('删除文件成功');
    await expect(result).resolves.toBeUndefined();
  });
});

describe('play periods', () => {
  // Builds the answer of a confirmed period dialog. For a single terminal's period, arrange '00'
  // applies it to all the file's terminals and '01' to the tapped one.
  const result = (start: string, end: string, arrange = '01'): SetPlayIntervalResultBean => ({
    result_start_day_str: start,
    result_end_day_str: end,
    show_terminal_arrange: arrange,
  });
  // A and B have the same period and differ in adminflg, so a manager administers just one of
  // them. Tests that need differing periods override a day by spreading.
  const A = {
    hsn: 'HA',
    terminalName: '一楼大厅',
    startday: '2025-05-01',
    endday: '2025-05-10',
    adminflg: '01',
  };
  const B = {
    hsn: 'HB',
    terminalName: '二楼前台',
    startday: '2025-05-01',
    endday: '2025-05-10',
    adminflg: '00',
  };

  // The note follows from comparing the terminals' periods: A and B as they stand are equal, and
  // moving B's start to 3 May makes them differ. With one terminal there is nothing to unify, so
  // the note is empty.
  it.each([
    ['the same periods', [A, B], '设置后将应用于全部显示屏'],
    [
      'differing periods',
      [A, { ...B, startday: '2025-05-03' }],
      '目前该文件在各显示屏的播放周期不一致，设置后将统一',
    ],
    ['one terminal', [A], ''],
  ])(
    'the period row with %s opens the dialog with its note and sets every terminal',
    async (_c, list, note) => {
      await signIn('companyAdmin');
      answerDetail(list);
      await openDetail('PX1');
      // The dialog is replaced by one that answers at once, so this test covers what the page
      // passes in and what it does with the answer.
      const dialog = vi
        .spyOn(SetPlayIntervalDialogRoute, 'navigatorPushDialog')
        .mockResolvedValue(result('2025-05-02', '9999-99-99'));
      const set = vi
        .spyOn(MediaLibraryIndexViewModel.prototype, 'updateMediaPlayInterval')
        .mockResolvedValue(true);
      await tap(screen.getByTestId('media-detail-period-row'));
      const [first, last, opts] = dialog.mock.calls[0];
      // Date months count from zero, so 4 is May. In the differing case the dialog still opens on
      // 1 May, the earlier of the two starts.
      expect([first, last]).toEqual([new Date(2025, 4, 1), new Date(2025, 4, 10)]);
      expect(opts).toEqual({ backup: note });
      // Only the first four arguments are compared; later ones are free to change. The permanent
      // end '9999-99-99' must reach the server call as text, since it is no real calendar day.
      expect(set.mock.calls[0].slice(0, 4)).toEqual([
        'PX1',
        list.map((r) => r.hsn).join(','),
        '2025-05-02',
        '9999-99-99',
      ]);
    },
  );

  // The administrator can open the dialog for this same pair of terminals, so the refusal here
  // comes from the manager's role together with B's adminflg.
  it('a manager who administers one of two terminals: hint-tinted arrow, a tap does nothing', async () => {
    await signIn('companyManager');
    answerDetail([A, B]);
    await openDetail('PX1');
    const dialog = vi.spyOn(SetPlayIntervalDialogRoute, 'navigatorPushDialog');
    expect(screen.getByTestId('media-detail-period-arrow').dataset.tint).toBe('hint');
    await tap(screen.getByTestId('media-detail-period-row'));
    expect(dialog).not.toHaveBeenCalled();
  });

  it('a file that plays nowhere shows no period row and "+添加"', async () => {
    await signIn('companyAdmin');
    await openDetail(DETAIL_PICID.managers);
    expect(screen.queryByTestId('media-detail-period-row')).toBeNull();
    expect(screen.getByText('播放终端·0')).toBeTruthy();
    expect(screen.getByText('+添加')).toBeTruthy();
  });

  // With two terminals the dialog offers the choice of range, and '00' gives HA,HB while '01'
  // gives HA. With one terminal the choice is withheld.
  it.each([
    ['all display screens', [A, B], '00', 'HA,HB', true],
    ['the current display screen', [A, B], '01', 'HA', true],
    ['the only terminal, without a choice', [A], '01', 'HA', false],
  ])('a terminal’s period applied to %s', async (_c, list, arrange, hsns, offered) => {
    await signIn('companyManager');
    answerDetail(list);
    await openDetail('PX1');
    const dialog = vi
      .spyOn(SetPlayIntervalDialogRoute, 'navigatorPushDialog')
      .mockResolvedValue(result('2025-05-03', '2025-05-09', arrange));
    const set = vi
      .spyOn(MediaLibraryIndexViewModel.prototype, 'updateMediaPlayInterval')
      .mockResolvedValue(true);
    const push = vi.spyOn(TerminalDetailInfoPageRoute, 'navigatorPush').mockResolvedValue(undefined);
    await tap(within(screen.getAllByRole('listitem')[0]).getByRole('button'));
    // The period button sits inside a row that opens the terminal's page when tapped, so its click
    // must not reach the row as well.
    expect(push).not.toHaveBeenCalled();
    expect(dialog.mock.calls[0][2]).toEqual({ showTerminalRange: offered });
    expect(set.mock.calls[0].slice(0, 4)).toEqual(['PX1', hsns, '2025-05-03', '2025-05-09']);
  });

  // Neither text is a real date: one has month 99, the other a five-digit year and day 0. Both
  // must become the permanent day before the dialog gets them, since parsing them directly would
  // not give a usable Date.
  it.each(['9999-99-99', '10007-06-0'])(
    'a terminal ending %s opens the dialog on the permanent day',
    async (endday) => {
      await signIn('companyAdmin');
      answerDetail([{ ...A, endday }]);
      await openDetail('PX1');
      const dialog = vi.spyOn(SetPlayIntervalDialogRoute, 'navigatorPushDialog').mockResolvedValue(undefined);
      await tap(within(screen.getAllByRole('listitem')[0]).getByRole('button'));
      expect(dialog.mock.calls[0][1]).toEqual(permanentEndDate());
    },
  );

  it('a cancelled dialog sets nothing', async () => {
    await signIn('companyAdmin');
    answerDetail([A, B]);
    await openDetail('PX1');
    // undefined is how the dialog reports that it was dismissed without a choice.
    vi.spyOn(SetPlayIntervalDialogRoute, 'navigatorPushDialog').mockResolvedValue(undefined);
    const set = vi.spyOn(MediaLibraryIndexViewModel.prototype, 'updateMediaPlayInterval');
    await tap(screen.getByTestId('media-detail-period-row'));
    expect(set).not.toHaveBeenCalled();
  });
});

describe('terminals', () => {
  it('a row opens its terminal’s page, named to come back here', async () => {
    await signIn('companyAdmin');
    await openDetail();
    const push = vi.spyOn(TerminalDetailInfoPageRoute, 'navigatorPush').mockResolvedValue(undefined);
    // The pattern /./ matches any element with text of its own, and the first one in the row lies
    // outside the period button, so the tap reaches the row itself.
    await tap(within(screen.getAllByRole('listitem')[1]).getAllByText(/./)[0]);
    expect(push).toHaveBeenCalledExactlyOnceWith(DETAIL_TERMINALS[1], { router: 'MediaDetailPage' });
  });

  // The opening read counts as one, so 2 means one more read after the chooser answered and 1
  // means none.
  it.each([
    ['the chooser changed the terminals: the detail is read again', '操作成功', 2],
    ['the chooser went back: nothing is read', undefined, 1],
  ])('修改: %s', async (_c, answer, reads) => {
    await signIn('companyManager');
    const list = [
      { hsn: 'HA', startday: '2025-05-01', endday: '2025-05-10', adminflg: '01' },
      { hsn: 'HB', startday: '2025-05-03', endday: '2025-06-10', adminflg: '00' },
      { hsn: 'HC', startday: '2025-05-02', endday: '2025-05-10', adminflg: '00' },
    ];
    answerDetail(list);
    // This spy has no replacement, so calls still go through to the real method. It is set before
    // the page opens in order to count the first read.
    const read = vi.spyOn(MediaLibraryIndexViewModel.prototype, 'getMediaDetail');
    await openDetail('PX1');
    const chooser = vi.spyOn(MediaAddTerminalByPicPageRoute, 'navigatorPush').mockResolvedValue(answer);
    await tap(screen.getByText('修改'));
    // The range passed on spans all terminals: the earliest start, 1 May, comes from HA and the
    // latest end, 10 June, from HB. Next come the terminals with adminflg '00', HB and HC, and
    // then all three.
    expect(chooser).toHaveBeenCalledExactlyOnceWith(
      'PX1',
      '2025-05-01',
      '2025-06-10',
      'HB,HC',
      'HA,HB,HC',
      false,
    );
    expect(read).toHaveBeenCalledTimes(reads);
  });

  it('the history row opens the terminals that played the file a day or more', async () => {
    await signIn('companyAdmin');
    await openDetail();
    const history = vi.spyOn(HistoryTerminalPageRoute, 'navigatorPush').mockResolvedValue(undefined);
    await tap(screen.getByText('历史播放终端·1'));
    // Only a record with 5 play days is handed over, which agrees with the count of 1 in the row's
    // label.
    expect(history.mock.calls[0][0]?.map((r) => r.playDay)).toEqual([5]);
  });

  it('scrolling collapses the header down to its least height', async () => {
    await signIn('companyAdmin');
    await openDetail();
    const scroller = screen.getByTestId('media-detail-scroll');
    const header = scroller.children[1] as HTMLElement;
    expect(header.style.height).toBe('511px');
    // jsdom does no layout and does not scroll by itself, so the position is set by hand and the
    // event fired after it; the handler reads scrollTop at that moment.
    await act(async () => {
      scroller.scrollTop = 500;
      fireEvent.scroll(scroller);
    });
    expect(header.style.height).toBe(`${HEADER_MIN_H}px`);
  });
});

describe('loading', () => {
  it('a failed first read shows the error view; its tap reads again', async () => {
    await signIn('companyAdmin');
    // The fault is in place before the page opens, so the very first read fails and there is no
    // earlier detail to fall back on.
    networkError('/app/appGetComPicurlBypicid');
    await openDetail();
    expect(screen.getByText('网络断线 重新获取')).toBeTruthy();
    // An empty fault lifts the network error, so the read started by the tap gets the seeded
    // answer.
    setFault('/app/appGetComPicurlBypicid', {});
    await tap(screen.getByText('网络断线 重新获取'));
    expect(screen.getByText('上传人：陈志远')).toBeTruthy();
  });
});
