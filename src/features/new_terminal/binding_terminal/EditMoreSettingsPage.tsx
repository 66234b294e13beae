import {
  CommonConfirmCancelDialogRoute,
  CommonISeeDialogRoute,
} from '../../../widgets/common_widgets/routes';
import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import { UserAdapter } from '../../../services/singleton/UserAdapter';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { XqRoleUtils } from '../../../services/utils/XqRoleUtils';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import type { RouteHandle } from '../../../base/xq_base/navigator/AppNavigator';
import { SelectUtil } from '../../../widgets/xq_widgets/select/SelectUtil';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import { ComAutoSwitchBean } from '../../index/bean/ComAutoSwitchBean';
import { copySchedule, getWeekAutoOnOffTimeStr, OFF_HINT } from '../autoOnOffSchedule';
import { TerminalAutoOnOffRefreshEvent } from '../new_terminal_list/event/TerminalAutoOnOffRefreshEvent';
import { ChevronIcon, SwitchIcon } from '../TerminalIcons';
import { openWeeklyIn, type WeeklyChange } from '../openWeeklyIn';
import { SetTerminalStateType } from './bean/SetTerminalStateType';
import { TerminalInfoBean } from './bean/TerminalInfoBean';
import { MoreSettingsFlow } from './MoreSettingsFlow';
import { CameraDistanceWidgetRoute, CameraFaceSizeWidgetRoute, EditFixCameraPageRoute } from './routes';
import css from './EditMoreSettingsPage.module.css';

export interface EditMoreSettingsPageProps {
  hsn?: string;
  /** The detail page's record: the choices here change it in place, so that page shows them too. */
  info?: TerminalInfoBean;
  /** Where the app returns after the terminal is deleted, while others are left. */
  router?: string;
  /** The organisation's terminals: with one or none left the app returns home after a delete. */
  terminalCount?: number;
}

/** The camera start distances by slider step, nearest first. */
export const START_DISTANCE_STEPS: readonly number[] = [1.0, 1.5, 2.0, 2.5, 3.0];
const FACE_SIZE_LABELS = ['小', '中', '大'];

/** The step's distance; the middle one for a step the slider does not have. */
export function distanceOfStep(step: number): number {
  return START_DISTANCE_STEPS[step] ?? 2.0;
}

/** The face box row: "适中" while the record has none, "中" for a size it does not know. */
export function faceSizeText(frame: number | undefined): string {
  if (frame === undefined) return '适中';
  return FACE_SIZE_LABELS[frame] ?? '中';
}

/** "1.5小时" is 90 minutes (a fraction of a minute is dropped), "30分钟" is 30. */
export function intervalMinutesOf(text: string): number {
  if (text.includes('小时')) return Math.floor(Number.parseFloat(text.split('小时')[0]) * 60);
  return Number.parseInt(text.split('分钟')[0], 10);
}

export class EditMoreSettingsPageState extends BaseState<EditMoreSettingsPageProps> {
  /** The page and the camera and weekly pages it opens, with their saves' view model. */
  readonly flow = new MoreSettingsFlow(this);
  readonly info: TerminalInfoBean;
  /** The record's own schedule object: the weekly page and the detail page see every stored change. */
  readonly schedule: ComAutoSwitchBean;

  constructor(props: EditMoreSettingsPageProps) {
    super(props);
    this.info = props.info ?? new TerminalInfoBean();
    this.schedule = this.info.comAutoSwitch ??= new ComAutoSwitchBean();
  }

  override initState(): void {
    const el = document.activeElement;
    if (el instanceof HTMLElement) el.blur();
    // A weekly save that lands after its page was left has changed the schedule: the row follows.
    this.listen(XqEventBus.global.on(TerminalAutoOnOffRefreshEvent), () => undefined);
  }

  /** The record's edition decides; without one the organisation's. */
  get showsFaceRows(): boolean {
    if (this.info.appedition) return this.info.isShowFaceRecognition();
    return UserRepository.getInstance().userData.companyInfo?.isShowFaceRecognition() ?? false;
  }

  get showsDelete(): boolean {
    return XqRoleUtils.isSuperAdmin(UserAdapter.getCurrentRoleId());
  }

  get correctionText(): string {
    return this.info.correctCamera !== undefined && !!this.info.cameratype ? '已校正' : '';
  }

