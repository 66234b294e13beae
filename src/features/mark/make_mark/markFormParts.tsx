import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import type { EditTextAndValue } from '../../../widgets/common_widgets/EditTextAndValue';
import { EditTextWidget } from '../../../widgets/common_widgets/EditTextWidget';
import {
  ImagePlaceType,
  ImageQualityType,
  XqCacheNetWorkImage,
} from '../../../widgets/xq_widgets/XqCacheNetWorkImage';
import { CustomLengthLimitingTextInputFormatter } from '../../../widgets/xq_widgets/CustomLengthLimitingTextInputFormatter';
import { DigitsAndPlusFormatter } from '../../../widgets/xq_widgets/DigitsAndPlusFormatter';
import { TextEditingValue } from '../../../widgets/xq_widgets/TextEditingController';
import {
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from '../../../widgets/xq_widgets/TextInputFormatter';
import { ChooseGroupPageRoute } from '../routes';
import type { MarkFormValue } from './bean/MarkFormValue';
import css from './markForm.module.css';

export const NAME_LIMIT = 20;
export const NUMBER_LIMIT = 15;
export const PHONE_LIMIT = 11;

/**
 * The weighted limit of the marking forms' rows: a limit n admits twice the
 * integer half of n in units, a Chinese character weighing two. The shared
 * formatter admits twice its own limit, so it is given the half; the toast
 * still names n.
 */
export function weightedLimit(n: number, onPast: (n: number) => void): TextInputFormatter {
  return new CustomLengthLimitingTextInputFormatter(Math.floor(n / 2), { limitCallback: () => onPast(n) });
}

const NUMBER_CHAR = /[A-Za-z0-9+]/;

/** Keeps only the letters, digits and "+" of a staff or student number; the caret stays behind the same characters. */
export class NumberCharactersFormatter implements TextInputFormatter {
  formatEditUpdate(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    if (/^[A-Za-z0-9+]*$/.test(next.text)) return next;
    const keptBefore = (offset: number) => {
      let n = 0;
      for (const ch of next.text.slice(0, offset)) if (NUMBER_CHAR.test(ch)) n++;
      return n;
    };
    const text = Array.from(next.text)
      .filter((ch) => NUMBER_CHAR.test(ch))
      .join('');
    return new TextEditingValue(text, {
      baseOffset: keptBefore(next.selection.baseOffset),
      extentOffset: keptBefore(next.selection.extentOffset),
    });
  }
}

/** Digits and "+", eleven at most, counted plainly. */
export const phoneFormatters: readonly TextInputFormatter[] = [
  new DigitsAndPlusFormatter(),
  new LengthLimitingTextInputFormatter(PHONE_LIMIT),
];

/**
 * A marking form's state: its value, made once and edited in place, which the
 * page hears after every change, one task later (after the change itself has
 * been handled), and once on mount.
 */
export abstract class MarkFormState<
  V extends MarkFormValue,
  P extends { onChange: (value: V) => void },
> extends BaseState<P> {
  abstract readonly value: V;

  override initState(): void {
    this.notifyChange();
  }

  notifyChange(): void {
    LogUtils.d(this.value.toString());
    setTimeout(() => {
      if (this.disposed) return;
      this.props.onChange(this.value);
      LogUtils.d(`change: ${this.value.toString()}`);
    }, 0);
  }
}

/** The "手机" row of both forms. */
export function PhoneRow(props: {
  value: MarkFormValue;
  required?: boolean;
  readOnly?: boolean;
  onChange: () => void;
}) {
  return (
    <EditTextWidget
      title="手机"
      hintText="请输入"
      isRequired={props.required}
      readOnly={props.readOnly}
      content={props.value.phone ?? ''}
      keyboardType="phone"
      inputFormatters={phoneFormatters}
      onChanged={(text) => {
        props.value.phone = text;
        props.onChange();
      }}
    />
  );
}

/** The "编号" row's filters: its characters, and its limit with the toast. */
export function numberFormatters(toast: (text: string) => void): TextInputFormatter[] {
  return [new NumberCharactersFormatter(), weightedLimit(NUMBER_LIMIT, (n) => toast(`编号最多${n}个字`))];
}

/** The "编号" row of both forms. */
export function NumberRow(props: {
  value: MarkFormValue;
  toast: (text: string) => void;
  onChange: () => void;
}) {
  return (
    <EditTextWidget
      title="编号"
      hintText="员工号/学号等"
      content={props.value.id ?? ''}
      inputFormatters={numberFormatters(props.toast)}
      onChanged={(text) => {
        props.value.id = text;
        props.onChange();
      }}
    />
  );
}

/**
 * The "分组" row of both forms: the chooser opens on the group chosen in this
 * row, none until one was.
 */
export function GroupRow(props: { value: MarkFormValue; onChange: () => void }) {
  return (
    <EditTextWidget<string, EditTextAndValue<string>>
      title="分组"
      hintText="请选择"
      isRequired
      isShowArrow
      content={props.value.groupName ?? ''}
      onTap={(_text, groupId) => ChooseGroupPageRoute.navigatorPush(groupId ?? '').result}
      valueMapper={(answer) => answer}
      onChanged={(text, groupId) => {
        props.value.groupName = text;
        props.value.groupId = groupId;
        props.onChange();
      }}
    />
  );
}

/** A face of the marking pages, 120 square; "暂无" where there is none or it fails. */
export function MarkFacePicture(props: { url?: string }) {
  const none = <div className={css.none}>暂无</div>;
  return (
    <XqCacheNetWorkImage
      url={props.url || undefined}
      width={120}
      height={120}
      fit="cover"
      imageQualityType={ImageQualityType.middleDown}
      defaultPlaceType={ImagePlaceType.head}
      emptyWidget={none}
      errorWidget={none}
      style={{ borderRadius: 4 }}
    />
  );
}
