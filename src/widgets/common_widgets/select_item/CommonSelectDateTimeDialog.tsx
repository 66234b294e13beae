import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { Colors } from '../../../base/xq_base/theme/colors';
import { TimeWheelModel } from '../../xq_widgets/date_picker/TimeWheelModel';
import { XqCupertinoDatePicker } from '../../xq_widgets/date_picker/XqCupertinoDatePicker';
import { XqCupertinoDatePickerMode } from '../../xq_widgets/date_picker/XqCupertinoDatePickerMode';
import shared from '../dialogStyles.module.css';
import css from './CommonSelectDateTimeDialog.module.css';

/** The key of the sheet's answer. */
export const RESULT_DATE_TIME = 'result_date_time';

/**
 * The sheet's answer: the chosen time ("确定"), or null ("清除设置": the caller
 * removes the time). Closing the sheet otherwise answers no map at all.
 */
export interface CommonSelectDateTimeResult {
  [RESULT_DATE_TIME]: Date | null;
}

export interface CommonSelectDateTimeDialogProps {
  initialDateTime?: Date;
  minDateTime?: Date;
  maxDateTime?: Date;
  /** Minute step of the wheel; callers pass 5. */
  minuteInterval?: number;
}

export const TIME_SHEET_WHEEL_H = 175;

/**
 * What confirming an untouched sheet answers: the time the wheels start on. That is
 * the initial time with seconds dropped and its minute on the step (the wheel cannot
 * show 08:07 in steps of 5, it shows 08:05), and inside the bounds, so the answer is
 * always the time the user saw.
 */
export function startResultDateTime(props: CommonSelectDateTimeDialogProps, now: Date = new Date()): Date {
  const model = new TimeWheelModel(
    props.initialDateTime ?? now,
    props.minDateTime,
    props.maxDateTime,
    props.minuteInterval,
  );
  const start = model.startValue();
  return model.valueAt(start.hour, start.minute);
}

export class CommonSelectDateTimeDialogState extends BaseState<CommonSelectDateTimeDialogProps> {
  /**
   * The moment of opening is the start when no initial time is given; both
   * the wheel and the answer start from this one value.
   */
  readonly opened: Date;
  /** The time the wheels show; the wheel reports each change, nothing is redrawn for it. */
  resultDateTime: Date;

  constructor(props: CommonSelectDateTimeDialogProps) {
    super(props);
    this.opened = props.initialDateTime ?? new Date();
    this.resultDateTime = startResultDateTime(props, this.opened);
  }

  onDateTimeChanged(value: Date): void {
    this.resultDateTime = value;
  }

  cancel(): void {
    this.close();
  }

  clearTime(): void {
    this.close({ [RESULT_DATE_TIME]: null } satisfies CommonSelectDateTimeResult);
  }

  confirm(): void {
    this.close({ [RESULT_DATE_TIME]: this.resultDateTime } satisfies CommonSelectDateTimeResult);
  }
}

/** A bottom sheet with an hour-and-minute wheel: "取消", "清除设置" and "确定". */
export function CommonSelectDateTimeDialog(props: CommonSelectDateTimeDialogProps) {
  const s = usePageState(CommonSelectDateTimeDialog, () => new CommonSelectDateTimeDialogState(props), props);
  const button = `${shared.bareButton} ${css.button}`;
  return (
    <div role="dialog" aria-modal="true" aria-label="选择时间" className={css.sheet}>
      <div className={css.header}>
        <button type="button" className={`${button} ${css.cancel}`} onClick={() => s.cancel()}>
          取消
        </button>
        <div aria-hidden className={css.divider} />
        <button type="button" className={`${button} ${css.clear}`} onClick={() => s.clearTime()}>
          清除设置
        </button>
        <div className={css.gap} />
        <button type="button" className={`${button} ${css.confirm}`} onClick={() => s.confirm()}>
          确定
        </button>
      </div>
      <XqCupertinoDatePicker
        mode={XqCupertinoDatePickerMode.time}
        initialDateTime={s.opened}
        minimumDate={props.minDateTime}
        maximumDate={props.maxDateTime}
        minuteInterval={props.minuteInterval}
        height={TIME_SHEET_WHEEL_H}
        textColor={Colors.white}
        onDateTimeChanged={(value) => s.onDateTimeChanged(value)}
      />
      <div className={css.bottom} />
    </div>
  );
}
