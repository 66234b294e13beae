/*
 * Lets the user type a phone number and publishes it through the `phoneValue` notifier that the
 * parent passes in. Typed text goes from the field through the formatter to `onChanged`, which
 * writes the notifier. Changes of focus travel separately: they decide whether the overlaid hint
 * and the clear button are visible. The clear button empties both the field and the notifier and
 * returns the focus to the field.
 */
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../base/xq_base/arch/usePageState';
import type { ValueNotifier } from '../../base/xq_base/stream/ValueNotifier';
import { CommonClearTextIcon } from '../../widgets/xq_widgets/CommonClearTextIcon';
import { DigitsAndPlusFormatter } from '../../widgets/xq_widgets/DigitsAndPlusFormatter';
import { FocusNode } from '../../widgets/xq_widgets/FocusNode';
import { TextEditingController } from '../../widgets/xq_widgets/TextEditingController';
import { XqTextField } from '../../widgets/xq_widgets/XqTextField';
import css from './LoginIndexEditPhoneWidget.module.css';

export const PHONE_MAX_LENGTH = 11;
export const PHONE_HINT = '输入手机号';

const FORMATTERS = [new DigitsAndPlusFormatter()];
// The field and the clear button take inline styles only.

export interface LoginIndexEditPhoneWidgetProps {
  phoneValue: ValueNotifier<string>;
}

export class LoginIndexEditPhoneWidgetState extends BaseState<LoginIndexEditPhoneWidgetProps> {
  readonly controller = new TextEditingController();
  readonly focusNode = new FocusNode();
  /** The overlaid hint, while the field is empty and not focused. */
  showHint = true;
  /** The clear button, while the field is focused or holds text. */
  showClear = false;

  override initState(): void {
    this.listen(this.focusNode, () => this.onFocusChanged());
  }

  /**
   * Only what this state created is released here. `phoneValue` belongs to the parent, and the
   * button beside this field listens to it too.
   */
  override dispose(): void {
    this.controller.dispose();
    this.focusNode.dispose();
  }

  /**
   * Empty without focus gives the hint and no clear button; focused gives the button and no hint;
   * text without focus gives the button alone. Recalculating on focus changes is enough for
   * typing, because while the field is focused neither flag depends on the text.
   */
  private onFocusChanged(): void {
    const focused = this.focusNode.hasFocus;
    this.setState(() => {
      this.showHint = !focused && this.controller.text === '';
      this.showClear = focused || this.controller.text !== '';
    });
  }

  onChanged(text: string): void {
    // Cuts the published number as well, so listeners get at most 11 characters: "1380000000123"
    // is published as "13800000001".
    this.props.phoneValue.value = text.length > PHONE_MAX_LENGTH ? text.slice(0, PHONE_MAX_LENGTH) : text;
  }

  onClear(): void {
    this.controller.clear();
    // Written by hand next to the controller, so that the notifier's listeners see the number go
    // too and the code button turns inactive.
    this.props.phoneValue.value = '';
    this.focusNode.requestFocus();
    this.setState();
  }
}

/** The number field of the phone page: digits and "+", at most 11, with an overlaid hint and a clear button. */
export function LoginIndexEditPhoneWidget(props: LoginIndexEditPhoneWidgetProps) {
  const s = useWidgetState(() => new LoginIndexEditPhoneWidgetState(props), props);
  return (
    <div className={css.box}>
      <XqTextField
        controller={s.controller}
        focusNode={s.focusNode}
        maxLines={1}
        keyboardType="phone"
        textAlign="center"
        maxLength={PHONE_MAX_LENGTH}
        inputFormatters={FORMATTERS}
        label={PHONE_HINT}
        decoration={{ hintText: '' }}
        className={css.field}
        onChanged={(text) => s.onChanged(text)}
      />
      {s.showHint ? (
        <span aria-hidden className={css.hint}>
          {PHONE_HINT}
        </span>
      ) : null}
      <CommonClearTextIcon hidden={!s.showClear} onTap={() => s.onClear()} className={css.clear} />
    </div>
  );
}
