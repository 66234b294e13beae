// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MatisseUtil } from '../../widgets/media_picker/MatisseUtil';
import { UserAdapter } from '../../services/singleton/UserAdapter';
import { recordRequests } from '../../test/sentRequests';
import { restoreSession } from '../../test/session';
import { settle } from '../../test/settle';
import { IndexBindTermainalInfo } from '../index/bean/IndexBindTermainalInfo';
import { MonitoringMediaLibraryIndexClass } from '../index/event/MonitoringMediaLibraryIndexClass';
import { TerminalNumRefreshEvent } from '../new_terminal/new_terminal_list/event/TerminalNumRefreshEvent';
import { RootContext } from '../../base/xq_base/arch/RootContext';
import { hudStore } from '../../base/xq_base/hud/HudUtils';
import { toastStore } from '../../base/xq_base/hud/ToastUtils';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { appNavigator } from '../../base/xq_base/navigator/AppNavigator';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { ValueNotifier } from '../../base/xq_base/stream/ValueNotifier';
import { MediaType } from './bean/MediaType';
import { PicNumBean } from './bean/PlayNumBean';
import { UploadMediaLibraryItemBean } from './bean/UploadMediaLibraryItemBean';
import { MediaLibraryRefreshEven } from './event/MediaLibraryRefreshEven';
import { MediaMovePageEvent } from './event/MediaMovePageEvent';
import { MediaNumEvent } from './event/MediaNumEvent';
import {
  ADD_THROTTLE_MS,
  MediaLibraryIndexPage,
  MediaLibraryIndexPageState,
  pageTypeAt,
} from './MediaLibraryIndexPage';
import { MediaLibraryIndexViewModel } from './MediaLibraryIndexViewModel';
import { MediaLibraryUploadPicking } from './MediaLibraryUploadPicking';
import { MediaSettingsPageRoute } from './routes';
import { MediaLibraryIndexService } from './service/MediaLibraryIndexService';
import { SwipedPagesController } from '../../widgets/xq_widgets/page_view/SwipedPagesController';
import { highlightedTab, MediaLibraryIndexFilterBarWidget } from './widgets/MediaLibraryIndexFilterBarWidget';
import { fakeClock } from '../../test/clock';
import { mountState } from '../../test/ownViewModel';

// The path as sent after the API base address.
const LIBRARY = '/app/appGetComPicurlList';
/**
 * The general pictures' list. The tab asks for this one instead of the organisation's list when
 * its view model was made with `showCurrencyPic` true, so the path of a list request tells which
 * kind of view model sent it.
 */
const CURRENCY = '/app/appGetCurrencyPic';
/**
 * Listed in the order in which `loadFigures` asks for them: storage, usage, counts. The start test
 * compares without sorting and so relies on this order; the other tests sort both sides first.
 */
const FIGURES = ['/app/appGetSysParam', '/app/appGetSpacesize', '/app/appGetPicNum'];
const isList = (path: string) => path.endsWith(LIBRARY) || path.endsWith(CURRENCY);

/** The tab's state, started as the navigation page starts it (without drawing it). */
const startTab = () =>
  mountState(new MediaLibraryIndexPageState(), { page: MediaLibraryIndexPage, name: 'AppMainPage' });

/** The home tab's stored terminal reply with `count` bound terminals, or one whose `data` has no list. */
async function storeHomeTerminals(count: number | 'no list'): Promise<void> {
  const reply = IndexBindTermainalInfo.fromMap({
    success: true,
    code: '200',
    msg: '',
    data:
      count === 'no list'
        ? { powerOnCnt: 0 }
        : { bindTerminalList: Array.from({ length: count }, (_, i) => ({ hsn: `HS${i}` })) },
  })!;
  // `readCachedTerminals` reads this entry once, while the state starts, so a test has to store
  // the reply before it calls `startTab`.
  await SharePreferenceUtil.putString(
    UserAdapter.getHomePunchAndTerminalInfoCacheKey(),
    JSON.stringify(reply.toJson()),
  );
}

