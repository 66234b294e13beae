import { XqToastUtils } from '../../../services/utils/XqToastUtils';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import {
  ARRANGE_ALL_TERMINALS,
  ARRANGE_CURRENT_TERMINAL,
  RESULT_END_DAY_STR,
  RESULT_START_DAY_STR,
  SHOW_TERMINAL_ARRANGE,
  permanentEndDate,
  type SetPlayIntervalResultBean,
} from '../bean/SetPlayIntervalResultBean';
import { PERMANENT_END_DAY } from '../bean/playDays';
import {
  addPlayDays,
  chinaToday,
  daysBetween,
  maxPlayDay,
  monthDayText,
  playDayOf,
  playDayText,
} from '../pages/playPeriodDays';
import { PlayDayPickerDialogRoute } from '../../../widgets/common_widgets/routes';
import css from './SetPlayIntervalDialog.module.css';

export const SET_PLAY_INTERVAL_TITLE = '设置播放周期';
export const PERIOD_ORDER_TOAST = '结束日期不能早于开始日期';
export const PERMANENT_END_TEXT = '永久';

export interface SetPlayIntervalDialogProps {
  /** Local midnights of the first and the last play day; a permanent period ends on `permanentEndDate()`. */
  startDay: Date;
  endDay: Date;
  /** A note under the period; absent or empty shows none. */
  backup?: string;
  /** Offers the choice between the current display screen and all of them. */
  showTerminalRange?: boolean;
}

const EDITING_START = 1;
const EDITING_END = 2;

/** The later of two days. */
const later = (a: Date, b: Date) => (a.getTime() >= b.getTime() ? a : b);
/** `day` moved into [earliest, latest]: a picker cannot show a day it does not offer. */
const clampDay = (day: Date, earliest: Date, latest: Date) =>
  day.getTime() < earliest.getTime() ? earliest : day.getTime() > latest.getTime() ? latest : day;

export class SetPlayIntervalDialogState extends BaseState<SetPlayIntervalDialogProps> {
  startDay: Date;
  endDay: Date;
  onlyCurrentTerminal = true;
  editingBox = EDITING_START;
  /** The period's days still to come, kept when a new first day passes the last one. */
  intervalDays = 15;

  constructor(props: SetPlayIntervalDialogProps) {
    super(props);
    this.startDay = playDayOf(props.startDay);
    this.endDay = playDayOf(props.endDay);
  }

  override initState(): void {
    const today = chinaToday();
    // Counted from now, which lies inside today: a period that began earlier
    // counts only its days left, and now's hours cost the day it is on.
    this.intervalDays =
      this.startDay.getTime() > today.getTime()
        ? daysBetween(this.startDay, this.endDay) + 1
        : daysBetween(today, this.endDay);
    LogUtils.d(`interval：${this.intervalDays}`);
  }

  get isPermanent(): boolean {
    return playDayText(this.endDay) === playDayText(permanentEndDate());
  }

  get startDayText(): string {
    return monthDayText(playDayText(this.startDay));
  }

  get endDayText(): string {
    return this.isPermanent ? PERMANENT_END_TEXT : monthDayText(playDayText(this.endDay));
  }

  get showNote(): boolean {
    return Boolean(this.props.backup);
  }

  /** The latest day either picker offers: ten years after the first day. */
  getMaxEndDay(): Date {
    return maxPlayDay(this.startDay);
  }

  /** The earliest day the end picker offers: today, or the first day when that is later. */
  getMinStartDay(): Date {
    return later(chinaToday(), this.startDay);
  }

  get result(): SetPlayIntervalResultBean {
    return {
      [RESULT_START_DAY_STR]: playDayText(this.startDay),
      [RESULT_END_DAY_STR]: this.isPermanent ? PERMANENT_END_DAY : playDayText(this.endDay),
      [SHOW_TERMINAL_ARRANGE]: this.onlyCurrentTerminal ? ARRANGE_CURRENT_TERMINAL : ARRANGE_ALL_TERMINALS,
    };
  }

  chooseRange(onlyCurrent: boolean): void {
    this.setState(() => (this.onlyCurrentTerminal = onlyCurrent));
  }

