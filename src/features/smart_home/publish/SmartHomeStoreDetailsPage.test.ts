/*
 * Drives the state object of the store details page against mocked column replies and checks the
 * tabs, counts, title, requests and events that result. A test first sets the reply with
 * serveColumns, then mounts the state, which asks for the columns at once, and settles before it
 * reads what the reply changed. Later steps act through the page's own methods or through the
 * global event bus. The shared recorder collects the requests sent and the events heard, and tests
 * that look at one later step empty its request list first.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '../../../../stand_in/node';
import { StateHelper } from '../../../base/xq_base/arch/StateHelper';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { SharePreferenceUtil } from '../../../base/xq_base/share_preferences/SharePreferenceUtil';
import { holdReplies } from '../../../test/holdReplies';
import { mountState } from '../../../test/ownViewModel';
import { hear, recordPageWork } from '../../../test/pageWork';
import { flushMicrotasks, settle } from '../../../test/settle';
import { PlaceHolderStatusType } from '../../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { ChangeMainPageEvent } from '../../ChangeMainPageEvent';
import { RefreshSmartHomeCategoryEvent } from '../event/RefreshSmartHomeCategoryEvent';
import { RefreshStoreNameEvent } from '../event/RefreshStoreNameEvent';
import { RefreshStyleImageEvent } from '../event/RefreshStyleImageEvent';
import { SmartHomeStoreListPageRoute } from '../routes';
import { COLUMN_INFO_PATH, columnCacheKey } from './SmartHomePublishViewModel';
import {
  SmartHomeStoreDetailsPageState,
  type SmartHomeStoreDetailsPageProps,
} from './SmartHomeStoreDetailsPage';

const SHID = 'SH300001';

const work = recordPageWork({
  as: 'smartHomeAdmin',
  hear: [
    hear(RefreshStyleImageEvent, (e) => `styles:${e.styles}`),
    hear(ChangeMainPageEvent, (e) => `main:${e.tag}`),
  ],
});

/**
 * The column reply; `cnt` is the count of the second column (or that count
 * for the reply's style filter), so a test can change the reply.
 */
function serveColumns(
  reply: {
    cnt?: number | ((styles: string) => number);
    terCnt?: number;
    brand?: string;
    columns?: boolean;
  } = {},
): void {
  const { cnt: count = 4, terCnt = 3, brand = '安居智能家居', columns = true } = reply;
  // Msw puts handlers added at run time ahead of the earlier ones, so a second call within a test
  // changes the reply for the requests that follow.
  server.use(
    http.get(`*${COLUMN_INFO_PATH}`, ({ request }) => {
      const styles = new URL(request.url).searchParams.get('styles') ?? '';
      const cnt = typeof count === 'number' ? count : count(styles);
      return HttpResponse.json({
        success: true,
        code: '200',
        msg: '',
        data: {
          columnList: columns
            ? [
                { orderflg: 0, defaultflg: '00', name: '全部', cnt: 10, scid: '-1' },
                { orderflg: 1, defaultflg: '00', name: '真实案例', cnt, scid: 'C2' },
                { orderflg: 2, defaultflg: '00', name: '综合', cnt: 0, scid: 'C1' },
              ]
            : [],
          comSmarthome: { shid: SHID, name: '五常大道体验馆', brand, logo: 'logo.png', samplePush: '01' },
          terCnt,
        },
      });
    }),
  );
}

/**
 * Builds the state class directly rather than the component, so tests read its fields and getters
 * without any markup. Props given here win over the default shid.
 */
function mountPage(props: Partial<SmartHomeStoreDetailsPageProps> = {}) {
  const state = new SmartHomeStoreDetailsPageState({ shid: SHID, ...props });
  return { page: mountState(state, { name: 'SmartHomeStoreDetailsPage' }) };
}

