import type { AppLifecycleState } from '../../../base/xq_base/arch/AppLifecycle';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { NetworkWatch } from '../../../platform/connectivity/NetworkWatch';
import { ClearIndexCompanyInfoEvent } from '../../../services/singleton/ClearIndexCompanyInfoEvent';
import { LocationChangedEvent } from '../../../services/utils/LocationChangedEvent';
import { XqLocation } from '../../../services/utils/XqLocation';
import { XqLocationUtils } from '../../../services/utils/XqLocationUtils';
import { addPageListener } from '../../../widgets/xq_widgets/NavigatorPageObserver';
import { RefreshDiyPageEvent } from '../../building_index/event/RefreshDiyPageEvent';
import { MonitoringIndexPageClass } from '../../company/company_detail/event/MonitoringIndexPageClass';
import { MediaDetailUpdateEvent } from '../../media_library/event/MediaDetailUpdateEvent';
import { MediaLibraryRefreshEven } from '../../media_library/event/MediaLibraryRefreshEven';
import { MediaUrgentUpdateEvent } from '../../media_library/event/MediaUrgentUpdateEvent';
import { UpdateTerminalPlayListStatusEvent } from '../../media_library/event/UpdateTerminalPlayListStatusEvent';
import { PlayFileUpdateEvent } from '../../new_terminal/binding_terminal/event/PlayFileUpdateEvent';
import { TerminalInfoUpdateEvent } from '../../new_terminal/binding_terminal/event/TerminalInfoUpdateEvent';
import { TerminalNumberUpdateEvent } from '../../new_terminal/binding_terminal/event/TerminalNumberUpdateEvent';
import { TerminalVolumeRefreshEvent } from '../../new_terminal/binding_terminal/event/TerminalVolumeRefreshEvent';
import { TerminalListRefreshEvent } from '../../new_terminal/new_terminal_list/event/TerminalListRefreshEvent';
import { RefreshSmartHomeIndexEvent } from '../../smart_home/event/RefreshSmartHomeIndexEvent';
import { AppRefreshEvent } from '../event/AppRefreshEvent';
import { IndexRefreshEven } from '../event/IndexRefreshEven';
import { IndexViewModel } from '../IndexViewModel';
import { IndexPlayListControl, type TerminalPowerRequests } from './IndexPlayListControl';

/** Events after which the tab reloads everything, the rest first, the header under its loading ring. */
const FULL_REFRESH_EVENTS = [
  PlayFileUpdateEvent,
  MediaDetailUpdateEvent,
  TerminalInfoUpdateEvent,
  RefreshSmartHomeIndexEvent,
] as const;

/** Events after which the tab reloads everything, the rest first, the header quietly. */
const QUIET_EVENTS = [TerminalVolumeRefreshEvent, TerminalListRefreshEvent] as const;

/** How the header reloads after those events: told in the log as the count's refresh, or quietly. */
const COUNTS_CHANGED = { from: '_terminalNumRefreshSubscription' };
const QUIETLY = { hideShowLoad: true };

/**
 * Both editions' terminal tabs ("终端管理") beneath their pages: the home
 * view model with the terminal selection and play-list control, the network
 * watch, the tab's position and how it follows the phone's fixes, and what
 * the tab reloads after the events, returns, a network back and the app back
 * in the foreground, each asking its blocks in the order the tabs share for
 * it (the requests go out in that order). Each tab starts its loads in its
 * own order and adds what it has of its own (`reloadMore`).
 */
export abstract class HomeTerminalTabState extends BaseState {
  readonly vm = new IndexViewModel(this);
  readonly network = new NetworkWatch();
  readonly control: IndexPlayListControl;
  /** The tab's position, latitude "," longitude. */
  location: string | undefined;
  protected readonly locator = new XqLocation();

  protected constructor(power: TerminalPowerRequests, location?: string) {
    super();
    this.location = location;
    this.control = new IndexPlayListControl({
      vm: this.vm,
      power,
      rebuild: () => this.setState(),
      location: () => this.location,
      reloadTop: (from) => this.reloadTop({ from }),
    });
  }

  // ---------------------------------------------------------------------------
  // Reloads

  /** Resolves once the block's answer (or its failure) is in. */
  reloadTerminals(opts: { authId?: string; unbindHsn?: string; unchanged?: boolean } = {}): Promise<void> {
    return this.vm.getHomeTerminalInfo(this.control.selectedIndex, this.location, opts);
  }

  /**
   * The header, each tab in its own way (the home tab from the network only,
   * the smart-home tab its stored copy first); `from` says in the log why.
   */
  abstract reloadTop(opts?: { authId?: string; hideShowLoad?: boolean; from?: string }): void;

  /** What the tab loads besides the terminals and the header. */
  protected reloadMore(): void {}

  /** The terminals, the header and the rest. */
  fullRefresh(from?: string): void {
    void this.reloadTerminals();
    this.reloadTop({ from });
    this.reloadMore();
  }

  /** The header, the terminals and the rest, in this order: a tap on the tab, the network back. */
  private headerFirstRefresh(from?: string): void {
    this.reloadTop({ from });
    void this.reloadTerminals();
    this.reloadMore();
  }

  /**
   * What the events about the files and terminals reload: the rest, the
   * terminals, then the header (after some without its loading ring).
   */
  private eventRefresh(top: { from?: string; hideShowLoad?: boolean }): void {
    this.reloadMore();
    void this.reloadTerminals();
    this.reloadTop(top);
  }

