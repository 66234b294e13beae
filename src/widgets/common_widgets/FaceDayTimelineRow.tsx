import css from './FaceDayTimelineRow.module.css';
import { faceDayTexts, timelineOf, type FaceDay } from './faceDayTexts';

/** The grey clock before a day's stay. */
function ClockIcon() {
  return (
    <svg className={css.clock} viewBox="0 0 12 12" width={12} height={12} aria-hidden>
      <circle cx="6" cy="6" r="5.2" fill="none" stroke="currentColor" strokeWidth="1.1" />
      <path d="M6 3v3.2l2.1 1.3" fill="none" stroke="currentColor" strokeWidth="1.1" strokeLinecap="round" />
    </svg>
  );
}

export interface FaceDayTimelineRowProps {
  /** The row's position, from 0. */
  index: number;
  item: FaceDay;
  /** How many rows the list has; absent counts as one. */
  count?: number;
}

/** One face day on a person's time line: the day, first and last face, and the stay between. */
export function FaceDayTimelineRow(props: FaceDayTimelineRowProps) {
  const t = faceDayTexts(props.item);
  const line = timelineOf(props.index, props.count);
  return (
    <div className={css.row} role="listitem">
      <div className={css.timeline}>
        <div className={line.lineAbove ? css.line : `${css.line} ${css.off}`} data-part="above" />
        <div className={line.current ? `${css.dot} ${css.currentDot}` : css.dot} data-part="dot" />
        <div className={line.lineBelow ? css.line : `${css.line} ${css.off}`} data-part="below" />
      </div>
      <div className={css.day}>{t.day}</div>
      <div className={css.times}>
        {t.first}
        {t.last !== undefined ? (
          <>
            <span className={css.until}> 至 </span>
            {t.last}
          </>
        ) : null}
      </div>
      <div className={css.gap} />
      {t.stay ? <ClockIcon /> : null}
      <div className={css.stay}>{t.stay}</div>
    </div>
  );
}
