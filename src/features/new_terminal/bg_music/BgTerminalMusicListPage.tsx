import type { MouseEvent } from 'react';
import { CommonConfirmCancelDialogRoute } from '../../../widgets/common_widgets/routes';
import {
  CommonListPageWidget,
  type CommonListPageWidgetState,
} from '../../../widgets/common_widgets/common_list_page/CommonListPageWidget';
import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { ScreenUtils } from '../../../services/utils/ScreenUtils';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { XqHttpType } from '../../../base/xq_base/http/XqHttpType';
import { asMap, isJsonMap } from '../../../base/xq_base/json/readers';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { SinglePageResponseBean } from '../../../base/xq_base/pull_to_refresh/SinglePageResponseBean';
import { Colors } from '../../../base/xq_base/theme/colors';
import type { TapPosition } from '../../../widgets/xq_widgets/EditDeletePopMenuWidget';
import { EditDeletePopMenuWidgetRoute } from '../../../widgets/xq_widgets/routes';
import { PlaceHolderStatusType } from '../../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { XqPlaceHolderStatusWidget } from '../../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusWidget';
import { DragPlaceList } from '../../../widgets/xq_widgets/drag_place/DragPlaceList';
import { moveTo } from '../../../widgets/xq_widgets/drag_place/moveTo';
import { PlusIcon, SwitchIcon, ThreeDotsIcon } from '../TerminalIcons';
import { MusicTrackHead } from './MusicTrackHead';
import { BgTerminalMusicListResponseBean } from './bean/BgTerminalMusicListResponseBean';
import type { MusicListBean } from './bean/MusicListBean';
import { MUSIC_OFF, MUSIC_ON } from './bean/MusicListDataBean';
import { BgTerminalMusicListViewModel, MUSIC_LIST_PATH } from './BgTerminalMusicListViewModel';
import { ChangeToRecommendOrMyListPageEvent } from './event/ChangeToRecommendOrMyListPageEvent';
import { MUSIC_PAGE_TERMINAL } from './event/NotifyBgMusicToStopEvent';
import { RefreshTerminalBgMusicListEvent } from './event/RefreshTerminalBgMusicListEvent';
import { TerminalBgMusicNameListEvent } from './event/TerminalBgMusicNameListEvent';
import { MusicPreviewPlayer } from './MusicPreviewPlayer';
import { PreviewSeekArea } from './PreviewSeekArea';
import { LocalMusicPageRoute } from './routes';
import css from './BgTerminalMusicListPage.module.css';

export interface BgTerminalMusicListPageProps {
  hsn: string;
  /** The serials of all the organisation's terminals joined by ",". */
  allTerminalHsns: string;
}

export const REMOVE_ITEM = '移除';
export const REMOVE_QUESTION = '确定移除该背景音乐？';
/** After a push of the local-music page, further taps on the add button wait this long. */
export const ADD_GATE_MS = 2000;

/** The terminal's tracks as the common list reads them: one page holding every track. */
export class TerminalMusicListPageBean extends SinglePageResponseBean<MusicListBean> {
  private constructor(private readonly reply: BgTerminalMusicListResponseBean) {
    super();
    this.success = reply.success;
    this.code = reply.code;
    this.msg = reply.msg;
    this.extra = reply.extra;
  }

  static fromMap(map: Record<string, unknown> | undefined): TerminalMusicListPageBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const reply = BgTerminalMusicListResponseBean.fromMap(map);
    return reply ? new TerminalMusicListPageBean(reply) : undefined;
  }

  getDataList(): MusicListBean[] | undefined {
    return this.reply.getDataList();
  }

  setMultiPageDataList(list: MusicListBean[]): void {
    if (this.reply.data) this.reply.data.musicList = list;
  }

  toJson() {
    return this.reply.toJson();
  }
}

type TrackList = CommonListPageWidgetState<MusicListBean, TerminalMusicListPageBean>;

