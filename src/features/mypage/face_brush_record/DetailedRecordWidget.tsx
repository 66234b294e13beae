/*
 * Draws one punch day as a timeline row, keeping no state of its own. The shared text helpers
 * decide the wording and which parts appear; the component only places their results, leaving out
 * the second time or the clock when there is nothing to show.
 */
import type { DetailedRecordsListItemBean } from './bean/DetailedBean';
import css from './DetailedRecordWidget.module.css';
import {
  dayText,
  durationText,
  firstTimeText,
  hasLastTime,
  lastTimeText,
  timelineOf,
} from './faceBrushRecordTexts';

/** The grey clock before a day's duration. */
function ClockIcon() {
  return (
    <svg className={css.clock} viewBox="0 0 12 12" width={12} height={12} aria-hidden>
      <circle cx="6" cy="6" r="5.2" fill="none" stroke="currentColor" strokeWidth="1.1" />
      <path d="M6 3v3.2l2.1 1.3" fill="none" stroke="currentColor" strokeWidth="1.1" strokeLinecap="round" />
    </svg>
  );
}

export interface DetailedRecordWidgetProps {
  index: number;
  item: DetailedRecordsListItemBean;
  /** How many rows the list has; absent counts as one. */
  count?: number;
}

/** One punch day on the timeline: the day, first and last punch, and the time between. */
export function DetailedRecordWidget(props: DetailedRecordWidgetProps) {
  const { item } = props;
  // With a count of 3, row 0 gets no line above and the current dot, and row 2 gets no line below.
  // Without a count the total is 1, so row 0 draws neither line.
  const line = timelineOf(props.index, props.count);
  // An empty string means no duration; it hides the clock as well.
  const duration = durationText(item);
  // Unused line halves are hidden by visibility, not removed, so they still take up their space
  // and the dot stays in place.
  return (
    <div className={css.row} role="listitem">
      <div className={css.timeline}>
        <div
          className={css.line}
          data-part="above"
          style={{ visibility: line.lineAbove ? 'visible' : 'hidden' }}
        />
        <div className={line.current ? `${css.dot} ${css.currentDot}` : css.dot} data-part="dot" />
        <div
          className={css.line}
          data-part="below"
          style={{ visibility: line.lineBelow ? 'visible' : 'hidden' }}
        />
      </div>
      <div className={css.day}>{dayText(item)}</div>
      <div className={css.times}>
        {firstTimeText(item)}
        {hasLastTime(item) ? (
          <>
            <span className={css.until}> 至 </span>
            {lastTimeText(item)}
          </>
        ) : null}
      </div>
      <div className={css.gap} />
      {duration ? <ClockIcon /> : null}
      <div className={css.duration}>{duration}</div>
    </div>
  );
}
