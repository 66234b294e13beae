import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '../../../../stand_in/node';
import { ReplyOf } from '../http/BaseResponseBean';
import { hudStore, HudUtils } from '../hud/HudUtils';
import { toastStore } from '../hud/ToastUtils';
import { BaseState } from './BaseState';
import type { JsonMap } from '../json/readers';
import { BaseViewModel, isAccepted } from './BaseViewModel';
import { StateHelper } from './StateHelper';
import { holdReplies } from '../../../test/holdReplies';
import { flushMicrotasks, settle } from '../../../test/settle';

class DemoViewModel extends BaseViewModel<DemoState> {
  /**
   * Made through the view model so that it closes together with the page, which the first test
   * checks.
   */
  data = this.newAutoReleaseBroadcast<string>();
}

class DemoState extends BaseState {
  vm = new DemoViewModel(this);
  builds = 0;
  inits = 0;
  override initState() {
    // Counted to show that mounting runs `initState` once.
    this.inits++;
  }
}

/**
 * Mounts a state without rendering: the callback given to `_mount` takes the place of a redraw and
 * counts into `builds`. The page type is the key under which `StateHelper` is asked for the page.
 */
function mount<S extends BaseState>(s: S, pageType: unknown = DemoPage): S & { builds: number } {
  const withBuilds = s as S & { builds: number };
  // A state with no counter of its own starts at 0; `DemoState` brings one and keeps it.
  withBuilds.builds ??= 0;
  s._mount(pageType, 'DemoPage', () => withBuilds.builds++);
  return withBuilds;
}

function DemoPage() {
  return null;
}
function OtherPage() {
  return null;
}

describe('BaseState and BaseViewModel after dispose', () => {
  it('a reply after the page closed changes nothing visible', async () => {
    const s = mount(new DemoState());
    expect(s.inits).toBe(1);
    s.setState();
    expect(s.builds).toBe(1);
    s._unmount();
    // the late reply of a request started before the page closed
    s.vm.loading(true, '请稍后');
    s.vm.toast('保存成功');
    s.setState();
    await flushMicrotasks();
    // Still the one build from before the page closed: the late `setState` added none.
    expect(s.builds).toBe(1);
    expect(hudStore.get().visible).toBe(false);
    expect(toastStore.get()).toBeUndefined();
    expect(s.vm.data.isClosed).toBe(true);
    // A late reply may still write to the closed broadcast, so that has to be ignored rather than
    // throw.
    expect(() => s.vm.data.add('late')).not.toThrow();
  });

  it('view-model toasts and loading reach the page in order while it lives', async () => {
    const s = mount(new DemoState());
    s.vm.loading(true, '保存中');
    await flushMicrotasks();
    expect(hudStore.get()).toEqual({ visible: true, msg: '保存中' });
    s.vm.loading(false);
    s.vm.toast('保存成功');
    await flushMicrotasks();
    expect(hudStore.get().visible).toBe(false);
    expect(toastStore.get()?.text).toBe('保存成功');
    s._unmount();
  });

  it('dispose runs callbacks in order and always hides the indicator', () => {
    const s = mount(new DemoState());
    const order: string[] = [];
    s.onDispose(() => order.push('first'));
    s.onDispose(() => {
      // A failing callback must not keep the later ones from running, so `third` is still
      // expected.
      throw new Error('broken helper');
    });
    s.onDispose(() => order.push('third'));
    // Shown directly and not by this page, yet unmounting hides it; `vm.loading(false)` in the
    // next test leaves such an indicator up.
    HudUtils.showLoading(true, '别的页面的');
    s._unmount();
    expect(order).toEqual(['first', 'third']);
    expect(hudStore.get().visible).toBe(false);
    expect(s.vm.isStateDisposed).toBe(true);
  });

  it('a page hides only the indicator it showed: a list switching its loading off leaves another’s up', async () => {
    const list = mount(new DemoState());
    HudUtils.showLoading(true, '登录中...');
    // This page has shown nothing so far, so its hide has nothing to end.
    list.vm.loading(false);
    await flushMicrotasks();
    expect(hudStore.get()).toEqual({ visible: true, msg: '登录中...' });

    // Now the page has a show of its own, which replaces the text. Its hide then ends the
    // indicator altogether, and the earlier 登录中... does not come back.
    list.vm.loading(true, '请稍后');
    await flushMicrotasks();
    expect(hudStore.get()).toEqual({ visible: true, msg: '请稍后' });
    list.vm.loading(false);
    await flushMicrotasks();
    expect(hudStore.get().visible).toBe(false);
    list._unmount();
  });

  // The entry belongs to the page type, not to the single state: once `a` is disposed, `has`
  // answers false although `b` is still mounted.
  it('StateHelper: two pages of one type; the first disposed removes the entry', () => {
    const a = mount(new DemoState());
    const b = mount(new DemoState());
    expect(StateHelper.has(DemoPage)).toBe(true);
    expect(StateHelper.has(OtherPage)).toBe(false);
    a._unmount();
    expect(StateHelper.has(DemoPage)).toBe(false);
    b._unmount();
  });
});

