/*
 * Draws the month's statistics card from what the statistics helpers work out. The component keeps
 * no state: the same data and organisation type give the same card. The helpers choose the items
 * and the working-days text, and the card only maps each item's tone to a style.
 */
import type { AttendRecordCalendarDataBean } from '../bean/AttendRecordCalendarDataBean';
import { dayCountText, statisticsItemsOf, workingDaysText } from './calendarStatistics';
import css from './AttendRecordCalendarStatisticsCardWidget.module.css';

export interface AttendRecordCalendarStatisticsCardWidgetProps {
  /**
   * May be undefined; it is passed to the helpers as it is, with no check here.
   */
  data: AttendRecordCalendarDataBean | undefined;
  /** The organisation's type code. */
  orgType: string;
}

/** The month's counts: normal, abnormal, absent and overtime days, or face and no-face days without a rule. */
export function AttendRecordCalendarStatisticsCardWidget(props: AttendRecordCalendarStatisticsCardWidgetProps) {
  const items = statisticsItemsOf(props.data);
  // An empty or missing text leaves the working-days label out of the header.
  const working = workingDaysText(props.data, props.orgType);
  return (
    <section className={css.card} aria-label="当月统计">
      <div className={css.header}>
        <span className={css.bar} />
        <span className={css.title}>当月统计</span>
        {working && <span className={css.working}>{working}</span>}
      </div>
      <div className={css.items}>
        {items.map((item) => {
          // The text also picks the style: "-" gets the neutral one, anything else the item's
          // tone.
          const value = dayCountText(item.count);
          return (
            <div key={item.title} className={css.item} data-item={item.title}>
              <span className={css.itemTitle}>{item.title}</span>
              <span
                className={`${css.value} ${value === '-' ? css.none : css[item.tone]} ${item.reserveSubLabel ? css.valueShort : ''}`}
              >
                {value}
              </span>
              {item.reserveSubLabel ? (
                <span className={`${css.subLabel} ${css[item.tone]}`}>{item.subLabel}</span>
              ) : (
                <span className={css.gap} />
              )}
            </div>
          );
        })}
      </div>
    </section>
  );
}
