/*
 * Runs the four library list view models against the test backend, then the counts, storage and
 * urgent-notice calls of the main one. `open` makes a view model on an owned page and collects its
 * rows and failures, while the hooks record requests, toasts and bus events for the whole test. A
 * test restores a session first, since requests and cache keys depend on the signed-in user, then
 * refreshes and settles before it asserts. Expected totals come from the backend's own seed files,
 * so they follow a change of the seed.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { urgentFiles } from '../../../stand_in/handlers/home';
import { mediaPageOf } from '../../../stand_in/handlers/media';
import { libraryFiles } from '../../../stand_in/handlers/playList';
import { server } from '../../../stand_in/node';
import { ROLE_REFUSED_MSG } from '../../../stand_in/route';
import { SEED_AUTH, SEED_COMPANY } from '../../../stand_in/seed/ids';
import { recordRequests, type SentRequest } from '../../test/sentRequests';
import { restoreSession } from '../../test/session';
import { settle } from '../../test/settle';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { PlaceHolderStatusType } from '../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import type { MediaLibraryIndexListItemBean } from './bean/MediaLibraryIndexListItemBean';
import type { PicNumBean } from './bean/PlayNumBean';
import { MediaNumEvent } from './event/MediaNumEvent';
import { MediaUrgentUpdateEvent } from './event/MediaUrgentUpdateEvent';
import { MediaLibraryIndexPlayedViewModel } from './MediaLibraryIndexPlayedViewModel';
import { MediaLibraryIndexPlayingViewModel } from './MediaLibraryIndexPlayingViewModel';
import { MediaLibraryIndexViewModel } from './MediaLibraryIndexViewModel';
import { MediaLibraryIndexWaitPlayViewModel } from './MediaLibraryIndexWaitPlayViewModel';
import { recordToasts } from '../../test/toasts';
import { ownViewModel } from '../../test/ownViewModel';
import { networkError, refuse } from '../../test/serverFaults';

type AnyListVm =
  | MediaLibraryIndexViewModel
  | MediaLibraryIndexWaitPlayViewModel
  | MediaLibraryIndexPlayingViewModel
  | MediaLibraryIndexPlayedViewModel;

/** A mounted page holding one view model made by `make`; its rows and failures as they come. */
function open<V extends AnyListVm>(make: (s: BaseState) => V) {
  // The subscriptions below are made before the caller can refresh, so the first emission is
  // already recorded. Each emission adds one entry to `rows`, which makes `rows.at(-1)` the latest
  // list shown.
  const { vm } = ownViewModel(make);
  const rows: MediaLibraryIndexListItemBean[][] = [];
  const failures: string[] = [];
  vm.onDataChanged.subscribe((r) => rows.push(r));
  // Refresh and load-more failures share one array, so an empty `failures` rules out both kinds.
  vm.onRefreshFailed.subscribe((t) => failures.push(t));
  vm.onLoadFailed.subscribe((t) => failures.push(t));
  return { vm, rows, failures };
}

let sent: SentRequest[] = [];
let toasts: string[] = [];
let counts: MediaNumEvent[] = [];
/**
 * Counts urgent-update events; the event's content is not looked at, just how often it came.
 */
let told = 0;
let stops: Array<() => void> = [];
beforeEach(() => {
  const rec = recordRequests();
  sent = rec.sent;
  toasts = [];
  counts = [];
  told = 0;
  const off = recordToasts(toasts);
  const urgent = XqEventBus.global.on(MediaUrgentUpdateEvent).subscribe(() => told++);
  const num = XqEventBus.global.on(MediaNumEvent).subscribe((e) => counts.push(e));
  // The recorders and both bus subscriptions are undone after the test; a subscription left on the
  // global bus would go on counting in later tests.
  stops = [rec.stop, () => void off(), () => urgent.unsubscribe(), () => num.unsubscribe()];
});
afterEach(() => {
  for (const stop of stops) stop();
});

/**
 * Sorts the seed with the backend's own `mediaPageOf`, so the expected numbers and the served
 * pages rest on the same rule.
 */
