import { CommonISeeDialogRoute } from '../../widgets/common_widgets/routes';
import type { RouteHandle } from '../../base/xq_base/navigator/AppNavigator';
import { RouteFlow } from '../../base/xq_base/navigator/RouteFlow';
import { ComAutoSwitchBean } from '../index/bean/ComAutoSwitchBean';
import { BindingTerminalViewModel } from './binding_terminal/BindingTerminalViewModel';
import { assignSchedule, copySchedule, OFF_HINT } from './autoOnOffSchedule';
import { openWeeklyIn, type WeeklyChange } from './openWeeklyIn';

export interface PowerMenuTerminal {
  hsn?: string;
  /** The terminal's record id, saved with its schedule. */
  rcaid?: number;
  /** The caller's own schedule object: it holds every change once stored. */
  comAutoSwitch?: ComAutoSwitchBean;
  /** Told the schedule's new `autoOnoff` once a change of it is stored. */
  autoOnOffChange?: (autoOnoff: string) => void;
}

/**
 * One terminal's power menu and the weekly pages it opens. The schedule's
 * saves outlive the sheet: the switch-on closes the sheet before the weekly
 * page opens, and the weekly page's handlers close it while a save is still
 * on its way. So the flow, not the sheet, holds their view model and tells
 * the caller of each stored change; it ends once the sheet, the weekly pages
 * and the saves have all gone.
 */
export class PowerMenuFlow extends RouteFlow {
  readonly vm = new BindingTerminalViewModel(this);
  /** The caller's schedule object (the weekly page changes it in place once stored). */
  schedule: ComAutoSwitchBean | undefined;
  private hintDue = false;
  private hintShown = false;

  constructor(private readonly terminal: PowerMenuTerminal) {
    super();
    this.schedule = terminal.comAutoSwitch;
  }

  /** Switches the schedule on, silently; true once stored, when the caller has heard "01". */
  async switchOn(next: ComAutoSwitchBean): Promise<boolean> {
    const stored = await this.keep(
      this.vm.saveAutoOnOffByWeek(this.terminal.hsn, this.terminal.rcaid, next, { noToast: true }),
    );
    // Nothing was stored: the caller's schedule and its `autoOnoff` stay as they were.
    if (!stored) return false;
    this.adopt(next);
    this.terminal.autoOnOffChange?.('01');
    return true;
  }

  /** Opens the weekly page on the menu's schedule. */
  openWeekly(onChange: WeeklyChange, callback: () => void, showOffHint = false): RouteHandle<void> {
    // Without a schedule the page edits a new one, which the menu then shows.
    const schedule = (this.schedule ??= new ComAutoSwitchBean());
    return openWeeklyIn(this, schedule, onChange, {
      callback,
      hsn: this.terminal.hsn ?? '',
      rcaid: this.terminal.rcaid ?? 0,
      showOffHint,
    });
  }

  /** Saves a schedule the weekly page handed back; the caller hears of it once stored. */
  saveChanged(changed: ComAutoSwitchBean): Promise<boolean> {
    return this.keep(this.store(changed));
  }

  private async store(changed: ComAutoSwitchBean): Promise<boolean> {
    const next = copySchedule(changed);
    const stored = await this.vm.saveAutoOnOffByWeek(this.terminal.hsn, this.terminal.rcaid, next);
    if (!stored) return false;
    this.adopt(next);
    this.terminal.autoOnOffChange?.(next.autoOnoff ?? '');
    return true;
  }

  /** The caller's object takes the stored schedule. */
  private adopt(stored: ComAutoSwitchBean): void {
    if (this.schedule) assignSchedule(this.schedule, stored);
    else this.schedule = stored;
  }

  /** The off hint, once per flow, after the screens due to close have closed. */
  offHintDue(): void {
    if (this.hintDue || this.hintShown) return;
    this.hintDue = true;
    queueMicrotask(() => {
      this.hintShown = true;
      void CommonISeeDialogRoute.navigatorPushDialog(OFF_HINT);
    });
  }
}