  get faceSizeText(): string {
    return faceSizeText(this.info.frame);
  }

  get distanceText(): string {
    return this.info.startCameraDistance === undefined ? '-' : this.info.getCameraStartDistanceStr();
  }

  get intervalText(): string {
    return this.info.timeInterval === undefined ? '-' : this.info.getPunchInIntervalStr();
  }

  get weekText(): string {
    return getWeekAutoOnOffTimeStr(this.schedule);
  }

  /** "已启用" with the arrow: weekdays are set and the schedule is on. */
  get showsEnabled(): boolean {
    return this.weekText !== '' && this.schedule.autoOnoff === '01';
  }

  /** The off switch: no weekday is set, or the schedule is switched off. */
  get showsSwitch(): boolean {
    return this.weekText === '' || this.schedule.autoOnoff === '00';
  }

  /**
   * A tap on the row opens the weekly page once weekdays are set, unless the
   * schedule is switched off: a schedule that never said whether it is on
   * (an older record) is opened too.
   */
  private get rowOpensWeekly(): boolean {
    return this.weekText !== '' && this.schedule.autoOnoff !== '00';
  }

  private get isOff(): boolean {
    return this.info.getTerminalState() === SetTerminalStateType.off;
  }

  private get rcaid(): number {
    return this.info.id ?? 0;
  }

  /** Camera correction; left by its back arrow, the terminal is told the correction is over. */
  async tapCorrection(): Promise<void> {
    const result = await this.flow.opened(EditFixCameraPageRoute.navigatorPush(this.info));
    if (result === undefined) void this.flow.vm.exitBindTerminal(this.props.hsn);
    if (!this.disposed) this.setState();
  }

  async tapFaceSize(): Promise<void> {
    const frame = this.info.frame;
    const step = frame === 0 || frame === 2 ? frame : 1;
    const chosen = await this.flow.opened(CameraFaceSizeWidgetRoute.navigatorPush(step));
    if (chosen === undefined) return;
    LogUtils.d(`人脸识别框大小${chosen}`);
    await this.showThenSave('frame', Math.trunc(chosen), (v) =>
      this.flow.vm.setFaceSize(this.rcaid, this.props.hsn, v),
    );
  }

  async tapDistance(): Promise<void> {
    const chosen = await this.flow.opened(
      CameraDistanceWidgetRoute.navigatorPush(this.info.getCameraStartDistanceValue()),
    );
    if (chosen === undefined) return;
    LogUtils.d(`摄像头启动距离${chosen}`);
    await this.showThenSave('startCameraDistance', distanceOfStep(chosen), (v) =>
      this.flow.vm.setCameraStartDistance(this.rcaid, this.props.hsn, v),
    );
  }

  async tapInterval(): Promise<void> {
    const text = await SelectUtil.showListSelectDialog(
      this.info.getPunchInIntervalStr(),
      ConstantRepository.of().getPunchInInterval(),
      '刷脸记录间隔',
    );
    if (text === undefined) return;
    const minutes = intervalMinutesOf(text);
    if (Number.isNaN(minutes)) return;
    await this.showThenSave('timeInterval', minutes, (v) =>
      this.flow.vm.setPunchInInterval(this.rcaid, this.props.hsn, v),
    );
  }

  /**
   * The row shows the choice at once; the record keeps it only once stored,
   * so a refused save puts the row (and the detail page's record) back.
   */
  private async showThenSave<K extends 'frame' | 'startCameraDistance' | 'timeInterval'>(
    key: K,
    value: number,
    save: (value: number) => Promise<boolean>,
  ): Promise<void> {
    const before = this.info[key];
    this.setState(() => (this.info[key] = value));
    if (await save(value)) return;
    // A later choice of the same row is not undone by this one's failure.
    if (this.info[key] === value) this.setState(() => (this.info[key] = before));
  }

  /** The off switch: with weekdays set it switches the schedule on, then the weekly page opens. */
  async tapScheduleSwitch(): Promise<void> {
    if (this.weekText === '') {
      this.openWeekly((changed, weekly) => this.saveChanged(changed, weekly));
      return;
    }
    // The record takes "01" once the server has it, also if the page is left meanwhile.
    const next = copySchedule(this.schedule);
    next.autoOnoff = '01';
    const stored = await this.flow.vm.saveAutoOnOffByWeek(this.props.hsn, this.rcaid, next, {
      noToast: true,
      into: this.schedule,
    });
    if (!stored) return;
    this.setState();
    this.openWeekly(
      (changed, weekly) => this.saveChanged(changed, weekly),
      () => this.offHint(),
      this.isOff,
    );
  }

