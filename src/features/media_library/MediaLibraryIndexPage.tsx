import { LocationChangedEvent } from '../../services/utils/LocationChangedEvent';
import { XqHudUtils } from '../../services/utils/XqHudUtils';
import { XqToastUtils } from '../../services/utils/XqToastUtils';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { addPageListener } from '../../widgets/xq_widgets/NavigatorPageObserver';
import { TOP_BAR_BACK_ICO } from '../../widgets/xq_widgets/XqTopBarWidget';
import { XqAssetImage } from '../../widgets/xq_widgets/XqAssetImage';
import { storedHomeTerminalList } from '../index/bean/IndexBindTermainalInfo';
import { MonitoringMediaLibraryIndexClass } from '../index/event/MonitoringMediaLibraryIndexClass';
import { TerminalNumRefreshEvent } from '../new_terminal/new_terminal_list/event/TerminalNumRefreshEvent';
import { MEDIA_PAGE_TYPES, type MediaPageType } from './bean/MediaPageType';
import type { PicNumBean } from './bean/PlayNumBean';
import type { UploadMediaLibraryItemBean } from './bean/UploadMediaLibraryItemBean';
import {
  getStorageStr,
  showMemoryStr,
  storageBarWidths,
  storageQuotaMb,
  storageShareText,
} from './bean/storageTexts';
import { MediaLibraryRefreshEven } from './event/MediaLibraryRefreshEven';
import { MediaMovePageEvent } from './event/MediaMovePageEvent';
import { MediaLibraryIndexViewModel } from './MediaLibraryIndexViewModel';
import { MediaLibraryUploadPicking } from './MediaLibraryUploadPicking';
import { MediaLibraryPlayPageRoute } from './pages/routes';
import { HandleMediaLibraryPageRoute, MediaSettingsPageRoute } from './routes';
import { MediaLibraryIndexService } from './service/MediaLibraryIndexService';
import { headerFirstScroll } from './widgets/headerFirstScroll';
import { SwipedPagesController } from '../../widgets/xq_widgets/page_view/SwipedPagesController';
import { MediaLibraryIndexFilterBarWidget } from './widgets/MediaLibraryIndexFilterBarWidget';
import { MediaLibraryUploadStrip } from './widgets/MediaLibraryUploadStrip';
import pages from '../../widgets/xq_widgets/page_view/SwipedPages.module.css';
import css from './MediaLibraryIndexPage.module.css';

/** Taps on the add button within this time after one are ignored. */
export const ADD_THROTTLE_MS = 2000;
/** The page the tab opens on: the files playing now. */
export const INITIAL_PAGE = 1;
/** The page that `MediaMovePageEvent` shows: the files waiting to play. */
const WAIT_PLAY_PAGE = 2;

/** The page type of the page at position `p` (fractional while the user swipes). */
export function pageTypeAt(p: number): MediaPageType {
  if (p >= 1.51) return 'type_wait_play';
  if (p >= 0.51) return 'type_playing';
  if (p <= 0.49) return 'type_played';
  return 'type_playing';
}

export class MediaLibraryIndexPageState extends BaseState {
  /** Every view model of the tab hands its counts here. */
  readonly picNumFunction = (counts: PicNumBean | undefined): void =>
    this.setState(() => (this.picNumBean = counts));
  /**
   * Replaced when the terminal situation changes; the list endpoint is fixed
   * per instance. The first one lists the organisation's files and is made
   * with the state, so that the first drawing has its figures.
   */
  viewModel: MediaLibraryIndexViewModel = this.newViewModel(false);
  /** Grows with each new view model: what is drawn from the old one starts again. */
  generation = 0;
  readonly pageController = new SwipedPagesController(INITIAL_PAGE, MEDIA_PAGE_TYPES.length);
  /** Last known number of bound terminals. */
  terminalNum = 0;
  picNumBean: PicNumBean | undefined;
  /** Last location ("latitude,longitude"), handed to the library pages. */
  gps: string | undefined;
  private addBlocked = false;
  private stopFollowing: Array<() => void> = [];
  private unbindPages: (() => void) | undefined;

