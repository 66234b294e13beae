/*
 * Mounts the state behind a store's column list and checks which requests it sends, which list
 * model it shows and which viewer a tile opens. The cases restore a session and set up the server
 * before mounting, because a list loads on mount and its requests and cache keys carry the user.
 * Filter and content changes then arrive as events on the global bus, and the recorded requests
 * and rows are compared once things have settled. In the column cases the replies name their own
 * request in picid; the tile cases serve four fixed items and replace the viewer routes' push with
 * spies.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../../stand_in/node';
import { SEED_AUTH } from '../../../../../stand_in/seed/ids';
import { ConstantRepository } from '../../../../base/constants/ConstantRepository';
import { XqEventBus } from '../../../../base/xq_base/event_bus/XqEventBus';
import { SharePreferenceUtil } from '../../../../base/xq_base/share_preferences/SharePreferenceUtil';
import { UserAdapter } from '../../../../services/singleton/UserAdapter';
import { hudStore } from '../../../../base/xq_base/hud/HudUtils';
import { holdReplies } from '../../../../test/holdReplies';
import { refuse } from '../../../../test/serverFaults';
import { recordToasts } from '../../../../test/toasts';
import { mountState } from '../../../../test/ownViewModel';
import { recordRequests } from '../../../../test/sentRequests';
import { restoreSession } from '../../../../test/session';
import { settle } from '../../../../test/settle';
import { PlaceHolderStatusType } from '../../../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { RefreshSmartHomeIndexEvent } from '../../event/RefreshSmartHomeIndexEvent';
import { RefreshStyleImageEvent } from '../../event/RefreshStyleImageEvent';
import {
  SmartHome3DLinkDetailPageRoute,
  SmartHomeFolderBannerImagePageRoute,
  SmartHomeFolderImageDetailPageRoute,
} from '../routes';
import { FOLDER_DETAILS_PATH } from '../SmartHomeStoreDetailCommonViewModel';
import {
  ALL_CONTENT_PATH,
  SmartHomeStoreDetailAllListViewModel,
} from './SmartHomeStoreDetailAllListViewModel';
import {
  COLUMN_EMPTY_TEXT,
  COMPREHENSIVE_EMPTY_TEXT,
  SmartHomeStoreDetailListWidgetNewState,
  type SmartHomeStoreDetailListWidgetNewProps,
} from './SmartHomeStoreDetailListWidgetNew';
import {
  COLUMN_CONTENT_PATH,
  SmartHomeStoreDetailTypeListViewModel,
} from './SmartHomeStoreDetailTypeListViewModel';

const SHID = 'SH300001';

/**
 * Both content endpoints answer one item naming the request that asked for
 * it, so a test can tell which list's reply is on screen.
 */
function echoLists(total = 1): void {
  for (const path of [ALL_CONTENT_PATH, COLUMN_CONTENT_PATH]) {
    server.use(
      http.get(`*${path}`, ({ request }) => {
        const q = new URL(request.url).searchParams;
        // With scid C2 and styles 01 this gives the path followed by |C2|01. A missing styles key
        // and an empty one both end in a blank, so that difference has to be checked on the
        // request itself.
        const picid = `${path}|${q.get('scid')}|${q.get('styles') ?? ''}`;
        const records = total > 0 ? [{ picid, type: '01' }] : [];
        return HttpResponse.json({
          success: true,
          code: '200',
          msg: '',
          data: { page: { records, total, size: 20, current: 1, pages: 1 } },
        });
      }),
    );
  }
}

function mountList(props: Partial<SmartHomeStoreDetailListWidgetNewProps> = {}) {
  // The defaults describe the all-content column without a filter; props is spread last, so a case
  // overrides just what it names.
  const state = new SmartHomeStoreDetailListWidgetNewState({
    shid: SHID,
    scid: '-1',
    title: '安居智能家居（五常大道体验馆）',
    scname: '全部',
    columns: [],
    styles: '',
    ...props,
  });
  return mountState(state, { widget: true });
}

/** What one request asked: the endpoint and the keys that tell the lists apart. */
const asked = (r: { path: string; query: Record<string, string> }) => [
  r.path,
  r.query.scid,
  r.query.styles ?? null,
];