  /** The row beside the switch: the weekly page, once weekdays are set and the schedule is not off. */
  tapScheduleRow(): void {
    if (!this.rowOpensWeekly) return;
    this.openWeekly(
      (changed) => {
        void this.saveChanged(changed).then((ok) => {
          if (ok) this.offHint();
        });
      },
      () => this.offHint(),
    );
  }

  private openWeekly(onChange: WeeklyChange, callback?: () => void, showOffHint = false): void {
    const weekly = openWeeklyIn(this.flow, this.schedule, onChange, {
      callback,
      hsn: this.props.hsn ?? '',
      rcaid: this.rcaid,
      showOffHint,
    });
    // The row follows what the weekly page stored in the shared schedule.
    void weekly.result.then(() => this.setState());
  }

  /**
   * A schedule the weekly page hands back (its last weekday was switched
   * off): saved once more, and the weekly page, when still open, closes. The
   * row takes it only once stored.
   */
  private async saveChanged(changed: ComAutoSwitchBean, weekly?: RouteHandle<void>): Promise<boolean> {
    const next = copySchedule(changed);
    const stored = await this.flow.vm.saveAutoOnOffByWeek(this.props.hsn, this.rcaid, next, {
      into: this.schedule,
    });
    if (!stored) return false;
    weekly?.close();
    this.setState();
    return true;
  }

  private offHint(): void {
    if (this.isOff) void CommonISeeDialogRoute.navigatorPushDialog(OFF_HINT);
  }

  async tapDelete(): Promise<void> {
    const confirmed = await CommonConfirmCancelDialogRoute.navigatorPushWarning(
      '确定解绑并删除该终端显示屏？',
      '确定',
    );
    if (confirmed !== true) return;
    await this.flow.vm.unBindTerminal(this.props.hsn ?? '', {
      router: this.props.router,
      terminalCount: this.props.terminalCount,
    });
  }
}

function Row(props: { label: string; value: string; onTap: () => void }) {
  return (
    <button type="button" className={css.row} onClick={props.onTap}>
      <span className={css.label}>{props.label}</span>
      <span className={css.value}>{props.value}</span>
      <ChevronIcon />
    </button>
  );
}

/** The settings of one bound terminal that its detail page does not show itself. */
export function EditMoreSettingsPage(props: EditMoreSettingsPageProps) {
  const s = usePageState(EditMoreSettingsPage, () => new EditMoreSettingsPageState(props), props);
  return (
    <div className={css.page}>
      <XqTopBarWidget title="更多设置" />
      <div className={css.block}>
        {s.showsFaceRows ? (
          <div className={css.faceRows}>
            <Row label="摄像头校正" value={s.correctionText} onTap={() => void s.tapCorrection()} />
            <Row label="人脸识别框大小" value={s.faceSizeText} onTap={() => void s.tapFaceSize()} />
            <Row label="摄像头启动距离" value={s.distanceText} onTap={() => void s.tapDistance()} />
            <Row label="刷脸记录间隔" value={s.intervalText} onTap={() => void s.tapInterval()} />
          </div>
        ) : null}
        <div className={css.scheduleRow}>
          <button type="button" className={css.scheduleLabel} onClick={() => s.tapScheduleRow()}>
            <span className={css.label}>定时开关机</span>
            {s.showsEnabled ? (
              <>
                <span className={css.enabled}>{s.weekText}</span>
                <ChevronIcon />
              </>
            ) : null}
          </button>
          {s.showsSwitch ? (
            <button
              type="button"
              aria-label="开启定时开关机"
              className={css.switch}
              onClick={() => void s.tapScheduleSwitch()}
            >
              <SwitchIcon on={false} />
            </button>
          ) : null}
        </div>
      </div>
      <div className={css.space} />
      {s.showsDelete ? (
        <button type="button" className={css.delete} onClick={() => void s.tapDelete()}>
          删除设备
        </button>
      ) : null}
    </div>
  );
}
