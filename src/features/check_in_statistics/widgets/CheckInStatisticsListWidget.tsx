import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { XqHttpType } from '../../../base/xq_base/http/XqHttpType';
import { asMap } from '../../../base/xq_base/json/readers';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { perUserCacheKey } from '../../../base/xq_base/pull_to_refresh/perUserCacheKey';
import { SharePreferenceUtil } from '../../../base/xq_base/share_preferences/SharePreferenceUtil';
import { UserAdapter } from '../../../services/singleton/UserAdapter';
import {
  CommonListPageWidget,
  type CommonListPageWidgetState,
} from '../../../widgets/common_widgets/common_list_page/CommonListPageWidget';
import { AppRefreshEvent } from '../../index/event/AppRefreshEvent';
import type { CheckInStatisticsChangeUploadBean } from '../bean/CheckInStatisticsChangeUploadBean';
import type { CheckInStatisticsListItemBean } from '../bean/CheckInStatisticsListItemBean';
import {
  CheckInStatisticsListResponseBean,
  DAY_FACE_RECORD_PATH,
} from '../bean/CheckInStatisticsListResponseBean';
import { CheckInStatisticsFilterType, type CheckInStatisticsSortType } from '../bean/checkInStatisticsTypes';
import { useCheckInStatisticsPage, type CheckInStatisticsPageState } from '../CheckInStatisticsPageState';
import {
  dayFaceCountOf,
  dayFaceRecordCacheKey,
  dayFaceRecordParams,
  isStoredCopyOutdated,
  readDayFaceRecordReply,
} from '../dayFaceRecordQuery';
import { ClassAndDepartmentIdsEvent } from '../filter/event/ClassAndDepartmentIdsEvent';
import { ListEmptyIcon } from './checkInStatisticsIcons';
import { CheckInStatisticsListItemCompanyMenuWidget } from './pages/item/CheckInStatisticsListItemCompanyMenuWidget';
import { CheckInStatisticsListItemFinishFaceWidget } from './pages/item/CheckInStatisticsListItemFinishFaceWidget';
import { CheckInStatisticsListItemSchoolMenuWidget } from './pages/item/CheckInStatisticsListItemSchoolMenuWidget';
import css from './CheckInStatisticsListWidget.module.css';

export type DayFaceListState = CommonListPageWidgetState<
  CheckInStatisticsListItemBean,
  CheckInStatisticsListResponseBean
>;

/** The loading circle shows for this many ticks after each reply. */
export const LOADING_TICKS = 8;
export const LOADING_TICK_MS = 50;

interface ListProps {
  filterType: CheckInStatisticsFilterType;
  page: CheckInStatisticsPageState;
}

/**
 * One of the page's two lists. Today's faced list keeps a copy of its last
 * reply under a key of the day and the filter, shown first at the next
 * opening; the list of another day, or of those who have not faced, keeps none.
 */
export class CheckInStatisticsListWidgetState extends BaseState<ListProps> {
  /** The generic list; a new one for every new key of the copy. */
  list: DayFaceListState | undefined;
  /** The copy of a reply from an earlier day was dropped: the list may start. */
  ready = false;
  /** The serials of the last ids event, until the next reply. */
  private eventHsns = '';
  private sortAtLastReply: CheckInStatisticsSortType | undefined;
  /** A list just made sends its first page itself. */
  private fresh = false;
  loadingCounter = 0;
  private loadingTimer: ReturnType<typeof setInterval> | undefined;

  get filterType(): CheckInStatisticsFilterType {
    return this.props.filterType;
  }

  get page(): CheckInStatisticsPageState {
    return this.props.page;
  }

  /** The key of the copy for what the page shows now; none for another day or the not-faced list. */
  get copyKey(): string | undefined {
    return dayFaceRecordCacheKey(this.page.filter, this.filterType);
  }

  get showsLoading(): boolean {
    return this.loadingCounter <= LOADING_TICKS;
  }

  override initState(): void {
    const { page } = this;
    this.listen(page.listRefreshController, (wanted) => {
      if (wanted === undefined || wanted === this.filterType) this.reloadAll();
    });
    this.listen(XqEventBus.global.on(AppRefreshEvent), () => this.reloadAll());
    this.listen(XqEventBus.global.on(ClassAndDepartmentIdsEvent), (e) => this.takeIds(e));
    this.onDispose(() => this.stopLoadingTimer());
    this.startLoadingTimer();
    void this.dropOutdatedCopy();
  }

  /** Each new generic list (one per key of the copy). */
  attach(list: DayFaceListState): void {
    this.list = list;
    this.fresh = true;
  }

  /** The parameters of one page, with the page's filter as it is now. */
  params(page: number): Record<string, unknown> {
    return dayFaceRecordParams(this.page.filter, this.filterType, page, this.eventHsns);
  }

  /** A reply or the stored copy: the counts, the day data and the short loading circle follow it. */
  onReply(bean: CheckInStatisticsListResponseBean): void {
    if (!bean.isSucceed()) return;
    const { page } = this;
    this.eventHsns = '';
    this.sortAtLastReply = page.sortTypeNotifier.value;
    const counts =
      this.filterType === CheckInStatisticsFilterType.finishFace
        ? page.faceCountNotifier
        : page.unFaceCountNotifier;
    counts.value = dayFaceCountOf(bean, this.filterType);
    page.infoValueNotifier.value = bean.data;
    this.loadingCounter = 0;
    this.startLoadingTimer();
  }

