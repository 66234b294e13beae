/*
 * Runs a paged list from its view model to its page state against a mocked server, and checks the
 * rows, toasts, end signals and requests that result. Each test opens a list, calls refresh,
 * loadMore or refreshMultiPage, waits until the engine is idle and the streams have delivered, and
 * then looks at the state. Tests about overlapping requests advance a fake clock instead of
 * waiting. A signed-in session and a fresh request recording are set up before each test, because
 * the queries and the cache key depend on the current user.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearFaults, setFault } from '../../../../stand_in/faults';
import { server } from '../../../../stand_in/node';
import { ConstantRepository } from '../../constants/ConstantRepository';
import { GlobalMonitoringUtils } from '../../../services/singleton/GlobalMonitoringUtils';
import { UserAdapter } from '../../../services/singleton/UserAdapter';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { recordRequests, type SentRequest } from '../../../test/sentRequests';
import { restoreSession } from '../../../test/session';
import { settle as settleRequests } from '../../../test/settle';
import { XqPlaceHolderStatusMixin } from '../../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusMixin';
import type { XqHttpResponse } from '../http/XqHttpResponse';
import { asMap, asString, type JsonMap } from '../json/readers';
import { SharePreferenceUtil } from '../share_preferences/SharePreferenceUtil';
import { BasePagerState } from './BasePagerState';
import { BasePagerViewModel } from './BasePagerViewModel';
import { PagedResponseBean } from './PagedResponseBean';
import { fakeClock } from '../../../test/clock';
import { mountState } from '../../../test/ownViewModel';
import { networkError } from '../../../test/serverFaults';

const PATH = '/app/appTerminalList';
/**
 * The full address, which is also the stem of the stored page's key. The global URL class is still
 * needed under its own name in the handlers below.
 */
const URL_ = ConstantRepository.api(PATH);

interface Row {
  terminalName: string;
  hsn: string;
}
type Reply = PagedResponseBean<Row>;

const rowFromMap = (m: JsonMap): Row => ({
  terminalName: asString(m.terminalName) ?? '',
  hsn: asString(m.hsn) ?? '',
});

/**
 * followPager routes failures through toast, so overriding it collects their texts in order. The
 * declare on data narrows its type without creating a second field.
 */
class ListState extends XqPlaceHolderStatusMixin(BasePagerState<unknown>) {
  declare data: Row[] | undefined;
  toasts: string[] = [];
  override toast(text: string): void {
    this.toasts.push(text);
  }
}

/**
 * The options are read at each call and tname is a function, so a test can change the filter
 * between two requests of the same list.
 */
class TerminalPager extends BasePagerViewModel<Row, Reply, ListState> {
  constructor(
    state: ListState,
    private readonly opts: { cache?: boolean; method?: string; tname?: () => string } = {},
  ) {
    super(state);
  }
  getUrl() {
    return URL_;
  }
  getRequestMethod() {
    return this.opts.method ?? super.getRequestMethod();
  }
  isNeedCache() {
    return this.opts.cache ?? false;
  }
  getQuery(page: number) {
    const repo = UserRepository.getInstance();
    const q: Record<string, unknown> = {
      authId: repo.authId,
      companyid: repo.companyId,
      current: page,
      size: 10,
    };
    // An empty filter is left out of the query altogether, so the list comes unfiltered.
    const tname = this.opts.tname?.();
    if (tname) q.tname = tname;
    return q;
  }
  parseData(reply: XqHttpResponse) {
    const bean = PagedResponseBean.fromMapWith(asMap(reply.data), rowFromMap);
    this.loading(false);
    return bean;
  }
}

function DemoList() {
  return null;
}

/** A list page as a user sees it: the state bound to its view model. */
function openList(opts?: ConstructorParameters<typeof TerminalPager>[1]) {
  const list = new ListState();
  const vm = new TerminalPager(list, opts);
  const ends = { refresh: 0, load: 0 };
  list.refreshController.addListener(() => undefined);
  list.followPager(vm);
  // Both counters count signals, not requests: a loadMore that is refused still ends once.
  vm.onEndRefresh.subscribe(() => ends.refresh++);
  vm.onEndLoadMore.subscribe(() => ends.load++);
  const state = mountState(list, { page: DemoList, name: 'DemoList' });
  // A function and not a value, since each delivery replaces the array in the state.
  const names = () => (state.data ?? []).map((r) => r.terminalName);
  return { state, vm, ends, names };
}

