import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import { MediaLibraryRefreshEven } from '../../media_library/event/MediaLibraryRefreshEven';
import { UpdateTerminalPlayListStatusEvent } from '../../media_library/event/UpdateTerminalPlayListStatusEvent';
import { MEDIA_DETAIL_PATH, MediaDetailResponseBean } from '../../media_library/bean/MediaDetailResponseBean';
import { UserAdapter } from '../../../services/singleton/UserAdapter';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { entryDeletion } from '../../../services/utils/mediaEntryPictures';
import { XqToastUtils } from '../../../services/utils/XqToastUtils';
import { deleteVodVideo } from '../../../services/vod_upload/VodVideoDeletion';
import type { BaseState } from '../../../base/xq_base/arch/BaseState';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import type { XqHttpResponse } from '../../../base/xq_base/http/XqHttpResponse';
import { asMap } from '../../../base/xq_base/json/readers';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { BasePagerViewModel } from '../../../base/xq_base/pull_to_refresh/BasePagerViewModel';
import { SharePreferenceUtil } from '../../../base/xq_base/share_preferences/SharePreferenceUtil';
import { PlaceHolderStatusType } from '../../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { UpdateTerminalPlayListStatusBean } from '../../index/bean/UpdateTerminalPlayListStatusBean';
import { RefreshSmartHomeCategoryEvent } from '../../smart_home/event/RefreshSmartHomeCategoryEvent';
import { RefreshSmartHomeIndexEvent } from '../../smart_home/event/RefreshSmartHomeIndexEvent';
import type { HsnMapBean } from './bean/HsnMapBean';
import type { TerminalDetailDataBean } from './bean/TerminalDetailDataBean';
import type { TerminalDetailListItemBean } from './bean/TerminalDetailListItemBean';
import { TerminalDetailResponseBean } from './bean/TerminalDetailResponseBean';

export const PLAY_LIST_PATH = '/app/appNewGetComAttPicListByhsn';
export const EMPTY_PICNAME_TOAST = '文件名不能为空';

const api = (path: string) => ConstantRepository.api(path);
const authId = () => UserRepository.getInstance().authId;
const send = (event: object) => XqEventBus.global.send(event);

/** Work whose end nobody waits for; a failure is only logged. */
function unawaited(work: Promise<unknown>, what: string): void {
  work.catch((e: unknown) => LogUtils.e(`${what}：${String(e)}`));
}

/**
 * One terminal's play list: shown from the per-user stored copy first, then
 * from the network, and every write on its entries. The home page and the
 * media library build one for another terminal, hence the serial the writes take.
 * A write the server took reaches the other pages also when its page was
 * left before the answer; the page's own reload and toasts stay with it.
 */
export class TerminalDetailViewModel extends BasePagerViewModel<
  TerminalDetailListItemBean,
  TerminalDetailResponseBean
