import { useEffect } from 'react';
import { CommonConfirmCancelDialogRoute } from '../../widgets/common_widgets/routes';
import type { MediaLibraryIndexViewModel } from '../media_library/MediaLibraryIndexViewModel';
import { libraryListChoice } from '../media_library/service/libraryListChoice';
import { DeviceInfo } from '../../platform/device/DeviceInfo';
import { LocationPlatform } from '../../platform/location/LocationSdk';
import { UserAdapter } from '../../services/singleton/UserAdapter';
import { UserRepository } from '../../services/singleton/UserRepository';
import type { UserDataBean } from '../../services/singleton/beans';
import { PermissionUtil } from '../../services/utils/PermissionUtil';
import { INDEX_LOCATION_PERMISSION_KEY } from '../../services/utils/XqLocation';
import { XqRoleUtils } from '../../services/utils/XqRoleUtils';
import { XqToastUtils } from '../../services/utils/XqToastUtils';
import { afterNextPaint } from '../../base/xq_base/arch/afterNextPaint';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import type { NewTerminalListViewModel } from '../new_terminal/new_terminal_list/NewTerminalListViewModel';
import { HomePageInterfaceEventMonitor } from './event/HomePageInterfaceEventMonitor';
import { HomeTabDataDrawnEvent } from './event/HomeTabDataDrawnEvent';
import { HomeTabDrawnEvent } from './event/HomeTabDrawnEvent';
import { HomeTerminalTabState } from './service/HomeTerminalTabState';
import css from './IndexPage.module.css';
import { IndexGuidanceNotesWidget } from './service/IndexGuidanceNotesWidget';
import { IndexManageTerminalBarWidget } from './widgets/IndexManageTerminalBarWidget';
import { IndexStatisticsCardWidget } from './widgets/IndexStatisticsCardWidget';
import { IndexTerminalAreaWidget } from './service/IndexTerminalAreaWidget';
import { IndexTopCompanyAndLogoWidget } from './widgets/IndexTopCompanyAndLogoWidget';
import { OfflineBanner } from '../../widgets/common_widgets/OfflineBanner';

/** The urgent hint's mark: a loudspeaker. */
function UrgentIcon() {
  return (
    <svg className={css.urgentIcon} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M3 10v4h4l5 4V6L7 10H3zm13.5 2a4.5 4.5 0 0 0-2.5-4v8a4.5 4.5 0 0 0 2.5-4z" />
    </svg>
  );
}

/** Where a phone whose maker's location service cannot be relied on is placed (the app's default position). */
export const FIXED_LOCATION = `${39.928353},${116.416357}`;

export class IndexPageState extends HomeTerminalTabState {
  /**
   * Only to switch an urgent notice off, and only for the remote power
   * switches: both are made at their first use, so that their code (the
   * library's uploads, the terminal list's requests) is not fetched before the
   * home tab's first screen.
   */
  private mediaVm: Promise<MediaLibraryIndexViewModel> | undefined;
  private terminalVm: Promise<NewTerminalListViewModel> | undefined;
  /** The loading ring over the counters card. */
  showLoad = true;
  private firstScreenTold = false;
  private firstScreenPainted: (() => void) | undefined;
  /** The first answers of the figures and the terminals are in (or failed); told once drawn. */
  private firstAnswers: 'waiting' | 'in' | 'told' = 'waiting';

  constructor() {
    super({
      terminalOff: async (hsn) => (await this.terminals()).terminalOff(hsn),
      terminalOffScreen: async (hsn, screenStatus) =>
        (await this.terminals()).terminalOffScreen(hsn, screenStatus),
    });
    // A returning user's stored copies are in memory from the start: the
    // first render draws them, and the loads after it leave them on show.
    this.vm.showStoredCopiesNow(this.control.selectedIndex);
    const { bindTerminalInfoNotifier: block, terminalDetailNotifier: list } = this.vm;
    if (block.value !== undefined) this.control.onBindTerminalInfo(block.value);
    if (list.value !== undefined) this.control.onTerminalDetail(list.value);
  }

  private terminals(): Promise<NewTerminalListViewModel> {
    return (this.terminalVm ??= import('../new_terminal/new_terminal_list/NewTerminalListViewModel').then(
      (m) => new m.NewTerminalListViewModel(this),
    ));
  }

