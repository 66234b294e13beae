/*
 * Loads one settings record and draws three rows from it: the on/off schedule, the volume and face
 * recognition. Replies come back through two notifiers of the view model, one replacing the record
 * and the other switching between the loading, error and normal views. A row's change is saved
 * through the view model and, once accepted, followed by a fresh load, so the rows settle on what
 * the server holds. The schedule is the exception in between: it is altered locally first, and put
 * back if the save is refused.
 */
import { CommonConfirmCancelDialogRoute } from '../../../widgets/common_widgets/routes';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { Colors } from '../../../base/xq_base/theme/colors';
import { PlaceHolderStatusType } from '../../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { XqPlaceHolderStatusWidget } from '../../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusWidget';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import type { ComAutoSwitchBean } from '../../index/bean/ComAutoSwitchBean';
import { SetAutoOnOffByEachDayPageRoute, SetTerminalVolumeDialogRoute } from '../routes';
import { ChevronIcon, SwitchIcon } from '../TerminalIcons';
import { CommonTerminalSettingsBean } from './bean/CommonTerminalSettingsBean';
import { NewTerminalListViewModel } from './NewTerminalListViewModel';
import css from './TerminalCommonSettingsPage.module.css';

export const SCHEDULE_ENABLED = '已启用';

/** The weekdays' switch and time keys, Monday first. */
const DAYS: ReadonlyArray<readonly [keyof ComAutoSwitchBean, keyof ComAutoSwitchBean]> = [
  ['autoMon', 'monTime'],
  ['autoTues', 'tuesTime'],
  ['autoWed', 'wedTime'],
  ['autoThur', 'thurTime'],
  ['autoFri', 'friTime'],
  ['autoSat', 'satTime'],
  ['autoSun', 'sunTime'],
];

/** "已启用" once a weekday is switched on with a time; the empty text for no schedule or none such. */
export function scheduleStateText(schedule: ComAutoSwitchBean | undefined): string {
  if (!schedule) return '';
  // One day with both parts is enough; Wednesday on with an empty time does not count. The
  // schedule's main switch autoOnoff is not looked at, so callers have to check it themselves.
  return DAYS.some(([on, time]) => schedule[on] === '01' && !!schedule[time]) ? SCHEDULE_ENABLED : '';
}

/** The organisation's schedule through the all-terminals save: true once stored. */
function saveForAll(vm: NewTerminalListViewModel, schedule: ComAutoSwitchBean): Promise<boolean> {
  // noToast holds back the success message; a refusal is still shown.
  return vm.saveAutoOnOffByWeek(schedule, { noToast: true });
}

export class TerminalCommonSettingsPageState extends BaseState<void> {
  readonly vm = new NewTerminalListViewModel(this);
  /** The last settings read; every reply replaces it whole. */
  settings = new CommonTerminalSettingsBean();
  /**
   * Starts as loading so that the empty default settings are not taken for real ones before the
   * first reply. Undefined sets neither placeholder flag.
   */
  status: PlaceHolderStatusType | undefined = PlaceHolderStatusType.loading;

  override initState(): void {
    // A reply without data becomes an empty bean, so the getters below never meet missing
    // settings.
    this.listen(
      this.vm.commonSettingsNotifier,
      (s) => (this.settings = s ?? new CommonTerminalSettingsBean()),
    );
    this.listen(this.vm.statusTypeValueNotifier, (status) => (this.status = status));
    // Comes last, after both listeners are attached, so neither the status nor the reply is
    // missed.
    this.reload();
  }

  /**
   * Returns nothing to wait for: the outcome arrives through the two notifiers.
   */
  reload(): void {
    void this.vm.getTerminalCommonSettings();
  }

  get scheduleText(): string {
    return scheduleStateText(this.settings.comAutoSwitch);
  }

  private get autoOnoff(): string | undefined {
    return this.settings.comAutoSwitch?.autoOnoff;
  }

  /**
   * Never true together with showScheduleOffSwitch: this needs a text and '01', the other an empty
   * text or '00'. A schedule with Monday set and '01' reads "已启用"; the same one with '00' gets the
   * switch.
   */
  get showScheduleEnabled(): boolean {
    return this.scheduleText !== '' && this.autoOnoff === '01';
  }

  get showScheduleOffSwitch(): boolean {
    return this.scheduleText === '' || this.autoOnoff === '00';
  }

  /**
   * Does nothing while the off switch is shown, since that switch is then the way in.
   */
  tapScheduleRow(): void {
    if (this.scheduleText !== '' && this.autoOnoff !== '00') this.openWeekly();
  }

  /**
   * The off switch turns the schedule on: a schedule with weekdays set is
   * stored as switched on first, then edited; without any, it is set up at
   * once. A refused switch-on puts the schedule back as it was, so it does
   * not read "已启用" while the terminals keep it off.
   */
  async tapScheduleOffSwitch(): Promise<void> {
    const schedule = this.settings.comAutoSwitch;
    if (!schedule || this.scheduleText === '') {
      this.openWeekly();
      return;
    }
    // The bean is changed in place, so its old value has to be kept for the way back.
    const before = schedule.autoOnoff;
    // Set before the save because this same object is what gets sent.
    this.setState(() => (schedule.autoOnoff = '01'));
    if (!(await saveForAll(this.vm, schedule))) {
      this.setState(() => (schedule.autoOnoff = before));
      return;
    }
    // The reload is not awaited, so openWeekly still passes on the bean switched on above and not
    // a later reply.
    this.reload();
    this.openWeekly();
  }

