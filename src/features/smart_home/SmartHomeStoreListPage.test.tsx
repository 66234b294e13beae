// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../stand_in/node';
import { recordPageWork } from '../../test/pageWork';
import { mountNavigator, open, unmountNavigator } from '../../test/testHost';
import { networkError, refuse } from '../../test/serverFaults';
import { serveOnePage } from '../../test/serveOnePage';
import { drawn } from '../../test/drawn';
import { fakeClock } from '../../test/clock';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { UserRepository } from '../../services/singleton/UserRepository';
import { appNavigator } from '../../base/xq_base/navigator/AppNavigator';
import { loadRoute } from '../../base/xq_base/navigator/RouteRegistry';
import { MatisseUtil } from '../../widgets/media_picker/MatisseUtil';
import { uploadPickingMedia } from '../../widgets/media_picker/UploadPicking';
import { SmartHomeStoreDetailsPageRoute } from './publish/routes';
import { RefreshSmartHomeIndexEvent } from './event/RefreshSmartHomeIndexEvent';
import {
  CreateSmartHomePageRoute,
  SmartHomeStoreAndTerminalPageRoute,
  SmartHomeStoreListPageRoute,
  SmartHomeUploadPageRoute,
} from './routes';
import { storeMosaicLayout, UPLOAD_TAP_PAUSE_MS, USER_CHANGE_DELAY_MS } from './SmartHomeStoreListPage';

/**
 * The handlers and the filters over `work.sent` share these paths, so a request counts only if its
 * path matches exactly.
 */
const LIST = '/app/appSmartHomeStoreList';
const TYPES = '/app/appFindSpatialType';

/**
 * One number gives three distinct addresses: `pic(1)` has p1 as the picture, v1 as the video's
 * cover and c1 as the separate cover. An assertion on the address therefore shows which field the
 * page chose.
 */
const pic = (n: number, type = '01') => ({
  picurl: `https://pic.example/p${n}.jpg`,
  type,
  videopic: `https://pic.example/v${n}.jpg`,
  coverurl: `https://pic.example/c${n}.jpg`,
});
/**
 * By default a store has no pictures, so its card shows the upload square instead of the mosaic.
 * `over` is spread last and wins even with an explicit `undefined`, which is how a test takes the
 * brand away.
 */
const store = (shid: string, over: object = {}) => ({
  shid,
  brand: '安居智能家居',
  name: `店${shid}`,
  logo: '',
  picList: [],
  picCnt: 0,
  terCnt: 0,
  watermark: '00',
  ...over,
});

/**
 * The upload tests read requests, indicator texts and toasts from this one recorder, and compare
 * whole lists, so an extra toast or indicator change fails them too.
 */
const work = recordPageWork({ as: 'smartHomeAdmin', huds: true, restoreMocks: true });

// Both routes are loaded ahead, so that opening a page inside a test does not also have to wait
// for its code.
beforeAll(() => Promise.all([SmartHomeStoreListPageRoute.preload(), loadRoute('ScreenPlaceholder')]));
beforeEach(() => mountNavigator());
afterEach(() => unmountNavigator());

const routeNames = () => appNavigator.routes.map((r) => r.name);
/**
 * The click runs inside `act` so React applies the state changes it causes; the wait afterwards
 * lets asynchronous work reach the screen before a test asserts.
 */
const tap = async (el: Element) => {
  act(() => void fireEvent.click(el));
  await drawn();
};
/**
 * Filters afresh on each call, so a test can count before and after a step.
 */
const listCalls = () => work.sent.filter((r) => r.path === LIST);

/** The store list as the shell's tab (no back arrow) or as a pushed page. */
async function openList({ inShell }: { inShell: boolean }) {
  // As the root, the page gets `showBack: false` and the route name 'AppMainPage', which the last
  // upload test reads back. The pushed page is given nothing, so its `showBack` falls back to
  // true.
  if (inShell)
    act(
      () =>
        void appNavigator.setRoot(SmartHomeStoreListPageRoute.element({ showBack: false }), 'AppMainPage'),
    );
  else open(() => SmartHomeStoreListPageRoute.navigatorPush());
  // The first request starts when the page mounts; without this wait the cards would not be there
  // yet.
  await drawn();
}
/**
 * The `queryAll` form gives an empty array where `getAllByRole` would throw, so a test can also
 * ask when no card is drawn.
 */
