/*
 * Draws one branch with its address, device counts and a row per terminal, and leads from there to
 * the map, the edit form, a terminal's own page and its power menu. The component reads everything
 * from a state object, which in turn listens to two notifiers of the view model: one carries the
 * data, the other loading or error. Opening starts a server request and a read of the stored copy
 * side by side, and a copy that comes after a reply is dropped. The row held in `branch` decides
 * what is requested, while the heading and the counts come from the loaded detail.
 */
import { BaseState } from '../../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../../../base/xq_base/event_bus/XqEventBus';
import { LogUtils } from '../../../../base/xq_base/log/LogUtils';
import type { RouteHandle } from '../../../../base/xq_base/navigator/AppNavigator';
import { AppOverallDistinguish } from '../../../../services/singleton/AppOverallDistinguish';
import { AddressAboutUtils } from '../../../../services/utils/AddressAboutUtils';
import type { CompanyBranchListInfoBean } from '../../../../services/utils/CompanyAddressBeans';
import { ClickAnimateWidget } from '../../../../widgets/base_module/ClickAnimateWidget';
import { PlaceHolderStatusType } from '../../../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { XqPlaceHolderStatusWidget } from '../../../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusWidget';
import { XqCacheNetWorkImage } from '../../../../widgets/xq_widgets/XqCacheNetWorkImage';
import { XqTopBarWidget } from '../../../../widgets/xq_widgets/XqTopBarWidget';
import { TerminalDetailInfoPageRoute } from '../../../new_terminal/binding_terminal/routes';
import { NewTerminalListViewModel } from '../../../new_terminal/new_terminal_list/NewTerminalListViewModel';
import { SetTerminalStatusMenuDialogRoute } from '../../../new_terminal/routes';
import { RefreshBranchDetailEvent } from '../event/RefreshBranchDetailEvent';
import { BranchDetailDataBean } from './bean/BranchDetailBean';
import type { CompanyBranchDetailListItemBean } from './bean/CompanyBranchDetailListItemBean';
import { BranchDetailGpsIcon, StateArrowDownIcon, TerminalPictureIcon } from './BranchIcons';
import css from './CompanyBranchDetailPage.module.css';
import { CompanyBranchDetailViewModel } from './CompanyBranchDetailViewModel';
import { CompanyCreateOrEditBranchPageRoute, ShowBranchAddressPageRoute } from './routes';

/**
 * Handed to the terminal page as `router`, so that page knows where it was opened from. The text
 * equals the component's displayName set at the end.
 */
export const COMPANY_BRANCH_DETAIL_ROUTE = 'CompanyBranchDetailPage';

export interface CompanyBranchDetailPageProps {
  /**
   * The row as the opener had it. Its `cbid` and `gps` feed the first request, so the page can
   * load before any detail is known.
   */
  branch: CompanyBranchListInfoBean;
  /** How many branches the opening list shows: removal is offered from two on. */
  branchCount: number;
}

/** "管理员：…（…账号登录）". */
export function managerLine(row: CompanyBranchDetailListItemBean): string {
  // An absent manager becomes "-" and an absent login name an empty text: with no manager and the
  // login "a01" the line reads "管理员：-（a01账号登录）". `??` lets an empty manager through as it is,
  // without the dash.
  return `管理员：${row.manager ?? '-'}（${row.loginName ?? ''}账号登录）`;
}

export class CompanyBranchDetailPageState extends BaseState<CompanyBranchDetailPageProps> {
  readonly vm = new CompanyBranchDetailViewModel(this);
  /** Only its power commands are used. */
  readonly terminalVm = new NewTerminalListViewModel(this);
  /** The branch loaded: the given row, later the one the form saved. */
  branch: CompanyBranchListInfoBean;
  /**
   * An empty bean rather than undefined, so the getters below can be read on the first render: no
   * name, zero counts.
   */
  detail = new BranchDetailDataBean();
  /**
   * Starts as loading because the first request goes out in initState. Undefined is the state in
   * which the rows are shown.
   */
  status: PlaceHolderStatusType | undefined = PlaceHolderStatusType.loading;

