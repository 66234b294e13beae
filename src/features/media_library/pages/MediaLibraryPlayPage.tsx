import { WriteInFlight } from '../../../widgets/common_widgets/WriteInFlight';
import type { ReactElement, ReactNode } from 'react';
import { MonitoringMediaLibraryIndexClass } from '../../index/event/MonitoringMediaLibraryIndexClass';
import { TerminalNumRefreshEvent } from '../../new_terminal/new_terminal_list/event/TerminalNumRefreshEvent';
import { ScreenUtils } from '../../../services/utils/ScreenUtils';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { BasePagerState } from '../../../base/xq_base/pull_to_refresh/BasePagerState';
import type { LongPressStartDetails } from '../../../widgets/xq_widgets/ClickBackgroundWidget';
import { XqPlaceHolderStatusMixin } from '../../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusMixin';
import { XqPullRefreshWidget } from '../../../widgets/xq_widgets/pull_to_refresh/XqPullRefreshWidget';
import { SelectUtil } from '../../../widgets/xq_widgets/select/SelectUtil';
import type { MediaLibraryIndexListItemBean } from '../bean/MediaLibraryIndexListItemBean';
import { MEDIA_PAGE_TYPE, type MediaPageType } from '../bean/MediaPageType';
import { MediaChangeIntervalEvent } from '../event/MediaChangeIntervalEvent';
import { MediaLibraryRefreshEven } from '../event/MediaLibraryRefreshEven';
import { MediaLibraryIndexViewModel } from '../MediaLibraryIndexViewModel';
import type { MediaLibraryPageViewModel } from '../MediaLibraryPageViewModel';
import { pageViewModelFor } from '../mediaLibraryPageViewModels';
import { MediaDetailPageRoute, PosterDetailPageRoute } from '../routes';
import { openMediaFileMenu } from '../widgets/MediaFileMenu';
import { gridCellSide } from './mediaCoverFit';
import { GridGap, MediaLibraryGrid } from './MediaLibraryGrid';
import { MediaLibraryGridCell } from './MediaLibraryGridCell';
import css from './MediaLibraryPlayPage.module.css';
import {
  CHANGE_INTERVAL_TITLE,
  changeIntervalChoices,
  changeIntervalText,
  DEFAULT_CHANGE_INTERVAL,
  DEFAULT_SPLICING,
  secondsOfChoice,
  toggledSplicing,
} from './playSettings';
import { PlaySettingsBar } from './PlaySettingsBar';

export interface MediaLibraryPlayPageProps {
  type: MediaPageType;
  /** The latest location text of the library tab, handed on to a poster's page. */
  gps?: string;
}

const PagerStateBase = XqPlaceHolderStatusMixin(BasePagerState<MediaLibraryIndexListItemBean>);

export class MediaLibraryPlayPageState extends PagerStateBase {
  declare props: MediaLibraryPlayPageProps;
  /** The file operations and the play settings. */
  readonly vm: MediaLibraryIndexViewModel;
  /** This page's list. */
  readonly pagerVm: MediaLibraryPageViewModel;
  private readonly pullRefresh = new XqPullRefreshWidget();
  /** The last count of bound terminals heard of. */
  terminalCount = 0;
  /** Seconds per picture, as the settings bar shows it. */
  interval = DEFAULT_CHANGE_INTERVAL;
  splicing = DEFAULT_SPLICING;
  /** The splicing switch's change on its way. */
  private readonly splicingSent = new WriteInFlight();

  constructor(props: MediaLibraryPlayPageProps) {
    super(props);
    this.vm = new MediaLibraryIndexViewModel(this);
    this.pagerVm = pageViewModelFor(props.type, this);
  }

  override initState(): void {
    this.followPager(this.pagerVm);
    if (this.isPlaying) void this.vm.getMediaChangeInterval();
    this.refresh();
    const bus = XqEventBus.global;
    this.listen(bus.on(MediaLibraryRefreshEven), () => this.refresh());
    this.listen(bus.on(MonitoringMediaLibraryIndexClass), () => this.refresh());
    this.listen(bus.on(TerminalNumRefreshEvent), (e) => this.onTerminalCount(e.count));
    this.listen(bus.on(MediaChangeIntervalEvent), (e) => this.onChangeInterval(e));
  }

  get isPlaying(): boolean {
    return this.props.type === MEDIA_PAGE_TYPE.playing;
  }

