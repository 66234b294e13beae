import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import { UserAdapter } from '../../../services/singleton/UserAdapter';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { BaseViewModel } from '../../../base/xq_base/arch/BaseViewModel';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { readStoredReply } from '../../../base/xq_base/json/readStoredReply';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { SharePreferenceUtil } from '../../../base/xq_base/share_preferences/SharePreferenceUtil';
import { storeReplyCopy } from '../../../base/xq_base/share_preferences/storeReplyCopy';
import { PlaceHolderStatusType } from '../../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { BgTerminalMusicListResponseBean } from './bean/BgTerminalMusicListResponseBean';
import type { MusicListBean } from './bean/MusicListBean';
import type { MusicListDataBean } from './bean/MusicListDataBean';
import { RefreshTerminalBgMusicListEvent } from './event/RefreshTerminalBgMusicListEvent';

export const MUSIC_LIST_PATH = '/app/appGetMusicList';
export const SET_MUSIC_FLAG_PATH = '/app/appSetMusicflg';
export const DELETE_MUSIC_PATH = '/app/appDelMusicByhsn';
export const ORDER_MUSIC_PATH = '/app/appOrderMusicByhsn';

const api = (path: string) => ConstantRepository.api(path);
const authId = () => UserRepository.getInstance().authId;

/**
 * One terminal's background music: its tracks (the stored copy first, then the
 * network's), the on/off switch, removal and the play order. Each page that
 * shows a terminal's music makes its own. A write the server took reloads the
 * music pages also when its page was left before the answer; the answer is
 * true only on the page.
 */
export class BgTerminalMusicListViewModel extends BaseViewModel {
  /** Loading until the first list or failure; absent while the content shows. */
  readonly statusTypeValueNotifier = this.newNotifier<PlaceHolderStatusType | undefined>(
    PlaceHolderStatusType.loading,
  );
  readonly musicListValueNotifier = this.newNotifier<MusicListBean[] | undefined>(undefined);
  readonly musicFlagValueNotifier = this.newNotifier<string | undefined>(undefined);
  readonly musicDataValueNotifier = this.newNotifier<MusicListDataBean | undefined>(undefined);

  /**
   * Where a terminal's music is stored: per user (phone, organisation, role)
   * and per terminal, so that no administrator is shown another's copy.
   */
  static musicCacheKey(hsn: string | undefined): string {
    return api(MUSIC_LIST_PATH) + UserAdapter.getCacheKeySuffix() + (hsn ?? '');
  }

  /** The stored list at once (when there is one), then the network's, which replaces it. */
  async getBgMusicList(hsn: string | undefined): Promise<void> {
    if (!hsn) return;
    const key = BgTerminalMusicListViewModel.musicCacheKey(hsn);
    const text = await SharePreferenceUtil.getString(key);
    if (!text) {
      await this.getBgMusicListOnLine(hsn, key);
      return;
    }
    LogUtils.d(`获取缓存音乐列表：${key}   ${text}`);
    const stored = readStoredReply(text, (m) => BgTerminalMusicListResponseBean.fromMap(m));
    if (stored && !this.isStateDisposed) {
      this.statusTypeValueNotifier.value = undefined;
      this.show(stored.data);
    }
    this.loading(false);
    await this.getBgMusicListOnLine(hsn, key, stored);
  }

  /**
   * The list from the network, stored under `cacheKey` (also when the page has
   * gone meanwhile). A failure toasts; it shows the error placeholder only
   * when no stored list is on screen (`previous`).
   */
  async getBgMusicListOnLine(
    hsn: string | undefined,
    cacheKey: string,
    previous?: BgTerminalMusicListResponseBean,
  ): Promise<void> {
    const r = await this.request({
      url: api(MUSIC_LIST_PATH),
      params: { authId: authId(), hsn: hsn ?? '' },
      parse: (map) => BgTerminalMusicListResponseBean.fromMap(map),
      keep: (bean) => storeReplyCopy(cacheKey, bean, '缓存音乐列表详情'),
    });
    this.loading(false);
    if (r.gone) return;
    if (!r.ok) {
      if (!previous) this.statusTypeValueNotifier.value = PlaceHolderStatusType.error;
      return;
    }
    this.statusTypeValueNotifier.value = undefined;
    // A reply without data leaves what is shown.
    if (r.value.data) this.show(r.value.data);
  }

  /** Switches the terminal's music on ("00") or off ("01"). True when the switch was stored. */
  async openOrCloseBgMusic(hsn: string | undefined, musicflg: string): Promise<boolean> {
    if (!hsn) return false;
    const r = await this.request({
      url: api(SET_MUSIC_FLAG_PATH),
      params: { authId: authId(), hsn, musicflg },
      hud: true,
      write: true,
      keep: () => XqEventBus.global.send(new RefreshTerminalBgMusicListEvent()),
    });
    return r.ok;
  }

  /** Removes the track with record id `id` from the terminal's list. True when it was removed. */
  async deleteBgByHsn(hsn: string | undefined, id: string | undefined): Promise<boolean> {
    if (!hsn) return false;
    const r = await this.request({
      url: api(DELETE_MUSIC_PATH),
      params: { authId: authId(), hsn, id: id ?? '' },
      hud: true,
      write: true,
      keep: () => XqEventBus.global.send(new RefreshTerminalBgMusicListEvent()),
    });
    return r.ok;
  }

  /** Stores a new play order: `ids` are the tracks' record ids in that order. True when it was stored. */
  async modifyOrder(ids: readonly string[], hsn: string | undefined): Promise<boolean> {
    const r = await this.request({
      url: api(ORDER_MUSIC_PATH),
      params: { authId: authId(), ids: ids.join(','), hsn: hsn ?? '' },
      hud: '请稍后',
      write: true,
      keep: () => XqEventBus.global.send(new RefreshTerminalBgMusicListEvent()),
    });
    return r.ok;
  }

  /** Data, list and flag from one music reply; an empty list shows the empty placeholder. */
  private show(data: MusicListDataBean | undefined): void {
    this.musicDataValueNotifier.value = data;
    this.musicListValueNotifier.value = data?.musicList;
    this.musicFlagValueNotifier.value = data?.musicflg;
    if (data && data.musicList.length === 0) this.statusTypeValueNotifier.value = PlaceHolderStatusType.empty;
  }
}
