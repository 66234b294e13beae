import type { ReactNode } from 'react';
import type { SmartHomeStyleTypeBean } from '../../../base/constants/SmartHomeStyleTypeBean';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { useRoute, useWillPop } from '../../../base/xq_base/navigator/RouteContext';
import { ValueNotifier } from '../../../base/xq_base/stream/ValueNotifier';
import { Colors } from '../../../base/xq_base/theme/colors';
import { SwipedPagesController } from '../../../widgets/xq_widgets/page_view/SwipedPagesController';
import { PlaceHolderStatusType } from '../../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { XqPlaceHolderStatusWidget } from '../../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusWidget';
import { ChangeMainPageEvent } from '../../ChangeMainPageEvent';
import { isIndexNavPageAlive } from '../../index_nav/routes';
import { storeTitle } from '../bean/storeTitle';
import { RefreshSmartHomeCategoryEvent } from '../event/RefreshSmartHomeCategoryEvent';
import { RefreshStoreNameEvent } from '../event/RefreshStoreNameEvent';
import { RefreshStyleImageEvent } from '../event/RefreshStyleImageEvent';
import {
  isSmartHomeIndexNavPageAlive,
  isSmartHomeStoreListPageAlive,
  SmartHomeInfoPageRoute,
  SmartHomeSelectStyleDialogRoute,
  SmartHomeStoreAndTerminalPageRoute,
} from '../routes';
import { ArrowRightGreyIcon, CloseVolumeDialogIcon, SelectStyleIcon } from '../smartHomeIcons';
import { SmartHomeStoreDetailViewModel } from '../SmartHomeStoreDetailViewModel';
import { ColumnDataBean } from './bean/ColumnDataBean';
import { ColumnListBean } from './bean/ColumnListBean';
import { columnCacheKey, SmartHomePublishViewModel } from './SmartHomePublishViewModel';
import { CustomTabIndicator, CustomTabIndicatorBar, type TabRect } from './widget/CustomTabIndicator';
import { SmartHomeStoreDetailPagesWidgetNew } from './widget/SmartHomeStoreDetailPagesWidgetNew';
import { SmartHomeColumnChooserButton } from './widget/SmartHomeColumnChooserButton';
import { SmartHomeStorePublishButton } from './widget/SmartHomeStorePublishControls';
import { SmartHomeStoreUploadStrip } from './widget/SmartHomeStoreUploadStrip';
import css from './SmartHomeStoreDetailsPage.module.css';

export interface SmartHomeStoreDetailsPageProps {
  shid: string;
  /** The store's brand, name and logo, as the opener knows them (a play-list entry knows no brand). */
  brand?: string;
  name?: string;
  logo?: string;
}

export const STORE_DETAILS_ROUTE = 'SmartHomeStoreDetailsPage';
export const SMART_HOME_NAV_ROUTE = 'SmartHomeIndexNavPage';
export const ALL_STYLES_TEXT = '全部风格';

/** The bar under the selected tab: 2 high in the tab label's colour; the tab row keeps 10 and 25 from the label's edges. */
const TAB_INDICATOR = new CustomTabIndicator({ color: Colors.lightText, width: 2 });
const TAB_INDICATOR_PADDING = { left: 10, right: 25 };

/**
 * What the publishing controls draw into the page: the column chooser at the
 * end of the tab row, the strip of running uploads under the style row, and
 * the floating "发布" button over the grid.
 */
export interface StoreDetailsPublishControls {
  columnChooser?: ReactNode;
  uploadStrip?: ReactNode;
  publishButton?: ReactNode;
}

/** ─── Publishing controls: the one place they are plugged into the page. ─── */
function publishControls(s: SmartHomeStoreDetailsPageState): StoreDetailsPublishControls {
  return {
    columnChooser: (
      <SmartHomeColumnChooserButton
        column={s.currentColumn}
        columns={s.columns}
        shid={s.shid}
        onSelect={(column) => s.selectColumn(column)}
      />
    ),
    uploadStrip: <SmartHomeStoreUploadStrip shid={s.shid} />,
    publishButton: <SmartHomeStorePublishButton shid={s.shid} columns={s.columns} column={s.currentColumn} />,
  };
}

