/*
 * Lets the user turn date wheels in a bottom sheet and closes the route with the chosen date. Each
 * turn is only noted in a ref, so it causes no redraw; confirming passes the noted date to whoever
 * opened the sheet, and cancelling closes with no value.
 */
import { useRef } from 'react';
import { Colors } from '../../base/xq_base/theme/colors';
import { useCloseRoute } from '../../base/xq_base/navigator/useCloseRoute';
import { XqCupertinoDatePicker } from '../../widgets/xq_widgets/date_picker/XqCupertinoDatePicker';
import { XqCupertinoDatePickerMode } from '../../widgets/xq_widgets/date_picker/XqCupertinoDatePickerMode';
import css from './DemoDateSheet.module.css';

export interface DemoDateSheetProps {
  /**
   * Where the wheels start, and also the answer if the user confirms without turning them.
   */
  initial: Date;
}

/** A bottom sheet with the date wheels and a confirm button, for trying the date mode. */
export function DemoDateSheet(props: DemoDateSheetProps) {
  const close = useCloseRoute();
  // The wheels' latest date, read only when the user confirms.
  const value = useRef(props.initial);
  // The wheels run from 1 January 2000 to 31 December 2049; Date counts months from zero, so 11 is
  // December.
  return (
    <div role="dialog" aria-modal="true" aria-label="选择日期" className={css.sheet}>
      <div className={css.header}>
        <button type="button" className={`${css.button} ${css.cancel}`} onClick={() => close()}>
          取消
        </button>
        <button type="button" className={`${css.button} ${css.confirm}`} onClick={() => close(value.current)}>
          确定
        </button>
      </div>
      <XqCupertinoDatePicker
        mode={XqCupertinoDatePickerMode.date}
        initialDateTime={props.initial}
        minimumDate={new Date(2000, 0, 1)}
        maximumDate={new Date(2049, 11, 31)}
        height={175}
        textColor={Colors.white}
        onDateTimeChanged={(d) => (value.current = d)}
      />
      <div className={css.bottom} />
    </div>
  );
}
DemoDateSheet.displayName = 'DemoDateSheet';