  private openWeekly(): void {
    void SetAutoOnOffByEachDayPageRoute.navigatorPush(
      this.settings.comAutoSwitch,
      (changed) => {
        // Shows the edited schedule at once instead of waiting for the reload that follows.
        this.setState(() => (this.settings.comAutoSwitch = changed));
        this.reload();
      },
      { callback: () => this.reload() },
    );
  }

  /**
   * Only undefined counts as unset: 0 gives "0%", which the page shows as a real value.
   */
  get volumeText(): string | undefined {
    const v = this.settings.volume;
    return v === undefined ? undefined : `${v}%`;
  }

  /** The sheet hands the chosen volume back; it is saved for all terminals and the settings read again. */
  tapVolume(): void {
    // Unset and 0 open the sheet with '01', 1 and above with '00'. The volume itself goes along
    // unchanged, so the sheet can still tell the first two apart.
    const volume = this.settings.volume;
    void SetTerminalVolumeDialogRoute.navigatorPushDialog(
      volume === undefined || volume < 1 ? '01' : '00',
      '',
      volume,
      {
        changeVolume: (v) =>
          void this.vm.saveCommonSettingsByVolume(v).then((saved) => {
            // A failed save skips the reload, and the row keeps the volume last read.
            if (saved) this.reload();
          }),
      },
    );
  }

  get showFaceRecognition(): boolean {
    return this.settings.isShowFaceRecognition();
  }

  /** "00" is on. */
  get faceRecognitionOn(): boolean {
    return this.settings.enableFaceRecognition === '00';
  }

  async tapFaceRecognition(): Promise<void> {
    // Read once before the question, so the wording and the value sent agree even if a reload
    // replaces the settings while the dialog is open.
    const on = this.faceRecognitionOn;
    const confirmed = await CommonConfirmCancelDialogRoute.navigatorPushDialog(
      on ? '确定关闭人脸识别功能？' : '确定启用人脸识别功能？',
      {
        title: '提示',
        cancelText: '取消',
        confirmText: on ? '关闭' : '开启',
        confirmBgColor: on ? Colors.red : Colors.primary,
      },
    );
    // Compares with true because a dialog closed without an answer may give undefined, which must
    // count as a no.
    if (confirmed !== true || this.disposed) return;
    // The switch is not flipped locally; it moves only when the reload brings the new value.
    if (await this.vm.saveCommonSettingsByFaceRecognition(on ? '01' : '00')) this.reload();
  }
}

/** "通用设置": the schedule, the volume and face recognition of all the organisation's terminals at once. */
export function TerminalCommonSettingsPage() {
  const s = usePageState(TerminalCommonSettingsPage, () => new TerminalCommonSettingsPageState());
  const panel = (
    <div className={css.panel}>
      <div className={css.row} role="button" tabIndex={0} onClick={() => s.tapScheduleRow()}>
        <span className={css.label}>自动开关机</span>
        {s.showScheduleEnabled ? (
          <>
            <span className={css.enabled}>{s.scheduleText}</span>
            <ChevronIcon />
          </>
        ) : null}
        {s.showScheduleOffSwitch ? (
          <button
            type="button"
            role="switch"
            aria-checked={false}
            aria-label="开启自动开关机"
            className={css.switchButton}
            onClick={(e) => {
              // The button lies inside the clickable row. Without this the same click would also
              // reach tapScheduleRow, which could find autoOnoff already '01' and open the weekly
              // page before the save is answered.
              e.stopPropagation();
              void s.tapScheduleOffSwitch();
            }}
          >
            <SwitchIcon on={false} />
          </button>
        ) : null}
      </div>
      <button type="button" className={css.row} onClick={() => s.tapVolume()}>
        <span className={css.label}>音量设置</span>
        {s.volumeText !== undefined ? (
          <span className={css.value}>{s.volumeText}</span>
        ) : (
          <span className={css.unset}>暂未设置</span>
        )}
        <ChevronIcon />
      </button>
      {s.showFaceRecognition ? (
        <button
          type="button"
          role="switch"
          aria-checked={s.faceRecognitionOn}
          className={css.row}
          onClick={() => void s.tapFaceRecognition()}
        >
          <span className={css.label}>人脸识别</span>
          <span className={css.note}>仅适用支持人脸识别的设备</span>
          <span className={css.grow} />
          <SwitchIcon on={s.faceRecognitionOn} />
        </button>
      ) : null}
    </div>
  );
  // Tapping the placeholder asks for the settings again, both after an error and while a load is
  // still running.
  return (
    <div className={css.page}>
      <XqTopBarWidget title="通用设置" />
      <div className={css.body}>
        <XqPlaceHolderStatusWidget
          isLoading={s.status === PlaceHolderStatusType.loading}
          isError={s.status === PlaceHolderStatusType.error}
          loadingOnClick={() => s.reload()}
          errorOnClick={() => s.reload()}
          child={panel}
        />
      </div>
    </div>
  );
}