export class SmartHomeStoreDetailsPageState extends BaseState<SmartHomeStoreDetailsPageProps> {
  readonly vm = new SmartHomePublishViewModel(this);
  readonly storeVm = new SmartHomeStoreDetailViewModel(this);
  brand: string;
  storeName: string;
  logo: string | undefined;
  columns: ColumnListBean[] = [];
  /** The column whose tab is selected; read by the column chooser and by publishing. */
  currentColumn = new ColumnListBean();
  /** The style filter: style codes. */
  selectedStyles: string[] = [];
  /** The styles the filter offers, loaded on its first use. */
  styleList: SmartHomeStyleTypeBean[] | undefined;
  terCnt = 0;
  samplePush: string | undefined;
  status: PlaceHolderStatusType | undefined = PlaceHolderStatusType.loading;
  /** The column reply on screen, as text: a reply equal to it changes neither the tabs nor the selection. */
  private lastColumnText = '';
  /** Follows the swiped pages of the columns; a new one comes with each new column list. */
  tabController: SwipedPagesController | undefined;
  /** The pages of the columns built so far. */
  builtPages: readonly number[] = [0];
  /** Each tab's box in the tab row, for the indicator. */
  tabRects: Array<TabRect | undefined> = [];
  private readonly tabEls: Array<HTMLElement | undefined> = [];
  private styleRow: HTMLElement | null = null;
  private pagesEl: HTMLDivElement | null = null;
  private unbindPages: (() => void) | undefined;
  private stopFollowingTabs: (() => void) | undefined;
  /** The current column's index, as the tabs show it. */
  readonly tabIndex = new ValueNotifier(0);

  constructor(props: SmartHomeStoreDetailsPageProps) {
    super(props);
    this.brand = props.brand ?? '';
    this.storeName = props.name ?? '';
    this.logo = props.logo;
  }

  get shid(): string {
    return this.props.shid ?? '';
  }

  get title(): string {
    return storeTitle(this.brand, this.storeName);
  }

  /** The selected style codes joined by ","; empty for no filter. */
  get stylesText(): string {
    return this.selectedStyles.join(',');
  }

  /**
   * The key a refresh stores the columns under: the one the first load read,
   * for the filter now in force, so that reopening the store under a filter
   * shows that filter's counts.
   */
  get refreshKey(): string {
    return columnCacheKey(this.shid, this.stylesText);
  }

  get currentIndex(): number {
    return this.tabIndex.value;
  }

  /**
   * What the placeholder shows: a first reply that brought no column (nothing
   * is on screen yet) shows the error, whose tap asks again, rather than a
   * blank page; once the tabs are there, such a reply leaves them.
   */
  get screenStatus(): PlaceHolderStatusType | undefined {
    if (this.status === undefined && this.tabController === undefined) return PlaceHolderStatusType.error;
    return this.status;
  }

  override initState(): void {
    this.listen(this.vm.placeholderNotifier, (status) => (this.status = status));
    this.listen(this.vm.columnDataNotifier, (data) => this.onColumnData(data));
    void this.vm.getColumnList(this.props.shid, this.stylesText);
    void this.storeVm.recordSmartHomeLastVisit(this.shid);
    this.listen(XqEventBus.global.on(RefreshSmartHomeCategoryEvent), () => this.reloadColumns(true));
    this.listen(XqEventBus.global.on(RefreshStoreNameEvent), (e) => this.onStoreName(e));
    this.onDispose(() => {
      this.unbindPages?.();
      this.tabController?.dispose();
      this.tabIndex.dispose();
    });
  }

  /** A tap on the loading or the error view. */
  retry(): void {
    void this.vm.getColumnList(this.props.shid, this.stylesText);
  }

  /** The columns again from the server (the counts changed); the tabs go back to the first. */
  reloadColumns(toFirstTab: boolean): void {
    void this.vm.getColumnOnLine(this.shid, this.stylesText, this.refreshKey);
    if (toFirstTab) this.tabController?.animateToPage(0);
  }

  onColumnData(data: ColumnDataBean | undefined): void {
    // A reply without columns leaves the screen as it is: the tabs need one column at least.
    const list = data?.columnList;
    if (!data || !list || list.length === 0) return;
    const text = data.toString();
    if (text !== this.lastColumnText) {
      this.columns = list;
      this.currentColumn = list[0];
      this.newTabController(list.length);
    }
    if (data.terCnt !== undefined) this.terCnt = data.terCnt;
    this.lastColumnText = text;
    const store = data.comSmarthome;
    this.brand = store?.brand ?? '';
    this.storeName = store?.name ?? '';
    this.logo = store?.logo ?? '';
    this.samplePush = store?.samplePush;
  }

  private newTabController(count: number): void {
    this.stopFollowingTabs?.();
    this.unbindPages?.();
    this.tabController?.dispose();
    const controller = new SwipedPagesController(0, count);
    this.tabController = controller;
    this.builtPages = [0];
    this.tabIndex.value = 0;
    this.tabRects = [];
    this.tabEls.length = 0;
    const stopPosition = this.listen(controller, (position) => this.onPagesMoved(position));
    const stopVisited = this.listen(
      controller.visited,
      (seen) => (this.builtPages = [...new Set([0, ...seen])]),
    );
    this.stopFollowingTabs = () => {
      stopPosition();
      stopVisited();
    };
    if (this.pagesEl) this.unbindPages = controller.attach(this.pagesEl);
  }

