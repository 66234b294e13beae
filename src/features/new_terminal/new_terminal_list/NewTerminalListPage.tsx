import type { ReactElement, ReactNode } from 'react';
import { MyBehavior } from '../../../widgets/base_module/MyBehavior';
import { ClickAnimateWidget } from '../../../widgets/base_module/ClickAnimateWidget';
import { MatisseUtil } from '../../../widgets/media_picker/MatisseUtil';
import { FROM_TERMINAL_DETAIL, XqLocation } from '../../../services/utils/XqLocation';
import { XqLocationUtils } from '../../../services/utils/XqLocationUtils';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { PermissionUtil } from '../../../services/utils/PermissionUtil';
import { BasePagerState } from '../../../base/xq_base/pull_to_refresh/BasePagerState';
import { CommonPackUpKeyboardWidget } from '../../../widgets/xq_widgets/CommonPackUpKeyboardWidget';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import { XqAssetImage } from '../../../widgets/xq_widgets/XqAssetImage';
import { PagerPlaceHolderWidget } from '../../../widgets/xq_widgets/placeholder/PagerPlaceHolderWidget';
import { XqPullRefreshWidget } from '../../../widgets/xq_widgets/pull_to_refresh/XqPullRefreshWidget';
import { XqVirtualList } from '../../../widgets/xq_widgets/pull_to_refresh/XqVirtualList';
import { BindingTerminalViewModel } from '../binding_terminal/BindingTerminalViewModel';
import { TerminalInfoUpdateEvent } from '../binding_terminal/event/TerminalInfoUpdateEvent';
import {
  BindTerminalInfoConfirmPageRoute,
  TerminalDetailInfoPageRoute,
  TerminalPicDetailPageRoute,
} from '../binding_terminal/routes';
import { SetTerminalStatusMenuDialogRoute } from '../routes';
import { ChevronIcon, ScanFrameIcon } from '../TerminalIcons';
import type { NewTerminalListItemBean } from './bean/NewTerminalListItemBean';
import { TerminalAutoOnOffRefreshEvent } from './event/TerminalAutoOnOffRefreshEvent';
import { TerminalListRefreshEvent } from './event/TerminalListRefreshEvent';
import css from './NewTerminalListPage.module.css';
import { COMMON_SETTINGS_UPDATED, NewTerminalListViewModel } from './NewTerminalListViewModel';
import {
  SearchTerminalListPageRoute,
  TerminalCommonSettingsPageRoute,
  TerminalScanPageRoute,
} from './routes';
import { TerminalListRow } from './widgets/TerminalListRow';

export const NEW_TERMINAL_LIST_ROUTE = 'NewTerminalListPage';
const SEARCH_ICO = 'images/common_search_ico.png';

export interface NewTerminalListPageProps {
  /** The phone's last position, latitude and longitude joined by ","; the list starts from the nearest. */
  gps?: string;
}

export class NewTerminalListPageState extends BasePagerState<NewTerminalListItemBean> {
  /** The position the list is ordered from. */
  gps: string;
  vm: NewTerminalListViewModel;
  /** Photo changes and the end of a pending binding. */
  readonly bindingVm = new BindingTerminalViewModel(this);
  /** The organisation's terminals, as the latest list reply counts them. */
  count = 0;
  private readonly location = new XqLocation();
  private readonly pullRefresh = new XqPullRefreshWidget();
  private stopCount: () => void = () => undefined;

  constructor(props: NewTerminalListPageProps) {
    super(props);
    this.gps = props.gps ?? '';
    this.vm = this.newListViewModel({ allflg: '01' });
  }

  override initState(): void {
    // Followed before the first request, so that no answer (the stored page included) comes unseen.
    this.follow(this.vm);
    this.vm.refresh();
    this.onDispose(() => this.location.dispose());
    void this.location.requestSingleLocation(() => void this.onLocated(), { fromPage: FROM_TERMINAL_DETAIL });
    const refresh = () => this.vm.refresh();
    this.listen(XqEventBus.global.on(TerminalListRefreshEvent), refresh);
    this.listen(XqEventBus.global.on(TerminalAutoOnOffRefreshEvent), refresh);
    this.listen(XqEventBus.global.on(TerminalInfoUpdateEvent), (e) => {
      if (e.msg === COMMON_SETTINGS_UPDATED) refresh();
    });
  }

  private newListViewModel(opts: { allflg?: string }): NewTerminalListViewModel {
    return new NewTerminalListViewModel(this, { ...opts, gps: this.gps, searchStrFunc: () => '' });
  }

  private follow(vm: NewTerminalListViewModel): void {
    this.followPager(vm);
    this.stopCount = this.listen(vm.terminalCountNotifier, (n) => (this.count = n ?? 0));
  }

  /**
   * The phone has a new fix: a list ordered from another position is asked
   * again from there, by a new view model. The old one is let go first, so an
   * answer of its still on the way cannot cover the new list.
   */
  private async onLocated(): Promise<void> {
    const latest = await XqLocationUtils.getCacheLatLngString();
    if (this.disposed) return;
    if (latest === this.gps) {
      LogUtils.d('当前使用的gps与最新的一致，不需要再次刷新');
      return;
    }
    this.gps = latest;
    const old = this.vm;
    this.stopCount();
    old.onDisposed();
    this.vm = this.newListViewModel({});
    this.follow(this.vm);
    this.vm.refresh();
  }