  override initState(): void {
    const bus = XqEventBus.global;
    this.listen(bus.on(LocationChangedEvent), (e) => {
      LogUtils.d(`收到gps更新的:${e.position}`);
      if (e.position && e.position !== this.gps) this.gps = e.position;
    });
    this.startViewModel();
    this.listen(bus.on(MediaLibraryRefreshEven), () => this.reloadAll());
    this.listen(bus.on(MonitoringMediaLibraryIndexClass), () => this.reloadAll());
    // Back on the tab's route from a page above: the files or their counts may have changed there.
    addPageListener(this, () => {
      this.viewModel.refreshMultiPage();
      void this.viewModel.getPicNum();
    });
    void this.readCachedTerminals();
    this.listen(bus.on(TerminalNumRefreshEvent), (e) => this.onTerminalNum(e.count));
    this.listen(bus.on(MediaMovePageEvent), () => this.pageController.animateToPage(WAIT_PLAY_PAGE));
    // A library page is built once it comes on screen, and kept: the hidden tab builds none.
    this.listen(this.pageController.visited, () => undefined);
    this.onDispose(() => this.pageController.dispose());
  }

  isBuilt(index: number): boolean {
    return this.pageController.visited.value.includes(index);
  }

  /** The page type of the page on screen. */
  get currentPageType(): MediaPageType {
    return pageTypeAt(this.pageController.page);
  }

  get quotaMb(): number {
    return storageQuotaMb(this.viewModel.storageInfoNotifier.value);
  }

  /** A new view model for the general pictures (`currency`) or the organisation's files. */
  private newViewModel(currency: boolean): MediaLibraryIndexViewModel {
    MediaLibraryIndexViewModel.showCurrencyPic = currency;
    return new MediaLibraryIndexViewModel(this, { picFunction: this.picNumFunction });
  }

  /** Replaces the view model; the previous one is dropped, not disposed: its replies still reach its own notifiers. */
  replaceViewModel(currency: boolean): void {
    this.viewModel = this.newViewModel(currency);
    this.generation += 1;
    this.startViewModel();
  }

  /** Follows the view model's figures and loads it from page 1. */
  private startViewModel(): void {
    for (const stop of this.stopFollowing) stop();
    const vm = this.viewModel;
    const redraw = () => undefined;
    this.stopFollowing = [
      this.listen(vm.storageInfoNotifier, redraw, { skipCurrent: true }),
      this.listen(vm.selfStorageInfoNotifier, redraw, { skipCurrent: true }),
    ];
    vm.refresh();
    this.loadFigures();
  }

  /** A change of the library's files: every loaded page, storage, usage and counts. */
  reloadAll(): void {
    this.viewModel.refreshMultiPage();
    this.loadFigures();
  }

  onTerminalNum(n: number): void {
    if (n !== 0 && n === this.terminalNum) {
      LogUtils.d('终端数量未变，不执行');
      return;
    }
    this.terminalNum = n;
    this.replaceViewModel(n === 0);
  }

  /**
   * The home tab's stored terminal reply: an empty list shows the general
   * pictures; a reply without a list leaves the choice to the terminal count.
   */
  async readCachedTerminals(): Promise<void> {
    const list = await storedHomeTerminalList();
    if (this.disposed) return;
    if (!list) return;
    this.terminalNum = list.length;
    if (this.terminalNum >= 1) return;
    this.setState(() => this.replaceViewModel(true));
  }

  /** The add button: the upload entry, then two seconds in which taps are ignored. */
  onAddTap(): void {
    if (this.addBlocked) return;
    this.addBlocked = true;
    void this.processUpload();
    const timer = setTimeout(() => (this.addBlocked = false), ADD_THROTTLE_MS);
    this.onDispose(() => clearTimeout(timer));
  }

  /**
   * The upload entry: the picked files go to the upload settings page, or,
   * for an organisation without bound terminals (nothing to set), straight
   * into the library.
   */
  async processUpload(): Promise<void> {
    const items = await new MediaLibraryUploadPicking({
      loading: (show, msg) => this.loading(show, msg),
      toast: (text) => this.toast(text),
      topLeftWidget: <XqAssetImage path={TOP_BAR_BACK_ICO} width={9} />,
    }).processUpload();
    if (!items || this.disposed) return;
    if (this.terminalNum !== 0) {
      const stored = await MediaSettingsPageRoute.navigatorPush(items[0], { itemList: items });
      if (stored === true) this.viewModel.refreshMultiPage();
      return;
    }
    await this.doUpload(items);
  }

