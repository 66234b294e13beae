import { Colors } from '../../../base/xq_base/theme/colors';
import { CommonFixedHeightConfirmButtonWidget } from '../../../widgets/xq_widgets/CommonFixedHeightConfirmButtonWidget';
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

/** What the card reads of a push page's state. */
export interface PlayTarget {
  readonly terminalText: string;
  /** The terminals ticked; with none, the line under "播放终端" and the "播放天数" row are left out. */
  readonly selectedCount: number;
  readonly days: PlayDaysChoice;
  chooseTerminals(): Promise<void>;
  choosePeriod(): Promise<void>;
}

export interface PlayTargetCardProps {
  s: PlayTarget;
  showsTerminalRow: boolean;
  /** The rows' own heights and spacing, from the page (they differ between the push pages). */
  rowClassName: string;
  daysRowClassName: string;
}

/** The card of a push's "播放终端" row and, once terminals are chosen, its "播放天数" row. */
export function PlayTargetCard(props: PlayTargetCardProps) {
  const { s } = props;
  const chosen = s.selectedCount > 0;
  return (
    <div className={css.card}>
      {props.showsTerminalRow ? (
        <>
          <button type="button" className={props.rowClassName} onClick={() => void s.chooseTerminals()}>
            <SettingsRowLine label="播放终端" value={s.terminalText} valueTestId="terminal-text" />
          </button>
          {chosen ? <div className={css.split} data-testid="split-line" /> : null}
        </>
      ) : null}
      {chosen ? (
        <PlayDaysRowWidget
          days={s.days}
          className={props.daysRowClassName}
          onTap={() => void s.choosePeriod()}
        />
      ) : null}
    </div>
  );
}

/** The blue "确定" under a push's settings (the pages differ in its height); taps within 300 ms are one. */
export function PushConfirmButton(props: { height: number; onTap: () => void }) {
  return (
    <CommonFixedHeightConfirmButtonWidget
      isAlive
      height={props.height}
      margin="30px 15px 15px"
      text="确定"
      aliveBgColor={Colors.primary}
      aliveTextStyle={{ color: Colors.white }}
      throttleMs={300}
      onTap={props.onTap}
    />
  );
}
