/*
 * Drives the view model through recorded requests, toasts, indicators and bus events, covering
 * column loads, label lists, the parsed store list and cover saving. Each test opens its own page,
 * calls its methods and compares the notifiers with what was sent and shown. Stored replies
 * outlive a page, so one page can fill the store for the next. The exact counts of toasts and
 * events rely on the records starting empty for each test.
 */
import { describe, expect, it, vi } from 'vitest';
import { SharePreferenceUtil } from '../../../base/xq_base/share_preferences/SharePreferenceUtil';
import { ownViewModel } from '../../../test/ownViewModel';
import { hear, recordPageWork } from '../../../test/pageWork';
import { networkError, refuse } from '../../../test/serverFaults';
import { settle } from '../../../test/settle';
import { PlaceHolderStatusType } from '../../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { RefreshSmartHomeFolderDetailEvent } from '../event/RefreshSmartHomeFolderDetailEvent';
import {
  COLUMN_INFO_PATH,
  COLUMN_SPATIAL_STYLE_PATH,
  EDIT_FOLDER_COVER_PATH,
  SmartHomePublishViewModel,
  STORE_DATA_ERROR,
  columnCacheKey,
} from './SmartHomePublishViewModel';

const SHID = 'SH300001';

/**
 * The folder event is recorded under the name "folder", which work.heard counts later.
 */
const work = recordPageWork({
  as: 'smartHomeAdmin',
  hear: [hear(RefreshSmartHomeFolderDetailEvent, 'folder')],
  huds: true,
});
const { sent, toasts, huds } = work;
const open = () => ownViewModel((owner) => new SmartHomePublishViewModel(owner));
const columnRequests = () => sent.filter((r) => r.path === COLUMN_INFO_PATH);
/**
 * Flattens each column to "name:count", so one string checks both; the result is undefined until
 * columns have arrived.
 */
const counts = (vm: SmartHomePublishViewModel) =>
  vm.columnDataNotifier.value?.columnList.map((c) => `${c.name}:${String(c.cnt)}`);

describe('SmartHomePublishViewModel.getColumnList', () => {
  // The id check returns before a load is asked for, so the placeholder keeps its initial value.
  it('refuses a store without id: a toast, no request, the page still loading', async () => {
    const page = open();
    await page.vm.getColumnList('', '');
    expect(toasts).toEqual([STORE_DATA_ERROR]);
    expect(columnRequests()).toHaveLength(0);
    expect(page.vm.placeholderNotifier.value).toBe(PlaceHolderStatusType.loading);
  });

  it('loads the columns with their counts by style, in the server’s parameter order, and stores them per filter', async () => {
    const page = open();
    await page.vm.getColumnList(SHID, '');
    // Object.keys follows insertion order, so this fixes the order of the parameters as well as
    // their names; stids and stnames are sent even though they are empty.
    expect(Object.keys(columnRequests()[0].query)).toEqual(['authId', 'shid', 'styles', 'stids', 'stnames']);
    expect(page.vm.placeholderNotifier.value).toBeUndefined();
    expect(page.vm.columnDataNotifier.value?.comSmarthome?.brand).toBe('安居智能家居');
    const all = counts(page.vm);
    expect(all?.[0]).toBe('全部:10');

    // The filter is part of the cache key, so the plain reply with its count of 10 is not found
    // for "00,05" and the 5 below comes from the server.
    await page.vm.getColumnList(SHID, '00,05');
    expect(columnRequests()[1].query.styles).toBe('00,05');
    expect(counts(page.vm)?.[0]).toBe('全部:5');
    // Each filter keeps its own stored reply.
    const plain = await SharePreferenceUtil.getString(columnCacheKey(SHID, ''));
    // Both keys are read only after the second load, which shows that it did not overwrite the
    // first filter's reply.
    const filtered = await SharePreferenceUtil.getString(columnCacheKey(SHID, '00,05'));
    expect(plain).toContain('"cnt":10');
    expect(filtered).toContain('"cnt":5');
  });

  it('keeps a stored reply on screen when the network fails: a toast, never the error view', async () => {
    await open().vm.getColumnList(SHID, '');
    // Set after the first page has stored its reply, so that only the second page's request fails.
    networkError(COLUMN_INFO_PATH);
    const page = open();
    const statuses: Array<PlaceHolderStatusType | undefined> = [];
    // Records every change, because the final value alone would miss an error view shown for a
    // moment and then replaced.
    page.vm.placeholderNotifier.addListener(() => statuses.push(page.vm.placeholderNotifier.value));
    await page.vm.getColumnList(SHID, '');
    expect(counts(page.vm)?.[0]).toBe('全部:10');
    expect(statuses).not.toContain(PlaceHolderStatusType.error);
    expect(page.vm.placeholderNotifier.value).toBeUndefined();
    expect(toasts).toHaveLength(1);
    expect(huds.at(-1)).toBeUndefined();
  });

  it('shows the error view when nothing was stored and the network fails', async () => {
    // A refusal counts as a failed request too; with no stored reply the placeholder turns to
    // error, and the server's message becomes the toast.
    refuse(COLUMN_INFO_PATH, '服务繁忙');
    const page = open();
    await page.vm.getColumnList(SHID, '');
    expect(page.vm.placeholderNotifier.value).toBe(PlaceHolderStatusType.error);
    expect(toasts).toEqual(['服务繁忙']);
  });
});