  constructor(props: CompanyBranchDetailPageProps) {
    super(props);
    // Kept apart from the props because the edit form replaces it, while `props.branch` stays the
    // row the opener passed.
    this.branch = props.branch;
  }

  /**
   * The listeners are attached before either read starts, so no result can arrive unheard.
   */
  override initState(): void {
    this.listen(this.vm.detailNotifier, (d) => {
      // The notifier holds undefined until a copy or a reply comes. Skipping that value keeps the
      // empty bean, which the getters rely on.
      if (d) this.detail = d;
    });
    // Here undefined must be passed on, unlike above: it is what makes both `isLoading` and
    // `isError` false and uncovers the list.
    this.listen(this.vm.placeHolderNotifier, (s) => (this.status = s));
    this.load();
    void this.vm.getBasicInfoCache(this.branch.cbid);
    // The event is not compared with this page's branch, so any branch save that sends it causes a
    // reload.
    this.listen(XqEventBus.global.on(RefreshBranchDetailEvent), () => this.load());
  }

  load(): void {
    // Reads `branch` at the time of the call, so a reload after a save asks with the saved
    // position. The promise is not awaited, since the outcome arrives through the notifiers.
    void this.vm.branchTerminalDetailInfo(this.branch.cbid, this.branch.gps);
  }

  get rows(): CompanyBranchDetailListItemBean[] {
    return this.detail.records;
  }

  get name(): string {
    // Comes from the loaded detail and not from `branch`. A row handed over by the form therefore
    // leaves the heading alone until the reload brings the new name.
    return this.detail.ComBranch?.branchname ?? '';
  }

  get addressLine(): string {
    return AddressAboutUtils.getBranchSplicing(this.detail.ComBranch ?? {});
  }

  get allCnt(): number {
    return this.detail.allCnt ?? 0;
  }

  get powerOnCnt(): number {
    return this.detail.powerOnCnt ?? 0;
  }

  get canEdit(): boolean {
    return AppOverallDistinguish.comefromAiOrPlenwise();
  }

  openMap(): void {
    const comBranch = this.detail.ComBranch;
    // Covers three cases with one message: no detail yet, no position, and an empty position.
    if (!comBranch?.gps) {
      this.toast('gps位置信息异常');
      return;
    }
    void ShowBranchAddressPageRoute.navigatorPush(comBranch);
  }

  /** The form edits a copy: the page takes it as it is saved, and its own row back if the save fails. */
  openEdit(): void {
    const branch = this.branch;
    // The removal callback refers to `form` before this statement has finished. That works because
    // the callback runs from the opened form later; called during the push itself it would hit an
    // uninitialised constant.
    const form: RouteHandle<void> = CompanyCreateOrEditBranchPageRoute.navigatorPush(
      '编辑',
      branch,
      branch.gps ?? '',
      '',
      () => this.remove(form, branch.cbid ?? ''),
      { size: this.props.branchCount, updateBranch: (row) => this.setState(() => (this.branch = row)) },
    );
  }

  /** Once removed, neither the form nor this page has a branch to show. */
  private async remove(form: RouteHandle<void>, cbid: string): Promise<void> {
    // False stands for a refusal or failure, and also for an answer that came after this page was
    // left. In each case there is nothing to close here.
    if (!(await this.vm.removeCompanyBranch(cbid))) return;
    form.close();
    this.close();
  }

  /** A terminal's detail page; a row without a serial has none to open. */
  openTerminal(row: CompanyBranchDetailListItemBean): void {
    // An empty serial is treated like an absent one.
    if (!row.hsn) {
      this.toast('终端获取异常');
      return;
    }
    void TerminalDetailInfoPageRoute.navigatorPush(row.hsn, {
      terminalCount: this.rows.length,
      router: COMPANY_BRANCH_DETAIL_ROUTE,
    });
  }

  /** The power menu, for a row with a known power state and a schedule switch. */
  openStateMenu(row: CompanyBranchDetailListItemBean, index: number): void {
    const state = row.getTerminalState();
    // Both are needed, so a tap on a row lacking either does nothing and gives no message.
    if (!state || !row.autoOnoff) return;
    const hsn = row.hsn ?? '';
    void SetTerminalStatusMenuDialogRoute.navigatorPushDialog(
      () => {
        LogUtils.d('开机');
        void this.reloadAfter(this.terminalVm.terminalOffScreen(hsn, '00'));
      },
      () => {
        LogUtils.d('关机');
        void this.reloadAfter(this.terminalVm.terminalOff(hsn));
      },
      state,
      hsn,
      row.id ?? 0,
      row.getTerminalName(index),
      row.comAutoSwitch,
      { autoOnOffChange: () => this.setState(() => this.load()) },
    );
  }

