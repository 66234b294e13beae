import { ConstantRepository } from '../constants/ConstantRepository';
import { UserRepository } from '../singleton/UserRepository';
import { Singletons } from '../xq_base/arch/Singletons';
import type { BaseState } from '../xq_base/arch/BaseState';
import { XqEventBus } from '../xq_base/event_bus/XqEventBus';
import type { XqHttpResponse } from '../xq_base/http/XqHttpResponse';
import { BasePagerViewModel } from '../xq_base/pull_to_refresh/BasePagerViewModel';
import { PlaceHolderStatusType } from '../xq_widgets/placeholder/PlaceHolderStatusType';
import type { MediaLibraryIndexListItemBean } from './bean/MediaLibraryIndexListItemBean';
import type { MediaLibraryIndexResponseBean } from './bean/MediaLibraryIndexResponseBean';
import { type PicNumBean, PlayNumBean } from './bean/PlayNumBean';
import { SelfStorageDataBean, SelfStorageInfoBean } from './bean/SelfStorageInfoBean';
import { StorageDataBean, StorageInfoBean } from './bean/StorageInfoBean';
import { MediaUrgentUpdateEvent } from './event/MediaUrgentUpdateEvent';
import { MEDIA_CHANGE_INTERVAL_KEY, MediaChangeIntervalBean } from './bean/MediaChangeIntervalBean';
import { MediaChangeIntervalEvent } from './event/MediaChangeIntervalEvent';
import { SharePreferenceUtil } from '../xq_base/share_preferences/SharePreferenceUtil';
import { ToastUtils } from '../xq_base/hud/ToastUtils';
import { MEDIA_LIST_PATH, MEDIA_LIST_SIZE, readMediaListReply } from './mediaLibraryLists';
import { MediaLibraryRefreshEven } from './event/MediaLibraryRefreshEven';
import { CustomVideoCacheManager } from '../photo_preview/CustomVideoCacheManager';
import { UserAdapter } from '../singleton/UserAdapter';
import { XqOssUtils } from '../utils/XqOssUtils';
import { deleteVodVideo } from '../vod_upload/VodVideoDeletion';
import { LogUtils } from '../xq_base/log/LogUtils';

export const EMPTY_PICNAME_TOAST = '文件名不能为空';

/** Work whose end nobody waits for; a failure is only logged. */
function unawaited(work: Promise<unknown>, what: string): void {
  work.catch((e: unknown) => LogUtils.e(`${what}：${String(e)}`));
}

export interface MediaLibraryIndexOptions {
  /** Receives the three counts of every counts reply. */
  picFunction?: (counts: PicNumBean | undefined) => void;
}

/**
 * The media library: the organisation's whole library as a paged list (or,
 * for an organisation without terminals, the general pictures), the counts
 * of the three library pages, the storage quota and the storage in use, and
 * the operations on single files. Every library page holds its own instance.
 */
export class MediaLibraryIndexViewModel extends BasePagerViewModel<
  MediaLibraryIndexListItemBean,
  MediaLibraryIndexResponseBean
