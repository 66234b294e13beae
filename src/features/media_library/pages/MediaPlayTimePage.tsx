/*
 * Lets the user set a play period by a fixed length or by its first and last day, then either
 * answers it to the caller or puts a file on the chosen terminals with it. The two dates are the
 * source of truth: choosing a row works out the last day from the first, while picking a date
 * works out the length and the marked row from both. The length counts both end days, so equal
 * dates mean one day. Beside this the state keeps the number of bound terminals, from the stored
 * home reply and later events, which decides the "all terminals" flag when the period is
 * confirmed.
 */
import { storedHomeTerminalList } from '../../index/bean/IndexBindTermainalInfo';
import { TerminalNumRefreshEvent } from '../../new_terminal/new_terminal_list/event/TerminalNumRefreshEvent';
import { NewTerminalListViewModel } from '../../new_terminal/new_terminal_list/NewTerminalListViewModel';
import { XqToastUtils } from '../../../services/utils/XqToastUtils';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { Colors } from '../../../base/xq_base/theme/colors';
import { ClickBackgroundWidget } from '../../../widgets/xq_widgets/ClickBackgroundWidget';
import { CommonFixedHeightConfirmButtonWidget } from '../../../widgets/xq_widgets/CommonFixedHeightConfirmButtonWidget';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import {
  RESULT_END_DAY,
  RESULT_END_DAY_STR,
  RESULT_START_DAY,
  RESULT_START_DAY_STR,
  type MediaPlayTimeResultBean,
} from '../bean/MediaPlayTimeResultBean';
import { PlayDayPickerDialogRoute } from '../../../widgets/common_widgets/routes';
import css from './MediaPlayTimePage.module.css';
import {
  addPlayDays,
  chinaToday,
  daysBetween,
  maxPlayDay,
  monthDayText,
  periodLengthText,
  playDayOf,
  playDayText,
} from './playPeriodDays';

/** The fixed lengths and the days each adds to the first day. */
export const PLAY_TIME_ROWS = ['1天', '7天', '15天', '30天', '45天'] as const;
/**
 * Index for index with PLAY_TIME_ROWS, so the two must change together. Each offset is the row's
 * length less one, because the first day counts: "7天" adds 6.
 */
const ROW_OFFSETS = [0, 6, 14, 29, 44];
export const PERIOD_ORDER_TOAST = '结束日期不能早于开始日期';

/**
 * The last three fields work together: hsns and picid are used for the request that setTimeFlag
 * switches on, and without the flag the page just answers the period.
 */
export interface MediaPlayTimePageProps {
  /** First play day: today unless the caller kept a period from an earlier visit. */
  startDay: Date;
  /**
   * Last play day, itself part of the period; equal to startDay for a single day.
   */
  endDay: Date;
  /** Serials of the chosen terminals joined by "," (set-time mode). */
  hsns?: string;
  /** The library file put on those terminals (set-time mode). */
  picid?: string;
  /** The page adds the file to the terminals itself instead of answering the period. */
  setTimeFlag?: boolean;
}

export class MediaPlayTimePageState extends BaseState<MediaPlayTimePageProps> {
  /**
   * Index into PLAY_TIME_ROWS and ROW_OFFSETS, or -1 when the length has no row. The constructor
   * replaces this starting value through markLength.
   */
  selectIndex = PLAY_TIME_ROWS.indexOf('15天');
  selectDaysText = '15天';
  resultStartDay: Date;
  resultEndDay: Date;
  viewModel!: NewTerminalListViewModel;
  /**
   * Stays 0 until the stored reply or an event brings a count. No list of serials has length 0, so
   * allflg is "00" for that long.
   */
  terminalCount = 0;

  /**
   * Both dates go through playDayOf before markLength compares them, as later picks do, so every
   * date the page works with has the same form.
   */
  constructor(props: MediaPlayTimePageProps) {
    super(props);
    this.resultStartDay = playDayOf(props.startDay);
    this.resultEndDay = playDayOf(props.endDay);
    this.markLength();
  }

  get resultStartDayStr(): string {
    return playDayText(this.resultStartDay);
  }