afterEach(() => {
  // Puts back the spied methods, several of which sit on prototypes and would otherwise stay
  // replaced in the next test. It does not undo `vi.stubGlobal`; the test that stubs a global
  // restores it itself.
  vi.restoreAllMocks();
});

describe('which page is on screen while the user swipes', () => {
  // The values sit on both sides of each limit in `pageTypeAt`. The narrow gap between 0.49 and
  // 0.51 falls through to the playing page, and 1.5 is still below the 1.51 that the waiting page
  // needs.
  it.each([
    [0, 'type_played'],
    [0.49, 'type_played'],
    [0.5, 'type_playing'],
    [0.51, 'type_playing'],
    [1.5, 'type_playing'],
    [1.51, 'type_wait_play'],
    [2, 'type_wait_play'],
  ])('the page at %s is %s', (p, type) => {
    expect(pageTypeAt(p)).toBe(type);
  });

  // The bar's answer also depends on the tab highlighted before. At exactly 0.5 the highlight
  // stays where it was, so 1 stays 1 and 0 stays 0, while `pageTypeAt(0.5)` is the playing page
  // either way. At 1.5 there is no such tie: a highlight on 2 moves back to 1.
  it.each([
    // position, highlighted before, highlighted after
    [0.49, 1, 0],
    [0.5, 1, 1],
    [0.5, 0, 0],
    [0.51, 0, 1],
    [1.5, 2, 1],
    [1.51, 1, 2],
  ])('at %s the bar moves its highlight from %s to %s', (p, before, after) => {
    expect(highlightedTab(p, before)).toBe(after);
  });
});

