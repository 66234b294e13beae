import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { UserRepository } from '../../services/singleton/UserRepository';
import { globalSubPhone } from '../../services/utils/globalSubPhone';
import { BaseViewModel } from '../../base/xq_base/arch/BaseViewModel';
import { signOutLocally } from '../mypage/service/signOut';
import { LoginSearchOrganizationBean, SEARCH_ORGANIZATION_PATH } from './LoginSearchOrganizationBean';

// The sign-in addresses are written with two slashes, and sent that way.
export const SEND_VALIDATION_CODE_PATH = '//sms/sendValidationCode';
export const USER_LOG_OFF_PATH = '//app/appUserLogoff';

const isPhoneLength = (phone: string | undefined): phone is string => !!phone && phone.length === 11;

/** The requests of the sign-in pages, and the account deletion of the settings pages. */
export class LoginViewModel extends BaseViewModel {
  /** Asks for an SMS code; true once the backend has sent it and the page is still there. */
  async sendSmsCode(phone: string): Promise<boolean> {
    if (!isPhoneLength(phone)) return false;
    const r = await this.request({
      url: ConstantRepository.api(SEND_VALIDATION_CODE_PATH),
      params: { phone: globalSubPhone(phone) ?? '', come: 'app' },
      hud: '获取验证码',
      write: true,
    });
    return r.ok; // a failure is shown already; a page that has gone opens nothing
  }

  /**
   * What the directory knows of the number: the whole reply, or undefined when
   * the search failed (the failure already shown) or the page has gone.
   */
  async searchOrganization(phone: string): Promise<LoginSearchOrganizationBean | undefined> {
    if (!isPhoneLength(phone)) return undefined;
    this.loading(false);
    const r = await this.request({
      url: ConstantRepository.api(SEARCH_ORGANIZATION_PATH),
      params: { phone: globalSubPhone(phone) ?? '' },
      parse: (reply) => LoginSearchOrganizationBean.fromMap(reply),
    });
    return r.ok ? r.value : undefined;
  }

  /**
   * Deletes the signed-in account; true once it is deleted. A deleted account
   * is signed out on the phone on the next turn, whatever became of the page
   * that asked: nobody stays signed in to an account the server has deleted.
   */
  async userLogOff(): Promise<boolean> {
    const r = await this.request({
      url: ConstantRepository.api(USER_LOG_OFF_PATH),
      method: 'POST',
      params: { authId: UserRepository.getInstance().authId },
      hud: true,
      write: true,
      keep: () => setTimeout(() => void signOutLocally(), 0),
    });
    return r.ok;
  }
}
