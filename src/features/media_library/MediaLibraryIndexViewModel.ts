import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { UserRepository } from '../../services/singleton/UserRepository';
import type { BaseState } from '../../base/xq_base/arch/BaseState';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import type { XqHttpResponse } from '../../base/xq_base/http/XqHttpResponse';
import type { JsonMap } from '../../base/xq_base/json/readers';
import { readStoredReply } from '../../base/xq_base/json/readStoredReply';
import { BasePagerViewModel } from '../../base/xq_base/pull_to_refresh/BasePagerViewModel';
import { PlaceHolderStatusType } from '../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import type { MediaLibraryIndexListItemBean } from './bean/MediaLibraryIndexListItemBean';
import type { MediaLibraryIndexResponseBean } from './bean/MediaLibraryIndexResponseBean';
import { type PicNumBean, PlayNumBean } from './bean/PlayNumBean';
import { SelfStorageDataBean, SelfStorageInfoBean } from './bean/SelfStorageInfoBean';
import { StorageDataBean, StorageInfoBean } from './bean/StorageInfoBean';
import { MediaUrgentUpdateEvent } from './event/MediaUrgentUpdateEvent';
import { MEDIA_CHANGE_INTERVAL_KEY, MediaChangeIntervalBean } from './bean/MediaChangeIntervalBean';
import { MediaChangeIntervalEvent } from './event/MediaChangeIntervalEvent';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { storeReplyCopy } from '../../base/xq_base/share_preferences/storeReplyCopy';
import { ToastUtils } from '../../base/xq_base/hud/ToastUtils';
import { MEDIA_LIST_PATH, MEDIA_LIST_SIZE, readMediaListReply } from './mediaLibraryLists';
import { MediaLibraryRefreshEven } from './event/MediaLibraryRefreshEven';
import { CustomVideoCacheManager } from '../../widgets/photo_preview/CustomVideoCacheManager';
import { UserAdapter } from '../../services/singleton/UserAdapter';
import { XqOssUtils } from '../../services/utils/XqOssUtils';
import { deleteVodVideo } from '../../services/vod_upload/VodVideoDeletion';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { MEDIA_DETAIL_PATH, MediaDetailResponseBean } from './bean/MediaDetailResponseBean';
import type { MediaDetailBean } from './bean/MediaDetailBean';
import type { EntryDeletion } from '../../services/utils/mediaEntryPictures';
import { UpdateTerminalPlayListStatusBean } from '../index/bean/UpdateTerminalPlayListStatusBean';
import { UpdateTerminalPlayListStatusEvent } from './event/UpdateTerminalPlayListStatusEvent';
import { urgentCacheKey } from '../index/IndexViewModel';
import { PosterCreateInfoBean } from './bean/PosterCreateInfoBean';
import type { CompanyAndAddressBean } from './bean/CompanyAndAddressBean';
import { ComPicDiyBean } from './bean/ComPicDiyBean';
import { PosterDiyInfoBean } from './bean/PosterDiyInfoBean';
import { XqMatisseUploadUtils } from '../../services/utils/XqMatisseUploadUtils';
import { libraryListChoice } from './service/libraryListChoice';

export const EMPTY_PICNAME_TOAST = '文件名不能为空';

/**
 * Where a file's last detail is kept: per signed-in user, organisation and
 * role, so another sign-in or company never reads someone else's copy.
 */
export function mediaDetailCacheKey(picid: string): string {
  return ConstantRepository.api(MEDIA_DETAIL_PATH) + UserAdapter.getCacheKeySuffix() + picid;
}

export const COMPANY_AND_ADDRESS_PATH = '/app/appGetCompanyAndAddress';
export const POSTER_DIY_INFO_PATH = '/app/appGetDIYPicBycompicid';
export const DIY_POSTER_PATH = '/app/appDIYPic';
export const POSTER_LOOK_PATH = '/app/appPicLook';
export const POSTER_LIKE_PATH = '/app/appPicLikeflg';
export const POSTER_THIRD_PATH = '/app/appPicThird';
export const DELETE_COMPOSE_POSTER_PATH = '/app/appDelComAttPicCompose';

