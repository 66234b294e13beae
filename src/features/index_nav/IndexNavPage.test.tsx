// @vitest-environment jsdom
import { act, cleanup, fireEvent, isInaccessible, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MediaLibraryIndexPageRoute } from '../media_library/routes';
import { recordRequests } from '../../test/sentRequests';
import { restoreSession } from '../../test/session';
import { settle } from '../../test/settle';
import { drawn } from '../../test/drawn';
import { holdReplies } from '../../test/holdReplies';
import { UserAdapter } from '../../services/singleton/UserAdapter';
import { UserRepository } from '../../services/singleton/UserRepository';
import { XqMatisseUploadUtils } from '../../services/utils/XqMatisseUploadUtils';
import { afterNextPaint } from '../../base/xq_base/arch/afterNextPaint';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { hudStore } from '../../base/xq_base/hud/HudUtils';
import { toastStore } from '../../base/xq_base/hud/ToastUtils';
import { appNavigator } from '../../base/xq_base/navigator/AppNavigator';
import { NavigatorHost } from '../../base/xq_base/navigator/NavigatorHost';
import { loadRoute } from '../../base/xq_base/navigator/RouteRegistry';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { MonitoringAiPosterIndexClass } from '../ai_poster/event/MonitoringAiPosterIndexClass';
import { AiPosterIndexPageRoute } from '../ai_poster/routes';
import { HomeTabDrawnEvent } from '../index/event/HomeTabDrawnEvent';
import { IndexRefreshEven } from '../index/event/IndexRefreshEven';
import { MonitoringMediaLibraryIndexClass } from '../index/event/MonitoringMediaLibraryIndexClass';
import { SubmitProposalInterfaceEventMonitor } from '../index/event/SubmitProposalInterfaceEventMonitor';
import { IndexPageRoute } from '../index/routes';
import { MypageRoute } from '../mypage/routes';
import { IndexAdminUploadFaceViewModel } from './IndexAdminUploadFaceViewModel';
import {
  FACE_REMINDER_DELAY_MS,
  IndexNavPage,
  IndexNavPageState,
  KEY_SHOW_HOMEPAGE_DIALOG_FLG,
} from './IndexNavPage';
import { fakeClock } from '../../test/clock';
import { ownViewModel } from '../../test/ownViewModel';

// The four tab pages, the placeholder and the reminder are loaded up front, so the waits inside
// the cases cover drawing and requests rather than the first load of this code.
beforeAll(() =>
  Promise.all([
    ...[IndexPageRoute, MediaLibraryIndexPageRoute, AiPosterIndexPageRoute, MypageRoute].map((r) =>
      r.preload(),
    ),
    loadRoute('ScreenPlaceholder'),
    loadRoute('IndexAdminUploadFaceDialog'),
  ]),
);

const toast = () => toastStore.get()?.text;
const routeNames = () => appNavigator.routes.map((r) => r.name);