  /** The signed-in user, handed to the header card. */
  get user(): UserDataBean {
    return UserRepository.getInstance().userData;
  }

  get showsCounters(): boolean {
    return this.user.companyInfo?.isShowFaceRecognition() ?? false;
  }

  get isSuperAdmin(): boolean {
    return XqRoleUtils.isSuperAdmin(UserAdapter.getCurrentRoleId());
  }

  /** The play-list removals of the strip, made for its terminal at its first removal (their code comes with it). */
  readonly makeDeletes = async (state: BaseState, hsn: string | undefined) => {
    const { TerminalDetailViewModel } =
      await import('../new_terminal/terminal_detail/TerminalDetailViewModel');
    return new TerminalDetailViewModel(state, hsn);
  };

  override initState(): void {
    const vm = this.vm;
    // A returning user sees the stored copies first: what the start asks of
    // the network goes out once that screen is painted.
    vm.holdRequestsUntil(new Promise((resolve) => (this.firstScreenPainted = resolve)));
    const topCard = vm.getHomeCompanyBaseInfoAndPunchInfo();
    // The start asks for the terminal block several times (here, below and at
    // each position fix) with nothing changed in between: `unchanged` lets
    // the requests already sent answer the asks that repeat them.
    this.readStoredPosition();
    libraryListChoice.showCurrencyPic = false;
    // initState runs once the page is drawn.
    void this.locateAfterFirstFrame();

    this.listen(vm.bindTerminalInfoNotifier, (b) => {
      this.control.onBindTerminalInfo(b);
      this.tellFirstScreen();
    });
    this.followTab();
    // The header, the counters and the urgent hint are drawn from these as they change.
    const redraw = () => undefined;
    this.listen(vm.topBaseInfoNotifier, () => this.tellFirstScreen());
    this.listen(vm.pvCntNotifier, redraw);
    this.listen(vm.urgentNotifier, redraw);

    const terminals = this.reloadTerminals({ unchanged: true });
    void Promise.all([topCard, terminals]).then(() =>
      this.setState(() => {
        if (this.firstAnswers === 'waiting') this.firstAnswers = 'in';
      }),
    );
    void vm.getInitTerminalInfoAndPlayList(this.location);
    this.reloadUrgent();

    this.listen(UserRepository.getInstance().userStream, (u) => this.onUser(u), { skipCurrent: true });
    this.listen(XqEventBus.global.on(HomePageInterfaceEventMonitor), (e) => (this.showLoad = e.showLoad));
  }

  /** The header card and the terminals have their first records (the stored copies, as a rule). */
  private tellFirstScreen(): void {
    if (this.firstScreenTold) return;
    if (
      this.vm.topBaseInfoNotifier.value === undefined ||
      this.vm.bindTerminalInfoNotifier.value === undefined
    )
      return;
    this.firstScreenTold = true;
  }

  /**
   * After each build: once a build has put the first screen on the page, the
   * held requests and the network probe go out when it is painted, and the
   * app hears that the home tab is drawn; once a build has drawn the first
   * answers of the network, the app hears it when that is painted.
   */
  afterBuild(): void {
    const release = this.firstScreenPainted;
    if (this.firstScreenTold && release) {
      this.firstScreenPainted = undefined;
      this.onDispose(
        afterNextPaint(() => {
          release();
          this.network.start();
          XqEventBus.global.send(new HomeTabDrawnEvent());
        }),
      );
      return;
    }
    if (this.firstAnswers !== 'in' || this.firstScreenPainted) return;
    this.firstAnswers = 'told';
    this.onDispose(afterNextPaint(() => XqEventBus.global.send(new HomeTabDataDrawnEvent())));
  }

  /** The home tab's header reloads from the network only. */
  override reloadTop(opts: { authId?: string; hideShowLoad?: boolean; from?: string } = {}): void {
    void this.vm.getHomeCompanyBaseInfoAndPunchInfoFromNet(opts);
  }

  /** The urgent list goes with every full reload of the home tab. */
  protected override reloadMore(): void {
    this.reloadUrgent();
  }

  reloadUrgent(): void {
    void this.vm.getUrgent();
  }

