/*
 * Shows a paged list of recommended tracks for one terminal, each of which can be previewed or put
 * on that terminal. The page state owns the view model that loads the pages and the player that
 * previews a track, and rows read both through it. A tap on a row goes to the player, a tap on its
 * button to the view model. Marks are not changed locally: a music event makes the list load
 * again, and the fresh `useflg` values redraw them.
 */
import type { ReactElement, ReactNode } from 'react';
import { ScreenUtils } from '../../../services/utils/ScreenUtils';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { BasePagerState } from '../../../base/xq_base/pull_to_refresh/BasePagerState';
import { XqPlaceHolderStatusMixin } from '../../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusMixin';
import { XqPullRefreshWidget } from '../../../widgets/xq_widgets/pull_to_refresh/XqPullRefreshWidget';
import { MusicTrackHead } from './MusicTrackHead';
import type { MusicListBean } from './bean/MusicListBean';
import { BgSysRecommendMusicViewModel } from './BgSysRecommendMusicViewModel';
import { MUSIC_PAGE_RECOMMEND } from './event/NotifyBgMusicToStopEvent';
import { RefreshTerminalBgMusicListEvent } from './event/RefreshTerminalBgMusicListEvent';
import { MusicPreviewPlayer } from './MusicPreviewPlayer';
import { PreviewSeekArea } from './PreviewSeekArea';
import css from './BgSysRecommendMusicPage.module.css';

export interface BgSysRecommendMusicPageProps {
  /** The terminal the recommendations are marked and used for. */
  hsn: string | undefined;
}

export const USE_TEXT = '使用';
export const USED_TEXT = '已使用';
/** "01": the terminal plays this recommendation already. */
export const IN_USE = '01';

const PagerStateBase = XqPlaceHolderStatusMixin(BasePagerState<MusicListBean>);

export class BgSysRecommendMusicPageState extends PagerStateBase {
  /**
   * `declare` only narrows the type. A real field here could be initialised after `super` and wipe
   * the props the base class had stored.
   */
  declare props: BgSysRecommendMusicPageProps;
  readonly vm: BgSysRecommendMusicViewModel;
  /**
   * The page constant tells this preview's stop events from those of other music pages, so that it
   * pauses for theirs and not for its own.
   */
  readonly preview = new MusicPreviewPlayer(this, MUSIC_PAGE_RECOMMEND);
  private readonly pullRefresh = new XqPullRefreshWidget();

  constructor(props: BgSysRecommendMusicPageProps) {
    super(props);
    // The view model gets `hsn` once, at construction; the getter below reads the props at each
    // call.
    this.vm = new BgSysRecommendMusicViewModel(this, props.hsn);
  }

  override initState(): void {
    // Followed before the first refresh, so that the state is already attached when the first page
    // arrives.
    this.followPager(this.vm);
    this.vm.refresh();
    // A change of the terminal's music moves the "已使用" marks.
    this.listen(XqEventBus.global.on(RefreshTerminalBgMusicListEvent), () => this.vm.refresh());
  }

  get hsn(): string {
    return this.props.hsn ?? '';
  }

  refresh(): void {
    this.vm.refresh();
  }

  /** "使用": the track goes on the terminal; one in use already does nothing. */
  async use(track: MusicListBean): Promise<void> {
    // Only "01" counts as in use; an absent or different flag lets the request go out.
    if (track.useflg === IN_USE) return;
    // Nothing is marked here. The row turns to "已使用" when the music event has brought the list
    // back with its new flag.
    await this.vm.setBgByHsn(this.hsn, track.id);
  }

  refresher(list: ReactNode): ReactElement {
    return this.pullRefresh.toBind(list, this, this.vm, { enablePullDown: true, enablePullUp: true });
  }
}

/** The second tab of the music page: the system's recommendations, previewed and put on the terminal. */
export function BgSysRecommendMusicPage(props: BgSysRecommendMusicPageProps) {
  const s = usePageState(BgSysRecommendMusicPage, () => new BgSysRecommendMusicPageState(props), props);
  // A track without an id is keyed by its position, the third one as "#2". The spacer after the
  // rows grows with the bottom bar, so the last row can be scrolled clear of it.
  const list = (
    <div role="list">
      {s.rows.map((track, i) => (
        <RecommendRow key={track.id ?? `#${i}`} s={s} track={track} />
      ))}
      <div style={{ height: 69 + ScreenUtils.getBottomBarH() }} />
    </div>
  );
  return (
    <div className={css.page}>
      {s.MixinPlaceHolderStatusWidget(s.refresher(list), {
        // A failed load and a tap on the empty page both start again through the same refresh.
        retry: () => s.refresh(),
        emptyOnClick: () => s.refresh(),
      })}
    </div>
  );
}

function RecommendRow(props: { s: BgSysRecommendMusicPageState; track: MusicListBean }) {
  const { s, track } = props;
  // Asked by id at each draw, so the seek area opens under the playing row and goes away once the
  // preview pauses.
  const playing = s.preview.isPlayingId(track.id);
  const used = track.useflg === IN_USE;
  return (
    <div className={css.item} role="listitem" data-testid="recommend-track">
      <div className={css.row} role="button" tabIndex={0} onClick={() => void s.preview.openPlayer(track)}>
        <MusicTrackHead playing={playing} name={track.mname} sub={track.getAuthorAndTime()} />
        {used ? (
          <span className={css.used}>{USED_TEXT}</span>
        ) : (
          <button
            type="button"
            className={css.use}
            onClick={(e) => {
              // The button lies inside the clickable row: without this the click would also reach
              // the row and start a preview of the track.
              e.stopPropagation();
              void s.use(track);
            }}
          >
            {USE_TEXT}
          </button>
        )}
      </div>
      {playing ? <PreviewSeekArea preview={s.preview} /> : null}
    </div>
  );
}