describe('tabs', () => {
  it('each tap shows its page and sends its reload event, also for the tab already shown', async () => {
    await restoreSession('companyAdmin');
    const sent: string[] = [];
    // Subscribed without a class, so events of every kind are noted, by class name, in the order
    // they are sent.
    const sub = XqEventBus.global.on().subscribe((e) => sent.push((e as object).constructor.name));
    act(() => void appNavigator.setRoot(<IndexNavPage />, 'AppMainPage'));
    render(<NavigatorHost />);
    await act(() => settle());
    const tab = (label: string) => screen.getByRole('tab', { name: new RegExp(label) });
    // A placeholder tab names itself in a heading; the home tab is known by its terminal bar,
    // the library, the industry applications and the my page by their test ids.
    const shown = () => {
      // Pages that have been built stay in the document while hidden, so finding the test id is
      // not enough. After a tap on 我的, for example, the terminal bar may still be found, but
      // isInaccessible is true for it and the home tab is not counted.
      const bar = screen.queryByTestId('index-manage-terminal-bar');
      const home = bar && !isInaccessible(bar) ? ['IndexPage'] : [];
      const lib = screen.queryByTestId('media-library');
      const library = lib && !isInaccessible(lib) ? ['MediaLibraryIndexPage'] : [];
      const mine = screen.queryByTestId('mypage');
      const my = mine && !isInaccessible(mine) ? ['Mypage'] : [];
      const posters = screen.queryByTestId('ai-poster-index');
      const poster = posters && !isInaccessible(posters) ? ['AiPosterIndexPage'] : [];
      return [
        ...home,
        ...library,
        ...poster,
        ...my,
        ...screen.queryAllByRole('heading').map((h) => h.textContent),
      ];
    };
    // The four pages are built at once; only the current one is visible.
    expect(shown()).toEqual(['IndexPage']);
    expect(tab('终端管理').getAttribute('aria-selected')).toBe('true');

    // Each row is the tab to tap, the page it must show and the event it must send. The rows build
    // on each other: the second 我的 and the second 终端管理 tap a tab that is already shown, which must
    // send its event again.
    const taps: Array<[string, string, string]> = [
      ['播放资料库', 'MediaLibraryIndexPage', MonitoringMediaLibraryIndexClass.name],
      ['制作中心', 'AiPosterIndexPage', MonitoringAiPosterIndexClass.name],
      ['我的', 'Mypage', SubmitProposalInterfaceEventMonitor.name],
      ['我的', 'Mypage', SubmitProposalInterfaceEventMonitor.name],
      ['终端管理', 'IndexPage', IndexRefreshEven.name],
      ['终端管理', 'IndexPage', IndexRefreshEven.name],
    ];
    for (const [label, page, event] of taps) {
      // Emptied in place, because the subscription holds this same array; each round then compares
      // only the events of its own tap.
      sent.length = 0;
      act(() => void fireEvent.click(tab(label)));
      await act(() => settle());
      expect(shown()).toEqual([page]);
      expect(tab(label).getAttribute('aria-selected')).toBe('true');
      // the home tab's own loads answer with events of their own; only the tabs' events count here
      expect(sent.filter((name) => taps.some((t) => t[2] === name))).toEqual([event]);
    }
    sub.unsubscribe();
  });

  it('the home tab’s event carries no terminal, so the whole home tab reloads', async () => {
    const events: IndexRefreshEven[] = [];
    const sub = XqEventBus.global.on(IndexRefreshEven).subscribe((e) => events.push(e));
    // No page is drawn here: onTap sends the event itself, straight from the tab's entry. The one
    // undefined in the expected list shows both that a single event was sent and that it had no
    // hsn.
    new IndexNavPageState().onTap(0);
    await settle();
    expect(events.map((e) => e.hsn)).toEqual([undefined]);
    sub.unsubscribe();
  });
});