const enterpriseFiles = (page: 'waitPlay' | 'playing' | 'played') =>
  libraryFiles.filter((f) => f.companyid === SEED_COMPANY.enterprise && mediaPageOf(f) === page);

describe('the library list endpoint', () => {
  it.each([
    [undefined, '/app/appGetComPicurlList'],
    [false, '/app/appGetComPicurlList'],
    [true, '/app/appGetCurrencyPic'],
  ])('with showCurrencyPic %s lists %s', async (flag, path) => {
    await restoreSession('companyAdmin');
    // The flag has to be set before the constructor runs, which turns it into a fixed URL.
    // Undefined and false both give the organisation's library, as the constructor compares with
    // `=== true`.
    MediaLibraryIndexViewModel.showCurrencyPic = flag;
    open((s) => new MediaLibraryIndexViewModel(s)).vm.refresh();
    await settle();
    expect(sent.map((r) => r.path)).toEqual([path]);
  });

  it('is fixed when the view model is made: a later switch reaches only new ones', async () => {
    await restoreSession('emptyAdmin');
    MediaLibraryIndexViewModel.showCurrencyPic = false;
    const before = open((s) => new MediaLibraryIndexViewModel(s));
    MediaLibraryIndexViewModel.showCurrencyPic = true;
    const after = open((s) => new MediaLibraryIndexViewModel(s));
    // Neither has asked anything yet: the switch counts from construction, not from the first request.
    before.vm.refresh();
    after.vm.refresh();
    await settle();
    // Both refreshes are under way together, so the paths are sorted and no order of arrival is
    // assumed.
    expect(sent.map((r) => r.path).sort()).toEqual(['/app/appGetComPicurlList', '/app/appGetCurrencyPic']);
    expect(after.rows.at(-1)?.map((r) => r.picname)).toContain('欢迎光临');
    // This user's organisation has no files, so an empty list here and a picture in the other show
    // that each instance kept the endpoint it was made with.
    expect(before.rows.at(-1)).toEqual([]);
  });
});

describe('the five lists send exactly their parameters, as GET', () => {
  const auth = SEED_AUTH.companyAdmin;
  // Each `maker` is a function that returns the factory, so its outer part runs inside the test.
  // The general-pictures case needs this: setting the shared flag while the table is being built
  // would affect the other cases too.
  it.each([
    ['library', () => (s: BaseState) => new MediaLibraryIndexViewModel(s), '/app/appGetComPicurlList', true],
    [
      'general pictures',
      () => {
        MediaLibraryIndexViewModel.showCurrencyPic = true;
        return (s: BaseState) => new MediaLibraryIndexViewModel(s);
      },
      '/app/appGetCurrencyPic',
      true,
    ],
    [
      'waiting',
      () => (s: BaseState) => new MediaLibraryIndexWaitPlayViewModel(s),
      '/app/appGetNextComPicList',
      false,
    ],
    [
      'playing',
      () => (s: BaseState) => new MediaLibraryIndexPlayingViewModel(s),
      '/app/appGetPlayComPicList',
      false,
    ],
    [
      'played',
      () => (s: BaseState) => new MediaLibraryIndexPlayedViewModel(s),
      '/app/appGetOldComPicList',
      false,
    ],
  ] as const)('%s', async (_name, maker, path, withName) => {
    await restoreSession('companyAdmin');
    const page = open<AnyListVm>(maker());
    page.vm.refresh();
    await settle();
    // The library and the general pictures send `picname` as well; the three page lists do not.
    // Numbers are expected as strings because they are read back from the query.
    const first = withName
      ? { authId: auth, current: '1', size: '20', picname: '' }
      : { authId: auth, current: '1', size: '20' };
    expect(sent).toEqual([{ method: 'GET', path, query: first }]);
    // The key list checks the order of the parameters, which `toEqual` above does not.
    expect(Object.keys(sent[0].query)).toEqual(Object.keys(first));
    expect(page.failures).toEqual([]);
  });

  it('the second page of the playing list asks current 2, size 20 and adds its rows', async () => {
    await restoreSession('companyAdmin');
    const playing = enterpriseFiles('playing');
    // Guards the premise: with 20 files or fewer there would be no second page to ask for.
    expect(playing.length).toBeGreaterThan(20);
    const page = open((s) => new MediaLibraryIndexPlayingViewModel(s));
    page.vm.refresh();
    await settle();
    page.vm.loadMore();
    await settle();
    expect(sent[1]).toEqual({
      method: 'GET',
      path: '/app/appGetPlayComPicList',
      query: { authId: auth, current: '2', size: '20' },
    });
    // The full length is reached only if page 2 was added to page 1 rather than replacing it. With
    // two pages of 20, the seed must hold from 21 to 40 playing files for this organisation; 45,
    // for example, would stop at 40 rows.
    expect(page.vm.rows).toHaveLength(playing.length);
    expect(page.vm.totalValueNotifier.value).toBe(playing.length);
  });
});

