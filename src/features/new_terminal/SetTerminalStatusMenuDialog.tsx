import shared from '../../widgets/common_widgets/dialogStyles.module.css';
import { CommonISeeDialogRoute } from '../../widgets/common_widgets/routes';
import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { XqToastUtils } from '../../services/utils/XqToastUtils';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { appNavigator, type AppRoute } from '../../base/xq_base/navigator/AppNavigator';
import { Colors } from '../../base/xq_base/theme/colors';
import { ComAutoSwitchBean } from '../index/bean/ComAutoSwitchBean';
import { TerminalOperationsDialogRoute } from '../index/routes';
import { SetTerminalStateType } from './binding_terminal/bean/SetTerminalStateType';
import { BindingTerminalViewModel } from './binding_terminal/BindingTerminalViewModel';
import { assignSchedule, copySchedule, getWeekAutoOnOffTimeStr, OFF_HINT } from './autoOnOffSchedule';
import { SetAutoOnOffByEachDayPageRoute } from './routes';
import { CheckMarkIcon, ChevronIcon, SwitchIcon } from './TerminalIcons';
import css from './SetTerminalStatusMenuDialog.module.css';

export const REMOTE_SWITCH_UNSUPPORTED = '该设备暂不支持远程开关';

export interface SetTerminalStatusMenuDialogProps {
  /** Runs after the administrator confirmed switching on, with the menu's state. */
  onOpen: (state: SetTerminalStateType | undefined) => void;
  /** Runs after the administrator confirmed switching off, with the menu's state. */
  onClose: (state: SetTerminalStateType | undefined) => void;
  state?: SetTerminalStateType;
  hsn?: string;
  /** The terminal's record id, saved with its schedule. */
  rcaid?: number;
  name?: string;
  /** The caller's own schedule object: it holds every change once stored. */
  comAutoSwitch?: ComAutoSwitchBean;
  /** Told the schedule's new `autoOnoff` once a change of it is stored. */
  autoOnOffChange?: (autoOnoff: string) => void;
}

/**
 * The holder of the menu's schedule saves. They outlive the sheet: the weekly
 * page's handlers close the sheet while a save is still on its way, and the
 * switch-on path closes the sheet before the weekly page opens. So the view
 * model belongs to the menu's flow, not to the sheet's route; its indicator
 * and toasts are the app's own.
 */
class PowerMenuFlowState extends BaseState {}

/** Closes a screen of the flow while it is still open; nothing once it has gone. */
function closeIfOpen(route: AppRoute | undefined): void {
  if (route) appNavigator.remove(route);
}

export class SetTerminalStatusMenuDialogState extends BaseState<SetTerminalStatusMenuDialogProps> {
  readonly powerState: SetTerminalStateType | undefined;
  readonly vm = new BindingTerminalViewModel(new PowerMenuFlowState());
  /** The caller's schedule object (the weekly page changes it in place once stored). */
  private schedule: ComAutoSwitchBean | undefined;
  /** The switch-on of the schedule while its save is on its way. */
  private pending: ComAutoSwitchBean | undefined;
  private hintDue = false;
  private hintShown = false;

  constructor(props: SetTerminalStatusMenuDialogProps) {
    super(props);
    this.powerState = props.state;
    this.schedule = props.comAutoSwitch;
  }

  get title(): string {
    return this.props.name ?? '-';
  }

  private get shownSchedule(): ComAutoSwitchBean | undefined {
    return this.pending ?? this.schedule;
  }

  get weekText(): string {
    return getWeekAutoOnOffTimeStr(this.shownSchedule);
  }

  private get autoOnoff(): string | undefined {
    return this.shownSchedule?.autoOnoff;
  }

  /** The week text and the arrow: weekdays are set and the schedule is on. */
  get showsEnabled(): boolean {
    return this.weekText !== '' && this.autoOnoff === '01';
  }

  /** The off switch: no weekday set yet, or the schedule is off. */
  get showsSwitch(): boolean {
    return this.weekText === '' || this.autoOnoff === '00';
  }

  private get isOff(): boolean {
    return this.powerState === SetTerminalStateType.off;
  }

  tapOpen(): Promise<void> {
    return this.switchTo(SetTerminalStateType.open, {
      message: '确定开启该设备？',
      confirmText: '开启',
      color: Colors.green,
      action: this.props.onOpen,
    });
  }

  tapClose(): Promise<void> {
    return this.switchTo(SetTerminalStateType.off, {
      message: '确定关闭该设备？',
      confirmText: '关闭',
      color: Colors.red,
      action: this.props.onClose,
    });
  }

  private async switchTo(
    target: SetTerminalStateType,
    ask: {
      message: string;
      confirmText: string;
      color: string;
      action: (state: SetTerminalStateType | undefined) => void;
    },
  ): Promise<void> {
    if (this.powerState === target) {
      this.close();
      return;
    }
    // Refused before anything is asked; an absent serial never matches.
    if (ConstantRepository.settings.remoteSwitchUnsupportedHsns.includes(this.props.hsn ?? '')) {
      XqToastUtils.toast(REMOTE_SWITCH_UNSUPPORTED);
      return;
    }
    const confirmed = await TerminalOperationsDialogRoute.navigatorPushDialog(
      ask.color,
      ask.confirmText,
      ask.message,
    );
    if (confirmed !== true) return;
    this.close();
    ask.action(this.powerState);
  }

  /** A tap on the schedule row beside the switch: the weekly page, once weekdays are set and the schedule is on. */
  tapScheduleRow(): void {
    if (this.weekText === '' || this.autoOnoff === '00') return;
    const weekly: { route?: AppRoute } = {};
    weekly.route = this.openWeekly(this.rowChange(weekly), () => {
      this.close();
      if (this.isOff) this.offHintDue();
    });
  }