  /** The loading view stands until the first rows (stored or from the network) are there. */
  get isLoading(): boolean {
    return this.data === undefined && !this.isError;
  }

  get title(): string {
    return `终端显示屏·${this.count}`;
  }

  get showCommonSettings(): boolean {
    return this.count >= 2;
  }

  refresh(): void {
    this.vm.refresh();
  }

  openSearch(): void {
    void SearchTerminalListPageRoute.navigatorPush(this.gps);
  }

  /** The scanner, once the camera and the position may be used; a scan that led somewhere reloads the list. */
  async openScan(): Promise<void> {
    const allowed = await PermissionUtil.askToScanTerminal();
    if (!allowed || this.disposed) return;
    const result = await TerminalScanPageRoute.navigatorPush(NEW_TERMINAL_LIST_ROUTE);
    if (result !== undefined) this.vm.refresh();
  }

  openCommonSettings(): void {
    void TerminalCommonSettingsPageRoute.navigatorPush();
  }

  /** The power menu of a row: on switches the screen on, off switches it off. */
  openStateMenu(row: NewTerminalListItemBean, index: number): void {
    const hsn = row.hsn ?? '';
    void SetTerminalStatusMenuDialogRoute.navigatorPushDialog(
      () => void this.vm.terminalOffScreen(hsn, '00'),
      () => void this.vm.terminalOff(hsn),
      row.getTerminalState(),
      row.hsn,
      row.id,
      row.getTerminalName(index),
      row.comAutoSwitch,
    );
  }

  /** A new photo: without one a picture is picked and cropped square, else the photo page offers the change. */
  async onTapPhoto(row: NewTerminalListItemBean): Promise<void> {
    if (!row.terminalPicurl) {
      this.changePhoto(row, await MatisseUtil.clipOneImage(1, 1));
      return;
    }
    void TerminalPicDetailPageRoute.navigatorPush((path) => this.changePhoto(row, path), row.terminalPicurl);
  }

  /** The row shows the picked file at once while it is uploaded and saved. */
  private changePhoto(row: NewTerminalListItemBean, path: string | undefined): void {
    if (!path || this.disposed) return;
    this.setState(() => (row.terminalPicurl = path));
    void this.bindingVm.setTerminalPic(row.id ?? 0, row.hsn, path);
  }

  /**
   * A pending binding opens its confirmation (left without an answer, the
   * binding is ended), any other terminal its detail page; the loaded pages
   * are asked again on return.
   */
  async onTapRow(row: NewTerminalListItemBean): Promise<void> {
    const hsn = row.hsn;
    if (!hsn) {
      this.toast('终端获取异常');
      return;
    }
    if (row.bindflg === '00') {
      const confirmed = await BindTerminalInfoConfirmPageRoute.navigatorPush(hsn);
      if (confirmed === undefined) void this.bindingVm.exitBindTerminal(hsn);
      else if (confirmed === true) this.vm.refreshMultiPage();
      return;
    }
    await TerminalDetailInfoPageRoute.navigatorPush(hsn, {
      terminalCount: this.rows.length,
      router: NEW_TERMINAL_LIST_ROUTE,
    });
    if (!this.disposed) this.vm.refreshMultiPage();
  }

  refresher(list: ReactNode): ReactElement {
    return this.pullRefresh.toBind(list, this, this.vm, { enablePullDown: true, enablePullUp: true });
  }
}

/** The organisation's terminals with their state, photo and administrators; a tap opens one. */
export function NewTerminalListPage(props: NewTerminalListPageProps) {
  // The paged state has no props type of its own; the position is read once, at the start.
  const s = usePageState(NewTerminalListPage, () => new NewTerminalListPageState(props));
  const rows = s.rows;
  const list = (
    <XqVirtualList
      count={rows.length}
      // A card of three lines and the line under it: a row that enters at the
      // height it was estimated at is measured without a second render.
      estimateSize={94}
      getItemKey={(i) => rows[i].hsn ?? i}
      separator={() => <div className={css.separator} />}
      renderItem={(i) => (
        <TerminalListRow
          row={rows[i]}
          index={i}
          look="list"
          onTap={() => void s.onTapRow(rows[i])}
          onTapPhoto={() => void s.onTapPhoto(rows[i])}
          menuWhenOff
          onTapState={() => s.openStateMenu(rows[i], i)}
        />
      )}
    />
  );
  return (
    <CommonPackUpKeyboardWidget>
      <div className={css.page}>
        <XqTopBarWidget
          title={s.title}
          rightView={
            <div className={css.actions}>
              <ClickAnimateWidget label="搜索" onTap={() => s.openSearch()}>
                <XqAssetImage path={SEARCH_ICO} width={20} />
              </ClickAnimateWidget>
              <ClickAnimateWidget label="扫一扫" onTap={() => void s.openScan()}>
                <ScanFrameIcon className={css.icon} />
              </ClickAnimateWidget>
            </div>
          }
        />
        {s.showCommonSettings ? (
          <button type="button" className={css.common} onClick={() => s.openCommonSettings()}>
            <span>{`通用设置·共${s.count}台设备`}</span>
            <ChevronIcon className={css.chevron} />
          </button>
        ) : null}
        <div className={css.list}>
          <PagerPlaceHolderWidget pager={s} child={<MyBehavior>{s.refresher(list)}</MyBehavior>} />
        </div>
      </div>
    </CommonPackUpKeyboardWidget>
  );
}