describe('the tab’s loads and events', () => {
  it('starts on the organisation’s list with storage, usage and counts, and on the playing page', async () => {
    await restoreSession('companyAdmin');
    const { sent } = recordRequests();
    const s = startTab();
    await settle();
    // Comparing the whole filtered list also proves that the start sends a single list request,
    // for page 1 with no name filter.
    expect(sent.filter((r) => isList(r.path)).map((r) => [r.path, r.query])).toEqual([
      [LIBRARY, expect.objectContaining({ current: '1', size: '20', picname: '' })],
    ]);
    expect(sent.map((r) => r.path).filter((p) => FIGURES.includes(p))).toEqual(FIGURES);
    expect(s.currentPageType).toBe('type_playing');
  });

  it('a cached home reply with an empty list switches to the general pictures at start; one terminal or no list keeps the list', async () => {
    await restoreSession('companyAdmin');
    // The first list request is the organisation's in each case, because `initState` starts its
    // view model before the stored reply has been read. With 0 terminals the reply then replaces
    // that view model, which adds the second request. With 1 only the count is taken over, and
    // without a list `terminalNum` keeps its initial 0.
    for (const [count, lists, terminalNum] of [
      [0, [LIBRARY, CURRENCY], 0],
      [1, [LIBRARY], 1],
      ['no list', [LIBRARY], 0],
    ] as const) {
      await storeHomeTerminals(count);
      const { sent, stop } = recordRequests();
      const s = startTab();
      await settle();
      expect(sent.filter((r) => isList(r.path)).map((r) => r.path)).toEqual(lists);
      expect(s.terminalNum).toBe(terminalNum);
      // Each round leaves its own state and stops its own recording, so that the next round's
      // requests come from one tab only.
      s.leave();
      stop();
    }
  });

  it('a repeated non-zero terminal count reloads once; a count of 0 reloads every time', async () => {
    await restoreSession('companyAdmin');
    const s = startTab();
    await settle();
    // Recording begins after the start has settled, so the start's own list and figures are not
    // counted below.
    const { sent } = recordRequests();
    const lists = () => sent.filter((r) => isList(r.path)).map((r) => r.path);
    // Traced through `onTerminalNum`: the first 2 is new and loads the organisation's list, the
    // second 2 is skipped, both zeros load the general pictures because 0 is exempt from the
    // comparison, and 3 goes back to the organisation's list. That makes four new view models for
    // five events, hence four requests for the counts.
    const counts = [2, 2, 0, 0, 3];
    for (const n of counts) {
      XqEventBus.global.send(new TerminalNumRefreshEvent(n));
      await settle();
    }
    expect(lists()).toEqual([LIBRARY, CURRENCY, CURRENCY, LIBRARY]);
    expect(sent.filter((r) => r.path === '/app/appGetPicNum')).toHaveLength(4);
    expect(s.terminalNum).toBe(3);
    // the switch is shared: pages made now list what the last count chose
    expect(MediaLibraryIndexViewModel.showCurrencyPic).toBe(false);
  });

  it('a file change and the choice of the tab reload the list, storage, usage and counts', async () => {
    await restoreSession('companyAdmin');
    startTab();
    await settle();
    for (const event of [new MediaLibraryRefreshEven(), new MonitoringMediaLibraryIndexClass()]) {
      const { sent, stop } = recordRequests();
      XqEventBus.global.send(event);
      await settle();
      // Both sides are sorted because only the set of requests matters here. The list appears
      // once, since page 1 is the only page loaded so far.
      expect(sent.map((r) => r.path).sort()).toEqual([LIBRARY, ...FIGURES].sort());
      stop();
    }
  });

  it('back on the tab’s route from a page above: the loaded pages and the counts, not the storage', async () => {
    await restoreSession('companyAdmin');
    RootContext.set();
    startTab();
    await settle();
    void appNavigator.push(null, 'MediaDetailPage');
    await settle();
    // The page above is already open at this point, so what is recorded comes from the return
    // alone.
    const { sent } = recordRequests();
    appNavigator.pop();
    await settle();
    expect(sent.map((r) => r.path).sort()).toEqual([LIBRARY, '/app/appGetPicNum'].sort());
  });

  it('a page move shows the waiting page, whatever index it carries', async () => {
    await restoreSession('companyAdmin');
    const s = startTab();
    // The listener ignores the event's content and moves to `WAIT_PLAY_PAGE`, so an event carrying
    // 0 still ends on page 2. No scroller is attached here, and the controller then takes the new
    // page without an animation.
    XqEventBus.global.send(new MediaMovePageEvent(0));
    await settle();
    expect(s.pageController.page).toBe(2);
    expect(s.currentPageType).toBe('type_wait_play');
  });

  it('a second tap on the add button within two seconds does nothing', async () => {
    await restoreSession('companyAdmin');
    // The clock has to be faked before the first tap, because `onAddTap` starts its throttle timer
    // with `setTimeout` at that moment.
    fakeClock();
    const s = startTab();
    const picker = vi.spyOn(MatisseUtil, 'selectAll').mockResolvedValue(undefined);
    const opened = () => picker.mock.calls.length;
    s.onAddTap();
    s.onAddTap();
    // There is no wait between the taps and this check: the picker is opened within the tap
    // itself, not in a later task.
    expect(opened()).toBe(1);
    // At 1999 ms the block still holds; the one further millisecond below fires the timer and
    // lifts it. The ignored tap in between does not start the two seconds again.
    await vi.advanceTimersByTimeAsync(ADD_THROTTLE_MS - 1);
    s.onAddTap();
    expect(opened()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    s.onAddTap();
    expect(opened()).toBe(2);
  });

  it('"选择" opens the batch page for the page on screen', async () => {
    await restoreSession('companyAdmin');
    const s = startTab();
    s.pageController.value = 0.3;
    s.onSelectTap();
    expect(appNavigator.routes.at(-1)?.name).toBe('HandleMediaLibraryPage');
  });
});

describe('the swiped pages', () => {
  /** A scroller `width` wide, as the page view lays it out (jsdom lays out nothing). */
  function scroller(width: number): HTMLDivElement {
    const el = document.createElement('div');
    // An own property on the element hides the inherited `clientWidth`, which is 0 in jsdom. The
    // controller takes a width of 0 for a tab that is not shown.
    Object.defineProperty(el, 'clientWidth', { configurable: true, get: () => width });
    return el;
  }

  it('builds a page once it comes on screen and keeps it; a hidden tab builds none', () => {
    const hidden = new SwipedPagesController(1, 3);
    hidden.attach(scroller(0));
    hidden.value = 0.2;
    expect(hidden.visited.value).toEqual([]);

    const shown = new SwipedPagesController(1, 3);
    const el = scroller(390);
    shown.attach(el);
    expect(el.scrollLeft).toBe(390);
    expect(shown.visited.value).toEqual([1]);
    // The steps build on each other. At 0.6 pages 0 and 1 are both partly visible, so 0 is added;
    // at 1.2 page 2 comes into view. Pages are kept in the order of their first appearance, and
    // returning to 1 removes none.
    for (const [p, visited] of [
      [1, [1]],
      [0.6, [1, 0]],
      [1, [1, 0]],
      [1.2, [1, 0, 2]],
    ] as const) {
      shown.value = p;
      expect(shown.visited.value).toEqual(visited);
    }
  });

  it('a swipe moves one page on at most: a fling past the next page is held there; a tab tap is not', () => {
    const c = new SwipedPagesController(2, 3);
    const el = scroller(390);
    c.attach(el);
    const scrollTo = (left: number) => {
      el.scrollLeft = left;
      el.dispatchEvent(new Event('scroll'));
    };
    // The swipe is measured from the page on which the touch began, here page 2 at 780 pixels. A
    // left edge of 500 is still between pages 1 and 2 and stays as it is; 120 lies beyond page 1
    // and is put back to 390, which is 1 × 390.
    el.dispatchEvent(new Event('touchstart'));
    scrollTo(500);
    expect([el.scrollLeft, c.page]).toEqual([500, 500 / 390]);
    scrollTo(120);
    expect([el.scrollLeft, c.page]).toEqual([390, 1]);

    // The tabs move the pages themselves, as far as they are asked.
    let frame: FrameRequestCallback | undefined;
    // Keeps the frame callback instead of running it, so the test decides when the animation
    // advances. The comma expression stores the callback and returns 1 as the frame's handle.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => ((frame = cb), 1));
    c.animateToPage(0);
    // Hands the animation a time one second ahead, so that a single frame is enough to carry it to
    // its end.
    frame?.(performance.now() + 1000);
    vi.unstubAllGlobals();
    scrollTo(0);
    expect([el.scrollLeft, c.page]).toEqual([0, 0]);
  });

  it('a move asked before the pages have a width lands once they are shown', () => {
    const c = new SwipedPagesController(1, 3);
    // Without a width there is nothing to scroll, so the page number changes at once and `attach`
    // later turns it into an offset: 2 × 390 = 780.
    c.animateToPage(2);
    expect(c.page).toBe(2);
    const el = scroller(390);
    c.attach(el);
    expect(el.scrollLeft).toBe(780);
  });
});

describe('the filter bar', () => {
  function drawBar(opts: { total?: number; counts?: PicNumBean; controller?: SwipedPagesController } = {}) {
    const controller = opts.controller ?? new SwipedPagesController(1, 3);
    const total = new ValueNotifier<number | undefined>(opts.total);
    // The callbacks change this same object, so the reference handed back to the test shows taps
    // made after `drawBar` has returned.
    const taps = { add: 0, select: 0 };
    render(
      <MediaLibraryIndexFilterBarWidget
        pageController={controller}
        totalNotifier={total}
        picNumBean={opts.counts}
        onAddTap={() => (taps.add += 1)}
        onSelectTap={() => (taps.select += 1)}
      />,
    );
    return { controller, total, taps };
  }
  // Returns a list rather than one label, so that two highlighted tabs, or none, fail the
  // comparison too.
  const selected = () =>
    screen
      .getAllByRole('tab')
      .filter((t) => t.getAttribute('aria-selected') === 'true')
      .map((t) => t.textContent);

  it('follows the swipe with its highlight and moves the pages on a tap', async () => {
    await restoreSession('companyAdmin');
    const counts = PicNumBean.fromMap({ oldPlayNum: 4, playNum: 22, nextPlayNum: 1 });
    const { controller } = drawBar({ counts });
    expect(selected()).toEqual(['在播22']);
    // The order matters, because 0.5 keeps the previous highlight: it occurs twice, first after
    // the playing tab and then after the played one, with a different result each time.
    for (const [p, tab] of [
      [0.5, '在播22'],
      [0.49, '已播4'],
      [0.5, '已播4'],
      [1.5, '在播22'],
      [1.51, '排队1'],
    ] as const) {
      // `act` lets the redraw caused by the notifier finish before the tabs are read; `void` keeps
      // the callback from returning the assigned number.
      act(() => void (controller.value = p));
      expect(selected()).toEqual([tab]);
    }
    fireEvent.click(screen.getByRole('tab', { name: /^已播/ }));
    expect(controller.page).toBe(0);
    expect(selected()).toEqual(['已播4']);
  });

  it('shows 0 for absent counts, "选择" from a total of 1, and the add button', async () => {
    await restoreSession('companyAdmin');
    const { total, taps } = drawBar({ total: 0 });
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['已播0', '在播0', '排队0']);
    expect(screen.queryByRole('button', { name: '选择' })).toBeNull();
    act(() => void (total.value = 1));
    fireEvent.click(screen.getByRole('button', { name: '选择' }));
    fireEvent.click(screen.getByRole('button', { name: '上传' }));
    expect(taps).toEqual({ add: 1, select: 1 });
  });

  it('a count event redraws the counts the tab holds, not the event’s own', async () => {
    await restoreSession('companyAdmin');
    drawBar({ counts: PicNumBean.fromMap({ playNum: 5 }) });
    // The event carries 99 while the bar was drawn with 5. The text must still be 5 afterwards, as
    // the event is only a signal to redraw.
    XqEventBus.global.send(new MediaNumEvent(99, 'type_playing'));
    await act(() => settle());
    expect(screen.getByRole('tab', { name: /^在播/ }).textContent).toBe('在播5');
  });

  it('a smart-home organisation has no add button', async () => {
    await restoreSession('smartHomeAdmin');
    drawBar();
    expect(screen.queryByRole('button', { name: '上传' })).toBeNull();
  });
});

