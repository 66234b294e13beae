// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../stand_in/node';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { appNavigator } from '../../base/xq_base/navigator/AppNavigator';
import { FileUtils } from '../../services/utils/FileUtils';
import { fakeClock } from '../../test/clock';
import { resetWebView, web } from '../../test/bridgeWebViewTestKit';
import { drawn } from '../../test/drawn';
import { holdReplies } from '../../test/holdReplies';
import { hear, recordPageWork } from '../../test/pageWork';
import { refuse } from '../../test/serverFaults';
import { mountNavigator, open, unmountNavigator } from '../../test/testHost';
import { CLICK_ANIMATE_MS } from '../../widgets/base_module/ClickAnimateWidget';
import { CommonConfirmCancelDialogRoute } from '../../widgets/common_widgets/routes';
import { BuildingIndexDiyBean } from './bean/BuildingIndexDiyBean';
import { BuildingIndexModuleBean } from './bean/BuildingIndexModuleBean';
import { DELETE_PLAYED_TEXT, DELETE_UNPLAYED_TEXT } from './board_detail/boardDetailRules';
import { COMPOSE_WAIT_MS } from './BuildingIndexDiyDetailPage';
import { ChangeToDiyOrModulePageEvent } from './event/ChangeToDiyOrModulePageEvent';
import { RefreshDiyPageEvent } from './event/RefreshDiyPageEvent';
import {
  BuildingIndexDiyDetailPageRoute,
  BuildingIndexModelDetailPageRoute,
  BuildingIndexSelectTerminalPageRoute,
} from './routes';

// The page's web view is replaced by the kit, so `web` shows what the page handed over (props and
// channels) and what it asked of its controller. The factory imports the kit itself because
// vi.mock is hoisted above the imports and can't use their bindings.
vi.mock(
  '../../widgets/common_widgets/web_page/BridgeWebView',
  () => import('../../test/bridgeWebViewTestKit'),
);

// The seed: "CW100001" shows on two terminals, "CW100002" on none.
const SHOWN = 'CW100001';
const UNSHOWN = 'CW100002';
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * Events are kept as short strings with the deciding field folded in, so "refresh" and "refresh
 * deleted" are separate entries and a test can tell a change from a deletion.
 */
const work = recordPageWork({
  as: 'companyAdmin',
  huds: true,
  hear: [
    hear(RefreshDiyPageEvent, (e) => (e.deleted ? 'refresh deleted' : 'refresh')),
    hear(ChangeToDiyOrModulePageEvent, (e) => `show page ${e.page}`),
  ],
  restoreMocks: true,
});
/**
 * Gives the queries of the requests whose path ends this way. An empty list means nothing was
 * sent, and the length counts the requests.
 */
const sentTo = (path: string) => work.sent.filter((r) => r.path.endsWith(path)).map((r) => r.query);
const routeNames = () => appNavigator.routes.map((r) => r.name);
/**
 * The name is matched only by its start, so the pill is found whatever count follows the dot.
 */
const pill = () => screen.getByRole('button', { name: /^播放终端·/ });

/**
 * Only the id is set on the bean, because the page reads the rest from the server. A true `flag`
 * starts the page with a picture to compose, as after a creation; without it the top back closes
 * directly.
 */
async function openBoard(id: string, flag = false) {
  open(
    () =>
      void BuildingIndexDiyDetailPageRoute.navigatorPush(
        Object.assign(new BuildingIndexDiyBean(), { id }),
        flag,
      ),
  );
  await drawn();
}

async function tap(el: Element) {
  fireEvent.click(el);
  await drawn();
}

/** The top bar's back runs once its tap has played out. */
async function topBack() {
  fireEvent.click(screen.getByRole('button', { name: '返回' }));
  // The click alone doesn't call back(); the clock has to move on by the tap's animation first.
  await act(() => vi.advanceTimersByTimeAsync(CLICK_ANIMATE_MS));
  await drawn();
}

/**
 * Stands in for the board page's script answering "download_img": the message goes to the handler
 * the page registered, and from there through file, upload and registration.
 */
