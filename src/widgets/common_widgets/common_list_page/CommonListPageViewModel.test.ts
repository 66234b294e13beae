/*
 * Exercises the common list page's state, without drawing it, against an msw server: when it sends
 * requests, which rows and flags follow, and what its caches bring back. Each case builds its
 * state through one helper that supplies default props and records toasts, then waits for things
 * to settle before checking. The requests of a case are collected by a listener that is set up
 * before it and removed after it. The cache cases load a list, leave it, cut the network and open
 * a second state under the same key, so any rows seen then must come from storage.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../../stand_in/node';
import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import { UserAdapter } from '../../../services/singleton/UserAdapter';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { restoreSession } from '../../../test/session';
import { settle } from '../../../test/settle';
import { XqHttpType } from '../../../base/xq_base/http/XqHttpType';
import { asMap, asString, type JsonMap } from '../../../base/xq_base/json/readers';
import { PagedResponseBean } from '../../../base/xq_base/pull_to_refresh/PagedResponseBean';
import { SharePreferenceUtil } from '../../../base/xq_base/share_preferences/SharePreferenceUtil';
import { CommonListPageWidgetState, type CommonListPageProps } from './CommonListPageWidget';
import { networkError } from '../../../test/serverFaults';
import { mountState } from '../../../test/ownViewModel';

const PATH = '/app/appTerminalList';
const URL_ = ConstantRepository.api(PATH);

type Row = { terminalName: string };
type Reply = PagedResponseBean<Row>;
const rowFromMap = (m: JsonMap): Row => ({ terminalName: asString(m.terminalName) ?? '' });

/**
 * The extras are spread last, so they win over the defaults; even an explicit undefined does,
 * which is how a case turns autoRefresh off.
 */
function props(extra: Partial<CommonListPageProps<Row, Reply>> = {}): CommonListPageProps<Row, Reply> {
  return {
    httpType: XqHttpType.get,
    url: URL_,
    paramsFunc: (page) => ({ authId: UserRepository.getInstance().authId, current: page, size: 10 }),
    parseFunc: (reply) => PagedResponseBean.fromMapWith(asMap(reply.data), rowFromMap),
    itemBuilder: () => null,
    autoRefresh: true,
    ...extra,
  };
}

/** A list state mounted as its widget mounts it, outside any page. */
function open(extra: Partial<CommonListPageProps<Row, Reply>> = {}) {
  const list = new CommonListPageWidgetState<Row, Reply>(props(extra));
  const toasts: string[] = [];
  // Replaced before mounting, because an automatic refresh may start there and its failure text
  // has to be recorded.
  list.toast = (text) => void toasts.push(text);
  const s = mountState(list, { widget: true });
  const names = () => (s.data ?? []).map((r) => r.terminalName);
  return { s, names, settle, toasts };
}

let requests: Request[] = [];
beforeEach(async () => {
  requests = [];
  // A clone is kept because a request body can be read only once, and a case reads it after the
  // request has been handled.
  server.events.on('request:start', ({ request }) => requests.push(request.clone()));
  await restoreSession('companyAdmin');
  // Vitest runs a function returned from beforeEach as the cleanup of that case, so listeners do
  // not pile up.
  return () => server.events.removeAllListeners();
});