export class BgTerminalMusicListPageState extends BaseState<BgTerminalMusicListPageProps> {
  readonly vm = new BgTerminalMusicListViewModel(this);
  readonly preview = new MusicPreviewPlayer(this, MUSIC_PAGE_TERMINAL);
  /** The terminal's tracks as the music data last gave them (their names go to the local-music page). */
  tracks: MusicListBean[] = [];
  private list: TrackList | undefined;
  private addGateOpen = true;

  override initState(): void {
    const bus = XqEventBus.global;
    void this.vm.getBgMusicList(this.props.hsn);
    this.listen(bus.on(RefreshTerminalBgMusicListEvent), () => this.reload());
    this.listen(this.vm.statusTypeValueNotifier, () => undefined);
    this.listen(this.vm.musicDataValueNotifier, (data) => {
      if (!data) return;
      this.tracks = data.musicList;
      XqEventBus.global.send(new TerminalBgMusicNameListEvent(this.trackNames));
    });
  }

  get hsn(): string {
    return this.props.hsn ?? '';
  }

  get isOn(): boolean {
    return this.vm.musicDataValueNotifier.value?.isOn ?? false;
  }

  get status(): PlaceHolderStatusType | undefined {
    return this.vm.statusTypeValueNotifier.value;
  }

  /** Names of the terminal's tracks in list order; a track without a name has none to compare. */
  get trackNames(): string[] {
    return this.tracks.flatMap((t) => (t.mname ? [t.mname] : []));
  }

  /** Whether the row of `track` is the one playing now. */
  isPlaying(track: MusicListBean): boolean {
    return this.preview.isPlayingId(track.id);
  }

  onListCreated(list: TrackList): void {
    this.list = list;
  }

  /** The music data and the rows again, from the stored copy and then the network. */
  reload(): void {
    void this.vm.getBgMusicList(this.props.hsn);
    const list = this.list;
    if (list && !list.disposed) list.refresh();
  }

  /** Switches the music the other way; switched on without tracks, the page shows the recommendations. */
  async toggleMusic(): Promise<void> {
    const on = this.isOn;
    const switched = await this.vm.openOrCloseBgMusic(this.hsn, on ? MUSIC_OFF : MUSIC_ON);
    if (switched && !on) this.recommendWhenEmpty();
  }

  /**
   * The music page this list is a tab of turns to its recommendations while
   * the terminal has no track: the standing page's own view, nothing the
   * server's answer owes another page.
   */
  private recommendWhenEmpty(): void {
    const data = this.vm.musicDataValueNotifier.value;
    if (data && data.musicList.length === 0)
      XqEventBus.global.send(new ChangeToRecommendOrMyListPageEvent(1));
  }

  /** The "more" icon of a row: the menu at the tap, then the question before the track goes. */
  async openMore(track: MusicListBean, tap: TapPosition): Promise<void> {
    const chosen = await EditDeletePopMenuWidgetRoute.push({
      position: tap,
      items: [REMOVE_ITEM],
      backgroundColor: Colors.menu,
      textColor: Colors.text,
    });
    if (chosen !== REMOVE_ITEM || this.disposed) return;
    const sure = await CommonConfirmCancelDialogRoute.navigatorPushWarning(REMOVE_QUESTION, '确认');
    if (sure !== true || this.disposed) return;
    // The preview of a track that goes stops before the terminal is asked.
    if (this.isPlaying(track)) this.preview.pause();
    await this.vm.deleteBgByHsn(this.hsn, track.id);
  }

  /** A row dropped on another row's place: shown at once, then stored; a refusal puts the stored order back. */
  async onDrop(from: number, to: number): Promise<void> {
    LogUtils.d(`拖拽调整： ${from} - ${to}`);
    const list = this.list;
    const rows = list?.data ?? [];
    if (!list || rows.length === 0) return;
    const moved = moveTo(rows, from, to);
    list.setListData(moved);
    const saved = await this.vm.modifyOrder(
      moved.map((t) => t.id ?? ''),
      this.hsn,
    );
    if (!saved && !this.disposed) this.reload();
  }