describe('after each list reply', () => {
  it.each([
    ['type_wait_play', (s: BaseState) => new MediaLibraryIndexWaitPlayViewModel(s), 'waitPlay'],
    ['type_playing', (s: BaseState) => new MediaLibraryIndexPlayingViewModel(s), 'playing'],
    ['type_played', (s: BaseState) => new MediaLibraryIndexPlayedViewModel(s), 'played'],
  ] as const)('%s posts its total and shows its content', async (pageType, make, page) => {
    await restoreSession('companyAdmin');
    const p = open<AnyListVm>(make);
    p.vm.refresh();
    await settle();
    const n = enterpriseFiles(page).length;
    expect(p.vm.totalValueNotifier.value).toBe(n);
    // Undefined means that no placeholder covers the list; the view model starts at `loading`.
    expect(p.vm.statusTypeValueNotifier.value).toBeUndefined();
    // Comparing the whole array also proves that one reply posts one event, not several.
    expect(counts.map((e) => [e.count, e.pageType])).toEqual([[n, pageType]]);
  });

  it('an organisation with no files: empty placeholders, every page posts 0', async () => {
    await restoreSession('emptyAdmin');
    const pages = [
      open((s) => new MediaLibraryIndexPlayedViewModel(s)),
      open((s) => new MediaLibraryIndexPlayingViewModel(s)),
      open((s) => new MediaLibraryIndexWaitPlayViewModel(s)),
    ];
    // Set before the library view model is made: with the flag true it would list the general
    // pictures, which are not empty for this user, and the empty placeholder would not come.
    MediaLibraryIndexViewModel.showCurrencyPic = false;
    const library = open((s) => new MediaLibraryIndexViewModel(s));
    for (const p of [...pages, library]) p.vm.refresh();
    await settle();
    for (const p of [...pages, library]) {
      expect(p.vm.statusTypeValueNotifier.value).toBe(PlaceHolderStatusType.empty);
      expect(p.vm.totalValueNotifier.value).toBe(0);
    }
    // Four lists refresh but three counts arrive, because the library list sets its own total
    // without posting a `MediaNumEvent`.
    expect(counts.map((e) => e.count)).toEqual([0, 0, 0]);
    expect(counts.map((e) => e.pageType).sort()).toEqual(['type_played', 'type_playing', 'type_wait_play']);
  });

  // A page whose reply lacks `total` still has rows: every list shows them and counts 0.
  it.each([
    [
      'waiting',
      '/app/appGetNextComPicList',
      (s: BaseState) => new MediaLibraryIndexWaitPlayViewModel(s),
      undefined,
    ],
    ['playing', '/app/appGetPlayComPicList', (s: BaseState) => new MediaLibraryIndexPlayingViewModel(s), 0],
    ['played', '/app/appGetOldComPicList', (s: BaseState) => new MediaLibraryIndexPlayedViewModel(s), 0],
  ] as const)('a %s reply without a total shows its rows', async (_n, path, make, shown) => {
    await restoreSession('companyAdmin');
    // The override answers with one record and a page that names size, current and pages but no
    // `total`, so the rows and the count can be checked apart.
    server.use(
      http.get(`*${path}`, () =>
        HttpResponse.json({
          success: true,
          code: '200',
          msg: '操作成功',
          data: { page: { records: [{ id: 'X1', picname: '无总数' }], size: 20, current: 1, pages: 1 } },
        }),
      ),
    );
    const p = open<AnyListVm>(make);
    p.vm.refresh();
    await settle();
    expect(p.failures).toEqual([]);
    expect(p.rows.at(-1)?.map((r) => r.picname)).toEqual(['无总数']);
    // The waiting page leaves its notifier undefined where the other two set 0, yet the posted
    // count is 0 for all three.
    expect(p.vm.totalValueNotifier.value).toBe(shown);
    expect(counts.map((e) => e.count)).toEqual([0]);
  });

  it('a reply without code is a failed request, not an empty page', async () => {
    await restoreSession('companyAdmin');
    // `success: true` with null data could pass for an empty page; the absent `code` is what makes
    // it a failure.
    server.use(http.get('*/app/appGetOldComPicList', () => HttpResponse.json({ success: true, data: null })));
    const p = open((s) => new MediaLibraryIndexPlayedViewModel(s));
    p.vm.refresh();
    await settle();
    expect(p.failures).toEqual(['请求失败']);
    // No count is posted, so a failed request cannot reset the number shown for the page to 0.
    expect(counts).toEqual([]);
  });

  it('a reply with code "0" fails with its message and is not kept', async () => {
    await restoreSession('companyAdmin');
    server.use(
      http.get('*/app/appGetComPicurlList', () =>
        HttpResponse.json({
          success: true,
          code: '0',
          msg: '查询失败',
          data: { page: { records: [{ id: 'A' }] } },
        }),
      ),
    );
    // The rejected reply carries a record on purpose: had it been stored, the second view model
    // below would show it.
    const first = open((s) => new MediaLibraryIndexViewModel(s));
    first.vm.refresh();
    await settle();
    expect(first.failures).toEqual(['查询失败']);
    // The code "0" answer is dropped and the network made to fail, so rows in the next view model
    // could come only from a stored page.
    server.resetHandlers();
    networkError('/app/appGetComPicurlList');
    const again = open((s) => new MediaLibraryIndexViewModel(s));
    again.vm.refresh();
    await settle();
    expect(again.rows).toEqual([]);
  });
});