describe('a column list of the store details page', () => {
  it('sends each list its own keys, in order', async () => {
    await restoreSession('smartHomeAdmin');
    echoLists();
    // Recording starts before the first mount, since mounting a list is what sends its request for
    // page 1.
    const { sent } = recordRequests();
    mountList({ scid: '-1' });
    mountList({ scid: 'C2', scname: '真实案例', styles: '01,03' });
    await settle();
    // Object.entries turns the query into ordered pairs, so a key sent in another place fails too;
    // comparing plain objects would let that pass.
    expect(sent.map((r) => [r.path, Object.entries(r.query)])).toEqual([
      [
        ALL_CONTENT_PATH,
        [
          ['authId', SEED_AUTH.smartHomeAdmin],
          ['current', '1'],
          ['size', '20'],
          ['shid', SHID],
          ['scid', '-1'],
          ['samplePush', '00'],
        ],
      ],
      [
        COLUMN_CONTENT_PATH,
        [
          ['authId', SEED_AUTH.smartHomeAdmin],
          ['current', '1'],
          ['size', '20'],
          ['shid', SHID],
          ['scid', 'C2'],
          ['scname', '真实案例'],
          ['samplePush', '00'],
          ['styles', '01,03'],
          ['stids', ''],
          ['stnames', ''],
        ],
      ],
    ]);
  });

  // Each case: the column, the filters sent one after another, and for each
  // the list it then shows and what was asked (nothing when nothing reloads).
  const cases: Array<{
    name: string;
    scid: string;
    steps: Array<[styles: string, kind: 'all' | 'type', request: unknown[] | null]>;
  }> = [
    {
      name: 'the all-content column switches to the filtered list of every column and back',
      scid: '-1',
      steps: [
        ['', 'all', null],
        ['01', 'type', [COLUMN_CONTENT_PATH, '', '01']],
        ['01', 'type', [COLUMN_CONTENT_PATH, '', '01']],
        ['01,02', 'type', [COLUMN_CONTENT_PATH, '', '01,02']],
        ['', 'all', [ALL_CONTENT_PATH, '-1', null]],
        ['', 'all', null],
      ],
    },
    {
      name: 'another column keeps its own id under every filter',
      scid: 'C2',
      steps: [
        ['01', 'type', [COLUMN_CONTENT_PATH, 'C2', '01']],
        ['01', 'type', [COLUMN_CONTENT_PATH, 'C2', '01']],
        ['', 'type', [COLUMN_CONTENT_PATH, 'C2', '']],
      ],
    },
  ];

  it.each(cases)('$name', async ({ scid, steps }) => {
    await restoreSession('smartHomeAdmin');
    echoLists();
    const list = mountList({ scid, scname: scid === '-1' ? '全部' : '真实案例' });
    await settle();
    for (const [styles, kind, request] of steps) {
      // Kept to compare by identity after the event: the same filter sent again must reuse the
      // model object, yet still send a request.
      const before = list.vm;
      // A recorder per step, so sent holds what this one event caused and not the first load or
      // the earlier steps.
      const { sent, stop } = recordRequests();
      XqEventBus.global.send(new RefreshStyleImageEvent(styles));
      await settle();
      stop();
      expect(list.vm).toBeInstanceOf(
        kind === 'all' ? SmartHomeStoreDetailAllListViewModel : SmartHomeStoreDetailTypeListViewModel,
      );
      expect(sent.map(asked)).toEqual(request ? [request] : []);
      // A filter met again keeps its list; only a new filter makes a new one.
      if (request && before instanceof SmartHomeStoreDetailTypeListViewModel && before.styles === styles)
        expect(list.vm).toBe(before);
      // Rebuilds the picid the server echoes: for the all-content list, '-1' and null become |-1|
      // with nothing behind it. The row on screen therefore has to match this step's request.
      if (request) expect(list.rows.map((r) => r.picid)).toEqual([request.map((p) => p ?? '').join('|')]);
    }
  });

  it('built under a filter, the all-content column starts on the filtered list of every column', async () => {
    await restoreSession('smartHomeAdmin');
    echoLists();
    const { sent } = recordRequests();
    // The filter is already there at construction, so the one expected request goes to the column
    // endpoint with a blank scid; an all-content load before it would add a second entry.
    mountList({ scid: '-1', styles: '05' });
    await settle();
    expect(sent.map(asked)).toEqual([[COLUMN_CONTENT_PATH, '', '05']]);
  });

  it('drops the late page of a list a new filter replaced', async () => {
    await restoreSession('smartHomeAdmin');
    echoLists();
    const list = mountList({ scid: 'C2', scname: '真实案例' });
    await settle();
    // Holds back just the replies for filter 01, so the reply for 02 can overtake them.
    const release = holdReplies('get', COLUMN_CONTENT_PATH, (q) => q.get('styles') === '01');
    // Both filters are sent without a wait between them, so 02 replaces the list while the request
    // for 01 is still unanswered.
    XqEventBus.global.send(new RefreshStyleImageEvent('01'));
    XqEventBus.global.send(new RefreshStyleImageEvent('02'));
    const shown = () => list.rows.map((r) => r.picid);
    await vi.waitFor(() => expect(shown()).toEqual([`${COLUMN_CONTENT_PATH}|C2|02`]));
    // The page for 01 arrives now, after its list was replaced; the rows must still be those of
    // 02.
    release();
    await settle();
    expect(shown()).toEqual([`${COLUMN_CONTENT_PATH}|C2|02`]);
  });

  it('keeps page 1 per filter, under the user suffix', async () => {
    await restoreSession('smartHomeAdmin');
    echoLists();
    mountList({ scid: 'C2', scname: '真实案例', styles: '01' });
    await settle();
    // Builds the key from the API path, store id, column id, styles and user suffix, in that
    // order. If the list's cache key changes, this has to change with it.
    const stored = (styles: string) =>
      SharePreferenceUtil.getString(
        ConstantRepository.api(COLUMN_CONTENT_PATH) + SHID + 'C2' + styles + UserAdapter.getCacheKeySuffix(),
      );
    // The stored value is a string holding the page, so the echoed picid is searched for inside
    // it.
    expect(await stored('01')).toContain(`${COLUMN_CONTENT_PATH}|C2|01`);
    // the same column without a filter has no stored page yet
    expect(await stored('')).toBeUndefined();
  });

  it('reloads page 1 when the store content changed', async () => {
    await restoreSession('smartHomeAdmin');
    echoLists();
    mountList({ scid: 'C2', scname: '真实案例' });
    await settle();
    // Started after the first load has settled, so the single entry expected below is the reload.
    const { sent } = recordRequests();
    XqEventBus.global.send(new RefreshSmartHomeIndexEvent());
    await settle();
    expect(sent.map((r) => [r.path, r.query.current])).toEqual([[COLUMN_CONTENT_PATH, '1']]);
  });

  it("shows the empty view for a total of 0, with the column's own text", async () => {
    await restoreSession('smartHomeAdmin');
    echoLists(0);
    const comprehensive = mountList({ scid: 'C1', scname: '综合' });
    const other = mountList({ scid: 'C3', scname: '设计方案' });
    await settle();
    expect(comprehensive.vm.statusTypeValueNotifier.value).toBe(PlaceHolderStatusType.empty);
    expect([comprehensive.isEmpty, comprehensive.emptyText]).toEqual([true, COMPREHENSIVE_EMPTY_TEXT]);
    expect(other.emptyText).toBe(COLUMN_EMPTY_TEXT);
  });
});