  /**
   * The switch: without weekdays the weekly page opens over the sheet to set
   * them; with weekdays set the schedule is switched on, and once that is
   * stored the sheet gives way to the weekly page.
   */
  async tapScheduleSwitch(): Promise<void> {
    if (this.weekText === '') {
      const weekly: { route?: AppRoute } = {};
      weekly.route = this.openWeekly(this.rowChange(weekly), () => undefined);
      return;
    }
    const next = copySchedule(this.shownSchedule as ComAutoSwitchBean);
    next.autoOnoff = '01';
    this.setState(() => (this.pending = next));
    const stored = await this.vm.saveAutoOnOffByWeek(this.props.hsn, this.props.rcaid, next, {
      noToast: true,
    });
    this.pending = undefined;
    this.setState();
    // Nothing was stored: the caller's schedule and its `autoOnoff` stay as they were.
    if (!stored) return;
    this.adopt(next);
    this.props.autoOnOffChange?.('01');
    this.close();
    const weekly: { route?: AppRoute } = {};
    weekly.route = this.openWeekly(
      (changed) => {
        closeIfOpen(weekly.route);
        void this.saveChanged(changed);
      },
      () => {
        if (this.isOff) this.offHintDue();
      },
      this.isOff,
    );
  }

  /** The change handler of the row and first-setup paths. */
  private rowChange(weekly: { route?: AppRoute }): (changed: ComAutoSwitchBean) => void {
    return (changed) => {
      closeIfOpen(weekly.route);
      void this.saveChanged(changed);
      if (this.isOff) this.offHintDue();
    };
  }

  /** Opens the weekly page on the menu's schedule; the answer is its route, to close it by. */
  private openWeekly(
    onChange: (changed: ComAutoSwitchBean) => void,
    callback: () => void,
    showOffHint = false,
  ): AppRoute | undefined {
    // Without a schedule the page edits a new one, which the menu then shows.
    const schedule = (this.schedule ??= new ComAutoSwitchBean());
    const closed = SetAutoOnOffByEachDayPageRoute.navigatorPush(schedule, onChange, {
      callback,
      hsn: this.props.hsn ?? '',
      rcaid: this.props.rcaid ?? 0,
      showOffHint,
    });
    const route = appNavigator.top;
    // The row follows what the weekly page stored in the shared schedule.
    void closed.then(() => this.setState());
    return route;
  }

  /** Saves a schedule the weekly page handed back; the caller hears of it once stored. */
  private async saveChanged(changed: ComAutoSwitchBean): Promise<void> {
    const next = copySchedule(changed);
    const stored = await this.vm.saveAutoOnOffByWeek(this.props.hsn, this.props.rcaid, next);
    if (!stored) return;
    this.adopt(next);
    this.props.autoOnOffChange?.(next.autoOnoff ?? '');
    this.setState();
  }

  /** The caller's object takes the stored schedule. */
  private adopt(stored: ComAutoSwitchBean): void {
    if (this.schedule) assignSchedule(this.schedule, stored);
    else this.schedule = stored;
  }

  /** The off hint, once per flow, after the screens due to close have closed. */
  private offHintDue(): void {
    if (this.hintDue || this.hintShown) return;
    this.hintDue = true;
    queueMicrotask(() => {
      this.hintShown = true;
      void CommonISeeDialogRoute.navigatorPushDialog(OFF_HINT);
    });
  }
}

/** One terminal's power menu: switch it on or off, and its weekly on/off schedule. */
export function SetTerminalStatusMenuDialog(props: SetTerminalStatusMenuDialogProps) {
  const s = usePageState(
    SetTerminalStatusMenuDialog,
    () => new SetTerminalStatusMenuDialogState(props),
    props,
  );
  const isOpen = s.powerState === SetTerminalStateType.open;
  const isOff = s.powerState === SetTerminalStateType.off;
  return (
    <div role="dialog" aria-modal="true" aria-label="设备开关" className={css.sheet}>
      <div className={`${shared.oneLine} ${css.title}`}>{s.title}</div>
      <div className={css.line} />
      <button type="button" className={`${shared.bareButton} ${css.row}`} onClick={() => void s.tapOpen()}>
        <span className={isOpen ? css.current : undefined}>{isOpen ? '开机状态' : '开启设备'}</span>
        {isOpen ? <CheckMarkIcon /> : null}
      </button>
      <div className={css.line} />
      <button type="button" className={`${shared.bareButton} ${css.row}`} onClick={() => void s.tapClose()}>
        <span className={isOff ? css.current : undefined}>{isOff ? '关机状态' : '关闭设备'}</span>
        {isOff ? <CheckMarkIcon /> : null}
      </button>
      <div className={css.line} />
      <div className={css.scheduleRow}>
        <button
          type="button"
          className={`${shared.bareButton} ${css.scheduleMain}`}
          onClick={() => s.tapScheduleRow()}
        >
          <span className={css.label}>定时开关机</span>
          {s.showsEnabled ? (
            <>
              <span className={css.current}>{s.weekText}</span>
              <ChevronIcon />
            </>
          ) : null}
        </button>
        {s.showsSwitch ? (
          <button
            type="button"
            role="switch"
            aria-checked="false"
            aria-label="开启定时开关机"
            className={`${shared.bareButton} ${css.switch}`}
            onClick={() => void s.tapScheduleSwitch()}
          >
            <SwitchIcon on={false} />
          </button>
        ) : null}
      </div>
      <div className={css.split} />
      <button
        type="button"
        className={`${shared.bareButton} ${css.row} ${css.cancelRow}`}
        onClick={() => s.close()}
      >
        取消
      </button>
    </div>
  );
}