describe('a returning user’s start', () => {
  const HOME_FIRST = ['/app/appHomeBaseInfo', '/app/appGetUrgent', '/app/appHomeInfo'];
  // Kept apart from the two lists because only its repetition is checked, not its place in the
  // order.
  const PLAY_LIST = '/app/appNewGetComAttPicListByhsn';
  const HIDDEN_TABS = [
    '/app/appGetComPicurlList',
    '/app/appGetSysParam',
    '/app/appGetSpacesize',
    '/app/appGetPicNum',
    '/app/appApplicationInfo',
    '/app/appDayFaceSearchInfo',
    '/app/appSuggestionTotal',
  ];

  /** As the app starts for a stored session: its renewal on the way, the navigation page drawn. */
  function start(): void {
    // Not awaited, so the page is drawn while the renewal is still under way and the two run side
    // by side.
    void UserRepository.getInstance()
      .loginService({ isBackIndexPage: false, isColdLogin: true, toastError: false })
      .autoLogin();
    act(() => void appNavigator.setRoot(<IndexNavPage />, 'AppMainPage'));
    render(<NavigatorHost />);
  }

  /** Until every tab is built and has its answers. */
  async function allTabsLoaded(): Promise<void> {
    // The hidden tabs are built after the home tab's first paint and load their code then:
    // on a busy machine that takes longer than a query's usual second.
    await screen.findByTestId('mypage', {}, { timeout: 10_000 });
    // One flag lets all the hidden tabs be built, so the my page being there means the others were
    // let in too. This further wait is for what they draw after that.
    await drawn();
  }

  /** A first start on this phone, which leaves the home tab's stored copies. */
  async function startedBefore(): Promise<void> {
    await restoreSession('companyAdmin');
    start();
    await allTabsLoaded();
    // The drawn tree is unmounted first, then the root is emptied, and the wait lets what is left
    // of the first start run out. Session and stored copies are not touched, so the next start()
    // finds them.
    cleanup();
    act(() => void appNavigator.setRoot(null, 'AppMainPage'));
    await settle();
  }

  it('asks for the home tab’s data first, then the hidden tabs’, each request once', async () => {
    await startedBefore();
    // Recording begins after the first start, so that the order and the repetitions are judged on
    // the second one.
    const { sent, stop } = recordRequests();
    start();
    await allTabsLoaded();
    stop();
    const paths = sent.map((r) => r.path);
    // The place of the home request that was sent last. If the three stand at 0, 1 and 3, this is
    // 3 and each hidden tab's request must come at 4 or later. A hidden request that was never
    // sent has the place -1 and fails the check as well.
    const lastOfHome = Math.max(...HOME_FIRST.map((p) => paths.indexOf(p)));
    const hidden = HIDDEN_TABS.map((p) => paths.indexOf(p));
    expect(hidden.every((i) => i > lastOfHome)).toBe(true);
    // The blocks' requests, not the sync check a second after a play list: an earlier
    // case's home tab may still ask that one, as it does once gone.
    const asked = sent
      .filter((r) => [...HOME_FIRST, PLAY_LIST, ...HIDDEN_TABS].includes(r.path))
      .map((r) => `${r.path} ${JSON.stringify(r.query)}`);
    // Path and query together make the key, so the same path with other parameters is no
    // repetition. An entry is kept when an equal one stands before it: in a, b, a the last has
    // index 2 but is first found at 0.
    expect(asked.filter((a, i) => asked.indexOf(a) !== i)).toEqual([]);
  });

  it('draws the home tab from its stored copies before the network or the renewed session answers', async () => {
    await startedBefore();
    // Each call holds back the replies of one path and returns the function that lets them go.
    // With both home requests and the renewal held, the texts below can only come from the stored
    // copies.
    const held = ['/app/appHomeBaseInfo', '/app/appHomeInfo', '/app/appUserAgainLogin'].map((path) =>
      holdReplies('get', path),
    );
    start();
    expect(await screen.findByLabelText('一楼大厅')).toBeTruthy();
    expect(screen.getByText('今日打卡：18人')).toBeTruthy();
    // The replies are let go and the tabs awaited, so that this start is complete before the next
    // case begins.
    for (const release of held) release();
    await allTabsLoaded();
  });

  it('builds the hidden tabs only once the home tab has drawn the network’s answers', async () => {
    await startedBefore();
    // The session's renewal is not held here: only the home tab's own data may decide when the
    // hidden tabs are built.
    const held = ['/app/appHomeBaseInfo', '/app/appHomeInfo'].map((path) => holdReplies('get', path));
    let copiesPainted = false;
    // Subscribed before start(), so the first drawing cannot be missed. This is not the event the
    // navigation page waits for: that one is HomeTabDataDrawnEvent, and it must not have come
    // while the replies are held.
    const sub = XqEventBus.global.on(HomeTabDrawnEvent).subscribe(() => (copiesPainted = true));
    start();
    await waitFor(() => expect(copiesPainted).toBe(true));
    sub.unsubscribe();
    // Two paints more, where tabs built on the stored copies alone would be drawn.
    await act(() => new Promise<void>((resolve) => afterNextPaint(() => afterNextPaint(resolve))));
    expect(screen.queryByTestId('mypage')).toBeNull();
    // With the answers let through, the home tab draws them and the hidden tabs must follow;
    // otherwise allTabsLoaded would time out.
    for (const release of held) release();
    await allTabsLoaded();
  });
});