  /** The scroller of the column pages (a ref). */
  readonly bindPages = (el: HTMLDivElement | null): void => {
    this.unbindPages?.();
    this.unbindPages = undefined;
    this.pagesEl = el;
    if (el && this.tabController) this.unbindPages = this.tabController.attach(el);
  };

  /** The pages settled on a column (not while they move between two). */
  private onPagesMoved(position: number): void {
    const index = Math.round(position);
    if (Math.abs(position - index) > 0.01 || index === this.tabIndex.value) return;
    const column = this.columns[index];
    if (!column) return;
    this.tabIndex.value = index;
    this.currentColumn = column;
    this.revealTab(index);
  }

  /** A tap on a tab, or a column chosen elsewhere: it becomes the current column. */
  selectColumn(column: ColumnListBean): void {
    const found = this.columns.findIndex((c) => c.scid === column.scid);
    const index = found < 0 ? 0 : found;
    this.setState(() => {
      this.currentColumn = column;
      this.tabIndex.value = index;
    });
    this.tabController?.animateToPage(index);
    this.revealTab(index);
  }

  /** Scrolls the tab row so that the selected tab is in view. */
  private revealTab(index: number): void {
    this.tabEls[index]?.scrollIntoView?.({ inline: 'nearest', block: 'nearest', behavior: 'smooth' });
  }

  /** The tab row tells where each tab is, for the indicator. */
  measureTab(index: number, el: HTMLElement | null): void {
    if (!el) return;
    this.tabEls[index] = el;
    const rect = {
      left: el.offsetLeft,
      right: el.offsetLeft + el.offsetWidth,
      bottom: el.offsetTop + el.offsetHeight,
    };
    const known = this.tabRects[index];
    if (known && known.left === rect.left && known.right === rect.right && known.bottom === rect.bottom)
      return;
    this.tabRects[index] = rect;
    // Measured after drawing: the bar moves in the frame after.
    queueMicrotask(() => this.setState());
  }

  get indicatorRect(): TabRect | undefined {
    const tab = this.tabRects[this.currentIndex];
    if (!tab) return undefined;
    return {
      left: tab.left + TAB_INDICATOR_PADDING.left,
      right: tab.right - TAB_INDICATOR_PADDING.right,
      bottom: tab.bottom,
    };
  }

  readonly bindStyleRow = (el: HTMLElement | null): void => {
    this.styleRow = el;
  };

  /** "全部风格": the style filter, with the styles loaded on its first use. */
  async openStyleFilter(): Promise<void> {
    const top = this.styleRow?.getBoundingClientRect().top ?? 0;
    if (!this.styleList) {
      const list = await this.vm.getLatestStyle(this.props.shid);
      if (!list || this.disposed) return;
      this.styleList = list;
    }
    void SmartHomeSelectStyleDialogRoute.navigatorPushDialog(
      this.styleList,
      [...this.selectedStyles],
      (styles) => this.onStylesChosen(styles),
      top,
    );
  }

  /** The filter's answer; the same choice again changes nothing. */
  onStylesChosen(styles: string[]): void {
    if (styles.join(',') === this.stylesText) return;
    this.setState(() => (this.selectedStyles = [...styles]));
    this.reloadColumns(false);
    XqEventBus.global.send(new RefreshStyleImageEvent(this.stylesText));
  }

  onStoreName(e: RefreshStoreNameEvent): void {
    let changed = false;
    if (e.brandName && e.brandName !== this.brand) {
      this.brand = e.brandName;
      changed = true;
    }
    if (e.storeName && e.storeName !== this.storeName) {
      this.storeName = e.storeName;
      changed = true;
    }
    if (e.logo !== undefined && e.logo !== this.logo) {
      this.logo = e.logo;
      changed = true;
    }
    if (!changed) return;
    this.setState();
  }

  openInfo(): void {
    void SmartHomeInfoPageRoute.navigatorPush(this.shid);
  }

  openTerminals(): void {
    void SmartHomeStoreAndTerminalPageRoute.navigatorPush(this.shid);
  }

  /**
   * The back key: with no navigation under the page (it is the app's main
   * page), the app goes on with the smart-home navigation. The key itself
   * goes on as usual.
   */
  onBackKey(): boolean {
    // The key pops the page itself: popping here as well would take a second route with it.
    if (!isIndexNavPageAlive() && !isSmartHomeIndexNavPageAlive())
      XqEventBus.global.send(new ChangeMainPageEvent(SMART_HOME_NAV_ROUTE));
    return true;
  }