async function picture(message: string) {
  await act(async () => web.props!.channels.downloadPoster!(message));
  await drawn();
}

beforeAll(() =>
  Promise.all([
    BuildingIndexDiyDetailPageRoute.preload(),
    BuildingIndexModelDetailPageRoute.preload(),
    BuildingIndexSelectTerminalPageRoute.preload(),
    CommonConfirmCancelDialogRoute.preload(),
  ]),
);
beforeEach(() => {
  // The clock is faked before anything is mounted, so timers started by the pages, such as the
  // compose wait, are ones the tests can advance.
  fakeClock();
  // Tests compare `web.calls` and `web.loads` as whole lists, so nothing may be left over from the
  // test before.
  resetWebView();
  mountNavigator();
});
afterEach(unmountNavigator);

describe('what a template page may say to the app', () => {
  it('a board\'s page speaks on "downloadPoster" only; a template preview on no channel', async () => {
    await openBoard(SHOWN);
    // The whole key list is compared, so a channel added to either page fails here until the
    // expectation is changed on purpose.
    expect(Object.keys(web.props!.channels)).toEqual(['downloadPoster']);
    const sample = Object.assign(new BuildingIndexModuleBean(), {
      id: 'SW01',
      htmlurl: 'http://pages.stand-in/buildingIndex/board_sw01.html',
    });
    open(() => void BuildingIndexModelDetailPageRoute.navigatorPush(sample));
    await drawn();
    expect(web.props!.url).toContain('board_sw01.html?containerFlg=01&contJson=');
    expect(Object.keys(web.props!.channels)).toEqual([]);
  });
});