describe('SmartHomePublishViewModel label lists', () => {
  it.each([
    ['getLatestStyle', '02', (l: unknown[]) => l.length > 0],
    ['getLatestCategory', '01', (l: unknown[]) => l.length > 0],
    ['getLatestColumn', '00', (l: unknown[]) => l.length > 0],
  ] as const)(
    '%s asks for type %s with authId first and answers the list',
    async (method, type, nonEmpty) => {
      const page = open();
      const list = await page.vm[method](SHID);
      const [req] = sent.filter((r) => r.path === COLUMN_SPATIAL_STYLE_PATH);
      expect(req.method.toUpperCase()).toBe('POST');
      // The session's authId is compared by key only, the others with their values: for
      // getLatestStyle the list is authId, shid=SH300001, type=02.
      expect(Object.entries(req.query).map(([k, v]) => (k === 'authId' ? k : `${k}=${v}`))).toEqual([
        'authId',
        `shid=${SHID}`,
        `type=${type}`,
      ]);
      // A failed request answers undefined, which the && passes on, so toBe(true) fails for a
      // missing list as well as for an empty one.
      expect(list && nonEmpty(list)).toBe(true);
      expect(huds.at(-1)).toBeUndefined();
    },
  );

  it('answers nothing for another organisation’s store and tells the refusal', async () => {
    const page = open();
    expect(await page.vm.getLatestStyle('SH300101')).toBeUndefined();
    expect(toasts).toEqual(['无权操作该门店']);
  });
});

describe('SmartHomePublishViewModel store list and cover', () => {
  it('an empty store page sets the empty status and stores 0 as the store count', async () => {
    const page = open();
    // Starts from 3 so that the 0 read at the end proves a write and not just a missing value.
    await SharePreferenceUtil.putInt('sp_store_count', 3);
    page.vm.parseData({
      data: { success: true, code: '200', msg: '', data: { page: { records: [], total: 0 } } },
    } as never);
    expect(page.vm.placeholderNotifier.value).toBe(PlaceHolderStatusType.empty);
    expect(page.vm.storeCountNotifier.value).toBe(0);
    // parseData is synchronous and cannot wait for the count to be stored, so the write needs time
    // to finish before it is read.
    await settle();
    expect(await SharePreferenceUtil.getInt('sp_store_count')).toBe(0);
  });

  it('saves a cover with every key, an absent folder as empty, then tells the folder pages and closes', async () => {
    const page = open();
    const close = vi.spyOn(page, 'close');
    await page.vm.editFolderCover('1080*1920', 'http://x/c.jpg', undefined, SHID);
    const [req] = sent.filter((r) => r.path === EDIT_FOLDER_COVER_PATH);
    expect(Object.keys(req.query)).toEqual(['authId', 'coversize', 'coverurl', 'sfid', 'shid']);
    expect(req.query.sfid).toBe('');
    // The stand-in refuses a cover without its folder: nothing is told, the page stays.
    expect(work.heard('folder')).toBe(0);
    // The event is sent from the request's keep callback and the page closes after the ok check; a
    // refusal reaches neither.
    expect(close).not.toHaveBeenCalled();

    // The same page tries again with a folder id, so the single event and single close below
    // belong to this call alone.
    await page.vm.editFolderCover('1080*1920', 'http://x/c.jpg', 'SF300001', SHID);
    expect(work.heard('folder')).toBe(1);
    expect(close).toHaveBeenCalledTimes(1);
    expect(huds[0]).toBe('请稍后');
  });
});
