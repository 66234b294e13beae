import { addDays } from 'date-fns';
import { createContext, useContext } from 'react';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { ValueNotifier } from '../../base/xq_base/stream/ValueNotifier';
import { XqStreamController } from '../../base/xq_base/stream/XqStreamController';
import { NetworkWatch } from '../../platform/connectivity/NetworkWatch';
import { XqToolUtils } from '../../services/utils/XqToolUtils';
import { SwipedPagesController } from '../../widgets/xq_widgets/page_view/SwipedPagesController';
import { CheckInStatisticsListDataBean } from './bean/CheckInStatisticsListResponseBean';
import {
  CheckInStatisticsClassifyType,
  CheckInStatisticsClassifyTypeExtension,
  CheckInStatisticsFilterType,
  CheckInStatisticsSortType,
} from './bean/checkInStatisticsTypes';
import { CheckInStatisicsViewModel } from './CheckInStatisicsViewModel';
import { CheckInStatisticsPageFilterFlows } from './CheckInStatisticsPageFilterFlows';
import {
  CheckInStatisticsPageFilterStore,
  type StoredCheckInFilter,
} from './CheckInStatisticsPageFilterStore';
import type { DayFaceRecordFilter } from './dayFaceRecordQuery';
import {
  NO_CLASSIFY_COUNTS,
  resolveClassify,
  shownClassifyLabel,
  type ClassifyCounts,
} from './widgets/classifyButtonLabel';

export type CheckInStatisticsPageProps = StoredCheckInFilter;

/** A move of the pages started by a tap on a count. */
const PAGE_MOVE_MS = 300;
/** A day step reaches the lists' next build before they reload. */
export const DAY_RELOAD_DELAY_MS = 20;

const PAGE_FILTERS = [
  CheckInStatisticsFilterType.finishFace,
  CheckInStatisticsFilterType.unfinishFace,
] as const;

/**
 * Today's check-in statistics: the shown day, the classify filter with its
 * ids, the sort, the counts of both lists, the last day data and the stream
 * that asks the lists to reload. The bars and the lists find it through `of`.
 */
export class CheckInStatisticsPageState extends BaseState<CheckInStatisticsPageProps> {
  readonly viewModel = new CheckInStatisicsViewModel(this);
  /** 00:00 of the shown calendar day on the phone's clock; the lists derive the server's day from it. */
  shownDay: Date = XqToolUtils.getCurrentDateTime();
  /** A list's filter type reloads that list; none reloads both. */
  readonly listRefreshController = XqStreamController.broadcast<CheckInStatisticsFilterType | undefined>();
  readonly filterTypeNotifier = new ValueNotifier<CheckInStatisticsFilterType>(
    CheckInStatisticsFilterType.finishFace,
  );
  readonly sortTypeNotifier = new ValueNotifier<CheckInStatisticsSortType | undefined>(
    CheckInStatisticsSortType.latest,
  );
  readonly pageController = new SwipedPagesController(0, 2);
  readonly faceCountNotifier = new ValueNotifier<number | undefined>(0);
  readonly unFaceCountNotifier = new ValueNotifier<number | undefined>(0);
  readonly infoValueNotifier = new ValueNotifier<CheckInStatisticsListDataBean | undefined>(undefined);
  readonly network = new NetworkWatch();
  classifyType: CheckInStatisticsClassifyType | undefined;
  /** The last day data a list received. */
  checkInStatisticsListDataBean = new CheckInStatisticsListDataBean();
  currentPageIndex = 0;
  private _departmentIds = '';
  private _classIds = '';
  /** The chosen terminals' serials, comma-joined. */
  deviceHsn = '';
  /** The name of the single chosen department, class or terminal. */
  departmentName = '';
  /** The classify button's label, settled with the filter at every change. */
  classifyLabel = '筛选';
  private classifyCounts: ClassifyCounts = NO_CLASSIFY_COUNTS;
  private readonly filterFlows = new CheckInStatisticsPageFilterFlows(this);
  private unbindPages: (() => void) | undefined;
  private dayReload: ReturnType<typeof setTimeout> | undefined;

  constructor(props: CheckInStatisticsPageProps) {
    super(props);
    if (props.departmentName) this.departmentName = props.departmentName;
    this.classifyType = CheckInStatisticsClassifyTypeExtension.fromText(props.classify);
    // Only the ids of the stored type are taken over.
    if (this.classifyType === CheckInStatisticsClassifyType.Department)
      this._departmentIds = props.departmentIds ?? '';
    if (this.classifyType === CheckInStatisticsClassifyType.Class) this._classIds = props.classIds ?? '';
    if (this.classifyType === CheckInStatisticsClassifyType.Device) this.deviceHsn = props.deviceHsn ?? '';
    this.settleClassify();
  }

  get departmentIds(): string {
    return this._departmentIds;
  }

  get classIds(): string {
    return this._classIds;
  }

  /** What the lists send: read at the moment of each request. */
  get filter(): DayFaceRecordFilter {
    return {
      shownDay: this.shownDay,
      classifyType: this.classifyType,
      classIds: this._classIds,
      departmentIds: this._departmentIds,
      hsns: this.deviceHsn,
      sort: this.sortTypeNotifier.value,
    };
  }

  /** The not-faced count and its page's tab are left out while terminals are chosen. */
  get showsUnfaced(): boolean {
    return this.classifyType !== CheckInStatisticsClassifyType.Device;
  }

  get shownClassifyLabel(): string {
    return shownClassifyLabel(this.classifyLabel);
  }