const cards = () => screen.queryAllByRole('listitem');
const addIcon = () => screen.queryByRole('button', { name: '添加品牌或门店' });

describe('the list', () => {
  // S1 has a brand, a picture and three terminals; S2 has none of these. Together they cover both
  // title forms, both previews and both terminal lines in one load.
  it('in the shell the title gives way to the cards; each card shows its title, preview and terminal line', async () => {
    serveOnePage(LIST, [
      store('S1', { terCnt: 3, picList: [pic(1)] }),
      store('S2', { brand: undefined, name: '城西体验店' }),
    ]);
    await openList({ inShell: true });
    // Numbers travel as strings in the query, hence '1' and '20' for the first page.
    expect(listCalls()[0].query).toEqual({ authId: expect.any(String), current: '1', size: '20' });
    expect(cards().map((c) => c.textContent)).toEqual([
      expect.stringMatching(/^安居智能家居（店S1）.*3台播放终端$/),
      expect.stringMatching(/^（城西体验店）.*上传文件.*暂无终端显示屏$/),
    ]);
    // With `showBack` false and two rows the title is the empty string, so the heading must be
    // gone.
    expect(screen.queryByText('智能家居展示')).toBeNull();
    expect(addIcon()).not.toBeNull();
  });

  it('without stores: the title, no add icon, and "创建品牌或门店" opens the creation', async () => {
    serveOnePage(LIST, []);
    await openList({ inShell: true });
    expect(screen.getByText('智能家居展示')).toBeTruthy();
    expect(screen.getByText('您还未创建任何内容')).toBeTruthy();
    expect(addIcon()).toBeNull();
    // The spy has no replacement, so the real push still runs and is merely counted.
    const create = vi.spyOn(CreateSmartHomePageRoute, 'navigatorPush');
    await tap(screen.getByRole('button', { name: '创建品牌或门店' }));
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('a failed list shows the error view; a tap on it asks again', async () => {
    networkError(LIST);
    await openList({ inShell: false });
    expect(screen.getByText('网络断线 重新获取')).toBeTruthy();
    // The good answer has to be in place before the tap, because the tap starts the new request at
    // once.
    serveOnePage(LIST, [store('S1')]);
    await tap(screen.getByText('网络断线 重新获取'));
    expect(cards()).toHaveLength(1);
  });

  it('a card opens its store; its terminal bar opens the store’s terminals instead', async () => {
    serveOnePage(LIST, [store('S1', { logo: 'https://pic.example/logo.png', terCnt: 1 })]);
    await openList({ inShell: false });
    // Replacing the pushes keeps the list on screen, so the same card can be tapped a second time.
    const details = vi
      .spyOn(SmartHomeStoreDetailsPageRoute, 'navigatorPush')
      .mockImplementation(() => undefined as never);
    const terminals = vi
      .spyOn(SmartHomeStoreAndTerminalPageRoute, 'navigatorPush')
      .mockImplementation(() => undefined as never);
    // The terminal bar lies inside the clickable card. It is tapped first, while `details` must
    // still have no calls; if the click travelled up to the card, this check would fail.
    await tap(within(cards()[0]).getByText('1台播放终端'));
    expect([details.mock.calls, terminals.mock.calls]).toEqual([[], [['S1']]]);
    await tap(within(cards()[0]).getByText('安居智能家居（店S1）'));
    expect(details.mock.calls).toEqual([['S1', '安居智能家居', '店S1', 'https://pic.example/logo.png']]);
  });

  it('the mosaic shows the first seven covers, the lower row as 7, 6, 5', async () => {
    // Ten items are served, three more than the mosaic has cells. The first is a video and the
    // second a 3D link, so all three kinds of cover appear.
    const items = [pic(1, '02'), pic(2, '03'), ...[3, 4, 5, 6, 7, 8, 9, 10].map((n) => pic(n))];
    serveOnePage(LIST, [store('S1', { picList: items })]);
    await openList({ inShell: false });
    // The image widget may add a query to the address, so everything from the "?" on is cut before
    // comparing.
    const urls = [...screen.getByTestId('store-mosaic').querySelectorAll('img')].map((i) =>
      i.getAttribute('src')?.replace(/\?.*$/, ''),
    );
    // A video shows its cover, a 3D link its cover, a picture itself.
    const cover = (n: number) => (n === 1 ? 'v1' : n === 2 ? 'c2' : `p${n}`);
    // Document order is the big cell (1), the side column (2, 3, 4), then the lower row from
    // indices 6, 5, 4, that is items 7, 6, 5. Items 8 to 10 must not appear.
    expect(urls).toEqual([1, 2, 3, 4, 7, 6, 5].map((n) => `https://pic.example/${cover(n)}.jpg`));
  });

  it('a change of the signed-in user reloads the list, not before 50 ms', async () => {
    // The clock has to be faked before the page opens, so that the timer set by the user change is
    // under the test's control.
    fakeClock();
    serveOnePage(LIST, [store('S1')]);
    await openList({ inShell: true });
    const users = UserRepository.getInstance();
    // The current user data is handed in again, so the reload depends on the event itself and not
    // on a difference in the data.
    act(() => users.loginSuccess(users.userData, false, false));
    // At 49 ms the timer has not fired, so the only list request is still the one from opening.
    act(() => void vi.advanceTimersByTime(USER_CHANGE_DELAY_MS - 1));
    await drawn();
    expect(listCalls()).toHaveLength(1);
    // Then the list asks again (the paged engine may start its request a moment later).
    act(() => void vi.advanceTimersByTime(1000));
    await drawn();
    expect(listCalls()).toHaveLength(2);
  });

  it('reloads on a store change', async () => {
    serveOnePage(LIST, [store('S1')]);
    await openList({ inShell: false });
    // The second answer is set before the event goes out, since the event triggers the request
    // that should receive it.
    serveOnePage(LIST, [store('S1'), store('S2')]);
    act(() => XqEventBus.global.send(new RefreshSmartHomeIndexEvent()));
    await drawn();
    expect(cards()).toHaveLength(2);
  });
});

describe('storeMosaicLayout', () => {
  it('fills the card: three small columns, the big cell 16:9 upright', () => {
    // Worked through for 375: the small column is (375 - 36) / 3 = 113, the big cell 2 * 113 + 3 =
    // 229, and 229 + 3 + 113 = 345, which is the screen less 30.
    const m = storeMosaicLayout(375);
    expect(m.small).toBe(113);
    expect([m.bigWidth, m.width, m.bigWidth + 3 + m.small]).toEqual([229, 345, 345]);
    // 229 * 16 / 9 is about 407.11, not a whole number, so the heights are compared approximately.
    // Three side cells plus two gaps of 3 must add up to the same height, or the column would not
    // end level with the big cell.
    expect(m.bigHeight).toBeCloseTo((229 * 16) / 9);
    expect(3 * m.sideHeight + 6).toBeCloseTo(m.bigHeight);
    expect(m.height).toBeCloseTo(113 + m.bigHeight + 3);
  });
});

describe('upload from an empty store', () => {
  const PICS = ['/tmp/a.jpg', '/tmp/b.jpg'];
  const uploadSquare = () => screen.getByRole('button', { name: '上传文件' });
  // Runs after the outer `beforeEach`, so the navigator is already mounted. The store has no
  // pictures, which is what puts the upload square on its card; the space types are answered
  // because a quick upload needs them before it opens.
  beforeEach(() => {
    serveOnePage(LIST, [store('S9', { name: '城西体验店' })]);
    server.use(
      http.get(`*${TYPES}`, () =>
        HttpResponse.json({
          success: true,
          code: '200',
          msg: '',
          data: { spatialTypeList: [{ stid: 't1', name: '客厅' }] },
        }),
      ),
    );
  });

  it('pictures: "图片处理中", each measured, then the quick upload back to the main page', async () => {
    const pick = vi.spyOn(MatisseUtil, 'selectAll').mockResolvedValue(PICS);
    // The two pictures get different sizes, so a size attached to the wrong path would show.
    vi.spyOn(uploadPickingMedia, 'pictureSize').mockImplementation(async (p) =>
      p === PICS[0] ? { width: 1080, height: 1920 } : { width: 800, height: 600 },
    );
    const quick = vi.spyOn(SmartHomeUploadPageRoute, 'navigatorPush');
    await openList({ inShell: true });
    await tap(uploadSquare());
    expect(pick.mock.calls).toEqual([[false, 15, 1, 600, 512000, { maxAutoFinish: false }]]);
    // The indicator is recorded as its text when shown and as `undefined` when taken away, so this
    // list also proves it was closed.
    expect(work.huds).toEqual(['图片处理中', undefined]);
    expect(work.sent.filter((r) => r.path === TYPES).map((r) => r.query)).toEqual([
      { authId: expect.any(String), shid: 'S9' },
    ]);
    // Reads the arguments of the first push. The last one is 'AppMainPage' because no smart-home
    // navigation page is open in this test.
    const [items, shid, types, fromPage] = quick.mock.calls[0];
    expect(items.map((i) => [i.type, i.localUrl, i.width, i.height])).toEqual([
      ['01', PICS[0], 1080, 1920],
      ['01', PICS[1], 800, 600],
    ]);
    expect([shid, types.map((t) => t.name), fromPage]).toEqual(['S9', ['客厅'], 'AppMainPage']);
  });

  it('a picture that does not decode is left out with a toast; the rest go on', async () => {
    vi.spyOn(MatisseUtil, 'selectAll').mockResolvedValue(PICS);
    // An `undefined` size for the first path stands for a picture that cannot be decoded; the
    // second path must still reach the upload.
    vi.spyOn(uploadPickingMedia, 'pictureSize').mockImplementation(async (p) =>
      p === PICS[0] ? undefined : { width: 800, height: 600 },
    );
    const quick = vi.spyOn(SmartHomeUploadPageRoute, 'navigatorPush');
    await openList({ inShell: true });
    await tap(uploadSquare());
    expect(work.toasts).toEqual(['图片解析异常']);
    expect(work.huds.at(-1)).toBeUndefined();
    expect(quick.mock.calls[0][0].map((i) => i.localUrl)).toEqual([PICS[1]]);
  });

  it('one video: "视频处理中", measured from the path before "#"', async () => {
    // The picker's path carries a "#x" tail. The cover call and the item's `localUrl` must both
    // have it removed.
    vi.spyOn(MatisseUtil, 'selectAll').mockResolvedValue(['/tmp/v.mp4#x']);
    const cover = vi.spyOn(uploadPickingMedia, 'videoCover').mockResolvedValue('/tmp/v.jpg');
    vi.spyOn(uploadPickingMedia, 'videoMetadata').mockResolvedValue({
      duration: 75,
      width: 1920,
      height: 1080,
    });
    vi.spyOn(uploadPickingMedia, 'fileLength').mockResolvedValue(2048);
    const quick = vi.spyOn(SmartHomeUploadPageRoute, 'navigatorPush');
    await openList({ inShell: true });
    await tap(uploadSquare());
    expect(cover.mock.calls).toEqual([['/tmp/v.mp4']]);
    const item = quick.mock.calls[0][0][0];
    expect([
      item.type,
      item.localUrl,
      item.videoLocalCover,
      item.videoDuration,
      item.width,
      item.height,
      item.fileLength,
    ]).toEqual(['02', '/tmp/v.mp4', '/tmp/v.jpg', 75, 1920, 1080, 2048]);
    expect(work.huds).toEqual(['视频处理中', undefined]);
  });

  // One length lies below the lower limit of 10 seconds and one above the upper limit of 600.
  // Cover, size and file length are all fine, so the duration alone causes the refusal.
  it.each([
    [5, '视频时长不能少于10秒'],
    [700, '视频时长不能超过10分钟'],
  ])('a video of %s s: the indicator goes, "%s", nothing opens', async (duration, told) => {
    vi.spyOn(MatisseUtil, 'selectAll').mockResolvedValue(['/tmp/v.mp4']);
    vi.spyOn(uploadPickingMedia, 'videoCover').mockResolvedValue('/tmp/v.jpg');
    vi.spyOn(uploadPickingMedia, 'videoMetadata').mockResolvedValue({ duration, width: 1920, height: 1080 });
    vi.spyOn(uploadPickingMedia, 'fileLength').mockResolvedValue(2048);
    const quick = vi.spyOn(SmartHomeUploadPageRoute, 'navigatorPush');
    await openList({ inShell: true });
    await tap(uploadSquare());
    expect(quick).not.toHaveBeenCalled();
    expect(work.toasts).toEqual([told]);
    expect(work.huds).toEqual(['视频处理中', undefined]);
  });

  it('a video the player cannot open: the indicator goes, a toast, nothing opens', async () => {
    vi.spyOn(MatisseUtil, 'selectAll').mockResolvedValue(['/tmp/v.mp4']);
    vi.spyOn(uploadPickingMedia, 'videoCover').mockResolvedValue('/tmp/v.jpg');
    // The cover succeeds and only the metadata is absent, so a thumbnail by itself must not be
    // enough to go on.
    vi.spyOn(uploadPickingMedia, 'videoMetadata').mockResolvedValue(undefined);
    const quick = vi.spyOn(SmartHomeUploadPageRoute, 'navigatorPush');
    await openList({ inShell: true });
    await tap(uploadSquare());
    expect(quick).not.toHaveBeenCalled();
    expect(work.toasts).toEqual(['视频解析异常']);
    expect(work.huds).toEqual(['视频处理中', undefined]);
    // No item means the flow ends before the space types are asked for.
    expect(work.sent.filter((r) => r.path === TYPES)).toEqual([]);
  });

  it('a refused space type request shows its message and opens nothing', async () => {
    vi.spyOn(MatisseUtil, 'selectAll').mockResolvedValue([PICS[0]]);
    vi.spyOn(uploadPickingMedia, 'pictureSize').mockResolvedValue({ width: 800, height: 600 });
    // Drops the handlers added in `beforeEach`, the good answer for the space types among them.
    // The list must then be served again, or there would be no card to tap.
    server.resetHandlers();
    serveOnePage(LIST, [store('S9')]);
    refuse(TYPES, '无权操作该门店');
    const quick = vi.spyOn(SmartHomeUploadPageRoute, 'navigatorPush');
    await openList({ inShell: true });
    await tap(uploadSquare());
    expect(work.toasts).toEqual(['无权操作该门店']);
    expect(quick).not.toHaveBeenCalled();
  });

  it('taps within two seconds open the picker once; later, again', async () => {
    fakeClock();
    // `undefined` means nothing was picked, so each pick ends at once and only the pause can hold
    // back the next tap.
    const pick = vi.spyOn(MatisseUtil, 'selectAll').mockResolvedValue(undefined);
    await openList({ inShell: true });
    await tap(uploadSquare());
    await tap(uploadSquare());
    // 1999 ms after the first tap the square is still paused; the single millisecond added below
    // completes the 2000.
    vi.advanceTimersByTime(UPLOAD_TAP_PAUSE_MS - 1);
    await tap(uploadSquare());
    expect(pick).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    await tap(uploadSquare());
    expect(pick).toHaveBeenCalledTimes(2);
    // Two picks without a result leave the route stack as it was.
    expect(routeNames()).toEqual(['AppMainPage']);
  });
});
