/*
 * Drives the recommended-music view model against the mock server and checks three things it does:
 * paging the list, putting a track on a terminal, and fetching the whole list at once. A test
 * restores a session first, since the requests carry its authId, then sets a reply or fault where
 * it needs one, mounts the view model and calls it. Results are read from the sent requests, the
 * notifiers, the event bus and the app-wide hud and toast stores. Those stores outlive a single
 * view model, so subscriptions made here are stopped at the end of the test.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../stand_in/node';
import { SEED_AUTH } from '../../../../stand_in/seed';
import { GlobalMonitoringUtils } from '../../../services/singleton/GlobalMonitoringUtils';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { recordRequests } from '../../../test/sentRequests';
import { restoreSession } from '../../../test/session';
import { holdReplies } from '../../../test/holdReplies';
import { recordToasts } from '../../../test/toasts';
import { settle } from '../../../test/settle';
import { ownViewModel } from '../../../test/ownViewModel';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { hudStore } from '../../../base/xq_base/hud/HudUtils';
import { toastStore } from '../../../base/xq_base/hud/ToastUtils';
import { PlaceHolderStatusType } from '../../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import type { MusicListBean } from './bean/MusicListBean';
import { BgSysRecommendMusicViewModel, NO_MUSIC_DATA } from './BgSysRecommendMusicViewModel';
import { RefreshTerminalBgMusicListEvent } from './event/RefreshTerminalBgMusicListEvent';
import { refuse } from '../../../test/serverFaults';

const LOBBY = 'HS2303A00101';

/** The view model under its page, and the rows the page shows as they come. */
function mount(hsn: string | undefined = LOBBY) {
  const owned = ownViewModel((owner) => new BgSysRecommendMusicViewModel(owner, hsn), {
    name: 'MusicIndexPage',
  });
  // The listener replaces `rows` on this object, so tests must read `page.rows` after settling.
  // Handing out the array itself would leave them with the first, empty one.
  const page = { rows: [] as MusicListBean[] };
  owned.listen(owned.vm.onDataChanged, (rows) => (page.rows = rows));
  return { page, vm: owned.vm };
}

function hudTexts(): { texts: Array<string | undefined>; stop: () => void } {
  const texts: Array<string | undefined> = [];
  // One entry per store change: the message while the indicator shows, "hidden" once it is gone. A
  // full request therefore reads as its message followed by "hidden".
  const stop = hudStore.subscribe(() => texts.push(hudStore.get().visible ? hudStore.get().msg : 'hidden'));
  return { texts, stop };
}

function refreshes(): { count: () => number; stop: () => void } {
  let n = 0;
  // `n` is a plain number, so callers get a function that reads it at the time of asking.
  const sub = XqEventBus.global.on(RefreshTerminalBgMusicListEvent).subscribe(() => n++);
  return { count: () => n, stop: () => sub.unsubscribe() };
}

/** The sys-music endpoint answering one fixed page. */
const answerPage = (page: unknown) =>
  server.use(
    http.get('*/app/appGetSysMusic', () =>
      HttpResponse.json({ success: true, code: '200', msg: '', data: { page } }),
    ),
  );