describe('a hide ends only the show it belongs to', () => {
  const BASE = 'http://request.test';
  /** `ask` starts a request with the indicator's text and its reply held; `answer` lets it come. */
  type Step = ['ask' | 'answer' | 'show', string] | ['hide'];
  /** Each step, then the indicator's text (null: hidden). */
  type Script = Array<[Step, string | null]>;

  // Each script pairs a step with the text expected right after it. In the second one, 添加中 covers
  // 加载中; answering 添加中 brings 加载中 back, and answering that one hides the indicator.
  it.each<[string, Script]>([
    [
      "a list's hides while a save runs leave the save's indicator up until the save is answered",
      [
        [['ask', '设置中'], '设置中'],
        [['hide'], '设置中'],
        [['hide'], '设置中'],
        [['answer', '设置中'], null],
      ],
    ],
    [
      "of two requests, the first answered leaves the other's indicator, with its text",
      [
        [['ask', '加载中'], '加载中'],
        [['ask', '添加中'], '添加中'],
        [['answer', '添加中'], '加载中'],
        [['answer', '加载中'], null],
      ],
    ],
    [
      "the page's own show that a request takes over ends with that request",
      [
        [['show', '上传中'], '上传中'],
        [['ask', '请稍后'], '请稍后'],
        [['answer', '请稍后'], null],
      ],
    ],
    [
      "the page's own show made while a request runs ends with its own hide",
      [
        [['ask', '加载中'], '加载中'],
        [['show', '处理中'], '处理中'],
        [['answer', '加载中'], '处理中'],
        [['hide'], null],
      ],
    ],
    [
      "the page's own show and hide while a request runs give the request's text back",
      [
        [['ask', '设置中'], '设置中'],
        [['show', '加载中'], '加载中'],
        [['hide'], '设置中'],
        [['answer', '设置中'], null],
      ],
    ],
  ])('%s', async (_name, script) => {
    server.use(http.get(`${BASE}/item`, () => HttpResponse.json({ success: true, data: {} })));
    const s = mount(new DemoState());
    const running = new Map<string, { release: () => void; answer: Promise<unknown> }>();
    const seen: Array<string | null> = [];
    for (const [[what, text]] of script) {
      if (what === 'ask') {
        // Holds only the reply whose `k` is this step's text, so two requests to the same path can
        // be answered in any order.
        const release = holdReplies('get', '/item', (q) => q.get('k') === text);
        // The answer is stored without being awaited, because its reply stays held until the
        // script's `answer` step releases it.
        running.set(text!, {
          release,
          answer: s.vm.request({ url: `${BASE}/item`, params: { k: text }, hud: text }),
        });
      } else if (what === 'answer') {
        const r = running.get(text!)!;
        r.release();
        await r.answer;
      } else {
        // Show and hide share this call; a hide step has no text, so `text` is undefined there.
        s.vm.loading(what === 'show', text);
      }
      await flushMicrotasks();
      const h = hudStore.get();
      // A visible indicator without text is noted as an empty string, which keeps it apart from
      // null for hidden.
      seen.push(h.visible ? (h.msg ?? '') : null);
    }
    // Compared once at the end, so a failure shows the whole sequence and not just the first wrong
    // step.
    expect(seen).toEqual(script.map(([, shown]) => shown));
    s._unmount();
  });
});

