/*
 * Guards the request for an SMS code: the phone number is checked first, then the agreement, and
 * only when both pass is the number handed to the parent. Each refusal is explained by its own
 * toast.
 */
import { ThemeRepository } from '../../singleton/ThemeRepository';
import { XqToolUtils } from '../../utils/XqToolUtils';
import { useNotifier } from '../../xq_base/arch/useStream';
import { ToastUtils } from '../../xq_base/hud/ToastUtils';
import type { ValueNotifier } from '../../xq_base/stream/ValueNotifier';
import { CommonFixedHeightConfirmButtonWidget } from '../../xq_widgets/CommonFixedHeightConfirmButtonWidget';

export const LoginTexts = {
  badPhone: '手机号不正确～',
  agreementNeeded: '请同意下方服务协议与隐私政策',
} as const;

/** The "获取验证码" button of the phone page; it looks enabled once the number has 11 characters. */
export function LoginIndexGoButtonWidget(props: {
  phoneValue: ValueNotifier<string>;
  agreementTicked: boolean;
  onGetCode: (phone: string) => void;
}) {
  const phone = useNotifier(props.phoneValue);
  // Length is the whole test: "+1234567890" has 11 characters and passes just as 11 digits do.
  const valid = phone.length === 11;
  const onTap = () => {
    if (!valid) {
      ToastUtils.toast(LoginTexts.badPhone);
      return;
    }
    // Comes after the number check, so a wrong number leaves the focus in the field for correcting
    // it.
    XqToolUtils.removeAllFocus();
    if (!props.agreementTicked) {
      ToastUtils.toast(LoginTexts.agreementNeeded);
      return;
    }
    // Read from the notifier at the moment of the tap.
    props.onGetCode(props.phoneValue.value);
  };
  return (
    <CommonFixedHeightConfirmButtonWidget
      isAlive={valid}
      height={50}
      margin="30px 30px 0"
      text="获取验证码"
      fontSize={16}
      aliveBgColor={ThemeRepository.getPrimaryColor_1890FF()}
      unAliveBgColor="#3A3F50"
      aliveTextStyle={{ color: '#FFFFFF' }}
      unAliveTextStyle={{ color: '#5E687C' }}
      onTap={onTap}
    />
  );
}