/** Until the list's request has ended and its streams have delivered. */
async function settle(vm: TerminalPager): Promise<void> {
  // Resolves at once when nothing is in flight, as after a loadMore refused on the last page. The
  // streams may deliver later than that, hence the second wait.
  await vm.whenIdle();
  await settleRequests();
}

let requests: SentRequest[];
let stopRecording: () => void;
beforeEach(async () => {
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as a destructuring assignment.
  ({ sent: requests, stop: stopRecording } = recordRequests());
  GlobalMonitoringUtils.init();
  await restoreSession('companyAdmin');
});
afterEach(() => stopRecording());

describe('paging', () => {
  it('refresh, load more to the end, then nothing more is asked', async () => {
    const { state, vm, ends, names } = openList();
    // Nothing is delivered yet and neither the empty nor the error view is asked for.
    expect(state.isLoading).toBe(true);
    vm.refresh();
    await settle(vm);
    expect(names()).toHaveLength(10);
    expect(names().slice(0, 3)).toEqual(['一楼大厅', '12楼前台', '3楼会议室A']);
    expect(state.isLoading).toBe(false);
    // Page 1 of 3 is below the last page, so the engine reports that more can be loaded.
    expect(state.refreshController.loadStatus).toBe('idle');

    vm.loadMore();
    await settle(vm);
    vm.loadMore();
    await settle(vm);
    // Three pages of at most 10 rows: 10 + 10 + 8.
    expect(names()).toHaveLength(28);
    expect(names().at(-1)).toBe('北门访客区');
    // No row came twice, so no page was appended a second time.
    expect(new Set(names()).size).toBe(28);
    expect(state.refreshController.loadStatus).toBe('noMore');
    expect(requests.map((r) => r.query.current)).toEqual(['1', '2', '3']);

    // The engine already knows that page 3 is the last. It sends nothing, yet it must still end
    // the load, or the indicator would keep running; so the third loadMore makes three load ends
    // with only two load requests.
    vm.loadMore();
    await settle(vm);
    expect(requests).toHaveLength(3);
    expect(ends).toEqual({ refresh: 1, load: 3 });
    expect(state.refreshController.loadStatus).toBe('noMore');
    expect(state.isEmpty).toBe(false);
  });

  it('reloads every loaded page at once, in page order', async () => {
    const { vm, names } = openList();
    vm.refresh();
    await settle(vm);
    vm.loadMore();
    await settle(vm);
    const before = names();
    // Emptied in place, because the recorder goes on adding to this same array.
    requests.length = 0;
    vm.refreshMultiPage();
    // all pages are asked before any reply is in
    await Promise.resolve();
    await settle(vm);
    // Sorted because the order in which parallel requests reach the server is not the point. The
    // order of the rows is, and Promise.all keeps replies in page order whichever arrives first.
    expect(requests.map((r) => r.query.current).sort()).toEqual(['1', '2']);
    expect(names()).toEqual(before);
  });

  it('a reload with one failed page keeps the rows whole', async () => {
    const { state, vm, names } = openList();
    vm.refresh();
    await settle(vm);
    vm.loadMore();
    await settle(vm);
    vm.loadMore();
    await settle(vm);
    // Only page 2 fails. A handler that returns undefined passes the request on to the next
    // matching one, so pages 1 and 3 are answered as usual.
    server.use(
      http.get(`*${PATH}`, ({ request }) =>
        new URL(request.url).searchParams.get('current') === '2'
          ? new HttpResponse(null, { status: 500 })
          : undefined,
      ),
    );
    vm.refreshMultiPage();
    await settle(vm);
    // The reload asked for pages 1 to 3. One failure reports an error in place of any data, so the
    // 28 rows stay instead of shrinking to 18 with a gap in the middle.
    expect(names()).toHaveLength(28);
    expect(state.toasts).toEqual(['请求失败']);
    // The error view is for a list with nothing to show; the same status on a first refresh, in
    // the table below, does bring it up.
    expect(state.isError).toBe(false);
  });

  it.each([
    [
      'an empty first page shows the empty view',
      { tname: '不存在的终端' },
      { empty: true, error: false, rows: 0 },
    ],
    [
      'a dropped connection shows the error view',
      { networkError: true },
      { empty: false, error: true, rows: 0 },
    ],
    ['an HTTP error shows the error view', { status: 500 }, { empty: false, error: true, rows: 0 }],
    [
      'a body that is not JSON shows the error view',
      { malformed: 'not-json' },
      { empty: false, error: true, rows: 0 },
    ],
  ] as const)('%s', async (_name, how, want) => {
    const tname = 'tname' in how ? how.tname : '';
    // The row with a tname gets a normal reply with no matches; each other row is itself the fault
    // to set.
    if (!('tname' in how)) setFault(PATH, how);
    const { state, vm } = openList({ tname: () => tname });
    vm.refresh();
    await settle(vm);
    // Rows that were never delivered and an empty delivery both count as 0 here.
    expect({ empty: state.isEmpty, error: state.isError, rows: state.data?.length ?? 0 }).toEqual(want);
    expect(state.isLoading).toBe(false);
    // An empty list is a successful reply, so it gives no toast.
    expect(state.toasts).toEqual(want.error ? ['请求失败'] : []);
    expect(state.refreshController.refreshStatus).not.toBe('refreshing');
  });

  it('an empty later page keeps the rows and shows no empty view; a failed load keeps them too', async () => {
    const { state, vm, names } = openList();
    vm.refresh();
    await settle(vm);
    // Page 2 comes back empty but names 3 pages. Since 2 is below 3 the list is not at its end, so
    // the next loadMore is really sent, for page 3, and can fail. With pages at 2 it would be
    // refused without a request.
    server.use(
      http.get(`*${PATH}`, ({ request }) =>
        new URL(request.url).searchParams.get('current') === '2'
          ? HttpResponse.json({
              success: true,
              code: '200',
              msg: '',
              data: { page: { records: [], current: 2, pages: 3 } },
            })
          : undefined,
      ),
    );
    vm.loadMore();
    await settle(vm);
    expect(names()).toHaveLength(10);
    expect(state.isEmpty).toBe(false);

    networkError(PATH);
    vm.loadMore();
    await settle(vm);
    expect(names()).toHaveLength(10);
    expect(state.isError).toBe(false);
    expect(state.refreshController.loadStatus).toBe('failed');
    expect(state.toasts).toEqual(['请求失败']);
  });

  it('refuses a request method it does not know, before anything is sent', () => {
    const { vm } = openList({ method: 'put' });
    // The method is checked before a ticket is made, so the throw is synchronous and leaves no
    // request marked as running.
    expect(() => vm.refresh()).toThrow('不支持的请求方式：put');
    expect(vm.isRequesting).toBe(false);
  });
});

