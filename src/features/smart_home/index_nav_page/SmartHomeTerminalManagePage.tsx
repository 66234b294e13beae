import type { AppLifecycleState } from '../../../base/xq_base/arch/AppLifecycle';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { SharePreferenceUtil } from '../../../base/xq_base/share_preferences/SharePreferenceUtil';
import { NetworkWatch } from '../../../platform/connectivity/NetworkWatch';
import type { UserDataBean } from '../../../services/singleton/beans';
import { ClearIndexCompanyInfoEvent } from '../../../services/singleton/ClearIndexCompanyInfoEvent';
import { ROOT_ROUTE, UserRepository } from '../../../services/singleton/UserRepository';
import { LocationChangedEvent } from '../../../services/utils/LocationChangedEvent';
import { PermissionUtil } from '../../../services/utils/PermissionUtil';
import { ScreenUtils } from '../../../services/utils/ScreenUtils';
import { XqLocation } from '../../../services/utils/XqLocation';
import { XqLocationUtils } from '../../../services/utils/XqLocationUtils';
import { OfflineBanner } from '../../../widgets/common_widgets/OfflineBanner';
import { addPageListener } from '../../../widgets/xq_widgets/NavigatorPageObserver';
import { RefreshDiyPageEvent } from '../../building_index/event/RefreshDiyPageEvent';
import { MonitoringIndexPageClass } from '../../company/company_detail/event/MonitoringIndexPageClass';
import { CompanyDetailPageRoute } from '../../company/company_detail/routes';
import { AppRefreshEvent } from '../../index/event/AppRefreshEvent';
import { IndexRefreshEven } from '../../index/event/IndexRefreshEven';
import { IndexViewModel } from '../../index/IndexViewModel';
import { IndexGuidanceNotesWidget } from '../../index/service/IndexGuidanceNotesWidget';
import { IndexPlayListControl } from '../../index/service/IndexPlayListControl';
import { IndexTerminalAreaWidget } from '../../index/service/IndexTerminalAreaWidget';
import { MediaDetailUpdateEvent } from '../../media_library/event/MediaDetailUpdateEvent';
import { MediaLibraryRefreshEven } from '../../media_library/event/MediaLibraryRefreshEven';
import { MediaUrgentUpdateEvent } from '../../media_library/event/MediaUrgentUpdateEvent';
import { UpdateTerminalPlayListStatusEvent } from '../../media_library/event/UpdateTerminalPlayListStatusEvent';
import { PlayFileUpdateEvent } from '../../new_terminal/binding_terminal/event/PlayFileUpdateEvent';
import { TerminalInfoUpdateEvent } from '../../new_terminal/binding_terminal/event/TerminalInfoUpdateEvent';
import { TerminalNumberUpdateEvent } from '../../new_terminal/binding_terminal/event/TerminalNumberUpdateEvent';
import { TerminalVolumeRefreshEvent } from '../../new_terminal/binding_terminal/event/TerminalVolumeRefreshEvent';
import { TerminalListRefreshEvent } from '../../new_terminal/new_terminal_list/event/TerminalListRefreshEvent';
import { NewTerminalListViewModel } from '../../new_terminal/new_terminal_list/NewTerminalListViewModel';
import { NewTerminalListPageRoute, TerminalScanPageRoute } from '../../new_terminal/new_terminal_list/routes';
import { RefreshSmartHomeIndexEvent } from '../event/RefreshSmartHomeIndexEvent';
import { TerminalManageBar } from './terminal_manage/TerminalManageBar';
import { TerminalManageHeader } from './terminal_manage/TerminalManageHeader';
import css from './SmartHomeTerminalManagePage.module.css';

/** Events after which both blocks load again. */
const FULL_REFRESH_EVENTS = [
  RefreshSmartHomeIndexEvent,
  TerminalInfoUpdateEvent,
  PlayFileUpdateEvent,
  MediaDetailUpdateEvent,
  MediaUrgentUpdateEvent,
] as const;

/** Events after which the terminals load again and the header quietly. */
const QUIET_EVENTS = [TerminalVolumeRefreshEvent, TerminalListRefreshEvent] as const;

/** The reloads after a user change wait this long after it was announced. */
export const USER_CHANGE_DELAY_MS = 50;

/**
 * The smart-home terminal tab: the organisation's header, the network strip,
 * the terminal counts, the light terminal tiles and the chosen terminal's
 * files of today. It stands on the home tab's view model, whose blocks each
 * keep only the answer of their newest request, so overlapping reloads (the
 * start's stored position, its fix and its own call) never put an older
 * answer back over a newer one.
 */
