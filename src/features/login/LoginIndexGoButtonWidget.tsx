/*
 * Checks the phone number and the agreement before a code is asked for. The state keeps its own
 * copy of the number, fed by `phoneValue`, and colours the button by its length. A tap that passes
 * both checks hands the number to the parent through `onGetCode`; the request itself is the
 * parent's work.
 */
import { XqToolUtils } from '../../services/utils/XqToolUtils';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../base/xq_base/arch/usePageState';
import type { ValueNotifier } from '../../base/xq_base/stream/ValueNotifier';
import { Colors } from '../../base/xq_base/theme/colors';
import { CommonFixedHeightConfirmButtonWidget } from '../../widgets/xq_widgets/CommonFixedHeightConfirmButtonWidget';

export const LoginTexts = {
  badPhone: '手机号不正确～',
  agreementNeeded: '请同意下方服务协议与隐私政策',
} as const;

export interface LoginIndexGoButtonWidgetProps {
  phoneValue: ValueNotifier<string>;
  agreementTicked: boolean;
  onGetCode: (phone: string) => void;
}

export class LoginIndexGoButtonWidgetState extends BaseState<LoginIndexGoButtonWidgetProps> {
  /**
   * Starts from the notifier's current value, so a number entered before this widget was mounted
   * counts without waiting for the next change.
   */
  phone = this.props.phoneValue.value;

  override initState(): void {
    this.listen(this.props.phoneValue, (phone) => (this.phone = phone));
  }

  /** The button looks enabled once the number has 11 characters. */
  get valid(): boolean {
    // Counts characters only: "+8613800000" has 11 and passes just like "13800000001".
    return this.phone.length === 11;
  }

  /**
   * Taps arrive here while the button looks disabled too, which is how a short number gets its
   * toast. The number is checked before the agreement, so with both missing only the number is
   * mentioned.
   */
  onTap(): void {
    if (!this.valid) {
      this.toast(LoginTexts.badPhone);
      return;
    }
    XqToolUtils.removeAllFocus();
    if (!this.props.agreementTicked) {
      this.toast(LoginTexts.agreementNeeded);
      return;
    }
    this.props.onGetCode(this.props.phoneValue.value);
  }
}

/** The "获取验证码" button of the phone page. */
export function LoginIndexGoButtonWidget(props: LoginIndexGoButtonWidgetProps) {
  const s = useWidgetState(() => new LoginIndexGoButtonWidgetState(props), props);
  return (
    <CommonFixedHeightConfirmButtonWidget
      isAlive={s.valid}
      height={50}
      margin="30px 30px 0"
      text="获取验证码"
      fontSize={16}
      aliveBgColor={Colors.primary}
      unAliveBgColor={Colors.line}
      aliveTextStyle={{ color: Colors.white }}
      unAliveTextStyle={{ color: Colors.textSecondary }}
      onTap={() => s.onTap()}
    />
  );
}