  refresh(): void {
    this.pagerVm.refresh();
  }

  /** A count of 0 always reloads (the library may have switched to the general pictures). */
  onTerminalCount(count: number): void {
    if (count !== 0 && count === this.terminalCount) {
      LogUtils.d('终端数量未变，不执行');
      return;
    }
    this.terminalCount = count;
    this.refresh();
  }

  onChangeInterval(e: MediaChangeIntervalEvent): void {
    if (e.interval !== undefined && e.interval !== 0 && e.interval === this.interval) {
      LogUtils.d('切换间隔未变，不执行');
    } else {
      this.setState(() => (this.interval = e.interval ?? DEFAULT_CHANGE_INTERVAL));
    }
    if (e.splicing && e.splicing === this.splicing) {
      LogUtils.d('拼合地址未变，不执行');
      return;
    }
    this.setState(() => (this.splicing = e.splicing ?? DEFAULT_SPLICING));
  }

  /** The wheel opens on the shown interval; the choice shows at once, before the server has it. */
  async chooseInterval(): Promise<void> {
    const text = await SelectUtil.showListSelectDialog(
      changeIntervalText(this.interval),
      changeIntervalChoices(),
      CHANGE_INTERVAL_TITLE,
    );
    if (text === undefined || this.disposed) return;
    const seconds = secondsOfChoice(text);
    this.setState(() => (this.interval = seconds));
    await this.vm.updateMediaChangeInterval(seconds);
  }

  /**
   * The switch turns at once; a tap while its change is still on its way is
   * ignored, so that a quick second tap does not send the switch back.
   */
  async toggleSplicing(): Promise<void> {
    await this.splicingSent.run(async () => {
      const flag = toggledSplicing(this.splicing);
      this.setState(() => (this.splicing = flag));
      await this.vm.updateSplicingPosterStatus(flag);
    });
  }

  /** An HTML poster opens its poster page, any other file its detail page. */
  open(item: MediaLibraryIndexListItemBean): void {
    if (item.isHtml) {
      void PosterDetailPageRoute.navigatorPush(
        item.htmlurl ?? '',
        item.id ?? '',
        item.likeflg ?? '',
        item.cretype ?? '',
        '',
        true,
        item.logoflg ?? '',
        item.addressflg ?? '',
        item.diyflg ?? '',
        '02',
        item.addressdiy ?? '',
        item.namediy ?? '',
        item.logodiy ?? '',
        item.splpicurl ?? '',
        item.pictype ?? '',
        { gps: this.props.gps },
      );
      return;
    }
    void MediaDetailPageRoute.navigatorPush(item.id ?? '', '02');
  }

  openMenu(item: MediaLibraryIndexListItemBean, details: LongPressStartDetails): Promise<void> {
    return openMediaFileMenu(this.vm, item, this.props.type, details, () => this.refresh());
  }

  refresher(list: ReactNode): ReactElement {
    return this.pullRefresh.toBind(list, this, this.pagerVm, { enablePullDown: true, enablePullUp: true });
  }
}

/**
 * One page of the library tab: the files played, playing or waiting, as a
 * paged grid; the playing page also carries the organisation's play settings.
 */
export function MediaLibraryPlayPage(props: MediaLibraryPlayPageProps) {
  const s = usePageState(MediaLibraryPlayPage, () => new MediaLibraryPlayPageState(props), props);
  const side = gridCellSide(ScreenUtils.screenW());
  const head = s.isPlaying ? (
    <PlaySettingsBar
      interval={s.interval}
      splicing={s.splicing}
      onChooseInterval={() => void s.chooseInterval()}
      onToggleSplicing={() => void s.toggleSplicing()}
    />
  ) : (
    <GridGap />
  );
  const grid = (
    <MediaLibraryGrid head={head}>
      {s.rows.map((item, i) => (
        <MediaLibraryGridCell
          key={`${item.id ?? ''}-${i}`}
          item={item}
          pageType={props.type}
          side={side}
          redDot={s.isPlaying}
          durationFallback="00:00"
          onTap={() => s.open(item)}
          onLongPress={(d) => s.openMenu(item, d)}
        />
      ))}
    </MediaLibraryGrid>
  );
  return (
    <div className={css.page}>
      {s.MixinPlaceHolderStatusWidget(s.refresher(grid), {
        retry: () => s.refresh(),
        emptyOnClick: () => s.refresh(),
      })}
    </div>
  );
}
