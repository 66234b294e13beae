/*
 * Draws one month of check-in counts as a table with a row for each day, and opens a day's detail
 * list from a count cell or the arrow. The state copies month, rule flag, person type and filter
 * from the history page's view model at each refresh event, then has its own view model load the
 * data. The helpers of monthRecordRows turn data, mode and current time into headers, cells and
 * openings. Taps of both kinds end in openDay.
 */
import { BaseState } from '../../../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../../../base/xq_base/arch/usePageState';
import { UserAdapter } from '../../../../services/singleton/UserAdapter';
import type { MonthPunchRecordBean } from '../../../check_in_statistics/bean/MonthPunchRecordBean';
import { DailyDetailListPageRoute } from '../../../check_in_statistics/routes';
import type { CheckInRecHisViewModel } from '../CheckInRecHisViewModel';
import { CheckInRecNumViewModel } from '../CheckInRecNumViewModel';
import css from './CheckInRecNumWidget.module.css';
import {
  arrowOpening,
  canShowDetail,
  countCells,
  firstScrollOffset,
  headerTitles,
  monthRows,
  type CountCell,
  type DaySheetOpening,
  type MonthListMode,
} from './monthRecordRows';

/**
 * hasRule and roleType only seed the state. The rule flag is replaced from page as soon as
 * initState runs, the role type at the first refresh event.
 */
export interface CheckInRecNumWidgetProps {
  /** The list is built for a month with rule; the page's rule flag wins once the list starts. */
  hasRule: boolean;
  /** "04" staff, "02" students, "03" parents, or "" for none. */
  roleType: string;
  /** The history page's view model, which the list follows. */
  page: CheckInRecHisViewModel;
}

/** One month list: it takes month, rule flag, person type and filter from the page at each refresh event. */
export class CheckInRecNumState extends BaseState<CheckInRecNumWidgetProps> {
  /**
   * Year and month are 0 only until initState calls takeMonth.
   */
  year = 0;
  month = 0;
  hasRule = true;
  readonly viewModel: CheckInRecNumViewModel;

  constructor(props: CheckInRecNumWidgetProps) {
    super(props);
    this.hasRule = props.hasRule;
    this.viewModel = new CheckInRecNumViewModel(this, props.roleType);
  }

  override initState(): void {
    const page = this.props.page;
    // Must come before the refresh at the end of initState, which needs the view model's month to
    // be set.
    this.takeMonth();
    // Nothing is copied here, since the rows getter reads monthData.value anew each time.
    this.listen(this.viewModel.monthData, () => undefined);
    this.listen(page.refreshStreamController, () => {
      // The page's new values are all taken over before refresh starts, so the load runs with the
      // new selection. The setState between them draws the new month and header without waiting
      // for the reply.
      this.takeMonth();
      this.viewModel.roleType = page.roleType ?? '';
      this.viewModel.chooseId = page.chooseIdNotifier.value?.value ?? '';
      this.setState();
      void this.viewModel.refresh(this.hasRule);
    });
    void this.viewModel.refresh(this.hasRule);
  }

  private takeMonth(): void {
    const page = this.props.page;
    this.year = page.year;
    this.month = page.month;
    this.hasRule = page.hasRuleNotifier.value;
    // Keeps the loaded month equal to the drawn one. Rows are matched to days by position, so a
    // difference would put counts under the wrong dates.
    this.viewModel.setDate(this.year, this.month);
  }

  /**
   * The role type is read from the view model and not from the props, because refresh events
   * change it there.
   */
  get mode(): MonthListMode {
    return {
      hasRule: this.hasRule,
      isOrganization: UserAdapter.isOrganization(),
      roleType: this.viewModel.roleType,
    };
  }

  get rows(): MonthPunchRecordBean[] {
    // Before any reply the month is still complete: February 2024 gives 29 dated rows without
    // counts.
    return monthRows(this.viewModel.monthData.value, this.year, this.month);
  }