describe('newest refresh wins', () => {
  it('a slow reply of an older filter that arrives after the newer one is dropped', async () => {
    let filter = '大厅';
    const { vm, ends, names } = openList({ tname: () => filter });
    vm.refresh();
    await settle(vm);
    expect(names()).toEqual(['一楼大厅']);

    fakeClock();
    server.use(
      http.get(`*${PATH}`, async ({ request }) => {
        // Only the 电梯 filter waits 5 seconds; after the wait its request still goes on to the
        // usual handler and gets a real reply.
        if (new URL(request.url).searchParams.get('tname') === '电梯') {
          await new Promise((r) => setTimeout(r, 5_000));
        }
        return undefined;
      }),
    );
    // The query is built synchronously inside refresh, so the first request carries 电梯 although
    // the filter changes right after it.
    filter = '电梯';
    vm.refresh(); // slow
    filter = '会议';
    vm.refresh(); // fast: supersedes the slow one
    await vi.advanceTimersByTimeAsync(100);
    expect(names()).toEqual(['3楼会议室A', '3楼会议室B']);
    // One end for the first refresh and one for the newest. A superseded refresh sends no end of
    // its own, as the one that replaced it will.
    expect(ends.refresh).toBe(2);

    // Now the slow reply comes in. Its ticket is no longer the active one, so it neither changes
    // the rows nor ends anything.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(names()).toEqual(['3楼会议室A', '3楼会议室B']);
    expect(ends.refresh).toBe(2);
    expect(vm.isRequesting).toBe(false);
  });

  it('a refresh during a load supersedes it and ends the load at once', async () => {
    const { state, vm, ends, names } = openList();
    vm.refresh();
    await settle(vm);
    fakeClock();
    setFault(PATH, { delayMs: 3_000 });
    vm.loadMore();
    clearFaults();
    vm.refresh();
    await vi.advanceTimersByTimeAsync(100);
    // The load ends when it is superseded, not when its reply arrives 3 seconds later; otherwise
    // its indicator would run on.
    expect(ends.load).toBe(1);
    expect(names()).toHaveLength(10);
    await vi.advanceTimersByTimeAsync(3_000);
    // the late page 2 is not appended
    expect(names()).toHaveLength(10);
    expect(state.refreshController.loadStatus).toBe('idle');
    // The refresh set the current page back to 1, so this asks for page 2 again: 10 + 10 rows.
    vm.loadMore();
    await vi.advanceTimersByTimeAsync(100);
    expect(names()).toHaveLength(20);
  });
});