describe('BgSysRecommendMusicViewModel, the paged list', () => {
  it('asks 20 at a time with the terminal, and the terminal marks come through', async () => {
    await restoreSession('companyAdmin');
    const { sent } = recordRequests();
    const { vm, page } = mount();
    vm.refresh();
    await settle();
    // The first page has to land before more is asked for; the two requests below must carry
    // current 1 and then 2.
    vm.loadMore();
    await settle();
    // Object.entries turns each query into ordered pairs, so the order of the parameters is
    // checked along with their values.
    expect(sent.map((r) => [r.path, Object.entries(r.query)])).toEqual([
      [
        '/app/appGetSysMusic',
        [
          ['authId', SEED_AUTH.companyAdmin],
          ['current', '1'],
          ['size', '20'],
          ['hsn', LOBBY],
        ],
      ],
      [
        '/app/appGetSysMusic',
        [
          ['authId', SEED_AUTH.companyAdmin],
          ['current', '2'],
          ['size', '20'],
          ['hsn', LOBBY],
        ],
      ],
    ]);
    // Two pages of at most 20 make up the 25 rows. The total also reads 25, and since it is not
    // below 1, parseData clears the loading status to undefined instead of setting empty.
    expect(page.rows).toHaveLength(25);
    expect([vm.statusTypeValueNotifier.value, vm.totalValueNotifier.value]).toEqual([undefined, 25]);
  });

  // parseData treats a missing total like one below 1. In the last case JSON drops the undefined
  // `page`, so the reply's `data` arrives as an empty object.
  it.each([
    ['total 0', { records: [], total: 0, current: 1, pages: 0 }],
    ['no total', { records: [], current: 1 }],
    ['no page at all', undefined],
  ])('a first page with %s turns the status to empty', async (_n, reply) => {
    await restoreSession('companyAdmin');
    answerPage(reply);
    const { vm } = mount();
    vm.refresh();
    await settle();
    expect(vm.statusTypeValueNotifier.value).toBe(PlaceHolderStatusType.empty);
  });

  it('a reply with "610" signs the user out', async () => {
    await restoreSession('companyAdmin');
    // parseData passes the reply's code on to GlobalMonitoringUtils.report, so the monitoring is
    // set up before the request goes out.
    GlobalMonitoringUtils.init();
    refuse('/app/appGetSysMusic', '登录已过期', '610');
    const { vm } = mount();
    vm.refresh();
    await settle();
    expect(UserRepository.getInstance().isLogined).toBe(false);
  });
});

describe('BgSysRecommendMusicViewModel.setBgByHsn', () => {
  it('puts the track on the terminal under "设置中" and tells the music pages', async () => {
    await restoreSession('companyAdmin');
    const { sent } = recordRequests();
    const hud = hudTexts();
    const events = refreshes();
    const { vm } = mount();
    expect(await vm.setBgByHsn(LOBBY, 'SYS2001')).toBe(true);
    await settle();
    expect(sent.map((r) => [r.path, Object.entries(r.query)])).toEqual([
      [
        '/app/appSetMusic',
        [
          ['authId', SEED_AUTH.companyAdmin],
          ['hsn', LOBBY],
          ['mid', 'SYS2001'],
        ],
      ],
    ]);
    expect(hud.texts).toEqual(['设置中', 'hidden']);
    expect(events.count()).toBe(1);
    hud.stop();
    events.stop();
  });

  it.each([
    ['an empty serial', ''],
    ['no serial', undefined],
  ])('%s asks nothing', async (_n, hsn) => {
    await restoreSession('companyAdmin');
    const { sent } = recordRequests();
    // An undefined argument makes mount fall back to LOBBY, so in the second case the view model
    // does have a terminal. The call still stops, because setBgByHsn tests its own parameter and
    // not the field.
    const { vm } = mount(hsn);
    expect(await vm.setBgByHsn(hsn, 'SYS2001')).toBe(false);
    expect(sent).toEqual([]);
  });

  it('a refusal hides the indicator, says why and tells no page', async () => {
    await restoreSession('companyAdmin');
    refuse('/app/appSetMusic', '设置失败');
    const events = refreshes();
    const { vm } = mount();
    expect(await vm.setBgByHsn(LOBBY, 'SYS2001')).toBe(false);
    await settle();
    // The refresh event is sent from the request's `keep` callback, which a refusal does not
    // reach; hence the count of 0.
    expect([hudStore.get().visible, toastStore.get()?.text, events.count()]).toEqual([false, '设置失败', 0]);
    events.stop();
  });
});

