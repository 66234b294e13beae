import { ConstantRepository } from '../../constants/ConstantRepository';
import { UserRepository } from '../../singleton/UserRepository';
import { globalSubPhone } from '../../utils/globalSubPhone';
import { XqHudUtils } from '../../utils/XqHudUtils';
import type { BaseState } from '../../xq_base/arch/BaseState';
import { BaseViewModel } from '../../xq_base/arch/BaseViewModel';
import type { BaseCallback } from '../../xq_base/http/BaseCallback';
import { XqHttpUtils } from '../../xq_base/http/XqHttpUtils';

// The sign-in addresses are written with two slashes, and sent that way.
export const SEND_VALIDATION_CODE_PATH = '//sms/sendValidationCode';
export const SEARCH_ORGANIZATION_PATH = '//app/searchOrganization';
export const USER_LOG_OFF_PATH = '//app/appUserLogoff';

const isPhoneLength = (phone: string | undefined): phone is string => !!phone && phone.length === 11;

/** The requests of the sign-in pages, and the account deletion of the settings pages. */
export class LoginViewModel extends BaseViewModel<BaseState> {
  /** Asks for an SMS code; `onSent` runs once the backend has sent it. */
  sendSmsCode(phone: string, onSent: () => void): void {
    if (!isPhoneLength(phone)) return;
    XqHudUtils.show('获取验证码');
    XqHttpUtils.get(
      ConstantRepository.api(SEND_VALIDATION_CODE_PATH),
      {
        success: () => {
          XqHudUtils.hide();
          onSent();
        },
        error: (msg) => {
          XqHudUtils.hide();
          this.toast(msg);
        },
      },
      { phone: globalSubPhone(phone) ?? '', come: 'app' },
    );
  }

  /** Asks which organisations the directory knows for the number; the raw reply goes to the callback. */
  searchOrganization(phone: string, callback: BaseCallback): void {
    if (!isPhoneLength(phone)) return;
    this.loading(false);
    XqHttpUtils.get(ConstantRepository.api(SEARCH_ORGANIZATION_PATH), callback, {
      phone: globalSubPhone(phone) ?? '',
    });
  }

  /** Deletes the signed-in account; what follows the deletion is the caller's. */
  userLogOff(onDeleted: () => void): void {
    this.loading(true);
    XqHttpUtils.post(
      ConstantRepository.api(USER_LOG_OFF_PATH),
      {
        success: () => {
          this.loading(false);
          onDeleted();
        },
        error: (msg) => {
          this.loading(false);
          this.toast(msg);
        },
      },
      { authId: UserRepository.getInstance().authId },
    );
  }
}