describe('the store details page', () => {
  it('titles the store from the reply, and from the opener until then', async () => {
    serveColumns({ brand: '' });
    const { page } = mountPage({ name: '城西体验店' });
    expect(page.title).toBe('（城西体验店）');
    await settle();
    expect([page.title, page.terCnt, page.samplePush]).toEqual(['（五常大道体验馆）', 3, '01']);
    expect(page.columns.map((c) => c.name)).toEqual(['全部', '真实案例', '综合']);
    expect(page.currentColumn.scid).toBe('-1');
    // the visit is recorded for the next start
    expect(work.sent.map((r) => r.path)).toContain('/app/appUpdateLastShid');
  });

  it('keeps the tab for a reply equal to the shown one, and starts the tabs again for another', async () => {
    serveColumns();
    const { page } = mountPage();
    await settle();
    page.selectColumn(page.columns[1]);
    // The controller is replaced only in newTabController, so its identity tells whether the tabs
    // were rebuilt.
    const tabs = page.tabController;
    // a filter whose counts are the same: the same reply
    page.onStylesChosen(['01']);
    await settle();
    expect([page.tabController, page.currentColumn.scid]).toEqual([tabs, 'C2']);
    // A count of 5 instead of 4 alters the reply's text, so onColumnData takes the new list,
    // selects its first column and builds a new controller.
    serveColumns({ cnt: 5 });
    page.onStylesChosen(['02']);
    await settle();
    expect(page.tabController).not.toBe(tabs);
    expect([page.currentIndex, page.currentColumn.scid, page.columns[1].cnt]).toEqual([0, '-1', 5]);
  });

  it('reloads the columns when the store changed, back on the first tab', async () => {
    serveColumns();
    const { page } = mountPage();
    await settle();
    page.selectColumn(page.columns[2]);
    // Drops the column and last-visit requests of the opening, so the check below sees the reload
    // alone.
    work.sent.length = 0;
    XqEventBus.global.send(new RefreshSmartHomeCategoryEvent('C1'));
    await settle();
    expect(work.sent.map((r) => r.path)).toEqual([COLUMN_INFO_PATH]);
    // The reply equals the first one and so does not reset the selection; the move comes from
    // animateToPage(0), whose new position reaches onPagesMoved.
    expect(page.currentColumn.scid).toBe('-1');
  });

  it('keeps the screen for a reply without columns', async () => {
    serveColumns();
    const { page } = mountPage();
    await settle();
    // The terminal count of 0 is there to be ignored: onColumnData returns on an empty list before
    // it reads terCnt, so 3 stays.
    serveColumns({ columns: false, terCnt: 0 });
    XqEventBus.global.send(new RefreshSmartHomeCategoryEvent());
    await settle();
    expect([page.columns.length, page.terCnt]).toEqual([3, 3]);
    expect(page.screenStatus).toBeUndefined();
  });

  it('shows the error for a first reply without columns, and its tap asks again', async () => {
    serveColumns({ columns: false });
    const { page } = mountPage();
    await settle();
    // The loading status is cleared by then, and screenStatus turns that into the error because no
    // controller was built.
    expect([page.tabController, page.screenStatus]).toEqual([undefined, PlaceHolderStatusType.error]);
    serveColumns();
    work.sent.length = 0;
    page.retry();
    await settle();
    expect(work.sent.map((r) => r.path)).toEqual([COLUMN_INFO_PATH]);
    expect([page.columns.length, page.screenStatus]).toEqual([3, undefined]);
  });

  it('reloads the counts under a new style filter and tells the grids', async () => {
    serveColumns();
    const { page } = mountPage();
    await settle();
    work.sent.length = 0;
    page.onStylesChosen(['01', '03']);
    await settle();
    // The joined codes equal the current filter, so this call returns early; three calls after the
    // opening give two requests and two events.
    page.onStylesChosen(['01', '03']);
    page.onStylesChosen([]);
    await settle();
    expect(work.sent.map((r) => [r.path, r.query.styles])).toEqual([
      [COLUMN_INFO_PATH, '01,03'],
      [COLUMN_INFO_PATH, ''],
    ]);
    expect(work.events).toEqual(['styles:01,03', 'styles:']);
    // the counts of a filter are kept under the key its first load reads
    expect(await SharePreferenceUtil.getString(columnCacheKey(SHID, '01,03'))).toContain('真实案例');
  });

  it('a style chosen while the columns of the one before are on their way: the older reply, landing last, changes neither the counts nor the tab', async () => {
    // Filter 01 gets 7, 02 gets 8 and the unfiltered opening gets 4, so the shown count tells
    // which reply it came from.
    serveColumns({ cnt: (styles) => ({ '01': 7, '02': 8 })[styles] ?? 4 });
    const { page } = mountPage();
    await settle();
    const release = holdReplies('get', COLUMN_INFO_PATH, (q) => q.get('styles') === '01');
    page.onStylesChosen(['01']);
    await flushMicrotasks();
    page.onStylesChosen(['02']);
    await vi.waitFor(() => expect(page.columns[1].cnt).toBe(8));
    // Leaves the first tab before the release: were the old reply applied, its different text
    // would rebuild the tabs and put the index back to 0.
    page.selectColumn(page.columns[1]);
    release();
    await settle();
    expect([page.columns[1].cnt, page.currentIndex, page.currentColumn.scid]).toEqual([8, 1, 'C2']);
    // Each filter's counts are kept under its own key all the same.
    expect(await SharePreferenceUtil.getString(columnCacheKey(SHID, '01'))).toContain('"cnt":7');
  });

  // An empty or absent brand or name keeps the shown one, while for the logo it is undefined that
  // means no change.
  it.each([
    [
      'a new logo alone',
      new RefreshStoreNameEvent('', '', 'new.png'),
      '安居智能家居（五常大道体验馆）',
      'new.png',
    ],
    ['a new name', new RefreshStoreNameEvent(undefined, '五常店'), '安居智能家居（五常店）', 'logo.png'],
    ['a new brand', new RefreshStoreNameEvent('安居', ''), '安居（五常大道体验馆）', 'logo.png'],
  ])('a renamed store: %s', async (_case, event, title, logo) => {
    serveColumns();
    const { page } = mountPage();
    await settle();
    XqEventBus.global.send(event);
    await flushMicrotasks();
    expect([page.title, page.logo]).toEqual([title, logo]);
  });

  it("as the app's main page, back and close go on to the smart-home navigation", async () => {
    serveColumns();
    const { page } = mountPage();
    await settle();
    expect(page.onBackKey()).toBe(true);
    page.onCloseButton();
    await flushMicrotasks();
    // One event from each call, since neither a navigation page nor the store list is alive under
    // the page.
    expect(work.events).toEqual(['main:SmartHomeIndexNavPage', 'main:SmartHomeIndexNavPage']);
  });

  it('opened from the store list, close only closes', async () => {
    serveColumns();
    const list = (await SmartHomeStoreListPageRoute.preload()) as typeof import('../SmartHomeStoreListPage');
    // Marks the list page as alive without mounting it; this entry is what holds back the
    // main-page event that close sends in the test above.
    StateHelper.stateMap.set(list.SmartHomeStoreListPage, Date.now());
    const { page } = mountPage();
    await settle();
    page.onCloseButton();
    await flushMicrotasks();
    expect(work.events).toEqual([]);
  });
});