  // ---------------------------------------------------------------------------
  // The position

  /** The stored position, once read, becomes the tab's, and the terminals are asked with it. */
  protected readStoredPosition(): void {
    void XqLocationUtils.getCacheLatLngString().then((text) => {
      if (this.disposed) return;
      LogUtils.d(`缓存gps:${text}`);
      this.location = text;
      void this.reloadTerminals({ unchanged: true });
    });
  }

  /** One fix of the phone: the terminals are asked with it; the tab's position follows its event. */
  protected locateOnce(): Promise<void> {
    return this.locator.requestSingleLocation((r) => {
      if (
        r.latitude === undefined ||
        r.latitude === null ||
        r.longitude === undefined ||
        r.longitude === null
      )
        return;
      const text = `${String(r.latitude)},${String(r.longitude)}`;
      LogUtils.d(`获取到了最新gps:${text}`);
      void this.vm.getHomeTerminalInfo(this.control.selectedIndex, text, { unchanged: true });
    });
  }

  private onLocation(text: string): void {
    LogUtils.d(`收到gps更新的:${text}`);
    if (!text) return;
    if (text === this.location) {
      LogUtils.d('更新的gps与当前一致，不执行刷新');
      return;
    }
    this.location = text;
    void this.reloadTerminals({ unchanged: true });
  }

  // ---------------------------------------------------------------------------
  // What the tab follows

  /**
   * The view model's blocks drawn through the control, the network back, a
   * page above closing, and the events both tabs hear; what is followed ends
   * with the page.
   */
  protected followTab(): void {
    const vm = this.vm;
    this.onDispose(() => this.locator.dispose());
    this.listen(vm.terminalDetailNotifier, (d) => this.control.onTerminalDetail(d));
    this.onDispose(() => this.control.dispose());
    this.listen(this.network.recovered.stream, () =>
      this.headerFirstRefresh('networkRecoverAndDoSomeRefresh'),
    );
    this.onDispose(() => this.network.dispose());
    // Back from a page pushed over the root: the figures may have changed there.
    addPageListener(this, () => this.fullRefresh('addPageListener onPop'));

    const bus = XqEventBus.global;
    this.listen(bus.on(IndexRefreshEven), (e) => this.onIndexRefresh(e.hsn));
    this.listen(bus.on(MonitoringIndexPageClass), () => {
      this.reloadTop({ from: '_returnPageStreamSubscription' });
      void this.reloadTerminals();
    });
    this.listen(bus.on(LocationChangedEvent), (e) => this.onLocation(e.position));
    this.listen(bus.on(MediaLibraryRefreshEven), () => {
      this.control.onMediaLibraryRefresh();
      this.eventRefresh(COUNTS_CHANGED);
    });
    for (const type of FULL_REFRESH_EVENTS) {
      this.listen(bus.on(type), () => this.eventRefresh(COUNTS_CHANGED));
    }
    for (const type of QUIET_EVENTS) this.listen(bus.on(type), () => this.eventRefresh(QUIETLY));
    this.listen(bus.on(RefreshDiyPageEvent), (e) =>
      e.deleted === true ? this.eventRefresh(QUIETLY) : this.eventRefresh(COUNTS_CHANGED),
    );
    this.listen(bus.on(MediaUrgentUpdateEvent), () =>
      this.eventRefresh({ from: 'event is MediaUrgentUpdateEvent' }),
    );
    this.listen(bus.on(TerminalNumberUpdateEvent), (e) => {
      this.control.resetSelection();
      void this.reloadTerminals({ unbindHsn: e.hsn });
      this.reloadTop({ from: 'event is TerminalNumberUpdateEvent' });
    });
    this.listen(bus.on(UpdateTerminalPlayListStatusEvent), (e) =>
      this.control.onPlayListStatus(e.obtainflg, e.hsn),
    );
    this.listen(bus.on(ClearIndexCompanyInfoEvent), (e) => {
      LogUtils.d(`收到清空首页信息的指令:${e.reload}`);
      if (e.reload) {
        void this.reloadTerminals();
        this.reloadTop({ from: 'event is ClearIndexCompanyInfoEvent' });
      } else {
        this.vm.clearHomePunchInfoCache();
        this.vm.clearHomeTerInfo();
        this.vm.clearHomeBaseInfoCache();
      }
    });
  }

  /** A refresh for another terminal than the selected one changes nothing here. */
  private onIndexRefresh(hsn: string | undefined): void {
    if (!hsn) {
      this.headerFirstRefresh('_streamSubscription1');
      return;
    }
    const list = this.control.lastBlock?.data?.bindTerminalList;
    if (list && list[this.control.selectedIndex]?.hsn !== hsn) return;
    this.reloadTop({ from: '_streamSubscription0' });
    void this.reloadTerminals();
  }

  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed') return;
    const fix = new XqLocation();
    this.onDispose(() => fix.dispose());
    fix.requestSingleLocationWithoutCheckPermission(() => LogUtils.d('回到前台，请求更新位置'));
    // The new subscription replaces the old one: one, however often the app returns.
    this.network.resume();
    this.fullRefresh('回到前台');
    XqEventBus.global.send(new AppRefreshEvent());
  }
}
