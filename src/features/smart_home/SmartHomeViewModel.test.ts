/*
 * Runs SmartHomeViewModel through its public methods and compares what leaves it and what it
 * shows. Requests, toasts, progress texts and bus events land in the shared arrays of `work`,
 * while rows, placeholders and counts are read from the page's notifiers. Expectations on whole
 * arrays need them empty when a test begins. Several cases also read SharePreferenceUtil, because
 * the store count and the watermark list must outlive the page that loaded them.
 */
import { describe, expect, it } from 'vitest';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { UserRepository } from '../../services/singleton/UserRepository';
import { ownViewModel } from '../../test/ownViewModel';
import { hear, recordPageWork } from '../../test/pageWork';
import { networkError, refuse } from '../../test/serverFaults';
import { restoreSession } from '../../test/session';
import { settle } from '../../test/settle';
import { PlaceHolderStatusType } from '../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { UpdateDiyCenterInfoEvent } from '../common/event/UpdateDiyCenterInfoEvent';
import { RefreshSmartHomeCategoryEvent } from './event/RefreshSmartHomeCategoryEvent';
import { RefreshSmartHomeIndexEvent } from './event/RefreshSmartHomeIndexEvent';
import { RefreshStoreNameEvent } from './event/RefreshStoreNameEvent';
import {
  ADD_STORE_PATH,
  EDIT_STORE_PATH,
  SIMPLE_STORE_LIST_PATH,
  SP_STORE_COUNT,
  STORE_LIST_PATH,
  STORE_TERMINAL_LIST_PATH,
  SmartHomeViewModel,
  WATERMARK_LIST_PATH,
  watermarkCacheKey,
} from './SmartHomeViewModel';

const WUCHANG = 'SH300001';
const CHENGXI = 'SH300003';

/**
 * Each heard event becomes a short label in `events`, in the order sent, so one array comparison
 * checks both which events went out and their order. The rename label prints both halves, and an
 * unset one reads "undefined".
 */
const work = recordPageWork({
  as: 'smartHomeAdmin',
  huds: true,
  hear: [
    hear(RefreshSmartHomeIndexEvent, 'index'),
    hear(RefreshSmartHomeCategoryEvent, 'category'),
    hear(UpdateDiyCenterInfoEvent, 'diy'),
    hear(RefreshStoreNameEvent, (e) => `name:${String(e.brandName)}/${String(e.storeName)}`),
  ],
});
const { sent, toasts, huds, events } = work;
const to = (path: string) => sent.filter((r) => r.path === path);
const open = () => ownViewModel((owner) => new SmartHomeViewModel(owner));

describe('the store list', () => {
  it('asks page by page with authId, current and size 20, and tells the store count', async () => {
    const page = open();
    page.vm.refresh();
    await settle();
    const [req] = to(STORE_LIST_PATH);
    // Comparing the key array checks parameter order too, which an object comparison would ignore.
    expect(Object.keys(req.query)).toEqual(['authId', 'current', 'size']);
    // The view model gives numbers, but the recorded query holds text: page 1 is seen as '1'.
    expect(req.query).toMatchObject({ current: '1', size: '20' });
    expect(page.vm.rows.map((s) => s.getTitle())).toEqual([
      '安居智能家居（五常大道体验馆）',
      '安居智能家居（滨江店）',
      '（城西体验店）',
    ]);
    // The placeholder starts as loading; undefined means it was taken away because the total, 3,
    // is at least 1.
    expect([page.vm.statusTypeNotifier.value, page.vm.storeCountNotifier.value]).toEqual([undefined, 3]);
    expect(await SharePreferenceUtil.getInt(SP_STORE_COUNT)).toBe(3);
  });

  it('shows the empty view and stores 0 for an organisation without stores', async () => {
    await restoreSession('newSmartHomeAdmin');
    const page = open();
    page.vm.refresh();
    await settle();
    expect([page.vm.statusTypeNotifier.value, page.vm.storeCountNotifier.value]).toEqual([
      PlaceHolderStatusType.empty,
      0,
    ]);
    // A total below 1 selects the empty view, and the stored number is written even then, so an
    // older count cannot linger.
    expect(await SharePreferenceUtil.getInt(SP_STORE_COUNT)).toBe(0);
  });
});

