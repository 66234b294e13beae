/*
 * Draws the sheet for one day, either as three tabs with counts above the list in view or, for a
 * day without a rule, as one plain list. The state owns the tab controller, and the label row and
 * the list area both listen to it. A tap goes from the label row to `onTapTab`, into the
 * controller, and from there back to all listeners. Person type and chosen ids pass through
 * untouched to the list that sends the query.
 */
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import type { MonthPunchRecordBean } from './bean/MonthPunchRecordBean';
import { ShowType } from './bean/ShowType';
import { DailyCheckInTabBarViewsWidget } from './DailyCheckInTabBarViewsWidget';
import css from './DailyDetailListPage.module.css';
import { DailyCheckInDetailPageRoute } from './routes';
import { TabController } from './TabController';
import { TabLayoutWidget } from './TabLayoutWidget';

export interface DailyDetailListPageProps {
  day: MonthPunchRecordBean;
  /**
   * Sets the starting tab and whether there are tabs at all; moving between tabs does not change
   * it.
   */
  showType: ShowType;
  /** Person type code of the month list ("04", "02", "03"), passed on unchanged. */
  groupType?: string;
  /** The chosen department or class, passed on unchanged. */
  chooseId?: string;
}

/** The tab a sheet opens on: normal 0, abnormal 1, absence 2, any other 0. */
export function getInitIndex(showType: ShowType): number {
  // The numbers are positions in `DAY_TAB_TYPES` and `tabLabels`; reordering one of the three
  // without the others opens the wrong list.
  switch (showType) {
    case ShowType.ABNORMAL:
      return 1;
    case ShowType.ABSENCE:
      return 2;
    default:
      return 0;
  }
}

export class DailyRecordWidgetState extends BaseState<DailyDetailListPageProps> {
  /** None for a day without a rule: that day has one list and no tabs. */
  readonly tabController: TabController | undefined;
  /**
   * Mirrors the controller's index and is passed to the label row as its starting tab.
   */
  currentIndex: number;

  constructor(props: DailyDetailListPageProps) {
    super(props);
    // Set before the controller, which takes it as its start: `ABSENCE` gives 2, so labels and
    // lists begin on the third tab without passing through the first.
    this.currentIndex = getInitIndex(props.showType);
    this.tabController =
      props.showType === ShowType.NO_RULE ? undefined : new TabController(3, this.currentIndex);
  }

  override initState(): void {
    const c = this.tabController;
    if (!c) return;
    this.listen(c.index, (i) => (this.currentIndex = i));
    // This state created the controller, so it also disposes of it; the two widgets below merely
    // listen.
    this.onDispose(() => c.dispose());
  }

  /**
   * Counts the server left out read as 0. The label row uses these texts as React keys, so they
   * must differ; the leading words ensure that even with equal counts.
   */
  get tabLabels(): string[] {
    const { day } = this.props;
    return [`正常 ${day.normalcnt ?? 0}`, `异常 ${day.abnormalcnt ?? 0}`, `缺勤 ${day.absencecnt ?? 0}`];
  }

  /**
   * Leaves `currentIndex` alone: the listener from `initState` updates it once the controller has
   * moved. The controller ignores an index outside 0 to 2.
   */
  onTapTab(i: number): void {
    this.tabController?.animateTo(i);
  }
}

function CloseIcon() {
  return (
    <svg viewBox="0 0 20 20" width={20} height={20} aria-hidden>
      <path d="M5 5l10 10M15 5L5 15" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** One day of the organisation's check-in record: its date, the three tabs with counts, and the lists. */
export function DailyDetailListPage(props: DailyDetailListPageProps) {
  const s = usePageState(DailyDetailListPage, () => new DailyRecordWidgetState(props), props);
  const { day } = props;
  // The layout hangs on the controller, which is made once in the constructor, so a later change
  // of `showType` in the props neither adds nor removes the tabs.
  const controller = s.tabController;
  return (
    <div role="dialog" aria-modal="true" aria-label={day.getDateMMddFormat()} className={css.sheet}>
      <div className={css.header}>
        <span className={css.date}>{day.getDateMMddFormat()}</span>
        <span className={css.week}>{day.getDateWeek() ?? ''}</span>
        <span className={css.gap} />
        <button type="button" aria-label="关闭" className={css.close} onClick={() => s.close()}>
          <CloseIcon />
        </button>
      </div>
      {controller ? (
        <>
          <div className={css.tabs}>
            <TabLayoutWidget
              tabs={s.tabLabels}
              controller={controller}
              initialIndex={s.currentIndex}
              onTap={(i) => s.onTapTab(i)}
              indicatorClassName={css.selectedTab}
            />
          </div>
          <DailyCheckInTabBarViewsWidget
            controller={controller}
            date={day.date}
            isWeekend={day.isWeekend()}
            groupType={props.groupType}
            chooseId={props.chooseId}
          />
        </>
      ) : (
        DailyCheckInDetailPageRoute.element({
          date: day.date,
          showType: ShowType.NO_RULE,
          isWeekend: day.isWeekend(),
          groupType: props.groupType,
          chooseId: props.chooseId,
        })
      )}
    </div>
  );
}
