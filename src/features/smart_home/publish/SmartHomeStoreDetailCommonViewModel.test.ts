/*
 * Checks how a folder's detail is read, from the stored copy or the server, and how a folder is
 * deleted together with its video. A first load fills the store; later loads answer from it while
 * a refresh runs behind them, and a differing reply sends the folder event. Storing, refreshing
 * and video removal are not awaited by the methods under test, so settle comes before their
 * effects are checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { smartHomeFolders } from '../../../../stand_in/handlers/smartHomeContent';
import { SharePreferenceUtil } from '../../../base/xq_base/share_preferences/SharePreferenceUtil';
import { VOD_DELETE_VIDEO_PATH } from '../../../services/vod_upload/VodVideoDeletion';
import { holdReplies } from '../../../test/holdReplies';
import { ownViewModel } from '../../../test/ownViewModel';
import { hear, recordPageWork } from '../../../test/pageWork';
import { networkError, refuse } from '../../../test/serverFaults';
import { settle } from '../../../test/settle';
import { RefreshSmartHomeCategoryEvent } from '../event/RefreshSmartHomeCategoryEvent';
import { RefreshSmartHomeFolderDetailEvent } from '../event/RefreshSmartHomeFolderDetailEvent';
import { RefreshSmartHomeIndexEvent } from '../event/RefreshSmartHomeIndexEvent';
import {
  FOLDER_DETAILS_PATH,
  REMOVE_FOLDER_PATH,
  SmartHomeStoreDetailCommonViewModel,
  folderDetailCacheKey,
} from './SmartHomeStoreDetailCommonViewModel';

const SHID = 'SH300001';
const SFID = 'SF300001';

/**
 * The category event is recorded with its id, as in "category:-1", so tests can tell which column
 * was asked to reload; the other two leave only their names.
 */
const work = recordPageWork({
  as: 'smartHomeAdmin',
  hear: [
    hear(RefreshSmartHomeIndexEvent, 'index'),
    hear(RefreshSmartHomeCategoryEvent, (e) => `category:${e.id ?? ''}`),
    hear(RefreshSmartHomeFolderDetailEvent, 'folder'),
  ],
  huds: true,
});
const { sent, toasts, huds, events } = work;
const open = () => ownViewModel((owner) => new SmartHomeStoreDetailCommonViewModel(owner));
const detailRequests = () => sent.filter((r) => r.path === FOLDER_DETAILS_PATH);

