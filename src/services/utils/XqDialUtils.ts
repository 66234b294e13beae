import { Dialer } from '../../platform/dial/Dialer';
import { XqRegExpUtils } from './XqRegExpUtils';
import { XqToastUtils } from './XqToastUtils';

export const WRONG_PHONE_TOAST = '手机号不正确';

/** The call buttons of people's rows and proposals. */
export const XqDialUtils = {
  /**
   * Dials a mainland mobile number through the system's telephone link; any
   * other text is told as a wrong number, since it would dial a wrong party.
   * Nothing happens without a number.
   */
  callPhone(phone: string | null | undefined): void {
    if (!phone) return;
    if (!XqRegExpUtils.isPhone(phone)) {
      XqToastUtils.toast(WRONG_PHONE_TOAST);
      return;
    }
    Dialer.dial(phone);
  },
};
