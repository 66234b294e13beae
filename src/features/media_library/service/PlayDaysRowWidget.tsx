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

export interface PlayTargetCardProps {
  showsTerminalRow: boolean;
  terminalText: string;
  /** Terminals are chosen: the line under "播放终端" and the "播放天数" row show. */
  hasTerminals: boolean;
  days: PlayDaysChoice;
  onChooseTerminals: () => void;
  onChoosePeriod: () => void;
  /** The rows' own heights and spacing, from the page (they differ between the push pages). */
  rowClassName: string;
  daysRowClassName: string;
}

/** The card of a push's "播放终端" row and, once terminals are chosen, its "播放天数" row. */
export function PlayTargetCard(props: PlayTargetCardProps) {
  return (
    <div className={css.card}>
      {props.showsTerminalRow ? (
        <>
          <button type="button" className={props.rowClassName} onClick={props.onChooseTerminals}>
            <SettingsRowLine label="播放终端" value={props.terminalText} valueTestId="terminal-text" />
          </button>
          {props.hasTerminals ? <div className={css.split} data-testid="split-line" /> : null}
        </>
      ) : null}
      {props.hasTerminals ? (
        <PlayDaysRowWidget
          days={props.days}
          className={props.daysRowClassName}
          onTap={props.onChoosePeriod}
        />
      ) : null}
    </div>
  );
}