describe('SmartHomeStoreDetailCommonViewModel.getFolderDetail', () => {
  // An empty string and undefined are both caught by the same check, which runs before the cache
  // key is built or the store is read.
  it.each([
    ['no store', '', SFID],
    ['no folder', SHID, undefined],
  ])('refuses %s: a toast, no request, no detail', async (_case, shid, sfid) => {
    const page = open();
    expect(await page.vm.getFolderDetail(shid, sfid, '00', '')).toBeUndefined();
    expect(toasts).toEqual(['门店数据异常']);
    expect(detailRequests()).toHaveLength(0);
  });

  it('first tap: one request in the server’s order, the server’s detail, stored for next time', async () => {
    const page = open();
    const detail = await page.vm.getFolderDetail(SHID, SFID, '00', 'SP30000101');
    expect(detail?.folderInfo?.title).toBe('客厅全景');
    expect(detail?.folderPicList[0].getLabel()).toBe('真实案例/客厅/现代简约');
    expect(detailRequests()).toHaveLength(1);
    expect(Object.keys(detailRequests()[0].query)).toEqual(['authId', 'shid', 'sfid', 'flg', 'picid']);
    // The detail is returned while its copy is still being written, so the store is read only
    // after this.
    await settle();
    const stored = await SharePreferenceUtil.getString(folderDetailCacheKey(SHID, SFID, '00', 'SP30000101'));
    // What is kept is the detail's own JSON, not the whole reply; the next refresh compares the
    // server's detail with this very text.
    expect(stored).toBe(JSON.stringify(detail?.toJson()));
  });

  it('second tap: the stored detail at once, one refresh, and a differing server detail tells the open pages', async () => {
    await open().vm.getFolderDetail(SHID, SFID, '00', '');
    await settle();
    const page = open();
    const again = await page.vm.getFolderDetail(SHID, SFID, '00', '');
    expect(again?.folderInfo?.title).toBe('客厅全景');
    await settle();
    // One request from the page that filled the store and one from the refresh behind the stored
    // copy.
    expect(detailRequests()).toHaveLength(2);
    // The refreshed detail serialises to the same text as the copy shown, so no page needs to
    // reload.
    expect(events).not.toContain('folder');

    // The folder changed on the server after it was stored.
    smartHomeFolders.find((f) => f.sfid === SFID)!.title = '客厅全景（新）';
    // Still the old title: the stored copy is answered before the refresh has brought the new one.
    const stale = await page.vm.getFolderDetail(SHID, SFID, '00', '');
    expect(stale?.folderInfo?.title).toBe('客厅全景');
    await settle();
    expect(events).toContain('folder');
    // The refresh also rewrote the copy, as its page was still open, so this call answers the new
    // title straight from the store.
    const renewed = await page.vm.getFolderDetail(SHID, SFID, '00', '');
    expect(renewed?.folderInfo?.title).toBe('客厅全景（新）');
  });

  it('a stored copy found old after its page was left still tells the folder pages opened on it', async () => {
    await open().vm.getFolderDetail(SHID, SFID, '00', '');
    await settle();
    const key = folderDetailCacheKey(SHID, SFID, '00', '');
    const storedBefore = await SharePreferenceUtil.getString(key);
    smartHomeFolders.find((f) => f.sfid === SFID)!.title = '客厅全景（新）';
    // Holds the refresh back so that the page can leave first; releasing before leave would test
    // an ordinary refresh instead.
    const release = holdReplies('get', FOLDER_DETAILS_PATH);
    const page = open();
    expect((await page.vm.getFolderDetail(SHID, SFID, '00', ''))?.folderInfo?.title).toBe('客厅全景');
    page.leave();
    release();
    await settle();
    // Exactly one event: the first load had no shown copy to compare with, so it sent none.
    expect(events).toEqual(['folder']);
    // A reply that comes after its page has gone renews no copy.
    expect(await SharePreferenceUtil.getString(key)).toBe(storedBefore);
  });

  // The faults are functions so that each is set inside its own test, not while the table is
  // built.
  it.each([
    ['a refusal', () => refuse(FOLDER_DETAILS_PATH, '内容不存在')],
    ['a cut connection', () => networkError(FOLDER_DETAILS_PATH)],
  ])('%s without a stored copy answers nothing, toasts and leaves no indicator', async (_case, fault) => {
    fault();
    const page = open();
    expect(await page.vm.getFolderDetail(SHID, SFID, '00', '')).toBeUndefined();
    expect(toasts).toHaveLength(1);
    expect(huds.at(-1)).toBeUndefined();
  });

  it('answers nothing to a page that has gone, and stores nothing', async () => {
    const page = open();
    // Deliberately not awaited, so the page leaves while the load is still under way; the promise
    // must still resolve.
    const asked = page.vm.getFolderDetail(SHID, SFID, '00', '');
    page.leave();
    expect(await asked).toBeUndefined();
    await settle();
    expect(await SharePreferenceUtil.getString(folderDetailCacheKey(SHID, SFID, '00', ''))).toBeFalsy();
  });
});

describe('SmartHomeStoreDetailCommonViewModel.deleteFolder', () => {
  it('deletes a folder without video: no video request, the lists reload, the column’s counts too, the page closes', async () => {
    const page = open();
    const close = vi.spyOn(page, 'close');
    expect(await page.vm.deleteFolder(SHID, 'SC30000102', SFID, '')).toBe(true);
    await settle();
    const [req] = sent.filter((r) => r.path === REMOVE_FOLDER_PATH);
    expect(Object.keys(req.query)).toEqual(['authId', 'shid', 'sfid']);
    expect(sent.some((r) => r.path === VOD_DELETE_VIDEO_PATH)).toBe(false);
    // The list order is the sending order; without a parentScid the category event carries the
    // folder's own column.
    expect(events).toEqual(['index', 'category:SC30000102']);
    expect(huds[0]).toBe('请稍后');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('removes the video through the data core, with the session, and names the parent column', async () => {
    const page = open();
    // The parentScid wins over the folder's column, so the event names "-1" and not SC30000104.
    await page.vm.deleteFolder(SHID, 'SC30000104', 'SF300004', 'VODSH300004', { parentScid: '-1' });
    // deleteFolder answers without waiting for the video's removal, so that request may not have
    // been recorded yet.
    await settle();
    const [vod] = sent.filter((r) => r.path === VOD_DELETE_VIDEO_PATH);
    expect(Object.keys(vod.query)).toEqual(['authId', 'videoid']);
    expect(events).toEqual(['index', 'category:-1']);
  });

  it('a refused deletion (a system sample) tells the refusal, sends nothing on the bus, and stays', async () => {
    const page = open();
    const close = vi.spyOn(page, 'close');
    expect(await page.vm.deleteFolder(SHID, 'SC30000102', 'SF300007', 'V1')).toBe(false);
    // Gives a video request or event started by mistake time to show up before its absence is
    // checked.
    await settle();
    expect(toasts).toHaveLength(1);
    expect(events).toEqual([]);
    expect(sent.some((r) => r.path === VOD_DELETE_VIDEO_PATH)).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });
});
