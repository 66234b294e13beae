/*
 * Draws the calendar's top bar: a back button, the person's face and name, and the month with its
 * two step buttons. It holds no state; the page passes the index and data in and gets each tap
 * back through a callback. The shown month is computed from the index and the reference date, and
 * the next button is blocked in the current month.
 */
import { ClickAnimateWidget } from '../../../../widgets/base_module/ClickAnimateWidget';
import {
  ImagePlaceType,
  ImageQualityType,
  XqCacheNetWorkImage,
} from '../../../../widgets/xq_widgets/XqCacheNetWorkImage';
import { XqStringUtils } from '../../../../services/utils/XqStringUtils';
import type { AttendRecordCalendarDataBean } from '../bean/AttendRecordCalendarDataBean';
import { CURRENT_MONTH_PAGE } from '../delegate/AttendRecordCalendarItemDelegate';
import { CalendarStepIcon } from '../../../../widgets/xq_widgets/CalendarStepIcon';
import css from './AttendRecordCalendarTopBarWidget.module.css';

export interface AttendRecordCalendarTopBarWidgetProps {
  /** The month page on show. */
  index: number;
  /** The shown month's data; absent before the first answer. */
  data: AttendRecordCalendarDataBean | undefined;
  /**
   * The date whose month belongs to page CURRENT_MONTH_PAGE; the other pages count back from it.
   */
  referenceDate: Date;
  onPrevious: () => void;
  onNext: () => void;
  onBack: () => void;
  onPerson: () => void;
}

/** The shown month of page `index`. */
export function monthOfPage(referenceDate: Date, index: number): Date {
  // Date carries months below 0 into the year before. With a January 2024 reference, a page two
  // before the current one gives month -2, which is November 2023. The day is fixed at 1 because a
  // 31st would spill over in a shorter month.
  return new Date(referenceDate.getFullYear(), referenceDate.getMonth() + index - CURRENT_MONTH_PAGE, 1);
}

/** The same year and month as the phone's current date. */
export function isCurrentMonth(month: Date, now: Date = new Date()): boolean {
  return month.getFullYear() === now.getFullYear() && month.getMonth() === now.getMonth();
}

/** The calendar's bar: back, the person (opens the person detail), and the month switcher. */
export function AttendRecordCalendarTopBarWidget(props: AttendRecordCalendarTopBarWidgetProps) {
  const { index, data } = props;
  const person = data?.faceUserInfo;
  // An empty putpicurl falls through to napicurl as well; with neither, the image gets an empty
  // address.
  const face = person?.putpicurl ? person.putpicurl : (person?.napicurl ?? '');
  // Uses || so that an empty name, like a missing one, shows the default text.
  const name = XqStringUtils.subStringAndAppendSymbol(person?.name || '用户名', 8);
  // An index below 0 is treated as page 0, so the title does not run past the oldest month.
  const month = monthOfPage(props.referenceDate, Math.max(0, index));
  const current = isCurrentMonth(month);
  return (
    <div className={css.bar}>
      <ClickAnimateWidget onTap={props.onBack} label="返回">
        <img className={css.back} src="images/top_bar_back_ico.png" alt="" />
      </ClickAnimateWidget>
      <button type="button" className={css.person} onClick={props.onPerson}>
        <span className={css.face}>
          <XqCacheNetWorkImage
            url={face}
            width={30}
            height={30}
            fit="cover"
            defaultPlaceType={ImagePlaceType.head}
            imageQualityType={ImageQualityType.middleDown}
          />
        </span>
        <span className={css.name}>{name}</span>
      </button>
      <button type="button" className={css.turn} aria-label="上个月" onClick={props.onPrevious}>
        <CalendarStepIcon direction="previous" />
      </button>
      <span className={css.month}>{`${month.getFullYear()}年${month.getMonth() + 1}月`}</span>
      <button
        type="button"
        className={`${css.turn} ${current ? css.dimmed : ''}`}
        aria-label="下个月"
        aria-disabled={current}
        onClick={() => {
          // aria-disabled does not stop a click, so the current month is checked here again.
          if (!current) props.onNext();
        }}
      >
        <CalendarStepIcon direction="next" />
      </button>
    </div>
  );
}