describe('a board shown in its template page', () => {
  // Both the colour and the question follow from the playing count: 2 is not below 1, so the pill
  // takes pillSome and the played text is asked; 0 gives pillNone and the unplayed text.
  it.each([
    [SHOWN, '播放终端·2', /pillSome/, DELETE_PLAYED_TEXT],
    [UNSHOWN, '播放终端·0', /pillNone/, DELETE_UNPLAYED_TEXT],
  ])(
    '%s: the pill counts its terminals, the page shows its content, deleting asks',
    async (id, text, colour, question) => {
      await openBoard(id);
      expect(pill().textContent).toBe(text);
      expect(pill().className).toMatch(colour);
      const url = web.props!.url;
      // The content travels URL-encoded in contJson. Splitting at the fixed query text leaves the
      // template address and the JSON, whose header id must be the board that was opened.
      const [page, contJson] = url.split('?containerFlg=01&contJson=');
      expect(page).toMatch(/\/buildingIndex\/board_sw0\d\.html$/);
      expect(JSON.parse(decodeURIComponent(contJson)).comWbrand.id).toBe(id);
      await tap(screen.getByRole('button', { name: '删除' }));
      expect(screen.getByText(question)).toBeTruthy();
      // The dialog's confirm button has the same name as the page's own, which is still in the
      // document below it. The last match is the dialog's.
      await tap(screen.getAllByRole('button', { name: '删除' }).at(-1)!);
      expect(sentTo('/app/appDelComWBrand')).toEqual([expect.objectContaining({ id })]);
      // The page hears this event too, but returns early on `deleted`, so the removed board is not
      // read again.
      expect(work.events).toContain('refresh deleted');
      expect(routeNames()).toEqual(['AppMainPage']);
    },
  );

  it('opened from a list, it leaves at once without composing', async () => {
    await openBoard(SHOWN);
    await topBack();
    expect(routeNames()).toEqual(['AppMainPage']);
    // Loading the board for the first time is not a change: composeOnLeave stays false and back()
    // goes straight to close().
    expect(web.calls).toEqual([]);
  });

  it('after a change, the top back composes, uploads and registers the picture, then leaves', async () => {
    // The spy still runs the real clean-up; it only records that it was called.
    const cleared = vi.spyOn(FileUtils, 'safeDeleteTemporaryFiles');
    await openBoard(UNSHOWN, true);
    await topBack();
    expect(work.huds).toContain('合成中');
    expect(web.calls).toEqual([['download_img']]);
    // The top back does not wait for the timer to leave. The page stays until a picture has been
    // registered.
    expect(routeNames()).toEqual(['AppMainPage', 'BuildingIndexDiyDetailPage']);
    // A second back while composing asks nothing more.
    await topBack();
    // compose() hands back the wait already running, so neither the indicator nor the script call
    // is repeated.
    expect(web.calls).toEqual([['download_img']]);
    await picture(PNG);
    const [registered] = sentTo('/app/appUpdateComWBrandPic');
    expect(registered).toMatchObject({ id: UNSHOWN });
    // What gets registered must be the address from the upload, not the path of the temporary
    // file.
    expect(registered.picurl).toMatch(/^http/);
    expect(work.events).toEqual(expect.arrayContaining(['refresh', 'show page 0']));
    expect(cleared).toHaveBeenCalled();
    expect(routeNames()).toEqual(['AppMainPage']);
  });

  it('a refused registration is told, the page stays and the temporary files go', async () => {
    const cleared = vi.spyOn(FileUtils, 'safeDeleteTemporaryFiles');
    refuse('/app/appUpdateComWBrandPic', '指示牌不存在');
    await openBoard(UNSHOWN, true);
    await topBack();
    await picture(PNG);
    expect(work.toasts).toContain('指示牌不存在');
    expect(cleared).toHaveBeenCalled();
    // A refusal must not close the page, or the user would leave believing the picture was
    // registered.
    expect(routeNames()).toEqual(['AppMainPage', 'BuildingIndexDiyDetailPage']);
    // A data address with nothing after the comma holds no picture, so the page's own failure text
    // is told, not the server's. It also shows that the page still takes answers after a refusal.
    await picture('data:image/png;base64,');
    expect(work.toasts).toContain('下载失败，请重试');
  });

  it('a picture the bridge refused (not a PNG, too large) is told as a failed compose', async () => {
    await openBoard(UNSHOWN, true);
    await topBack();
    // onRefused passes undefined to onPicture, which takes the same path as an empty picture. For
    // another channel name the page would do nothing.
    await act(async () => web.props!.onRefused!('downloadPoster'));
    await drawn();
    expect(work.toasts).toEqual(['下载失败，请重试']);
  });

  it('after a change, the system back leaves once composing has had its time, with no picture', async () => {
    await openBoard(UNSHOWN, true);
    // The flag makes the pending promise visible: it is still false while willPop() waits for
    // compose(), and turns true once the back has been carried out.
    let left = false;
    const leaving = appNavigator.handleBack().then(() => (left = true));
    await drawn();
    expect(web.calls).toEqual([['download_img']]);
    expect(routeNames()).toEqual(['AppMainPage', 'BuildingIndexDiyDetailPage']);
    expect(left).toBe(false);
    // No picture ever arrives here, so only the timer of 5000 ms can resolve the wait and let the
    // page go.
    await act(() => vi.advanceTimersByTimeAsync(COMPOSE_WAIT_MS));
    await act(() => leaving);
    expect(left).toBe(true);
    expect(routeNames()).toEqual(['AppMainPage']);
  });

  it('a registration that comes after the system back has left the page closes nothing below it', async () => {
    // A second page is put below the board on purpose. If the late reply closed whatever is on
    // top, this one would vanish and the route list would show it.
    open(() => void BuildingIndexSelectTerminalPageRoute.navigatorPush(SHOWN, ''));
    await drawn();
    await openBoard(UNSHOWN, true);
    // Holding the reply keeps the registration open past the end of the compose wait, so it can be
    // answered after the page is gone.
    const release = holdReplies('get', '/app/appUpdateComWBrandPic');
    const leaving = appNavigator.handleBack();
    await drawn();
    await act(async () => web.props!.channels.downloadPoster!(PNG));
    // The picture is uploaded; its registration waits on the server.
    await vi.waitFor(() => expect(sentTo('/app/appUpdateComWBrandPic')).toHaveLength(1));
    await act(() => vi.advanceTimersByTimeAsync(COMPOSE_WAIT_MS));
    await act(() => leaving);
    expect(routeNames()).toEqual(['AppMainPage', 'BuildingIndexSelectTerminalPage']);
    // The reply now reaches a page that has already been left, and the stack must stay exactly as
    // it was.
    release();
    await drawn();
    expect(routeNames()).toEqual(['AppMainPage', 'BuildingIndexSelectTerminalPage']);
  });

  it('a change elsewhere reloads the board and composes on leaving; a deletion elsewhere does not', async () => {
    await openBoard(SHOWN);
    const reads = () => sentTo('/app/appGetComWBrandInfo').length;
    // Reads are compared with the count after opening, so the test doesn't depend on how many
    // requests opening takes.
    const before = reads();
    // A deletion must neither read the board again nor set composeOnLeave.
    await act(async () => XqEventBus.global.send(new RefreshDiyPageEvent(true)));
    await drawn();
    expect(reads()).toBe(before);
    await act(async () => XqEventBus.global.send(new RefreshDiyPageEvent()));
    await drawn();
    expect(reads()).toBe(before + 1);
    // The new content goes into the existing web view through its controller. showContent() only
    // does this when composeOnLeave is set, which the event handler does before it starts the
    // read.
    expect(web.loads).toHaveLength(1);
    await topBack();
    expect(web.calls).toEqual([['download_img']]);
  });

  it('a content without its header keeps the one shown: "删除" still deletes that board', async () => {
    await openBoard(SHOWN);
    // The override comes after opening, so the first reply has brought a header and only the
    // reload lacks one.
    server.use(
      http.get('*/app/appGetComWBrandInfo', () =>
        HttpResponse.json({ success: true, code: '200', msg: '', data: { upList: [], downList: [] } }),
      ),
    );
    await act(async () => XqEventBus.global.send(new RefreshDiyPageEvent()));
    await drawn();
    await tap(screen.getByRole('button', { name: '删除' }));
    await tap(screen.getAllByRole('button', { name: '删除' }).at(-1)!);
    // deleteBoard() sends the id of the kept header. Had the reload cleared it, the request would
    // carry an empty id.
    expect(sentTo('/app/appDelComWBrand')).toEqual([expect.objectContaining({ id: SHOWN })]);
  });

  it('without terminals the pill only tells so; a board without a page shows the error view', async () => {
    // An empty terminal list leaves `terminals` empty, which openTerminals() answers with a toast.
    // A null htmlurl gives no address while no web view exists yet, which sets noPage.
    server.use(
      http.get('*/app/appGetComWBrandhsnList', () =>
        HttpResponse.json({ success: true, code: '200', msg: '', data: { hsnList: [] } }),
      ),
      http.get('*/app/appGetComWBrandInfo', () =>
        HttpResponse.json({
          success: true,
          code: '200',
          msg: '',
          data: { comWbrand: { id: UNSHOWN, htmlurl: null }, upList: [], downList: [] },
        }),
      ),
    );
    await openBoard(UNSHOWN);
    await tap(pill());
    expect(work.toasts).toContain('暂无可投放终端');
    expect(routeNames()).toEqual(['AppMainPage', 'BuildingIndexDiyDetailPage']);
    expect(screen.getByText('网络断线 重新获取')).toBeTruthy();
    // Without an address the box gets no view, so the web view is never created.
    expect(web.props).toBeUndefined();
  });

  // HTTP and network errors replace the page with the error view, while an address that was
  // refused leaves the board on show.
  it.each([
    ['Error: HTTP 404', true],
    ['net::ERR_INTERNET_DISCONNECTED', true],
    ['该地址无法打开', false],
  ])('a load error %j shows the error view: %s', async (description, fatal) => {
    await openBoard(SHOWN);
    await act(async () => web.props!.onLoadError!(description));
    await drawn();
    expect(!!screen.queryByText('网络断线 重新获取')).toBe(fatal);
  });
});
