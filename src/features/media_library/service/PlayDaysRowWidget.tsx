import type { PlayDaysChoice } from './PlayDaysChoice';
import css from './PlayDaysRowWidget.module.css';

/** One line of a settings row: the label on the left, the value and the arrow on the right. */
export function SettingsRowLine(props: { label: string; value: string; valueTestId: string }) {
  return (
    <span className={css.line}>
      <span className={css.label}>{props.label}</span>
      <span className={css.value} data-testid={props.valueTestId}>
        {props.value}
      </span>
      <span aria-hidden data-icon="index_arrow_ico" className={css.arrow} />
    </span>
  );
}

/** "播放天数" with the number of days and, under it, the period; a tap chooses another. */
export function PlayDaysRowWidget(props: { days: PlayDaysChoice; className: string; onTap: () => void }) {
  return (
    <button type="button" className={props.className} onClick={props.onTap}>
      <SettingsRowLine label="播放天数" value={props.days.daysText} valueTestId="play-days" />
      <span className={css.period} data-testid="period-text">
        {props.days.periodText}
      </span>
    </button>
  );
}
