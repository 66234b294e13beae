import { useRef, type CSSProperties } from 'react';
import { DarkColors } from '../../singleton/ThemeRepository';
import { XqDialogUtils } from '../../utils/XqDialogUtils';
import { TimeWheelModel } from '../../xq_widgets/date_picker/TimeWheelModel';
import { XqCupertinoDatePicker } from '../../xq_widgets/date_picker/XqCupertinoDatePicker';
import { XqCupertinoDatePickerMode } from '../../xq_widgets/date_picker/XqCupertinoDatePickerMode';
import { useCloseRoute } from '../../xq_base/navigator/useCloseRoute';
import { bareButton } from '../dialogStyles';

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

const GREY = DarkColors.secondaryText;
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

/** A bottom sheet with an hour-and-minute wheel: "取消", "清除设置" and "确定". */
export function CommonSelectDateTimeDialog(props: CommonSelectDateTimeDialogProps) {
  const close = useCloseRoute();
  // The moment of opening is the start when no initial time is given; both the
  // wheel and the answer start from this one value.
  const opened = useRef<Date | undefined>(undefined);
  opened.current ??= props.initialDateTime ?? new Date();
  const resultDateTime = useRef<Date | undefined>(undefined);
  resultDateTime.current ??= startResultDateTime(props, opened.current);

  return (
    <div role="dialog" aria-modal="true" aria-label="选择时间" style={styles.sheet}>
      <div style={styles.header}>
        <button type="button" style={{ ...styles.button, width: 58, color: GREY }} onClick={() => close()}>
          取消
        </button>
        <div aria-hidden style={styles.divider} />
        <button
          type="button"
          style={{ ...styles.button, width: 86, color: GREY }}
          onClick={() => close({ [RESULT_DATE_TIME]: null } satisfies CommonSelectDateTimeResult)}
        >
          清除设置
        </button>
        <div style={{ flex: 1 }} />
        <button
          type="button"
          style={{ ...styles.button, width: 60, color: DarkColors.primary }}
          onClick={() =>
            close({ [RESULT_DATE_TIME]: resultDateTime.current ?? null } satisfies CommonSelectDateTimeResult)
          }
        >
          确定
        </button>
      </div>
      <XqCupertinoDatePicker
        mode={XqCupertinoDatePickerMode.time}
        initialDateTime={opened.current}
        minimumDate={props.minDateTime}
        maximumDate={props.maxDateTime}
        minuteInterval={props.minuteInterval}
        height={TIME_SHEET_WHEEL_H}
        textColor="#FFFFFF"
        onDateTimeChanged={(value) => (resultDateTime.current = value)}
      />
      <div style={styles.bottom} />
    </div>
  );
}

CommonSelectDateTimeDialog.displayName = 'CommonSelectDateTimeDialog';

/**
 * Opens the time sheet. The answer is a map with "result_date_time": the chosen time,
 * or null after "清除设置"; undefined when the sheet was closed any other way.
 */
CommonSelectDateTimeDialog.navigatorPushDialog = (
  initialDateTime?: Date,
  opts: { minDateTime?: Date; maxDateTime?: Date; minuteInterval?: number } = {},
): Promise<CommonSelectDateTimeResult | undefined> =>
  XqDialogUtils.showCommonBottomDialog<CommonSelectDateTimeResult>(
    <CommonSelectDateTimeDialog
      initialDateTime={initialDateTime}
      minDateTime={opts.minDateTime}
      maxDateTime={opts.maxDateTime}
      minuteInterval={opts.minuteInterval ?? 0}
    />,
  );

const styles: Record<string, CSSProperties> = {
  sheet: {
    background: DarkColors.card,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  header: { height: 54, display: 'flex', alignItems: 'center' },
  button: { ...bareButton, height: '100%', padding: 0, background: 'transparent', fontSize: 14 },
  divider: { width: 0.5, height: 12, background: DarkColors.line, flex: 'none' },
  bottom: { height: 'calc(15px + env(safe-area-inset-bottom, 0px))' },
};