describe('the stored page 1 belongs to its user', () => {
  it('shows the same user his stored page first, and another organisation none of it', async () => {
    await restoreSession('companyAdmin');
    const first = open((s) => new MediaLibraryIndexViewModel(s));
    first.vm.refresh();
    await settle();
    const stored = first.rows.at(-1)?.map((r) => r.id) ?? [];
    // Without this guard the last comparison could match two empty lists and prove nothing.
    expect(stored.length).toBeGreaterThan(0);

    // The school's admin on the same phone, with the lists failing: nothing of the enterprise.
    networkError('/app/appGetComPicurlList');
    await restoreSession('schoolAdmin');
    const school = open((s) => new MediaLibraryIndexViewModel(s));
    school.vm.refresh();
    await settle();
    // With the network down, a row here could only have come from the store, that is, from the
    // other user's page.
    expect(school.rows).toEqual([]);
    expect(school.failures).toEqual(['请求失败']);

    // The enterprise's admin again, still offline: his own stored page.
    await restoreSession('companyAdmin');
    // A new view model holds no rows of its own, so what it shows offline was read from the copy
    // stored under this user's key.
    const back = open((s) => new MediaLibraryIndexViewModel(s));
    back.vm.refresh();
    await settle();
    expect(back.rows.at(-1)?.map((r) => r.id)).toEqual(stored);
  });

  it('keeps the page lists apart per user as well', async () => {
    await restoreSession('companyAdmin');
    open((s) => new MediaLibraryIndexPlayingViewModel(s)).vm.refresh();
    await settle();
    // The failure is set up only after the first user's list has settled; any earlier and no page
    // would have been stored to keep apart.
    networkError('/app/appGetPlayComPicList');
    await restoreSession('emptyAdmin');
    const other = open((s) => new MediaLibraryIndexPlayingViewModel(s));
    other.vm.refresh();
    await settle();
    expect(other.rows).toEqual([]);
  });
});