/** Where the poster company and address record is kept: per signed-in user, organisation and role. */
export function companyAndAddressCacheKey(): string {
  return ConstantRepository.api(COMPANY_AND_ADDRESS_PATH) + UserAdapter.getCacheKeySuffix();
}

/** The id of the file the organisation's terminals play urgently, as the home tab last stored it ("" for none). */
export async function storedUrgentPicid(): Promise<string> {
  return (await SharePreferenceUtil.getString(urgentCacheKey())) ?? '';
}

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
  static get showCurrencyPic(): boolean | undefined {
    return libraryListChoice.showCurrencyPic;
  }

  static set showCurrencyPic(value: boolean | undefined) {
    libraryListChoice.showCurrencyPic = value;
  }

  /** `total` of the last list reply. */
  readonly totalValueNotifier = this.newNotifier<number | undefined>(undefined);
  readonly statusTypeValueNotifier = this.newNotifier<PlaceHolderStatusType | undefined>(
    PlaceHolderStatusType.loading,
  );
  readonly storageInfoNotifier = this.newNotifier<StorageDataBean>(new StorageDataBean());
  readonly selfStorageInfoNotifier = this.newNotifier<SelfStorageDataBean>(new SelfStorageDataBean());
  /** The detail of the file a detail page shows; undefined until one arrived. */
  readonly mediaDetailValueNotifier = this.newNotifier<MediaDetailBean | undefined>(undefined);
  /** The organisation, its branch addresses and the login's address, for posters; undefined until one arrived. */
  readonly companyAndAddressValueNotifier = this.newNotifier<CompanyAndAddressBean | undefined>(undefined);
  /** A poster's stored customisation; every field absent when it was never edited, undefined until read. */
  readonly comPicDiyValueNotifier = this.newNotifier<ComPicDiyBean | undefined>(undefined);
  readonly picFunction: ((counts: PicNumBean | undefined) => void) | undefined;
  /** Counts the network's answers on the company record, so that a kept copy read before one of them loses. */
  private companyAndAddressAnswers = 0;
  /** Counts detail reads, so that a reply overtaken by a later read is dropped. */
  private detailRead = 0;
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
    const r = await this.request({
      url: ConstantRepository.api('/app/appGetPicNum'),
      params: { authId: this.authId },
      parse: PlayNumBean.fromMap,
      toastError: 'root',
    });
    if (!r.ok) {
      this.loading(false);
      return;
    }
    this.picFunction?.(r.value.data);
  }

  /** The quota; a reply without data leaves the last one shown. */
  async getStorageInfo(): Promise<void> {
    const r = await this.request({
      url: ConstantRepository.api('/app/appGetSysParam'),
      params: { authId: this.authId },
      parse: StorageInfoBean.fromMap,
      toastError: 'root',
    });
    if (!r.ok) {
      this.loading(false);
      return;
    }
    if (r.value.data) this.storageInfoNotifier.value = r.value.data;
  }

  /** The storage in use; a reply without data leaves the last one shown. */
  async getSelfStorageInfo(): Promise<void> {
    const r = await this.request({
      url: ConstantRepository.api('/app/appGetSpacesize'),
      params: { authId: this.authId },
      parse: SelfStorageInfoBean.fromMap,
      toastError: 'root',
    });
    if (!r.ok) {
      this.loading(false);
      return;
    }
    if (r.value.data) this.selfStorageInfoNotifier.value = r.value.data;
  }

  /**
   * Renames a file; true once the server has taken the name (the caller then
   * closes the name sheet, which a refusal leaves open to correct it, and
   * reloads). A name of blanks is no name.
   */
  async updateFolderName(picid: string | undefined, picname: string): Promise<boolean> {
    if (!picid) return false;
    if (picname.trim() === '') {
      this.toast(EMPTY_PICNAME_TOAST);
      return false;
    }
    const r = await this.request({
      url: ConstantRepository.api('/app/appUpdatePicname'),
      params: { authId: this.authId, picid, picname },
      hud: '重命名中',
      write: true,
      // Every page showing the file reloads, whatever became of the one that asked.
      keep: () => XqEventBus.global.send(new MediaLibraryRefreshEven()),
    });
    if (!r.ok) return false;
    this.toast('重命名成功');
    this.refreshMultiPage();
    return true;
  }

  /**
   * Deletes a file for ever: the backend's record first; only once it is gone
   * do the `removals` go (its stored picture, its video in the video service
   * and the phone's copy of the video, as `entryDeletion` decided them for the
   * file), without waiting and without undoing the delete when one of them
   * fails. Those removals and the refresh event happen even when the page that
   * asked has gone meanwhile. True once deleted (the caller's reload follows it).
   */
  async deleteFolder(picid: string | undefined, removals: EntryDeletion): Promise<boolean> {
    return this.deleteForever(picid, removals, false);
  }

  /** The same delete from the file's own page, which closes once the file is gone. */
  async deleteFolderAndPop(picid: string | undefined, removals: EntryDeletion): Promise<boolean> {
    return this.deleteForever(picid, removals, true);
  }

  private async deleteForever(
    picid: string | undefined,
    { objectUrl, videoid, cachedVideoUrl }: EntryDeletion,
    pop: boolean,
  ): Promise<boolean> {
    if (!picid) return false;
    const r = await this.request({
      url: ConstantRepository.api('/app/appDelComPic'),
      params: { authId: this.authId, picid },
      write: true,
      keep: () => {
        if (objectUrl) unawaited(XqOssUtils.deleteObject(objectUrl), '删除存储文件失败');
        if (videoid) void this.deleteVodVideoFile(videoid);
        if (cachedVideoUrl) {
          unawaited(CustomVideoCacheManager.getInstance().removeFile(cachedVideoUrl), '删除视频缓存失败');
        }
        XqEventBus.global.send(new MediaLibraryRefreshEven());
      },
    });
    if (!r.ok) return false;
    this.toast('删除文件成功');
    if (pop) this.state.close();
    this.afterFileGone();
    return true;
  }

  /** Deletes the video of a deleted file from the video service; a refusal is told on the app-wide toast. */
  async deleteVodVideoFile(videoid: string | undefined): Promise<boolean> {
    if (!videoid) return false;
    const gone = await deleteVodVideo(videoid);
    this.loading(false);
    return gone;
  }

  /**
   * Deletes a poster pushed to the organisation. It owns no stored object and no
   * video, so only the backend's record goes. True once deleted.
   */
  async deleteMediaPushPoster(id: string | undefined): Promise<boolean> {
    if (!id) return false;
    const r = await this.request({
      url: ConstantRepository.api('/app/appDelComPushPic'),
      params: { authId: this.authId, id, companyid: UserAdapter.getCompanyId() },
      hud: '删除中',
      write: true,
      keep: () => XqEventBus.global.send(new MediaLibraryRefreshEven()),
    });
    if (!r.ok) return false;
    this.toast('删除文件成功');
    this.afterFileGone();
    return true;
  }

  /** A file has gone: the list, the storage figures and the counts are read again. */
  private afterFileGone(): void {
    this.refreshMultiPage();
    void this.getStorageInfo();
    void this.getSelfStorageInfo();
    void this.getPicNum();
  }

  /** Starts the urgent play of a file on every terminal; every page showing urgent notices hears of it. */
  async setPicUrgent(picid: string | undefined): Promise<boolean> {
    return this.urgentSwitch('/app/appUrgentBypic', picid, '设置中');
  }

  /** Ends the urgent play of a file; every page showing urgent notices hears of it. */
  async cancelSetPicUrgent(picid: string | undefined): Promise<boolean> {
    return this.urgentSwitch('/app/appCancelUrgent', picid, '取消中');
  }

  private async urgentSwitch(path: string, picid: string | undefined, hud: string): Promise<boolean> {
    if (!picid) return false;
    const r = await this.request({
      url: ConstantRepository.api(path),
      params: { authId: this.authId, picid },
      hud,
      toastError: 'root',
      write: true,
      // Told whatever became of the page that asked: the home tab reloads on it.
      keep: () => XqEventBus.global.send(new MediaUrgentUpdateEvent()),
    });
    return r.ok;
  }

  /**
   * Deletes several library files at once (their records only), then closes
   * the selection page. `ids`: the files' ids, or the ids already joined by ",".
   */
  async deletePics(ids: readonly string[] | string): Promise<boolean> {
    const joined = typeof ids === 'string' ? ids : ids.join(',');
    if (joined === '') return false;
    const r = await this.request({
      url: ConstantRepository.api('/app/appPLDelPic'),
      params: { authId: this.authId, ids: joined },
      hud: '删除中',
      toastError: 'root',
      write: true,
      keep: () => XqEventBus.global.send(new MediaLibraryRefreshEven()),
    });
    if (!r.ok) return false;
    this.state.close();
    return true;
  }

  /**
   * Takes a file off the terminals of `hsns` (serials joined by ","), then
   * closes the page and asks whether those terminals fetched their new list.
   * The library's reload and that question follow the server's answer even
   * when the page has gone meanwhile: the terminals' pages wait on them.
   */
  async deletePicByHsns(picid: string | undefined, hsns: string): Promise<boolean> {
    if (!picid) return false;
    const r = await this.request({
      url: ConstantRepository.api('/app/appDelComAttPic'),
      params: { authId: this.authId, hsn: hsns, picid },
      hud: '删除中',
      write: true,
      keep: () => {
        XqEventBus.global.send(new MediaLibraryRefreshEven());
        void this.getUpdateTerminalPlayListStatus(hsns);
      },
    });
    if (!r.ok) return false;
    this.toast('删除成功');
    this.state.close();
    this.refreshMultiPage();
    return true;
  }

  /**
   * The file's play period on the terminals of `hsns`. Without terminals the
   * days go without values: there is nothing to set them on. True once set.
   */
  async updateMediaPlayInterval(
    picid: string | undefined,
    hsns: string,
    startday: string,
    endday: string,
  ): Promise<boolean> {
    if (!picid) return false;
    const r = await this.request({
      url: ConstantRepository.api('/app/appUPdatePicDayByhsn'),
      params: {
        authId: this.authId,
        picid,
        hsns,
        startday: hsns ? startday : null,
        endday: hsns ? endday : null,
      },
      hud: '设置中',
      write: true,
      keep: () => XqEventBus.global.send(new MediaLibraryRefreshEven()),
    });
    if (!r.ok) return false;
    this.toast('设置成功');
    return true;
  }

  /** The file's two subtitle lines. */
  async addOrEditText(id: string | undefined, title: string, subtitle: string): Promise<boolean> {
    return this.changeFile('/app/appAddSubtitleByPic', id, { title, subtitle }, '设置中');
  }

  async deleteText(id: string | undefined): Promise<boolean> {
    return this.changeFile('/app/appDelSubtitleByPic', id, {}, '删除中');
  }

  /** "01" shows the watermark, "00" hides it. */
  async setWaterFlag(id: string | undefined, waterflg: string): Promise<boolean> {
    return this.changeFile('/app/appWaterflgByPic', id, { waterflg }, '请稍后');
  }

  /** "00" shows the logo, "01" hides it. */
  async updateLogo(id: string | undefined, intoflg: string, logoflg: string): Promise<boolean> {
    return this.changeFile('/app/appUpdateLogoflg', id, { intoflg, logoflg }, '请稍后');
  }

  /** "00" shows the address, "01" hides it. */
  async updateAddress(id: string | undefined, intoflg: string, addressflg: string): Promise<boolean> {
    return this.changeFile('/app/appUpdateAddressflg', id, { intoflg, addressflg }, '请稍后');
  }

  /** One change of a file's overlays; every page showing the file reloads once the server took it. */
  private async changeFile(
    path: string,
    id: string | undefined,
    params: Record<string, string>,
    hud: string,
  ): Promise<boolean> {
    if (!id) return false;
    const r = await this.request({
      url: ConstantRepository.api(path),
      params: { authId: this.authId, id, ...params },
      hud,
      toastError: 'root',
      write: true,
      keep: () => XqEventBus.global.send(new MediaLibraryRefreshEven()),
    });
    return r.ok;
  }

  /** Whether the terminals of `hsn` (serials joined by ",") fetched their new play list; told on the event bus. */
  async getUpdateTerminalPlayListStatus(hsn: string): Promise<void> {
    if (!this.authId) return;
    await this.request<UpdateTerminalPlayListStatusBean>({
      url: ConstantRepository.api('/app/appGetObtainflg'),
      params: { authId: this.authId, hsn },
      parse: UpdateTerminalPlayListStatusBean.fromMap,
      toastError: 'root',
      keep: (bean) => {
        XqEventBus.global.send(new UpdateTerminalPlayListStatusEvent(bean.data?.obtainflg ?? '', hsn));
      },
    });
  }

  /**
   * A file's detail. The copy kept from last time is shown only while the page
   * shows nothing yet (its first read); every read then asks the server, and
   * only the newest read's reply is applied.
   */
  async getMediaDetail(picid: string | undefined): Promise<void> {
    if (!picid) return;
    const key = mediaDetailCacheKey(picid);
    const read = ++this.detailRead;
    let cached: MediaDetailResponseBean | undefined;
    if (this.mediaDetailValueNotifier.value === undefined) {
      const text = await SharePreferenceUtil.getString(key);
      if (text) {
        LogUtils.d(`获取缓存文件详情：${key}   ${text}`);
        cached = readStoredReply(text, (m) => MediaDetailResponseBean.fromMap(m));
        // Shown only if nothing, not even a reply, has been shown meanwhile.
        if (cached && read === this.detailRead && this.mediaDetailValueNotifier.value === undefined) {
          if (!this.isStateDisposed) {
            this.statusTypeValueNotifier.value = undefined;
            this.mediaDetailValueNotifier.value = cached.data;
          }
          this.loading(false);
        }
      }
    }
    await this.getMediaDetailOnLine(picid, key, cached, read);
  }

  private async getMediaDetailOnLine(
    picid: string,
    cacheKey: string,
    cachedBean: MediaDetailResponseBean | undefined,
    read: number,
  ): Promise<void> {
    const r = await this.request({
      url: ConstantRepository.api(MEDIA_DETAIL_PATH),
      params: { authId: this.authId, picid },
      parse: readDetailReply,
      toastError: 'root',
      // The copy is renewed whatever became of the page, unless a later read
      // overtook this one: its reply is the newer.
      keep: (bean) => {
        if (read !== this.detailRead) return;
        storeReplyCopy(cacheKey, bean);
      },
    });
    // A later read is on its way: this reply is older than what it will show.
    if (read !== this.detailRead) return;
    this.loading(false);
    if (r.ok) {
      this.statusTypeValueNotifier.value = undefined;
      const data = r.value.data;
      if (data) this.mediaDetailValueNotifier.value = data;
    } else if (r.failed && !cachedBean && this.mediaDetailValueNotifier.value === undefined) {
      this.statusTypeValueNotifier.value = PlaceHolderStatusType.error;
    }
  }

  /**
   * The poster company and address record from the server. The page's own
   * placeholder shows the wait, so no indicator; the reply is kept for the
   * next opening even when the page is gone meanwhile.
   */
  async getCompanyAndAddressInfo(gps?: string): Promise<void> {
    const r = await this.request({
      url: ConstantRepository.api(COMPANY_AND_ADDRESS_PATH),
      params: { authId: this.authId, gps: gps ?? '' },
      parse: (map) => PosterCreateInfoBean.fromMap(map),
      toastError: 'root',
      keep: (bean) =>
        void SharePreferenceUtil.putString(companyAndAddressCacheKey(), JSON.stringify(bean.toJson())),
    });
    this.companyAndAddressAnswers++;
    this.loading(false);
    if (r.ok) {
      this.statusTypeValueNotifier.value = undefined;
      this.companyAndAddressValueNotifier.value = r.value.data;
    } else if (r.failed) {
      this.statusTypeValueNotifier.value = PlaceHolderStatusType.error;
    }
  }

  /**
   * The kept record at once, then the server's. The store and the server race:
   * a kept copy that is read only after the server answered is older than
   * what is shown (or than the failure shown) and is dropped.
   */
  async getCompanyAndAddressInfoWithCache(gps?: string): Promise<void> {
    const key = companyAndAddressCacheKey();
    LogUtils.d(`cacheKey:${key}`);
    const answersBefore = this.companyAndAddressAnswers;
    const online = this.getCompanyAndAddressInfo(gps);
    const text = await SharePreferenceUtil.getString(key);
    if (text && this.companyAndAddressAnswers === answersBefore && !this.isStateDisposed) {
      const cached = readStoredReply(text, (m) => PosterCreateInfoBean.fromMap(m));
      if (cached) {
        this.statusTypeValueNotifier.value = undefined;
        this.companyAndAddressValueNotifier.value = cached.data;
      }
    }
    await online;
  }

  /**
   * Tells the server a poster was looked at. The page's own indicator, if it
   * showed one, goes with the reply; nothing reloads on it.
   */
  async posterLook(id: string | undefined, intoflg: string): Promise<void> {
    if (!id) return;
    await this.request({
      url: ConstantRepository.api(POSTER_LOOK_PATH),
      params: { authId: this.authId, id, intoflg },
      write: true,
    });
    this.loading(false);
  }

  /**
   * Rates a poster: "01" liked, "02" disliked and kept, "03" disliked and taken
   * off the terminals, which closes the poster's page.
   */
  async likeUnLikePoster(
    hsn: string | undefined,
    id: string | undefined,
    intoflg: string,
    likeflg: string,
  ): Promise<boolean> {
    const done = await this.posterChange(POSTER_LIKE_PATH, {
      authId: this.authId,
      hsn: hsn ?? '',
      id: id ?? '',
      intoflg,
      likeflg,
    });
    if (done && likeflg === '03') this.state.close();
    return done;
  }

  /** Takes a composed poster away for good; its page closes once the server did it. */
  async deleteComposePoster(
    hsn: string | undefined,
    id: string | undefined,
    intoflg: string,
    splpicurl: string | undefined,
  ): Promise<boolean> {
    const done = await this.posterChange(DELETE_COMPOSE_POSTER_PATH, {
      authId: this.authId,
      hsn: hsn ?? '',
      id: id ?? '',
      intoflg,
      splpicurl: splpicurl ?? '',
    });
    if (done) this.state.close();
    return done;
  }

  /** Records a poster's picture saved to the album (`picflg` "01") or shared ("02", `shareflg` "微信"). */
  async downloadSharePoster(
    hsn: string | undefined,
    id: string | undefined,
    intoflg: string,
    picflg: string,
    shareflg: string,
  ): Promise<boolean> {
    return this.posterChange(POSTER_THIRD_PATH, {
      authId: this.authId,
      hsn: hsn ?? '',
      id: id ?? '',
      intoflg,
      picflg,
      shareflg,
    });
  }

  /**
   * One poster request that changes what the library shows: every library
   * page reloads once the server took it, whatever became of the page that
   * asked; the caller's indicator goes with the reply.
   */
  private async posterChange(path: string, params: Record<string, string>): Promise<boolean> {
    const r = await this.request({
      url: ConstantRepository.api(path),
      params,
      write: true,
      keep: () => XqEventBus.global.send(new MediaLibraryRefreshEven()),
    });
    this.loading(false);
    return r.ok;
  }

  /**
   * A poster's stored customisation. The placeholder leaves its loading view
   * only once the reply came (`empty` is the content here); a failure shows
   * the error view, whose tap asks again.
   */
  async getPosterDiyInfo(id: string | undefined, intoflg: string): Promise<void> {
    if (!id) return;
    const r = await this.request({
      url: ConstantRepository.api(POSTER_DIY_INFO_PATH),
      params: { authId: this.authId, id, intoflg },
      parse: PosterDiyInfoBean.fromMap,
    });
    this.loading(false);
    if (r.ok) {
      this.statusTypeValueNotifier.value = PlaceHolderStatusType.empty;
      this.comPicDiyValueNotifier.value = r.value.data?.comPicDiy ?? new ComPicDiyBean();
    } else if (r.failed) {
      this.statusTypeValueNotifier.value = PlaceHolderStatusType.error;
    }
  }

  /**
   * Submits an edited poster: its rendered picture is uploaded first, then the
   * edited elements (`diyjson`) with the play days and the picture's address.
   * The indicator "提交中" stays over both steps.
   */
  async diyPoster(
    diyjson: string,
    id: string | undefined,
    intoflg: string,
    picturePath: string,
    startday: string,
    endday: string,
  ): Promise<boolean> {
    this.loading(true, '提交中');
    const upload = await uploadPosterPicture(picturePath);
    if ('error' in upload) {
      this.loading(false);
      if (upload.error) this.toast(upload.error);
      return false;
    }
    const r = await this.request({
      url: ConstantRepository.api(DIY_POSTER_PATH),
      params: {
        authId: this.authId,
        startday,
        endday,
        diyjson,
        id: id ?? '',
        intoflg,
        picurl: upload.url,
      },
      write: true,
      keep: () => XqEventBus.global.send(new MediaLibraryRefreshEven()),
    });
    this.loading(false);
    return r.ok;
  }

  /**
   * The play settings. The session's `authId` goes first so that the server
   * answers for the caller's own organisation only; `companyid` stays for a
   * server that reads it, and is the current organisation's own record, as
   * every other organisation request sends it. A reply with an interval
   * reaches every playing page and is kept for the single-terminal page.
   */
  async getMediaChangeInterval(): Promise<void> {
    await this.request<MediaChangeIntervalBean>({
      url: ConstantRepository.api('/app/appGetCompanyInfo'),
      params: { authId: this.authId, companyid: UserAdapter.getCompanyId() },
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

  /**
   * One play setting of the organisation. What the server then holds is read
   * back, whatever became of the page: its event reaches every playing page
   * and its stored copy the single-terminal page.
   */
  private async saveSetting(path: string, params: Record<string, unknown>): Promise<void> {
    let readBack: Promise<void> | undefined;
    const r = await this.request({
      url: ConstantRepository.api(path),
      params: { authId: this.authId, ...params },
      toastError: 'root',
      write: true,
      keep: () => (readBack = this.getMediaChangeInterval()),
    });
    if (r.ok) ToastUtils.toast('设置成功');
    await readBack;
  }
}

/** The upload's address, or its failure text ("路径获取失败" for no path; maybe empty). */
function uploadPosterPicture(path: string): Promise<{ url: string } | { error: string }> {
  return new Promise((resolve) =>
    XqMatisseUploadUtils.uploadSingleImage(path, {
      success: (url) => resolve({ url }),
      failure: (msg) => resolve({ error: msg }),
    }),
  );
}

/**
 * A detail reply as it is shown and kept: only the terminals that played the
 * file a day or more stay in its history.
 */
function readDetailReply(map: JsonMap): MediaDetailResponseBean | undefined {
  const bean = MediaDetailResponseBean.fromMap(map);
  const data = bean?.data;
  if (data && data.historyhsnList.length > 0) {
    data.historyhsnList = data.historyhsnList.filter((h) => (h.playDay ?? 0) > 0);
  }
  return bean;
}
