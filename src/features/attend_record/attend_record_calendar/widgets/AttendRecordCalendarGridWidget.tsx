/*
 * Draws one month page of the calendar and keeps its records by day. The state loads the month
 * through the view model of the calendar page, which also owns the page notifier and the reference
 * date shared by the months. A reply becomes a map that the cells read while drawing, and today's
 * record is also sent over the event bus. Tapping a day hands its record to the page and opens the
 * day detail, whose callback sends a refresh event; this grid listens for that event and reads its
 * month again past the cache.
 */
import { BaseState } from '../../../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../../../base/xq_base/event_bus/XqEventBus';
import { LogUtils } from '../../../../base/xq_base/log/LogUtils';
import { Colors } from '../../../../base/xq_base/theme/colors';
import { XqDateTimeUtils } from '../../../../services/utils/XqDateTimeUtils';
import { XqToolUtils } from '../../../../services/utils/XqToolUtils';
import { AttendRecordCalendarRefreshEven } from '../../event/AttendRecordCalendarRefreshEven';
import { ModifyPersonalClockRecordWidgetRoute } from '../../routes';
import type { AttendRecordCalendarPageState } from '../AttendRecordCalendarPage';
import { PunchRecordBean } from '../bean/PunchRecordBean';
import type { AttendRecordCalendarResponseBean } from '../bean/AttendRecordCalendarResponseBean';
import {
  AttendRecordCalendarItemDelegate,
  dayLookOf,
  monthLayoutOf,
  WEEK_LIST,
  type MonthLayout,
} from '../delegate/AttendRecordCalendarItemDelegate';
import { CardMultiRefreshEvent } from '../even/CardMultiRefreshEvent';
import { RemarksCornerIcon } from './calendarIcons';
import css from './AttendRecordCalendarGridWidget.module.css';

export interface AttendRecordCalendarGridWidgetProps {
  /** The month page, 0 to 50 (50 the current month). */
  index: number;
  /**
   * The calendar page itself, not a copy: the grid reads its notifier, reference date and view
   * model, and reports the chosen record back through setPunchRecordBean.
   */
  page: AttendRecordCalendarPageState;
}

/** The local date of a "yyyy-MM-dd" text. */
export function localDateOfText(date: string): Date | undefined {
  // Built from its parts because new Date("2024-03-05") is read as UTC and can fall on the day
  // before in zones west of it. Date counts months from 0, so "2024-03-05" becomes new Date(2024,
  // 2, 5). Text after the day, such as a time, is ignored; a text that does not start this way
  // gives undefined.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(date);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
}

class AttendRecordCalendarGridState extends BaseState<AttendRecordCalendarGridWidgetProps> {
  /**
   * Worked out once in the constructor and fixed for the life of this state, as is the delegate
   * built from it.
   */
  readonly layout: MonthLayout;
  /**
   * Besides sorting cells into kinds, it holds the selected day. That is a plain field, so
   * changing it does not redraw anything by itself.
   */
  readonly dayDelegate: AttendRecordCalendarItemDelegate;
  /** The month's records by day of the month. */
  dayRecords = new Map<number, PunchRecordBean>();

  constructor(props: AttendRecordCalendarGridWidgetProps) {
    super(props);
    const { referenceDate } = props.page;
    this.layout = monthLayoutOf(referenceDate, props.index);
    this.dayDelegate = new AttendRecordCalendarItemDelegate(
      referenceDate,
      this.layout.firstDayOfMonth,
      XqToolUtils.getMaxTimeZoneDateTime(),
      this.layout.leadingEmptyCount,
    );
  }

  private get page(): AttendRecordCalendarPageState {
    return this.props.page;
  }

  /**
   * Asked anew at each use, since the user may have swiped to another month in the meantime.
   */
  private get isShown(): boolean {
    return this.page.pageValueNotifier.value === this.props.index;
  }

  override initState(): void {
    const { index } = this.props;
    // Loads again each time this month comes on show, now with notify on, because the first load
    // of a neighbouring page ran with it off. skipCurrent leaves out the value present at
    // subscription, which the load at the end of this method already covers.
    this.listen(
      this.page.pageValueNotifier,
      (shown) => {
        if (shown === index) void this.load(true, true);
      },
      { skipCurrent: true },
    );
    this.listen(XqEventBus.global.on(AttendRecordCalendarRefreshEven), () => void this.refresh());
    // A month that is built but not on show still loads its days, only without notifying.
    void this.load(true, this.isShown);
  }

  /** The month again from the server; the chosen day's new record goes to the day card once it is there. */
  private async refresh(): Promise<void> {
    // Only the month on show may move the statistics: a neighbour's answer would replace them.
    await this.load(false, this.isShown);
    const day = this.dayDelegate.selectedDay;
    // Looked up after the load, so this is the new record. After a failed load the map is
    // unchanged and the earlier record is handed over again; with no day selected, or no record
    // for it, the page is left alone.
    const record = day === undefined ? undefined : this.dayRecords.get(day);
    if (!this.disposed && record) this.page.setPunchRecordBean(record);
  }