describe('page-1 cache', () => {
  it('is kept per user: another user of the phone never sees it', async () => {
    const admin = openList({ cache: true });
    admin.vm.refresh();
    await settle(admin.vm);
    const adminKey = URL_ + UserAdapter.getCacheKeySuffix();
    // Nothing may lie under the bare address, where every user of the phone would find it.
    expect(await SharePreferenceUtil.getString(URL_)).toBeUndefined();
    expect(
      JSON.parse((await SharePreferenceUtil.getString(adminKey)) ?? '{}').data.page.records,
    ).toHaveLength(10);
    admin.state.leave();

    // the school's administrator on the same phone, offline
    UserRepository.getInstance().dispose();
    await restoreSession('schoolAdmin');
    networkError(PATH);
    const school = openList({ cache: true });
    school.vm.refresh();
    await settle(school.vm);
    expect(school.names()).toEqual([]);
    // This user's key has another suffix, so no stored copy is found and the failed request leaves
    // nothing to show.
    expect(school.state.isError).toBe(true);
    school.state.leave();

    // the enterprise administrator again, offline: the stored page shows, with the failure toast
    UserRepository.getInstance().dispose();
    await restoreSession('companyAdmin');
    const again = openList({ cache: true });
    again.vm.refresh();
    await settle(again.vm);
    // A stored copy is shown only while its refresh is active, so these rows rely on the read
    // finishing before the network error ends the request.
    expect(again.names()).toHaveLength(10);
    expect(again.state.isError).toBe(false);
    // With the copy on screen the failure is told by toast alone.
    expect(again.state.toasts).toEqual(['请求失败']);
  });

  it('a stored page that arrives after the network reply does not cover it', async () => {
    const { vm, names } = openList({ cache: true });
    vm.refresh();
    await settle(vm);
    // a stored page with other rows, slow to read
    const key = URL_ + UserAdapter.getCacheKeySuffix();
    const stale = {
      success: true,
      code: '200',
      msg: '',
      data: { page: { records: [{ terminalName: '旧', hsn: 'X' }] } },
    };
    await SharePreferenceUtil.putString(key, JSON.stringify(stale));
    // The real function is taken before the spy replaces it; calling it through the class inside
    // the mock would recurse.
    const slowGet = SharePreferenceUtil.getString;
    let release!: () => void;
    const stored = new Promise<void>((r) => (release = r));
    vi.spyOn(SharePreferenceUtil, 'getString').mockImplementation(async (k) => {
      await stored;
      return slowGet(k);
    });
    vm.refresh();
    // Being idle depends on the network request only, so this returns while the stored read is
    // still held back.
    await settle(vm);
    // the stored page is read only now, after the network reply was shown
    release();
    // The held read completes now and finds its refresh answered and finished, so its text is
    // never parsed.
    await settleRequests();
    expect(names()).toHaveLength(10);
    expect(names()).not.toContain('旧');
  });
});

describe('session end', () => {
  it('a "610" reply signs out and leaves no indicator running', async () => {
    // Replaces the session from the setup with one whose authId the server does not know, which
    // makes it answer with the session-ended code.
    await restoreSession('companyAdmin', (j) => void (j.authId = 'auth-no-longer-known'));
    const { state, vm, ends } = openList();
    vm.refresh();
    await settle(vm);
    expect(UserRepository.getInstance().isLogined).toBe(false);
    // A failed refresh is ended like a successful one, which is what stops the indicator.
    expect(ends.refresh).toBe(1);
    expect(vm.isRequesting).toBe(false);
    expect(state.isLoading).toBe(false);
    expect(state.isError).toBe(true);
    // The text is the reply's own message, not the general failure text, and it is shown once.
    expect(state.toasts).toEqual(['登录已失效，请重新登录']);
  });
});
