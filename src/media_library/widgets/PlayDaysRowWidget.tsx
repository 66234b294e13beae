import type { PlayDaysChoice } from '../pages/media_settings/PlayDaysChoice';
import css from './PlayDaysRowWidget.module.css';

/** "播放天数" with the number of days and, under it, the period; a tap chooses another. */
export function PlayDaysRowWidget(props: { days: PlayDaysChoice; className: string; onTap: () => void }) {
  return (
    <button type="button" className={props.className} onClick={props.onTap}>
      <span className={css.line}>
        <span className={css.label}>播放天数</span>
        <span className={css.value} data-testid="play-days">
          {props.days.daysText}
        </span>
        <span aria-hidden data-icon="index_arrow_ico" className={css.arrow} />
      </span>
      <span className={css.period} data-testid="period-text">
        {props.days.periodText}
      </span>
    </button>
  );
}