describe('common list page', () => {
  it('without autoRefresh shows the empty view and asks nothing until the page refreshes it', async () => {
    let handed: CommonListPageWidgetState<Row, Reply> | undefined;
    const { s, names, settle } = open({ autoRefresh: undefined, onStateCreated: (st) => (handed = st) });
    expect(handed).toBe(s);
    expect({ loading: s.isLoading, empty: s.isEmpty }).toEqual({ loading: false, empty: true });
    await settle();
    expect(requests).toHaveLength(0);
    handed?.refresh();
    await settle();
    expect(names()).toHaveLength(10);
    expect(s.isEmpty).toBe(false);
  });

  it('tells onListChange of every new list before the rows change', async () => {
    const seen: Array<[number, number]> = [];
    const holder: { s?: CommonListPageWidgetState<Row, Reply> } = {};
    const { s, settle } = open({
      enablePullUp: true,
      // The callback could run before open has returned, when the const s cannot be read yet; the
      // holder then simply counts as 0 rows.
      onListChange: (list) => seen.push([list.length, holder.s?.data?.length ?? 0]),
    });
    holder.s = s;
    await settle();
    s.viewModel?.loadMore();
    await settle();
    // Each pair is the length of the new list and of the rows still held. The second call reports
    // 20 against 10, so the callback gets the accumulated list and not just the added page.
    expect(seen).toEqual([
      [10, 0],
      [20, 10],
    ]);
  });

  it('a failed first page tells its text and shows the error view; after unmount nothing reaches the state', async () => {
    networkError(PATH);
    const { s, settle, toasts } = open();
    await settle();
    expect(toasts).toEqual(['请求失败']);
    expect({ error: s.isError, loading: s.isLoading, rows: s.data }).toEqual({
      error: true,
      loading: false,
      rows: undefined,
    });
    // Taken before leaving, so that a refresh can be asked for afterwards. The network fault still
    // holds, so a reply reaching the state would add a second toast.
    const vm = s.viewModel;
    s.leave();
    vm?.refresh();
    await settle();
    expect(toasts).toHaveLength(1);
    expect(s.data).toBeUndefined();
  });

  it('a post list still sends every parameter in the query string and no body', async () => {
    server.use(
      http.post(`*${PATH}`, () =>
        HttpResponse.json({
          success: true,
          code: '200',
          msg: '',
          data: { page: { records: [{ terminalName: 'P' }] } },
        }),
      ),
    );
    const { names, settle } = open({ httpType: XqHttpType.post });
    await settle();
    expect(names()).toEqual(['P']);
    const req = requests[0];
    expect(req.method).toBe('POST');
    expect(new URL(req.url).searchParams.get('current')).toBe('1');
    // The parameters are read from the address above, so an empty body shows that they are not
    // sent twice.
    expect(await req.text()).toBe('');
  });

  it('with needCache and the network down, the stored page 1 stays on screen without an error view', async () => {
    const first = open({ needCache: true, cacheKey: URL_ });
    await first.settle();
    first.s.leave();
    networkError(PATH);
    const { s, names, settle } = open({ needCache: true, cacheKey: URL_ });
    await settle();
    expect(names()).toHaveLength(10);
    expect(s.isError).toBe(false);
    expect(s.isLoading).toBe(false);
  });

  it('the reply cache keeps page 1 only, per user, however many pages were loaded', async () => {
    // The suffix keeps this key apart from the bare address that the case above stores under.
    const key = `${URL_}daily`;
    const first = open({ needReplyCache: true, cacheKey: key, enablePullUp: true });
    await first.settle();
    const page1 = first.names();
    first.s.viewModel?.loadMore();
    await first.settle();
    first.s.viewModel?.loadMore();
    await first.settle();
    // Three pages of at most 10 rows: 10, 10 and a last one of 8.
    expect(first.names()).toHaveLength(28);
    first.s.leave();

    // The suffix belongs to the signed-in user, so this has to be read before the session changes
    // below.
    const stored = await SharePreferenceUtil.getString(key + UserAdapter.getCacheKeySuffix());
    expect(JSON.parse(stored ?? '{}').data.page.current).toBe(1);
    // Nothing lies under the bare key, where another user could pick it up.
    expect(await SharePreferenceUtil.getString(key)).toBeUndefined();

    networkError(PATH);
    const again = open({ needReplyCache: true, cacheKey: key });
    await again.settle();
    expect(again.names()).toEqual(page1);
    again.s.leave();

    // The same key with another user finds no stored reply, and with the network still down the
    // list ends empty with the error view.
    UserRepository.getInstance().dispose();
    await restoreSession('companyManager');
    const other = open({ needReplyCache: true, cacheKey: key });
    await other.settle();
    expect(other.names()).toEqual([]);
    expect(other.s.isError).toBe(true);
  });
});