describe('the upload entry', () => {
  const picture = (path: string) =>
    new UploadMediaLibraryItemBean({
      mediaType: MediaType.image,
      localUrl: path,
      folderWidth: 90,
      folderHeight: 160,
    });

  /** The pick answers `items`; the tab knows `terminals` bound terminals. */
  async function tabWith(terminals: number, items: UploadMediaLibraryItemBean[] | undefined) {
    await restoreSession('companyAdmin');
    // Spied on the prototype because the tab creates a new `MediaLibraryUploadPicking` for each
    // upload, leaving no instance to reach beforehand.
    vi.spyOn(MediaLibraryUploadPicking.prototype, 'processUpload').mockResolvedValue(items);
    const s = startTab();
    // Besides setting `terminalNum`, this replaces the view model: with 0 the tab lists the
    // general pictures from here on, which is why the direct uploads below reload that list. The
    // loads it starts are settled before a test begins to record.
    XqEventBus.global.send(new TerminalNumRefreshEvent(terminals));
    await settle();
    return s;
  }

  /** Each upload answers as told, and notes what the indicator said while it ran. */
  function uploadsAnswer(outcome: { failure?: string }) {
    const hudWhileUploading: Array<string | undefined> = [];
    const answer =
      (list: UploadMediaLibraryItemBean[]) =>
      async (cb: { success(v: UploadMediaLibraryItemBean[]): void; failure(m: string): void }) => {
        // Read while the upload is running, since the tab hides the indicator as soon as either
        // callback is called.
        const hud = hudStore.get();
        hudWhileUploading.push(hud.visible ? hud.msg : undefined);
        if (outcome.failure) cb.failure(outcome.failure);
        else cb.success(list);
      };
    let list: UploadMediaLibraryItemBean[] = [];
    // A `function`, not an arrow, because `doUpload` calls the upload on what `setList` returns
    // and so needs the real `this`. An empty list answers undefined, on which `doUpload` stops.
    const setList = vi.spyOn(MediaLibraryIndexService.prototype, 'setList').mockImplementation(function (
      this: MediaLibraryIndexService,
      items: UploadMediaLibraryItemBean[],
    ) {
      list = items;
      return items.length ? this : undefined;
    });
    // `list` is read when the upload is called, after `setList` has filled it; passing it in when
    // the spy is made would hand over the empty array.
    const upload = vi
      .spyOn(MediaLibraryIndexService.prototype, 'upload')
      .mockImplementation((cb) => answer(list)(cb));
    const multiUpload = vi
      .spyOn(MediaLibraryIndexService.prototype, 'multiUpload')
      .mockImplementation((cb) => answer(list)(cb));
    return { setList, upload, multiUpload, hudWhileUploading };
  }

  // Only a strict `true` reloads. An undefined answer, as when the page closes without one, counts
  // like false.
  it.each([
    // the settings page's answer, whether the loaded pages reload
    [true, true],
    [false, false],
    [undefined, false],
  ])(
    'with bound terminals the files go to the settings page; its answer %s reloads: %s',
    async (answer, reloads) => {
      const items = [picture('/a.jpg'), picture('/b.jpg')];
      const s = await tabWith(2, items);
      const settings = vi.spyOn(MediaSettingsPageRoute, 'navigatorPush').mockResolvedValue(answer);
      const { upload, multiUpload } = uploadsAnswer({});
      const { sent } = recordRequests();
      await s.processUpload();
      await settle();
      expect(settings.mock.calls).toEqual([[items[0], { itemList: items }]]);
      // `toEqual` above compares by content; this checks that the very same object was handed on
      // and not a copy.
      expect(settings.mock.calls[0][1]?.itemList?.[1]).toBe(items[1]);
      expect(upload).not.toHaveBeenCalled();
      expect(multiUpload).not.toHaveBeenCalled();
      expect(sent.some((r) => isList(r.path))).toBe(reloads);
    },
  );

  // The number of files picks the call: fewer than two go to `upload`, two or more to
  // `multiUpload`. The service's own failure text only goes to the log, so both failing rows
  // expect the same toast.
  it.each([
    // picked, the service's call, its failure, the toast
    ['one picture', ['/a.jpg'], 'upload', undefined, '上传完成'],
    ['two pictures', ['/a.jpg', '/b.jpg'], 'multiUpload', undefined, '上传完成'],
    ['one picture, failing', ['/a.jpg'], 'upload', '个别文件上传失败', '上传失败'],
    ['two pictures, failing', ['/a.jpg', '/b.jpg'], 'multiUpload', '上传失败', '上传失败'],
  ] as const)(
    'without terminals %s is uploaded at once under "正在上传" and told on the root',
    async (_case, paths, call, failure, toast) => {
      const items = paths.map(picture);
      const s = await tabWith(0, items);
      const settings = vi.spyOn(MediaSettingsPageRoute, 'navigatorPush');
      const service = uploadsAnswer({ failure });
      const { sent } = recordRequests();
      await s.processUpload();
      await settle();
      expect(settings).not.toHaveBeenCalled();
      expect(service.setList.mock.calls).toEqual([[items]]);
      expect(service[call]).toHaveBeenCalledTimes(1);
      expect(service[call === 'upload' ? 'multiUpload' : 'upload']).not.toHaveBeenCalled();
      // One entry shows that the upload ran once and that the indicator was already up when it
      // began.
      expect(service.hudWhileUploading).toEqual(['正在上传']);
      expect(hudStore.get().visible).toBe(false);
      expect(toastStore.get()?.text).toBe(toast);
      // success or failure, the loaded pages (the general pictures here), storage, usage and counts reload
      expect(sent.map((r) => r.path).sort()).toEqual([CURRENCY, ...FIGURES].sort());
    },
  );

  // An undefined pick makes `processUpload` return before it looks at the terminal count, so
  // neither the settings page nor the direct upload is reached, and nothing reloads.
  it('a pick that hands nothing over opens nothing and uploads nothing', async () => {
    const s = await tabWith(0, undefined);
    const settings = vi.spyOn(MediaSettingsPageRoute, 'navigatorPush');
    const service = uploadsAnswer({});
    const { sent } = recordRequests();
    await s.processUpload();
    await settle();
    expect(settings).not.toHaveBeenCalled();
    expect(service.setList).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
    expect(toastStore.get()).toBeUndefined();
  });
});
