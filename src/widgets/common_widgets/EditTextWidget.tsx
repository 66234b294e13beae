import type { ReactNode } from 'react';
import { Colors } from '../../base/xq_base/theme/colors';
import { CommonTitleEditWithUnderlineWidget } from '../xq_widgets/CommonTitleEditWithUnderlineWidget';
import type { TextEditingController } from '../xq_widgets/TextEditingController';
import type { TextInputFormatter } from '../xq_widgets/TextInputFormatter';
import type { TextInputType } from '../xq_widgets/XqTextField';
import { XqAssetImage } from '../xq_widgets/XqAssetImage';
import type { EditTextAndValue } from './EditTextAndValue';
import css from './EditTextWidget.module.css';

export const GO_ICO = 'images/go_ico.png';

export interface EditTextWidgetProps<V = unknown, R = unknown> {
  title: string;
  hintText?: string;
  /** The field's text when the row is first shown; later builds do not change it (use `controller`). */
  content?: string;
  /** The value behind `content`. */
  value?: V;
  /** The owner's controller, through which it changes the shown text; the row keeps it alive. */
  controller?: TextEditingController;
  /** Every typed change and every picked answer: the trimmed text with the current value. */
  onChanged?: (text: string, value: V | undefined) => void;
  /** Opens a picker; its answer (nothing when the picker was left) goes through `valueMapper`. */
  onTap?: (text: string, value: V | undefined) => PromiseLike<R | null | undefined>;
  valueMapper?: (answer: R) => EditTextAndValue<V> | null | undefined;
  /** Absent: read-only exactly when the row opens a picker. */
  readOnly?: boolean;
  isRequired?: boolean;
  /** Leaves out the place of the "*" altogether. */
  isHideRequired?: boolean;
  isShowArrow?: boolean;
  autofocus?: boolean;
  maxLimitLength?: number;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: TextInputType;
  /** Lays the four pieces out in its own way; nothing keeps the row's own layout. */
  customBuilder?: (
    title: ReactNode,
    field: ReactNode,
    mark: ReactNode,
    arrow: ReactNode,
  ) => ReactNode | undefined;
}

/**
 * The titled row of the app's forms: typed text, or a picker's answer shown as
 * text with its value kept beside it. A picker left without an answer changes
 * nothing.
 */
export function EditTextWidget<V = unknown, R = unknown>(props: EditTextWidgetProps<V, R>) {
  const { onTap, valueMapper } = props;
  const mark = props.isHideRequired ? null : (
    <span className={css.mark} aria-hidden>
      {props.isRequired ? '*' : ''}
    </span>
  );
  const arrow = props.isShowArrow ? <XqAssetImage path={GO_ICO} width={6} className={css.arrow} /> : null;
  return (
    <CommonTitleEditWithUnderlineWidget<V, R>
      controller={props.controller}
      disposeController={props.controller === undefined}
      initText={props.content}
      initValue={props.value}
      title={props.title}
      titleStyle={{ fontSize: 14, color: Colors.textSecondary }}
      titleRightSpace={15}
      leading={mark}
      trailing={arrow}
      hintText={props.hintText}
      style={{ fontSize: 14 }}
      maxLimitLength={props.maxLimitLength}
      inputFormatters={props.inputFormatters}
      keyboardType={props.keyboardType}
      readOnly={props.readOnly}
      autofocus={props.autofocus ?? false}
      onChanged={props.onChanged}
      onTapSelect={onTap ? (text, value) => Promise.resolve(onTap(text, value)) : undefined}
      resultConvert={
        valueMapper
          ? (answer) => {
              const pair = valueMapper(answer);
              return pair ? { text: pair.editText ?? '', value: pair.value as V } : undefined;
            }
          : undefined
      }
      customLayout={props.customBuilder}
      height={50}
      lineMargin="0 0 0 15px"
    />
  );
}
