import { XqToastUtils } from '../../services/utils/XqToastUtils';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { Colors } from '../../base/xq_base/theme/colors';
import { CommonFixedHeightConfirmButtonWidget } from '../../widgets/xq_widgets/CommonFixedHeightConfirmButtonWidget';
import { XqCupertinoDatePicker } from '../../widgets/xq_widgets/date_picker/XqCupertinoDatePicker';
import { XqCupertinoDatePickerMode } from '../../widgets/xq_widgets/date_picker/XqCupertinoDatePickerMode';
import { XqTopBarWidget } from '../../widgets/xq_widgets/XqTopBarWidget';
import { confirmCloseSchedule, dayTimeText } from './autoOnOffSchedule';
import css from './SetEachDayOnOffPage.module.css';

export const END_BEFORE_START = '结束时间不能早于开始时间';

/** "01" the weekday on with the range, "00" the weekday off keeping it, "11" the whole schedule off (no range). */
export type DayResultHandler = (code: string, time: string) => void;

export interface SetEachDayOnOffPageProps {
  startTime: Date;
  endTime: Date;
  /** The weekday's label. */
  title: string;
  onResult: DayResultHandler;
  /** How many weekdays are on: with one at most, "不自动开机" switches the whole schedule off. */
  activeCount: number;
}

const minuteOfDay = (d: Date) => d.getHours() * 60 + d.getMinutes();

export class SetEachDayOnOffPageState extends BaseState<SetEachDayOnOffPageProps> {
  startDateTime: Date;
  endDateTime: Date;

  constructor(props: SetEachDayOnOffPageProps) {
    super(props);
    this.startDateTime = props.startTime;
    this.endDateTime = props.endTime;
  }

  /** "08:30-18:00". */
  get autoOffTimeStr(): string {
    return dayTimeText(this.startDateTime, this.endDateTime);
  }

  onStartChanged(value: Date): void {
    this.setState(() => (this.startDateTime = value));
  }

  onEndChanged(value: Date): void {
    this.setState(() => (this.endDateTime = value));
  }

  /** Both times lie on one day: the off time must come after the on time. */
  save(): void {
    if (minuteOfDay(this.endDateTime) <= minuteOfDay(this.startDateTime)) {
      XqToastUtils.toast(END_BEFORE_START);
      return;
    }
    const time = this.autoOffTimeStr;
    this.close();
    this.props.onResult('01', time);
  }

  async noAutoOn(): Promise<void> {
    if (this.props.activeCount > 1) {
      const time = this.autoOffTimeStr;
      this.close();
      this.props.onResult('00', time);
      return;
    }
    // The last weekday on: switching it off switches the schedule off.
    if (!(await confirmCloseSchedule())) return;
    this.close();
    this.props.onResult('11', '');
  }
}

/** One of the two time wheels (switch on, switch off), in minutes, on the card ground. */
function OnOffTimePicker(props: { label: string; initial: Date; onChanged: (value: Date) => void }) {
  return (
    <div className={css.picker} aria-label={props.label} role="group">
      <XqCupertinoDatePicker
        mode={XqCupertinoDatePickerMode.time}
        initialDateTime={props.initial}
        minuteInterval={1}
        textColor={Colors.white}
        backgroundColor={Colors.card}
        onDateTimeChanged={props.onChanged}
      />
    </div>
  );
}

/** One weekday's on time and off time, on two 24-hour wheels. */
export function SetEachDayOnOffPage(props: SetEachDayOnOffPageProps) {
  const s = usePageState(SetEachDayOnOffPage, () => new SetEachDayOnOffPageState(props), props);
  return (
    <div className={css.page}>
      <XqTopBarWidget title={props.title} />
      <div className={css.times}>
        <OnOffTimePicker label="开机时间" initial={props.startTime} onChanged={(v) => s.onStartChanged(v)} />
        <span className={css.to}>至</span>
        <OnOffTimePicker label="关机时间" initial={props.endTime} onChanged={(v) => s.onEndChanged(v)} />
      </div>
      <CommonFixedHeightConfirmButtonWidget
        isAlive
        height={44}
        text="保存"
        fontSize={16}
        margin="30px 16px 0"
        onTap={() => s.save()}
      />
      <CommonFixedHeightConfirmButtonWidget
        isAlive
        height={44}
        text="不自动开机"
        fontSize={16}
        margin="16px 16px 0"
        aliveBgColor="transparent"
        aliveBorder={`1px solid ${Colors.primary}`}
        aliveTextStyle={{ color: Colors.primary }}
        onTap={() => void s.noAutoOn()}
      />
    </div>
  );
}