  /** Opens the local-music page; taps within two seconds of a push are ignored. */
  addLocalMusic(): void {
    if (!this.addGateOpen) return;
    this.addGateOpen = false;
    void LocalMusicPageRoute.navigatorPush(this.props.hsn, this.props.allTerminalHsns, this.trackNames);
    const timer = setTimeout(() => (this.addGateOpen = true), ADD_GATE_MS);
    this.onDispose(() => clearTimeout(timer));
  }
}

const authId = () => UserRepository.getInstance().authId;

/** The terminal's own tracks: the switch, previews, removal, drag-to-reorder and the way to the phone's music. */
export function BgTerminalMusicListPage(props: BgTerminalMusicListPageProps) {
  const s = usePageState(BgTerminalMusicListPage, () => new BgTerminalMusicListPageState(props), props);
  const status = s.status;
  return (
    <div className={css.page}>
      <div className={css.switchRow}>
        <span className={s.isOn ? css.on : css.off}>{s.isOn ? '背景音乐已开启' : '背景音乐已关闭'}</span>
        <button
          type="button"
          className={css.switch}
          role="switch"
          aria-checked={s.isOn}
          aria-label="背景音乐开关"
          onClick={() => void s.toggleMusic()}
        >
          <SwitchIcon on={s.isOn} />
        </button>
      </div>
      <div className={css.tracks}>
        <XqPlaceHolderStatusWidget
          isLoading={status === PlaceHolderStatusType.loading}
          isError={status === PlaceHolderStatusType.error}
          isEmpty={status === PlaceHolderStatusType.empty}
          errorOnClick={() => s.reload()}
          emptyOnClick={() => s.reload()}
          child={
            <CommonListPageWidget<MusicListBean, TerminalMusicListPageBean>
              httpType={XqHttpType.get}
              url={ConstantRepository.api(MUSIC_LIST_PATH)}
              paramsFunc={() => ({ authId: authId(), hsn: s.hsn })}
              parseFunc={(reply) => TerminalMusicListPageBean.fromMap(asMap(reply.data))}
              itemBuilder={() => null}
              autoRefresh
              enablePullDown={false}
              enablePullUp={false}
              onStateCreated={(list) => s.onListCreated(list)}
              customBuilder={(rows) => (
                <div className={css.scroller}>
                  <DragPlaceList
                    items={rows}
                    keyOf={(t: MusicListBean, i: number) => t.id ?? `#${i}`}
                    renderItem={(t: MusicListBean) => <TrackRow s={s} track={t} />}
                    onDrop={(from: number, to: number) => void s.onDrop(from, to)}
                  />
                  <div style={{ height: 70 + 50 + ScreenUtils.getBottomBarH() }} />
                </div>
              )}
            />
          }
        />
      </div>
      <button
        type="button"
        className={css.add}
        style={{ bottom: 50 + ScreenUtils.getBottomBarH() }}
        onClick={() => s.addLocalMusic()}
      >
        <PlusIcon size={16} />
        <span>添加本地音乐</span>
      </button>
    </div>
  );
}

function TrackRow(props: { s: BgTerminalMusicListPageState; track: MusicListBean }) {
  const { s, track } = props;
  const playing = s.isPlaying(track);
  const more = (e: MouseEvent) => {
    e.stopPropagation();
    void s.openMore(track, { x: e.clientX, y: e.clientY });
  };
  return (
    <div className={css.item} data-testid="music-track">
      <div className={css.row} role="button" tabIndex={0} onClick={() => void s.preview.openPlayer(track)}>
        <MusicTrackHead
          playing={playing}
          name={track.mname}
          sub={track.getTimeAndSize()}
          nameTestId="music-track-name"
        />
        <button type="button" className={css.more} aria-label="更多" onClick={more}>
          <ThreeDotsIcon />
        </button>
      </div>
      {playing ? <PreviewSeekArea preview={s.preview} /> : null}
    </div>
  );
}