describe('BgSysRecommendMusicViewModel.setBgByHsn after the page was left', () => {
  it.each<[string, () => void, number, string[]]>([
    ['taken', () => undefined, 1, []],
    ['refused', () => refuse('/app/appSetMusic', '设置失败'), 0, ['设置失败']],
  ])('%s: the music pages follow the server, a refusal is told app-wide', async (_c, fault, told, shown) => {
    await restoreSession('companyAdmin');
    fault();
    const events = refreshes();
    const toasts: string[] = [];
    const offToasts = recordToasts(toasts);
    const owned = ownViewModel((owner) => new BgSysRecommendMusicViewModel(owner, LOBBY));
    // Holding the reply back fixes the order: the request is out, the page is left, and only then
    // does the answer arrive.
    const release = holdReplies('get', '/app/appSetMusic');
    const setting = owned.vm.setBgByHsn(LOBBY, 'SYS2001');
    owned.leave();
    release();
    // False even in the "taken" case: with its owner gone the request no longer reports ok. The
    // event count of 1 shows that `keep` ran all the same.
    expect(await setting).toBe(false);
    await settle();
    expect([events.count(), toasts]).toEqual([told, shown]);
    events.stop();
    offToasts();
  });
});

describe('BgSysRecommendMusicViewModel, the whole list', () => {
  it('getBgByHsn asks for 1000 without a terminal under "请稍后" and hands every track over', async () => {
    await restoreSession('companyAdmin');
    const { sent } = recordRequests();
    const hud = hudTexts();
    const { vm } = mount();
    const got = (await vm.getBgByHsn()) ?? [];
    // `hsn` is empty although the view model was mounted with LOBBY, because wholeList ignores the
    // field. With no terminal named, no track comes marked as used, so each `useflg` is "00".
    expect(Object.entries(sent[0].query)).toEqual([
      ['authId', SEED_AUTH.companyAdmin],
      ['current', '1'],
      ['size', '1000'],
      ['hsn', ''],
    ]);
    expect([got.length, got.every((t) => t.useflg === '00')]).toEqual([25, true]);
    expect(hud.texts).toEqual(['请稍后', 'hidden']);
    hud.stop();
  });

  it('getBgByHsnWithoutCallback fills its notifier without the indicator', async () => {
    await restoreSession('companyAdmin');
    const hud = hudTexts();
    const { vm } = mount();
    await vm.getBgByHsnWithoutCallback();
    expect(vm.sysMusicListValueNotifier.value?.map((t) => t.id).slice(0, 2)).toEqual(['SYS2001', 'SYS2002']);
    expect(hud.texts).toEqual([]);
    hud.stop();
  });

  it.each([
    ['getBgByHsn', (vm: BgSysRecommendMusicViewModel) => vm.getBgByHsn()],
    ['getBgByHsnWithoutCallback', (vm: BgSysRecommendMusicViewModel) => vm.getBgByHsnWithoutCallback()],
  ])('%s: a reply without tracks says "暂无音乐数据" and hands nothing over', async (_n, run) => {
    await restoreSession('companyAdmin');
    // The page has no `records` key at all, which is what `hasTrackList` tells apart from an empty
    // list.
    answerPage({ total: 0, current: 1 });
    const { vm } = mount();
    const answer = await run(vm);
    await settle();
    // getBgByHsnWithoutCallback returns nothing in any case, so for it the notifier staying
    // undefined is the real check; for getBgByHsn it is the answer.
    expect([toastStore.get()?.text, answer, vm.sysMusicListValueNotifier.value]).toEqual([
      NO_MUSIC_DATA,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['getBgByHsn', (vm: BgSysRecommendMusicViewModel) => vm.getBgByHsn()],
    [
      'getBgByHsnWithoutCallback',
      async (vm: BgSysRecommendMusicViewModel) => {
        // This method delivers through the notifier, so the notifier's value is returned to let
        // both cases share one expectation.
        await vm.getBgByHsnWithoutCallback();
        return vm.sysMusicListValueNotifier.value;
      },
    ],
  ])('%s: a reply with an empty list hands the empty list over without a word', async (_n, run) => {
    await restoreSession('companyAdmin');
    answerPage({ total: 0, current: 1, records: [] });
    const { vm } = mount();
    const answer = await run(vm);
    await settle();
    // An empty array is truthy, so it passes the `if (list)` test and reaches the notifier as []
    // instead of leaving it undefined.
    expect([toastStore.get()?.text, answer]).toEqual([undefined, []]);
  });
});