describe('face-upload reminder', () => {
  /** One start of the navigation page; the answer is whether the reminder opened. */
  async function start(): Promise<boolean> {
    // The clock is replaced before the check begins, because the check's timer must be set on the
    // fake clock to be moved by hand.
    fakeClock();
    const s = new IndexNavPageState();
    // Not awaited yet: from the second start on the check sleeps on the fake clock, and waiting
    // for it before the clock is advanced would never end. The async form of the advance also lets
    // the stored list be read, which comes before the timer is set.
    const check = s.checkFaceUpload();
    await vi.advanceTimersByTimeAsync(FACE_REMINDER_DELAY_MS);
    await check;
    vi.useRealTimers();
    // Read before the root is emptied, which takes the reminder away so that the next start is
    // judged without it.
    const shown = routeNames().includes('IndexAdminUploadFaceDialog');
    act(() => void appNavigator.setRoot(null, 'AppMainPage'));
    return shown;
  }

  it('the first start only records the user; from the second start on the reminder opens', async () => {
    await restoreSession('companyAdmin');
    expect(await start()).toBe(false);
    expect(await SharePreferenceUtil.getStringList(KEY_SHOW_HOMEPAGE_DIALOG_FLG)).toEqual([
      UserAdapter.getCacheKeySuffix(),
    ]);
    expect(await start()).toBe(true);
    // Nothing notes that the reminder was shown, so it comes back at each later start while the
    // photo is missing.
    expect(await start()).toBe(true);
  });

  it('waits a second after the start', async () => {
    await restoreSession('companyAdmin');
    // With the user already in the list, this counts as a later start and the check goes on to its
    // delay instead of returning after recording.
    await SharePreferenceUtil.putStringList(KEY_SHOW_HOMEPAGE_DIALOG_FLG, [UserAdapter.getCacheKeySuffix()]);
    fakeClock();
    const check = new IndexNavPageState().checkFaceUpload();
    // At 999 ms the reminder must still be absent; the one millisecond added below reaches the
    // 1000 at which it opens.
    await vi.advanceTimersByTimeAsync(FACE_REMINDER_DELAY_MS - 1);
    expect(routeNames()).not.toContain('IndexAdminUploadFaceDialog');
    await vi.advanceTimersByTimeAsync(1);
    await check;
    expect(routeNames()).toContain('IndexAdminUploadFaceDialog');
  });

  it.each<[string, (json: Record<string, unknown>) => void]>([
    [
      'a user with a face photo',
      (j) => ((j.comUser as Record<string, unknown>).putpicurl = 'http://p/face.jpg'),
    ],
    [
      'an organisation with face recognition off',
      (j) => ((j.companyInfo as Record<string, unknown>).enableFaceRecognition = '01'),
    ],
    [
      'an edition without face attendance',
      (j) => ((j.companyInfo as Record<string, unknown>).registionedition = '01'),
    ],
  ])('is never shown to %s', async (_, change) => {
    await restoreSession('companyAdmin', change);
    // The first start answers false for any new user, since it only records. The second is the one
    // that shows the changed field keeps the reminder away.
    expect(await start()).toBe(false);
    expect(await start()).toBe(false);
  });

  it('the same phone in another role counts as a new user', async () => {
    await restoreSession('companyAdmin');
    expect(await start()).toBe(false);
    // The changed role gives another cache-key suffix, which is not in the list yet, so this start
    // records again. The new suffix is added behind the first, hence the two entries at the end.
    await restoreSession('companyAdmin', (j) => ((j.comUser as Record<string, unknown>).roleid = '90'));
    expect(await start()).toBe(false);
    expect(await start()).toBe(true);
    expect(await SharePreferenceUtil.getStringList(KEY_SHOW_HOMEPAGE_DIALOG_FLG)).toHaveLength(2);
  });
});