  openDay(day: MonthPunchRecordBean, opening: DaySheetOpening | undefined): void {
    // No opening means the tapped place leads nowhere.
    if (!opening) return;
    void DailyDetailListPageRoute.navigatorPush(
      day,
      opening.hasRule,
      this.viewModel.roleType,
      this.viewModel.chooseId ?? '',
      opening.showType,
    );
  }
}

const toneClass: Record<string, string | undefined> = {
  normal: css.normal,
  abnormal: css.abnormal,
  absence: css.absence,
  rest: css.rest,
};

function Cell(props: { cell: CountCell; onOpen: (o: DaySheetOpening | undefined) => void }) {
  const { cell } = props;
  const content = cell.dash ? (
    <span className={css.dash} aria-label="无" />
  ) : cell.text ? (
    <span className={cell.tone ? toneClass[cell.tone] : undefined}>{cell.text}</span>
  ) : null;
  // Whether a cell can be tapped depends on its opening alone, not on its content: on a rest day
  // of a rule month the two empty cells beside the count open the day too.
  return cell.open ? (
    <button type="button" className={css.cell} onClick={() => props.onOpen(cell.open)}>
      {content}
    </button>
  ) : (
    <span className={css.cell}>{content}</span>
  );
}

/** The header over the days, then one 40-high row a day and room for the export button. */
export function CheckInRecNumWidget(props: CheckInRecNumWidgetProps) {
  const s = useWidgetState(() => new CheckInRecNumState(props), props);
  const mode = s.mode;
  // Read once per render, so all rows agree on which day is today even if midnight passes
  // meanwhile.
  const now = new Date();
  return (
    <div className={css.list}>
      <div className={css.header} role="row">
        <span className={css.dateColumn}>日期</span>
        <span className={css.counts}>
          {headerTitles(mode).map((t) => (
            <span key={t} className={`${css.cell} ${titleClass(t)}`}>
              {t}
            </span>
          ))}
        </span>
        <span className={css.detailColumn}>详情</span>
      </div>
      <div
        className={css.rows}
        ref={(el) => {
          // This inline ref is a new function on each render, so React calls it again each time.
          // The mark on the element limits the scrolling to the first call; without it a redraw
          // would throw the user back from where they had scrolled.
          if (el && el.dataset.scrolled !== '1') {
            el.dataset.scrolled = '1';
            el.scrollTop = firstScrollOffset(now);
          }
        }}
      >
        {s.rows.map((day, i) => {
          const future = day.nextDays(now) === true;
          // A coming rest day is not tinted as one; it gets the future style and shows its date
          // alone.
          const rest = !future && day.isWeekend();
          return (
            <div
              key={i}
              className={rest ? `${css.row} ${css.restRow}` : css.row}
              role="row"
              data-date={day.date}
            >
              <span className={future ? `${css.dateColumn} ${css.future}` : css.dateColumn}>
                <b className={css.day}>{day.getDateFormat()}</b>
                <small className={css.week}>/{day.getDateWeek() ?? ''}</small>
              </span>
              {!future && (
                <>
                  <span className={css.counts}>
                    {countCells(day, mode, now).map((cell, k) => (
                      <Cell key={k} cell={cell} onOpen={(o) => s.openDay(day, o)} />
                    ))}
                  </span>
                  {canShowDetail(day, mode) ? (
                    <button
                      type="button"
                      className={css.detailColumn}
                      aria-label="详情"
                      onClick={() => s.openDay(day, arrowOpening(day, mode))}
                    >
                      <img src="images/go_ico.png" alt="" className={css.arrow} />
                    </button>
                  ) : (
                    <span className={css.detailColumn} />
                  )}
                </>
              )}
            </div>
          );
        })}
        <div className={css.tail} />
      </div>
    </div>
  );
}

/**
 * Matches the header's wording itself, so a title changed in headerTitles must be changed here too
 * or it loses its colour. Titles such as "刷脸人数" get no class.
 */
function titleClass(title: string): string {
  if (title === '正常') return css.normal;
  if (title === '异常') return css.abnormal;
  if (title === '缺勤') return css.absence;
  return '';
}