  /** The close button: back to the list that opened the page, or on to the smart-home navigation. */
  onCloseButton(): void {
    this.close();
    if (!isIndexNavPageAlive() && !isSmartHomeStoreListPageAlive())
      XqEventBus.global.send(new ChangeMainPageEvent(SMART_HOME_NAV_ROUTE));
  }
}

/** The back key of the page on its own route. */
function BackKeyGuard(props: { s: SmartHomeStoreDetailsPageState }) {
  useWillPop(() => props.s.onBackKey());
  return null;
}

function Header(props: { s: SmartHomeStoreDetailsPageState }) {
  const { s } = props;
  const none = s.terCnt < 1;
  return (
    <div className={css.header}>
      <div className={css.headerBlock} role="button" aria-label="门店信息" onClick={() => s.openInfo()}>
        <div className={css.titleLine}>
          <h1 className={css.title}>{s.title}</h1>
          <ArrowRightGreyIcon />
        </div>
        <div
          className={css.terminalLine}
          role="button"
          onClick={(e) => {
            e.stopPropagation();
            s.openTerminals();
          }}
        >
          终端显示屏{' '}
          <span className={none ? css.noTerminal : css.terminalCount}>{none ? '0' : s.terCnt}</span>
        </div>
      </div>
      <button type="button" className={css.close} aria-label="关闭" onClick={() => s.onCloseButton()}>
        <CloseVolumeDialogIcon />
      </button>
    </div>
  );
}

function TabRow(props: { s: SmartHomeStoreDetailsPageState; chooser: ReactNode }) {
  const { s } = props;
  return (
    <div className={css.tabRow}>
      <div className={css.tabs} role="tablist">
        {s.columns.map((column, i) => (
          <button
            key={column.scid ?? i}
            type="button"
            role="tab"
            aria-selected={i === s.currentIndex}
            className={i === s.currentIndex ? `${css.tab} ${css.tabSelected}` : css.tab}
            ref={(el) => s.measureTab(i, el)}
            onClick={() => s.selectColumn(column)}
          >
            {column.name ?? ''}
            <span className={css.tabCount}>{column.cnt ?? 0}</span>
          </button>
        ))}
        <CustomTabIndicatorBar indicator={TAB_INDICATOR} tab={s.indicatorRect} />
      </div>
      {props.chooser}
    </div>
  );
}

function StyleRow(props: { s: SmartHomeStoreDetailsPageState }) {
  const { s } = props;
  const count = s.selectedStyles.length;
  return (
    <div className={css.styleRow} ref={s.bindStyleRow}>
      <button type="button" className={css.styleButton} onClick={() => void s.openStyleFilter()}>
        <SelectStyleIcon />
        {ALL_STYLES_TEXT}
        {count > 0 ? (
          <>
            <span>/</span>
            <span className={css.styleCount}>{count}</span>
          </>
        ) : null}
      </button>
    </div>
  );
}

/** A store's columns with their counts, the style filter and the grid of what is published to each column. */
export function SmartHomeStoreDetailsPage(props: SmartHomeStoreDetailsPageProps) {
  const s = usePageState(SmartHomeStoreDetailsPage, () => new SmartHomeStoreDetailsPageState(props), props);
  // Drawn as the app's main page it is inside the root's route, whose back key is the root's.
  const ownRoute = useRoute()?.name === STORE_DETAILS_ROUTE;
  const controls = publishControls(s);
  const content =
    s.tabController === undefined ? null : (
      <div className={css.content}>
        <Header s={s} />
        <TabRow s={s} chooser={controls.columnChooser} />
        <StyleRow s={s} />
        {controls.uploadStrip}
        <SmartHomeStoreDetailPagesWidgetNew
          pagesRef={s.bindPages}
          builtPages={s.builtPages}
          columns={s.columns}
          shid={s.shid}
          title={s.title}
          samplePush={s.samplePush}
          styles={s.stylesText}
        />
        {controls.publishButton}
      </div>
    );
  return (
    <div className={css.page}>
      {ownRoute ? <BackKeyGuard s={s} /> : null}
      <XqPlaceHolderStatusWidget
        isLoading={s.screenStatus === PlaceHolderStatusType.loading}
        isError={s.screenStatus === PlaceHolderStatusType.error}
        isEmpty={false}
        child={content}
        loadingOnClick={() => s.retry()}
        errorOnClick={() => s.retry()}
      />
    </div>
  );
}
