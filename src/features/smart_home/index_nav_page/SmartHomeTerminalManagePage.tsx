import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { SharePreferenceUtil } from '../../../base/xq_base/share_preferences/SharePreferenceUtil';
import type { UserDataBean } from '../../../services/singleton/beans';
import { ROOT_ROUTE, UserRepository } from '../../../services/singleton/UserRepository';
import { PermissionUtil } from '../../../services/utils/PermissionUtil';
import { ScreenUtils } from '../../../services/utils/ScreenUtils';
import { XqLocationUtils } from '../../../services/utils/XqLocationUtils';
import { OfflineBanner } from '../../../widgets/common_widgets/OfflineBanner';
import { CompanyDetailPageRoute } from '../../company/company_detail/routes';
import { HomeTerminalTabState } from '../../index/service/HomeTerminalTabState';
import { IndexGuidanceNotesWidget } from '../../index/service/IndexGuidanceNotesWidget';
import { IndexTerminalAreaWidget } from '../../index/service/IndexTerminalAreaWidget';
import { NewTerminalListViewModel } from '../../new_terminal/new_terminal_list/NewTerminalListViewModel';
import { NewTerminalListPageRoute, TerminalScanPageRoute } from '../../new_terminal/new_terminal_list/routes';
import { TerminalManageBar } from './terminal_manage/TerminalManageBar';
import { TerminalManageHeader } from './terminal_manage/TerminalManageHeader';
import css from './SmartHomeTerminalManagePage.module.css';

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
export class SmartHomeTerminalManagePageState extends HomeTerminalTabState {
  readonly terminalListVm = new NewTerminalListViewModel(this);
  /** The organisation-header tip flag of the signed-in login phone (shared with the home tab). */
  showTips = true;
  user: UserDataBean = UserRepository.getInstance().userData;

  constructor() {
    super(
      {
        terminalOff: (hsn) => this.terminalListVm.terminalOff(hsn),
        terminalOffScreen: (hsn, screenStatus) => this.terminalListVm.terminalOffScreen(hsn, screenStatus),
      },
      '',
    );
  }

  override initState(): void {
    const vm = this.vm;
    this.readStoredPosition();
    void this.locateOnce();
    this.listen(vm.bindTerminalInfoNotifier, (b) => this.control.onBindTerminalInfo(b));
    this.followTab();
    this.listen(vm.topBaseInfoNotifier, () => undefined);
    this.network.start();

    this.reloadTerminals({ unchanged: true });
    void vm.getInitTerminalInfoAndPlayList(this.location);
    this.reloadTop();

    const users = UserRepository.getInstance();
    this.listen(users.userStream, (u) => this.onUser(u), { skipCurrent: true });
    void this.readTips();
    this.onDispose(() => this.terminalListVm.onDisposed());
  }

  /** The header shows its stored copy first, and a failed load is asked once more; `from` names only the home tab's log. */
  override reloadTop(opts: { authId?: string; hideShowLoad?: boolean; from?: string } = {}): void {
    void this.vm.getHomeCompanyBaseInfoAndPunchInfo({ authId: opts.authId, hideShowLoad: opts.hideShowLoad });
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
    void CompanyDetailPageRoute.navigatorPush(this.location);
  }

  /** The scan mark: the camera and location are asked for first; any answer of the scanner reloads. */
  async scan(): Promise<void> {
    if (!(await PermissionUtil.askToScanTerminal()) || this.disposed) return;
    const result = await TerminalScanPageRoute.navigatorPush(ROOT_ROUTE);
    if (result !== undefined && !this.disposed) void this.vm.getHomeTerminalInfo(0, this.location);
  }

  /** The terminal bar: the list, with the page's position or a fresh one. */
  async openTerminalList(): Promise<void> {
    if (this.location) {
      LogUtils.d(`使用首页的gps:${this.location}`);
      void NewTerminalListPageRoute.navigatorPush({ gps: this.location });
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
          <IndexGuidanceNotesWidget info={block} viewModel={s.vm} gps={s.location} isLightTheme />
        )}
      </div>
    </div>
  );
}
SmartHomeTerminalManagePage.displayName = 'SmartHomeTerminalManagePage';
