import type { ReactElement, ReactNode } from 'react';
import { MyBehavior } from '../../../base_module/MyBehavior';
import { ClickAnimateWidget } from '../../../base_module/ClickAnimateWidget';
import { MatisseUtil } from '../../../media_picker/MatisseUtil';
import { MediaPickerPlatform } from '../../../platform/media_picker/MediaPickerPlatform';
import { FROM_TERMINAL_DETAIL, XqLocation } from '../../../utils/XqLocation';
import { XqLocationUtils } from '../../../utils/XqLocationUtils';
import { usePageState } from '../../../xq_base/arch/usePageState';
import { XqEventBus } from '../../../xq_base/event_bus/XqEventBus';
import { LogUtils } from '../../../xq_base/log/LogUtils';
import { BasePagerState } from '../../../xq_base/pull_to_refresh/BasePagerState';
import { CommonPackUpKeyboardWidget } from '../../../xq_widgets/CommonPackUpKeyboardWidget';
import { XqCacheNetWorkImage } from '../../../xq_widgets/XqCacheNetWorkImage';
import { XqTopBarWidget } from '../../../xq_widgets/XqTopBarWidget';
import { XqAssetImage } from '../../../xq_widgets/XqAssetImage';
import { XqPlaceHolderStatusWidget } from '../../../xq_widgets/placeholder/XqPlaceHolderStatusWidget';
import { XqPullRefreshWidget } from '../../../xq_widgets/pull_to_refresh/XqPullRefreshWidget';
import { XqVirtualList } from '../../../xq_widgets/pull_to_refresh/XqVirtualList';
import { BindingTerminalViewModel } from '../binding_terminal/BindingTerminalViewModel';
import { TerminalInfoUpdateEvent } from '../binding_terminal/event/TerminalInfoUpdateEvent';
import {
  BindTerminalInfoConfirmPageRoute,
  TerminalDetailInfoPageRoute,
  TerminalPicDetailPageRoute,
} from '../binding_terminal/routes';
import { SetTerminalStatusMenuDialogRoute } from '../routes';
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