  private onUser(user: UserDataBean): void {
    setTimeout(() => {
      if (this.disposed) return;
      LogUtils.d('收到用户信息变化的回调');
      if (UserRepository.getInstance().isSmartHomeCompany) return;
      if (user.isColdLogin) {
        LogUtils.d('收到用户信息变化的回调，来自新登录，不执行后续操作');
        return;
      }
      this.reloadTop({ from: '收到用户信息变化的回调', authId: user.authId, hideShowLoad: true });
      this.reloadTerminals({ authId: user.authId });
      this.control.resetSelection();
      this.reloadUrgent();
    }, 50);
  }

  /** Once the page is drawn: the phone's position, or the permission dialog when it was refused before. */
  private async locateAfterFirstFrame(): Promise<void> {
    if ((await DeviceInfo.manufacturer()).toLowerCase() === 'huawei') {
      // The stored position stays as it is; only this request uses the fixed one.
      void this.vm.getHomeTerminalInfo(this.control.selectedIndex, FIXED_LOCATION, { unchanged: true });
      return;
    }
    const allowed = await SharePreferenceUtil.getBool(INDEX_LOCATION_PERMISSION_KEY);
    const status = await LocationPlatform.get().permissionStatus();
    if (this.disposed) return;
    if (allowed === false && status === 'denied') {
      void this.askForLocationPermission();
      return;
    }
    await this.locateOnce();
  }

  private async askForLocationPermission(): Promise<void> {
    const ok = await CommonConfirmCancelDialogRoute.navigatorPushDialog(
      '请到"应用设置>权限"中手动开启定位权限',
      {
        title: '权限不可用',
        cancelText: '取消',
        confirmText: '去开启',
      },
    );
    if (ok !== true) return;
    if (!(await PermissionUtil.openAppSetting())) XqToastUtils.toast('无法打开系统设置，请手动前往设置页面');
  }

  /** "关闭" of the urgent hint: the notice of the first urgent file ends. */
  cancelUrgent(): void {
    const first = this.vm.urgentNotifier.value?.data?.list?.[0];
    this.mediaVm ??= import('../media_library/MediaLibraryIndexViewModel').then(
      (m) => new m.MediaLibraryIndexViewModel(this),
    );
    void this.mediaVm.then((vm) => vm.cancelSetPicUrgent(first?.id));
  }
}

/** The home tab ("终端管理"): figures, the bound terminals and the selected one's play list. */
export function IndexPage() {
  const s = usePageState(IndexPage, () => new IndexPageState());
  useEffect(() => s.afterBuild());
  const vm = s.vm;
  const block = vm.bindTerminalInfoNotifier.value;
  const hasTerminals = (block?.data?.bindTerminalList.length ?? 0) > 0;
  const urgent = vm.urgentNotifier.value?.data?.list ?? [];
  return (
    <div className={css.page}>
      <div className={css.column}>
        <div className={css.statusBar} />
        <OfflineBanner
          watch={s.network}
          onRefresh={() => s.fullRefresh('当前网络不可用，请检查你的网络 onTap')}
        />
        <IndexTopCompanyAndLogoWidget
          user={s.user}
          topInfo={vm.topBaseInfoNotifier.value}
          gps={s.location}
          onReload={() => void vm.getHomeTerminalInfo(0, s.location)}
        />
        {s.showsCounters && (
          <div className={css.counters}>
            <IndexStatisticsCardWidget counters={vm.pvCntNotifier.value} />
            {s.showLoad && (
              <div className={css.loading} aria-label="加载中">
                <span className={css.spin} />
              </div>
            )}
          </div>
        )}
        <IndexManageTerminalBarWidget info={block} gps={s.location} />
        {hasTerminals ? (
          <IndexTerminalAreaWidget control={s.control} makeDeletes={s.makeDeletes} />
        ) : (
          <IndexGuidanceNotesWidget info={block} viewModel={vm} gps={s.location} />
        )}
      </div>
      {urgent.length > 0 && (
        <div className={css.urgent} style={{ width: s.isSuperAdmin ? 208 : 161 }}>
          <UrgentIcon />
          <span>紧急通告模式</span>
          {s.isSuperAdmin && (
            <button type="button" className={css.urgentClose} onClick={() => s.cancelUrgent()}>
              关闭
            </button>
          )}
        </div>
      )}
    </div>
  );
}
