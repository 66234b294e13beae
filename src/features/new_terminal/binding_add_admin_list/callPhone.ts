import { Dialer } from '../../../platform/dial/Dialer';
import { XqToastUtils } from '../../../services/utils/XqToastUtils';

/** A mainland mobile number: 1 and ten more digits. Anything else would dial a wrong party. */
export const MOBILE_PHONE = /^1\d{10}$/;

/** The call button of a person's row: dials a mobile number, tells of any other; nothing without one. */
export function callPhone(phone: string | undefined): void {
  if (!phone) return;
  if (!MOBILE_PHONE.test(phone)) {
    XqToastUtils.toast('手机号不正确');
    return;
  }
  Dialer.dial(phone);
}