describe('BaseViewModel.request', () => {
  const BASE = 'http://request.test';
  class ItemBean {
    name?: string;
    static fromMap(map: Record<string, unknown> | undefined): ItemBean | undefined {
      if (!map) return undefined;
      const b = new ItemBean();
      b.name = typeof map.name === 'string' ? map.name : undefined;
      return b;
    }
  }
  class ItemResponseBean extends ReplyOf(ItemBean) {}

  // Handlers added later win over earlier ones, so a test can call this again to change the answer
  // between two requests.
  const reply = (body: Record<string, unknown>) =>
    server.use(http.get(`${BASE}/item`, () => HttpResponse.json(body)));
  const ask = (s: DemoState) =>
    s.vm.request({
      url: `${BASE}/item`,
      params: { authId: 'A1' },
      parse: ItemResponseBean.fromMap,
      hud: '加载中',
    });

  it('answers the parsed reply and hides the indicator', async () => {
    reply({ success: true, code: '200', msg: 'ok', data: { name: '一楼大厅' }, extra: 3 });
    const s = mount(new DemoState());
    // Not awaited yet, so that the indicator can be seen while the request is still running.
    const answer = ask(s);
    await flushMicrotasks();
    expect(hudStore.get()).toEqual({ visible: true, msg: '加载中' });
    const r = await answer;
    await flushMicrotasks();
    // Narrows the answer's type as well: `value` exists only on a successful one.
    if (!r.ok) throw new Error('expected a reply');
    expect(r.value.data?.name).toBe('一楼大厅');
    // `extra` is not read by `ItemBean` or named by the test's reply class, yet it is written back
    // with the rest of the reply.
    expect(r.value.toJson()).toEqual({
      success: true,
      code: '200',
      msg: 'ok',
      data: { name: '一楼大厅' },
      extra: 3,
    });
    expect(hudStore.get().visible).toBe(false);
    s._unmount();
  });

  // Three ways to get no value: a refusal carries the server's message, a body without `success`
  // gets the general network text, and code 610 answers `ended` with neither message nor toast.
  it.each([
    [
      'a refusal is shown and answers its message',
      { success: false, code: '500', msg: '名称重复' },
      { ok: false, failed: true, message: '名称重复' },
      '名称重复',
    ],
    [
      'a reply that is no envelope is shown as bad data',
      { name: '一楼大厅' },
      { ok: false, failed: true, message: '网络连接不可用' },
      '网络连接不可用',
    ],
    [
      'an ended session answers so and shows nothing',
      { success: false, code: '610', msg: '登录失效' },
      { ok: false, ended: true },
      undefined,
    ],
  ])('%s', async (_name, body, answer, toast) => {
    reply(body);
    const s = mount(new DemoState());
    await expect(ask(s)).resolves.toEqual(answer);
    await flushMicrotasks();
    expect(toastStore.get()?.text).toBe(toast);
    expect(hudStore.get().visible).toBe(false);
    s._unmount();
  });

  it('a reply its reader cannot take is a failure, told as bad data', async () => {
    reply({ success: true, data: {} });
    const s = mount(new DemoState());
    const kept = vi.fn();
    // The server reports success, but a `parse` that gives undefined turns the reply into a
    // failure, and `keep` is not run.
    const r = await s.vm.request({ url: `${BASE}/item`, params: {}, parse: () => undefined, keep: kept });
    expect(r).toEqual({ ok: false, failed: true, message: '后台数据错误' });
    expect(kept).not.toHaveBeenCalled();
    await flushMicrotasks();
    expect(toastStore.get()?.text).toBe('后台数据错误');
    s._unmount();
  });

  // The last two columns are the texts expected from the page's own toast and from the app-wide
  // one. Only the place of the toast changes; the answer is the same in each case.
  it.each([
    ['no toast', false, undefined, undefined],
    ['the page’s toast', true, '名称重复', undefined],
    ['the app-wide toast', 'root' as const, undefined, '名称重复'],
  ])('a failure with toastError %s answers its message all the same', async (_n, toastError, page, root) => {
    reply({ success: false, code: '500', msg: '名称重复' });
    const s = mount(new DemoState());
    const pageToasts: string[] = [];
    // Replaces the page's toast with a recorder, so that a text in `toastStore` can only have come
    // from the app-wide one.
    s.toast = (t: string) => void pageToasts.push(t);
    const r = await s.vm.request({ url: `${BASE}/item`, params: {}, toastError });
    await flushMicrotasks();
    expect(r).toEqual({ ok: false, failed: true, message: '名称重复' });
    expect(pageToasts).toEqual(page ? [page] : []);
    expect(toastStore.get()?.text).toBe(root);
    s._unmount();
  });

  it('a failure the caller recovers from answers its value and shows nothing', async () => {
    reply({ success: false, code: '500', msg: '终端离线' });
    const s = mount(new DemoState());
    // A value returned here becomes a successful answer; undefined leaves the failure as it was,
    // as the second request shows with 名称重复.
    const recover = (text: string) => (text === '终端离线' ? 'saved' : undefined);
    await expect(s.vm.request({ url: `${BASE}/item`, params: {}, recover })).resolves.toEqual({
      ok: true,
      value: 'saved',
    });
    await flushMicrotasks();
    expect(toastStore.get()).toBeUndefined();
    reply({ success: false, code: '500', msg: '名称重复' });
    await expect(s.vm.request({ url: `${BASE}/item`, params: {}, recover })).resolves.toEqual({
      ok: false,
      failed: true,
      message: '名称重复',
    });
    await flushMicrotasks();
    expect(toastStore.get()?.text).toBe('名称重复');
    s._unmount();
  });

  it('a reply after the page closed is still kept, and a root failure still told', async () => {
    reply({ success: true, data: { name: '一楼大厅' } });
    const s = mount(new DemoState());
    const kept: Array<string | undefined> = [];
    const answer = s.vm.request({
      url: `${BASE}/item`,
      params: {},
      parse: (m) => ItemResponseBean.fromMap(m),
      keep: (r) => kept.push(r.data?.name),
    });
    // The page closes before the reply is handled. `keep` still gets the parsed value, while the
    // caller learns only that the page is gone and that the server accepted.
    s._unmount();
    await expect(answer).resolves.toEqual({ ok: false, gone: true, accepted: true });
    expect(kept).toEqual(['一楼大厅']);

    reply({ success: false, code: '500', msg: '终端不存在' });
    const t = mount(new DemoState());
    // `'root'` sends the failure to the app-wide toast, which does not need the page; the next
    // test shows that a failure without it stays silent.
    const failed = t.vm.request({ url: `${BASE}/item`, params: {}, toastError: 'root' });
    t._unmount();
    await expect(failed).resolves.toEqual({ ok: false, gone: true, accepted: false });
    await flushMicrotasks();
    expect(toastStore.get()?.text).toBe('终端不存在');
  });

  it('a failure after the page closed answers that it has gone and shows nothing', async () => {
    reply({ success: false, code: '500', msg: '名称重复' });
    const s = mount(new DemoState());
    const answer = ask(s);
    s._unmount();
    await expect(answer).resolves.toEqual({ ok: false, gone: true, accepted: false });
    await settle();
    expect(toastStore.get()).toBeUndefined();
    expect(hudStore.get().visible).toBe(false);
  });

  // After the reply body come whether the page closes before the answer, and whether the request
  // then counts as accepted. Closing the page does not change the verdict: a recovered refusal
  // still counts, a plain one does not.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['a reply on the page', { success: true, data: {} }, false, true],
    ['a reply after the page left', { success: true, data: {} }, true, true],
    ['a refusal on the page', { success: false, code: '500', msg: '名称重复' }, false, false],
    ['a refusal after the page left', { success: false, code: '500', msg: '名称重复' }, true, false],
    ['a recovered refusal after the page left', { success: false, code: '500', msg: '终端离线' }, true, true],
    ['an ended session', { success: false, code: '610', msg: '登录失效' }, false, false],
  ])('isAccepted: %s', async (_name, body, leaves, accepted) => {
    reply(body);
    const s = mount(new DemoState());
    const answer = s.vm.request({
      url: `${BASE}/item`,
      params: {},
      toastError: false,
      recover: (text) => (text === '终端离线' ? 'saved' : undefined),
    });
    if (leaves) s._unmount();
    expect(isAccepted(await answer)).toBe(accepted);
    // A case that leaves has already unmounted above, so only the standing page is closed here.
    if (!leaves) s._unmount();
  });

  // A write's dependents are declared with it (`keep`) and follow the server,
  // whatever became of the page; a refusal, also one read as an answer, is no save.
  const REFUSED_WITH_CONFLICTS = { success: false, code: '500', msg: '规则冲突', data: ['一年级'] };
  // The columns are the reply body, whether the page leaves first, whether the write counts as
  // saved, and the app-wide toast expected.
  it.each<[string, Record<string, unknown>, boolean, boolean, string | undefined]>([
    ['a reply on the page', { success: true, data: {} }, false, true, undefined],
    ['a reply after the page left', { success: true, data: {} }, true, true, undefined],
    [
      'a recovered save after the page left',
      { success: false, code: '500', msg: '终端离线' },
      true,
      true,
      undefined,
    ],
    [
      'a refusal after the page left',
      { success: false, code: '500', msg: '名称重复' },
      true,
      false,
      '名称重复',
    ],
    ['a refusal read as an answer on the page', REFUSED_WITH_CONFLICTS, false, false, undefined],
    ['a refusal read as an answer after the page left', REFUSED_WITH_CONFLICTS, true, false, '规则冲突'],
  ])('a write: %s', async (_name, body, leaves, accepted, rootToast) => {
    reply(body);
    const s = mount(new DemoState());
    const pageToasts: string[] = [];
    s.toast = (t: string) => void pageToasts.push(t);
    const kept: unknown[] = [];
    const answer = s.vm.request<JsonMap, string | unknown[]>({
      url: `${BASE}/item`,
      params: {},
      write: true,
      keep: (value) => kept.push(value),
      recover: (text) => (text === '终端离线' ? 'offline' : undefined),
      // A list makes the refusal an answer for the page that is still open; undefined leaves it a
      // failure.
      refused: (map) => (Array.isArray(map.data) ? map.data : undefined),
    });
    if (leaves) s._unmount();
    const r = await answer;
    await flushMicrotasks();
    // Only an accepted write runs `keep`. The conflicts read by `refused` give a successful answer
    // on the open page, but nothing was saved, so `kept` stays empty.
    expect(kept).toHaveLength(accepted ? 1 : 0);
    // A standing page reads what a refusal carries (the conflicts it shows).
    expect(leaves ? isAccepted(r) : r.ok).toBe(accepted || (body === REFUSED_WITH_CONFLICTS && !leaves));
    expect(toastStore.get()?.text).toBe(rootToast);
    // No case here expects a page toast: each refusal is either read as an answer or arrives after
    // the page has gone.
    expect(pageToasts).toEqual([]);
    if (!leaves) s._unmount();
  });
});