export class SmartHomeTerminalManagePageState extends BaseState {
  readonly vm = new IndexViewModel(this);
  readonly terminalListVm = new NewTerminalListViewModel(this);
  readonly network = new NetworkWatch();
  /** The page's position, latitude "," longitude; empty until one is known. */
  gps = '';
  /** The organisation-header tip flag of the signed-in login phone (shared with the home tab). */
  showTips = true;
  user: UserDataBean = UserRepository.getInstance().userData;
  readonly control = new IndexPlayListControl({
    vm: this.vm,
    power: {
      terminalOff: (hsn) => this.terminalListVm.terminalOff(hsn),
      terminalOffScreen: (hsn, screenStatus) => this.terminalListVm.terminalOffScreen(hsn, screenStatus),
    },
    rebuild: () => this.setState(),
    location: () => this.gps,
  });
  private readonly locator = new XqLocation();

  override initState(): void {
    const vm = this.vm;
    void XqLocationUtils.getCacheLatLngString().then((text) => {
      if (this.disposed) return;
      LogUtils.d(`缓存gps:${text}`);
      this.gps = text;
      this.reloadTerminals({ unchanged: true });
    });
    void this.locator.requestSingleLocation((r) => {
      if (
        r.latitude === undefined ||
        r.latitude === null ||
        r.longitude === undefined ||
        r.longitude === null
      )
        return;
      const text = `${String(r.latitude)},${String(r.longitude)}`;
      LogUtils.d(`获取到了最新gps:${text}`);
      void vm.getHomeTerminalInfo(this.control.selectedIndex, text, { unchanged: true });
    });
    this.onDispose(() => this.locator.dispose());

    this.listen(vm.bindTerminalInfoNotifier, (b) => this.control.onBindTerminalInfo(b));
    this.listen(vm.terminalDetailNotifier, (d) => this.control.onTerminalDetail(d));
    this.listen(vm.topBaseInfoNotifier, () => undefined);
    this.onDispose(() => this.control.dispose());

    this.listen(this.network.recovered.stream, () => {
      this.reloadTop();
      this.reloadTerminals();
    });
    this.network.start();
    this.onDispose(() => this.network.dispose());

    this.reloadTerminals({ unchanged: true });
    void vm.getInitTerminalInfoAndPlayList(this.gps);
    void vm.getHomeCompanyBaseInfoAndPunchInfo();

    addPageListener(this, () => this.fullRefresh());
    const users = UserRepository.getInstance();
    this.listen(users.userStream, (u) => this.onUser(u), { skipCurrent: true });
    this.followEvents();
    void this.readTips();
    this.onDispose(() => this.terminalListVm.onDisposed());
  }

  private followEvents(): void {
    const bus = XqEventBus.global;
    this.listen(bus.on(IndexRefreshEven), (e) => this.onIndexRefresh(e.hsn));
    this.listen(bus.on(MonitoringIndexPageClass), () => {
      this.reloadTop();
      this.reloadTerminals();
    });
    this.listen(bus.on(LocationChangedEvent), (e) => this.onLocation(e.position));
    this.listen(bus.on(MediaLibraryRefreshEven), () => {
      this.control.onMediaLibraryRefresh();
      this.fullRefresh();
    });
    for (const type of FULL_REFRESH_EVENTS) this.listen(bus.on(type), () => this.fullRefresh());
    for (const type of QUIET_EVENTS) this.listen(bus.on(type), () => this.quietRefresh());
    this.listen(bus.on(RefreshDiyPageEvent), (e) =>
      e.deleted === true ? this.quietRefresh() : this.fullRefresh(),
    );
    this.listen(bus.on(TerminalNumberUpdateEvent), (e) => {
      this.control.resetSelection();
      void this.vm.getHomeTerminalInfo(0, this.gps, { unbindHsn: e.hsn });
      this.reloadTop();
    });
    this.listen(bus.on(UpdateTerminalPlayListStatusEvent), (e) =>
      this.control.onPlayListStatus(e.obtainflg, e.hsn),
    );
    this.listen(bus.on(ClearIndexCompanyInfoEvent), (e) => {
      LogUtils.d(`收到清空首页信息的指令:${e.reload}`);
      if (e.reload) {
        this.fullRefresh();
      } else {
        this.vm.clearHomePunchInfoCache();
        this.vm.clearHomeTerInfo();
        this.vm.clearHomeBaseInfoCache();
      }
    });
  }

  // ---------------------------------------------------------------------------
  // Reloads

  reloadTerminals(opts: { authId?: string; unchanged?: boolean } = {}): void {
    void this.vm.getHomeTerminalInfo(this.control.selectedIndex, this.gps, opts);
  }

  reloadTop(opts: { authId?: string; hideShowLoad?: boolean } = {}): void {
    void this.vm.getHomeCompanyBaseInfoAndPunchInfoFromNet(opts);
  }

  fullRefresh(): void {
    this.reloadTerminals();
    this.reloadTop();
  }