> {
  /**
   * Shared by every instance: while set, the library's list is the general
   * pictures rather than the organisation's files. It is read when an
   * instance is made, so a change reaches only instances made afterwards.
   */
  static showCurrencyPic: boolean | undefined = undefined;

  /** `total` of the last list reply. */
  readonly totalValueNotifier = this.newNotifier<number | undefined>(undefined);
  readonly statusTypeValueNotifier = this.newNotifier<PlaceHolderStatusType | undefined>(
    PlaceHolderStatusType.loading,
  );
  readonly storageInfoNotifier = this.newNotifier<StorageDataBean>(new StorageDataBean());
  readonly selfStorageInfoNotifier = this.newNotifier<SelfStorageDataBean>(new SelfStorageDataBean());
  readonly picFunction: ((counts: PicNumBean | undefined) => void) | undefined;
  /** The list's endpoint, fixed when the instance was made. */
  private readonly listUrl: string;

  constructor(state: BaseState, opts: MediaLibraryIndexOptions = {}) {
    super(state);
    this.picFunction = opts.picFunction;
    this.listUrl = ConstantRepository.api(
      MediaLibraryIndexViewModel.showCurrencyPic === true
        ? MEDIA_LIST_PATH.currency
        : MEDIA_LIST_PATH.library,
    );
  }

  private get authId(): string {
    return UserRepository.getInstance().authId;
  }

  getUrl(): string {
    return this.listUrl;
  }

  getRequestMethod(): string {
    return 'get';
  }

  /** Page 1 is kept for the next start, under the engine's per-user key. */
  isNeedCache(): boolean {
    return true;
  }

  getQuery(page: number): Record<string, unknown> {
    return { authId: this.authId, current: page, size: MEDIA_LIST_SIZE, picname: '' };
  }

  parseData(reply: XqHttpResponse): MediaLibraryIndexResponseBean | undefined {
    const read = readMediaListReply(reply);
    if (!read) return undefined;
    this.loading(false);
    this.statusTypeValueNotifier.value = read.status;
    this.totalValueNotifier.value = read.total;
    return read.bean;
  }

  /** The three counts, handed to `picFunction`. */
  async getPicNum(): Promise<void> {
    const reply = await this.request({
      url: ConstantRepository.api('/app/appGetPicNum'),
      params: { authId: this.authId },
      parse: PlayNumBean.fromMap,
      toastError: 'root',
    });
    if (reply === undefined) {
      this.loading(false);
      return;
    }
    this.picFunction?.(reply.data);
  }

  /** The quota; a reply without data leaves the last one shown. */
  async getStorageInfo(): Promise<void> {
    const reply = await this.request({
      url: ConstantRepository.api('/app/appGetSysParam'),
      params: { authId: this.authId },
      parse: StorageInfoBean.fromMap,
      toastError: 'root',
    });
    if (reply === undefined) {
      this.loading(false);
      return;
    }
    if (reply.data) this.storageInfoNotifier.value = reply.data;
  }

  /** The storage in use; a reply without data leaves the last one shown. */
  async getSelfStorageInfo(): Promise<void> {
    const reply = await this.request({
      url: ConstantRepository.api('/app/appGetSpacesize'),
      params: { authId: this.authId },
      parse: SelfStorageInfoBean.fromMap,
      toastError: 'root',
    });
    if (reply === undefined) {
      this.loading(false);
      return;
    }
    if (reply.data) this.selfStorageInfoNotifier.value = reply.data;
  }

  /**
   * Renames a file. `closeDialog` closes the name sheet once the server has
   * taken the name (a refusal leaves the sheet open to correct it); `onDone`
   * is the caller's reload. A name of blanks is no name.
   */
  async updateFolderName(
    picid: string | undefined,
    picname: string,
    closeDialog: () => void,
    onDone?: () => void,
  ): Promise<void> {
    if (!picid) return;
    if (picname.trim() === '') {
      this.toast(EMPTY_PICNAME_TOAST);
      return;
    }
    const reply = await this.request({
      url: ConstantRepository.api('/app/appUpdatePicname'),
      params: { authId: this.authId, picid, picname },
      hud: '重命名中',
      // Every page showing the file reloads, whatever became of the one that asked.
      keep: () => XqEventBus.global.send(new MediaLibraryRefreshEven()),
    });
    if (reply === undefined) return;
    closeDialog();
    this.toast('重命名成功');
    this.refreshMultiPage();
    onDone?.();
  }

  /**
   * Deletes a file for ever: the backend's record first; only once it is gone
   * do its stored picture (`objectUrl`), its video in the video service and the
   * phone's copy of the video (`cachedVideoUrl`) go, without waiting and without
   * undoing the delete when one of them fails. Those removals and the refresh
   * event happen even when the page that asked has gone meanwhile.
   */
  async deleteFolder(
    picid: string | undefined,
    videoid: string,
    objectUrl: string,
    cachedVideoUrl: string,
    onDone?: () => void,
  ): Promise<void> {
    if (!picid) return;
    const reply = await this.request({
      url: ConstantRepository.api('/app/appDelComPic'),
      params: { authId: this.authId, picid },
      keep: () => {
        if (objectUrl) unawaited(XqOssUtils.deleteObject(objectUrl), '删除存储文件失败');
        if (videoid) void this.deleteVodVideoFile(videoid);
        if (cachedVideoUrl) {
          unawaited(CustomVideoCacheManager.getInstance().removeFile(cachedVideoUrl), '删除视频缓存失败');
        }
        XqEventBus.global.send(new MediaLibraryRefreshEven());
      },
    });
    if (reply === undefined) return;
    this.toast('删除文件成功');
    this.afterFileGone(onDone);
  }

  /** Deletes the video of a deleted file from the video service; a refusal is told on the app-wide toast. */
  async deleteVodVideoFile(videoid: string | undefined): Promise<void> {
    await deleteVodVideo(videoid);
  }

  /**
   * Deletes a poster pushed to the organisation. It owns no stored object and no
   * video, so only the backend's record goes.
   */
  async deleteMediaPushPoster(id: string | undefined, onDone?: () => void): Promise<void> {
    if (!id) return;
    const reply = await this.request({
      url: ConstantRepository.api('/app/appDelComPushPic'),
      params: { authId: this.authId, id, companyid: UserAdapter.getCompanyId() },
      hud: '删除中',
      keep: () => XqEventBus.global.send(new MediaLibraryRefreshEven()),
    });
    if (reply === undefined) return;
    this.toast('删除文件成功');
    this.afterFileGone(onDone);
  }

  /** A file has gone: the list, the storage figures and the counts are read again. */
  private afterFileGone(onDone: (() => void) | undefined): void {
    this.refreshMultiPage();
    void this.getStorageInfo();
    void this.getSelfStorageInfo();
    void this.getPicNum();
    onDone?.();
  }

  /** Ends the urgent play of a file; every page showing urgent notices hears of it. */
  async cancelSetPicUrgent(picid: string | undefined): Promise<void> {
    if (!picid) return;
    await this.request({
      url: ConstantRepository.api('/app/appCancelUrgent'),
      params: { authId: this.authId, picid },
      hud: '取消中',
      toastError: 'root',
      // Told whatever became of the page that asked: the home tab reloads on it.
      keep: () => XqEventBus.global.send(new MediaUrgentUpdateEvent()),
    });
  }

  /**
   * The play settings. The session's `authId` goes first so that the server
   * answers for the caller's own organisation only; `companyid` stays for a
   * server that reads it. A reply with an interval reaches every playing page
   * and is kept for the single-terminal page.
   */
  async getMediaChangeInterval(): Promise<void> {
    const user = UserRepository.getInstance();
    await this.request<MediaChangeIntervalBean>({
      url: ConstantRepository.api('/app/appGetCompanyInfo'),
      params: { authId: user.authId, companyid: user.companyId },
      parse: MediaChangeIntervalBean.fromMap,
      toastError: 'root',
      keep: (reply) => {
        const data = reply.data;
        if (reply.success !== true || data?.cpsecond === undefined) return;
        XqEventBus.global.send(new MediaChangeIntervalEvent(data.cpsecond, data.splicing));
        void SharePreferenceUtil.putString(MEDIA_CHANGE_INTERVAL_KEY, JSON.stringify(data.toJson()));
      },
    });
  }

  /** Seconds per picture for all the organisation's terminals; read back once stored. */
  async updateMediaChangeInterval(seconds: number): Promise<void> {
    await this.saveSetting('/app/appUpdateCpsecond', { cpsecond: seconds });
  }

  /** "00" or "01": whether smart posters get the organisation's address spliced in. */
  async updateSplicingPosterStatus(flag: string): Promise<void> {
    await this.saveSetting('/app/appChooseSplicing', { splicing: flag });
  }

  private async saveSetting(path: string, params: Record<string, unknown>): Promise<void> {
    const reply = await this.request({
      url: ConstantRepository.api(path),
      params: { authId: this.authId, ...params },
      toastError: 'root',
    });
    if (reply === undefined) return;
    ToastUtils.toast('设置成功');
    await this.getMediaChangeInterval();
  }
}

Singletons.register('MediaLibraryIndexViewModel.showCurrencyPic', () => {
  MediaLibraryIndexViewModel.showCurrencyPic = undefined;
});
