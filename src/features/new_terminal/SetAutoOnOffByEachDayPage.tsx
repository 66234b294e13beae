import { CommonISeeDialogRoute } from '../../widgets/common_widgets/routes';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { XqTopBarWidget } from '../../widgets/xq_widgets/XqTopBarWidget';
import { ComAutoSwitchBean } from '../index/bean/ComAutoSwitchBean';
import { TerminalInfoBean } from './binding_terminal/bean/TerminalInfoBean';
import { BindingTerminalViewModel } from './binding_terminal/BindingTerminalViewModel';
import { NewTerminalListViewModel } from './new_terminal_list/NewTerminalListViewModel';
import {
  activeDayCount,
  confirmCloseSchedule,
  copySchedule,
  DEFAULT_OFF_HOUR,
  DEFAULT_ON_HOUR,
  OFF_HINT,
  todayAt,
  WEEKDAYS,
  type WeekdayFields,
} from './autoOnOffSchedule';
import { SetEachDayOnOffPageRoute } from './routes';
import { ChevronIcon, SwitchIcon } from './TerminalIcons';
import css from './SetAutoOnOffByEachDayPage.module.css';

export interface SetAutoOnOffByEachDayPageOptions {
  /** Runs after the page's own closing flows (schedule switched off). */
  callback?: () => void;
  /** One terminal's schedule; without it the schedule of all terminals. */
  hsn?: string;
  rcaid?: number;
  /** Tells once that the terminal is off and takes the schedule when it is on again. */
  showOffHint?: boolean;
}

export interface SetAutoOnOffByEachDayPageProps extends SetAutoOnOffByEachDayPageOptions {
  /** The caller's schedule object; a new empty one when absent. */
  schedule?: ComAutoSwitchBean;
  /** Given the schedule when it was switched off from a weekday's page (and in the all-terminals mode's closing). */
  onChange: (schedule: ComAutoSwitchBean) => void;
}

export class SetAutoOnOffByEachDayPageState extends BaseState<SetAutoOnOffByEachDayPageProps> {
  /** The caller's object: it takes a change only once the change is stored. */
  readonly schedule: ComAutoSwitchBean;
  /** What the rows show: the stored schedule, or the change on its way. */
  shown: ComAutoSwitchBean;
  /** The schedule as last stored; a failed save returns the rows to it. */
  private stored: ComAutoSwitchBean;
  readonly singleTerminal: boolean;
  private readonly terminalVm: BindingTerminalViewModel | undefined;
  private readonly listVm: NewTerminalListViewModel | undefined;
  private offHintShown = false;

  constructor(props: SetAutoOnOffByEachDayPageProps) {
    super(props);
    this.schedule = props.schedule ?? new ComAutoSwitchBean();
    this.shown = copySchedule(this.schedule);
    this.stored = copySchedule(this.schedule);
    this.singleTerminal = !!props.hsn;
    // The all-terminals mode never touches a terminal's own schedule.
    this.terminalVm = this.singleTerminal ? new BindingTerminalViewModel(this) : undefined;
    this.listVm = this.singleTerminal ? undefined : new NewTerminalListViewModel(this);
  }

  override initState(): void {
    if (this.props.showOffHint && !this.offHintShown) {
      this.offHintShown = true;
      void CommonISeeDialogRoute.navigatorPushDialog(OFF_HINT);
    }
  }

  /** A weekday's right side: its range ("08:00~18:00") while it is on, else nothing. */
  timeOf(day: WeekdayFields): string | undefined {
    const time = this.shown[day.timeKey];
    return time && this.shown[day.switchKey] === '01' ? time.replace('-', '~') : undefined;
  }

  get followsWorkingDays(): boolean {
    return this.shown.restflg === '00';
  }

