import { BaseState } from '../../base/xq_base/arch/BaseState';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { Colors } from '../../base/xq_base/theme/colors';
import { XqCupertinoDatePicker } from '../xq_widgets/date_picker/XqCupertinoDatePicker';
import { XqCupertinoDatePickerMode } from '../xq_widgets/date_picker/XqCupertinoDatePickerMode';
import css from './PlayDayPickerDialog.module.css';

export const PLAY_DAY_WHEEL_H = 210;

export interface PlayDayPickerDialogProps {
  /** Local midnights of the days shown (a play day is a calendar date, not an instant). */
  initial: Date;
  earliest: Date;
  latest: Date;
}

export class PlayDayPickerDialogState extends BaseState<PlayDayPickerDialogProps> {
  /** The day the wheels show; each turn reports it, nothing is redrawn for it. */
  day: Date;

  constructor(props: PlayDayPickerDialogProps) {
    super(props);
    this.day = props.initial;
  }

  onChanged(value: Date): void {
    this.day = new Date(value.getFullYear(), value.getMonth(), value.getDate());
  }

  cancel(): void {
    LogUtils.d('onCancel');
    this.close();
  }

  confirm(): void {
    this.close(this.day);
  }

  override dispose(): void {
    LogUtils.d('----- onClose -----');
    super.dispose();
  }
}

/** The bottom sheet of one play day: year, month and day wheels under "取消" and "确定". */
export function PlayDayPickerDialog(props: PlayDayPickerDialogProps) {
  const s = usePageState(PlayDayPickerDialog, () => new PlayDayPickerDialogState(props), props);
  return (
    <div role="dialog" aria-modal="true" aria-label="选择日期" className={css.sheet}>
      <div className={css.header}>
        <button type="button" className={`${css.button} ${css.cancel}`} onClick={() => s.cancel()}>
          取消
        </button>
        <button type="button" className={`${css.button} ${css.confirm}`} onClick={() => s.confirm()}>
          确定
        </button>
      </div>
      <XqCupertinoDatePicker
        mode={XqCupertinoDatePickerMode.date}
        initialDateTime={props.initial}
        minimumDate={props.earliest}
        maximumDate={props.latest}
        height={PLAY_DAY_WHEEL_H}
        textColor={Colors.white}
        onDateTimeChanged={(d) => s.onChanged(d)}
      />
    </div>
  );
}
PlayDayPickerDialog.displayName = 'PlayDayPickerDialog';