  get resultEndDayStr(): string {
    return playDayText(this.resultEndDay);
  }

  override initState(): void {
    LogUtils.d(`startDay:${this.resultStartDayStr}`);
    LogUtils.d(`endDay:${this.resultEndDayStr}`);
    this.viewModel = new NewTerminalListViewModel(this);
    void this.readCachedTerminalCount();
    // No setState here: the count is not drawn, and allflg reads it afresh at confirmation.
    this.listen(XqEventBus.global.on(TerminalNumRefreshEvent), (e) => {
      this.terminalCount = e.count;
    });
  }

  /** The home tab's stored terminal reply tells how many terminals "all" means. */
  async readCachedTerminalCount(): Promise<void> {
    const list = await storedHomeTerminalList();
    // The page may have closed while the stored reply was being read.
    if (this.disposed) return;
    if (!list) return;
    this.setState(() => (this.terminalCount = list.length));
  }

  /** Shows the current period's length and marks the row of that length, or none. */
  private markLength(): void {
    // The text must come first, as the row is found by that exact text: 8 days gives "8天", which
    // no row has, so the index becomes -1.
    this.selectDaysText = periodLengthText(this.resultStartDay, this.resultEndDay);
    this.selectIndex = PLAY_TIME_ROWS.indexOf(this.selectDaysText as (typeof PLAY_TIME_ROWS)[number]);
  }

  /**
   * Goes by the dates and not by the marked row; while it holds, the button for the last day is
   * not drawn.
   */
  get isOneDay(): boolean {
    return daysBetween(this.resultStartDay, this.resultEndDay) === 0;
  }

  /**
   * With no row marked the button has to show the length itself, for example "确定(8天)".
   */
  get confirmText(): string {
    return this.selectIndex >= 0 ? '确定' : `确定(${this.selectDaysText})`;
  }

  /** "MM月dd日", with "(今天)" for China's today. */
  dayLabel(day: Date): string {
    // Compared as day text, so the time of day within either Date plays no part.
    const text = playDayText(day);
    return text === playDayText(chinaToday()) ? `${monthDayText(text)}(今天)` : monthDayText(text);
  }

  /**
   * Keeps the first day and moves the last: from 29 February 2024 the "15天" row adds 14 days and
   * ends on 14 March. A last day picked earlier is overwritten.
   */
  chooseRow(i: number): void {
    this.setState(() => {
      this.selectIndex = i;
      this.selectDaysText = PLAY_TIME_ROWS[i];
      this.resultEndDay = addPlayDays(this.resultStartDay, ROW_OFFSETS[i]);
    });
  }

  /**
   * The lower bound is China's today, while the upper one is counted from the current first day,
   * so it moves on with each accepted pick.
   */
  async pickStartDay(): Promise<void> {
    const day = await PlayDayPickerDialogRoute.push({
      initial: this.resultStartDay,
      earliest: chinaToday(),
      latest: maxPlayDay(this.resultStartDay),
    });
    // No day comes back when the picker is left without a choice, and the page may have closed in
    // the meantime.
    if (day === undefined || this.disposed) return;
    this.onStartDayPicked(playDayOf(day));
  }

  /**
   * With "7天" marked for 3 to 9 March, picking 2 March keeps the 9th and gives 8 days with no row
   * marked. With no row marked, the missing offset counts as 0 and the period shrinks to the
   * picked day.
   */
  onStartDayPicked(day: Date): void {
    // A one-day period (or one of no fixed length) moves as a whole.
    const end = (ROW_OFFSETS[this.selectIndex] ?? 0) === 0 ? day : this.resultEndDay;
    // Refuses before setState, so both dates and the mark stay untouched. Equal days pass and make
    // a one-day period.
    if (end.getTime() < day.getTime()) {
      XqToastUtils.toast(PERIOD_ORDER_TOAST);
      return;
    }
    // Both dates must be in place before markLength, which reads them to find the new length.
    this.setState(() => {
      this.resultEndDay = end;
      this.resultStartDay = day;
      this.markLength();
    });
  }