  async pickStartDay(): Promise<void> {
    this.setState(() => (this.editingBox = EDITING_START));
    const earliest = chinaToday();
    const latest = this.getMaxEndDay();
    const day = await this.pickDay(clampDay(this.startDay, earliest, latest), earliest, latest);
    if (day === undefined || this.disposed) return;
    this.onStartDayPicked(day);
  }

  onStartDayPicked(day: Date): void {
    this.setState(() => {
      this.startDay = day;
      if (this.endDay.getTime() < day.getTime()) this.endDay = addPlayDays(day, this.intervalDays);
    });
  }

  async pickEndDay(): Promise<void> {
    this.setState(() => (this.editingBox = EDITING_END));
    const earliest = this.getMinStartDay();
    const latest = this.getMaxEndDay();
    // The permanent day lies far beyond the latest day offered: the wheels start there.
    const day = await this.pickDay(clampDay(this.endDay, earliest, latest), earliest, latest);
    if (day === undefined || this.disposed) return;
    this.onEndDayPicked(day);
  }

  onEndDayPicked(day: Date): void {
    if (day.getTime() < this.startDay.getTime()) {
      XqToastUtils.toast(PERIOD_ORDER_TOAST);
      return;
    }
    this.setState(() => (this.endDay = day));
  }

  private async pickDay(initial: Date, earliest: Date, latest: Date): Promise<Date | undefined> {
    const day = await PlayDayPickerDialogRoute.push({ initial, earliest, latest });
    return day === undefined ? undefined : playDayOf(day);
  }

  confirm(): void {
    this.close(this.result);
  }

  cancel(): void {
    this.close();
  }
}

function RangeRow(props: { text: string; chosen: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={props.chosen}
      className={css.rangeRow}
      onClick={props.onTap}
    >
      <span aria-hidden className={css.rangeIcon}>
        <span className={`${css.rangeDot} ${props.chosen ? css.rangeDotOn : ''}`} />
      </span>
      <span className={css.rangeText}>{props.text}</span>
    </button>
  );
}

/** "设置播放周期": a file's first and last play day, and where asked the display screens it applies to. */
export function SetPlayIntervalDialog(props: SetPlayIntervalDialogProps) {
  const s = usePageState(SetPlayIntervalDialog, () => new SetPlayIntervalDialogState(props), props);
  return (
    // Only a tap on the dimmed area itself closes; the card keeps its own taps.
    <div className={css.layer} onClick={(e) => e.target === e.currentTarget && s.cancel()}>
      <div role="dialog" aria-modal="true" aria-label={SET_PLAY_INTERVAL_TITLE} className={css.card}>
        <div className={css.title}>{SET_PLAY_INTERVAL_TITLE}</div>
        <div className={css.period}>
          <button
            type="button"
            aria-label="开始日期"
            className={`${css.box} ${s.editingBox === EDITING_START ? css.editing : ''}`}
            onClick={() => void s.pickStartDay()}
          >
            <span className={css.boxText}>{s.startDayText}</span>
            <span aria-hidden className={css.arrow} />
          </button>
          <span className={css.to}>至</span>
          <button
            type="button"
            aria-label="结束日期"
            className={`${css.box} ${s.editingBox === EDITING_END ? css.editing : ''}`}
            onClick={() => void s.pickEndDay()}
          >
            <span className={css.boxText}>{s.endDayText}</span>
            <span aria-hidden className={css.arrow} />
          </button>
        </div>
        {s.showNote && (
          <div className={css.note}>
            <span className={css.noteMark}>注：</span>
            {props.backup}
          </div>
        )}
        {props.showTerminalRange === true && (
          <div role="radiogroup" className={css.range}>
            <RangeRow
              text="仅应用于当前显示屏"
              chosen={s.onlyCurrentTerminal}
              onTap={() => s.chooseRange(true)}
            />
            <RangeRow
              text="应用于全部显示屏"
              chosen={!s.onlyCurrentTerminal}
              onTap={() => s.chooseRange(false)}
            />
          </div>
        )}
        <div className={css.buttons}>
          <button type="button" className={css.cancel} onClick={() => s.cancel()}>
            取消
          </button>
          <button type="button" className={css.confirm} onClick={() => s.confirm()}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}
SetPlayIntervalDialog.displayName = 'SetPlayIntervalDialog';