  private async load(useCache: boolean, notify: boolean): Promise<void> {
    const first = this.layout.firstDayOfMonth;
    // getMonth counts from 0, hence the + 1: for March 2024 the call gets 2024 and 3.
    const dayTime = XqDateTimeUtils.getCurrentTimeStampOne(first.getFullYear(), first.getMonth() + 1);
    const reply = await this.page.viewModel.getRecordByMonthHttp(dayTime, useCache, notify);
    // The month page may have been disposed during the request; its reply is then dropped.
    if (this.disposed) return;
    if (reply) this.show(reply);
    else LogUtils.d(`${first.toLocaleString()}请求失败：`);
  }

  /**
   * A month read, from the server or the page's own copy: its days, and
   * today's record for the day card of this same page, which is gone with it.
   */
  private show(reply: AttendRecordCalendarResponseBean): void {
    // A fresh map replaces the old one, so a day missing from the new reply loses its earlier
    // record.
    const records = new Map<number, PunchRecordBean>();
    // Today's record feeds the day card, and only from today's own month.
    const isTodaysMonth = this.dayDelegate.isToday(this.page.referenceDate.getDate());
    // A reply without a record list counts as a month with no records. If a day comes twice, the
    // later record wins.
    for (const r of reply.data?.punchRecord ?? []) {
      // A record without a day lands on key 0, which is no day of a month.
      records.set(r.day ?? 0, r);
      if (isTodaysMonth && r.day === this.page.referenceDate.getDate())
        XqEventBus.global.send(new CardMultiRefreshEvent(r));
    }
    this.setState(() => (this.dayRecords = records));
  }

  /**
   * Selects the day and hands over its record first; the detail page opens only when the record
   * has a date that can be read. A day without one is still passed to the page.
   */
  onTapDay(record: PunchRecordBean): void {
    this.dayDelegate.selectedDay = record.day;
    this.page.setPunchRecordBean(record);
    if (record.date) {
      const day = localDateOfText(record.date);
      const daySeconds = XqDateTimeUtils.getStringToIntMillisecond(record.date);
      // The route gets the same day twice, as a number and as a local Date. The callback sends the
      // refresh event that initState listens for.
      if (day && daySeconds !== undefined)
        void ModifyPersonalClockRecordWidgetRoute.navigatorPush(daySeconds, this.page.props.fuid, day, () =>
          XqEventBus.global.send(new AttendRecordCalendarRefreshEven()),
        );
    }
    // Changes no field of this state, but the selection moved inside the delegate and the cells
    // must ask it for their kinds again.
    this.setState();
  }
}

/**
 * The corner icon is drawn in every tappable cell; a day without a backup gets it transparent
 * instead of left out.
 */
function cornerColor(record: PunchRecordBean, today: boolean): string {
  if (!record.backup) return 'transparent';
  return today ? Colors.white : Colors.primary;
}

/** One month of the calendar: the weekday row and a cell per day. */
export function AttendRecordCalendarGridWidget(props: AttendRecordCalendarGridWidgetProps) {
  const s = useWidgetState(() => new AttendRecordCalendarGridState(props), props);
  const { daysInMonth, leadingEmptyCount } = s.layout;
  // Blank cells before the first day share one index with the days. A month of 30 days after 2
  // blanks gives 32 cells, n from 0 to 31, and the delegate tells which n is which day.
  const cells = Array.from({ length: daysInMonth + leadingEmptyCount }, (_, n) => {
    const d = s.dayDelegate.dayOf(n);
    const kind = s.dayDelegate.kindOf(n);
    if (kind === 'empty') return <div key={n} />;
    // A day without a record gets an empty one, so the look, the label and the tap handler need no
    // case for a missing record.
    const record = s.dayRecords.get(d) ?? new PunchRecordBean();
    // Drawn as a div and not a button, so such a day cannot be tapped. The empty label keeps the
    // same two parts as the other cells.
    if (kind === 'disable')
      return (
        <div key={n} className={`${css.cell} ${css.disable}`} data-day={d}>
          <span className={css.number}>{d}</span>
          <span className={css.label} />
        </div>
      );
    const today = kind === 'today';
    const look = dayLookOf(record);
    const pcnt = record.pcnt ?? 0;
    // Today shows its punch count instead of the usual label: a pcnt of 3 reads "3次", and 0 leaves
    // the label blank.
    const label = today ? (pcnt !== 0 ? `${pcnt}次` : undefined) : look.label;
    const cls = [css.cell, today ? css.today : '', kind === 'selected' ? css.selected : ''].join(' ');
    return (
      <button key={n} type="button" className={cls} data-day={d} onClick={() => s.onTapDay(record)}>
        <span className={`${css.number} ${!today && look.dimNumber ? css.dim : ''}`}>{d}</span>
        <span className={`${css.label} ${!today && look.tone ? css[look.tone] : ''}`}>{label}</span>
        <span className={css.corner}>
          <RemarksCornerIcon color={cornerColor(record, today)} />
        </span>
      </button>
    );
  });
  return (
    <div
      className={css.month}
      role="group"
      aria-label={`${s.layout.firstDayOfMonth.getFullYear()}年${s.layout.firstDayOfMonth.getMonth() + 1}月`}
    >
      <div className={css.week}>
        {WEEK_LIST.map((w) => (
          <span key={w.label} className={w.weekend ? css.weekend : undefined}>
            {w.label}
          </span>
        ))}
      </div>
      <div className={css.grid}>{cells}</div>
    </div>
  );
}