  private quietRefresh(): void {
    this.reloadTerminals();
    this.reloadTop({ hideShowLoad: true });
  }

  // ---------------------------------------------------------------------------
  // What the tab follows

  /** A refresh for a terminal other than the selected one changes nothing here. */
  private onIndexRefresh(hsn: string | undefined): void {
    const list = this.control.lastBlock?.data?.bindTerminalList;
    if (hsn && list && list[this.control.selectedIndex]?.hsn !== hsn) return;
    this.reloadTop();
    this.reloadTerminals();
  }

  private onLocation(text: string): void {
    LogUtils.d(`收到gps更新的:${text}`);
    if (!text) return;
    if (text === this.gps) {
      LogUtils.d('更新的gps与当前一致，不执行刷新');
      return;
    }
    this.gps = text;
    this.reloadTerminals({ unchanged: true });
  }

  private onUser(user: UserDataBean): void {
    this.user = user;
    const wait = setTimeout(() => {
      if (this.disposed) return;
      LogUtils.d('收到用户信息变化的回调');
      this.reloadTop({ authId: user.authId });
      this.reloadTerminals({ authId: user.authId });
      this.setState(() => this.control.resetSelection());
    }, USER_CHANGE_DELAY_MS);
    this.onDispose(() => clearTimeout(wait));
  }

  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed') return;
    const fix = new XqLocation();
    this.onDispose(() => fix.dispose());
    fix.requestSingleLocationWithoutCheckPermission(() => LogUtils.d('回到前台，请求更新位置'));
    // The new subscription replaces the old one: one, however often the app returns.
    this.network.resume();
    this.fullRefresh();
    XqEventBus.global.send(new AppRefreshEvent());
  }

  // ---------------------------------------------------------------------------
  // Taps

  private get tipsKey(): string {
    return this.user.osUser?.loginphone ?? '';
  }

  private async readTips(): Promise<void> {
    const stored = await SharePreferenceUtil.getBool(this.tipsKey);
    this.setState(() => (this.showTips = stored ?? true));
  }

  /** The header: the tip is seen, and the organisation's page opens. */
  openCompany(): void {
    if (this.showTips) {
      void SharePreferenceUtil.putBool(this.tipsKey, false);
      this.setState(() => (this.showTips = false));
    }
    void CompanyDetailPageRoute.navigatorPush(this.gps);
  }

  /** The scan mark: the camera and location are asked for first; any answer of the scanner reloads. */
  async scan(): Promise<void> {
    if (!(await PermissionUtil.askToScanTerminal()) || this.disposed) return;
    const result = await TerminalScanPageRoute.navigatorPush(ROOT_ROUTE);
    if (result !== undefined && !this.disposed) void this.vm.getHomeTerminalInfo(0, this.gps);
  }

  /** The terminal bar: the list, with the page's position or a fresh one. */
  async openTerminalList(): Promise<void> {
    if (this.gps) {
      LogUtils.d(`使用首页的gps:${this.gps}`);
      void NewTerminalListPageRoute.navigatorPush({ gps: this.gps });
      return;
    }
    if (!(await this.locator.checkPermission())) {
      LogUtils.d('无gps权限');
      void NewTerminalListPageRoute.navigatorPush();
      return;
    }
    await this.locator.requestSingleLocation(() => {
      void XqLocationUtils.getCacheLatLngString().then((text) => {
        LogUtils.d(`gps:${text}`);
        void NewTerminalListPageRoute.navigatorPush({ gps: text });
      });
    });
  }
}

/** Tab "终端管理" of the smart-home edition. */
export function SmartHomeTerminalManagePage() {
  const s = usePageState(SmartHomeTerminalManagePage, () => new SmartHomeTerminalManagePageState());
  const block = s.vm.bindTerminalInfoNotifier.value;
  const hasTerminals = (block?.data?.bindTerminalList.length ?? 0) > 0;
  return (
    <div className={css.page} data-testid="smart-home-terminal-manage">
      <div className={css.statusBar} style={{ height: ScreenUtils.getStatusBarH() }} />
      <OfflineBanner watch={s.network} onRefresh={() => s.fullRefresh()} />
      <TerminalManageHeader
        topInfo={s.vm.topBaseInfoNotifier.value}
        user={s.user}
        onOpen={() => s.openCompany()}
        onScan={() => void s.scan()}
      />
      <TerminalManageBar info={block} onOpenList={() => void s.openTerminalList()} />
      <div className={css.content}>
        {hasTerminals ? (
          <IndexTerminalAreaWidget control={s.control} light />
        ) : (
          <IndexGuidanceNotesWidget info={block} viewModel={s.vm} gps={s.gps} isLightTheme />
        )}
      </div>
    </div>
  );
}
SmartHomeTerminalManagePage.displayName = 'SmartHomeTerminalManagePage';