describe('a tile of a column list', () => {
  // Puts the real push back on the routes; the spies would otherwise stay on these shared objects
  // for later tests.
  afterEach(() => vi.restoreAllMocks());

  // The expected viewers below follow this order. Just the first item pairs type 01 with pictype
  // 02, and it is the one expected to open as a package when no filter is set. F-pic, with company
  // sys, is the one whose folder request is checked for flg 01.
  const ITEMS = [
    { picid: 'P-pack', sfid: 'F-pack', type: '01', pictype: '02', companyid: 'C144' },
    { picid: 'P-pic', sfid: 'F-pic', type: '01', pictype: '01', companyid: 'sys' },
    { picid: 'P-3d', sfid: 'F-3d', type: '03', companyid: 'C144' },
    { picid: 'P-video', sfid: 'F-video', type: '02', companyid: 'C144' },
  ];

  /** Every list serves the four items; a folder's detail names the folder. */
  function serveItems(folders = true): void {
    for (const path of [ALL_CONTENT_PATH, COLUMN_CONTENT_PATH]) {
      server.use(
        http.get(`*${path}`, () =>
          HttpResponse.json({
            success: true,
            code: '200',
            msg: '',
            data: { page: { records: ITEMS, total: ITEMS.length, size: 20, current: 1, pages: 1 } },
          }),
        ),
      );
    }
    // Stopping here adds no answer for the folder endpoint, which the refusal case needs.
    if (!folders) return;
    server.use(
      http.get(`*${FOLDER_DETAILS_PATH}`, ({ request }) => {
        // Echoing the asked sfid back lets the opened viewer show which folder it was given.
        const sfid = new URL(request.url).searchParams.get('sfid');
        return HttpResponse.json({
          success: true,
          code: '200',
          msg: '',
          data: { folderInfo: { sfid }, folderPicList: [] },
        });
      }),
    );
  }

  /** Which viewer each tile opened, with the folder and the type it was given. */
  function viewersOpened(): string[] {
    // Returned while still empty and filled by the spies on later taps, so read it after tapping.
    const opened: string[] = [];
    for (const route of [
      SmartHomeFolderImageDetailPageRoute,
      SmartHomeFolderBannerImagePageRoute,
      SmartHome3DLinkDetailPageRoute,
    ])
      vi.spyOn(route, 'push').mockImplementation((args) => {
        // A missing type leaves a trailing colon: F-pack opened as a package gives
        // SmartHomeFolderImageDetailPage:F-pack: with nothing behind it.
        opened.push(`${route.name}:${args.detail.folderInfo?.sfid}:${args.type ?? ''}`);
        return undefined as never;
      });
    return opened;
  }

  it.each([
    [
      'all content, no filter: a package opens as a package',
      '',
      [
        'SmartHomeFolderImageDetailPage:F-pack:',
        'SmartHomeFolderBannerImagePage:F-pic:01',
        'SmartHome3DLinkDetailPage:F-3d:03',
        'SmartHomeFolderBannerImagePage:F-video:02',
      ],
    ],
    [
      'under a filter: a package opens as its pictures',
      '01',
      [
        'SmartHomeFolderBannerImagePage:F-pack:01',
        'SmartHomeFolderBannerImagePage:F-pic:01',
        'SmartHome3DLinkDetailPage:F-3d:03',
        'SmartHomeFolderBannerImagePage:F-video:02',
      ],
    ],
  ])('%s', async (_case, styles, viewers) => {
    await restoreSession('smartHomeAdmin');
    serveItems();
    const list = mountList({ scid: '-1' });
    await settle();
    if (styles) {
      XqEventBus.global.send(new RefreshStyleImageEvent(styles));
      await settle();
    }
    // !styles is true just for the empty filter, so the first row opens as a package there and
    // none of the four does under 01.
    expect(list.rows.map((r) => list.opensAsPackage(r))).toEqual([!styles, false, false, false]);
    const opened = viewersOpened();
    const { sent } = recordRequests();
    // Awaited one by one, because a tap asks for the folder before it opens a viewer; parallel
    // taps could open them in another order.
    for (const row of list.rows) await list.onTapTile(row);
    expect(opened).toEqual(viewers);
    // a system sample's folder is asked with its flag
    expect(sent.map((r) => [r.query.sfid, r.query.flg])).toContainEqual(['F-pic', '01']);
  });

  it('a refused folder opens nothing and leaves no indicator up', async () => {
    await restoreSession('smartHomeAdmin');
    serveItems(false);
    refuse(FOLDER_DETAILS_PATH, '无权操作该门店');
    const list = mountList({ scid: '-1' });
    await settle();
    const opened = viewersOpened();
    const toasts: string[] = [];
    const stop = recordToasts(toasts);
    await list.onTapTile(list.rows[0]);
    stop();
    expect([opened, hudStore.get().visible, toasts]).toEqual([[], false, ['无权操作该门店']]);
  });
});