  override initState(): void {
    this.listen(this.infoValueNotifier, (data) => {
      if (data) this.checkInStatisticsListDataBean = data;
    });
    // The counts row, the sort button and the lists follow these.
    for (const n of [
      this.filterTypeNotifier,
      this.sortTypeNotifier,
      this.faceCountNotifier,
      this.unFaceCountNotifier,
    ])
      this.listen(n as ValueNotifier<unknown>, () => undefined, { skipCurrent: true });
    LogUtils.d(
      `currentBaseTime：${XqToolUtils.getTZDateTime(this.shownDay).toString()}======${this.shownDay.getTime()}`,
    );
    LogUtils.d(`currentLocalTime：${this.shownDay.toString()}======${this.shownDay.getTime()}`);
    this.listen(this.pageController, (position) => this.pageListener(position), { skipCurrent: true });
    this.filterFlows.listen();
    this.network.start();
    this.onDispose(() => {
      if (this.dayReload !== undefined) clearTimeout(this.dayReload);
      this.unbindPages?.();
      this.pageController.dispose();
      this.listRefreshController.close();
      this.network.dispose();
      for (const n of [
        this.filterTypeNotifier,
        this.sortTypeNotifier,
        this.faceCountNotifier,
        this.unFaceCountNotifier,
        this.infoValueNotifier,
      ])
        n.dispose();
    });
  }

  /** Binds the two list pages (a ref callback). */
  readonly bindPages = (el: HTMLDivElement | null): void => {
    this.unbindPages?.();
    this.unbindPages = el ? this.pageController.attach(el) : undefined;
  };

  /** The list that comes into view reloads; a swipe ending on the same page reloads nothing. */
  pageListener(position: number): void {
    const index = Math.round(position);
    if (index !== 0 && index !== 1) return;
    if (index !== this.currentPageIndex) this.listRefreshController.add(PAGE_FILTERS[index]);
    this.currentPageIndex = index;
    this.filterTypeNotifier.value = PAGE_FILTERS[index];
  }

  /** A tap on a count moves to its list. */
  changeFilterTypeAndNotification(index: number): void {
    this.pageController.animateToPage(index, PAGE_MOVE_MS);
  }

  /** The classify menu picked a type: both lists reload with it. */
  changeClassifyType(type: CheckInStatisticsClassifyType): void {
    this.classifyType = type;
    void CheckInStatisticsPageFilterStore.saveClassify(type);
    this.settleClassify();
    this.listRefreshController.add(undefined);
    this.rebuildPage();
  }

  /** A day step; the lists reload for the new day once they have been drawn with it. */
  changeCurrentDateTime(days: number): void {
    if (days === 0) return;
    this.shownDay = addDays(this.shownDay, days);
    if (this.dayReload !== undefined) clearTimeout(this.dayReload);
    this.dayReload = setTimeout(() => {
      this.dayReload = undefined;
      this.listRefreshController.add(undefined);
    }, DAY_RELOAD_DELAY_MS);
    this.rebuildPage();
  }

  /** A new sort: both lists reload in the new order. */
  changeSort(sort: CheckInStatisticsSortType): void {
    this.sortTypeNotifier.value = sort;
    this.listRefreshController.add(undefined);
  }

  /** "刷新" of the banner: both lists drop their copy and reload. */
  refreshLists(): void {
    this.listRefreshController.add(undefined);
  }

  /**
   * Chosen ids carried by the filter flows; the lists take them, store them
   * and reload. An event without ids changes nothing here.
   */
  applyChosenIds(
    classIds: string | undefined,
    departmentIds: string | undefined,
    hsns: string | undefined,
  ): boolean {
    let type: CheckInStatisticsClassifyType;
    if (classIds) type = CheckInStatisticsClassifyType.Class;
    else if (departmentIds) type = CheckInStatisticsClassifyType.Department;
    else if (hsns) type = CheckInStatisticsClassifyType.Device;
    else return false;
    this._classIds = classIds ?? '';
    this._departmentIds = departmentIds ?? '';
    this.deviceHsn = hsns ?? '';
    this.classifyType = type;
    void CheckInStatisticsPageFilterStore.saveIds(this._classIds, this._departmentIds, this.deviceHsn);
    this.settleClassify();
    this.setState();
    return true;
  }

  /** The name of a single chosen department, class or terminal, kept for the next opening too. */
  chooseName(name: string): void {
    this.departmentName = name;
    void CheckInStatisticsPageFilterStore.saveName(name);
  }

  /** Every change of the whole page is also a moment to ask the network again. */
  private rebuildPage(): void {
    void this.network.probe();
    this.setState();
  }

  /** The classify button's label with the filter it stands for; a type without its ids is everybody. */
  private settleClassify(): void {
    const r = resolveClassify(
      {
        classifyType: this.classifyType,
        departmentIds: this._departmentIds,
        classIds: this._classIds,
        deviceHsn: this.deviceHsn,
        departmentName: this.departmentName,
      },
      this.classifyCounts,
    );
    this.classifyLabel = r.label;
    this.classifyCounts = r.counts;
    this.classifyType = r.filter.classifyType;
    this._departmentIds = r.filter.departmentIds ?? '';
    this._classIds = r.filter.classIds ?? '';
    this.deviceHsn = r.filter.deviceHsn ?? '';
  }
}

export const CheckInStatisticsPageContext = createContext<CheckInStatisticsPageState | undefined>(undefined);

/** The enclosing statistics page (its state's `of`), or none outside it. */
export function useCheckInStatisticsPage(): CheckInStatisticsPageState | undefined {
  return useContext(CheckInStatisticsPageContext);
}