  /** Stores the files in the library without terminals, play days or overlay settings. */
  async doUpload(items: UploadMediaLibraryItemBean[]): Promise<void> {
    const service = new MediaLibraryIndexService().setList(items);
    if (!service) return;
    XqHudUtils.show('正在上传');
    const single = items.length < 2;
    // The upload may outlive the tab (a sign-out): its outcome is told on the
    // root, and only a living tab reloads.
    const done = {
      success: () => {
        XqHudUtils.hide();
        LogUtils.d('MediaLibraryIndexPage上传完成1:');
        XqToastUtils.toast('上传完成');
        if (!this.disposed) this.reloadAll();
      },
      failure: (msg: string) => {
        XqHudUtils.hide();
        LogUtils.e(`${single ? 'MediaLibraryIndexPage上传失败1:' : 'MediaLibraryIndexPage上传失败:'}${msg}`);
        XqToastUtils.toast('上传失败');
        if (!this.disposed) this.reloadAll();
      },
    };
    await (single ? service.upload(done) : service.multiUpload(done));
  }

  onSelectTap(): void {
    void HandleMediaLibraryPageRoute.navigatorPush(this.currentPageType);
  }

  /** Binds the swiped pages to the page controller (a ref callback). */
  readonly bindPages = (el: HTMLDivElement | null): void => {
    this.unbindPages?.();
    this.unbindPages = undefined;
    if (!el) return;
    const stopPaging = this.pageController.attach(el);
    const outer = el.closest<HTMLElement>('[data-scroll-main]');
    const stopNesting = outer ? headerFirstScroll(outer, el) : undefined;
    this.unbindPages = () => {
      stopPaging();
      stopNesting?.();
    };
  };

  private loadFigures(): void {
    void this.viewModel.getStorageInfo();
    void this.viewModel.getSelfStorageInfo();
    void this.viewModel.getPicNum();
  }
}

/** The media library tab ("播放资料库"): storage, the pinned bar and the three library pages. */
export function MediaLibraryIndexPage() {
  const s = usePageState(MediaLibraryIndexPage, () => new MediaLibraryIndexPageState());
  const vm = s.viewModel;
  return (
    <div className={css.page} data-testid="media-library">
      <div className={css.statusBar} />
      <div className={css.main} data-scroll-main>
        <StorageHeader s={s} />
        <div className={css.pinned}>
          <MediaLibraryIndexFilterBarWidget
            key={s.generation}
            pageController={s.pageController}
            totalNotifier={vm.totalValueNotifier}
            picNumBean={s.picNumBean}
            onAddTap={() => s.onAddTap()}
            onSelectTap={() => s.onSelectTap()}
          />
        </div>
        <div className={css.body}>
          <MediaLibraryUploadStrip />
          <div className={pages.pages} ref={s.bindPages}>
            {MEDIA_PAGE_TYPES.map((type, i) => (
              <div key={type} className={pages.pageCell} data-page-type={type}>
                {s.isBuilt(i) ? MediaLibraryPlayPageRoute.element({ type, gps: s.gps }) : null}
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

function StorageHeader(props: { s: MediaLibraryIndexPageState }) {
  const { s } = props;
  const quota = s.quotaMb;
  const used = s.viewModel.selfStorageInfoNotifier.value;
  const pic = used.picSpacesize ?? 0;
  const video = used.videoSpacesize ?? 0;
  // The track stands for the quota: the segments' widths are its fractions.
  const widths = storageBarWidths(pic, video, quota, 100);
  return (
    <div className={css.storage}>
      <div className={css.title}>{`免费云存储空间·${showMemoryStr(quota)}`}</div>
      <div className={css.used}>{`已用${used.getStorageStr()}`}</div>
      <div className={css.track} role="meter" aria-label="已用空间" aria-valuenow={pic + video}>
        <div className={css.pictures} style={{ width: `${widths.pictures}%` }} />
        <div className={css.videos} style={{ width: `${widths.videos}%` }} />
        <div className={css.audio} style={{ width: 0 }} />
      </div>
      <div className={css.legend}>
        <Sample className={css.pictures} label="图片" kb={pic} />
        {pic >= 1 ? <div className={css.gap} /> : null}
        <Sample className={css.videos} label="视频" kb={video} />
        {video >= 1 ? <div className={css.gap} /> : null}
        <Sample className={css.audio} label="音频" kb={0} />
        <div className={css.space} />
        <div className={css.share}>{storageShareText(pic, video, quota)}</div>
      </div>
    </div>
  );
}

/** One legend entry: a square in its segment's colour and the size; nothing below 1 KB. */
function Sample(props: { className: string; label: string; kb: number }) {
  if (props.kb < 1) return null;
  return (
    <div className={css.sample}>
      <span className={`${css.square} ${props.className}`} />
      <span>{`${props.label}${getStorageStr(props.kb)}`}</span>
    </div>
  );
}
