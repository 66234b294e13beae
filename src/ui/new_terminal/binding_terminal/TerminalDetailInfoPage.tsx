/*
 * Loads one terminal's detail through a view model and shows a placeholder screen above two rows,
 * which lead to the administrators and to further settings. The state object holds the loaded
 * detail: a notifier fills it, the title and the rows read it, and both rows stay disabled until
 * it arrives. Each row's handler waits for the page it pushed to close before it touches the state
 * again.
 */
import { BaseState } from '../../../xq_base/arch/BaseState';
import { usePageState } from '../../../xq_base/arch/usePageState';
import { ScreenPlaceholderRoute } from '../../common/routes';
import { BindingAddAdminListPageRoute } from '../binding_add_admin_list/routes';
import { RowArrowIcon } from '../TerminalSettingIcons';
import type { BindingTerminalDataBean } from './bean/BindingTerminalResponseBean';
import { BindingTerminalViewModel } from './BindingTerminalViewModel';
import { EditMoreSettingsPageRoute } from './routes';
import css from './TerminalDetailInfoPage.module.css';

export interface TerminalDetailInfoPageProps {
  hsn: string;
  popflg?: boolean;
  /** The route a finished action returns to. */
  router?: string;
  /** How many terminals the opening list holds. */
  terminalCount?: number;
}

/**
 * Stands in for the terminal's detail page until it is built: it loads the
 * detail and leads to the pages that are already there.
 */
export class TerminalDetailInfoPageState extends BaseState<TerminalDetailInfoPageProps> {
  readonly vm = new BindingTerminalViewModel(this);
  detail: BindingTerminalDataBean | undefined;

  override initState(): void {
    // Listening starts before the load, so a detail delivered early still reaches the field.
    this.listen(this.vm.terminalDetailValueNotifier, (d) => (this.detail = d));
    void this.vm.getTerminalDetailInfoWithCache(this.props.hsn);
  }

  get title(): string {
    return this.detail?.terminalInfo?.getTerminalName() ?? `终端详情 ${this.props.hsn}`;
  }

  async openMoreSettings(): Promise<void> {
    const info = this.detail?.terminalInfo;
    // The row is enabled by the detail alone, so a detail that carries no terminalInfo ends here
    // and the tap opens nothing.
    if (!info) return;
    await EditMoreSettingsPageRoute.navigatorPush(
      this.props.hsn,
      info,
      this.props.router,
      this.props.terminalCount,
    );
    // Redraws without a new request, so the title is read again from the detail already held. The
    // check matters because this page may be disposed while the other one is open.
    if (!this.disposed) this.setState();
  }

  async openAdmins(): Promise<void> {
    await BindingAddAdminListPageRoute.navigatorPush(this.props.hsn);
    // The number of people in the row comes from adminList, so the detail is requested anew, this
    // time not through the cache variant used at the start.
    if (!this.disposed) void this.vm.getTerminalDetailInfo(this.props.hsn);
  }
}

export function TerminalDetailInfoPage(props: TerminalDetailInfoPageProps) {
  const s = usePageState(TerminalDetailInfoPage, () => new TerminalDetailInfoPageState(props), props);
  return (
    <div className={css.page}>
      <div className={css.placeholder}>
        {ScreenPlaceholderRoute.element({
          name: 'TerminalDetailInfoPage',
          title: s.title,
          onBack: () => s.close(),
        })}
      </div>
      <div className={css.rows}>
        <button type="button" className={css.row} disabled={!s.detail} onClick={() => void s.openAdmins()}>
          <span className={css.label}>管理员</span>
          <span className={css.value}>{s.detail ? `${s.detail.adminList.length}人` : ''}</span>
          <RowArrowIcon />
        </button>
        <button
          type="button"
          className={css.row}
          disabled={!s.detail}
          onClick={() => void s.openMoreSettings()}
        >
          <span className={css.label}>更多设置</span>
          <RowArrowIcon />
        </button>
      </div>
    </div>
  );
}