describe('store operations', () => {
  it('creates a store with every address field in order under "创建中", tells the lists and answers its id', async () => {
    const page = open();
    const shid = await page.vm.createStore('安居智能家居', '萧山店', undefined, {
      province: '浙江省',
      city: '杭州市',
      district: '萧山区',
      address: '市心路1号',
      gps: '30.16,120.26',
      addrCode: '330109',
    });
    expect(shid).toMatch(/^SH/);
    const [req] = to(ADD_STORE_PATH);
    expect(req.method).toBe('POST');
    expect(Object.keys(req.query)).toEqual([
      'authId',
      'brand',
      'name',
      'logo',
      'addrProvince',
      'addrCity',
      'addrDistrict',
      'address',
      'gps',
      'addrCode',
    ]);
    // The logo was passed as undefined; it still travels as an empty string, so the parameter is
    // present.
    expect(req.query.logo).toBe('');
    // The second entry, undefined, is the progress text being taken down again.
    expect(huds).toEqual(['创建中', undefined]);
    expect(events).toEqual(['index', 'diy']);
  });

  // Each row names the one field its rename may send and the event label it causes. Renaming the
  // store leaves the brand unset in the event, so listeners can tell which half changed:
  // 'name:undefined/城西旗舰店'.
  it.each([
    [
      'store name',
      (vm: SmartHomeViewModel) => vm.editStoreName(CHENGXI, '城西旗舰店'),
      { name: '城西旗舰店' },
      'name:undefined/城西旗舰店',
    ],
    [
      'brand',
      (vm: SmartHomeViewModel) => vm.editBrandName(CHENGXI, '栖居'),
      { brand: '栖居' },
      'name:栖居/undefined',
    ],
  ])(
    'renames the %s with only that field, in the rename event too',
    async (_what, rename, field, nameEvent) => {
      const page = open();
      expect(await rename(page.vm)).toBe(true);
      const [req] = to(EDIT_STORE_PATH);
      // The authId is copied from the request itself, so the exact comparison is really about the
      // rest: the store id, the one field and nothing more.
      expect(req.query).toEqual({ authId: req.query.authId, shid: CHENGXI, ...field });
      expect(events).toEqual(['index', nameEvent, 'category']);
      expect(huds).toEqual(['请稍后', undefined]);
    },
  );

  // Deletion clears the last visited id only when it equals the deleted one. Deleting SH300003
  // after visiting SH300001 leaves SH300001 in place.
  it.each([
    ['the last visited store clears it', CHENGXI, CHENGXI, ''],
    ['another store keeps it', CHENGXI, WUCHANG, WUCHANG],
  ])('deleting %s', async (_case, shid, visited, lastshid) => {
    UserRepository.getInstance().setLastShid(visited);
    const page = open();
    expect(await page.vm.deleteStore(shid)).toBe(true);
    expect(to(EDIT_STORE_PATH)[0].query).toMatchObject({ shid, delflg: '01' });
    expect(UserRepository.getInstance().lastshid).toBe(lastshid);
    expect(events).toEqual(['index', 'diy']);
  });

  // These settings share one path that sends only the category event, since neither store names
  // nor the store count change. An undefined play mode goes out as '00'.
  it.each([
    [
      'play mode without a value',
      (vm: SmartHomeViewModel) => vm.changeMediaPlayModule(WUCHANG, undefined),
      { type: '00' },
    ],
    [
      'watermark switch',
      (vm: SmartHomeViewModel) => vm.changeWaterStatus(WUCHANG, '01'),
      { watermark: '01' },
    ],
    ['daily watermark', (vm: SmartHomeViewModel) => vm.changeWaterDayFlg(WUCHANG, '01'), { dayflg: '01' }],
  ])('changes the %s alone and tells the store pages', async (_what, change, field) => {
    const page = open();
    expect(await change(page.vm)).toBe(true);
    expect(Object.keys(to(EDIT_STORE_PATH)[0].query)).toEqual(['authId', 'shid', ...Object.keys(field)]);
    expect(to(EDIT_STORE_PATH)[0].query).toMatchObject(field);
    expect(events).toEqual(['category']);
  });

  // editStoreName sends the blank name without checking it, so the refusal comes with the answer.
  // The events are sent only after acceptance, hence the empty array.
  it('a failed rename tells the message and sends no event', async () => {
    const page = open();
    expect(await page.vm.editStoreName(CHENGXI, '  ')).toBe(false);
    expect(toasts).toEqual(['门店名称不能为空']);
    expect(events).toEqual([]);
  });
});