  /**
   * A weekday's page, on its range; a weekday without a usable range opens at
   * 08:00 至 18:00, so that a new schedule can be set up at all.
   */
  openDay(day: WeekdayFields): void {
    const time = this.shown[day.timeKey];
    const parse = new TerminalInfoBean();
    const start = parse.getStartOrEndTime(time, 0) ?? todayAt(DEFAULT_ON_HOUR);
    const end = parse.getStartOrEndTime(time, 1) ?? todayAt(DEFAULT_OFF_HOUR);
    void SetEachDayOnOffPageRoute.navigatorPush(
      start,
      end,
      day.label,
      (code, text) => this.onDayResult(day, code, text),
      activeDayCount(this.shown),
    );
  }

  /** "01" the weekday on with its range, "00" off keeping its range, "11" the whole schedule off. */
  onDayResult(day: WeekdayFields, code: string, text: string): void {
    const next = copySchedule(this.shown);
    if (code === '11') {
      next.autoOnoff = '00';
      void this.save(next).then((ok) => {
        if (!ok) return;
        if (this.singleTerminal) {
          this.props.onChange(this.schedule);
          this.props.callback?.();
          this.close();
        } else {
          this.props.onChange(this.schedule);
          this.close();
          this.props.callback?.();
        }
      });
      return;
    }
    next[day.switchKey] = code;
    next[day.timeKey] = text;
    void this.save(next);
  }

  /** "关闭功能": the schedule off, once confirmed, and the page closes. */
  async closeFunction(): Promise<void> {
    if (!(await confirmCloseSchedule())) return;
    const next = copySchedule(this.shown);
    next.autoOnoff = '00';
    if (!(await this.save(next))) return;
    if (!this.singleTerminal) this.props.onChange(this.schedule);
    this.close();
    this.props.callback?.();
  }

  toggleWorkingDays(): void {
    const next = copySchedule(this.shown);
    next.restflg = this.shown.restflg === '00' ? '01' : '00';
    void this.save(next, { noToast: true });
  }

  /**
   * Sends the whole schedule with a change. The rows show the change at once;
   * the caller's object takes it only once stored, and a failure returns the
   * rows to what is stored, so nothing unsaved is left for the caller to show.
   */
  private async save(next: ComAutoSwitchBean, opts: { noToast?: boolean } = {}): Promise<boolean> {
    this.setState(() => (this.shown = next));
    // The caller's object takes the change once the server accepted it, also
    // when the page was left before the answer came.
    const sent = { ...opts, into: this.schedule };
    const ok = this.terminalVm
      ? await this.terminalVm.saveAutoOnOffByWeek(this.props.hsn, this.props.rcaid, next, sent)
      : await (this.listVm as NewTerminalListViewModel).saveAutoOnOffByWeek(next, sent);
    if (!ok) {
      this.setState(() => (this.shown = copySchedule(this.stored)));
      return false;
    }
    this.stored = copySchedule(next);
    this.setState();
    return true;
  }
}

/** The weekly on/off schedule: seven weekdays and the statutory working days. */
export function SetAutoOnOffByEachDayPage(props: SetAutoOnOffByEachDayPageProps) {
  const s = usePageState(SetAutoOnOffByEachDayPage, () => new SetAutoOnOffByEachDayPageState(props), props);
  return (
    <div className={css.page}>
      <XqTopBarWidget
        title="定时开关机"
        rightView={
          <button type="button" className={css.closeFunction} onClick={() => void s.closeFunction()}>
            关闭功能
          </button>
        }
      />
      <div className={css.list}>
        {WEEKDAYS.map((day) => {
          const time = s.timeOf(day);
          return (
            <button key={day.label} type="button" className={css.row} onClick={() => s.openDay(day)}>
              <span className={css.label}>{day.label}</span>
              {time ? <span className={css.time}>{time}</span> : <span className={css.off}>不自动开机</span>}
              <ChevronIcon />
            </button>
          );
        })}
      </div>
      <div className={css.list}>
        <button
          type="button"
          role="switch"
          aria-checked={s.followsWorkingDays}
          className={css.row}
          onClick={() => s.toggleWorkingDays()}
        >
          <span className={css.label}>国家规定工作日自动开关机</span>
          <SwitchIcon on={s.followsWorkingDays} />
        </button>
      </div>
    </div>
  );
}