describe('counts and storage', () => {
  it('hands the three counts to picFunction and fills both storage notifiers', async () => {
    await restoreSession('companyAdmin');
    const got: Array<PicNumBean | undefined> = [];
    const { vm } = open((s) => new MediaLibraryIndexViewModel(s, { picFunction: (c) => got.push(c) }));
    // The three calls run together, and the requests are expected in the order of the calls.
    await Promise.all([vm.getPicNum(), vm.getStorageInfo(), vm.getSelfStorageInfo()]);
    expect(sent.map((r) => [r.path, r.query])).toEqual([
      ['/app/appGetPicNum', { authId: SEED_AUTH.companyAdmin }],
      ['/app/appGetSysParam', { authId: SEED_AUTH.companyAdmin }],
      ['/app/appGetSpacesize', { authId: SEED_AUTH.companyAdmin }],
    ]);
    // A single entry shows that `picFunction` ran once for the one counts reply; `toJson` turns
    // the bean into a plain object for the comparison.
    expect(got.map((c) => c?.toJson())).toEqual([
      {
        oldPlayNum: enterpriseFiles('played').length,
        playNum: enterpriseFiles('playing').length,
        nextPlayNum: enterpriseFiles('waitPlay').length,
      },
    ]);
    expect(vm.storageInfoNotifier.value.hsnNum).toBe(2);
    expect(vm.storageInfoNotifier.value.spacesize).toBe(500);
    const use = vm.selfStorageInfoNotifier.value;
    expect(use.picSpacesize).toBeGreaterThan(0);
    expect(use.videoSpacesize).toBeGreaterThan(0);
  });

  it('a failure toasts on the root and keeps the last values', async () => {
    await restoreSession('companyAdmin');
    const { vm } = open((s) => new MediaLibraryIndexViewModel(s));
    await vm.getStorageInfo();
    // Keeps the bean itself, because `toBe` at the end compares identity: a new bean with equal
    // values would fail. The first call has to succeed so that there is a loaded value to keep.
    const before = vm.storageInfoNotifier.value;
    refuse('/app/appGetSysParam', '系统繁忙');
    await vm.getStorageInfo();
    expect(toasts).toEqual(['系统繁忙']);
    expect(vm.storageInfoNotifier.value).toBe(before);
  });
});

describe('ending an urgent notice', () => {
  it('the super administrator ends it; everyone showing notices is told', async () => {
    await restoreSession('companyAdmin');
    await open((s) => new MediaLibraryIndexViewModel(s)).vm.cancelSetPicUrgent('PIC100005');
    await settle();
    expect(sent).toEqual([
      {
        method: 'GET',
        path: '/app/appCancelUrgent',
        query: { authId: SEED_AUTH.companyAdmin, picid: 'PIC100005' },
      },
    ]);
    // The event is sent from `keep` once the server has accepted, and exactly once for one change.
    expect(told).toBe(1);
    // Looks at the backend's own list, so it proves that the notice ended there and not merely
    // that the app announced it.
    expect(urgentFiles).toEqual([]);
  });

  it('an administrator is refused: the refusal is shown, nothing is told, the notice stays', async () => {
    await restoreSession('companyManager');
    await open((s) => new MediaLibraryIndexViewModel(s)).vm.cancelSetPicUrgent('PIC100005');
    await settle();
    expect(toasts).toEqual([ROLE_REFUSED_MSG]);
    // A refusal does not reach `keep`, so pages showing notices are not made to reload for a
    // change that did not happen.
    expect(told).toBe(0);
    expect(urgentFiles).toHaveLength(1);
  });

  // `urgentSwitch` returns false before it builds a request when it gets no id, so the backend is
  // not asked at all.
  it('without an id nothing is sent', async () => {
    await restoreSession('companyAdmin');
    await open((s) => new MediaLibraryIndexViewModel(s)).vm.cancelSetPicUrgent('');
    await settle();
    expect(sent).toEqual([]);
  });
});
