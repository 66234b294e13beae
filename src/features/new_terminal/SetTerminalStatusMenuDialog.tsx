import shared from '../../widgets/common_widgets/dialogStyles.module.css';
import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { XqToastUtils } from '../../services/utils/XqToastUtils';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { Colors } from '../../base/xq_base/theme/colors';
import type { ComAutoSwitchBean } from '../index/bean/ComAutoSwitchBean';
import { TerminalOperationsDialogRoute } from '../index/routes';
import { SetTerminalStateType } from './binding_terminal/bean/SetTerminalStateType';
import { copySchedule, getWeekAutoOnOffTimeStr } from './autoOnOffSchedule';
import type { WeeklyChange } from './openWeeklyIn';
import { PowerMenuFlow, type PowerMenuTerminal } from './PowerMenuFlow';
import { CheckMarkIcon, ChevronIcon, SwitchIcon } from './TerminalIcons';
import css from './SetTerminalStatusMenuDialog.module.css';

export const REMOTE_SWITCH_UNSUPPORTED = '该设备暂不支持远程开关';

/** The terminal and its schedule (`hsn`, `rcaid`, `comAutoSwitch`, `autoOnOffChange`) go to the menu's flow. */
export interface SetTerminalStatusMenuDialogProps extends PowerMenuTerminal {
  /** Runs after the administrator confirmed switching on, with the menu's state. */
  onOpen: (state: SetTerminalStateType | undefined) => void;
  /** Runs after the administrator confirmed switching off, with the menu's state. */
  onClose: (state: SetTerminalStateType | undefined) => void;
  state?: SetTerminalStateType;
  name?: string;
}

export class SetTerminalStatusMenuDialogState extends BaseState<SetTerminalStatusMenuDialogProps> {
  readonly powerState: SetTerminalStateType | undefined;
  /** The menu's schedule and its saves, which outlive the sheet. */
  readonly flow: PowerMenuFlow;
  /** The switch-on of the schedule while its save is on its way. */
  private pending: ComAutoSwitchBean | undefined;

  constructor(props: SetTerminalStatusMenuDialogProps) {
    super(props);
    this.powerState = props.state;
    this.flow = new PowerMenuFlow(props);
  }

  override initState(): void {
    this.onDispose(this.flow.hold());
  }

  get title(): string {
    return this.props.name ?? '-';
  }

  private get shownSchedule(): ComAutoSwitchBean | undefined {
    return this.pending ?? this.flow.schedule;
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
    this.openWeekly(this.rowChange(), () => {
      this.close();
      if (this.isOff) this.flow.offHintDue();
    });
  }

  /**
   * The switch: without weekdays the weekly page opens over the sheet to set
   * them; with weekdays set the schedule is switched on, and once that is
   * stored the sheet gives way to the weekly page.
   */
  async tapScheduleSwitch(): Promise<void> {
    if (this.weekText === '') {
      this.openWeekly(this.rowChange(), () => undefined);
      return;
    }
    const next = copySchedule(this.shownSchedule as ComAutoSwitchBean);
    next.autoOnoff = '01';
    this.setState(() => (this.pending = next));
    const stored = await this.flow.switchOn(next);
    this.pending = undefined;
    this.setState();
    if (!stored) return;
    this.close();
    this.openWeekly(
      (changed, weekly) => {
        weekly?.close();
        this.saveChanged(changed);
      },
      () => {
        if (this.isOff) this.flow.offHintDue();
      },
      this.isOff,
    );
  }

  /** The change handler of the row and first-setup paths. */
  private rowChange(): WeeklyChange {
    return (changed, weekly) => {
      weekly?.close();
      this.saveChanged(changed);
      if (this.isOff) this.flow.offHintDue();
    };
  }

  private openWeekly(onChange: WeeklyChange, callback: () => void, showOffHint = false): void {
    // The row follows what the weekly page stored in the shared schedule.
    void this.flow.openWeekly(onChange, callback, showOffHint).result.then(() => this.setState());
  }

  private saveChanged(changed: ComAutoSwitchBean): void {
    void this.flow.saveChanged(changed).then((stored) => {
      if (stored) this.setState();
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
