import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import { GlobalMonitoringUtils } from '../../../services/singleton/GlobalMonitoringUtils';
import { UserRepository } from '../../../services/singleton/UserRepository';
import type { BaseState } from '../../../base/xq_base/arch/BaseState';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import type { XqHttpResponse } from '../../../base/xq_base/http/XqHttpResponse';
import { asMap } from '../../../base/xq_base/json/readers';
import { BasePagerViewModel } from '../../../base/xq_base/pull_to_refresh/BasePagerViewModel';
import { PlaceHolderStatusType } from '../../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { BgSysRecommendMusicResponseBean } from './bean/BgSysRecommendMusicResponseBean';
import type { MusicListBean } from './bean/MusicListBean';
import { RefreshTerminalBgMusicListEvent } from './event/RefreshTerminalBgMusicListEvent';

export const SYS_MUSIC_PATH = '/app/appGetSysMusic';
export const SET_MUSIC_PATH = '/app/appSetMusic';
export const SYS_MUSIC_PAGE_SIZE = 20;
/** The publishing pages take the whole list in one page. */
export const SYS_MUSIC_ALL_SIZE = 1000;
export const NO_MUSIC_DATA = '暂无音乐数据';

const authId = () => UserRepository.getInstance().authId;

/**
 * The system's recommended music: the recommendations tab's paged list (the
 * tracks the terminal uses come marked), putting a track on the terminal, and
 * the whole list at once for the publishing pages.
 */
export class BgSysRecommendMusicViewModel extends BasePagerViewModel<
  MusicListBean,
  BgSysRecommendMusicResponseBean
> {
  readonly statusTypeValueNotifier = this.newNotifier<PlaceHolderStatusType | undefined>(
    PlaceHolderStatusType.loading,
  );
  readonly totalValueNotifier = this.newNotifier<number | undefined>(undefined);
  readonly sysMusicListValueNotifier = this.newNotifier<MusicListBean[] | undefined>(undefined);

  constructor(
    state: BaseState,
    /** The terminal whose tracks the server marks "01"; may be absent. */
    readonly hsn: string | undefined,
  ) {
    super(state);
  }

  getUrl(): string {
    return ConstantRepository.api(SYS_MUSIC_PATH);
  }

  // A stored page would show "已使用" marks of an older state of the terminal.
  isNeedCache(): boolean {
    return false;
  }

  getQuery(page: number): Record<string, unknown> {
    return { authId: authId(), current: page, size: SYS_MUSIC_PAGE_SIZE, hsn: this.hsn ?? '' };
  }

  parseData(reply: XqHttpResponse): BgSysRecommendMusicResponseBean | undefined {
    const bean = BgSysRecommendMusicResponseBean.fromMap(asMap(reply.data));
    GlobalMonitoringUtils.report(bean?.code ?? '');
    this.loading(false);
    const total = bean?.data?.page?.total;
    this.statusTypeValueNotifier.value =
      total === undefined || total < 1 ? PlaceHolderStatusType.empty : undefined;
    this.totalValueNotifier.value = total;
    return bean;
  }

  /**
   * Puts the recommended track `mid` (the record's `id`) on the terminal.
   * True once the server took it; the terminal's music pages reload then,
   * also when the page was left before the answer.
   */
  async setBgByHsn(hsn: string | undefined, mid: string | undefined): Promise<boolean> {
    if (!hsn) return false;
    const r = await this.request({
      url: ConstantRepository.api(SET_MUSIC_PATH),
      params: { authId: authId(), hsn, mid: mid ?? '' },
      hud: '设置中',
      write: true,
      keep: () => XqEventBus.global.send(new RefreshTerminalBgMusicListEvent()),
    });
    return r.ok;
  }

  /**
   * The whole list under "请稍后", an empty one too (the music sheet then
   * shows only its grab handle); "暂无音乐数据" and undefined for a reply
   * without a track list.
   */
  async getBgByHsn(): Promise<MusicListBean[] | undefined> {
    return this.wholeList('请稍后');
  }

  /** The whole list into `sysMusicListValueNotifier`, without the indicator. */
  async getBgByHsnWithoutCallback(): Promise<void> {
    const list = await this.wholeList(undefined);
    if (list) this.sysMusicListValueNotifier.value = list;
  }

  private async wholeList(hud: string | undefined): Promise<MusicListBean[] | undefined> {
    const r = await this.request({
      url: ConstantRepository.api(SYS_MUSIC_PATH),
      params: { authId: authId(), current: 1, size: SYS_MUSIC_ALL_SIZE, hsn: '' },
      parse: BgSysRecommendMusicResponseBean.fromMap,
      hud,
    });
    if (!r.ok) return undefined;
    if (!r.value.hasTrackList) {
      this.toast(NO_MUSIC_DATA);
      return undefined;
    }
    return r.value.getDataList();
  }
}