describe('the watermark list', () => {
  // changeWater returns before building a request, so there is neither traffic nor a toast.
  it('sends nothing for an empty style id', async () => {
    const page = open();
    expect(await page.vm.changeWater(WUCHANG, '')).toBe(false);
    expect([sent, toasts]).toEqual([[], []]);
  });

  it('shows the stored list at once, keeps it when the network fails, and tells the failure only', async () => {
    const page = open();
    await page.vm.getWaterListData(WUCHANG);
    expect(page.vm.waterListNotifier.value?.wmid).toBe('WM04');
    expect(await SharePreferenceUtil.getString(watermarkCacheKey(WUCHANG))).toContain('"wmid":"WM04"');

    // The choice patches the stored copy: the next page opens on it.
    expect(await page.vm.changeWater(WUCHANG, 'WM03')).toBe(true);
    // The failure is set up only now, because the first load must succeed to leave a stored copy
    // and the choice must be accepted to patch it.
    networkError(WATERMARK_LIST_PATH);
    const again = open();
    await again.vm.getWaterListData(WUCHANG);
    // The second page has its own notifiers and no network, so WM03 can only come from the patched
    // copy; unpatched it would read WM04.
    expect(again.vm.waterListNotifier.value?.wmid).toBe('WM03');
    // A failed request sets the error view only when no stored copy was read first.
    expect(again.vm.statusTypeNotifier.value).toBeUndefined();
    expect(toasts).toEqual(['网络连接不可用']);
  });

  // The patch hangs on the server's acceptance, not on the page: accepted, WM04 becomes WM03 after
  // leaving; refused, WM04 stays.
  it.each<[string, boolean, string]>([
    ['an accepted choice patches the stored list', false, 'WM03'],
    ['a refused choice leaves the stored list as it was', true, 'WM04'],
  ])('after the page left, %s', async (_case, refused, stored) => {
    // This load fills the store first; without a stored text the patch has nothing to change and
    // returns.
    await open().vm.getWaterListData(WUCHANG);
    if (refused) refuse(EDIT_STORE_PATH, '修改失败');
    const page = open();
    const pending = page.vm.changeWater(WUCHANG, 'WM03');
    // Leaving comes before the await, so the answer finds the page gone. Awaiting `pending` also
    // waits for the patch to be written, which makes the read below dependable.
    page.leave();
    await pending;
    const text = await SharePreferenceUtil.getString(watermarkCacheKey(WUCHANG));
    expect((JSON.parse(text ?? '{}') as { data?: { wmid?: string } }).data?.wmid).toBe(stored);
  });

  it('shows the error view when nothing was stored and the network fails', async () => {
    networkError(WATERMARK_LIST_PATH);
    const page = open();
    await page.vm.getWaterListData(WUCHANG);
    expect(page.vm.statusTypeNotifier.value).toBe(PlaceHolderStatusType.error);
  });
});

describe('lists with a placeholder', () => {
  it('lists the stores with their terminals, parameters in order', async () => {
    const page = open();
    await page.vm.getStoreAndTerminalList(undefined, '30.29,120.06', '');
    // The undefined store id is still sent, as an empty string, so all four keys appear.
    expect(Object.keys(to(STORE_TERMINAL_LIST_PATH)[0].query)).toEqual([
      'authId',
      'shid',
      'gps',
      'searchName',
    ]);
    expect(page.vm.storeTerminalListNotifier.value?.map((s) => s.getTitle())).toEqual([
      '安居智能家居（五常大道体验馆）·3',
      '安居智能家居（滨江店）·1',
      '（城西体验店）',
    ]);
    expect(page.vm.statusTypeNotifier.value).toBeUndefined();
  });

  it('shows the empty view for an empty short store list', async () => {
    await restoreSession('newSmartHomeAdmin');
    const page = open();
    await page.vm.getSimpleStoreList();
    expect(to(SIMPLE_STORE_LIST_PATH)[0].query.searchName).toBe('');
    // An empty list is still assigned, so the notifier moves from undefined to [] while the
    // placeholder turns to empty.
    expect([page.vm.simpleStoreListNotifier.value, page.vm.statusTypeNotifier.value]).toEqual([
      [],
      PlaceHolderStatusType.empty,
    ]);
  });

  it('leaves the notifiers alone for a reply that comes after the page closed', async () => {
    const page = open();
    const pending = page.vm.getSimpleStoreList();
    page.leave();
    await pending;
    // Undefined is the starting value; a reply that got through would have left an array here,
    // even an empty one.
    expect(page.vm.simpleStoreListNotifier.value).toBeUndefined();
  });
});