  /** Reload on the page's ask or the app's return: the copy goes, every loaded page comes again. */
  reloadAll(): void {
    void this.clearCopy(this.copyKey);
    const list = this.list;
    if (!list) return;
    // The rows of another order must not stay on show until the new order comes.
    if (this.sortAtLastReply !== this.page.sortTypeNotifier.value && list.rows.length > 0)
      list.setListData([]);
    if (this.takeFreshStart()) return;
    list.viewModel?.refreshMultiPage();
  }

  /** A mark the server took shows on its row at once; the pager asks for its next page. */
  async changeStatus(
    record: CheckInStatisticsListItemBean,
    change: CheckInStatisticsChangeUploadBean,
  ): Promise<void> {
    const done = await this.page.viewModel.httpChangeFaceType(
      record.id,
      change.status,
      change.remark ?? '',
      change.startDay,
      change.endDay,
      record.fuid,
    );
    if (!done || this.disposed) return;
    this.list?.viewModel?.loadMore();
    this.setState(() => {
      record.type = change.status;
      record.backup = change.remark;
    });
  }

  /**
   * Ids chosen on the page: both lists take them (the page keeps and stores
   * them) and start again from page 1; an event without ids only reloads.
   */
  private takeIds(e: ClassAndDepartmentIdsEvent): void {
    const before = this.copyKey;
    this.eventHsns = e.hsns ?? '';
    this.page.applyChosenIds(e.classIds, e.departmentIds, e.hsns);
    // A new key makes a new list, which sends its first page itself.
    if (this.copyKey !== before) return;
    this.list?.refresh();
  }

  /** The copy of an earlier day's reply is not shown today. */
  private async dropOutdatedCopy(): Promise<void> {
    if (await isStoredCopyOutdated()) await this.clearCopy(this.copyKey);
    if (!this.disposed) this.setState(() => (this.ready = true));
  }

  private async clearCopy(key: string | undefined): Promise<void> {
    if (key) await SharePreferenceUtil.putString(perUserCacheKey(key), '');
  }

  /** Whether the newest list's own first request is still out: then it already asks with what the page holds. */
  private takeFreshStart(): boolean {
    const fresh = this.fresh;
    this.fresh = false;
    return fresh && (this.list?.viewModel?.isRequesting ?? false);
  }

  private startLoadingTimer(): void {
    this.stopLoadingTimer();
    this.loadingTimer = setInterval(() => {
      this.setState(() => {
        if (this.loadingCounter > LOADING_TICKS) this.stopLoadingTimer();
        else this.loadingCounter += 1;
      });
    }, LOADING_TICK_MS);
  }

  private stopLoadingTimer(): void {
    if (this.loadingTimer !== undefined) clearInterval(this.loadingTimer);
    this.loadingTimer = undefined;
  }
}

/** One of the two lists of the page, by its filter type. */
export function CheckInStatisticsListWidget(props: { filterType: CheckInStatisticsFilterType }) {
  const page = useCheckInStatisticsPage();
  if (!page) return null;
  return <DayFaceList filterType={props.filterType} page={page} />;
}

function DayFaceList(props: ListProps) {
  const s = useWidgetState(() => new CheckInStatisticsListWidgetState(props), props);
  const faced = props.filterType === CheckInStatisticsFilterType.finishFace;
  const key = s.copyKey;
  if (faced) LogUtils.d(`_cacheKey：${key ?? ''}`);
  const school = UserAdapter.isOrganization();
  const row = (record: CheckInStatisticsListItemBean) => {
    if (faced)
      return <CheckInStatisticsListItemFinishFaceWidget record={record} shownDay={props.page.shownDay} />;
    const menu = {
      record,
      shownDay: props.page.shownDay,
      onChange: (change: CheckInStatisticsChangeUploadBean) => void s.changeStatus(record, change),
    };
    return school ? (
      <CheckInStatisticsListItemSchoolMenuWidget {...menu} />
    ) : (
      <CheckInStatisticsListItemCompanyMenuWidget {...menu} />
    );
  };
  return (
    <div className={css.list} data-testid={faced ? 'faced-list' : 'unfaced-list'}>
      {s.ready ? (
        <CommonListPageWidget<CheckInStatisticsListItemBean, CheckInStatisticsListResponseBean>
          key={key ?? 'no-copy'}
          httpType={XqHttpType.get}
          url={ConstantRepository.api(DAY_FACE_RECORD_PATH)}
          paramsFunc={(page) => s.params(page)}
          parseFunc={(reply) => {
            const bean = readDayFaceRecordReply(asMap(reply.data));
            s.onReply(bean);
            return bean;
          }}
          onStateCreated={(list) => s.attach(list)}
          enablePullDown
          enablePullUp
          autoRefresh
          needReplyCache={key !== undefined}
          cacheKey={key}
          estimateItemSize={faced ? 60 : 64}
          emptyView={
            <div className={css.empty}>
              <ListEmptyIcon allFaced={!faced} />
              <span className={css.emptyText}>{faced ? '今日无刷脸记录' : '已全部完成刷脸'}</span>
            </div>
          }
          itemBuilder={(_, record) => row(record)}
        />
      ) : null}
      {s.showsLoading ? (
        <div className={css.loading} role="progressbar" aria-label="加载中">
          <span className={css.spinner} />
        </div>
      ) : null}
    </div>
  );
}