  private async reloadAfter(switched: Promise<boolean>): Promise<void> {
    // The order matters: `disposed` is read after the command has been answered, by which time the
    // page may be gone. A command that did not succeed leaves the list as it is.
    if ((await switched) && !this.disposed) this.load();
  }
}

function TerminalRow(props: {
  s: CompanyBranchDetailPageState;
  row: CompanyBranchDetailListItemBean;
  index: number;
}) {
  const { s, row, index } = props;
  // Decides the colour and the arrow together: a terminal that is off shows its state without the
  // arrow.
  const off = row.getTerminalIsOff();
  const text = row.getTerminalStateString() ?? '';
  // One element serves both while the picture loads and when it cannot be loaded.
  const holder = (
    <div className={css.photoHolder}>
      <TerminalPictureIcon />
    </div>
  );
  return (
    <div className={css.row} role="button" tabIndex={0} onClick={() => s.openTerminal(row)}>
      <div className={css.photo}>
        <XqCacheNetWorkImage
          url={row.terminalPicurl}
          width={78}
          height={78}
          placeWidget={holder}
          errorWidget={holder}
        />
      </div>
      <div className={css.texts}>
        <div className={css.line}>
          <div className={css.name}>{row.getTerminalName(index)}</div>
          <button
            type="button"
            className={`${css.state} ${off ? css.stateOff : css.stateOn}`}
            onClick={(e) => {
              // The button lies inside the clickable row. Without this the same tap would also
              // open the terminal's page behind the menu.
              e.stopPropagation();
              s.openStateMenu(row, index);
            }}
          >
            <span>{text}</span>
            {off ? null : <StateArrowDownIcon />}
          </button>
        </div>
        <div className={css.grey}>{row.position || row.address || ''}</div>
        <div className={css.grey}>{managerLine(row)}</div>
      </div>
    </div>
  );
}

/** "地址详情": a branch, its terminal counts and its terminals with their power. */
export function CompanyBranchDetailPage(props: CompanyBranchDetailPageProps) {
  // The state is given as a factory, so building it is left to the hook, and the current props are
  // passed beside it.
  const s = usePageState(CompanyBranchDetailPage, () => new CompanyBranchDetailPageState(props), props);
  return (
    <div className={css.page}>
      <XqTopBarWidget
        title="地址详情"
        rightView={
          s.canEdit ? (
            <ClickAnimateWidget label="编辑" onTap={() => s.openEdit()}>
              <span className={css.edit}>编辑</span>
            </ClickAnimateWidget>
          ) : null
        }
      />
      <div className={css.header}>
        <div className={css.headerTexts}>
          <div className={css.branchName}>{s.name}</div>
          <div className={css.branchAddress}>{s.addressLine}</div>
        </div>
        <div className={css.headerDivider} />
        <ClickAnimateWidget label="地址地图" onTap={() => s.openMap()}>
          <BranchDetailGpsIcon />
        </ClickAnimateWidget>
      </div>
      <div className={css.counts}>
        <span>{`关联${s.allCnt}设备/`}</span>
        <span className={css.powerOn}>{`开机${s.powerOnCnt}`}</span>
      </div>
      <div className={css.list}>
        <XqPlaceHolderStatusWidget
          isLoading={s.status === PlaceHolderStatusType.loading}
          isError={s.status === PlaceHolderStatusType.error}
          errorOnClick={() => s.load()}
          loadingOnClick={() => s.load()}
          child={
            <div className={css.rows}>
              {s.rows.map((row, i) => (
                <TerminalRow key={row.hsn || `#${i}`} s={s} row={row} index={i} />
              ))}
            </div>
          }
        />
      </div>
    </div>
  );
}
CompanyBranchDetailPage.displayName = 'CompanyBranchDetailPage';