> {
  readonly hsnMapValueNotifier = this.newNotifier<HsnMapBean | undefined>(undefined);
  readonly dataValueNotifier = this.newNotifier<TerminalDetailDataBean | undefined>(undefined);
  /** The page's placeholder: loading until the first reply, absent while the content shows. */
  readonly statusTypeValueNotifier = this.newNotifier<PlaceHolderStatusType | undefined>(
    PlaceHolderStatusType.loading,
  );
  /** How many network replies have been shown; a stored copy read before one of them is older. */
  private shownReplies = 0;

  constructor(
    state: BaseState,
    readonly hsn: string | undefined,
  ) {
    super(state);
  }

  /** Per user (phone, organisation, role) and per terminal. */
  get cacheKey(): string {
    return api(PLAY_LIST_PATH) + UserAdapter.getCacheKeySuffix() + (this.hsn ?? '');
  }

  getUrl(): string {
    return api(PLAY_LIST_PATH);
  }

  /** The stored copy is this view model's own (getTerminalWithCache), not the engine's page 1. */
  isNeedCache(): boolean {
    return false;
  }

  override getCacheKey(): string {
    return this.cacheKey;
  }

  getQuery(): Record<string, unknown> {
    return { authId: authId(), hsn: this.hsn ?? '' };
  }

  parseData(reply: XqHttpResponse): TerminalDetailResponseBean | undefined {
    const bean = TerminalDetailResponseBean.fromMap(asMap(reply.data));
    this.loading(false);
    if (!this.isStateDisposed) this.hsnMapValueNotifier.value = bean?.data?.hsnMap;
    return bean;
  }

  /** The stored copy, then the network's list, which is asked for at once, not after the copy. */
  getTerminalWithCache(): void {
    const key = this.cacheKey;
    LogUtils.d(`cacheKey:${key}`);
    const shownBefore = this.shownReplies;
    unawaited(
      SharePreferenceUtil.getString(key).then((text) => {
        // A copy that arrives after the network's list was shown is older than it.
        if (!text || this.isStateDisposed || this.shownReplies !== shownBefore) return;
        let bean: TerminalDetailResponseBean | undefined;
        try {
          bean = TerminalDetailResponseBean.fromMap(asMap(JSON.parse(text)), true);
        } catch (e) {
          LogUtils.e(`播放列表缓存无法读取：${String(e)}`);
          return;
        }
        this.hsnMapValueNotifier.value = bean?.data?.hsnMap;
        this.dataValueNotifier.value = bean?.data;
      }),
      '播放列表缓存读取失败',
    );
    void this.getTerminalPlayList();
  }

  /** The list from the network. A reply that comes after the page went away still renews the stored copy. */
  async getTerminalPlayList(): Promise<void> {
    if (!this.hsn) return;
    const key = this.cacheKey;
    const r = await this.request({
      url: api(PLAY_LIST_PATH),
      params: { authId: authId(), hsn: this.hsn },
      parse: (map) => TerminalDetailResponseBean.fromMap(map),
      keep: (reply) => void SharePreferenceUtil.putString(key, JSON.stringify(reply.toJson())),
    });
    this.loading(false);
    if (r.gone) return;
    if (!r.ok) {
      // The stored copy on screen stays: only the placeholder says the reload failed.
      this.statusTypeValueNotifier.value = PlaceHolderStatusType.error;
      return;
    }
    const bean = r.value;
    const list = bean.data?.list;
    this.statusTypeValueNotifier.value =
      list === undefined || list.length === 0 ? PlaceHolderStatusType.empty : undefined;
    this.hsnMapValueNotifier.value = bean.data?.hsnMap;
    this.dataValueNotifier.value = bean.data;
    this.shownReplies++;
  }

  /** Whether the terminal has fetched its current list; told on the event bus. */
  async getUpdateTerminalPlayListStatus(hsn: string | undefined): Promise<void> {
    if (!authId()) return;
    await this.request({
      url: api('/app/appGetObtainflg'),
      params: { authId: authId(), hsn: hsn ?? '' },
      parse: (map) => UpdateTerminalPlayListStatusBean.fromMap(map),
      toastError: 'root',
      // Told whatever became of the page: the home tab follows the terminal's state.
      keep: (bean) => send(new UpdateTerminalPlayListStatusEvent(bean.data?.obtainflg ?? '', hsn ?? '')),
    });
  }

  /** Takes a file off the terminal `currentHsn` (the home panel's), else off this model's terminal. */
  async deleteFolder(picid: string | undefined, opts: { currentHsn?: string } = {}): Promise<void> {
    if (!picid) return;
    const r = await this.request({
      url: api('/app/appDelComAttPic'),
      params: { authId: authId(), hsn: opts.currentHsn ?? this.hsn ?? '', picid },
      hud: '删除中',
      write: true,
      keep: () => send(new MediaLibraryRefreshEven()),
    });
    if (!r.ok) return;
    this.toast('删除成功');
    this.refreshMultiPage();
  }

  /**
   * Deletes an entry's library file everywhere: the backend's record, then
   * what the file's deletion names (its stored picture, its video and the
   * phone's cached copy of the video). The entry does not say who added the
   * file, and a file the system pushed keeps its stored picture and video, so
   * the library's detail of the file is read first; when it cannot be read
   * nothing is deleted and the failure is told. The deletion the user asked
   * for goes on once the detail is read, also when the page was left meanwhile.
   */
  async deleteForeverFolder(entry: TerminalDetailListItemBean): Promise<void> {
    const picid = entry.picid;
    if (!picid) return;
    let detail: MediaDetailResponseBean | undefined;
    await this.request<MediaDetailResponseBean>({
      url: api(MEDIA_DETAIL_PATH),
      params: { authId: authId(), picid },
      parse: MediaDetailResponseBean.fromMap,
      hud: '删除中',
      // Nothing is deleted without it: told also to a user who has left.
      toastError: 'root',
      keep: (bean) => {
        detail = bean;
      },
    });
    if (!detail) return;
    const { objectUrl, videoid, cachedVideoUrl } = entryDeletion(
      entry,
      detail.data?.comPictureMap?.createname,
    );
    const r = await this.request({
      url: api('/app/appDelComPic'),
      params: { authId: authId(), picid },
      hud: '删除中',
      write: true,
      // Deleted also when the page was left before the answer: the file's
      // stored copies go, and the library and the home tab follow.
      keep: () => {
        // The bucket's and the video cache's code loads with a deletion: the home
        // tab holds this view model, and neither is needed for its first screen.
        if (objectUrl) {
          unawaited(
            import('../../../services/utils/XqOssUtils').then(({ XqOssUtils }) =>
              XqOssUtils.deleteObject(objectUrl),
            ),
            '删除存储文件失败',
          );
        }
        if (videoid) void this.deleteVodVideoFile(videoid);
        if (cachedVideoUrl) {
          unawaited(
            import('../../../widgets/photo_preview/CustomVideoCacheManager').then(
              ({ CustomVideoCacheManager }) =>
                CustomVideoCacheManager.getInstance().removeFile(cachedVideoUrl),
            ),
            '删除视频缓存失败',
          );
        }
        send(new MediaLibraryRefreshEven());
        void this.getUpdateTerminalPlayListStatus(this.hsn);
      },
    });
    if (!r.ok) return;
    this.toast('删除文件成功');
    this.refreshMultiPage();
  }

  deleteTerminalBuildingIndex(hsn: string | undefined, id: string | undefined): Promise<void> {
    return this.removeFromTerminal('/app/appDelComWBrandByhsn', { hsn: hsn ?? '', id: id ?? '' });
  }

  foreverDeleteTerminalBuildingIndex(comwid: string | undefined): Promise<void> {
    return this.removeFromTerminal('/app/appDelComWBrandBycomwid', { comwid: comwid ?? '' });
  }

  deleteTodayPushPoster(hsn: string | undefined, id: string | undefined): Promise<void> {
    return this.removeFromTerminal('/app/appDelPushPic', {
      hsn: hsn ?? '',
      id: id ?? '',
      companyid: UserAdapter.getCompanyId(),
    });
  }

  deleteComposePoster(
    hsn: string | undefined,
    id: string | undefined,
    splpicurl: string | undefined,
  ): Promise<void> {
    return this.removeFromTerminal('/app/appDelComAttPicCompose', {
      hsn: hsn ?? '',
      id: id ?? '',
      intoflg: '01',
      splpicurl: splpicurl ?? '',
    });
  }

  /** Stops showing a smart-home store on the terminal `hsn`. */
  async deleteSmartHome(shid: string | undefined, hsn: string | undefined): Promise<void> {
    if (!shid) return;
    const r = await this.request({
      url: api('/app/appAddStoreToTer'),
      method: 'POST',
      params: { authId: authId(), shid, hsns: '', removeHsns: hsn ?? '' },
      hud: '设置中',
      toastError: 'root',
      write: true,
      keep: () => {
        send(new RefreshSmartHomeCategoryEvent());
        send(new MediaLibraryRefreshEven());
        send(new RefreshSmartHomeIndexEvent());
      },
    });
    if (!r.ok) return;
    XqToastUtils.toast('删除成功');
    this.refreshMultiPage();
  }

  /**
   * Renames a library file; true once the server took the name (the caller
   * closes the rename sheet then). A name of blanks is no name.
   */
  async updateFolderName(picid: string | undefined, picname: string | undefined): Promise<boolean> {
    if (!picid) return false;
    if (!picname?.trim()) {
      this.toast(EMPTY_PICNAME_TOAST);
      return false;
    }
    const r = await this.request({
      url: api('/app/appUpdatePicname'),
      params: { authId: authId(), picid, picname },
      hud: '重命名中',
      write: true,
      // Renamed also when the page was left before the answer: the library follows.
      keep: () => send(new MediaLibraryRefreshEven()),
    });
    if (!r.ok) return false;
    this.toast('重命名成功');
    this.refreshMultiPage();
    return true;
  }

  /** Deletes a video from the video service; the backend checks that it is the organisation's. */
  async deleteVodVideoFile(videoid: string | undefined): Promise<void> {
    await deleteVodVideo(videoid);
  }

  /** The four board and poster removals: one success, failures told on the root context. */
  private async removeFromTerminal(path: string, params: Record<string, string>): Promise<void> {
    const r = await this.request({
      url: api(path),
      params: { authId: authId(), ...params },
      hud: '删除中',
      toastError: 'root',
      write: true,
      keep: () => send(new MediaLibraryRefreshEven()),
    });
    if (!r.ok) return;
    this.toast('删除成功');
    this.refreshMultiPage();
  }
}
