import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import { BaseViewModel } from '../../../base/xq_base/arch/BaseViewModel';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { readStoredReply } from '../../../base/xq_base/json/readStoredReply';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { SharePreferenceUtil } from '../../../base/xq_base/share_preferences/SharePreferenceUtil';
import { UserAdapter } from '../../../services/singleton/UserAdapter';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { deleteVodVideo } from '../../../services/vod_upload/VodVideoDeletion';
import { PlaceHolderStatusType } from '../../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import type { TerminalListDataBean } from '../bean/TerminalListDataBean';
import { RefreshSmartHomeCategoryEvent } from '../event/RefreshSmartHomeCategoryEvent';
import { RefreshSmartHomeFolderDetailEvent } from '../event/RefreshSmartHomeFolderDetailEvent';
import { RefreshSmartHomeIndexEvent } from '../event/RefreshSmartHomeIndexEvent';
import { SmartHomeFolderDetailDataBean } from './bean/SmartHomeFolderDetailDataBean';
import { SmartHomeFolderDetailResponseBean } from './bean/SmartHomeFolderDetailResponseBean';
import { STORE_DATA_ERROR } from './SmartHomePublishViewModel';

export const FOLDER_DETAILS_PATH = '/app/appSmartHomeFolderDetails';
export const REMOVE_FOLDER_PATH = '/app/appRemoveSmartHomeFolder';

const api = (path: string) => ConstantRepository.api(path);
const authId = () => UserRepository.getInstance().authId;

/** Where one item's folder detail is kept: endpoint, user, store, folder, flag and item. */
export function folderDetailCacheKey(shid: string, sfid: string, flg: string, picid: string): string {
  return api(FOLDER_DETAILS_PATH) + UserAdapter.getCacheKeySuffix() + shid + sfid + flg + picid;
}

/**
 * What the pages showing one published item share: reading the item's folder
 * (the stored copy first), and deleting a folder with its video.
 */
export class SmartHomeStoreDetailCommonViewModel extends BaseViewModel {
  readonly countNotifier = this.newNotifier<number | undefined>(undefined);
  readonly statusNotifier = this.newNotifier<PlaceHolderStatusType | undefined>(
    PlaceHolderStatusType.loading,
  );
  readonly terminalListNotifier = this.newNotifier<TerminalListDataBean | undefined>(undefined);
  readonly folderDetailNotifier = this.newNotifier<SmartHomeFolderDetailDataBean | undefined>(undefined);

  /**
   * One item's folder: the stored copy at once when there is one (the server's
   * then renews it), else the server's. Undefined when the ids are missing or
   * the server gave nothing.
   */
  async getFolderDetail(
    shid: string | undefined,
    sfid: string | undefined,
    flg: string,
    picid: string,
  ): Promise<SmartHomeFolderDetailDataBean | undefined> {
    if (!shid || !sfid) {
      this.toast(STORE_DATA_ERROR);
      return undefined;
    }
    const key = folderDetailCacheKey(shid, sfid, flg, picid);
    const text = await SharePreferenceUtil.getString(key);
    const cached = text ? readStoredReply(text, (m) => SmartHomeFolderDetailDataBean.fromMap(m)) : undefined;
    if (!cached) return this.getFolderDetailOnLine(key, shid, sfid, flg, picid, undefined);
    LogUtils.d(`获取文件夹or动态详情详情：${key}   ${text}`);
    this.loading(false);
    if (this.isStateDisposed) return undefined;
    void this.getFolderDetailOnLine(key, shid, sfid, flg, picid, text);
    return cached;
  }

  /**
   * The server's folder, stored under `cacheKey`. When a stored copy was shown
   * (`shownText`) and the server's differs, the folder's pages are told to
   * reload, so a page opened on an old copy does not keep it.
   */
  getFolderDetailOnLine(
    cacheKey: string,
    shid: string,
    sfid: string,
    flg: string,
    picid: string,
    shownText: string | undefined,
  ): Promise<SmartHomeFolderDetailDataBean | undefined> {
    return this.folderRequest(cacheKey, shid, sfid, flg, picid, shownText);
  }

  /** The server's folder for a page that shows it already; the stored copy is renewed. */
  getFolderDetailWithValueNotifier(
    shid: string | undefined,
    sfid: string | undefined,
    flg: string,
    picid: string,
  ): Promise<SmartHomeFolderDetailDataBean | undefined> {
    return this.folderRequest(
      folderDetailCacheKey(shid ?? '', sfid ?? '', flg, picid),
      shid,
      sfid,
      flg,
      picid,
    );
  }

  /**
   * Deletes a published folder and closes its page; the store's lists reload,
   * the column's (or `parentScid`'s) counts too. True once deleted.
   */
  async deleteFolder(
    shid: string | undefined,
    scid: string | undefined,
    sfid: string | undefined,
    videoid: string | undefined,
    { parentScid }: { parentScid?: string } = {},
  ): Promise<boolean> {
    const r = await this.request({
      url: api(REMOVE_FOLDER_PATH),
      method: 'POST',
      params: { authId: authId(), shid: shid ?? '', sfid: sfid ?? '' },
      hud: '请稍后',
      toastError: 'root',
      write: true,
      // The folder is gone whether or not its page is still there.
      keep: () => {
        if (videoid) void this.deleteVodVideoFile(videoid);
        XqEventBus.global.send(new RefreshSmartHomeIndexEvent());
        XqEventBus.global.send(new RefreshSmartHomeCategoryEvent(parentScid ? parentScid : scid));
      },
    });
    if (!r.ok) return false;
    this.state.close();
    return true;
  }

  /** Removes an uploaded video from the video service; an empty id sends nothing. */
  async deleteVodVideoFile(videoid: string | undefined): Promise<boolean> {
    if (!videoid) return false;
    const gone = await deleteVodVideo(videoid);
    this.loading(false);
    return gone;
  }

  /**
   * The folder from the server, stored under `cacheKey` for a page still
   * there; a reply that shows a stored copy (`shownText`) to be old tells the
   * folder's pages whatever became of the one that asked, as they opened on it.
   */
  private async folderRequest(
    cacheKey: string,
    shid: string | undefined,
    sfid: string | undefined,
    flg: string,
    picid: string,
    shownText?: string,
  ): Promise<SmartHomeFolderDetailDataBean | undefined> {
    const r = await this.request({
      url: api(FOLDER_DETAILS_PATH),
      params: { authId: authId(), shid: shid ?? '', sfid: sfid ?? '', flg, picid },
      parse: (m) => SmartHomeFolderDetailResponseBean.fromMap(m),
      toastError: 'root',
      keep: (reply) => {
        const data = reply.data;
        if (data && shownText !== undefined && JSON.stringify(data.toJson()) !== shownText) {
          XqEventBus.global.send(new RefreshSmartHomeFolderDetailEvent());
        }
      },
    });
    this.loading(false);
    const data = r.ok ? r.value.data : undefined;
    if (data) void SharePreferenceUtil.putString(cacheKey, JSON.stringify(data.toJson()));
    return data;
  }
}