  /**
   * Bounded by the first day on both sides: not before it, and not past the limit maxPlayDay
   * counts from it.
   */
  async pickEndDay(): Promise<void> {
    const day = await PlayDayPickerDialogRoute.push({
      initial: this.resultEndDay,
      earliest: this.resultStartDay,
      latest: maxPlayDay(this.resultStartDay),
    });
    if (day === undefined || this.disposed) return;
    this.onEndDayPicked(playDayOf(day));
  }

  /**
   * The first day itself is accepted and gives "1天"; the last-day button then disappears, and
   * choosing a row lengthens the period again.
   */
  onEndDayPicked(day: Date): void {
    if (day.getTime() < this.resultStartDay.getTime()) {
      XqToastUtils.toast(PERIOD_ORDER_TOAST);
      return;
    }
    this.setState(() => {
      this.resultEndDay = day;
      this.markLength();
    });
  }

  /** "01" only when every bound terminal is chosen. */
  get allflg(): string {
    // The empty case needs its own test, because splitting an empty string gives one element and
    // would pass for "all" when a single terminal is bound.
    const hsns = this.props.hsns ?? '';
    return hsns !== '' && hsns.split(',').length === this.terminalCount ? '01' : '00';
  }

  /**
   * Has two ways out. Without setTimeFlag the period is answered and the page closes at once; with
   * it the request is sent and this method does not close the page, so a refused request leaves
   * the choices standing.
   */
  confirm(): void {
    if (!this.props.setTimeFlag) {
      const result: MediaPlayTimeResultBean = {
        [RESULT_START_DAY]: this.resultStartDay,
        [RESULT_START_DAY_STR]: this.resultStartDayStr,
        [RESULT_END_DAY]: this.resultEndDay,
        [RESULT_END_DAY_STR]: this.resultEndDayStr,
      };
      this.close(result);
      return;
    }
    void this.viewModel.addMediaToTerminals(
      this.allflg,
      this.resultStartDayStr,
      this.resultEndDayStr,
      this.props.hsns ?? '',
      this.props.picid,
      { setTimeFlag: true },
    );
  }
}

/** "播放天数": how long a file plays, by a fixed length or by its first and last day. */
export function MediaPlayTimePage(props: MediaPlayTimePageProps) {
  const s = usePageState(MediaPlayTimePage, () => new MediaPlayTimePageState(props), props);
  return (
    <div className={css.page}>
      <XqTopBarWidget title="播放天数" onBack={() => s.close()} />
      <div role="list">
        {PLAY_TIME_ROWS.map((text, i) => {
          // An index of -1 matches no row, so a period of no fixed length shows no mark.
          const marked = i === s.selectIndex;
          return (
            <ClickBackgroundWidget
              key={text}
              role="listitem"
              normalColor={Colors.page}
              pressedColor={Colors.card}
              onTap={() => s.chooseRow(i)}
            >
              <div className={css.row} aria-selected={marked}>
                <span className={marked ? css.marked : css.text}>{text}</span>
                {marked && <span aria-hidden className={css.check} />}
              </div>
            </ClickBackgroundWidget>
          );
        })}
      </div>
      <div className={css.days}>
        <button type="button" aria-label="开始日期" className={css.day} onClick={() => void s.pickStartDay()}>
          <span className={css.dayText}>{s.dayLabel(s.resultStartDay)}</span>
          <span aria-hidden className={css.arrow} />
        </button>
        {!s.isOneDay && (
          <>
            <span className={css.to}>至</span>
            <button
              type="button"
              aria-label="结束日期"
              className={css.day}
              onClick={() => void s.pickEndDay()}
            >
              <span className={css.dayText}>{s.dayLabel(s.resultEndDay)}</span>
              <span aria-hidden className={css.arrow} />
            </button>
          </>
        )}
      </div>
      <CommonFixedHeightConfirmButtonWidget
        isAlive
        height={40}
        margin="30px 15px 15px"
        text={s.confirmText}
        aliveBgColor={Colors.primary}
        aliveTextStyle={{ color: Colors.white }}
        throttleMs={300}
        onTap={() => s.confirm()}
      />
    </div>
  );
}
MediaPlayTimePage.displayName = 'MediaPlayTimePage';