describe('face-photo upload', () => {
  const PHOTO = 'http://stand-in-bucket.local/picture/face.jpg';
  // The stubs sit on XqMatisseUploadUtils, which the cases share; left in place, one case's answer
  // would also serve the next.
  afterEach(() => vi.restoreAllMocks());
  // Owned as the photo's flow owns it: no page of its own, so its words are the app's toasts.
  const upload = (path: string) =>
    ownViewModel((owner) => new IndexAdminUploadFaceViewModel(owner), {
      widget: true,
    }).vm.httpUploadPutPicurl(path);

  it('registers the photo for the signed-in person; the re-login that follows carries it', async () => {
    await restoreSession('companyAdmin');
    vi.spyOn(XqMatisseUploadUtils, 'uploadSingleImageForFuture').mockResolvedValue(PHOTO);
    const { sent, stop } = recordRequests();
    await upload('/tmp/face.jpg');
    // The re-login is started without being awaited by the upload, so its request and its answer
    // need this extra wait before they can be checked.
    await settle();
    stop();
    expect(XqMatisseUploadUtils.uploadSingleImageForFuture).toHaveBeenCalledWith('/tmp/face.jpg', {
      isFace: true,
    });
    expect(sent[0]).toEqual({
      method: 'POST',
      path: '/app/appSavePutPicurl',
      query: { authId: expect.any(String), fuid: 'F300001', groupid: expect.any(String), putpicurl: PHOTO },
    });
    // toEqual ignores the order of keys, so the order of the parameters is checked separately.
    expect(Object.keys(sent[0].query)).toEqual(['authId', 'fuid', 'groupid', 'putpicurl']);
    expect(sent.map((r) => r.path)).toContain('/app/appUserAgainLogin');
    expect(toast()).toBe('上传成功');
    expect(hudStore.get().visible).toBe(false);
    // The upload does not write the photo into the stored user itself; it gets there through the
    // answer to the re-login.
    expect(UserRepository.getInstance().userData.comUser?.putpicurl).toBe(PHOTO);
  });

  const REGISTRATION_PATHS = ['/app/appSavePutPicurl', '/app/appUserAgainLogin'];

  it.each<[string, string, () => void, string]>([
    ['no path', '', () => undefined, '获取预存图片错误'],
    [
      'a failed upload',
      '/tmp/face.jpg',
      () => void vi.spyOn(XqMatisseUploadUtils, 'uploadSingleImageForFuture').mockRejectedValue('上传失败'),
      '图片上传失败',
    ],
    [
      'an upload without an address',
      '/tmp/face.jpg',
      () => void vi.spyOn(XqMatisseUploadUtils, 'uploadSingleImageForFuture').mockResolvedValue(''),
      '图片上传失败',
    ],
  ])('%s: says so and registers nothing', async (_, path, arrange, text) => {
    await restoreSession('companyAdmin');
    // Run after the session is restored and before the upload. The first row needs no stub,
    // because a missing path returns before the image upload is reached.
    arrange();
    const { sent, stop } = recordRequests();
    await upload(path);
    await settle();
    stop();
    expect(toast()).toBe(text);
    // Neither the registration nor the re-login that follows one; the home tab's
    // own background requests of earlier tests may still be on their way.
    expect(sent.filter((r) => REGISTRATION_PATHS.includes(r.path))).toEqual([]);
  });

  it('a refused registration shows the server’s words and signs in again no one', async () => {
    await restoreSession('companyAdmin', (j) => ((j.comUser as Record<string, unknown>).fuid = 'F999999'));
    vi.spyOn(XqMatisseUploadUtils, 'uploadSingleImageForFuture').mockResolvedValue(PHOTO);
    const { sent, stop } = recordRequests();
    await upload('/tmp/face.jpg');
    await settle();
    stop();
    // httpUploadPutPicurl has a toast of its own only for success, so these words come from the
    // request it makes.
    expect(toast()).toBe('未查询到该用户信息');
    expect(hudStore.get().visible).toBe(false);
    // The whole list is compared: the registration was sent once, and no re-login came after it,
    // since the keep callback is not run for a refused request.
    expect(sent.map((r) => r.path)).toEqual(['/app/appSavePutPicurl']);
  });
});