export const NEW_TERMINAL_LIST_ROUTE = 'NewTerminalListPage';
const SEARCH_ICO = 'images/common_search_ico.png';
/** Why the scanner wants the camera and the position: [title, purpose]. */
export const ADD_TERMINAL_MSG: readonly [string, string] = [
  '相机及位置',
  '相机权限用于扫描终端显示屏二维码并绑定至本账号，位置权限用于记录终端显示屏位置',
];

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
  isEmpty = false;
  isError = false;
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

  get rows(): NewTerminalListItemBean[] {
    return this.data ?? [];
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

  showEmptyPage(show: boolean): void {
    this.setState(() => (this.isEmpty = show));
  }

  showErrorPage(show: boolean): void {
    this.setState(() => (this.isError = show));
  }

  refresh(): void {
    this.vm.refresh();
  }

  openSearch(): void {
    void SearchTerminalListPageRoute.navigatorPush(this.gps);
  }

  /** The scanner, once the camera and the position may be used; a scan that led somewhere reloads the list. */
  async openScan(): Promise<void> {
    const allowed = await MediaPickerPlatform.get()
      .invokeMethod('addTerminal', { msg: [...ADD_TERMINAL_MSG] })
      .catch(() => false);
    if (allowed === false || this.disposed) return;
    const result = await TerminalScanPageRoute.navigatorPush(NEW_TERMINAL_LIST_ROUTE);
    if (result !== undefined) this.vm.refresh();
  }

  openCommonSettings(): void {
    void TerminalCommonSettingsPageRoute.navigatorPush();
  }

  /** The state text of a row, and whether it reads as switched off. */
  stateOf(row: NewTerminalListItemBean): { text: string; off: boolean } {
    return { text: row.getTerminalStateString() ?? '', off: row.getTerminalIsOff() };
  }

  placementOf(row: NewTerminalListItemBean): string {
    return row.position || row.address || '';
  }

  managerOf(row: NewTerminalListItemBean): string {
    const login = row.loginName ? `（${row.loginName}账号登录）` : '';
    return `管理员：${row.manager || '-'}${login}`;
  }

  /** The power menu of a row: on switches the screen on, off switches it off. */
  openStateMenu(row: NewTerminalListItemBean, index: number): void {
    const hsn = row.hsn ?? '';
    void SetTerminalStatusMenuDialogRoute.navigatorPushDialog(
      () => void this.vm.terminalOffScreen(hsn, '00', () => undefined),
      () => void this.vm.terminalOff(hsn, () => undefined),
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

/** The small screen drawn where a terminal has no photo (or it failed to load). */
function TerminalPhotoHolder() {
  return (
    <div className={css.photoHolder}>
      <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden>
        <rect
          x="3"
          y="4"
          width="18"
          height="12"
          rx="1.5"
          fill="none"
          stroke="currentColor"
          strokeWidth="1.6"
        />
        <path d="M9 20h6M12 16v4" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
      </svg>
    </div>
  );
}

function ScanIcon() {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden className={css.icon}>
      <path
        d="M3 8V4h4M17 4h4v4M21 16v4h-4M7 20H3v-4M3 12h18"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function ArrowRight() {
  return (
    <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden>
      <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function ArrowDown() {
  return (
    <svg viewBox="0 0 24 24" width="10" height="10" aria-hidden>
      <path d="M4 8l8 8 8-8z" fill="currentColor" />
    </svg>
  );
}

function TerminalRow(props: { s: NewTerminalListPageState; row: NewTerminalListItemBean; index: number }) {
  const { s, row, index } = props;
  const state = s.stateOf(row);
  const placement = s.placementOf(row);
  const holder = <TerminalPhotoHolder />;
  return (
    <div className={css.row} role="button" tabIndex={0} onClick={() => void s.onTapRow(row)}>
      <button
        type="button"
        className={css.photo}
        aria-label="终端照片"
        onClick={(e) => {
          e.stopPropagation();
          void s.onTapPhoto(row);
        }}
      >
        <XqCacheNetWorkImage
          url={row.terminalPicurl}
          width={56}
          height={56}
          placeWidget={holder}
          errorWidget={holder}
        />
      </button>
      <div className={css.texts}>
        <div className={css.line}>
          <div className={css.name}>{row.getTerminalName(index)}</div>
          <button
            type="button"
            className={`${css.state} ${state.off ? css.stateOff : css.stateOn}`}
            aria-label={`${state.text}，开关机设置`}
            // A click comes as the finger lifts: the menu opens then.
            onClick={(e) => {
              e.stopPropagation();
              s.openStateMenu(row, index);
            }}
          >
            <span>{state.text}</span>
            <ArrowDown />
          </button>
        </div>
        {placement ? <div className={css.placement}>{placement}</div> : null}
        <div className={css.manager}>{s.managerOf(row)}</div>
      </div>
    </div>
  );
}

/** The organisation's terminals with their state, photo and administrators; a tap opens one. */
export function NewTerminalListPage(props: NewTerminalListPageProps) {
  // The paged state has no props type of its own; the position is read once, at the start.
  const s = usePageState(NewTerminalListPage, () => new NewTerminalListPageState(props));
  const rows = s.rows;
  const list = (
    <XqVirtualList
      count={rows.length}
      estimateSize={92}
      getItemKey={(i) => rows[i].hsn ?? i}
      separator={() => <div className={css.separator} />}
      renderItem={(i) => <TerminalRow s={s} row={rows[i]} index={i} />}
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
                <ScanIcon />
              </ClickAnimateWidget>
            </div>
          }
        />
        {s.showCommonSettings ? (
          <button type="button" className={css.common} onClick={() => s.openCommonSettings()}>
            <span>{`通用设置·共${s.count}台设备`}</span>
            <ArrowRight />
          </button>
        ) : null}
        <div className={css.list}>
          <XqPlaceHolderStatusWidget
            isLoading={s.isLoading}
            isEmpty={s.isEmpty}
            isError={s.isError}
            errorOnClick={() => s.refresh()}
            emptyOnClick={() => s.refresh()}
            child={<MyBehavior>{s.refresher(list)}</MyBehavior>}
          />
        </div>
      </div>
    </CommonPackUpKeyboardWidget>
  );
}
